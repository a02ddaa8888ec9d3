/*
 * Follows the rating reward from the press to the payout: the modal opens the store page, waits
 * ten seconds on a fake clock, then dispatches the grant. The tests read balance, coins and the
 * rated flag from a store that can outlive the rendered modal, and so cover late changes,
 * unmounting, a second modal and a store page that will not open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { openURL } from 'expo-linking';

import { getIsAppRated, getMiningData, getRewardData, makeStore, setCurrentBalance, setTotalRewards } from '../state';
import { RateUsModal } from './RateUsModal';
import { renderWithStore } from '../testing/renderWithStore';

jest.mock('expo-linking', () => ({ openURL: jest.fn(() => Promise.resolve(true)) }));
const mockOpenURL = jest.mocked(openURL);

const STORE_PAGE = 'https://play.google.com/store/apps/details?id=com.usdtminer.app';

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-03-03T10:00:00.000Z') });
  mockOpenURL.mockClear();
  // mockClear forgets the calls but keeps the implementation, so the failing ones set by the last
  // test have to be replaced here.
  mockOpenURL.mockImplementation(() => Promise.resolve(true));
});
afterEach(() => jest.useRealTimers());

/**
 * Neither amount starts at zero, so adding the reward can be told from overwriting: 500 becomes
 * 3500, not 3000.
 */
function makeRewardStore() {
  const store = makeStore();
  store.dispatch(setCurrentBalance(0.1));
  store.dispatch(setTotalRewards(500));
  return store;
}

function renderRateUs(store = makeRewardStore()) {
  const revealed = jest.fn();
  const setOpen = jest.fn();
  const view = renderWithStore(<RateUsModal open setOpen={setOpen} rateUsRevealed={revealed} />, { store });
  return { store, revealed, setOpen, unmount: view.unmount };
}

/** Time passes; a reward paid in it is committed at once, and the modal hears its outcome a moment later. */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}
const rateButton = () => screen.getByRole('button', { name: 'Rate Us' });
const reward = (store: ReturnType<typeof makeStore>) => ({
  balance: getMiningData(store.getState()).currentBalance,
  coins: getRewardData(store.getState()).totalRewards,
  rated: getIsAppRated(store.getState()),
});

describe('RateUsModal', () => {
  it('opens the store page, waits ten seconds, then pays 3 USDT and 3000 coins once', async () => {
    const { store, revealed } = renderRateUs();
    expect(screen.getByText('Rate us on play store and claim your reward.')).toBeOnTheScreen();
    expect(screen.getByText('3')).toBeOnTheScreen();
    expect(screen.getByText('3,000')).toBeOnTheScreen();

    fireEvent.press(rateButton());
    // The second press must neither open the page again nor start a second wait; `pressed` is set
    // by the first one before anything is redrawn.
    fireEvent.press(rateButton());
    expect(mockOpenURL).toHaveBeenCalledTimes(1);
    expect(mockOpenURL).toHaveBeenCalledWith(STORE_PAGE);
    expect(rateButton()).toBeDisabled();
    expect(rateButton()).toBeBusy();

    await advance(9999);
    expect(reward(store)).toEqual({ balance: 0.1, coins: 500, rated: false });
    await advance(1);
    // Added as it is, without rounding.
    expect(reward(store)).toEqual({ balance: 0.1 + 3, coins: 3500, rated: true });
    expect(revealed).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Claim Your Reward' })).toBeOnTheScreen();
    expect(screen.getByText('3,000')).toBeOnTheScreen();

    await advance(60_000);
    expect(reward(store).coins).toBe(3500);
  });

  it('reads the balance and the coins when the wait ends, not when it starts', async () => {
    const { store } = renderRateUs();
    fireEvent.press(rateButton());
    // Changed during the wait: 1.5 + 3 = 4.5 and 800 + 3000 = 3800 show that the reward is added
    // to what the store holds at the end.
    act(() => {
      store.dispatch(setCurrentBalance(1.5));
      store.dispatch(setTotalRewards(800));
    });
    await advance(10_000);
    expect(reward(store)).toEqual({ balance: 4.5, coins: 3800, rated: true });
  });

  it('still pays after the modal is closed and the dashboard is gone', async () => {
    const { store, revealed, setOpen, unmount } = renderRateUs();
    fireEvent.press(rateButton());
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(setOpen).toHaveBeenCalledWith(false);
    // The timer has no cleanup on unmount, and the callback is reached through a ref, so both the
    // payment and `revealed` survive this.
    unmount();
    await advance(10_000);
    expect(reward(store)).toEqual({ balance: 3.1, coins: 3500, rated: true });
    expect(revealed).toHaveBeenCalledTimes(1);
  });

  it('pays once per install when a dashboard made during the wait is pressed again', async () => {
    const store = makeRewardStore();
    const first = renderRateUs(store);
    fireEvent.press(rateButton());
    await advance(4000);
    first.unmount();

    const second = renderRateUs(store);
    fireEvent.press(rateButton());
    // 4 s + 6 s is the end of the first modal's wait, which pays. The second was pressed at 4 s
    // and ends at 14 s; its grant is then refused as already rated, yet still ends in the claim
    // button.
    await advance(6000);
    expect(reward(store)).toEqual({ balance: 3.1, coins: 3500, rated: true });
    await advance(4000);
    expect(reward(store)).toEqual({ balance: 3.1, coins: 3500, rated: true });
    // The second offer is withdrawn too.
    expect(second.revealed).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Claim Your Reward' })).toBeOnTheScreen();
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('no store app'))],
    [
      'throws',
      () => {
        throw new Error('no activity');
      },
    ],
  ])('pays all the same when opening the store page %s', async (_what, failure) => {
    mockOpenURL.mockImplementation(failure);
    const { store } = renderRateUs();
    // The async act lets a rejected promise settle before the clock is moved on.
    await act(async () => {
      fireEvent.press(rateButton());
    });
    await advance(10_000);
    expect(reward(store)).toEqual({ balance: 3.1, coins: 3500, rated: true });
  });
});
