import { configureStore, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';

import { nowMs } from '../platform/clock';
import { createLedger, type Ledger, type Outcome, type Step } from './ledger';
import { rootReducer, type RootState } from './rootReducer';

export function makeStore(preloadedState?: RootState) {
  const ledger: Ledger<RootState> = createLedger(rootReducer, () => store);
  const store = configureStore({
    reducer: rootReducer,
    preloadedState,
    // Timestamps set in this run are Date values and stay so in the store.
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false, thunk: { extraArgument: ledger } }),
  });
  return Object.assign(store, { ledger });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];

/**
 * A step sent to the store that is not a single store operation: an operation
 * (below), or a follower that sends several in turn. The ledger comes as the
 * thunk's third argument.
 */
/** The input of an operation that is asked with none: `startMiningSession()`. */
// eslint-disable-next-line @typescript-eslint/no-invalid-void-type -- what lets such an operation be called without an argument
export type NoInput = void;

export type AppThunk<R = void> = ThunkAction<R, RootState, Ledger<RootState>, UnknownAction>;

/**
 * An operation: `step` is worked out on the record as it stands when the
 * operation runs, and its change committed whole or refused. Where storage is
 * shared with other tabs, that is the newest record, read under their lock, so
 * the result is never one the record does not keep. The moment is the one of
 * the request (a tap, a timer), handed to the step.
 */
export function operation<I, R extends object, Why extends string = never>(
  name: string,
  step: Step<RootState, I, R, Why>,
): (input: I) => AppThunk<Promise<Outcome<R, Why>>> {
  return (input) => (_dispatch, _getState, ledger) => ledger.run({ name, step, input, at: nowMs() });
}

/**
 * An operation applied to this copy's record at once, for changes that must
 * show within the same frame (a keystroke in a field whose text is the
 * record's). It is committed and saved like any other; a write found to be
 * built on an older record applies it again on the newer one.
 */
export function immediateOperation<I, R extends object, Why extends string = never>(
  name: string,
  step: Step<RootState, I, R, Why>,
): (input: I) => AppThunk<Outcome<R, Why>> {
  return (input) => (_dispatch, _getState, ledger) => ledger.apply({ name, step, input, at: nowMs() });
}
