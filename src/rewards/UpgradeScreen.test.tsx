/*
 * Checks the upgrade cards and their screen against a real store, from the balances and levels put
 * in to the text, colours and button states that come out. The level tests render the three cards
 * alone, while the others render the whole screen with its balance chips. Expectations follow a
 * press directly, with no awaiting, so they depend on the purchase reaching both store and screen
 * within the press itself. Only the repeated-tap tests replace the clock, because they measure
 * time to the millisecond.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  makeStore,
  setCurrentBalance,
  setRigCurrentLevel,
  setSpeedCurrentLevel,
  setTimeCurrentLevel,
  setTotalRewards,
  type AppStore,
} from '../state';
import { colors } from '../ui/theme';
import { MiningRingCard, MiningSpeedCard, MiningTimeCard, REPEATED_TAP_MS } from './UpgradeCard';
import { UpgradeScreen } from './UpgradeScreen';
import { renderWithStore } from '../testing/renderWithStore';

/**
 * Builds a fresh store for each caller, so no purchase leaks into another test. Levels are set
 * directly, without paying for them, and a track left out starts at 0.
 */
function storeWith(balance: number, coins: number, levels: { rig?: number; speed?: number; time?: number } = {}) {
  const store = makeStore();
  store.dispatch(setCurrentBalance(balance));
  store.dispatch(setTotalRewards(coins));
  store.dispatch(setRigCurrentLevel(levels.rig ?? 0));
  store.dispatch(setSpeedCurrentLevel(levels.speed ?? 0));
  store.dispatch(setTimeCurrentLevel(levels.time ?? 0));
  return store;
}

/**
 * The navigation container is there for the screen; the cards do without it, as the level tests
 * show.
 */
function renderScreen(store: AppStore) {
  renderWithStore(
    <NavigationContainer>
      <UpgradeScreen />
    </NavigationContainer>,
    { store },
  );
}

/**
 * Copies out the three values a rig purchase changes, so one comparison proves both that the level
 * moved and that the price was taken exactly once.
 */
const snapshot = (store: AppStore) => ({
  rig: store.getState().upgrade.rig.currentLevel,
  balance: store.getState().mining.data.currentBalance,
  coins: store.getState().reward.totalRewards,
});

/**
 * Limits queries to one card, since the cards share texts such as "Max". It looks the card up
 * again at each call and throws when the card is not on screen.
 */
const card = (track: string) => within(screen.getByTestId(`upgrade-card-${track}`));

describe('the cards by level', () => {
  // Each row's step added to its value gives the next row's value: 0.0025 + 0.001 is 0.0035, 130 +
  // 40 is 170, and 03:00:00 plus 00:30:00 is 03:30:00. A changed step therefore alters its own row
  // and the values in all rows after it. Level 3 also covers the binary remainder, which must not
  // show in 0.007.
  const cases: [number, string, string, string, string, string, string][] = [
    // level, rig value and step, speed value and step, time value and step
    [0, '0.0025/min', '+ 0.001/min', '30 Gh/s', '+ 30 Gh/s', '02:00:00', '+ 00:20:00'],
    [1, '0.0035/min', '+ 0.0015/min', '60 Gh/s', '+ 30 Gh/s', '02:20:00', '+ 00:20:00'],
    [2, '0.005/min', '+ 0.002/min', '90 Gh/s', '+ 40 Gh/s', '02:40:00', '+ 00:20:00'],
    [3, '0.007/min', '+ 0.0025/min', '130 Gh/s', '+ 40 Gh/s', '03:00:00', '+ 00:30:00'],
    [4, '0.0095/min', '+ 0.003/min', '170 Gh/s', '+ 80 Gh/s', '03:30:00', '+ 00:30:00'],
  ];

  // With nothing in either balance the button must be disabled at every level, while the value and
  // step still show.
  it.each(cases)('at level %p', (level, rig, rigStep, speed, speedStep, time, timeStep) => {
    const store = storeWith(0, 0, { rig: level, speed: level, time: level });
    renderWithStore(
      <>
        <MiningRingCard />
        <MiningSpeedCard />
        <MiningTimeCard />
      </>,
      { store },
    );
    for (const [track, title, label, value, step] of [
      ['rig', 'Mining Rig', 'Upgrade Rig by', rig, rigStep],
      ['speed', 'Mining Speed', 'Upgrade Speed by', speed, speedStep],
      ['time', 'Mining Time', 'Upgrade Time by', time, timeStep],
    ]) {
      expect(card(track).getByRole('header', { name: title })).toBeOnTheScreen();
      expect(card(track).getByText(label)).toBeOnTheScreen();
      // Level 0 reads as a dash, not "Level 0".
      expect(card(track).getByTestId(`upgrade-card-${track}-level`)).toHaveTextContent(level === 0 ? '-' : `Level ${level}`);
      expect(card(track).getByTestId(`upgrade-card-${track}-value`)).toHaveTextContent(value);
      expect(card(track).getByTestId(`upgrade-card-${track}-step`)).toHaveTextContent(step);
      // The space after the level number keeps the pattern from matching a longer number that
      // starts with the same digit.
      expect(card(track).getByRole('button', { name: new RegExp(`^Upgrade ${title} to level ${level + 1} `) })).toBeDisabled();
    }
  });

  it('at level 5 reads Max, with no price and no button', () => {
    // Balances of a million rule out lack of funds as the reason the button is gone.
    const store = storeWith(1e6, 1e6, { rig: 5, speed: 5, time: 5 });
    renderWithStore(
      <>
        <MiningRingCard />
        <MiningSpeedCard />
        <MiningTimeCard />
      </>,
      { store },
    );
    for (const track of ['rig', 'speed', 'time']) {
      expect(card(track).getByTestId(`upgrade-card-${track}-level`)).toHaveTextContent('Level 5');
      expect(card(track).getByText('Max')).toBeOnTheScreen();
      // The queryBy forms return null for a missing element where getBy would throw, so absence
      // can be asserted.
      expect(card(track).queryByRole('button')).toBeNull();
      expect(card(track).queryByTestId(`upgrade-card-${track}-usdt-price`)).toBeNull();
      expect(card(track).queryByText(/Upgrade .* by/)).toBeNull();
    }
  });
});

