/*
 * Gathers the state code behind one import path and builds the running app's store and persistor.
 * The slices themselves stay inside; their action creators are taken out of `actions` here, next
 * to the queries, operations and types that screens use. `createAppState` makes a new pair on
 * every call, so a second call would put a second persistor on the same saved record.
 */
import { appStorage } from './appStorage';
import { authUserSlice } from './authUserSlice';
import { miningHistorySlice } from './miningHistorySlice';
import { miningSlice } from './miningSlice';
import { onBoardingSlice } from './onBoardingSlice';
import { createPersistor, type Persistor } from './persistence';
import { rewardSlice } from './rewardSlice';
import { makeStore, type AppStore } from './store';
import { uiBlockerSlice } from './uiBlockerSlice';
import { upgradeSlice } from './upgradeSlice';
import { withdrawalSlice } from './withdrawalSlice';

/**
 * The app's one store over the device's storage, restoring from it at once.
 * Made by the app's start, never by an import: tests make stores of their own.
 */
export function createAppState(): { store: AppStore; persistor: Persistor } {
  // The store starts from initial values, and the saved record comes in later through the
  // persistor, as storage is read asynchronously; `useIsRestored` tells when that is over.
  const store = makeStore();
  return { store, persistor: createPersistor(store, { storage: appStorage }) };
}

export const { setIsOnboardingCompleted } = onBoardingSlice.actions;
export const { setIsLoading } = uiBlockerSlice.actions;
export const {
  setMiningStartTimer,
  setMiningEndTimer,
  setCurrentBalance,
  updateIncreaseTimeAttempt,
  updateIncreaseSpeedAttempt,
  updateSessionMoments,
  resetMiningSession,
} = miningSlice.actions;
/**
 * These write a level and take no payment. `upgradeLevel` puts one of them in a single plan with
 * the two balance setters, so price and level change together or not at all.
 */
export const { setRigCurrentLevel, setSpeedCurrentLevel, setTimeCurrentLevel } = upgradeSlice.actions;
export const {
  setTotalRewards,
  updateSuperCoinsHistory,
  resetConvertCoinHistory,
  setDailyRewardTime,
  setFlipCards,
  setLastFlipTime,
} = rewardSlice.actions;
/**
 * `setAuthUser` takes any subset of the profile and then checks both names again; the other two
 * leave `registerFormErrors` alone. A first name of `Al` is stored and also reported, since two
 * characters still count as too short, while an empty one is not reported.
 */
export const { setAuthUser, setHasAcceptPrivacyPolicy, setIsAppRated } = authUserSlice.actions;
export const { requestWithdrawal, resetWithdrawalHistory } = withdrawalSlice.actions;

export * from './queries';
export { makeStore, operation, immediateOperation, type NoInput, type AppStore, type AppDispatch, type AppThunk } from './store';
export { plan, refuse, type Outcome, type Refusal, type Plan, type CheckRefusal } from './ledger';
export { runSimulatedProcessing, SIMULATED_PROCESSING_MS, type SimulatedProcessing } from './processing';
export type { RootState } from './rootReducer';
export { createPersistor, flushOnBackground, STORAGE_KEY, backupKeyPrefix, type Persistor, type KeyValueStorage } from './persistence';
export { useAppSelector, useAppDispatch, useAppStore, useIsRestored, useReadQuery } from './hooks';
export { toDate, toMillis, type Timestamp } from './timestamp';
export { roundDown, decimalSum, decimalDifference } from './rounding';
export { INVALID_FIELD_MESSAGE, NAME_MAX_CHARACTERS, nameChange, type UserProfile, type RegisterFormErrors } from './authUserSlice';
export { updateSuperCoinsHistoryAt, FLIP_DECK_SIZE, type FlipCard, type ConvertHistoryEntry } from './rewardSlice';
export { requestWithdrawalAt, type WithdrawalHistoryEntry } from './withdrawalSlice';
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
/**
 * `setAppearance` is not exported beside this one: the choice is made through `chooseAppearance`,
 * which runs it as an operation and resolves to an outcome.
 */
export const { setReminders } = onBoardingSlice.actions;
export type { RemindersChoice, AppearanceChoice } from './onBoardingSlice';
export { APPEARANCE_CHOICES } from './onBoardingSlice';
export { chooseAppearance, followAppearance } from './appearance';
export { chooseLanguage, followLanguageChoice } from './languageChoice';
export { followReminders, remindersDue, allowReminders, declineReminders, switchReminders, REMINDER_TEXTS } from './reminders';
export const { recordMinedSession } = miningHistorySlice.actions;
export { MAX_KEPT_SESSIONS, localDayKey, type MinedSession, type MinedDay, type MiningHistoryState } from './miningHistorySlice';
