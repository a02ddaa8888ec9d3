import { nowMs } from '../platform/clock';
import { getFlipReward, toMillis, type AppStore } from '../state';
import { finishFlipWait, keepFlipWaitInClock } from './flipOperations';
import { waitEndInClock } from './flipRules';

/**
 * The longest the wait's timer is set for at once. A device clock moved while
 * the app runs is noticed at the next look, not only when a timer set by the
 * old clock fires.
 */
export const WAIT_LOOK_MS = 60_000;

type FollowedStore = Pick<AppStore, 'getState' | 'subscribe' | 'dispatch'>;

/**
 * The Flip & Win wait, for as long as the app runs and whichever tab is
 * shown: a wait ahead (restored from the last run, or just begun) ends with
 * the next deal, which brings the Rewards dot back; one that ended while the
 * app was closed is replaced by a new round at once. Without a wait it does
 * nothing: the first round is dealt when the Rewards tab is first entered.
 * Returns its stop.
 */
export function startFlipWait(store: FollowedStore): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let followed: number | null = null;

  const clear = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };

  // The wait ticker: set again whenever the wait's end changes.
  const startTimer = (endMs: number) => {
    clear();
    const atMs = nowMs();
    if (waitEndInClock(endMs, atMs) < endMs) {
      // The record's new end comes back through the store and sets the timer
      // again; should the record refuse it, the next look tries once more.
      void store.dispatch(keepFlipWaitInClock());
      timer ??= setTimeout(() => {
        timer = null;
        followed = null;
        follow();
      }, WAIT_LOOK_MS);
      return;
    }
    const left = endMs - atMs;
    if (left <= 0) {
      void store.dispatch(finishFlipWait());
      return;
    }
    timer = setTimeout(() => {
      timer = null;
      startTimer(endMs);
    }, Math.min(left, WAIT_LOOK_MS));
  };

  const follow = () => {
    const endMs = toMillis(getFlipReward(store.getState()).lastFlipTime);
    if (endMs === followed) return;
    followed = endMs;
    if (endMs === null) clear();
    else startTimer(endMs);
  };

  // Subscribed first: the first look may itself change the wait.
  const unsubscribe = store.subscribe(follow);
  follow();
  return () => {
    unsubscribe();
    clear();
  };
}
