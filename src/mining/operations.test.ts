/*
 * Exercises starting, settling, extending and boosting a mining session, and the history entry a
 * settlement leaves, on stores driven by a fake clock. A session usually comes from `running`,
 * which starts it at the faked now; the test then moves the clock with `setClock` and dispatches
 * further operations. `watch` splits an ad into two moments, reading the booster use first and
 * granting it later, so the session can change in between. Outcomes are checked both in the result
 * a dispatch resolves to and in the record, because a refusal must also leave the record as it
 * was.
 */
import {
  decimalDifference,
  getMiningData,
  getMiningHistory,
  getMiningSpeed,
  getMiningTimer,
  makeStore,
  resetMiningSession,
  setCurrentBalance,
  setRigCurrentLevel,
  setSpeedCurrentLevel,
  setTimeCurrentLevel,
  toMillis,
  type AppStore,
} from '../state';
import { MAX_AMOUNT } from '../state/shape';
import { getMiningEarning } from './earning';
import {
  getBoosterUse,
  getBoosterUsesLeft,
  increaseMiningSpeed,
  increaseMiningTimer,
  settleMiningSession,
  startMiningSession,
  type BoosterKind,
} from './operations';

const T0 = Date.parse('2026-03-01T10:00:00.000Z');
const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

// Freezes now at T0 before a test builds its store, so expected ends can be written as exact
// offsets from T0.
beforeEach(() => jest.useFakeTimers({ now: T0 }));
afterEach(() => jest.useRealTimers());

const setClock = (ms: number) => jest.setSystemTime(ms);
const timer = (store: AppStore) => getMiningTimer(store.getState());
const speed = (store: AppStore) => getMiningSpeed(store.getState());
const endMs = (store: AppStore) => toMillis(timer(store).miningEndTime);
const balance = (store: AppStore) => getMiningData(store.getState()).currentBalance;

/**
 * `prepare` has to run before the start, because the session's length is taken from the time level
 * at that moment and a later level change does not move the end. The dispatch is not awaited:
 * callers read the new end from the record straight away.
 */
function running(prepare: (store: AppStore) => void = () => undefined): AppStore {
  const store = makeStore();
  prepare(store);
  store.dispatch(startMiningSession());
  return store;
}

/** The ad is watched now; the returned close grants the use it paid for. */
const watch = (store: AppStore, kind: BoosterKind) => {
  // Read when the ad is watched, not when it closes. The returned function keeps sending this same
  // start and count, which is what lets a second close, or a close after a settlement, be
  // recognised as stale.
  const use = getBoosterUse(store.getState(), kind);
  return (): Promise<{ ok: boolean }> =>
    kind === 'time' ? store.dispatch(increaseMiningTimer(use)) : store.dispatch(increaseMiningSpeed(use));
};
const NOT_CURRENT_USE = { ok: false, reason: 'notCurrentUse' };

describe('startMiningSession', () => {
  it.each([
    [0, 120],
    [3, 180],
    [5, 240],
  ])('at time level %p starts a session of %p minutes from now, and says when it runs', async (level, minutes) => {
    const store = makeStore();
    store.dispatch(setTimeCurrentLevel(level));
    await expect(store.dispatch(startMiningSession())).resolves.toEqual({
      ok: true,
      startMs: T0,
      endMs: T0 + minutes * MINUTE,
    });
    expect(toMillis(timer(store).miningStartTime)).toBe(T0);
    expect(endMs(store)).toBe(T0 + minutes * MINUTE);
  });

  // The session ends at minute 120, so the row at 121 is past its end. It is still refused,
  // because the check is whether the record holds an end, not whether that end has passed.
  it.each([
    ['right after the first start', 0],
    ['while a session runs', 60 * MINUTE],
    ['while an ended session waits for its settlement', 121 * MINUTE],
  ])('changes nothing %s', async (_when, later) => {
    const store = running();
    setClock(T0 + later);
    const before = store.getState().mining;
    await expect(store.dispatch(startMiningSession())).resolves.toEqual({ ok: false, reason: 'sessionExists' });
    // `toBe` asks for the very same object: a refused start may not even replace the mining record
    // with an equal copy.
    expect(store.getState().mining).toBe(before);
    expect(toMillis(timer(store).miningStartTime)).toBe(T0);
    expect(endMs(store)).toBe(T0 + 120 * MINUTE);
  });
});

