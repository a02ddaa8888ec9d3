import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { decimalSum, roundDown } from './rounding';
import { s } from './shape';
import { toDate, type Timestamp } from './timestamp';

export interface MiningWallet {
  coinCode: string;
  currencyCode: string;
  currentBalance: number;
  coinValue: number;
}

export interface MiningTimer {
  miningStartTime: Timestamp;
  miningEndTime: Timestamp;
  increaseTimeAttempt: number;
}

export interface MiningSpeed {
  boostTimes: Timestamp[];
  increaseBoostAttempt: number;
}

export interface MiningState {
  data: MiningWallet;
  timer: MiningTimer;
  speed: MiningSpeed;
}

export const MAX_BOOST_ATTEMPT = 2;
export const INCREASE_SPEED_BY = 50;
export const MAX_TIME_ATTEMPT = 2;
export const EXTENSION_MINUTES = 60;

export const initialMiningState = (): MiningState => ({
  data: { coinCode: 'USDT', currencyCode: 'USD', currentBalance: 0, coinValue: 1 },
  timer: { miningStartTime: null, miningEndTime: null, increaseTimeAttempt: 0 },
  speed: { boostTimes: [], increaseBoostAttempt: 0 },
});

export const miningShape = s.record({
  data: s.record({ coinCode: s.string, currencyCode: s.string, currentBalance: s.number, coinValue: s.number }),
  timer: s.record({ miningStartTime: s.timestamp, miningEndTime: s.timestamp, increaseTimeAttempt: s.int(0) }),
  speed: s.record({ boostTimes: s.list(s.timestamp, { whole: true }), increaseBoostAttempt: s.int(0) }),
});

export const miningSlice = createSlice({
  name: 'mining',
  initialState: initialMiningState,
  reducers: {
    setMiningStartTimer(state, action: PayloadAction<Timestamp>) {
      state.timer.miningStartTime = action.payload;
    },
    setMiningEndTimer(state, action: PayloadAction<Timestamp>) {
      state.timer.miningEndTime = action.payload;
    },
    setCurrentBalance(state, action: PayloadAction<number>) {
      state.data.currentBalance = action.payload;
    },
    updateIncreaseTimeAttempt(state) {
      const end = toDate(state.timer.miningEndTime);
      // Boosters only offer an extension while a session runs; an empty end has
      // nothing to extend, and must not turn into 1970 + 60 minutes.
      if (end === null) return;
      state.timer.miningEndTime = new Date(end.getTime() + EXTENSION_MINUTES * 60_000);
      state.timer.increaseTimeAttempt += 1;
    },
    updateIncreaseSpeedAttempt(state, action: PayloadAction<{ dateTime: Timestamp }>) {
      state.speed.boostTimes.push(action.payload.dateTime);
      state.speed.increaseBoostAttempt += 1;
    },
    resetMiningSession(state, action: PayloadAction<{ earning: number }>) {
      state.timer.miningStartTime = null;
      state.timer.miningEndTime = null;
      state.timer.increaseTimeAttempt = 0;
      state.speed.boostTimes = [];
      state.speed.increaseBoostAttempt = 0;
      // Added as the amounts print, so collecting 0.1 on 0.7 gives 0.8 and not 0.7999.
      state.data.currentBalance = roundDown(decimalSum(state.data.currentBalance, action.payload.earning), 4);
    },
  },
});
