import { toDate, type Timestamp } from '../state';

const DAY_MS = 24 * 60 * 60_000;

const sameLocalDay = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** The box returns with each new calendar day in local time, not 24 hours after the last one. */
export function isMysteryBoxDue(dailyRewardTime: Timestamp, now: Date): boolean {
  const last = toDate(dailyRewardTime);
  return last === null || !sameLocalDay(last, now);
}

/**
 * Offered once, from two whole days after sign-up, until the reward has been
 * granted. Whole elapsed days, truncated: a calendar count would make 47.5
 * hours two days across a spring clock change, and 48.5 hours one in autumn.
 */
export function isRateUsDue(isAppRated: boolean, signup: Date, now: Date): boolean {
  return !isAppRated && Math.trunc((now.getTime() - signup.getTime()) / DAY_MS) >= 2;
}
