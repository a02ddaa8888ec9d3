import dayjs from 'dayjs';

import { roundDown, toDate, type Timestamp } from '../state';

const DAY_FORMAT = 'DD-MM-YYYY';

/** The box returns with each new calendar day in local time, not 24 hours after the last one. */
export function isMysteryBoxDue(dailyRewardTime: Timestamp, now: Date): boolean {
  const last = toDate(dailyRewardTime);
  return last === null || dayjs(last).format(DAY_FORMAT) !== dayjs(now).format(DAY_FORMAT);
}

/** Offered once, from two whole days after sign-up, until the reward has been granted. */
export function isRateUsDue(isAppRated: boolean, signup: Date, now: Date): boolean {
  return !isAppRated && dayjs(now).diff(dayjs(signup), 'day') >= 2;
}

/** What the super coins are worth in USDT, as the cards show it. */
export const superCoinsInUsdt = (superCoins: number, perCoinRewardValue: number): number =>
  roundDown(superCoins / perCoinRewardValue, 2);
