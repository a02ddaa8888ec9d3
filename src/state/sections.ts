import { authUserShape, initialAuthUserState } from './authUserSlice';
import { initialMiningState, miningShape } from './miningSlice';
import { initialOnBoardingState, onBoardingShape } from './onBoardingSlice';
import { initialRewardState, rewardShape } from './rewardSlice';
import type { RootState, SectionKey } from './rootReducer';
import { conform, isPlainRecord, type Shape } from './shape';
import { initialUiBlockerState, uiBlockerShape } from './uiBlockerSlice';
import { initialUpgradeState, upgradeShape } from './upgradeSlice';
import { initialWithdrawalState, withdrawalShape } from './withdrawalSlice';

const sections: { [K in SectionKey]: { shape: Shape; initial: () => RootState[K] } } = {
  authUser: { shape: authUserShape, initial: initialAuthUserState },
  onBoarding: { shape: onBoardingShape, initial: initialOnBoardingState },
  mining: { shape: miningShape, initial: initialMiningState },
  withdrawal: { shape: withdrawalShape, initial: initialWithdrawalState },
  reward: { shape: rewardShape, initial: initialRewardState },
  uiBlocker: { shape: uiBlockerShape, initial: initialUiBlockerState },
  upgrade: { shape: upgradeShape, initial: initialUpgradeState },
};

/**
 * A restored record made to fit the current layout: each section is checked
 * against its shape, and whatever is missing or of the wrong type takes the
 * value of `current` (the freshly made initial state).
 */
export function conformState(restored: Record<string, unknown>, current: RootState): RootState {
  const out = {} as Record<SectionKey, unknown>;
  for (const key of Object.keys(sections) as SectionKey[]) {
    const value = restored[key];
    out[key] = isPlainRecord(value) ? conform(sections[key].shape, value, current[key]) : current[key];
  }
  return out as RootState;
}

export function initialRootState(): RootState {
  const out = {} as Record<SectionKey, unknown>;
  for (const key of Object.keys(sections) as SectionKey[]) out[key] = sections[key].initial();
  return out as RootState;
}
