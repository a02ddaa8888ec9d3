import { isPlainRecord } from './shape';
import type { RootState, SectionKey } from './rootReducer';
import { SECTION_KEYS } from './rootReducer';

/**
 * The saved record: `{"version":2,"state":{<the seven sections>}}`. Timestamps
 * are written by Date#toJSON, i.e. ISO 8601 with milliseconds, and come back as
 * that text.
 */
export const LAYOUT_VERSION = 2;

type Migration = (record: Record<string, unknown>) => Record<string, unknown>;

/**
 * `migrations[n]` turns a layout-n record into layout n + 1.
 *
 * Layout 0 is a bare record of sections without a version mark, as written by
 * redux-persist style stores: each section may itself be JSON text, and a
 * `_persist` bookkeeping entry may sit beside them.
 */
export const migrations: Record<number, Migration> = {
  0: (record) => {
    const state: Record<string, unknown> = {};
    for (const key of SECTION_KEYS) {
      const value = record[key];
      if (typeof value === 'string') {
        try {
          state[key] = JSON.parse(value);
        } catch {
          // An undecodable section falls back to its initial value like any other misfit.
        }
      } else if (value !== undefined) {
        state[key] = value;
      }
    }
    return { version: 1, state };
  },
  // Layout 2 adds the reminders choice. A user of an older build has not been
  // asked yet: the question comes with their next session start.
  1: (record) => {
    const state = isPlainRecord(record.state) ? { ...record.state } : {};
    if (isPlainRecord(state.onBoarding) && !('reminders' in state.onBoarding)) {
      state.onBoarding = { ...state.onBoarding, reminders: 'unasked' };
    }
    return { version: 2, state };
  },
};

/**
 * The sections of a saved record, brought to the current layout; or null when
 * the text is not a record this app can read (it is then kept as a backup).
 */
export function decodeRecord(raw: string): Record<string, unknown> | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return null;
  }
  if (!isPlainRecord(parsed)) return null;

  let record = parsed;
  let version: number;
  if ('version' in record) {
    if (!Number.isInteger(record.version)) return null;
    version = record.version as number;
  } else {
    // Without a version mark it must at least look like a record of sections.
    if (!SECTION_KEYS.some((key) => key in record)) return null;
    version = 0;
  }
  // A layout from a newer build cannot be read safely; keep it rather than guess.
  if (version < 0 || version > LAYOUT_VERSION) return null;

  while (version < LAYOUT_VERSION) {
    const migrate = migrations[version];
    if (migrate === undefined) return null;
    record = migrate(record);
    version += 1;
  }
  return isPlainRecord(record.state) ? record.state : null;
}

/** Whether `raw` is a record of a layout newer than this build reads (written by a newer build). */
export function isNewerLayout(raw: string): boolean {
  const version = /^\{"version":(\d+)[,}]/.exec(raw)?.[1];
  if (version !== undefined) return Number(version) > LAYOUT_VERSION;
  try {
    const parsed: unknown = JSON.parse(raw);
    return isPlainRecord(parsed) && typeof parsed.version === 'number' && parsed.version > LAYOUT_VERSION;
  } catch {
    return false;
  }
}

/**
 * Writes the record, re-serialising only the sections that changed since the
 * last call: unchanged sections keep their object identity in the store, so
 * their text is reused. A mining tick then costs the mining section, not the
 * whole history.
 */
export function createEncoder(): (state: RootState) => string {
  const cache = new Map<SectionKey, { ref: unknown; json: string }>();
  return (state) => {
    const parts: string[] = [];
    for (const key of SECTION_KEYS) {
      const section = state[key];
      let entry = cache.get(key);
      if (entry === undefined || entry.ref !== section) {
        entry = { ref: section, json: JSON.stringify(section) };
        cache.set(key, entry);
      }
      parts.push(`"${key}":${entry.json}`);
    }
    return `{"version":${LAYOUT_VERSION},"state":{${parts.join(',')}}}`;
  };
}
