import { nowMs } from '../platform/clock';
import { toMillis, type Timestamp } from '../state';
import { wholeMinutes } from './earning';

export const EMPTY_WATER_LEVEL = 10;
const WATER_SPAN = 180;

/**
 * How far the session's water stands on the 200-unit disc: 10 with nothing
 * mined, 190 with everything mined. Whole minutes, product before division.
 */
export function waterLevel(start: Timestamp, end: Timestamp, atMs: number = nowMs()): number {
  const startMs = toMillis(start);
  const endMs = toMillis(end);
  const total = startMs === null || endMs === null ? 0 : wholeMinutes(startMs, endMs);
  const left = endMs === null ? 0 : wholeMinutes(atMs, endMs);
  // An empty session has nothing to show; the raw formula would give NaN.
  if (total <= 0) return EMPTY_WATER_LEVEL;
  return EMPTY_WATER_LEVEL + Math.ceil(WATER_SPAN - (left * WATER_SPAN) / total);
}
