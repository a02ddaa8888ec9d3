import {
  getAuthUser,
  getHasAcceptPrivacyPolicy,
  getRegisterFormErrors,
  runSimulatedProcessing,
  setAuthUser,
  setHasAcceptPrivacyPolicy,
  setIsOnboardingCompleted,
  type AppThunk,
} from '../state';
import { replaceWithTabs } from '../ui/routes/navigationRef';
import { canSubmitRegistration } from './registration';

export type NameField = 'firstName' | 'lastName';

/** One keystroke: the whole record as it stands now, with the changed name laid over it. */
export const updateRegistrationName =
  (field: NameField, text: string): AppThunk =>
  (dispatch, getState) => {
    dispatch(setAuthUser({ ...getAuthUser(getState()), [field]: text }));
  };

/** The terms checkbox: the opposite of what is stored at the moment of the press. */
export const toggleAcceptPrivacyPolicy = (): AppThunk => (dispatch, getState) => {
  dispatch(setHasAcceptPrivacyPolicy(!getHasAcceptPrivacyPolicy(getState())));
};

/**
 * Completes onboarding: the blocker goes up and onboarding counts as done at
 * once, so a restart during the wait opens on the tabs; the tabs replace the
 * onboarding screen when the wait is over. Checked at the press: a form that
 * is not valid then, or a second tap while the first is processing, does nothing.
 */
export const submitUserRegistrationForm =
  (openTabs: () => void = replaceWithTabs): AppThunk<boolean> =>
  (dispatch, getState) => {
    const state = getState();
    if (!canSubmitRegistration(getAuthUser(state), getRegisterFormErrors(state))) return false;
    return dispatch(
      runSimulatedProcessing({
        atOnce: (send) => void send(setIsOnboardingCompleted(true)),
        steps: () => undefined,
        after: openTabs,
      }),
    );
  };