describe('settleMiningSession', () => {
  // Puts the clock exactly on the end of a 120-minute session and leaves it unsettled. The default
  // balance of 1.2 plus an earning of 0.3 gives the 1.5 expected below.
  function ended(startBalance = 1.2) {
    const store = running((s) => s.dispatch(setCurrentBalance(startBalance)));
    setClock(T0 + 120 * MINUTE);
    return store;
  }

  it('credits the settlement once, however often it is sent', async () => {
    const store = ended();
    // The end is captured before the first settlement, as an open dialog would hold it. That
    // settlement sets the recorded end to null, so the second one no longer matches and is
    // refused.
    const settlement = { earning: 0.3, endMs: endMs(store) };
    await expect(store.dispatch(settleMiningSession(settlement))).resolves.toEqual({ ok: true, earning: 0.3, balance: 1.5 });
    await expect(store.dispatch(settleMiningSession(settlement))).resolves.toEqual({ ok: false, reason: 'notCurrent' });
    expect(balance(store)).toBe(1.5);
    expect(timer(store).miningEndTime).toBeNull();
  });

  it.each<[string, (store: AppStore) => void]>([
    ['settled elsewhere already', (s) => s.dispatch(resetMiningSession({ earning: 0.3 }))],
    ['settled elsewhere and a new session started', (s) => {
      // The reset has to come first, since a start is refused while the record holds an end. The
      // new session then runs from minute 120 to 240, and the dialog's end at minute 120 does not
      // match it.
      s.dispatch(resetMiningSession({ earning: 0.3 }));
      s.dispatch(startMiningSession());
    }],
  ])('pays nothing for a dialog left open on a session %s', async (_what, meanwhile) => {
    const store = ended();
    const settlement = { earning: 0.3, endMs: endMs(store) };
    meanwhile(store);
    const before = store.getState().mining;
    await expect(store.dispatch(settleMiningSession(settlement))).resolves.toEqual({ ok: false, reason: 'notCurrent' });
    expect(store.getState().mining).toBe(before);
  });

  // In binary, 0.7 + 0.1 is 0.7999999999999999, which rounded down to four decimals would credit
  // only 0.7999. The decimal sum keeps it at 0.8.
  it('adds the earning as the amounts print', async () => {
    const store = ended(0.7);
    await expect(store.dispatch(settleMiningSession({ earning: 0.1, endMs: endMs(store) }))).resolves.toEqual({
      ok: true,
      earning: 0.1,
      balance: 0.8,
    });
    expect(balance(store)).toBe(0.8);
  });

  // A balance that cannot take the earning refuses the settlement whole: the
  // session stays, to be settled once it can be, and nothing is lost.
  describe('at the largest balance the record holds', () => {
    // The sum would be 100,000,000,000.2999. Settling plans the reset and the history entry
    // together, so a refusal has to drop both and keep the start and end for a later attempt.
    it('refuses an earning that would overflow, and leaves the session and the balance in place', async () => {
      const store = ended(99_999_999_999.9999);
      const before = store.getState().mining;
      const settlement = { earning: 0.3, endMs: endMs(store) };
      await expect(store.dispatch(settleMiningSession(settlement))).resolves.toEqual({ ok: false, reason: 'outOfRange' });
      expect(store.getState().mining).toEqual(before);
      expect(balance(store)).toBe(99_999_999_999.9999);
      expect(toMillis(timer(store).miningStartTime)).toBe(T0);
      expect(endMs(store)).toBe(T0 + 120 * MINUTE);
    });

    // The limit itself is allowed: 99,999,999,999.7 + 0.3 lands exactly on `MAX_AMOUNT`, while the
    // second row ends one ten-thousandth below it.
    it.each([
      [99_999_999_999.7, MAX_AMOUNT],
      [99_999_999_999.6999, 99_999_999_999.9999],
    ])('settles 0.3 on %p in full, to %p', async (startBalance, credited) => {
      const store = ended(startBalance);
      const settlement = { earning: 0.3, endMs: endMs(store) };
      await expect(store.dispatch(settleMiningSession(settlement))).resolves.toEqual({ ok: true, earning: 0.3, balance: credited });
      expect(balance(store)).toBe(credited);
      expect(timer(store)).toMatchObject({ miningStartTime: null, miningEndTime: null, increaseTimeAttempt: 0 });
    });
  });
});

