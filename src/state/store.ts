import { configureStore, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';

import { rootReducer, type RootState } from './rootReducer';

export function makeStore(preloadedState?: RootState) {
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    // Timestamps set in this run are Date values and stay so in the store.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];

/**
 * An operation: a step that reads the state when it runs and sends store
 * operations. It returns what the caller needs to know (whether it acted).
 */
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;

/**
 * A query answered when the step runs rather than at the last render: for a
 * callback that fires later (an address change, a timer) and must see the
 * state as it is then.
 */
export const readNow =
  <T>(query: (state: RootState) => T): AppThunk<T> =>
  (_dispatch, getState) =>
    query(getState());
