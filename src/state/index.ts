import { AppState } from 'react-native';

import { appStorage } from './appStorage';
import { authUserSlice } from './authUserSlice';
import { miningSlice } from './miningSlice';
import { onBoardingSlice } from './onBoardingSlice';
import { createPersistor, flushOnBackground } from './persistence';
import { rewardSlice } from './rewardSlice';
import { makeStore } from './store';
import { uiBlockerSlice } from './uiBlockerSlice';
import { upgradeSlice } from './upgradeSlice';
import { withdrawalSlice } from './withdrawalSlice';

// The one store of the app, restored from storage as soon as this module loads.
export const store = makeStore();
export const persistor = createPersistor(store, { storage: appStorage });

flushOnBackground(persistor, AppState);

export const { setIsOnboardingCompleted } = onBoardingSlice.actions;
export const { setIsLoading } = uiBlockerSlice.actions;
export const {
  setMiningStartTimer,
  setMiningEndTimer,
  setCurrentBalance,
  updateIncreaseTimeAttempt,
  updateIncreaseSpeedAttempt,
  resetMiningSession,
} = miningSlice.actions;
export const { setRigCurrentLevel, setSpeedCurrentLevel, setTimeCurrentLevel } = upgradeSlice.actions;
export const {
  setTotalRewards,
  updateSuperCoinsHistory,
  resetConvertCoinHistory,
  setDailyRewardTime,
  setFlipCards,
  setLastFlipTime,
} = rewardSlice.actions;
export const { setAuthUser, setHasAcceptPrivacyPolicy, setIsAppRated } = authUserSlice.actions;
export const { requestWithdrawal, resetWithdrawalHistory } = withdrawalSlice.actions;

export * from './queries';
export { makeStore, readNow, type AppStore, type AppDispatch, type AppThunk } from './store';
export { runSimulatedProcessing, SIMULATED_PROCESSING_MS, type SimulatedProcessing } from './processing';
export type { RootState } from './rootReducer';
export { createPersistor, STORAGE_KEY, backupKeyPrefix, type Persistor, type KeyValueStorage } from './persistence';
export { useAppSelector, useAppDispatch, useAppStore, useIsRestored } from './hooks';
export { toDate, toMillis, type Timestamp } from './timestamp';
export { roundDown, decimalSum, decimalDifference } from './rounding';
export { INVALID_FIELD_MESSAGE, type UserProfile, type RegisterFormErrors } from './authUserSlice';
export type { FlipCard, ConvertHistoryEntry } from './rewardSlice';
export type { WithdrawalHistoryEntry } from './withdrawalSlice';
export {
  effectiveValue,
  sumOfBoughtUpgrades,
  nextIncrement,
  nextPrice,
  canAfford,
  type UpgradeTrack,
  type UpgradeCost,
  type UpgradeTrackName,
} from './upgradeSlice';
export { usePersistorStatus } from './hooks';
export { SAVE_RETRY_MS, type PersistorStatus, type SaveFailure } from './persistence';
export const { setReminders } = onBoardingSlice.actions;
export type { RemindersChoice } from './onBoardingSlice';
export { followReminders, remindersDue, allowReminders, declineReminders, switchReminders, REMINDER_TEXTS } from './reminders';
