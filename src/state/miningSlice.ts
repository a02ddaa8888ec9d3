import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { roundDown } from './rounding';
import { s, type ShapeType } from './shape';
import { toDate, type Timestamp } from './timestamp';

export const MAX_BOOST_ATTEMPT = 2;
export const INCREASE_SPEED_BY = 50;
export const MAX_TIME_ATTEMPT = 2;
export const EXTENSION_MINUTES = 60;

export const miningShape = s.record({
  data: s.record({
    coinCode: s.string('USDT'),
    currencyCode: s.string('USD'),
    currentBalance: s.number(0),
    coinValue: s.number(1),
  }),
  timer: s.record({
    miningStartTime: s.timestamp(),
    miningEndTime: s.timestamp(),
    increaseTimeAttempt: s.whole(0, { min: 0 }),
  }),
  speed: s.record(
    {
      // A boost whose moment cannot be read is lost alone; the others still count.
      boostTimes: s.list(s.timestamp()),
      increaseBoostAttempt: s.whole(0, { min: 0 }),
    },
    {
      // One boost per moment: the count follows the moments that survived.
      mend: (speed) =>
        speed.increaseBoostAttempt === speed.boostTimes.length
          ? speed
          : { ...speed, increaseBoostAttempt: speed.boostTimes.length },
    },
  ),
});

export type MiningState = ShapeType<typeof miningShape>;
export type MiningWallet = MiningState['data'];
export type MiningTimer = MiningState['timer'];
export type MiningSpeed = MiningState['speed'];

export const initialMiningState = (): MiningState => miningShape.initial();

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
      state.data.currentBalance = roundDown(state.data.currentBalance + action.payload.earning, 4);
    },
  },
});
