import { createSelector } from '@reduxjs/toolkit';

import { nowMs } from '../platform/clock';
import { getMiningSpeed, getMiningTimer, getRigData, getSpeedData, roundDown, sumOfBoughtUpgrades, toMillis, type RootState, type Timestamp, type UpgradeTrack } from '../state';

const MINUTE_MS = 60_000;

/** Whole minutes from `fromMs` to `toMs`, truncated towards zero. */
export const wholeMinutes = (fromMs: number, toMs: number): number => Math.trunc((toMs - fromMs) / MINUTE_MS);

/**
 * USDT earned per minute of mining. Every Gh/s bought on the speed track adds a
 * share of the rig's base rate, whatever the rig level. Each part is rounded
 * down on its own, in this order: the result can lie one step below the
 * decimal sum (0.0104 at rig 2 and speed 5), and that is the rate users are paid.
 */
export function settlementRatePerMinute(rig: UpgradeTrack, speed: UpgradeTrack): number {
  const speedIncrements = sumOfBoughtUpgrades(speed);
  const rigRate = roundDown(rig.baseValue + sumOfBoughtUpgrades(rig), 4);
  const speedBonus = roundDown((rig.baseValue * speedIncrements) / 100, 4);
  return roundDown(rigRate + speedBonus, 4);
}

export interface SessionTimes {
  miningStartTime: Timestamp;
  miningEndTime: Timestamp;
  boostTimes: readonly Timestamp[];
}

/**
 * A session's earning: its minutes at the rate per minute, plus 20 % of the rate
 * for every minute from each boost to the end. A missing start or end counts
 * as the moment of settlement.
 *
 * A session never earns for less than nothing, nor for more than its own
 * length: a damaged record whose start lies after its end pays 0, and a boost
 * stamped outside its session (a device clock set back or ahead) counts for
 * at most the whole session.
 */
export function sessionEarning(ratePerMinute: number, times: SessionTimes, atMs: number = nowMs()): number {
  const startMs = toMillis(times.miningStartTime) ?? atMs;
  const endMs = toMillis(times.miningEndTime) ?? atMs;
  const minutes = Math.max(0, wholeMinutes(startMs, endMs));
  let boostMinutes = 0;
  for (const boost of times.boostTimes) {
    boostMinutes += Math.min(minutes, Math.max(0, wholeMinutes(toMillis(boost) ?? atMs, endMs)));
  }
  const minedPart = roundDown(minutes * ratePerMinute, 4);
  const boostPart = roundDown(boostMinutes * ((ratePerMinute * 20) / 100), 4);
  return roundDown(minedPart + boostPart, 4);
}

/** What a settlement is worked out from: the rate of the levels bought and the session's moments. */
export const getSettlementInputs = createSelector(
  [getRigData, getSpeedData, getMiningTimer, getMiningSpeed],
  (rig, speed, timer, { boostTimes }) => ({
    ratePerMinute: settlementRatePerMinute(rig, speed),
    times: { miningStartTime: timer.miningStartTime, miningEndTime: timer.miningEndTime, boostTimes } as SessionTimes,
  }),
);

/** The earning of the session in the store, at the moment of settlement. */
export function getMiningEarning(state: RootState, atMs: number = nowMs()): number {
  const { ratePerMinute, times } = getSettlementInputs(state);
  return sessionEarning(ratePerMinute, times, atMs);
}

/**
 * The rate the balance card shows. It rounds differently from the settlement
 * (the sum to 6 places, the rig part not at all), so at two level pairs it
 * reads a little higher than what a session pays: 0.010499 against 0.0104.
 */
export function balanceCardRatePerMinute(rig: UpgradeTrack, speed: UpgradeTrack): number {
  const speedBonus = roundDown((rig.baseValue * sumOfBoughtUpgrades(speed)) / 100, 4);
  return roundDown(rig.baseValue + sumOfBoughtUpgrades(rig) + speedBonus, 6);
}
