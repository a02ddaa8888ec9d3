import { remainingTime } from '../ui/countdown';
import { nowMs } from '../platform/clock';
import type { Timestamp } from '../state';

/** A new Flip & Win round is waiting: no wait was set, or it is over. */
export function isFlipRoundWaiting(lastFlipTime: Timestamp, atMs: number = nowMs()): boolean {
  if (lastFlipTime === null) return true;
  return remainingTime(lastFlipTime, atMs).distance <= 0;
}
