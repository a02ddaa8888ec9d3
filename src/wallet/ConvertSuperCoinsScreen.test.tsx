/*
 * Drives the conversion screen through the rendered wallet and a real store, with the clock faked
 * so that the 2000 ms wait can be stepped through exactly. The cases cover the empty screen, the
 * minimum, a full conversion, leaving during the wait, a balance that changes during the wait, and
 * what is announced. Where the outcome of the request matters, time is advanced inside an async
 * act, since the notice and the announcement follow from a promise and not from the timer itself.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { createFakeNotifications } from '../platform/fakeNotifications';
import { getMiningData, getRewardData, setCurrentBalance, setTotalRewards, updateSuperCoinsHistory } from '../state';
import { navigationStrings as n } from '../ui/routes/navigationStrings';
import { looks } from '../ui/theme';
import { pressBack, renderWalletScreen, settle } from './walletTestHarness';

/**
 * Local time, and months count from 0: this is 5 March 2026, which the cards show as "05, Mar
 * 2026".
 */
const NOW = new Date(2026, 2, 5, 9, 30);

// The clock starts at the same moment in each case, so the dates of new entries can be compared
// with fixed text.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

/**
 * A function, not a constant: it looks the button up afresh on each call and so sees its present
 * state.
 */
const convertButton = () => screen.getByRole('button', { name: 'Convert super coins into USDT' });

it('shows the empty screen: titles, tiles, the note, and no history', () => {
  renderWalletScreen(n.CONVERT_SUPER_COINS);
  expect(screen.getByText('Convert Super Coins')).toBeOnTheScreen();
  expect(screen.getByText('Convert you collected reward point in to crypto coins')).toBeOnTheScreen();
  expect(screen.getByText('Super coins')).toBeOnTheScreen();
  expect(screen.getByText('USDT')).toBeOnTheScreen();
  // The minimum is matched as a text of its own, and the next line finds the rest of the sentence
  // by pattern.
  expect(screen.getByText('2,500 Super coins')).toBeOnTheScreen();
  expect(screen.getByText(/required to convert into USDT/)).toBeOnTheScreen();
  expect(screen.getByText('History')).toBeOnTheScreen();
  expect(screen.getByText('Convert history not found')).toBeOnTheScreen();
  expect(convertButton()).toBeDisabled();
});

// One coin under the minimum of 2500. The amount is already 1.47, the same as for 2500, so it
// can't be told from the amount that the button is closed.
it('with 2499 super coins shows 1.47 and takes no press', () => {
  const store = renderWalletScreen(n.CONVERT_SUPER_COINS, (s) => s.dispatch(setTotalRewards(2499)));
  expect(screen.getByText('2,499')).toBeOnTheScreen();
  expect(screen.getByText('1.47')).toBeOnTheScreen();
  expect(convertButton()).toBeDisabled();
  fireEvent.press(convertButton());
  // Longer than the 2000 ms wait, so a conversion started by mistake would have shown itself by
  // now.
  act(() => void jest.advanceTimersByTime(3000));
  expect(getRewardData(store.getState()).totalRewards).toBe(2499);
  expect(screen.queryByTestId('convert-history-card')).toBeNull();
});

it('converts 2500 coins after 2000 ms and lists the entry last', () => {
  const store = renderWalletScreen(n.CONVERT_SUPER_COINS, (s) => {
    // An older entry is put in first, so that the order of the list can be checked.
    s.dispatch(updateSuperCoinsHistory({ superCoins: 3400, coins: 2 }));
    s.dispatch(setTotalRewards(2500));
  });
  fireEvent.press(convertButton());
  // One millisecond short of the wait: still only the older card. The next step completes the 2000
  // ms.
  act(() => void jest.advanceTimersByTime(1999));
  expect(screen.getAllByTestId('convert-history-card')).toHaveLength(1);
  act(() => void jest.advanceTimersByTime(1));
  // The balance started at 0, so it equals the amount converted.
  expect(getMiningData(store.getState()).currentBalance).toBe(1.47);
  const cards = screen.getAllByTestId('convert-history-card');
  expect(cards).toHaveLength(2);
  expect(screen.getAllByText('05, Mar 2026')).toHaveLength(2);
  expect(screen.getByText('Convert 2,500 super coins')).toBeOnTheScreen();
  expect(screen.getByText('1.47 USDT')).toBeOnTheScreen();
  expect(within(screen.getByTestId('convert-coins-tile')).getByText('0')).toBeOnTheScreen();
  expect(within(screen.getByTestId('convert-amount-tile')).getByText('0')).toBeOnTheScreen();
  expect(convertButton()).toBeDisabled();
  // The newest entry is the last card.
  expect(screen.getAllByText(/^Convert [\d,]+ super coins$/).map((t) => t.props.children)).toEqual([
    'Convert 3,400 super coins',
    'Convert 2,500 super coins',
  ]);
});

