import { nowMs } from '../platform/clock';
import { getMiningTimer, toMillis, type AppStore } from '../state';
import { keepSessionInClock } from './operations';
import { sessionClockShift } from './sessionRules';

/**
 * The longest the session's look is put off. A clock set back while the app
 * runs fires no event, so the session is looked at again this often (and
 * whenever the record changes) until it is settled.
 */
export const SESSION_LOOK_MS = 60_000;

type FollowedStore = Pick<AppStore, 'getState' | 'subscribe' | 'dispatch'>;

/**
 * Keeps the record's session within the device clock for as long as the app
 * runs, whichever screen is shown: a session restored from a run whose clock
 * was ahead, or one whose clock is set back while it runs, is brought back to
 * end at most its length from now. Returns its stop.
 */
export function startSessionClock(store: FollowedStore): () => void {
  let timer: ReturnType<typeof setInterval> | null = null;

  const look = () => {
    const { miningStartTime, miningEndTime } = getMiningTimer(store.getState());
    const startMs = toMillis(miningStartTime);
    const endMs = toMillis(miningEndTime);
    if (endMs === null) {
      if (timer !== null) clearInterval(timer);
      timer = null;
      return;
    }
    timer ??= setInterval(look, SESSION_LOOK_MS);
    if (sessionClockShift(startMs, endMs, nowMs()) > 0) void store.dispatch(keepSessionInClock());
  };

  look();
  const unsubscribe = store.subscribe(look);
  return () => {
    unsubscribe();
    if (timer !== null) clearInterval(timer);
    timer = null;
  };
}
