/*
 * Connects the form to the store: canSubmit is recomputed at render from the selected profile and
 * errors, while a press checks the state again inside the operation, so an outdated render cannot
 * submit an invalid form.
 */
import { useCallback } from 'react';

import { getAuthUser, getRegisterFormErrors, useAppDispatch, useAppSelector } from '../state';
import { submitUserRegistrationForm } from './operations';
import { canSubmitRegistration } from './registration';

export function useRegistrationForm() {
  const dispatch = useAppDispatch();
  const user = useAppSelector(getAuthUser);
  const errors = useAppSelector(getRegisterFormErrors);
  // The outcome is discarded, so a refusal reaches the component only through the state.
  const submit = useCallback(() => void dispatch(submitUserRegistrationForm()), [dispatch]);
  return { canSubmit: canSubmitRegistration(user, errors), submitUserRegistrationForm: submit };
}
