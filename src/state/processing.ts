import { getIsLoading } from './queries';
import type { AppThunk } from './store';
import { uiBlockerSlice } from './uiBlockerSlice';

const { setIsLoading } = uiBlockerSlice.actions;

/** How long the app pretends to work on a registration, a conversion or a withdrawal. */
export const SIMULATED_PROCESSING_MS = 2000;

export interface SimulatedProcessing {
  /** Sent at once, right after the blocker goes up. */
  atOnce?: AppThunk;
  /** Sent when the wait is over, before the blocker comes down. */
  steps: AppThunk;
  /** Called after the blocker has come down. */
  after?: () => void;
}

/**
 * The blocker goes up, and after two seconds the steps are sent and it comes
 * down. The timer is deliberately not tied to any screen: leaving the screen
 * does not cancel what the user asked for. While one processing runs, another
 * is refused, so a second press changes nothing. A processing cut short by the
 * app stopping sends nothing: the blocker flag it leaves saved is cleared at
 * the next start.
 */
export const runSimulatedProcessing =
  ({ atOnce, steps, after }: SimulatedProcessing): AppThunk<boolean> =>
  (dispatch, getState) => {
    if (getIsLoading(getState())) return false;
    dispatch(setIsLoading(true));
    if (atOnce) dispatch(atOnce);
    setTimeout(() => {
      dispatch(steps);
      dispatch(setIsLoading(false));
      after?.();
    }, SIMULATED_PROCESSING_MS);
    return true;
  };
