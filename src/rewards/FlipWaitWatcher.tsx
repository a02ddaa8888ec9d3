import { useEffect } from 'react';

import { getFlipReward, toMillis, useAppDispatch, useAppSelector } from '../state';
import { followFlipWait } from './flipOperations';

/**
 * Keeps the Flip & Win wait going from the app's start, whichever tab is
 * shown: a wait restored from the last run is counted down and ends with the
 * next deal (which brings the Rewards dot back), and one that ended while the
 * app was closed is replaced by a new round. Draws nothing.
 */
export function FlipWaitWatcher() {
  const dispatch = useAppDispatch();
  const waitEndMs = useAppSelector((state) => toMillis(getFlipReward(state).lastFlipTime));
  useEffect(() => {
    dispatch(followFlipWait());
  }, [dispatch, waitEndMs]);
  return null;
}
