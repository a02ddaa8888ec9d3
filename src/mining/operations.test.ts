import {
  getMiningData,
  getMiningSpeed,
  getMiningTimer,
  makeStore,
  resetMiningSession,
  setCurrentBalance,
  setTimeCurrentLevel,
  toMillis,
  type AppStore,
} from '../state';
import { getMiningEarning } from './earning';
import {
  boosterUse,
  boosterUsesLeft,
  increaseMiningSpeed,
  increaseMiningTimer,
  settleMiningSession,
  startMiningSession,
  type BoosterKind,
} from './operations';

const T0 = Date.parse('2026-03-01T10:00:00.000Z');
const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

beforeEach(() => jest.useFakeTimers({ now: T0 }));
afterEach(() => jest.useRealTimers());

const setClock = (ms: number) => jest.setSystemTime(ms);
const timer = (store: AppStore) => getMiningTimer(store.getState());
const speed = (store: AppStore) => getMiningSpeed(store.getState());
const endMs = (store: AppStore) => toMillis(timer(store).miningEndTime);
const balance = (store: AppStore) => getMiningData(store.getState()).currentBalance;

function running(prepare: (store: AppStore) => void = () => undefined): AppStore {
  const store = makeStore();
  prepare(store);
  store.dispatch(startMiningSession());
  return store;
}

const watch = (store: AppStore, kind: BoosterKind) => {
  const use = store.dispatch(boosterUse(kind));
  return () => store.dispatch(kind === 'time' ? increaseMiningTimer(use) : increaseMiningSpeed(use));
};

describe('startMiningSession', () => {
  it.each([
    [0, 120],
    [3, 180],
    [5, 240],
  ])('at time level %p starts a session of %p minutes from now', (level, minutes) => {
    const store = running((s) => s.dispatch(setTimeCurrentLevel(level)));
    expect(toMillis(timer(store).miningStartTime)).toBe(T0);
    expect(endMs(store)).toBe(T0 + minutes * MINUTE);
  });

  it.each([
    ['while a session runs', 60 * MINUTE],
    ['while an ended session waits for its settlement', 121 * MINUTE],
  ])('changes nothing %s', (_when, later) => {
    const store = running();
    setClock(T0 + later);
    expect(store.dispatch(startMiningSession())).toBe(false);
    expect(toMillis(timer(store).miningStartTime)).toBe(T0);
    expect(endMs(store)).toBe(T0 + 120 * MINUTE);
  });
});

describe('settleMiningSession', () => {
  function ended(startBalance = 1.2) {
    const store = running((s) => s.dispatch(setCurrentBalance(startBalance)));
    setClock(T0 + 120 * MINUTE);
    return store;
  }

  it('credits the settlement once, however often it is sent', () => {
    const store = ended();
    const settlement = { earning: 0.3, endMs: endMs(store) };
    expect(store.dispatch(settleMiningSession(settlement))).toBe(true);
    expect(store.dispatch(settleMiningSession(settlement))).toBe(false);
    expect(balance(store)).toBe(1.5);
    expect(timer(store).miningEndTime).toBeNull();
  });

  it.each<[string, (store: AppStore) => void]>([
    ['settled elsewhere already', (s) => s.dispatch(resetMiningSession({ earning: 0.3 }))],
    ['settled elsewhere and a new session started', (s) => {
      s.dispatch(resetMiningSession({ earning: 0.3 }));
      s.dispatch(startMiningSession());
    }],
  ])('pays nothing for a dialog left open on a session %s', (_what, meanwhile) => {
    const store = ended();
    const settlement = { earning: 0.3, endMs: endMs(store) };
    meanwhile(store);
    const before = store.getState().mining;
    expect(store.dispatch(settleMiningSession(settlement))).toBe(false);
    expect(store.getState().mining).toBe(before);
  });

  it('adds the earning as the amounts print', () => {
    const store = ended(0.7);
    store.dispatch(settleMiningSession({ earning: 0.1, endMs: endMs(store) }));
    expect(balance(store)).toBe(0.8);
  });
});

describe.each<BoosterKind>(['time', 'speed'])('the %s booster', (kind) => {
  const count = (store: AppStore) =>
    kind === 'time' ? timer(store).increaseTimeAttempt : speed(store).increaseBoostAttempt;

  it('grants one use per watched ad, even when the close reaches it twice', () => {
    const store = running();
    const grant = watch(store, kind);
    expect(grant()).toBe(true);
    expect(grant()).toBe(false);
    expect(count(store)).toBe(1);
  });

  it('grants two uses a session, never a third', () => {
    const store = running();
    expect(watch(store, kind)()).toBe(true);
    expect(watch(store, kind)()).toBe(true);
    expect(watch(store, kind)()).toBe(false);
    expect(count(store)).toBe(2);
  });

  it('grants nothing to a session that is gone, or to the next one', () => {
    const store = running();
    const grant = watch(store, kind);
    setClock(T0 + 120 * MINUTE);
    store.dispatch(settleMiningSession({ earning: 0.3, endMs: endMs(store) }));
    expect(grant()).toBe(false);
    store.dispatch(startMiningSession());
    expect(grant()).toBe(false);
    expect(count(store)).toBe(0);
  });

  it('grants an ad that closes after the end, while the session is not settled', () => {
    const store = running();
    const grant = watch(store, kind);
    setClock(T0 + 121 * MINUTE);
    expect(grant()).toBe(true);
    expect(count(store)).toBe(1);
  });

  it.each([
    ['with no session', () => makeStore(), 0],
    ['at the start', () => running(), 2],
    ['after one use', () => {
      const store = running();
      watch(store, kind)();
      return store;
    }, 1],
    ['once the session has ended', () => {
      const store = running();
      setClock(T0 + 120 * MINUTE);
      return store;
    }, 0],
  ])('has %s %p uses left', (_when, make, left) => {
    expect(make().dispatch(boosterUsesLeft(kind))).toBe(left);
  });
});

describe('increaseMiningTimer', () => {
  it('moves the end an hour later for each use', () => {
    const store = running();
    watch(store, 'time')();
    watch(store, 'time')();
    expect(endMs(store)).toBe(T0 + 240 * MINUTE);
  });
});

describe('increaseMiningSpeed', () => {
  it.each([
    ['now, inside the session', 30 * MINUTE, T0 + 30 * MINUTE],
    ['just after the start, for a clock set back 3 days', -3 * DAY, T0 + 1],
    ['just after the start, for a clock set back 5 hours', -5 * 60 * MINUTE, T0 + 1],
    ['the end, for a clock set a day ahead', DAY, T0 + 120 * MINUTE],
  ])('stamps the boost at %s', (_what, shift, stamped) => {
    const store = running();
    setClock(T0 + shift);
    watch(store, 'speed')();
    expect(toMillis(speed(store).boostTimes[0])).toBe(stamped);
  });

  it.each([
    ['set back 3 days', -3 * DAY],
    ['set back 5 hours', -5 * 60 * MINUTE],
    ['set a day ahead', DAY],
  ])('a session with two boosts under a clock %s pays at most 0.419', (_what, shift) => {
    const store = running();
    setClock(T0 + shift);
    watch(store, 'speed')();
    watch(store, 'speed')();
    setClock(T0 + 120 * MINUTE);
    const earning = getMiningEarning(store.getState());
    expect(earning).toBeGreaterThanOrEqual(0.3);
    expect(earning).toBeLessThanOrEqual(0.419);
  });
});
