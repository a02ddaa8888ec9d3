/*
 * Exercises both session boosters through the rendered modal, with a real store, a fake ad SDK and
 * a mocked connectivity feed. Time moves through advance(), and the ad's life moves when a test
 * emits 'loaded', 'loadFailed' or 'hidden', so a granted use needs the full order: open, wait out
 * the delay, load, tap, close. Results are read back from the screen, from the loads and shows the
 * SDK recorded, and from the store. Rules shared by both boosters run from one table; what each
 * booster adds is checked separately afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { renderWithStore } from '../testing/renderWithStore';
import { createFakeAdSdk, type FakeAdSdk } from '../ads/sdk/fakeAdSdk';
import type { Connected } from '../platform/connectivity';
import {
  getMiningSpeed,
  getMiningTimer,
  makeStore,
  resetMiningSession,
  setMiningEndTimer,
  setMiningStartTimer,
  setSpeedCurrentLevel,
  toMillis,
  updateIncreaseTimeAttempt,
} from '../state';
import { BoostGhsModal } from './BoostGhsModal';
import { IncreaseMiningTimeModal } from './IncreaseMiningTimeModal';
import type { ModalControl } from '../ui/types';

/**
 * Jest lifts the jest.mock call above the imports and lets its factory use an outer variable like
 * this one because its name begins with "mock". A later subscriber replaces the earlier one, so
 * report() reaches the listener that subscribed last.
 */
let mockReport: (connected: Connected) => void = () => undefined;
jest.mock('../platform/connectivity', () => ({
  subscribeConnectivity: (listener: (connected: Connected) => void) => {
    mockReport = listener;
    return () => undefined;
  },
}));

const START = new Date('2026-03-01T10:00:00.000Z');
const MINUTE = 60_000;
// 1 h 42 min 10 s left: the snapshot reads 01:42:10.
const END_MS = START.getTime() + 102 * MINUTE + 10_000;

let sdk: FakeAdSdk;
beforeEach(() => {
  // The fake clock covers Date as well as timers, so the session's end and the moments written to
  // the store are measured from START.
  jest.useFakeTimers({ now: START });
  sdk = createFakeAdSdk();
});
afterEach(() => jest.useRealTimers());

type Booster = ComponentType<ModalControl>;

/**
 * Mounts the booster already open. Connectivity is reported after the render, because there is no
 * listener to call until the component has subscribed. setOpen is a bare mock, so the modal cannot
 * close itself here; a test closes and opens it through reopen.
 */
