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
  type AppThunk,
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

/**
 * Buys the level after `fromLevel`, the one the pressed card offered. Both
 * balances and the level are read now: a second tap, or a tap on a card that
 * another tab has already moved on, finds the level changed and buys nothing,
 * and a balance spent elsewhere since the card was drawn stops the purchase.
 * Returns whether the level was bought.
 */
export const upgradeLevel =
  (name: UpgradeTrackName, fromLevel: number): AppThunk<boolean> =>
  (dispatch, getState) => {
    const state = getState();
    const { getTrack, setLevel } = upgradeTracks[name];
    const track = getTrack(state);
    if (track.currentLevel !== fromLevel) return false;
    const { currentBalance } = getMiningData(state);
    const { totalRewards } = getRewardData(state);
    const { affordable, price } = upgradeOffer(track, currentBalance, totalRewards);
    if (!affordable || price === null) return false;
    dispatch(setCurrentBalance(balanceAfterPayment(currentBalance, price.usdtCoin)));
    dispatch(setTotalRewards(totalRewards - price.superCoins));
    dispatch(setLevel(track.currentLevel + 1));
    return true;
  };