describe('the settlement in the history', () => {
  const history = (store: AppStore) => getMiningHistory(store.getState());

  // Moves the clock before working out the earning, so the amount and the settlement both refer to
  // the same moment.
  async function settleAt(store: AppStore, atMs: number) {
    setClock(atMs);
    const earning = getMiningEarning(store.getState(), atMs);
    return { earning, outcome: await store.dispatch(settleMiningSession({ earning, endMs: endMs(store) })) };
  }

  // Amounts worked out by hand from the rate table: rig 1 and speed 1 pay 0.0042 a
  // minute, so 180 minutes are 0.756 and two boosts for the last 140 minutes 0.2352.
  it.each<[string, number, (store: AppStore) => Promise<unknown>, number, object]>([
    ['a plain session at base levels', 0, async () => undefined, 1.2, { minutes: 120, amount: 0.3 }],
    [
      'a session at rig 1 and speed 1, extended once and boosted twice',
      1,
      async (store) => {
        // The order of play fixes the amounts. The extension makes the session 180 minutes long,
        // and boosting at minute 40 leaves 140 minutes for both boosts: 0.756 + 0.2352 = 0.9912.
        await watch(store, 'time')();
        setClock(T0 + 40 * MINUTE);
        await watch(store, 'speed')();
        await watch(store, 'speed')();
      },
      0,
      { minutes: 180, rigLevel: 1, speedGhs: 60, boosts: 2, extensions: 1, amount: 0.9912 },
    ],
    ['an earning whose binary sum with the balance falls short', 0, async () => undefined, 0.5, { amount: 0.3 }],
    ['an earning that takes the balance to the largest it holds', 0, async () => undefined, 99_999_999_999.7, { amount: 0.3 }],
  ])('keeps %s as it ran, with the amount credited', async (_what, level, play, startBalance, entry) => {
    // One `level` serves both rig and speed. The time level is left alone, so a session lasts 120
    // minutes unless `play` extends it.
    const store = running((s) => {
      s.dispatch(setCurrentBalance(startBalance));
      s.dispatch(setRigCurrentLevel(level));
      s.dispatch(setSpeedCurrentLevel(level));
    });
    await play(store);
    // Read after `play`, because an extension moves the end; in the second row it lies at minute
    // 180.
    const end = endMs(store) as number;
    const { outcome } = await settleAt(store, end);
    expect(outcome).toMatchObject({ ok: true });
    expect(history(store).sessions).toEqual([
      {
        startedAt: new Date(T0).toISOString(),
        endedAt: new Date(end).toISOString(),
        minutes: 120,
        rigLevel: 0,
        speedGhs: 30,
        boosts: 0,
        extensions: 0,
        ...entry,
      },
    ]);
    // The history stores what the balance really gained, not the earning that was passed in. A
    // plain subtraction would fail here: 0.8 - 0.5 gives 0.30000000000000004.
    expect(decimalDifference(balance(store), startBalance)).toBe(history(store).sessions[0].amount);
  });

  it('keeps a settlement once however often it is sent, and a refused one not at all', async () => {
    const store = running();
    const settlement = { earning: 0.3, endMs: endMs(store) };
    setClock(T0 + 120 * MINUTE);
    await store.dispatch(settleMiningSession(settlement));
    await expect(store.dispatch(settleMiningSession(settlement))).resolves.toEqual({ ok: false, reason: 'notCurrent' });
    expect(history(store).sessions).toHaveLength(1);

    // The clock already stands at minute 120, so this second session runs until minute 240. Its
    // refusal must leave no trace in the sessions or in the days.
    const full = running((s) => s.dispatch(setCurrentBalance(99_999_999_999.9999)));
    setClock(T0 + 240 * MINUTE);
    await expect(full.dispatch(settleMiningSession({ earning: 0.3, endMs: endMs(full) }))).resolves.toEqual({ ok: false, reason: 'outOfRange' });
    expect(history(full)).toEqual({ sessions: [], days: [] });
  });
});

