/**
 * A moment held in state. Set during this run it is a Date; restored from storage
 * it is the saved ISO text. Every reader goes through `toDate`, so both forms
 * denote the same instant.
 */
export type Timestamp = Date | string | null;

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

export function isTimestamp(value: unknown): value is Timestamp {
  if (value === null) return true;
  if (value instanceof Date) return !Number.isNaN(value.getTime());
  return typeof value === 'string' && !Number.isNaN(Date.parse(value));
}
