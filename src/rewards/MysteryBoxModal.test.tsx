/*
 * Runs the mystery box against a real store, a fake ad SDK and a fake clock, with the random draw
 * fixed and the connectivity reports sent by hand. A typical test renders the box, lets a second
 * pass so that its ad is asked for, emits `loaded`, presses the button and emits `hidden`; the
 * credit then shows in the store and the outcome in the two callbacks. The booster modal is
 * mounted beside the box because both use the same SDK's ad events.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '../testing/renderWithStore';
import { createFakeAdSdk, type FakeAdSdk } from '../ads/sdk/fakeAdSdk';
import { IncreaseMiningTimeModal } from '../mining';
import * as clock from '../platform/clock';
import type { Connected } from '../platform/connectivity';
import { getRewardData, makeStore, setDailyRewardTime, setMiningEndTimer, setTotalRewards } from '../state';
import { MysteryBoxModal } from './MysteryBoxModal';

// Both the box and the booster below listen.
const mockListeners = new Set<(connected: Connected) => void>();
// Jest moves this call above the imports and lets its factory use an outer variable when the name
// starts with `mock`. The set is read only when a component subscribes, by which time it exists.
jest.mock('../platform/connectivity', () => ({
  subscribeConnectivity: (listener: (connected: Connected) => void) => {
    mockListeners.add(listener);
    return () => mockListeners.delete(listener);
  },
}));

const START = new Date('2026-03-01T10:00:00.000Z');

let sdk: FakeAdSdk;
let draw: jest.SpyInstance<number, []>;
beforeEach(() => {
  jest.useFakeTimers({ now: START });
  sdk = createFakeAdSdk();
  // With the draw at 0.5 the box holds 350 coins, the figure behind the totals expected below.
  draw = jest.spyOn(clock, 'random').mockReturnValue(0.5);
});
afterEach(() => {
  jest.useRealTimers();
  draw.mockRestore();
});

interface Shown {
  box: boolean;
  booster?: boolean;
}

function renderBox({ online = true as Connected, totalRewards = 1000 } = {}) {
  const store = makeStore();
  store.dispatch(setTotalRewards(totalRewards));
  store.dispatch(setMiningEndTimer(new Date(START.getTime() + 3_600_000)));
  const revealed = jest.fn();
  const setOpen = jest.fn();
  // Both modals stay mounted and just `open` changes, so the box keeps its drawn amount and its
  // flags between openings.
  const tree = ({ box, booster = false }: Shown) => (
    <>
      <MysteryBoxModal open={box} setOpen={setOpen} mystoryBoxRevealed={revealed} />
      <IncreaseMiningTimeModal open={booster} />
    </>
  );
  const view = renderWithStore(tree({ box: true }), { store, adSdk: sdk });
  // The mocked subscription says nothing by itself, so the first report has to follow the
  // mounting, when the listeners are registered.
  report(online);
  return { store, revealed, setOpen, show: (shown: Shown) => view.rerender(tree(shown)) };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const report = (connected: Connected) => act(() => mockListeners.forEach((listener) => listener(connected)));
// While its ad loads the button is named by what it says then; a booster drawn
// after the box may be loading too, so the box's is the first.
const openButton = () => screen.getAllByRole('button', { name: /^(Let's Open It|Loading ad…)$/ })[0];
const coins = (store: ReturnType<typeof makeStore>) => getRewardData(store.getState()).totalRewards;

async function tapOpen() {
  // `showAd` is asynchronous, so the async act is needed to let the promises started by the press
  // settle before the test goes on.
  await act(async () => {
    fireEvent.press(openButton());
  });
}

/** The ad closes: the box's credit is committed at once, its outcome heard a moment later. */
async function closeAd() {
  await act(async () => {
    sdk.emit('hidden');
  });
}

