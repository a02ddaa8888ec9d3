import type { RegisterFormErrors, UserProfile } from '../state';

/** "Get Started" is offered only for two non-blank, valid names and accepted terms. */
export function canSubmitRegistration(
  user: Pick<UserProfile, 'firstName' | 'lastName' | 'hasAcceptPrivacyPolicy'>,
  errors: RegisterFormErrors,
): boolean {
  return (
    user.firstName.trim() !== '' &&
    user.lastName.trim() !== '' &&
    Object.keys(errors).length === 0 &&
    user.hasAcceptPrivacyPolicy
  );
}
