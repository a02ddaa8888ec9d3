import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { s, type ShapeType } from './shape';

export const onBoardingShape = s.record({ isOnboardingCompleted: s.boolean(false) });

export type OnBoardingState = ShapeType<typeof onBoardingShape>;

export const initialOnBoardingState = (): OnBoardingState => onBoardingShape.initial();

export const onBoardingSlice = createSlice({
  name: 'onBoarding',
  initialState: initialOnBoardingState,
  reducers: {
    setIsOnboardingCompleted(state, action: PayloadAction<boolean>) {
      state.isOnboardingCompleted = action.payload;
    },
  },
});
