import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { s } from './shape';

export interface OnBoardingState {
  isOnboardingCompleted: boolean;
}

export const initialOnBoardingState = (): OnBoardingState => ({ isOnboardingCompleted: false });

export const onBoardingShape = s.record({ isOnboardingCompleted: s.boolean });

export const onBoardingSlice = createSlice({
  name: 'onBoarding',
  initialState: initialOnBoardingState,
  reducers: {
    setIsOnboardingCompleted(state, action: PayloadAction<boolean>) {
      state.isOnboardingCompleted = action.payload;
    },
  },
});
