import { plan } from './ledger';
import { onBoardingSlice, type AppearanceChoice } from './onBoardingSlice';
import type { RootState } from './rootReducer';
import { getAppearance } from './queries';
import { operation } from './store';

const { setAppearance } = onBoardingSlice.actions;

/** The profile's Appearance row: the choice saved like any other change of the record. */
export const chooseAppearance = operation('setAppearance', (_record: RootState, choice: AppearanceChoice) =>
  plan([setAppearance(choice)], { choice }),
);

interface Followed {
  getState(): RootState;
  subscribe(listener: () => void): () => void;
}

/**
 * Hands the saved choice to `apply` now and after every change of it, whoever
 * made the change (this screen, or another tab the record follows). Returns
 * the unsubscribe.
 */
export function followAppearance(store: Followed, apply: (choice: AppearanceChoice) => void): () => void {
  let applied: AppearanceChoice | undefined;
  const follow = () => {
    const choice = getAppearance(store.getState());
    if (choice === applied) return;
    applied = choice;
    apply(choice);
  };
  follow();
  return store.subscribe(follow);
}
