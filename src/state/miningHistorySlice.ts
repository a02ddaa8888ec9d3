import { createSlice, original, type PayloadAction } from '@reduxjs/toolkit';

import { allowed } from './guard';
import { decimalSum } from './rounding';
import { s, type ShapeType } from './shape';
import { toMillis } from './timestamp';

/**
 * Sessions kept whole; older ones are folded into one total per day. A
 * thousand sessions is about a year of three sessions a day, and keeps the
 * record (and each write of this section) small however long the app is played.
 */
export const MAX_KEPT_SESSIONS = 1000;

const DAY_KEY = /^\d{4}-\d{2}-\d{2}$/;

/** The calendar day of a moment in the device's local time, as "YYYY-MM-DD" (which sorts as the days run). */
export function localDayKey(ms: number): string {
  const date = new Date(ms);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** One settled session, as it ran and as it was paid. */
const minedSession = s.record({
  startedAt: s.moment(),
  endedAt: s.moment(),
  /** Whole minutes from start to end, extensions included: what the settlement counted. */
  minutes: s.whole(0),
  rigLevel: s.whole(0),
  /** The speed track's Gh/s; each boost added its 50 Gh/s on top for the rest of the session. */
  speedGhs: s.whole(0),
  boosts: s.whole(0),
  extensions: s.whole(0),
  /** The USDT credited to the balance by this settlement. */
  amount: s.amount(0),
});

/** The sessions of one day once they are no longer kept whole. */
const minedDay = s.record({
  day: s.string('', (text) => DAY_KEY.test(text)),
  amount: s.amount(0),
  sessions: s.whole(1, { min: 1 }),
  /** The day's best session, so the best of all time survives the folding. */
  best: s.amount(0),
});

export const miningHistoryShape = s.record({
  /** Oldest first, newest last; at most `MAX_KEPT_SESSIONS`. */
  sessions: s.list(minedSession),
  /** Days before the kept sessions, oldest first, one entry a day. */
  days: s.list(minedDay),
});

export type MiningHistoryState = ShapeType<typeof miningHistoryShape>;
export type MinedSession = ShapeType<typeof minedSession>;
export type MinedDay = ShapeType<typeof minedDay>;

export const initialMiningHistoryState = (): MiningHistoryState => miningHistoryShape.initial();

/** The day total `session` is folded into: a new one, or its day's with the session added. */
function foldedDay(days: readonly MinedDay[], at: number, day: string, session: MinedSession): MinedDay {
  const same = days[at - 1];
  if (same === undefined || same.day !== day) return { day, amount: session.amount, sessions: 1, best: session.amount };
  return {
    day,
    amount: decimalSum(same.amount, session.amount),
    sessions: same.sessions + 1,
    best: Math.max(same.best, session.amount),
  };
}

/** `days` with `session` added to its day's total (the days stay in order, one entry a day), and that total. */
function foldInto(days: readonly MinedDay[], session: MinedSession): { days: MinedDay[]; total: MinedDay } {
  const day = localDayKey(toMillis(session.endedAt) ?? 0);
  // Almost always the last day or a new one after it; a clock once set back
  // can put it before, and it then joins its own day.
  let at = days.length;
  while (at > 0 && days[at - 1].day > day) at -= 1;
  const total = foldedDay(days, at, day, session);
  const joins = days[at - 1]?.day === day;
  return { days: [...days.slice(0, joins ? at - 1 : at), total, ...days.slice(at)], total };
}

export const miningHistorySlice = createSlice({
  name: 'miningHistory',
  initialState: initialMiningHistoryState,
  reducers: {
    recordMinedSession(state, action: PayloadAction<MinedSession>) {
      const session = action.payload;
      if (!allowed(minedSession.accepts(session), 'recordMinedSession')) return;
      const over = state.sessions.length + 1 - MAX_KEPT_SESSIONS;
      if (over <= 0) {
        state.sessions.push(session);
        return;
      }
      // Worked out on the plain record, not its draft: a full history moves a
      // thousand entries along, and drafting each would cost every settlement.
      // Checked whole before anything is stored, so a sum that would not fit
      // leaves the history as it was.
      const { sessions, days } = original(state) ?? state;
      let foldedDays: readonly MinedDay[] = days;
      // Only the totals the fold touched are checked: the others were checked when they were stored.
      let fits = true;
      for (const old of sessions.slice(0, over)) {
        const folded = foldInto(foldedDays, old);
        foldedDays = folded.days;
        fits &&= minedDay.accepts(folded.total);
      }
      if (!allowed(fits, 'recordMinedSession')) return;
      return { sessions: [...sessions.slice(over), session], days: [...foldedDays] };
    },
  },
});
