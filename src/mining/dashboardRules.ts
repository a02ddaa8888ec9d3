import { roundDown } from '../state';

/** What the super coins are worth in USDT, as the cards show it. */
export const superCoinsInUsdt = (superCoins: number, perCoinRewardValue: number): number =>
  roundDown(superCoins / perCoinRewardValue, 2);
