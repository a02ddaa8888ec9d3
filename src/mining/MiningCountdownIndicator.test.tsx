import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import {
  createPersistor,
  getMiningData,
  getMiningTimer,
  makeStore,
  resetMiningSession,
  setCurrentBalance,
  setMiningEndTimer,
  setMiningStartTimer,
  setSpeedCurrentLevel,
  setTimeCurrentLevel,
  toMillis,
  updateIncreaseSpeedAttempt,
  updateIncreaseTimeAttempt,
  type AppStore,
} from '../state';
import { adScreenOf } from '../ads';
import { createFakeAdSdk } from '../ads/sdk/fakeAdSdk';
import { looks } from '../ui/theme';
import { MiningCountdownIndicator, WAVE_LAYERS } from './MiningCountdownIndicator';
import { setHighTextContrast } from '../testing/highContrast';
import { renderWithStore } from '../testing/renderWithStore';

// The wave's drawing has tests of its own; here only the heights and layers it is given matter.
const waterHeights: number[] = [];
/**
 * Jest lifts the mock factory above the imports and accepts a reassigned outer variable in it just
 * when the name begins with "mock".
 */
let mockWaveLayers: unknown = null;
jest.mock('./WaveView', () => {
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    WaveView({ ref, waveParams }: { ref?: React.Ref<{ setWaterHeight: (height: number) => void }>; waveParams: unknown }) {
      // Offers the one handle method the disc calls, so each height it sets lands in the list in
      // order.
      useImperativeHandle(ref, () => ({ setWaterHeight: (height: number) => waterHeights.push(height) }), []);
      mockWaveLayers = waveParams;
      return null;
    },
  };
});

const T0 = Date.parse('2026-03-01T10:00:00.000Z');
const MINUTE = 60_000;

beforeEach(() => {
  jest.useFakeTimers({ now: T0 });
  // Emptied in place, since the mocked wave keeps pushing to this same array.
  waterHeights.length = 0;
});
afterEach(() => jest.useRealTimers());

/**
 * Timers set React state here, so they run inside act and the result is drawn before the next
 * check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function renderIndicator(prepare: (store: AppStore) => void = () => undefined) {
  const store = makeStore();
  prepare(store);
  return renderWithStore(<MiningCountdownIndicator />, { store });
}

/** A session that started `startMinAgo` minutes ago and lasts `minutes`, held as saved text. */
const seedSession = (store: AppStore, startMinAgo: number, minutes: number, extraMs = 0) => {
  // The extra milliseconds shift start and end alike, so the length stays whole: 0, 120, 500 gives
  // a start 500 ms before T0 and an end 500 ms short of two hours after it. A negative extra
  // shifts both later.
  store.dispatch(setMiningStartTimer(new Date(T0 - startMinAgo * MINUTE - extraMs).toISOString()));
  store.dispatch(setMiningEndTimer(new Date(T0 - startMinAgo * MINUTE - extraMs + minutes * MINUTE).toISOString()));
};

const countdown = () => screen.getByTestId('mining-countdown');
const indicator = () => screen.getByTestId('mining-indicator');
/**
 * A query rather than a get, because several tests check that the dialog is absent.
 */
const settlement = () => screen.queryByText('Your Mining Rewards');

