/**
 * A moment held in state. Set during this run it is a Date; restored from storage
 * it is the saved ISO text. Every reader goes through `toDate`, so both forms
 * denote the same instant.
 */
export type Timestamp = Date | string | null;

/**
 * The moments the app holds: from 1970 to the end of year 9999, the span every
 * date formatter writes with four-digit years. A moment outside it is damage (or
 * arithmetic run off the end of the calendar), never a session or a reward time.
 */
export const MIN_TIME_MS = 0;
export const MAX_TIME_MS = Date.UTC(9999, 11, 31, 23, 59, 59, 999);

export const isTimeInRange = (ms: number): boolean => Number.isFinite(ms) && ms >= MIN_TIME_MS && ms <= MAX_TIME_MS;

// The saved text form, as Date#toJSON writes it; seconds, milliseconds and a
// zone offset are read too, nothing looser (engines read other texts differently).
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})$/;

export function toDate(ts: Timestamp | undefined): Date | null {
  if (ts === null || ts === undefined) return null;
  if (ts instanceof Date) return ts;
  const ms = Date.parse(ts);
  return Number.isNaN(ms) ? null : new Date(ms);
}

/** Milliseconds since the epoch, or null for an empty or unreadable Timestamp. */
export function toMillis(ts: Timestamp | undefined): number | null {
  const date = toDate(ts);
  return date === null ? null : date.getTime();
}

/** Whether `value` is a set moment in range, in either form. */
export function isMoment(value: unknown): value is Date | string {
  if (value instanceof Date) return isTimeInRange(value.getTime());
  return typeof value === 'string' && ISO_DATE_TIME.test(value) && isTimeInRange(Date.parse(value));
}

/** Whether `value` may be held as a Timestamp: empty, or a set moment in range. */
export const isTimestamp = (value: unknown): value is Timestamp => value === null || isMoment(value);
