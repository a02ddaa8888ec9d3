import { combineReducers, createAction, type UnknownAction } from '@reduxjs/toolkit';

import { authUserSlice } from './authUserSlice';
import { Refused } from './guard';
import { applyActions, operationCommitted } from './ledger';
import { miningHistorySlice } from './miningHistorySlice';
import { miningSlice } from './miningSlice';
import { onBoardingSlice } from './onBoardingSlice';
import { rewardSlice } from './rewardSlice';
import { uiBlockerSlice } from './uiBlockerSlice';
import { upgradeSlice } from './upgradeSlice';
import { withdrawalSlice } from './withdrawalSlice';

// The order of the sections is the order of the saved record.
const sectionsReducer = combineReducers({
  authUser: authUserSlice.reducer,
  onBoarding: onBoardingSlice.reducer,
  mining: miningSlice.reducer,
  withdrawal: withdrawalSlice.reducer,
  reward: rewardSlice.reducer,
  uiBlocker: uiBlockerSlice.reducer,
  upgrade: upgradeSlice.reducer,
  miningHistory: miningHistorySlice.reducer,
});

export type RootState = ReturnType<typeof sectionsReducer>;
export type SectionKey = keyof RootState;

/** Puts a restored record in place of the current one, whole. Sent only by the persistor. */
export const restoreState = createAction<RootState>('persistence/restore');

export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  if (restoreState.match(action)) return action.payload;
  if (operationCommitted.match(action) && state !== undefined) {
    // The ledger has checked this change on this very record; a record that
    // would refuse it now is left as it is.
    const next = applyActions(sectionsReducer, state, action.payload.actions);
    return next instanceof Refused ? state : next;
  }
  return sectionsReducer(state, action);
}

export const SECTION_KEYS: readonly SectionKey[] = [
  'authUser',
  'onBoarding',
  'mining',
  'withdrawal',
  'reward',
  'uiBlocker',
  'upgrade',
  'miningHistory',
];
