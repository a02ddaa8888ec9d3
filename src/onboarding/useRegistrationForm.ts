import { useCallback } from 'react';

import { replaceWithTabs } from '../ui/routes/navigationRef';
import {
  getAuthUser,
  getIsLoading,
  getRegisterFormErrors,
  setIsLoading,
  setIsOnboardingCompleted,
  useAppSelector,
  useAppStore,
  type AppStore,
} from '../state';
import { canSubmitRegistration, REGISTRATION_PROCESSING_MS } from './registration';

/**
 * Completes onboarding: the blocker goes up and onboarding counts as done at
 * once, so a restart during the wait opens on the tabs; the tabs replace the
 * onboarding screen when the wait is over.
 */
export function submitUserRegistrationForm(store: AppStore, openTabs: () => void = replaceWithTabs): void {
  const state = store.getState();
  // Read at the press: a second tap while the first is processing does nothing.
  if (getIsLoading(state) || !canSubmitRegistration(getAuthUser(state), getRegisterFormErrors(state))) return;
  store.dispatch(setIsLoading(true));
  store.dispatch(setIsOnboardingCompleted(true));
  setTimeout(() => {
    store.dispatch(setIsLoading(false));
    openTabs();
  }, REGISTRATION_PROCESSING_MS);
}

export function useRegistrationForm() {
  const store = useAppStore();
  const user = useAppSelector(getAuthUser);
  const errors = useAppSelector(getRegisterFormErrors);
  const submit = useCallback(() => submitUserRegistrationForm(store), [store]);
  return { canSubmit: canSubmitRegistration(user, errors), submitUserRegistrationForm: submit };
}
