import type { UnknownAction } from '@reduxjs/toolkit';

import { refuse, type Outcome } from './ledger';
import { getIsLoading } from './queries';
import type { AppThunk } from './store';
import { uiBlockerSlice } from './uiBlockerSlice';

const { setIsLoading } = uiBlockerSlice.actions;

/** How long the app pretends to work on a registration, a conversion or a withdrawal. */
export const SIMULATED_PROCESSING_MS = 2000;

export interface SimulatedProcessing<R extends object, Why extends string> {
  /** Sent at once, right after the blocker goes up. */
  atOnce?: AppThunk<unknown> | UnknownAction;
  /** The operation run when the wait is over, before the blocker comes down. */
  steps: AppThunk<Promise<Outcome<R, Why>>>;
  /** Called after the blocker has come down. */
  after?: () => void;
}

/**
 * The blocker goes up, and after two seconds the operation runs and it comes
 * down. The timer is deliberately not tied to any screen: leaving the screen
 * does not cancel what the user asked for. While one processing runs, another
 * is refused, so a second press changes nothing. A processing cut short by the
 * app stopping sends nothing: the blocker flag it leaves saved is cleared at
 * the next start. Resolves with the operation's outcome once the blocker is down.
 */
export const runSimulatedProcessing =
  <R extends object, Why extends string>({
    atOnce,
    steps,
    after,
  }: SimulatedProcessing<R, Why>): AppThunk<Promise<Outcome<R, Why | 'busy'>>> =>
  (dispatch, getState) => {
    if (getIsLoading(getState())) return Promise.resolve(refuse('busy'));
    dispatch(setIsLoading(true));
    if (atOnce) dispatch(atOnce as UnknownAction);
    return new Promise((resolve) => {
      setTimeout(() => {
        void dispatch(steps).then((outcome) => {
          dispatch(setIsLoading(false));
          after?.();
          resolve(outcome);
        });
      }, SIMULATED_PROCESSING_MS);
    });
  };
