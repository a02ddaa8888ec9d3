import {
  decimalSum,
  getIsAppRated,
  getMiningData,
  getRewardData,
  operation,
  plan,
  refuse,
  setCurrentBalance,
  setDailyRewardTime,
  setIsAppRated,
  setTotalRewards,
  type NoInput,
  type RootState,
} from '../state';
import { RATE_US_SUPER_COINS, RATE_US_USDT } from './rateUs';
import { isMysteryBoxDue } from './rewardRules';

/**
 * Opens today's mystery box: its coins are credited and the day is marked in
 * one change. A box already opened today (a second close event, another tab,
 * a dialog left open from before) credits nothing.
 */
export const openMysteryBox = operation('openMysteryBox', (record: RootState, amount: number, at) => {
  const { dailyRewardTime, totalRewards } = getRewardData(record);
  if (!isMysteryBoxDue(dailyRewardTime, new Date(at))) return refuse('alreadyOpenedToday');
  return plan([setTotalRewards(totalRewards + amount), setDailyRewardTime(new Date(at))], { amount });
});

/**
 * Pays the rate-us reward unless this install already has it, and marks the
 * app rated in the same change. The check is made when the wait ends, not by
 * the screen that started it: that screen may be gone, and another one made
 * meanwhile may have started a wait of its own.
 */
export const grantRateUsReward = operation('grantRateUsReward', (record: RootState, _input: NoInput) => {
  if (getIsAppRated(record)) return refuse('alreadyRated');
  return plan(
    [
      setCurrentBalance(decimalSum(getMiningData(record).currentBalance, RATE_US_USDT)),
      setTotalRewards(getRewardData(record).totalRewards + RATE_US_SUPER_COINS),
      setIsAppRated(true),
    ],
    { usdt: RATE_US_USDT, superCoins: RATE_US_SUPER_COINS },
  );
});
