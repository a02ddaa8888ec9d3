/*
 * Drives the mining history through the store's reducer, then through the encoder and decoder. The
 * first group fills the list past MAX_KEPT_SESSIONS so that old sessions fold into day totals, and
 * checks their order, their sums and the refusal of malformed sessions. The second group reads
 * saved text back, including a record without any history and one with a single damaged entry.
 * Days are computed in local time, so the sample moments sit at local noon, away from midnight.
 */
import { getMiningHistory, localDayKey, makeStore, MAX_KEPT_SESSIONS, recordMinedSession, type AppStore, type MinedSession } from '.';
import { createEncoder, decodeRecord } from './layout';
import { conformRecord, initialRootState } from './sections';
import { minedSession } from '../testing/minedSession';

const HOUR = 3_600_000;
// Noon in the test's time zone, so a session two hours long stays on its day.
const noon = (day: string) => new Date(`${day}T12:00:00`).getTime();

const session = minedSession;

/** A store whose history holds `sessions` first, then enough sessions on a later day to fold them all. */
function folded(sessions: MinedSession[]): AppStore {
  const store = makeStore();
  for (const each of sessions) store.dispatch(recordMinedSession(each));
  // Once the list is full, each further session pushes out the oldest by position. With n sessions
  // given first, n + MAX_KEPT_SESSIONS are recorded in all, so exactly those n are folded and the
  // fillers all stay whole. The fillers are a millisecond apart, which keeps them on one day.
  for (let i = 0; i < MAX_KEPT_SESSIONS; i += 1) store.dispatch(recordMinedSession(session(noon('2026-06-01') + i, 0.3)));
  return store;
}

describe('the history of settled sessions', () => {
  it('keeps the newest sessions whole, in order, and folds the oldest into its day', () => {
    const store = makeStore();
    // The bound is inclusive, so 1001 sessions are recorded and exactly one is folded. Only the
    // first pays 0.5, which shows in the day total that it was the one to go.
    for (let i = 0; i <= MAX_KEPT_SESSIONS; i += 1) store.dispatch(recordMinedSession(session(noon('2026-03-01') + i * 3 * HOUR, i === 0 ? 0.5 : 0.3)));
    const { sessions, days } = getMiningHistory(store.getState());
    expect(sessions).toHaveLength(MAX_KEPT_SESSIONS);
    // The second session ended at 15:00 on the same day as the folded one, yet stays whole:
    // folding goes session by session, not by whole days.
    expect(sessions[0].endedAt).toBe(new Date(noon('2026-03-01') + 3 * HOUR).toISOString());
    expect(sessions[MAX_KEPT_SESSIONS - 1].endedAt).toBe(new Date(noon('2026-03-01') + MAX_KEPT_SESSIONS * 3 * HOUR).toISOString());
    expect(days).toEqual([{ day: '2026-03-01', amount: 0.5, sessions: 1, best: 0.5 }]);
  });

  // Each amount as a settlement pays it (four decimals); summed in binary they would drift.
  it.each([
    ['0.1 and 0.2', [0.1, 0.2], 0.3],
    ['0.7 and 0.1', [0.7, 0.1], 0.8],
    ['a thousand times 0.0001', Array.from({ length: 1000 }, () => 0.0001), 0.1],
    ['amounts of many sizes', [6.4799, 0.0003, 9.0647, 0.4191, 0.3595], 16.3235],
  ])('folds %s into a day total exact to four decimals', (_what, amounts, total) => {
    // One millisecond apart, even a thousand amounts end within a second of noon and share one
    // day.
    const store = folded(amounts.map((amount, i) => session(noon('2026-03-01') + i, amount)));
    // Compared exactly, with no tolerance: plain addition would give 0.30000000000000004 for 0.1
    // and 0.2, and fail.
    expect(getMiningHistory(store.getState()).days).toEqual([
      { day: '2026-03-01', amount: total, sessions: amounts.length, best: Math.max(...amounts) },
    ]);
  });

  it('keeps one total a day, in the order of the days, a session of an earlier day (a clock set back) joining its own', () => {
    // Folded in this order, the third session finds the 2nd and the 4th already there, steps back
    // past the 4th and joins the 2nd: 0.3 + 0.1 = 0.4, best still 0.3. The fourth steps back past
    // the 4th too, finds no total of its own day and is inserted between them.
    const store = folded([
      session(noon('2026-03-02'), 0.3),
      session(noon('2026-03-04'), 0.45),
      session(noon('2026-03-02') + HOUR, 0.1),
      session(noon('2026-03-03'), 0.2),
    ]);
    expect(getMiningHistory(store.getState()).days).toEqual([
      { day: '2026-03-02', amount: 0.4, sessions: 2, best: 0.3 },
      { day: '2026-03-03', amount: 0.2, sessions: 1, best: 0.2 },
      { day: '2026-03-04', amount: 0.45, sessions: 1, best: 0.45 },
    ]);
  });

  it.each<[string, Partial<MinedSession>]>([
    ['a negative amount', { amount: -0.3 }],
    ['an amount that is not a number', { amount: Number.NaN }],
    ['an end that is no moment', { endedAt: 'soon' }],
    ['a fractional minute count', { minutes: 1.5 }],
  ])('refuses %s and keeps the history as it was', (_what, change) => {
    const store = makeStore();
    store.dispatch(recordMinedSession(session(noon('2026-03-01'), 0.3)));
    const before = getMiningHistory(store.getState());
    store.dispatch(recordMinedSession({ ...session(noon('2026-03-02'), 0.3), ...change }));
    // The reducer returns without touching its draft, so the same history object must come back,
    // not merely an equal one.
    expect(getMiningHistory(store.getState())).toBe(before);
  });

  it('days are the local calendar days of the moments', () => {
    // Built from local date parts, so the two moments, one minute apart, straddle midnight in
    // whatever time zone the test runs.
    expect(localDayKey(new Date(2026, 0, 9, 23, 59).getTime())).toBe('2026-01-09');
    expect(localDayKey(new Date(2026, 0, 10, 0, 0).getTime())).toBe('2026-01-10');
  });
});

