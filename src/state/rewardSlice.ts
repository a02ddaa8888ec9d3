import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { now } from '../platform/clock';
import { s } from './shape';
import type { Timestamp } from './timestamp';

export interface FlipCard {
  isFliped: boolean;
  reward: number;
}

export interface ConvertHistoryEntry {
  superCoins: number;
  coins: number;
  createdAt: Timestamp;
}

export interface RewardState {
  totalRewards: number;
  convertCoinHistory: ConvertHistoryEntry[];
  dailyRewardTime: Timestamp;
  flipReward: {
    lastFlipTime: Timestamp;
    flipCards: FlipCard[];
  };
}

export const PER_COIN_REWARD_VALUE = 1700;
export const MIN_REWARD_QUANTITY = 2500;
export const MAX_FLIP_ATTEMPT = 4;

export const initialRewardState = (): RewardState => ({
  totalRewards: 0,
  convertCoinHistory: [],
  dailyRewardTime: null,
  flipReward: { lastFlipTime: null, flipCards: [] },
});

export const rewardShape = s.record({
  totalRewards: s.int(),
  convertCoinHistory: s.list(s.record({ superCoins: s.int(), coins: s.number, createdAt: s.timestamp })),
  dailyRewardTime: s.timestamp,
  flipReward: s.record({
    lastFlipTime: s.timestamp,
    flipCards: s.list(s.record({ isFliped: s.boolean, reward: s.int() }), { whole: true }),
  }),
});

export const rewardSlice = createSlice({
  name: 'reward',
  initialState: initialRewardState,
  reducers: {
    setTotalRewards(state, action: PayloadAction<number>) {
      state.totalRewards = action.payload;
    },
    updateSuperCoinsHistory: {
      reducer(state, action: PayloadAction<ConvertHistoryEntry>) {
        state.convertCoinHistory.push(action.payload);
      },
      // The moment is taken when the operation is sent, never from the caller.
      prepare(entry: { superCoins: number; coins: number; createdAt?: Timestamp }) {
        return { payload: { superCoins: entry.superCoins, coins: entry.coins, createdAt: now() } };
      },
    },
    resetConvertCoinHistory(state) {
      state.convertCoinHistory = [];
    },
    setDailyRewardTime(state, action: PayloadAction<Timestamp>) {
      state.dailyRewardTime = action.payload;
    },
    setFlipCards(state, action: PayloadAction<FlipCard[]>) {
      state.flipReward.flipCards = action.payload;
    },
    setLastFlipTime(state, action: PayloadAction<Timestamp>) {
      state.flipReward.lastFlipTime = action.payload;
    },
  },
});
