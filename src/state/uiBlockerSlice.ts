/*
 * Keeps one loading flag in the store; the shape yields both the state type and a fresh initial
 * state, and the only action replaces the flag.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { s, type ShapeType } from './shape';

export const uiBlockerShape = s.record({ isLoading: s.boolean(false) });

export type UiBlockerState = ShapeType<typeof uiBlockerShape>;

export const initialUiBlockerState = (): UiBlockerState => uiBlockerShape.initial();

export const uiBlockerSlice = createSlice({
  name: 'uiBlocker',
  initialState: initialUiBlockerState,
  reducers: {
    setIsLoading(state, action: PayloadAction<boolean>) {
      state.isLoading = action.payload;
    },
  },
});