describe('UpgradeScreen', () => {
  it('shows the title, both balances in the locale format and the three cards at their prices', () => {
    // The balance has four decimals so that the chip's rounding shows: 1234.5678 becomes
    // 1,234.568, with a thousands separator. The card prices carry no separator: 3000, not 3,000.
    renderScreen(storeWith(1234.5678, 12_000));
    expect(screen.getByRole('header', { name: 'Upgrade' })).toBeOnTheScreen();
    expect(screen.getByText('Upgrade mining Rig, Time, and Speed to generate more coins')).toBeOnTheScreen();
    expect(screen.getByTestId('upgrade-usdt-chip')).toHaveTextContent('1,234.568');
    expect(screen.getByTestId('upgrade-coins-chip')).toHaveTextContent('12,000');
    expect(screen.getByRole('button', { name: 'Help center' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    for (const track of ['rig', 'speed', 'time']) {
      expect(card(track).getByTestId(`upgrade-card-${track}-usdt-price`)).toHaveTextContent('3');
      expect(card(track).getByTestId(`upgrade-card-${track}-coins-price`)).toHaveTextContent('3000');
    }
  });

  // The first row holds exactly the price, so equal counts as enough. The next two miss by a
  // little on one side only, 2.9999 against 3 and 2999 against 3000, which shows that each
  // currency is judged by itself.
  it.each([
    ['enough of both', 3, 3000, colors.text, colors.text, ''],
    ['USDT short', 2.9999, 3000, colors.danger, colors.text, ', not enough USDT'],
    ['super coins short', 3, 2999, colors.text, colors.danger, ', not enough super coins'],
    ['both short', 0, 0, colors.danger, colors.danger, ', not enough USDT and super coins'],
  ])('%s: only the short amounts are red, and the button says why it is off', (_case, balance, coins, usdtColor, coinsColor, why) => {
    renderScreen(storeWith(balance, coins));
    expect(card('rig').getByTestId('upgrade-card-rig-usdt-price')).toHaveStyle({ color: usdtColor });
    expect(card('rig').getByTestId('upgrade-card-rig-coins-price')).toHaveStyle({ color: coinsColor });
    // An exact string is used for the name, so in the first case any trailing reason would make
    // the lookup fail.
    const button = card('rig').getByRole('button', {
      name: `Upgrade Mining Rig to level 1 for 3 USDT and 3000 super coins${why}`,
    });
    if (why === '') expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
  });

  it('a press buys the level: the card moves on, both chips drop, the other cards stay', () => {
    // The fifth decimal is there on purpose: after paying 3 the store holds exactly 7.1234, four
    // decimals with no binary remainder, and the chip shows 7.123.
    const store = storeWith(10.12345, 10_000);
    renderScreen(store);
    fireEvent.press(card('speed').getByRole('button', { name: /^Upgrade Mining Speed to level 1 / }));
    expect(card('speed').getByTestId('upgrade-card-speed-level')).toHaveTextContent('Level 1');
    expect(card('speed').getByTestId('upgrade-card-speed-value')).toHaveTextContent('60 Gh/s');
    // What is left, 7.1234 USDT and 7000 super coins, still covers the second level at 5 and 3500,
    // so the button stays enabled.
    expect(card('speed').getByRole('button', { name: 'Upgrade Mining Speed to level 2 for 5 USDT and 3500 super coins' })).toBeEnabled();
    expect(screen.getByTestId('upgrade-usdt-chip')).toHaveTextContent('7.123');
    expect(screen.getByTestId('upgrade-coins-chip')).toHaveTextContent('7,000');
    expect(store.getState().mining.data.currentBalance).toBe(7.1234);
    for (const track of ['rig', 'time']) {
      expect(card(track).getByTestId(`upgrade-card-${track}-level`)).toHaveTextContent('-');
      expect(card(track).getByTestId(`upgrade-card-${track}-usdt-price`)).toHaveTextContent('3');
    }
  });

  describe('a repeated tap', () => {
    // Freezes the date along with the timers, so time passes only when a test moves it.
    beforeEach(() => jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00.000Z') }));
    afterEach(() => jest.useRealTimers());

    it('buys one level on a double press, though the card already offers the next', () => {
      const store = storeWith(100, 100_000);
      renderScreen(store);
      const button = card('rig').getByRole('button', { name: /^Upgrade Mining Rig to level 1 / });
      fireEvent.press(button);
      // Stops one millisecond inside the window. The button now offers level 2 and is affordable,
      // so only the hold can stop the second press.
      jest.advanceTimersByTime(REPEATED_TAP_MS - 1);
      fireEvent.press(card('rig').getByRole('button', { name: /^Upgrade Mining Rig to level 2 / }));
      expect(snapshot(store)).toEqual({ rig: 1, balance: 97, coins: 97_000 });

      // A tap once the new offer has been on screen a moment is meant.
      jest.advanceTimersByTime(1);
      // Exactly 600 ms have passed since the first tap, the earliest moment that counts as a new
      // one. The second level costs 5 and 3500, taking 97 to 92 and 97,000 to 93,500.
      fireEvent.press(card('rig').getByRole('button', { name: /^Upgrade Mining Rig to level 2 / }));
      expect(snapshot(store)).toEqual({ rig: 2, balance: 92, coins: 93_500 });
    });

    it('does not hold up another card, nor a card whose clock was set back', () => {
      const store = storeWith(100, 100_000);
      renderScreen(store);
      fireEvent.press(card('rig').getByRole('button', { name: /^Upgrade Mining Rig to level 1 / }));
      // Pressed at the same instant as the rig, so a hold shared between cards would drop it.
      fireEvent.press(card('speed').getByRole('button', { name: /^Upgrade Mining Speed to level 1 / }));
      expect(store.getState().upgrade.speed.currentLevel).toBe(1);
      // One hour back makes the elapsed time negative. Without the check for that, the rig card
      // would ignore taps until the clock had caught up.
      jest.setSystemTime(new Date('2026-03-01T09:00:00.000Z'));
      fireEvent.press(card('rig').getByRole('button', { name: /^Upgrade Mining Rig to level 2 / }));
      expect(snapshot(store).rig).toBe(2);
    });
  });

  it('the last purchase leaves Max, and a balance spent elsewhere turns the button off at once', () => {
    // Time starts one level below the top, and the balances cover that last purchase with at least
    // 3000 super coins to spare, so that only USDT runs short later.
    const store = storeWith(30, 10_000, { time: 4 });
    renderScreen(store);
    fireEvent.press(card('time').getByRole('button', { name: /^Upgrade Mining Time to level 5 / }));
    expect(card('time').getByText('Max')).toBeOnTheScreen();
    expect(card('time').queryByRole('button')).toBeNull();
    // Wrapped in act so the redraw is finished before the next line looks at the card; void keeps
    // the dispatched action from becoming the callback's result. A balance of 2 is below the rig's
    // first price of 3.
    act(() => void store.dispatch(setCurrentBalance(2)));
    expect(card('rig').getByRole('button', { name: /not enough USDT$/ })).toBeDisabled();
    expect(card('rig').getByTestId('upgrade-card-rig-usdt-price')).toHaveStyle({ color: colors.danger });
  });
});
