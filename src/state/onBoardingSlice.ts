import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { s } from './shape';

/**
 * Whether the app may remind the user when a session or a round is ready:
 * not asked yet (asked at the first session start), on, or off (refused, or
 * turned off on the profile; never asked again at a start).
 */
export type RemindersChoice = 'unasked' | 'on' | 'off';

export const REMINDERS_CHOICES: readonly RemindersChoice[] = ['unasked', 'on', 'off'];

export interface OnBoardingState {
  isOnboardingCompleted: boolean;
  reminders: RemindersChoice;
}

export const initialOnBoardingState = (): OnBoardingState => ({ isOnboardingCompleted: false, reminders: 'unasked' });

export const onBoardingShape = s.record({ isOnboardingCompleted: s.boolean, reminders: s.string });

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
  },
});