describe.each<BoosterKind>(['time', 'speed'])('the %s booster', (kind) => {
  const count = (store: AppStore) =>
    kind === 'time' ? timer(store).increaseTimeAttempt : speed(store).increaseBoostAttempt;

  // What a granted use reports: the new end of an extension, the moment of a boost.
  const grantedAt = (store: AppStore) =>
    kind === 'time' ? { endMs: endMs(store) } : { boostMs: toMillis(speed(store).boostTimes.at(-1) ?? null) };

  it('grants one use per watched ad, even when the close reaches it twice', async () => {
    const store = running();
    const grant = watch(store, kind);
    const first = await grant();
    expect(first).toEqual({ ok: true, uses: 1, ...grantedAt(store) });
    // The ad closes at the very moment the session started. An extension gives 120 + 60 = 180
    // minutes, while a boost is held at least one millisecond after the start, hence T0 + 1.
    expect(first).toEqual(kind === 'time' ? { ok: true, uses: 1, endMs: T0 + 180 * MINUTE } : { ok: true, uses: 1, boostMs: T0 + 1 });
    await expect(grant()).resolves.toEqual(NOT_CURRENT_USE);
    expect(count(store)).toBe(1);
  });

  // Unlike a repeated close, these calls read a fresh use, with counts 0, 1 and 2. The third
  // matches the record's count and is refused only because the maximum of two is reached.
  it('grants two uses a session, never a third', async () => {
    const store = running();
    await expect(watch(store, kind)()).resolves.toMatchObject({ ok: true, uses: 1 });
    await expect(watch(store, kind)()).resolves.toMatchObject({ ok: true, uses: 2 });
    await expect(watch(store, kind)()).resolves.toEqual(NOT_CURRENT_USE);
    expect(count(store)).toBe(2);
  });

  // The first refusal comes from the missing end. In the next session the count is 0 again, just
  // as when the ad was watched, so only the differing start, minute 120 instead of T0, tells the
  // two apart.
  it('grants nothing to a session that is gone, or to the next one', async () => {
    const store = running();
    const grant = watch(store, kind);
    setClock(T0 + 120 * MINUTE);
    await store.dispatch(settleMiningSession({ earning: 0.3, endMs: endMs(store) }));
    await expect(grant()).resolves.toEqual(NOT_CURRENT_USE);
    await store.dispatch(startMiningSession());
    await expect(grant()).resolves.toEqual(NOT_CURRENT_USE);
    expect(count(store)).toBe(0);
  });

  // The grant checks the record, not the clock. At minute 121 an extension moves the end to minute
  // 180, while a boost is stamped at the end, minute 120.
  it('grants an ad that closes after the end, while the session is not settled', async () => {
    const store = running();
    const grant = watch(store, kind);
    setClock(T0 + 121 * MINUTE);
    const granted = await grant();
    expect(granted).toEqual({ ok: true, uses: 1, ...grantedAt(store) });
    expect(count(store)).toBe(1);
  });

  // The stores are built by functions because the table is evaluated before `beforeEach` has set
  // the fake clock.
  it.each<[string, number, () => AppStore]>([
    ['with no session', 0, () => makeStore()],
    ['at the start', 2, () => running()],
    ['after one use', 1, () => {
      const store = running();
      void watch(store, kind)();
      return store;
    }],
    ['once the session has ended', 0, () => {
      const store = running();
      // The end itself already counts as over, so no use is offered at minute 120. An ad watched
      // earlier can still be granted then, as the test above shows.
      setClock(T0 + 120 * MINUTE);
      return store;
    }],
  ])('has, %s, %p uses left', (_when, left, make) => {
    expect(getBoosterUsesLeft(make().getState(), kind, Date.now())).toBe(left);
  });
});

describe('increaseMiningTimer', () => {
  it('moves the end an hour later for each use', async () => {
    const store = running();
    await expect(watch(store, 'time')()).resolves.toEqual({ ok: true, endMs: T0 + 180 * MINUTE, uses: 1 });
    await expect(watch(store, 'time')()).resolves.toEqual({ ok: true, endMs: T0 + 240 * MINUTE, uses: 2 });
    expect(endMs(store)).toBe(T0 + 240 * MINUTE);
  });
});

describe('increaseMiningSpeed', () => {
  // A clock set back puts the start ahead of now: the session is first moved
  // back to start now, its length kept, and the boost lands just after it.
  it.each([
    ['now, inside the session', 30 * MINUTE, T0 + 30 * MINUTE, T0],
    ['just after the start, for a clock set back 3 days', -3 * DAY, T0 - 3 * DAY + 1, T0 - 3 * DAY],
    ['just after the start, for a clock set back 5 hours', -5 * 60 * MINUTE, T0 - 5 * 60 * MINUTE + 1, T0 - 5 * 60 * MINUTE],
    ['the end, for a clock set a day ahead', DAY, T0 + 120 * MINUTE, T0],
  ])('stamps the boost at %s', async (_what, shift, stamped, startsAt) => {
    const store = running();
    // With the clock 3 days back, the start lies 3 days ahead, so start and end move back by that
    // much and the boost lands at the new start plus 1 ms. A day ahead needs no move, and the
    // boost is capped at the end.
    setClock(T0 + shift);
    await expect(watch(store, 'speed')()).resolves.toEqual({ ok: true, boostMs: stamped, uses: 1 });
    expect(toMillis(speed(store).boostTimes[0])).toBe(stamped);
    expect([toMillis(timer(store).miningStartTime), endMs(store)]).toEqual([startsAt, startsAt + 120 * MINUTE]);
  });

  it.each([
    ['set back 3 days', -3 * DAY],
    ['set back 5 hours', -5 * 60 * MINUTE],
    ['set a day ahead', DAY],
  ])('a session with two boosts under a clock %s pays at most 0.419', (_what, shift) => {
    const store = running();
    setClock(T0 + shift);
    watch(store, 'speed')();
    // This use is read after the first boost, which may have moved the start. A use read before
    // that move would carry the old start and be refused.
    watch(store, 'speed')();
    setClock(T0 + 120 * MINUTE);
    const earning = getMiningEarning(store.getState());
    // The lower bound is the plain pay for 120 minutes. It matters for the clock set ahead, where
    // both boosts are stamped at the end; the upper bound matters for the clocks set back, where
    // they land just after the start.
    expect(earning).toBeGreaterThanOrEqual(0.3);
    expect(earning).toBeLessThanOrEqual(0.419);
  });
});
