import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { nowMs } from '../platform/clock';
import { s } from './shape';

export interface UserProfile {
  firstName: string;
  lastName: string;
  email: string;
  hasAcceptPrivacyPolicy: boolean;
  uuid: string;
  isAppRated: boolean;
}

export type RegisterFormField = 'firstName' | 'lastName';
export type RegisterFormErrors = Partial<Record<RegisterFormField, string>>;

export interface AuthUserState {
  data: UserProfile;
  registerFormErrors: RegisterFormErrors;
}

export const INVALID_FIELD_MESSAGE = 'The field is invalid';

/** The id also records the sign-up moment: "TH" and the epoch milliseconds. */
export const makeUserId = (ms: number = nowMs()): string => `TH${ms}`;

export const initialAuthUserState = (): AuthUserState => ({
  data: {
    firstName: '',
    lastName: '',
    email: '',
    hasAcceptPrivacyPolicy: true,
    uuid: makeUserId(),
    isAppRated: false,
  },
  registerFormErrors: {},
});

export const authUserShape = s.record({
  data: s.record({
    firstName: s.string,
    lastName: s.string,
    email: s.string,
    hasAcceptPrivacyPolicy: s.boolean,
    uuid: s.string,
    isAppRated: s.boolean,
  }),
  registerFormErrors: s.stringMap,
});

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
        // Only the profile's own fields, and only present ones, replace the stored ones.
        if (value !== undefined && key in state.data) (state.data as unknown as Record<string, unknown>)[key] = value;
      }
      state.registerFormErrors = checkNames(state.data);
    },
    setHasAcceptPrivacyPolicy(state, action: PayloadAction<boolean>) {
      state.data.hasAcceptPrivacyPolicy = action.payload;
    },
    setIsAppRated(state, action: PayloadAction<boolean>) {
      state.data.isAppRated = action.payload;
    },
  },
});
