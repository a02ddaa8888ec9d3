/** Seconds of the pause a controller enforces after a watched ad. */
export const AD_COOLDOWN_SECONDS = 5;

/** Seconds of an ad cooldown created without a length. */
export const DEFAULT_AD_TIMER = 10;

/** Delay between closing an ad and requesting the next one. */
export const RELOAD_AFTER_CLOSE_MS = 2000;

/**
 * How long to wait before retrying a failed load, given how many loads had
 * failed in a row before it; null when the controller gives up. The first four
 * failures are retried after 1, 2, 4 and 8 s, the fifth is not.
 */
export function retryDelayMs(failuresBefore: number): number | null {
  return failuresBefore <= 3 ? 2 ** Math.min(6, failuresBefore) * 1000 : null;
}

/**
 * One tick of a cooldown: the counter after the tick, or null when the
 * countdown is over and its timer should stop. The counter starts one above
 * the cooldown's length, so the first tick shows the full length.
 */
export function cooldownTick(counter: number): number | null {
  return counter <= 0 ? null : counter - 1;
}