describe('MysteryBoxModal', () => {
  it('hides its amount until the ad is closed, then credits it once however often the close is reported', async () => {
    const { store, revealed, setOpen } = renderBox();
    expect(screen.getByText('Woow! XXXXX Super coins')).toBeOnTheScreen();
    expect(screen.getByText('Watch AD')).toBeOnTheScreen();
    expect(screen.getByText('* Every day, you will receive a mystery box. So, don’t forget to open it.')).toBeOnTheScreen();
    expect(openButton()).toBeDisabled();
    expect(openButton()).toBeBusy();
    // PREPARE_BOX_AD_DELAY_MS is 1000: nothing may be asked for at 999 ms, and the next
    // millisecond brings the load.
    advance(999);
    expect(sdk.loads).toHaveLength(0);
    advance(1);
    expect(sdk.loads).toHaveLength(1);
    act(() => sdk.emit('loaded'));
    expect(openButton()).toBeEnabled();

    await tapOpen();
    expect(openButton()).toBeDisabled();
    expect(screen.getByText('Woow! XXXXX Super coins')).toBeOnTheScreen();
    // The total changes while the ad is on screen: the credit adds to what is there then.
    act(() => {
      store.dispatch(setTotalRewards(1200));
    });
    await closeAd();
    await closeAd();
    // 1200 + 350 = 1550. A close that reaches `openMystoryBox` again stops at its `opened` ref, so
    // the amount is not added twice.
    expect(coins(store)).toBe(1550);
    expect(revealed).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Woow! 350 Super coins')).toBeOnTheScreen();
    expect(screen.queryByText('Watch AD')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Claim Your Reward' }));
    expect(setOpen).toHaveBeenCalledWith(false);
    expect(coins(store)).toBe(1550);
    advance(30_000);
    expect(sdk.loads).toHaveLength(1);
  });

  it('pays nothing and closes when the box was opened elsewhere while its ad was on screen', async () => {
    const { store, revealed, setOpen } = renderBox();
    advance(1000);
    act(() => sdk.emit('loaded'));
    await tapOpen();
    // Another tab opens today's box meanwhile.
    act(() => {
      store.dispatch(setDailyRewardTime(START));
    });
    const before = store.getState();
    await closeAd();
    // The same object, not just equal values: a refused opening must leave the whole state
    // untouched.
    expect(store.getState()).toBe(before);
    expect(coins(store)).toBe(1000);
    expect(setOpen).toHaveBeenCalledWith(false);
    expect(revealed).toHaveBeenCalledTimes(1);
    // `setOpen` is a mock, so the box is still drawn here and can be checked for not showing an
    // amount it did not pay.
    expect(screen.getByText('Woow! XXXXX Super coins')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Claim Your Reward' })).toBeNull();
  });

  it('keeps the amount drawn at creation through closing and reopening', async () => {
    const { store, setOpen, show } = renderBox();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(setOpen).toHaveBeenCalledWith(false);
    show({ box: false });
    // A second draw would now use another number; the 1350 below is 1000 + 350, from the first.
    draw.mockReturnValue(0.99);
    show({ box: true });
    expect(screen.getByText('Woow! XXXXX Super coins')).toBeOnTheScreen();
    advance(1000);
    act(() => sdk.emit('loaded'));
    await tapOpen();
    await closeAd();
    expect(coins(store)).toBe(1350);
    expect(draw).toHaveBeenCalledTimes(1);
  });

  it('offline from the start never offers the ad; back online it is asked for a second later', () => {
    renderBox({ online: false });
    advance(10_000);
    expect(sdk.loads).toHaveLength(0);
    expect(openButton()).toBeDisabled();
    expect(openButton()).toBeBusy();
    // `null` is not `true`: after an offline report it must not start the one-second delay.
    report(null);
    advance(10_000);
    expect(sdk.loads).toHaveLength(0);
    report(true);
    advance(1000);
    expect(sdk.loads).toHaveLength(1);
  });

  it('an ad not ready at the tap opens nothing and frees the button', async () => {
    const { store, revealed } = renderBox();
    advance(1000);
    act(() => sdk.emit('loaded'));
    sdk.ready = false;
    await tapOpen();
    expect(sdk.shows).toHaveLength(0);
    // No close came, so `opened` is still false and the player can tap again.
    expect(openButton()).toBeEnabled();
    expect(coins(store)).toBe(1000);
    expect(revealed).not.toHaveBeenCalled();
  });

  it('still opens after a booster took over the ad events in between', async () => {
    const { store, revealed, show } = renderBox();
    advance(1000);
    act(() => sdk.emit('loaded'));
    // Closing the box does not reset its loaded flag through the effect; it is the reopening that
    // marks the ad as not loaded and starts the delay afresh.
    show({ box: false });
    show({ box: false, booster: true });
    advance(1000);
    show({ box: false });
    show({ box: true });
    // The box asks for its ad again rather than offer one whose close it would not hear.
    expect(openButton()).toBeDisabled();
    advance(1000);
    act(() => sdk.emit('loaded'));
    await tapOpen();
    await closeAd();
    expect(coins(store)).toBe(1350);
    expect(revealed).toHaveBeenCalledTimes(1);
  });
});
