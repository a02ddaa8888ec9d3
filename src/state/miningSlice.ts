import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { decimalSum, roundDown } from './rounding';
import { allowed } from './guard';
import { s, type ShapeType } from './shape';
import { isTimeInRange, toDate, type Timestamp } from './timestamp';

export const MAX_BOOST_ATTEMPT = 2;
export const INCREASE_SPEED_BY = 50;
export const MAX_TIME_ATTEMPT = 2;
export const EXTENSION_MINUTES = 60;

// The operations store only what a restore would accept, so no NaN, Infinity
// or unreadable date ever reaches the record.
const balance = s.amount(0);
const moment = s.timestamp();
const boostMoment = s.moment();

export const miningShape = s.record({
  data: s.record({
    coinCode: s.string('USDT'),
    currencyCode: s.string('USD'),
    currentBalance: balance,
    coinValue: s.amount(1),
  }),
  timer: s.record({
    miningStartTime: moment,
    miningEndTime: moment,
    increaseTimeAttempt: s.whole(0),
  }),
  speed: s.record(
    {
      // A boost whose moment cannot be read is lost alone; the others still count.
      boostTimes: s.list(boostMoment),
      increaseBoostAttempt: s.whole(0),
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
      if (allowed(moment.accepts(action.payload), 'setMiningStartTimer')) state.timer.miningStartTime = action.payload;
    },
    setMiningEndTimer(state, action: PayloadAction<Timestamp>) {
      if (allowed(moment.accepts(action.payload), 'setMiningEndTimer')) state.timer.miningEndTime = action.payload;
    },
    setCurrentBalance(state, action: PayloadAction<number>) {
      if (allowed(balance.accepts(action.payload), 'setCurrentBalance')) state.data.currentBalance = action.payload;
    },
    updateIncreaseTimeAttempt(state) {
      const end = toDate(state.timer.miningEndTime);
      // Boosters only offer an extension while a session runs; an empty end has
      // nothing to extend, and must not turn into 1970 + 60 minutes.
      // An end at the edge of the calendar stays where it is, and so does the count.
      const extended = end === null ? NaN : end.getTime() + EXTENSION_MINUTES * 60_000;
      if (!allowed(isTimeInRange(extended), 'updateIncreaseTimeAttempt')) return;
      state.timer.miningEndTime = new Date(extended);
      state.timer.increaseTimeAttempt += 1;
    },
    updateIncreaseSpeedAttempt(state, action: PayloadAction<{ dateTime: Timestamp }>) {
      // A boost without a readable moment could not be counted in the settlement.
      const { dateTime } = action.payload;
      if (!boostMoment.accepts(dateTime)) return void allowed(false, 'updateIncreaseSpeedAttempt');
      state.speed.boostTimes.push(dateTime);
      state.speed.increaseBoostAttempt += 1;
    },
    updateSessionMoments(state, action: PayloadAction<{ byMs: number }>) {
      // The session moves as one: its length and where each boost falls in it
      // stay as they were, and with them what it earns.
      const { byMs } = action.payload;
      const moved = (moment: Timestamp) => {
        const date = toDate(moment);
        return date === null ? null : new Date(date.getTime() + byMs);
      };
      const start = moved(state.timer.miningStartTime);
      const end = moved(state.timer.miningEndTime);
      const boosts = state.speed.boostTimes.map(moved);
      const fits =
        Number.isFinite(byMs) &&
        [start, end].every((each) => moment.accepts(each)) &&
        boosts.every((each): each is Date => boostMoment.accepts(each));
      if (!allowed(fits, 'updateSessionMoments')) return;
      state.timer.miningStartTime = start;
      state.timer.miningEndTime = end;
      state.speed.boostTimes = boosts as Date[];
    },
    resetMiningSession(state, action: PayloadAction<{ earning: number }>) {
      // Sent on its own, the session is settled whatever its earning; an earning
      // that is not a finite amount, or a sum beyond the range, leaves the
      // balance as it was. Within an operation such a settlement is refused whole.
      // The sum is taken as the amounts print, so 0.1 on 0.7 gives 0.8, not 0.7999.
      const { earning } = action.payload;
      const next = roundDown(decimalSum(state.data.currentBalance, earning), 4);
      const credited = allowed(Number.isFinite(earning) && earning >= 0 && balance.accepts(next), 'resetMiningSession');
      state.timer.miningStartTime = null;
      state.timer.miningEndTime = null;
      state.timer.increaseTimeAttempt = 0;
      state.speed.boostTimes = [];
      state.speed.increaseBoostAttempt = 0;
      if (credited) state.data.currentBalance = next;
    },
  },
});