describe('the saved history', () => {
  const restored = (raw: string) => {
    const decoded = decodeRecord(raw);
    if (decoded === null) throw new Error('unreadable');
    return { ...conformRecord(decoded.sections, initialRootState()), unread: decoded.unread };
  };

  it('comes back whole, folded days and all', () => {
    const store = folded([session(noon('2026-03-01'), 0.3), session(noon('2026-03-02'), 0.45)]);
    const { state, fallbacks } = restored(createEncoder()(store.getState()));
    expect(fallbacks).toEqual([]);
    // The expected side takes a JSON round trip as well, so both sides are compared in the form
    // the saved text can hold.
    expect(state.miningHistory).toEqual(JSON.parse(JSON.stringify(getMiningHistory(store.getState()))));
  });

  it('starts empty for a record of the layout before it, which keeps all else and loses nothing', () => {
    const old = JSON.parse(JSON.stringify(initialRootState()));
    delete old.miningHistory;
    old.mining.data.currentBalance = 12.3456;
    old.upgrade.rig.currentLevel = 3;
    // From version 2 the record runs through migrations 2, 3 and 4; only the history is missing,
    // and the later two leave fields that are already present alone.
    const { state, fallbacks, unread } = restored(JSON.stringify({ version: 2, state: old }));
    expect(state.miningHistory).toEqual({ sessions: [], days: [] });
    expect(state.mining.data.currentBalance).toBe(12.3456);
    expect(state.upgrade.rig.currentLevel).toBe(3);
    expect({ fallbacks, unread }).toEqual({ fallbacks: [], unread: false });
  });

  it('drops a damaged entry alone and reports it, keeping the others', () => {
    const store = makeStore();
    store.dispatch(recordMinedSession(session(noon('2026-03-01'), 0.3)));
    store.dispatch(recordMinedSession(session(noon('2026-03-02'), 0.45)));
    // A string pattern replaces only the first match, so the 0.45 session is untouched. The text
    // stays valid JSON: decoding succeeds, and it is the shape check that rejects the quoted
    // amount.
    const raw = createEncoder()(store.getState()).replace('"amount":0.3', '"amount":"0.3"');
    const { state, fallbacks } = restored(raw);
    expect(state.miningHistory.sessions.map((each) => each.amount)).toEqual([0.45]);
    // The path gives the entry's place in the stored list, before it was dropped.
    expect(fallbacks).toEqual(['miningHistory.sessions.0']);
  });
});
