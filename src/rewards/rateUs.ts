import {
  getIsAppRated,
  getMiningData,
  getRewardData,
  setCurrentBalance,
  setIsAppRated,
  setTotalRewards,
  type AppStore,
} from '../state';

export const RATE_US_USDT = 3;
export const RATE_US_SUPER_COINS = 3000;
/** How long after the press the reward comes, whatever happens to the screen meanwhile. */
export const RATE_US_WAIT_MS = 10_000;

/**
 * Pays the rate-us reward unless this install already has it, and marks the
 * app rated in the same step. The check is made here, when the wait ends, and
 * not by the screen that started it: that screen may be gone, and another one
 * made meanwhile may have started a wait of its own.
 */
export function grantRateUsReward(store: AppStore): boolean {
  if (getIsAppRated(store.getState())) return false;
  store.dispatch(setCurrentBalance(getMiningData(store.getState()).currentBalance + RATE_US_USDT));
  store.dispatch(setTotalRewards(getRewardData(store.getState()).totalRewards + RATE_US_SUPER_COINS));
  store.dispatch(setIsAppRated(true));
  return true;
}