function renderBooster(Booster: Booster, { session = true, online = true as Connected } = {}) {
  const store = makeStore();
  if (session) {
    store.dispatch(setMiningStartTimer(START));
    store.dispatch(setMiningEndTimer(new Date(END_MS)));
  }
  const setOpen = jest.fn();
  const tree = (open: boolean) => <Booster open={open} setOpen={setOpen} />;
  const view = renderWithStore(tree(true), { store, adSdk: sdk });
  report(online);
  return { store, setOpen, reopen: (open: boolean) => view.rerender(tree(open)) };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const report = (connected: Connected) => act(() => mockReport(connected));
/**
 * The accessible name changes while an ad loads, so the pattern accepts both names and finds the
 * button in either state.
 */
const button = () => screen.getByRole('button', { name: /^(Let's Do It|Loading ad…)$/ });
const badge = (text: string) => screen.queryByText(text);

/**
 * The press is awaited inside act so that promises started by showing the ad settle before the
 * close is emitted. The tap records the use being paid for and the 'hidden' event spends it, so
 * the order matters.
 */
async function tapAndClose() {
  await act(async () => {
    fireEvent.press(button());
  });
  act(() => sdk.emit('hidden'));
}

/** Asserts the button's look: enabled, disabled, or disabled with its dots. */
function expectButton(look: 'enabled' | 'disabled' | 'loading') {
  if (look === 'enabled') expect(button()).toBeEnabled();
  else expect(button()).toBeDisabled();
  if (look === 'loading') {
    expect(button()).toBeBusy();
    expect(button()).toHaveAccessibleName('Loading ad…');
  } else {
    expect(button()).not.toBeBusy();
    expect(button()).toHaveAccessibleName("Let's Do It");
  }
}

// The third column is the value line shown for a store that has no session yet.
describe.each<[string, Booster, string]>([
  ['increase-time booster', IncreaseMiningTimeModal, '02:00:00 + 01:00:00'],
  ['speed booster', BoostGhsModal, '30 Gh/s + 50 Gh/s'],
])('the %s', (_name, Booster, idleValue) => {
  it('without a session is blocked: no badge, no dots, no ad, two attempts in the footnote', () => {
    renderBooster(Booster, { session: false });
    expect(screen.getByText(idleValue)).toBeOnTheScreen();
    expect(screen.getByText('* You have 2 Free attempt remaining.')).toBeOnTheScreen();
    expect(badge('Watch AD')).toBeNull();
    expectButton('disabled');
    advance(10_000);
    expect(sdk.loads).toHaveLength(0);
  });

  it('prepares an ad a second after opening, and a fresh one at each opening', () => {
    const { reopen } = renderBooster(Booster);
    expect(badge('Watch AD')).toBeOnTheScreen();
    expectButton('loading');
    // 999 ms and then 1 ms more pin PREPARE_AD_DELAY_MS from both sides: no request at 999, one at
    // 1000.
    advance(999);
    expect(sdk.loads).toHaveLength(0);
    advance(1);
    expect(sdk.loads).toHaveLength(1);
    act(() => sdk.emit('loaded'));
    expectButton('enabled');

    // Closing and opening each change the open flag, which reruns the modal's effect; the effect
    // clears the loaded mark before it starts a new delay.
    reopen(false);
    reopen(true);
    // The ad loaded for the last opening is not offered again.
    expectButton('loading');
    advance(1000);
    expect(sdk.loads).toHaveLength(2);
  });

  // Unknown connectivity (null) has to hold back the request just as a definite false does.
  it.each<[string, Connected]>([
    ['offline', false],
    ['of unknown connectivity', null],
  ])('while %s requests no ad and keeps its dots; back online, asks a second later', (_what, connected) => {
    renderBooster(Booster, { online: connected });
    advance(10_000);
    expect(sdk.loads).toHaveLength(0);
    expect(badge('Watch AD')).toBeOnTheScreen();
    expectButton('loading');

    report(true);
    advance(999);
    expect(sdk.loads).toHaveLength(0);
    advance(1);
    expect(sdk.loads).toHaveLength(1);
  });

  it('going offline drops the loaded ad; going offline before the second is up requests nothing', () => {
    renderBooster(Booster);
    advance(1000);
    act(() => sdk.emit('loaded'));
    report(false);
    expectButton('loading');

    // The delay is cancelled 500 ms into its 1000, so the ten seconds that follow add nothing: the
    // single load counted below is the one made before going offline.
    report(true);
    advance(500);
    report(false);
    advance(10_000);
    expect(sdk.loads).toHaveLength(1);
  });

  it('with no fill keeps its dots through every retry and grants nothing', () => {
    const { store } = renderBooster(Booster);
    const before = store.getState().mining;
    advance(1000);
    // Each wait is twice the one before. Five failures are emitted, yet the total ends at 5: the
    // first request plus four repeats.
    for (const retryMs of [1000, 2000, 4000, 8000, 16_000]) {
      act(() => sdk.emit('loadFailed'));
      advance(retryMs);
      expectButton('loading');
    }
    expect(sdk.loads).toHaveLength(5);
    // toBe compares identity: the mining slice must still be the very same object, so even a
    // rewrite with equal values would fail.
    expect(store.getState().mining).toBe(before);
  });

  it('an ad not ready at the tap shows nothing, grants nothing and frees the button', async () => {
    const { store } = renderBooster(Booster);
    advance(1000);
    act(() => sdk.emit('loaded'));
    // The 'loaded' event has already enabled the button; readiness is withdrawn afterwards, so the
    // refusal can only come at the tap.
    sdk.ready = false;
    await act(async () => {
      fireEvent.press(button());
    });
    expect(sdk.shows).toHaveLength(0);
    expectButton('enabled');
    // Each booster raises its own counter, so the sum lets one assertion serve both rows of the
    // table.
    expect(getMiningTimer(store.getState()).increaseTimeAttempt + getMiningSpeed(store.getState()).increaseBoostAttempt).toBe(0);
  });

  it('grants once per watched ad: a repeated close event adds nothing', async () => {
    const { store } = renderBooster(Booster);
    advance(1000);
    act(() => sdk.emit('loaded'));
    await tapAndClose();
    // The first close empties pendingUse before it dispatches the grant, so a second one finds no
    // use left to spend.
    act(() => sdk.emit('hidden'));
    const state = store.getState();
    expect(getMiningTimer(state).increaseTimeAttempt + getMiningSpeed(state).increaseBoostAttempt).toBe(1);
  });

  it('grants nothing when the session was settled while the ad was on screen', async () => {
    const { store } = renderBooster(Booster);
    advance(1000);
    act(() => sdk.emit('loaded'));
    await act(async () => {
      fireEvent.press(button());
    });
    // The reset falls between tap and close: the use was read while the session still ran, but the
    // grant is dispatched after that session is gone.
    act(() => {
      store.dispatch(resetMiningSession({ earning: 0.3 }));
    });
    act(() => sdk.emit('hidden'));
    const state = store.getState();
    expect(getMiningTimer(state)).toMatchObject({ miningEndTime: null, increaseTimeAttempt: 0 });
    expect(getMiningSpeed(state)).toMatchObject({ boostTimes: [], increaseBoostAttempt: 0 });
    // Blocked now: no cooldown and no next ad.
    advance(10_000);
    expect(sdk.loads).toHaveLength(1);
  });
});

describe('the increase-time booster', () => {
  it('two extensions: snapshot, cooldown 5 to 1, the next ad, then "Max" and the limit', async () => {
    const { store } = renderBooster(IncreaseMiningTimeModal);
    expect(screen.getByText('01:42:10 + 01:00:00')).toBeOnTheScreen();
    expect(screen.getByText('You can collect more by increasing the mining time up to 2 Hours')).toBeOnTheScreen();
    // A snapshot, not a ticker.
    advance(1000);
    act(() => sdk.emit('loaded'));
    // This makes 6 s since opening. A ticking value would read 01:42:04 by now.
    advance(5000);
    expect(screen.getByText('01:42:10 + 01:00:00')).toBeOnTheScreen();

    await tapAndClose();
    expect(toMillis(getMiningTimer(store.getState()).miningEndTime)).toBe(END_MS + 60 * MINUTE);
    // Retaken on the new end, at the moment of the close (6 s after opening).
    expect(screen.getByText('02:42:04 + 01:00:00')).toBeOnTheScreen();
    expect(screen.getByText('* You have 1 Free attempt remaining.')).toBeOnTheScreen();
    expectButton('loading');

    // The badge reads 5 one second after the close and 1 after five seconds, so the button is
    // released only in the sixth second.
    for (const seconds of [5, 4, 3, 2, 1]) {
      advance(1000);
      expect(badge(`${seconds} seconds remaining`)).toBeOnTheScreen();
      expectButton('loading');
      // Two seconds after the close the next ad has already been requested. Loading it now shows
      // that the cooldown alone keeps the button busy, and lets it become enabled as soon as the
      // countdown ends.
      if (seconds === 4) {
        expect(sdk.loads).toHaveLength(2);
        act(() => sdk.emit('loaded'));
      }
    }
    advance(1000);
    expect(badge('Watch AD')).toBeOnTheScreen();
    expectButton('enabled');

    await tapAndClose();
    expect(getMiningTimer(store.getState()).increaseTimeAttempt).toBe(2);
    expect(toMillis(getMiningTimer(store.getState()).miningEndTime)).toBe(END_MS + 120 * MINUTE);
    expect(screen.getByText('Max')).toBeOnTheScreen();
    expect(screen.getByText('* You have reached the limit.')).toBeOnTheScreen();
    expect(badge('Watch AD')).toBeNull();
    expectButton('disabled');
    // Far longer than the cooldown and the delay together, so a third request or a new countdown
    // would have shown up.
    advance(30_000);
    expect(sdk.loads).toHaveLength(2);
    expect(screen.queryByText(/seconds remaining/)).toBeNull();
  });

  it('a late close after both extensions grants no third', async () => {
    const { store } = renderBooster(IncreaseMiningTimeModal);
    advance(1000);
    act(() => sdk.emit('loaded'));
    await tapAndClose();
    // Six seconds cover the whole cooldown, so the second ad can be tapped.
    advance(6000);
    act(() => sdk.emit('loaded'));
    await act(async () => {
      fireEvent.press(button());
    });
    // Another copy of the booster (a dashboard made anew) used the last extension meanwhile.
    act(() => {
      // One extension came from the first ad and this makes two, while the second ad, tapped when
      // one use was left, is still open.
      store.dispatch(updateIncreaseTimeAttempt());
    });
    act(() => sdk.emit('hidden'));
    expect(getMiningTimer(store.getState()).increaseTimeAttempt).toBe(2);
  });
});

describe('the speed booster', () => {
  it('records the moment of each boost and shows the boosted speed', async () => {
    const { store } = renderBooster(BoostGhsModal);
    // The level changes after mounting, so the open modal has to follow the store.
    act(() => {
      store.dispatch(setSpeedCurrentLevel(1));
    });
    expect(screen.getByText('Boost Gh/s')).toBeOnTheScreen();
    expect(screen.getByText('You can collect more by boosting the mining Gh/s up to 100 Gh/s')).toBeOnTheScreen();
    advance(1000);
    act(() => sdk.emit('loaded'));
    await tapAndClose();
    expect(screen.getByText('110 Gh/s + 50 Gh/s')).toBeOnTheScreen();
    const speed = getMiningSpeed(store.getState());
    expect(speed.increaseBoostAttempt).toBe(1);
    // Only the 1000 ms delay has passed and the clock stands still during the tap and close, so
    // the boost's moment is exactly START plus one second.
    expect(speed.boostTimes.map(toMillis)).toEqual([START.getTime() + 1000]);
  });
});
