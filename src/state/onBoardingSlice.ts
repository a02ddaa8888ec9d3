import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { LANGUAGE_CHOICES, type LanguageChoice } from '../i18n/languages';
import { s, type ShapeType } from './shape';

/**
 * Whether the app may remind the user when a session or a round is ready:
 * not asked yet (asked at the first session start), on, or off (refused, or
 * turned off on the profile; never asked again at a start).
 */
export type RemindersChoice = 'unasked' | 'on' | 'off';

export const REMINDERS_CHOICES: readonly RemindersChoice[] = ['unasked', 'on', 'off'];

/** The look the user picked on the profile: the system's (light or dark as it says), or one of the two always. */
export type AppearanceChoice = 'system' | 'light' | 'dark';

export const APPEARANCE_CHOICES: readonly AppearanceChoice[] = ['system', 'light', 'dark'];

export const onBoardingShape = s.record({
  isOnboardingCompleted: s.boolean(false),
  reminders: s.oneOf(REMINDERS_CHOICES, 'unasked'),
  appearance: s.oneOf(APPEARANCE_CHOICES, 'system'),
  // The language the app is shown in: the device's unless the player chose one on the profile.
  language: s.oneOf<LanguageChoice>(LANGUAGE_CHOICES, 'system'),
});

export type OnBoardingState = ShapeType<typeof onBoardingShape>;

export const initialOnBoardingState = (): OnBoardingState => onBoardingShape.initial();

export const onBoardingSlice = createSlice({
  name: 'onBoarding',
  initialState: initialOnBoardingState,
  reducers: {
    setIsOnboardingCompleted(state, action: PayloadAction<boolean>) {
      state.isOnboardingCompleted = action.payload;
    },
    setReminders(state, action: PayloadAction<RemindersChoice>) {
      state.reminders = action.payload;
    },
    setAppearance(state, action: PayloadAction<AppearanceChoice>) {
      state.appearance = action.payload;
    },
    setLanguage(state, action: PayloadAction<LanguageChoice>) {
      state.language = action.payload;
    },
  },
});
