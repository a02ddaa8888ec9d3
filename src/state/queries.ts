import { createSelector } from '@reduxjs/toolkit';

import { LANGUAGE_CHOICES, type LanguageChoice } from '../i18n/languages';
import { MAX_BOOST_ATTEMPT, INCREASE_SPEED_BY, MAX_TIME_ATTEMPT } from './miningSlice';
import { APPEARANCE_CHOICES, REMINDERS_CHOICES, type AppearanceChoice, type RemindersChoice } from './onBoardingSlice';
import { MAX_FLIP_ATTEMPT, MIN_REWARD_QUANTITY, PER_COIN_REWARD_VALUE } from './rewardSlice';
import type { MiningHistoryState } from './miningHistorySlice';
import type { RootState } from './rootReducer';
import { roundDown } from './rounding';
import { buildUpgradeTrack } from './upgradeSlice';
import { MIN_WITHDRAWAL_QUANTITY } from './withdrawalSlice';

// Record-building queries are memoised on the fields they read, so a screen
// that reads one is not redrawn by changes elsewhere in the record.

export const getIsOnboardingCompleted = (state: RootState): boolean => state.onBoarding.isOnboardingCompleted;

/** The saved reminders choice; anything unreadable counts as not asked yet. */
export const getReminders = (state: RootState): RemindersChoice => {
  const choice = state.onBoarding.reminders;
  return REMINDERS_CHOICES.includes(choice) ? choice : 'unasked';
};

/** The look picked on the profile; anything unreadable counts as the system's. */
export const getAppearance = (state: RootState): AppearanceChoice => {
  const choice = state.onBoarding.appearance;
  return APPEARANCE_CHOICES.includes(choice) ? choice : 'system';
};

/** The language chosen on the profile, or 'system' (the device's). */
export const getLanguageChoice = (state: RootState): LanguageChoice => {
  const choice = state.onBoarding.language;
  return LANGUAGE_CHOICES.includes(choice) ? choice : 'system';
};

export const getIsLoading = (state: RootState): boolean => state.uiBlocker.isLoading;

export const getMiningData = createSelector([(state: RootState) => state.mining.data], (data) => ({
  ...data,
  totalCoinValue: roundDown(data.currentBalance * data.coinValue, 2),
}));

export const getMiningSpeed = createSelector([(state: RootState) => state.mining.speed], (speed) => ({
  ...speed,
  maxBoostAttempt: MAX_BOOST_ATTEMPT,
  increaseSpeedBy: INCREASE_SPEED_BY,
}));

export const getMiningTimer = createSelector([(state: RootState) => state.mining.timer], (timer) => ({
  ...timer,
  maxTimeAttempt: MAX_TIME_ATTEMPT,
}));

export const getRigData = createSelector([(state: RootState) => state.upgrade.rig.currentLevel], (level) =>
  buildUpgradeTrack('rig', level),
);

export const getSpeedData = createSelector([(state: RootState) => state.upgrade.speed.currentLevel], (level) =>
  buildUpgradeTrack('speed', level),
);

export const getTimeData = createSelector([(state: RootState) => state.upgrade.time.currentLevel], (level) =>
  buildUpgradeTrack('time', level),
);

export const getRewardData = createSelector(
  [
    (state: RootState) => state.reward.totalRewards,
    (state: RootState) => state.reward.convertCoinHistory,
    (state: RootState) => state.reward.dailyRewardTime,
  ],
  (totalRewards, convertCoinHistory, dailyRewardTime) => ({
    totalRewards,
    perCoinRewardValue: PER_COIN_REWARD_VALUE,
    minRewardQuantity: MIN_REWARD_QUANTITY,
    convertCoinHistory,
    dailyRewardTime,
  }),
);

export const getFlipReward = createSelector([(state: RootState) => state.reward.flipReward], (flipReward) => ({
  ...flipReward,
  maxFlipAttempt: MAX_FLIP_ATTEMPT,
}));

export const getAuthUser = (state: RootState) => state.authUser.data;

export const getRegisterFormErrors = (state: RootState) => state.authUser.registerFormErrors;

export const getHasAcceptPrivacyPolicy = (state: RootState): boolean => state.authUser.data.hasAcceptPrivacyPolicy;

/** The sign-up moment, read back from the user id ("TH" + epoch milliseconds). */
export const getSignupDatetime = createSelector(
  [(state: RootState) => state.authUser.data.uuid],
  (uuid) => new Date(Number(uuid.replace('TH', ''))),
);

// An older record may lack the flag altogether; that reads as "not rated".
export const getIsAppRated = (state: RootState): boolean =>
  (state.authUser.data as { isAppRated?: boolean }).isAppRated ?? false;

export const getWithdrawalData = createSelector(
  [(state: RootState) => state.withdrawal.withdrawalHistory],
  (withdrawalHistory) => ({ minWithdrawalQuantity: MIN_WITHDRAWAL_QUANTITY, withdrawalHistory }),
);

/** The settled sessions kept whole (oldest first) and the day totals folded from older ones. */
export const getMiningHistory = (state: RootState): MiningHistoryState => state.miningHistory;
