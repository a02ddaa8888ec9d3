import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { now } from '../platform/clock';
import { allowed } from './guard';
import { s, type ShapeType } from './shape';
import type { Timestamp } from './timestamp';

export const PER_COIN_REWARD_VALUE = 1700;
export const MIN_REWARD_QUANTITY = 2500;
export const MAX_FLIP_ATTEMPT = 4;
/** The cards of a Flip & Win deal. */
export const FLIP_DECK_SIZE = 16;

const flipCardShape = s.record({ isFliped: s.boolean(), reward: s.whole() });
const convertHistoryEntryShape = s.record({ superCoins: s.whole(), coins: s.amount(), createdAt: s.timestamp() });

// The operations store only what a restore would accept.
const superCoins = s.whole(0);
const moment = s.timestamp();
// No deck, or a whole deal: a deck of any other length (a few face-up cards
// left by damage) would show a round with nothing to turn, and no wait to end
// it. It restores as no deck, so the next visit deals a new round.
const deck = s.list(flipCardShape, { whole: true, lengths: [0, FLIP_DECK_SIZE] });

export const rewardShape = s.record({
  totalRewards: superCoins,
  convertCoinHistory: s.list(convertHistoryEntryShape),
  dailyRewardTime: moment,
  flipReward: s.record({
    lastFlipTime: moment,
    flipCards: deck,
  }),
});

export type RewardState = ShapeType<typeof rewardShape>;
export type FlipCard = ShapeType<typeof flipCardShape>;
export type ConvertHistoryEntry = ShapeType<typeof convertHistoryEntryShape>;

export const initialRewardState = (): RewardState => rewardShape.initial();

/**
 * `updateSuperCoinsHistory` recorded at `atMs`, the moment an operation was
 * asked for: the same entry whenever that operation's change is applied.
 */
export const updateSuperCoinsHistoryAt = (entry: { superCoins: number; coins: number }, atMs: number) => ({
  type: 'reward/updateSuperCoinsHistory' as const,
  payload: { superCoins: entry.superCoins, coins: entry.coins, createdAt: new Date(atMs) } as ConvertHistoryEntry,
});

export const rewardSlice = createSlice({
  name: 'reward',
  initialState: initialRewardState,
  reducers: {
    setTotalRewards(state, action: PayloadAction<number>) {
      if (allowed(superCoins.accepts(action.payload), 'setTotalRewards')) state.totalRewards = action.payload;
    },
    updateSuperCoinsHistory: {
      reducer(state, action: PayloadAction<ConvertHistoryEntry>) {
        if (allowed(convertHistoryEntryShape.accepts(action.payload), 'updateSuperCoinsHistory')) state.convertCoinHistory.push(action.payload);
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
      if (allowed(moment.accepts(action.payload), 'setDailyRewardTime')) state.dailyRewardTime = action.payload;
    },
    setFlipCards(state, action: PayloadAction<FlipCard[]>) {
      if (allowed(deck.accepts(action.payload), 'setFlipCards')) state.flipReward.flipCards = action.payload;
    },
    setLastFlipTime(state, action: PayloadAction<Timestamp>) {
      if (allowed(moment.accepts(action.payload), 'setLastFlipTime')) state.flipReward.lastFlipTime = action.payload;
    },
  },
});
