import { now } from '../platform/clock';
import {
  decimalSum,
  getIsAppRated,
  getMiningData,
  getRewardData,
  setCurrentBalance,
  setDailyRewardTime,
  setIsAppRated,
  setTotalRewards,
  type AppThunk,
} from '../state';
import { RATE_US_SUPER_COINS, RATE_US_USDT } from './rateUs';
import { isMysteryBoxDue } from './rewardRules';

/**
 * Opens today's mystery box: its coins are credited and the day is marked in
 * one step. A box already opened today (a second close event, another tab, a
 * dialog left open from before) credits nothing.
 */
export const openMysteryBox =
  (amount: number): AppThunk<boolean> =>
  (dispatch, getState) => {
    const { dailyRewardTime, totalRewards } = getRewardData(getState());
    const at = now();
    if (!isMysteryBoxDue(dailyRewardTime, at)) return false;
    dispatch(setTotalRewards(totalRewards + amount));
    dispatch(setDailyRewardTime(at));
    return true;
  };

/**
 * Pays the rate-us reward unless this install already has it, and marks the
 * app rated in the same step. The check is made when the wait ends, not by the
 * screen that started it: that screen may be gone, and another one made
 * meanwhile may have started a wait of its own.
 */
export const grantRateUsReward = (): AppThunk<boolean> => (dispatch, getState) => {
  const state = getState();
  if (getIsAppRated(state)) return false;
  dispatch(setCurrentBalance(decimalSum(getMiningData(state).currentBalance, RATE_US_USDT)));
  dispatch(setTotalRewards(getRewardData(state).totalRewards + RATE_US_SUPER_COINS));
  dispatch(setIsAppRated(true));
  return true;
};
