import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { allowed } from './guard';
import { s, type ShapeType } from './shape';

export interface UpgradeCost {
  usdtCoin: number;
  superCoins: number;
}

export interface UpgradeTrack {
  currentLevel: number;
  baseValue: number;
  maxLevel: number;
  upgrades: number[];
  upgradesItem: UpgradeCost[];
}

export type UpgradeTrackName = 'rig' | 'speed' | 'time';

export const MAX_UPGRADE_LEVEL = 5;

/** The price of each step is the same on every track. */
const UPGRADE_PRICES: readonly UpgradeCost[] = [
  { usdtCoin: 3, superCoins: 3000 },
  { usdtCoin: 5, superCoins: 3500 },
  { usdtCoin: 10, superCoins: 4000 },
  { usdtCoin: 15, superCoins: 4500 },
  { usdtCoin: 25, superCoins: 5000 },
];

/** Base value and the increment each level adds: USDT per minute, Gh/s, minutes. */
const UPGRADE_CATALOGUE: Readonly<Record<UpgradeTrackName, { baseValue: number; upgrades: readonly number[] }>> = {
  rig: { baseValue: 0.0025, upgrades: [0.001, 0.0015, 0.002, 0.0025, 0.003] },
  speed: { baseValue: 30, upgrades: [30, 30, 40, 40, 80] },
  time: { baseValue: 120, upgrades: [20, 20, 20, 30, 30] },
};

// The operations store only what a restore would accept.
const levelNumber = s.whole(0, { max: MAX_UPGRADE_LEVEL });
const level = s.record({ currentLevel: levelNumber });
export const upgradeShape = s.record({ rig: level, speed: level, time: level });

export type UpgradeState = ShapeType<typeof upgradeShape>;

export const initialUpgradeState = (): UpgradeState => upgradeShape.initial();

export const upgradeSlice = createSlice({
  name: 'upgrade',
  initialState: initialUpgradeState,
  reducers: {
    setRigCurrentLevel(state, action: PayloadAction<number>) {
      if (allowed(levelNumber.accepts(action.payload), 'setRigCurrentLevel')) state.rig.currentLevel = action.payload;
    },
    setSpeedCurrentLevel(state, action: PayloadAction<number>) {
      if (allowed(levelNumber.accepts(action.payload), 'setSpeedCurrentLevel')) state.speed.currentLevel = action.payload;
    },
    setTimeCurrentLevel(state, action: PayloadAction<number>) {
      if (allowed(levelNumber.accepts(action.payload), 'setTimeCurrentLevel')) state.time.currentLevel = action.payload;
    },
  },
});

/** A fresh track record: the stored level with the catalogue's fixed values. */
export function buildUpgradeTrack(name: UpgradeTrackName, currentLevel: number): UpgradeTrack {
  const { baseValue, upgrades } = UPGRADE_CATALOGUE[name];
  // Frozen: query results are shared between readers, so none may alter them.
  return Object.freeze({
    currentLevel,
    baseValue,
    maxLevel: MAX_UPGRADE_LEVEL,
    upgrades: Object.freeze([...upgrades]) as number[],
    upgradesItem: Object.freeze(UPGRADE_PRICES.map((price) => Object.freeze({ ...price }))) as UpgradeCost[],
  });
}

/** The first `currentLevel` increments of a track, summed from the first on. */
export function sumOfBoughtUpgrades(track: Pick<UpgradeTrack, 'upgrades' | 'currentLevel'>): number {
  let sum = 0;
  for (let i = 0; i < track.currentLevel && i < track.upgrades.length; i += 1) sum += track.upgrades[i];
  return sum;
}

/**
 * The track's value at its level: the first L increments summed in order, then
 * added to the base. The order matters for the floating-point result.
 */
export function effectiveValue(track: Pick<UpgradeTrack, 'baseValue' | 'upgrades' | 'currentLevel'>): number {
  return track.baseValue + sumOfBoughtUpgrades(track);
}

export function nextIncrement(track: UpgradeTrack): number | null {
  return track.currentLevel < track.maxLevel ? (track.upgrades[track.currentLevel] ?? null) : null;
}

export function nextPrice(track: UpgradeTrack): UpgradeCost | null {
  return track.currentLevel < track.maxLevel ? (track.upgradesItem[track.currentLevel] ?? null) : null;
}

export function canAfford(price: UpgradeCost | null, balance: number, superCoins: number): boolean {
  return price !== null && balance >= price.usdtCoin && superCoins >= price.superCoins;
}
