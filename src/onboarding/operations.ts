import {
  getAuthUser,
  getHasAcceptPrivacyPolicy,
  getRegisterFormErrors,
  immediateOperation,
  nameChange,
  operation,
  plan,
  refuse,
  runSimulatedProcessing,
  setAuthUser,
  setHasAcceptPrivacyPolicy,
  setIsOnboardingCompleted,
  type AppThunk,
  type Outcome,
  type NoInput,
  type RootState,
} from '../state';
import { replaceWithTabs } from '../ui/routes/navigationRef';
import { canSubmitRegistration } from './registration';

export type NameField = 'firstName' | 'lastName';

/**
 * One keystroke: the whole record as it stands now, with the changed name
 * laid over it. Applied at once, so the field shows its own text at every key.
 * The name is kept within its limit against the name stored at that moment,
 * so a paste or a key past the limit gives the field back the text it keeps.
 */
export const updateRegistrationName = (field: NameField, text: string) => setRegistrationName({ field, text });

const setRegistrationName = immediateOperation(
  'updateRegistrationName',
  (record: RootState, { field, text }: { field: NameField; text: string }) => {
    const user = getAuthUser(record);
    const name = nameChange(user[field], text);
    return plan([setAuthUser({ ...user, [field]: name })], { field, text: name });
  },
);

/** The terms checkbox: the opposite of what is stored at the moment of the press. */
export const toggleAcceptPrivacyPolicy = immediateOperation('toggleAcceptPrivacyPolicy', (record: RootState, _input: NoInput) => {
  const accepted = !getHasAcceptPrivacyPolicy(record);
  return plan([setHasAcceptPrivacyPolicy(accepted)], { accepted });
});

const completeOnboarding = operation('setIsOnboardingCompleted', (_record: RootState, _input: NoInput) =>
  plan([setIsOnboardingCompleted(true)], {}),
);

/**
 * Completes onboarding: the blocker goes up and onboarding counts as done at
 * once, so a restart during the wait opens on the tabs; the tabs replace the
 * onboarding screen when the wait is over. Checked at the press: a form that
 * is not valid then, or a second tap while the first is processing, does nothing.
 */
export const submitUserRegistrationForm =
  (openTabs: () => void = replaceWithTabs): AppThunk<Promise<Outcome<object, 'invalidForm' | 'busy'>>> =>
  (dispatch, getState) => {
    const state = getState();
    if (!canSubmitRegistration(getAuthUser(state), getRegisterFormErrors(state))) return Promise.resolve(refuse('invalidForm'));
    return dispatch(
      runSimulatedProcessing({
        atOnce: completeOnboarding(),
        steps: () => Promise.resolve({ ok: true }),
        after: openTabs,
      }),
    );
  };
