import {
  decimalDifference,
  decimalSum,
  effectiveValue,
  getMiningData,
  getMiningSpeed,
  getMiningTimer,
  getRigData,
  getSpeedData,
  getTimeData,
  operation,
  plan,
  recordMinedSession,
  refuse,
  resetMiningSession,
  roundDown,
  setMiningEndTimer,
  setMiningStartTimer,
  toMillis,
  updateIncreaseSpeedAttempt,
  updateIncreaseTimeAttempt,
  updateSessionMoments,
  type MinedSession,
  type NoInput,
  type RootState,
} from '../state';
import { isBoosterBlocked } from './boosterRules';
import { wholeMinutes } from './earning';
import { sessionClockShift } from './sessionRules';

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

const MINUTE_MS = 60_000;

/** Starts a session of the time track's length, unless one runs or waits for its settlement. */
export const startMiningSession = operation('startMiningSession', (record: RootState, _input: NoInput, at) => {
  if (getMiningTimer(record).miningEndTime !== null) return refuse('sessionExists');
  const endMs = at + effectiveValue(getTimeData(record)) * MINUTE_MS;
  return plan([setMiningStartTimer(new Date(at)), setMiningEndTimer(new Date(endMs))], { startMs: at, endMs });
});

/**
 * Credits a settlement once, and keeps it in the history in the same change.
 * Only the session the dialog was opened for is paid: once it has been
 * settled (a second press, another tab) or has changed (an extension granted
 * meanwhile), the record no longer holds that end. A balance that could not
 * take the earning refuses the settlement whole, and the session waits to be
 * settled.
 */
export const settleMiningSession = operation('settleMiningSession', (record: RootState, { earning, endMs }: Settlement, at) => {
  const currentEnd = toMillis(getMiningTimer(record).miningEndTime);
  if (currentEnd === null || currentEnd !== endMs) return refuse('notCurrent');
  const before = getMiningData(record).currentBalance;
  const balance = roundDown(decimalSum(before, earning), 4);
  const session = minedSession(record, currentEnd, decimalDifference(balance, before), at);
  return plan([resetMiningSession({ earning }), recordMinedSession(session)], { earning, balance });
});

/** The history's entry for the session in `record`, ending at `endMs`, that paid `amount`. */
function minedSession(record: RootState, endMs: number, amount: number, at: number): MinedSession {
  const { miningStartTime, increaseTimeAttempt } = getMiningTimer(record);
  // As the settlement counts it: a start that is missing is the moment of settling.
  const startMs = toMillis(miningStartTime) ?? at;
  return {
    startedAt: new Date(startMs).toISOString(),
    endedAt: new Date(endMs).toISOString(),
    minutes: Math.max(0, wholeMinutes(startMs, endMs)),
    rigLevel: getRigData(record).currentLevel,
    speedGhs: effectiveValue(getSpeedData(record)),
    boosts: getMiningSpeed(record).boostTimes.length,
    extensions: increaseTimeAttempt,
    amount,
  };
}

function usesOf(state: RootState, kind: BoosterKind): { used: number; max: number } {
  if (kind === 'time') {
    const { increaseTimeAttempt, maxTimeAttempt } = getMiningTimer(state);
    return { used: increaseTimeAttempt, max: maxTimeAttempt };
  }
  const { increaseBoostAttempt, maxBoostAttempt } = getMiningSpeed(state);
  return { used: increaseBoostAttempt, max: maxBoostAttempt };
}

/** The use a booster would buy now, to be handed back to its grant when the ad closes. */
export function getBoosterUse(state: RootState, kind: BoosterKind): BoosterUse {
  return { startMs: toMillis(getMiningTimer(state).miningStartTime), attempt: usesOf(state, kind).used };
}

/** Uses a booster still has for the session in the record at `atMs`: none once the session is over or gone. */
export function getBoosterUsesLeft(state: RootState, kind: BoosterKind, atMs: number): number {
  const { used, max } = usesOf(state, kind);
  return isBoosterBlocked(max - used, getMiningTimer(state).miningEndTime, atMs) ? 0 : max - used;
}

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
export const increaseMiningTimer = operation('increaseMiningTimer', (record: RootState, use: BoosterUse) => {
  if (!isCurrentUse(record, 'time', use)) return refuse('notCurrentUse');
  const endMs = (toMillis(getMiningTimer(record).miningEndTime) as number) + 60 * MINUTE_MS;
  return plan([updateIncreaseTimeAttempt()], { endMs, uses: use.attempt + 1 });
});

/**
 * Brings a session whose start lies ahead of the clock (the device clock was
 * set back) back to end at most its length from now, its boosts with it, so
 * it neither runs for the clock's difference nor earns more than its length.
 */
export const keepSessionInClock = operation('keepSessionInClock', (record: RootState, _input: NoInput, at) => {
  const { miningStartTime, miningEndTime } = getMiningTimer(record);
  const shift = sessionClockShift(toMillis(miningStartTime), toMillis(miningEndTime), at);
  if (shift === 0) return refuse('inClock');
  return plan([updateSessionMoments({ byMs: -shift })], { shiftMs: shift });
});

/**
 * One speed boost for one watched ad, counted from now to the session's end.
 * The moment is held inside the session, so a device clock set back or ahead
 * can neither earn more than the session's length allows nor turn negative; a
 * session ahead of the clock is first brought back within it, in the same
 * change, so the boost counts from now and not from a start still to come.
 */
export const increaseMiningSpeed = operation('increaseMiningSpeed', (record: RootState, use: BoosterUse, at) => {
  if (!isCurrentUse(record, 'speed', use)) return refuse('notCurrentUse');
  const { miningStartTime, miningEndTime } = getMiningTimer(record);
  const shift = sessionClockShift(toMillis(miningStartTime), toMillis(miningEndTime), at);
  const endMs = (toMillis(miningEndTime) as number) - shift;
  const startMs = Math.min((toMillis(miningStartTime) ?? endMs) - shift, endMs);
  // A boost is bought with an ad watched after the session began, so its
  // moment lies after the start, never at it.
  const boostMs = Math.min(Math.max(at, startMs + 1), endMs);
  return plan(
    [...(shift === 0 ? [] : [updateSessionMoments({ byMs: -shift })]), updateIncreaseSpeedAttempt({ dateTime: new Date(boostMs) })],
    { boostMs, uses: use.attempt + 1 },
  );
});
