import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { nowMs } from '../platform/clock';
import { limitTextChange, toWellFormed } from '../platform/graphemes';
import { allowed } from './guard';
import { s, type ShapeType } from './shape';
import { isTimeInRange } from './timestamp';

export type RegisterFormField = 'firstName' | 'lastName';

export const INVALID_FIELD_MESSAGE = 'The field is invalid';

/** The id also records the sign-up moment: "TH" and the epoch milliseconds. */
export const makeUserId = (ms: number = nowMs()): string => `TH${ms}`;

/** Whether `id` is "TH" and a moment in range, so the sign-up moment can be read back from it. */
export const isUserId = (id: string): boolean => /^TH\d{1,16}$/.test(id) && isTimeInRange(Number(id.slice(2)));

const profileFields = {
  firstName: s.string(),
  lastName: s.string(),
  email: s.string(),
  // The terms checkbox starts ticked.
  hasAcceptPrivacyPolicy: s.boolean(true),
  // Made when the state code loads; the restored record replaces it on every start but the first.
  uuid: s.string(() => makeUserId(), isUserId),
  isAppRated: s.boolean(false),
};

export const authUserShape = s.record({
  data: s.record(profileFields),
  registerFormErrors: s.textMap<RegisterFormField>(),
});

export type AuthUserState = ShapeType<typeof authUserShape>;
export type UserProfile = AuthUserState['data'];
export type RegisterFormErrors = AuthUserState['registerFormErrors'];

export const initialAuthUserState = (): AuthUserState => authUserShape.initial();

/** The most perceived characters a name field takes (an emoji or a flag is one). */
export const NAME_MAX_CHARACTERS = 40;

/**
 * The name to store when `stored` is changed to `typed`: well-formed, and
 * within the limit as a field keeps it. A name saved longer by an older build
 * is kept as it is until its owner shortens it.
 */
export const nameChange = (stored: string, typed: string): string =>
  limitTextChange(stored, toWellFormed(typed), NAME_MAX_CHARACTERS);

/** A name is reported when, without its outer white space, it has one or two characters. */
export function checkNames(user: Pick<UserProfile, 'firstName' | 'lastName'>): RegisterFormErrors {
  const errors: RegisterFormErrors = {};
  for (const field of ['firstName', 'lastName'] as const) {
    const trimmed = user[field].trim();
    if (trimmed.length > 0 && trimmed.length <= 2) errors[field] = INVALID_FIELD_MESSAGE;
  }
  return errors;
}

export const authUserSlice = createSlice({
  name: 'authUser',
  initialState: initialAuthUserState,
  reducers: {
    setAuthUser(state, action: PayloadAction<Partial<UserProfile>>) {
      for (const [key, value] of Object.entries(action.payload) as [keyof UserProfile, unknown][]) {
        // Only the profile's own fields, present and as a restore would accept them, replace the stored ones.
        if (value === undefined || !Object.prototype.hasOwnProperty.call(profileFields, key)) continue;
        if (allowed(profileFields[key].accepts(value), 'setAuthUser'))
          (state.data as unknown as Record<string, unknown>)[key] = value;
      }
      state.registerFormErrors = checkNames(state.data);
    },
    setHasAcceptPrivacyPolicy(state, action: PayloadAction<boolean>) {
      if (allowed(profileFields.hasAcceptPrivacyPolicy.accepts(action.payload), 'setHasAcceptPrivacyPolicy')) state.data.hasAcceptPrivacyPolicy = action.payload;
    },
    setIsAppRated(state, action: PayloadAction<boolean>) {
      if (allowed(profileFields.isAppRated.accepts(action.payload), 'setIsAppRated')) state.data.isAppRated = action.payload;
    },
  },
});
