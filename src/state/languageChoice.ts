import { followLanguage } from '../i18n/follower';
import type { LanguageChoice } from '../i18n/languages';
import { plan } from './ledger';
import { onBoardingSlice } from './onBoardingSlice';
import { getLanguageChoice } from './queries';
import type { RootState } from './rootReducer';
import { operation } from './store';

const { setLanguage } = onBoardingSlice.actions;

/** The language chosen on the profile, saved like any other change of the record. */
export const chooseLanguage = operation('setLanguage', (_record: RootState, choice: LanguageChoice) =>
  plan([setLanguage(choice)], { choice }),
);

interface Followed {
  getState(): RootState;
  subscribe(listener: () => void): () => void;
}

/** Shows the language the record's choice stands for, now and whenever it changes. Returns the stop. */
export function followLanguageChoice(store: Followed): () => void {
  return followLanguage(() => getLanguageChoice(store.getState()), store.subscribe);
}