// The request belongs to the store and not to the screen, so unmounting the form must not cancel
// it.
it('completes the conversion when the screen is left during the wait', async () => {
  const store = renderWalletScreen(
    n.PROFILE,
    (s) => {
      // A balance to add to: 0.1234 + 1.47 = 1.5934, which the profile then shows with three
      // decimals as 1.593.
      s.dispatch(setCurrentBalance(0.1234));
      s.dispatch(setTotalRewards(2500));
    },
    createFakeNotifications(),
  );
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Convert super coins' }));
  fireEvent.press(convertButton());
  // The wait is split 500 + 100 + 1400 = 2000 ms, with the screen left after the first part and
  // confirmed gone after the second.
  act(() => void jest.advanceTimersByTime(500));
  pressBack();
  act(() => void jest.advanceTimersByTime(100));
  expect(screen.queryByTestId('convert-screen')).toBeNull();
  act(() => void jest.advanceTimersByTime(1400));
  expect(getMiningData(store.getState()).currentBalance).toBe(1.5934);
  expect(getRewardData(store.getState()).totalRewards).toBe(0);
  expect(getRewardData(store.getState()).convertCoinHistory).toHaveLength(1);
  expect(screen.getByText('1.593 USDT')).toBeOnTheScreen();
});

describe('coins spent elsewhere during the wait', () => {
  const LINE = 'Your super coins changed while this was processing. Nothing was converted.';
  // The line follows the outcome, a moment after the wait: run with the promises, inside act.
  const wait = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));

  // Each row gives the coins held halfway through the wait, the line expected or null, and the
  // number of history entries afterwards. Only a fall below the 2500 held at the press stops the
  // conversion; 2600 still converts.
  it.each([
    ['spent below the amount', 2499, LINE, 0],
    ['grown', 2600, null, 1],
    ['left as they were', 2500, null, 1],
  ])('coins %s (%i): says %j, converts %i times', async (_how, coinsMeanwhile, line, conversions) => {
    const store = renderWalletScreen(n.CONVERT_SUPER_COINS, (s) => s.dispatch(setTotalRewards(2500)));
    fireEvent.press(convertButton());
    await wait(1000);
    // Changes the balance at 1000 ms, between the press and the end of the wait.
    act(() => void store.dispatch(setTotalRewards(coinsMeanwhile)));
    await wait(1000);
    expect(getRewardData(store.getState()).convertCoinHistory).toHaveLength(conversions);
    const notice = screen.getByTestId('convert-notice');
    // The region is there even when empty, so that a line appearing in it later can be read out.
    expect(notice.props.accessibilityLiveRegion).toBe('polite');
    // Rows that converted end here. The checks below hold for the refused row alone, which is why
    // they can name 2499 and a balance of 0.
    if (line === null) {
      expect(notice).toBeEmptyElement();
      return;
    }
    const text = within(notice).getByText(line);
    // Plain text in the look's text colour: nothing went wrong.
    expect(StyleSheet.flatten(text.props.style).color).toBe(looks.default.text);
    expect(getRewardData(store.getState()).totalRewards).toBe(2499);
    expect(getMiningData(store.getState()).currentBalance).toBe(0);
  });

  it('takes the line away at the next press', async () => {
    // Starts above the minimum so that the fall to 2500 refuses the first request yet leaves
    // enough for a second one.
    const store = renderWalletScreen(n.CONVERT_SUPER_COINS, (s) => s.dispatch(setTotalRewards(3000)));
    fireEvent.press(convertButton());
    act(() => void store.dispatch(setTotalRewards(2500)));
    await wait(2000);
    expect(screen.getByText(LINE)).toBeOnTheScreen();

    fireEvent.press(convertButton());
    // Checked before any time passes: the press itself clears the line, not the outcome.
    expect(screen.queryByText(LINE)).toBeNull();
    await wait(2000);
    expect(screen.queryByText(LINE)).toBeNull();
    // Exactly one entry, from the second press; the refused request left none.
    expect(getRewardData(store.getState()).convertCoinHistory).toEqual([
      { superCoins: 2500, coins: 1.47, createdAt: expect.any(Date) },
    ]);
  });
});

it('says what the conversion credited once it has run, and nothing when it converted nothing', async () => {
  const say = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
  const store = renderWalletScreen(n.CONVERT_SUPER_COINS, (s) => s.dispatch(setTotalRewards(2500)));
  // The conversions of the cases before answer in their own time.
  await act(async () => undefined);
  // Forgets anything announced up to here, so the counts below belong to this conversion.
  say.mockClear();
  fireEvent.press(convertButton());
  act(() => void jest.advanceTimersByTime(1999));
  expect(say).not.toHaveBeenCalled();
  // The async act lets the promise callbacks run after the last millisecond; the announcement is
  // made in one of them.
  await act(async () => void jest.advanceTimersByTime(1));
  expect(say).toHaveBeenCalledWith('1.47 USDT credited for 2,500 super coins');

  // Spent elsewhere during the wait: the notice says so, and nothing is said as credited.
  say.mockClear();
  // The first conversion took the coins to 0, so the button needs a new balance before it can be
  // pressed again.
  act(() => void store.dispatch(setTotalRewards(2600)));
  fireEvent.press(convertButton());
  act(() => void store.dispatch(setTotalRewards(100)));
  await act(async () => void jest.advanceTimersByTime(2000));
  expect(say).not.toHaveBeenCalled();
  say.mockRestore();
});
