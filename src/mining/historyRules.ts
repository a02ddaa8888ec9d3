import { createSelector } from '@reduxjs/toolkit';

import { formatDecimal } from '../i18n';
import { decimalSum, getMiningHistory, localDayKey, roundDown, toMillis, type MinedDay, type MinedSession } from '../state';

// Amounts carry four decimals at most, so the locale's digits show them whole:
// a default of three would round 6.4799 up to 6.48, more than was paid.
/** A USDT amount of the history in the shown language's digits, every decimal it has. */
export const formatAmount = (amount: number): string => formatDecimal(amount, 4);

export interface HistoryTotals {
  /** USDT of every settlement, folded days included. */
  mined: number;
  sessions: number;
  /** The largest single settlement. */
  best: number;
  /** Per session, rounded down to four decimals as every amount of the app is. */
  average: number;
}

export interface HistorySummary {
  totals: HistoryTotals;
  /** USDT per local day ("YYYY-MM-DD"), whole sessions and folded days together. */
  byDay: ReadonlyMap<string, number>;
  /** The sessions kept whole, newest first. */
  newestFirst: readonly MinedSession[];
  /** The folded days, newest first: what is left of sessions too old to keep whole. */
  earlierDays: readonly MinedDay[];
}

export function summariseHistory(sessions: readonly MinedSession[], days: readonly MinedDay[]): HistorySummary {
  const byDay = new Map<string, number>();
  let mined = 0;
  let count = 0;
  let best = 0;
  // Folded days come first: they are the older ones, so the map's order is the days' order.
  for (const day of days) {
    byDay.set(day.day, decimalSum(byDay.get(day.day) ?? 0, day.amount));
    mined = decimalSum(mined, day.amount);
    count += day.sessions;
    best = Math.max(best, day.best);
  }
  for (const session of sessions) {
    const day = localDayKey(toMillis(session.endedAt) ?? 0);
    byDay.set(day, decimalSum(byDay.get(day) ?? 0, session.amount));
    mined = decimalSum(mined, session.amount);
    count += 1;
    best = Math.max(best, session.amount);
  }
  return {
    totals: { mined, sessions: count, best, average: count === 0 ? 0 : roundDown(mined / count, 4) },
    byDay,
    newestFirst: [...sessions].reverse(),
    earlierDays: [...days].reverse(),
  };
}

export const getHistorySummary = createSelector([getMiningHistory], ({ sessions, days }) => summariseHistory(sessions, days));

/** The local day `offset` days from the day of `ms` (negative: earlier), safe across daylight-saving changes. */
export function dayKeyFrom(ms: number, offset: number): string {
  const date = new Date(ms);
  return localDayKey(new Date(date.getFullYear(), date.getMonth(), date.getDate() + offset, 12).getTime());
}

export interface ChartDay {
  day: string;
  amount: number;
  isToday: boolean;
}

/** The last `count` days up to today, oldest first, each with what it mined (0 for a day without a session). */
export function chartDays(byDay: ReadonlyMap<string, number>, todayMs: number, count: number): ChartDay[] {
  return Array.from({ length: count }, (_, i) => {
    const day = dayKeyFrom(todayMs, i - count + 1);
    return { day, amount: byDay.get(day) ?? 0, isToday: i === count - 1 };
  });
}

/**
 * Days in a row with at least one session, up to today. A run that reached
 * yesterday still counts while today has no session yet: the day is not over.
 */
export function dayStreak(byDay: ReadonlyMap<string, number>, todayMs: number): number {
  let offset = byDay.has(dayKeyFrom(todayMs, 0)) ? 0 : -1;
  let streak = 0;
  while (byDay.has(dayKeyFrom(todayMs, offset))) {
    streak += 1;
    offset -= 1;
  }
  return streak;
}
