import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { s } from './shape';

export interface UiBlockerState {
  isLoading: boolean;
}

export const initialUiBlockerState = (): UiBlockerState => ({ isLoading: false });

export const uiBlockerShape = s.record({ isLoading: s.boolean });

export const uiBlockerSlice = createSlice({
  name: 'uiBlocker',
  initialState: initialUiBlockerState,
  reducers: {
    setIsLoading(state, action: PayloadAction<boolean>) {
      state.isLoading = action.payload;
    },
  },
});
