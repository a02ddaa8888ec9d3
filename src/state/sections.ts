import { authUserShape } from './authUserSlice';
import { miningHistoryShape } from './miningHistorySlice';
import { miningShape } from './miningSlice';
import { onBoardingShape } from './onBoardingSlice';
import { rewardShape } from './rewardSlice';
import type { RootState, SectionKey } from './rootReducer';
import { SECTION_KEYS } from './rootReducer';
import { conform, createReport, isPlainRecord, type Shape } from './shape';
import { uiBlockerShape } from './uiBlockerSlice';
import { upgradeShape } from './upgradeSlice';
import { withdrawalShape } from './withdrawalSlice';

/** The description of each saved section: its type, initial value and restore shape. */
export const sectionShapes: { [K in SectionKey]: Shape<RootState[K]> } = {
  authUser: authUserShape,
  onBoarding: onBoardingShape,
  mining: miningShape,
  withdrawal: withdrawalShape,
  reward: rewardShape,
  uiBlocker: uiBlockerShape,
  upgrade: upgradeShape,
  miningHistory: miningHistoryShape,
};

export interface Conformed {
  state: RootState;
  /** Where the restored record did not fit and a field took its initial value; empty when it all fitted. */
  fallbacks: string[];
}

/**
 * A restored record made to fit the current layout: each section is checked
 * against its shape, and whatever is missing or of the wrong type takes the
 * value of `current` (the freshly made initial state).
 */
export function conformRecord(restored: Record<string, unknown>, current: RootState): Conformed {
  const fallbacks: string[] = [];
  const report = createReport(fallbacks);
  const out = {} as Record<SectionKey, unknown>;
  for (const key of SECTION_KEYS) {
    const value = restored[key];
    if (value === undefined) out[key] = current[key];
    else if (!isPlainRecord(value)) {
      report.at(key).fellBack('');
      out[key] = current[key];
    } else out[key] = conform(sectionShapes[key] as Shape<unknown>, value, current[key], report.at(key));
  }
  return { state: out as RootState, fallbacks };
}

export function initialRootState(): RootState {
  const out = {} as Record<SectionKey, unknown>;
  for (const key of SECTION_KEYS) out[key] = sectionShapes[key].initial();
  return out as RootState;
}
