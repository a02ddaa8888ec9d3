/*
 * Checks how a session is kept within the device clock after that clock has been set back. The
 * tests cover three layers: `sessionClockShift` works out how far the start lies ahead of now,
 * `keepSessionInClock` moves start, end and boosts back by that much, and `startSessionClock` does
 * so unasked while a session exists. Most compare `moments` of the record before and after, and
 * some also compare the pay with what the session earns under a correct clock.
 */
import {
  getMiningSpeed,
  getMiningTimer,
  makeStore,
  setMiningEndTimer,
  setMiningStartTimer,
  toMillis,
  updateIncreaseSpeedAttempt,
  type AppStore,
} from '../state';
import { getMiningEarning } from './earning';
import { getBoosterUse, increaseMiningSpeed, keepSessionInClock, startMiningSession } from './operations';
import { SESSION_LOOK_MS, startSessionClock } from './sessionClock';
import { sessionClockShift } from './sessionRules';

const T0 = Date.parse('2026-03-01T10:00:00.000Z');
const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

const stops: (() => void)[] = [];
beforeEach(() => jest.useFakeTimers({ now: T0 }));
afterEach(() => {
  // `splice(0)` empties the list as it hands the functions over, so none is called again after a
  // later test. They run before the real timers return, while the fake ones can still be cleared.
  stops.splice(0).forEach((stop) => stop());
  jest.useRealTimers();
});

const moments = (store: AppStore) => {
  const { miningStartTime, miningEndTime } = getMiningTimer(store.getState());
  return {
    startMs: toMillis(miningStartTime),
    endMs: toMillis(miningEndTime),
    boosts: getMiningSpeed(store.getState()).boostTimes.map(toMillis),
  };
};

/** A two-hour session begun at T0 with a boost 30 minutes in. */
function sessionWithBoost(): AppStore {
  // Leaves the clock at minute 30, not at T0; callers that move time relatively start from there.
  const store = makeStore();
  store.dispatch(startMiningSession());
  jest.setSystemTime(T0 + 30 * MINUTE);
  store.dispatch(increaseMiningSpeed(getBoosterUse(store.getState(), 'speed')));
  return store;
}

/** What the session of `sessionWithBoost` earns with the clock right. */
const EARNING_WITH_CLOCK_RIGHT = (() => {
  // This runs while the file loads, before any `beforeEach`, so it has to install the fake clock
  // itself and put the real one back.
  jest.useFakeTimers({ now: T0 });
  const earning = getMiningEarning(sessionWithBoost().getState(), T0 + 120 * MINUTE);
  jest.useRealTimers();
  return earning;
})();

describe('sessionClockShift', () => {
  // Now is T0 in these rows. Even one millisecond ahead is corrected, without tolerance, and an
  // end without a start gives 0 because only the start is measured.
  it.each([
    ['a session under way', T0 - 30 * MINUTE, T0 + 90 * MINUTE, 0],
    ['a session just started', T0, T0 + 120 * MINUTE, 0],
    ['a session over, waiting to be settled', T0 - 3 * 60 * MINUTE, T0 - 60 * MINUTE, 0],
    ['a start a day ahead of the clock', T0 + DAY, T0 + DAY + 120 * MINUTE, DAY],
    ['a start a millisecond ahead', T0 + 1, T0 + 120 * MINUTE + 1, 1],
    ['no session', null, null, 0],
    ['an end without a start', null, T0 + DAY, 0],
  ])('moves %s back by the part ahead of now', (_what, startMs, endMs, shift) => {
    expect(sessionClockShift(startMs, endMs, T0)).toBe(shift);
  });
});

