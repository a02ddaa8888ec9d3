import dayjs from 'dayjs';

import { now, nowMs } from '../platform/clock';
import {
  effectiveValue,
  getMiningSpeed,
  getMiningTimer,
  getTimeData,
  resetMiningSession,
  setMiningEndTimer,
  setMiningStartTimer,
  toMillis,
  updateIncreaseSpeedAttempt,
  updateIncreaseTimeAttempt,
  type AppThunk,
  type RootState,
} from '../state';
import { isBoosterBlocked } from './boosterRules';

/** What one opening of the settlement worked out: the amount, and the end of the session it is for. */
export interface Settlement {
  earning: number;
  endMs: number | null;
}

/**
 * The use of a booster that one watched ad pays for: the session it was
 * watched in (by its start) and the count of uses as it stood then. Once that
 * use is granted the count has moved on, so the same ad cannot pay twice.
 */
export interface BoosterUse {
  startMs: number | null;
  attempt: number;
}

export type BoosterKind = 'time' | 'speed';

/** Starts a session of the time track's length, unless one runs or waits for its settlement. */
export const startMiningSession = (): AppThunk<boolean> => (dispatch, getState) => {
  const state = getState();
  if (getMiningTimer(state).miningEndTime !== null) return false;
  const start = now();
  dispatch(setMiningStartTimer(start));
  dispatch(setMiningEndTimer(dayjs(start).add(effectiveValue(getTimeData(state)), 'minute').toDate()));
  return true;
};

/**
 * Credits a settlement once. Only the session the dialog was opened for is
 * paid: once it has been settled (a second press, another tab) or has changed
 * (an extension granted meanwhile), the store no longer holds that end.
 */
export const settleMiningSession =
  ({ earning, endMs }: Settlement): AppThunk<boolean> =>
  (dispatch, getState) => {
    const currentEnd = toMillis(getMiningTimer(getState()).miningEndTime);
    if (currentEnd === null || currentEnd !== endMs) return false;
    dispatch(resetMiningSession({ earning }));
    return true;
  };

function usesOf(state: RootState, kind: BoosterKind): { used: number; max: number } {
  if (kind === 'time') {
    const { increaseTimeAttempt, maxTimeAttempt } = getMiningTimer(state);
    return { used: increaseTimeAttempt, max: maxTimeAttempt };
  }
  const { increaseBoostAttempt, maxBoostAttempt } = getMiningSpeed(state);
  return { used: increaseBoostAttempt, max: maxBoostAttempt };
}

/** The use a booster would buy now, to be handed back to its grant when the ad closes. */
export const boosterUse = (kind: BoosterKind): AppThunk<BoosterUse> => (_dispatch, getState) => {
  const state = getState();
  return { startMs: toMillis(getMiningTimer(state).miningStartTime), attempt: usesOf(state, kind).used };
};

/** Uses a booster still has for the session in the store: none once the session is over or gone. */
export const boosterUsesLeft =
  (kind: BoosterKind, atMs: number = nowMs()): AppThunk<number> =>
  (_dispatch, getState) => {
    const state = getState();
    const { used, max } = usesOf(state, kind);
    return isBoosterBlocked(max - used, getMiningTimer(state).miningEndTime, atMs) ? 0 : max - used;
  };

/** Whether `use` is still the next use of an unsettled session. */
function isCurrentUse(state: RootState, kind: BoosterKind, use: BoosterUse): boolean {
  const { miningStartTime, miningEndTime } = getMiningTimer(state);
  if (miningEndTime === null || toMillis(miningStartTime) !== use.startMs) return false;
  const { used, max } = usesOf(state, kind);
  return used === use.attempt && used < max;
}

/**
 * One extension for one watched ad. The ad may close after the session's end
 * has passed: the session is not settled yet, so the extension still
 * lengthens it and it runs on.
 */
export const increaseMiningTimer =
  (use: BoosterUse): AppThunk<boolean> =>
  (dispatch, getState) => {
    if (!isCurrentUse(getState(), 'time', use)) return false;
    dispatch(updateIncreaseTimeAttempt());
    return true;
  };

/**
 * One speed boost for one watched ad, counted from now to the session's end.
 * The moment is held inside the session, so a device clock set back or ahead
 * can neither earn more than the session's length allows nor turn negative.
 */
export const increaseMiningSpeed =
  (use: BoosterUse): AppThunk<boolean> =>
  (dispatch, getState) => {
    const state = getState();
    if (!isCurrentUse(state, 'speed', use)) return false;
    const { miningStartTime, miningEndTime } = getMiningTimer(state);
    const endMs = toMillis(miningEndTime) as number;
    const startMs = Math.min(toMillis(miningStartTime) ?? endMs, endMs);
    // A boost is bought with an ad watched after the session began, so its
    // moment lies after the start, never at it.
    const at = Math.min(Math.max(nowMs(), startMs + 1), endMs);
    dispatch(updateIncreaseSpeedAttempt({ dateTime: new Date(at) }));
    return true;
  };
