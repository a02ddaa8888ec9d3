import type { UnknownAction } from '@reduxjs/toolkit';

import {
  getMiningData,
  getRewardData,
  getRigData,
  getSpeedData,
  getTimeData,
  setCurrentBalance,
  setRigCurrentLevel,
  setSpeedCurrentLevel,
  setTimeCurrentLevel,
  setTotalRewards,
  operation,
  plan,
  refuse,
  type RootState,
  type UpgradeTrack,
  type UpgradeTrackName,
} from '../state';
import { balanceAfterPayment, upgradeOffer } from './upgradeRules';

/** Where each track is read and where its level is written. */
export const upgradeTracks: Readonly<
  Record<UpgradeTrackName, { getTrack: (state: RootState) => UpgradeTrack; setLevel: (level: number) => UnknownAction }>
> = {
  rig: { getTrack: getRigData, setLevel: setRigCurrentLevel },
  speed: { getTrack: getSpeedData, setLevel: setSpeedCurrentLevel },
  time: { getTrack: getTimeData, setLevel: setTimeCurrentLevel },
};

const buyUpgrade = operation(
  'upgradeLevel',
  (record: RootState, { name, fromLevel }: { name: UpgradeTrackName; fromLevel: number }) => {
    const { getTrack, setLevel } = upgradeTracks[name];
    const track = getTrack(record);
    if (track.currentLevel !== fromLevel) return refuse('levelChanged');
    const { currentBalance } = getMiningData(record);
    const { totalRewards } = getRewardData(record);
    const { affordable, price } = upgradeOffer(track, currentBalance, totalRewards);
    if (!affordable || price === null) return refuse('cannotAfford');
    const level = track.currentLevel + 1;
    return plan(
      [
        setCurrentBalance(balanceAfterPayment(currentBalance, price.usdtCoin)),
        setTotalRewards(totalRewards - price.superCoins),
        setLevel(level),
      ],
      { track: name, level, price },
    );
  },
);

/**
 * Buys the level after `fromLevel`, the one the pressed card offered. Both
 * balances and the level are read from the record as it stands: a second
 * tap, or a tap on a card that another tab has already moved on, finds the
 * level changed and buys nothing, and a balance spent elsewhere since the
 * card was drawn stops the purchase.
 */
export const upgradeLevel = (name: UpgradeTrackName, fromLevel: number) => buyUpgrade({ name, fromLevel });