describe('keepSessionInClock', () => {
  it.each([
    ['a day', DAY],
    ['30 days', 30 * DAY],
    ['an hour', 60 * MINUTE],
  ])('with the clock set back %s, ends the session its length from now and pays what it would have', async (_what, back) => {
    const store = sessionWithBoost();
    const before = moments(store);
    const now = T0 + 40 * MINUTE - back;
    jest.setSystemTime(now);
    // For a clock set back a day, now is minute 40 less 1440, so the start lies 1400 minutes
    // ahead. Moving everything by that amount keeps the boost 30 minutes after the start, and so
    // the pay unchanged.
    const shiftMs = (before.startMs as number) - now;
    await expect(store.dispatch(keepSessionInClock())).resolves.toEqual({ ok: true, shiftMs });
    expect(moments(store)).toEqual({
      startMs: now,
      endMs: now + 120 * MINUTE,
      boosts: [now + 30 * MINUTE],
    });
    expect(getMiningEarning(store.getState(), now + 120 * MINUTE)).toBe(EARNING_WITH_CLOCK_RIGHT);
  });

  it.each([
    ['a session within the clock', () => sessionWithBoost()],
    ['no session', () => makeStore()],
  ])('changes nothing for %s', async (_what, make) => {
    const store = make();
    const before = store.getState();
    await expect(store.dispatch(keepSessionInClock())).resolves.toEqual({ ok: false, reason: 'inClock' });
    // The whole state must stay the same object, so a look that finds nothing to move causes no
    // change.
    expect(store.getState()).toBe(before);
  });

  it('a boost bought while the start lies ahead counts from now, not from the start to come', async () => {
    const store = makeStore();
    store.dispatch(startMiningSession());
    // The start now lies 1350 minutes ahead. The boost first brings it back to now and is then
    // stamped 1 ms later; without that move it would be stamped at T0 + 1.
    jest.setSystemTime(T0 + 90 * MINUTE - DAY);
    await store.dispatch(increaseMiningSpeed(getBoosterUse(store.getState(), 'speed')));
    const now = T0 + 90 * MINUTE - DAY;
    expect(moments(store)).toEqual({ startMs: now, endMs: now + 120 * MINUTE, boosts: [now + 1] });
  });
});

describe('startSessionClock', () => {
  const follow = (store: AppStore) => stops.push(startSessionClock(store));

  it('brings a session back within a clock set back while it runs, at its next look', () => {
    const store = sessionWithBoost();
    follow(store);
    jest.advanceTimersByTime(10_000);
    const setBackAt = Date.now() - DAY;
    // Setting the system time fires no timers, so the session is still ahead of the clock here.
    // Only advancing by `SESSION_LOOK_MS` lets the next look find and correct it.
    jest.setSystemTime(setBackAt);
    jest.advanceTimersByTime(SESSION_LOOK_MS);
    const { startMs, endMs } = moments(store);
    expect(endMs).toBeLessThanOrEqual(Date.now() + 120 * MINUTE);
    expect((endMs as number) - (startMs as number)).toBe(120 * MINUTE);
    expect(getMiningEarning(store.getState(), endMs as number)).toBe(EARNING_WITH_CLOCK_RIGHT);
  });

  it('brings a restored session from a clock since set back within it at once', () => {
    const store = makeStore();
    // The plain setters build a record whose start is a day ahead, which `startMiningSession`
    // would not do under this clock. No time is advanced afterwards, so the correction must come
    // from the call to `follow` itself.
    store.dispatch(setMiningStartTimer(new Date(T0 + DAY)));
    store.dispatch(setMiningEndTimer(new Date(T0 + DAY + 120 * MINUTE)));
    store.dispatch(updateIncreaseSpeedAttempt({ dateTime: new Date(T0 + DAY + MINUTE) }));
    follow(store);
    expect(moments(store)).toEqual({ startMs: T0, endMs: T0 + 120 * MINUTE, boosts: [T0 + MINUTE] });
  });

  it('looks only while a session exists, and stops', () => {
    const store = makeStore();
    const stop = startSessionClock(store);
    expect(jest.getTimerCount()).toBe(0);
    store.dispatch(startMiningSession());
    expect(jest.getTimerCount()).toBe(1);
    stop();
    expect(jest.getTimerCount()).toBe(0);
    jest.setSystemTime(T0 - DAY);
    // Ten look periods pass with the start a day ahead of the clock. The start staying at T0 shows
    // that stopping ended the looks.
    jest.advanceTimersByTime(10 * SESSION_LOOK_MS);
    expect(moments(store).startMs).toBe(T0);
  });
});