describe('MiningCountdownIndicator', () => {
  it('starts a session on a tap, counts it down each second and fills the water after 150 ms', () => {
    const { store } = renderIndicator();
    expect(screen.getByText('Click here to')).toBeOnTheScreen();
    expect(screen.getByText('Start Mining')).toBeOnTheScreen();

    fireEvent.press(indicator());
    const { miningStartTime, miningEndTime } = getMiningTimer(store.getState());
    expect(toMillis(miningStartTime)).toBe(T0);
    expect(toMillis(miningEndTime)).toBe(T0 + 120 * MINUTE);
    // Drawn with the right text in the render that shows the running look.
    expect(countdown()).toHaveTextContent('02:00:00');
    expect(screen.getByText('30 Gh/s')).toBeOnTheScreen();
    expect(screen.queryByText('Start Mining')).toBeNull();
    expect(indicator()).toBeDisabled();

    // One millisecond either side of the delay. At 150 ms 119 whole minutes of 120 are left, so
    // one counts as mined: 10 + 180 / 120 = 11.5, rounded to 12.
    advance(149);
    expect(waterHeights).toEqual([]);
    advance(1);
    expect(waterHeights).toEqual([12]);

    // 149 + 1 + 850 makes 1000 ms since the press, the ticker's first tick.
    advance(850);
    expect(countdown()).toHaveTextContent('01:59:59');
    advance(1000);
    expect(countdown()).toHaveTextContent('01:59:58');
    advance(60_000);
    expect(countdown()).toHaveTextContent('01:58:58');
    // Not on every tick: the water stays where it was set.
    expect(waterHeights).toEqual([12]);
  });

  it('shows the text at once when some milliseconds passed since the start', () => {
    renderIndicator((store) => seedSession(store, 0, 120, 500));
    // 7,199,500 ms are left, and the part of a second is dropped. The text has to come from the
    // first layout, as no timer has run yet.
    expect(countdown()).toHaveTextContent('01:59:59');
  });

  it('lasts as long as the time track says, and a tap on a running session changes nothing', () => {
    const { store } = renderIndicator((s) => s.dispatch(setTimeCurrentLevel(5)));
    fireEvent.press(indicator());
    const timer = getMiningTimer(store.getState());
    expect(toMillis(timer.miningEndTime)).toBe(T0 + 240 * MINUTE);

    advance(5000);
    fireEvent.press(indicator());
    // A time upgrade bought now leaves this session's end where it is.
    act(() => {
      store.dispatch(setTimeCurrentLevel(1));
    });
    expect(getMiningTimer(store.getState()).miningStartTime).toBe(timer.miningStartTime);
    expect(getMiningTimer(store.getState()).miningEndTime).toBe(timer.miningEndTime);
  });

  // Each boost adds 50 to what the level gives: 30 + 2 × 50 = 130, and 250 + 2 × 50 = 350.
  it.each([
    [0, 0, '30 Gh/s'],
    [0, 2, '130 Gh/s'],
    [5, 2, '350 Gh/s'],
  ])('at speed level %p with %p boosts shows %p', (level, boosts, text) => {
    renderIndicator((store) => {
      store.dispatch(setSpeedCurrentLevel(level));
      seedSession(store, 10, 120);
      for (let i = 0; i < boosts; i += 1) store.dispatch(updateIncreaseSpeedAttempt({ dateTime: new Date(T0) }));
    });
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('follows a speed upgrade or a boost at once', () => {
    const { store } = renderIndicator((s) => seedSession(s, 10, 120));
    act(() => {
      store.dispatch(setSpeedCurrentLevel(1));
    });
    expect(screen.getByText('60 Gh/s')).toBeOnTheScreen();
    act(() => {
      store.dispatch(updateIncreaseSpeedAttempt({ dateTime: new Date(T0) }));
    });
    expect(screen.getByText('110 Gh/s')).toBeOnTheScreen();
  });

  it('resumes a saved session after a restart: running look, remaining time, water for the time mined', async () => {
    const saved = makeStore();
    // Exactly 60 of 120 whole minutes left when the water is set, 150 ms after showing.
    seedSession(saved, 60, 120, -150);
    // Written in the persistor's own envelope before it is created, so the restore has something
    // to find; rendering waits until the restore is done.
    await AsyncStorage.setItem('root', JSON.stringify({ version: 1, state: saved.getState() }));
    const store = makeStore();
    const persistor = createPersistor(store, { storage: AsyncStorage });
    await persistor.whenRestored();
    // Restored times are text, not Date objects, so the rest of this test covers the disc reading
    // them in that form.
    expect(typeof getMiningTimer(store.getState()).miningEndTime).toBe('string');

    renderWithStore(<MiningCountdownIndicator />, { store });
    expect(countdown()).toHaveTextContent('01:00:00');
    expect(indicator()).toBeDisabled();
    advance(150);
    expect(waterHeights).toEqual([100]);
    advance(1000);
    expect(countdown()).toHaveTextContent('00:59:59');
    persistor.stop();
  });

  it('never shows more than the session length left under a clock set back', () => {
    renderIndicator((store) => seedSession(store, 30, 120));
    advance(150);
    expect(countdown()).toHaveTextContent('01:30:00');
    // The device clock goes back a day: the record is brought back by the app's
    // session clock, but the disc must not show 23:xx or a wrapped 01:29 meanwhile.
    jest.setSystemTime(Date.now() - 24 * 60 * MINUTE);
    // Setting the system time moves the clock without firing timers, so the ticker has to run to
    // notice it. The end is fitted to the clock anew at each tick, which is why the second tick
    // shows the full two hours again.
    advance(1000);
    expect(countdown()).toHaveTextContent('02:00:00');
    advance(1000);
    expect(countdown()).toHaveTextContent('02:00:00');
  });

  it('fills the water of a restored session whose start lies ahead of the clock as empty, not below', () => {
    // A negative "minutes ago" puts the start a day after T0. Nothing is mined yet, so the height
    // is the base of 10 and not a negative share below it.
    renderIndicator((store) => seedSession(store, -24 * 60, 120));
    expect(countdown()).toHaveTextContent('02:00:00');
    advance(150);
    expect(waterHeights.at(-1)).toBe(10);
  });

  it('moves the end an hour on an extension: the text jumps at once and the water drops', () => {
    const { store } = renderIndicator((s) => seedSession(s, 30, 120));
    expect(countdown()).toHaveTextContent('01:30:00');
    advance(150);
    // 89 whole minutes left of 120, since 150 ms have passed.
    expect(waterHeights).toEqual([57]);

    act(() => {
      // The attempt itself moves the end in the store. 150 ms have passed, so 2:29:59.85 is left
      // and shows as 02:29:59.
      store.dispatch(updateIncreaseTimeAttempt());
    });
    expect(countdown()).toHaveTextContent('02:29:59');
    advance(150);
    // The new end sets a water timer of its own. By then 149 whole minutes of 180 are left: 10 +
    // 180 × 31 / 180 = 41, lower than 57 because the same mined time is now a smaller share.
    expect(waterHeights).toEqual([57, 41]);
    // The ticker was started afresh with the new end, 150 ms in: it ticks at 1150 ms, not at 1000.
    advance(849);
    expect(countdown()).toHaveTextContent('02:29:59');
    advance(1);
    expect(countdown()).toHaveTextContent('02:29:58');
  });

  it('turns idle and settles on the tick that finds no time left, never showing negative parts', () => {
    // Started 119 minutes and 58 seconds ago, so exactly two seconds are left. The second tick
    // finds a distance of 0, which already counts as over.
    const { store } = renderIndicator((s) => seedSession(s, 119, 120, 58_000));
    advance(1000);
    expect(countdown()).toHaveTextContent('00:00:01');
    expect(settlement()).toBeNull();
    advance(1000);
    expect(screen.queryByTestId('mining-countdown')).toBeNull();
    expect(screen.getByText('Start Mining')).toBeOnTheScreen();
    // No 300 ms wait here: the ticker reports the end itself, and the delay is for sessions found
    // already over.
    expect(settlement()).toBeOnTheScreen();
    expect(screen.getByText('0.3 USDT')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Collect Your Rewards' }));
    expect(getMiningData(store.getState()).currentBalance).toBe(0.3);
    expect(getMiningTimer(store.getState()).miningEndTime).toBeNull();
    // The reward is booked on the press; this lets the dialog finish closing.
    advance(300);
    expect(settlement()).toBeNull();
    expect(screen.getByText('Start Mining')).toBeOnTheScreen();
    expect(indicator()).toBeEnabled();
    // Nothing of the old session ticks on once the dialog has shrunk away.
    advance(1000);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('settles a session that ended while it was not shown 300 ms after showing, and starts none before', () => {
    const { store } = renderIndicator((s) => {
      s.dispatch(setCurrentBalance(1.2));
      seedSession(s, 180, 120);
    });
    expect(screen.getByText('Start Mining')).toBeOnTheScreen();
    // The disc looks idle and can be pressed, yet the ended session is still unsettled. Replacing
    // it now would lose its reward, so the old start must remain.
    fireEvent.press(indicator());
    expect(toMillis(getMiningTimer(store.getState()).miningStartTime)).toBe(T0 - 180 * MINUTE);

    advance(299);
    expect(settlement()).toBeNull();
    advance(1);
    expect(settlement()).toBeOnTheScreen();
    expect(screen.getByText('Start Mining')).toBeOnTheScreen();
    // The running look was never drawn, so no water was set.
    expect(waterHeights).toEqual([]);

    // Closing pays out just as collecting does: 1.2 + 0.3 = 1.5.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(getMiningData(store.getState()).currentBalance).toBe(1.5);
  });

  it('drops the settlement it held back under an ad when another tab settles that session meanwhile', () => {
    const sdk = createFakeAdSdk();
    const store = makeStore();
    seedSession(store, 180, 120);
    renderWithStore(<MiningCountdownIndicator />, { store, adSdk: sdk });
    act(() => adScreenOf(sdk).shown(() => undefined));
    // The settlement falls due at 300 ms but stays shut while the ad is up.
    advance(300);
    expect(settlement()).toBeNull();

    act(() => {
      // Clearing the end drops the held settlement, so the ad's close finds nothing to open and
      // the 0.3 is not booked twice.
      store.dispatch(resetMiningSession({ earning: 0.3 }));
    });
    act(() => adScreenOf(sdk).closed());
    expect(settlement()).toBeNull();
    advance(1000);
    expect(settlement()).toBeNull();
    expect(getMiningData(store.getState()).currentBalance).toBe(0.3);
  });

  it('turns idle at once when the session is cleared while it runs', () => {
    const { store } = renderIndicator((s) => seedSession(s, 10, 120));
    act(() => {
      store.dispatch(resetMiningSession({ earning: 0 }));
    });
    expect(screen.getByText('Start Mining')).toBeOnTheScreen();
    expect(indicator()).toBeEnabled();
    // Long enough for a leftover tick or settle timer to show itself.
    advance(5000);
    expect(settlement()).toBeNull();
  });

  it('draws the disc, its running rim and the water in the look asked for', () => {
    // Functions, not values, so each check reads the style of the latest render.
    const fill = () => (StyleSheet.flatten(indicator().props.style) as ViewStyle).backgroundColor;
    const rim = () => (StyleSheet.flatten(indicator().props.style) as ViewStyle).borderColor;
    const { store } = renderIndicator();
    expect(fill()).toBe(looks.default.tintSurface);
    setHighTextContrast(true);
    try {
      expect(fill()).toBe(looks.more.tintSurface);
      act(() => void seedSession(store, 1, 120));
      expect(fill()).toBe(looks.more.tintPale);
      expect(rim()).toBe(looks.more.tintMark);
      // Compared by identity: equal layers in a new array would still make the wave set itself up
      // anew.
      expect(mockWaveLayers).toBe(WAVE_LAYERS.more);
    } finally {
      // The contrast setting outlives the render, so it is put back even when a check fails.
      // Turning it off is also the step that the checks below rely on.
      setHighTextContrast(false);
    }
    expect(rim()).toBe(looks.default.tintMark);
    expect(mockWaveLayers).toBe(WAVE_LAYERS.default);
    expect(WAVE_LAYERS.default.map((layer) => layer.fill)).toEqual(['#2dd4bf', '#0d9488', '#14b8a6']);
  });

  it('stops its ticker and pending timers when it goes away', () => {
    const { unmount } = renderIndicator((s) => seedSession(s, 10, 120));
    // Past 150 ms, so the water timer has fired and no longer counts.
    advance(5000);
    expect(jest.getTimerCount()).toBe(1); // the ticker
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
