import { salvageJson } from './salvage';
import { isPlainRecord } from './shape';
import type { RootState, SectionKey } from './rootReducer';
import { SECTION_KEYS } from './rootReducer';

/**
 * The saved record: `{"version":<LAYOUT_VERSION>,"state":{<the sections>}}`. Timestamps
 * are written by Date#toJSON, i.e. ISO 8601 with milliseconds, and come back as
 * that text.
 */
export const LAYOUT_VERSION = 5;

/**
 * Turns a record of one layout into the next. `unread` is called for anything
 * of the record that the migration cannot carry over (a section whose text is
 * damaged, an entry it does not know): the stored text is then kept under a
 * backup key before it is first written over.
 */
type Migration = (record: Record<string, unknown>, unread: () => void) => Record<string, unknown>;

/** Beside the sections of a layout-0 record: bookkeeping of the store that wrote it, nothing of the user's. */
const LAYOUT_0_BOOKKEEPING = new Set(['version', '_persist']);

/**
 * `migrations[n]` turns a layout-n record into layout n + 1.
 *
 * Layout 0 is a record of sections as written by redux-persist style stores:
 * each section may itself be JSON text, and a `_persist` bookkeeping entry may
 * sit beside them. Most have the sections at the top and no version mark;
 * some wrap them as `{"version":0,"state":{…}}`. A section whose text is
 * damaged gives what can be read of it, field by field like any other.
 */
export const migrations: Record<number, Migration> = {
  0: (record, unread) => {
    const wrapped = readSections(record.state, unread);
    const holder = wrapped ?? record;
    for (const key of Object.keys(record)) {
      const known = wrapped === undefined ? isSectionKey(key) : key === 'state';
      if (!known && !LAYOUT_0_BOOKKEEPING.has(key)) unread();
    }
    const state: Record<string, unknown> = {};
    for (const key of Object.keys(holder)) {
      if (!isSectionKey(key)) {
        if (wrapped !== undefined && !LAYOUT_0_BOOKKEEPING.has(key)) unread();
        continue;
      }
      const value = typeof holder[key] === 'string' ? readText(holder[key], unread) : holder[key];
      if (value !== undefined) state[key] = value;
    }
    return { version: 1, state };
  },
  // Layout 2 adds the reminders choice. A user of an older build has not been
  // asked yet: the question comes with their next session start.
  1: (record, unread) => {
    if (record.state !== undefined && !isPlainRecord(record.state)) unread();
    const state = isPlainRecord(record.state) ? { ...record.state } : {};
    if (isPlainRecord(state.onBoarding) && !('reminders' in state.onBoarding)) {
      state.onBoarding = { ...state.onBoarding, reminders: 'unasked' };
    }
    return { version: 2, state };
  },
  2: addMiningHistory,
  3: (record, unread) => addAppearance(record, unread),
  4: addLanguageChoice,
};

/**
 * Adds the history of settled sessions. Sessions settled before it were never
 * kept, so it starts empty; the balance they paid is untouched. The record
 * keeps the version it is brought to, one past the one it came with.
 */
function addMiningHistory(record: Record<string, unknown>, unread: () => void): Record<string, unknown> {
  if (record.state !== undefined && !isPlainRecord(record.state)) unread();
  const state = isPlainRecord(record.state) ? { ...record.state } : {};
  if (!('miningHistory' in state)) state.miningHistory = { sessions: [], days: [] };
  return { version: (record.version as number) + 1, state };
}

/**
 * Adds the look picked on the profile: a record from before the choice
 * existed follows the system, as the app did then with its only look. Works
 * on whatever layout number it is given, so it can move in the chain.
 */
export function addAppearance(record: Record<string, unknown>, unread: () => void): Record<string, unknown> {
  if (record.state !== undefined && !isPlainRecord(record.state)) unread();
  const state = isPlainRecord(record.state) ? { ...record.state } : {};
  if (isPlainRecord(state.onBoarding) && !('appearance' in state.onBoarding)) {
    state.onBoarding = { ...state.onBoarding, appearance: 'system' };
  }
  return { ...record, version: Number(record.version) + 1, state };
}

/**
 * Adds the player's language. A record of an older build was shown in
 * English whatever the device's language; it now follows the device, as a
 * new player's does, until a language is chosen on the profile.
 */
function addLanguageChoice(record: Record<string, unknown>, unread: () => void): Record<string, unknown> {
  if (record.state !== undefined && !isPlainRecord(record.state)) unread();
  const state = isPlainRecord(record.state) ? { ...record.state } : {};
  if (isPlainRecord(state.onBoarding) && !('language' in state.onBoarding)) {
    state.onBoarding = { ...state.onBoarding, language: 'system' };
  }
  return { version: (record.version as number) + 1, state };
}

const isSectionKey = (key: string): key is SectionKey => (SECTION_KEYS as readonly string[]).includes(key);

/** A JSON text as a value: whole, or what can be read of it when it is damaged (which `unread` hears of). */
function readText(text: string, unread: () => void): unknown {
  try {
    const value: unknown = JSON.parse(text);
    // Some stores encoded a section twice.
    if (typeof value !== 'string') return value;
    return readText(value, unread);
  } catch {
    unread();
    return salvageJson(text)?.value;
  }
}

/** The sections that a layout-0 record wraps under `state` (as a record or its text), if it wraps any. */
function readSections(value: unknown, unread: () => void): Record<string, unknown> | undefined {
  let read = value;
  if (typeof value === 'string') {
    let damaged = false;
    read = readText(value, () => (damaged = true));
    // A text that holds no sections is no wrapper; it is reported as unread with the other unknown entries.
    if (damaged && isPlainRecord(read) && Object.keys(read).some(isSectionKey)) unread();
  }
  return isPlainRecord(read) && Object.keys(read).some(isSectionKey) ? read : undefined;
}

export interface DecodedRecord {
  /** The sections, in the current layout; each still to be fitted to its shape. */
  sections: Record<string, unknown>;
  /** Part of the stored text could not be read into them: it must be kept before anything replaces it. */
  unread: boolean;
  /** The text itself was damaged (not JSON): what is in `sections` is only what came before the damage. */
  damaged: boolean;
}

/**
 * The sections of a saved record, brought to the current layout; or null when
 * the text is not a record this app can read (it is then kept as a backup).
 */
export function decodeRecord(raw: string): DecodedRecord | null {
  let parsed: unknown;
  let damaged = false;
  try {
    parsed = JSON.parse(raw);
  } catch {
    // A write cut short (power lost halfway) still holds what came before the cut.
    damaged = true;
    parsed = salvageJson(raw)?.value;
  }
  if (!isPlainRecord(parsed)) return null;

  let record = parsed;
  let unread = damaged;
  const markUnread = () => {
    unread = true;
  };
  let version: number;
  if ('version' in record) {
    if (!Number.isInteger(record.version)) return null;
    version = record.version as number;
  } else {
    // Without a version mark it must at least look like a record of sections.
    if (!Object.keys(record).some(isSectionKey) && readSections(record.state, () => undefined) === undefined) return null;
    version = 0;
  }
  // A layout from a newer build cannot be read safely; keep it rather than guess.
  if (version < 0 || version > LAYOUT_VERSION) return null;

  while (version < LAYOUT_VERSION) {
    const migrate = migrations[version];
    if (migrate === undefined) return null;
    record = migrate(record, markUnread);
    version += 1;
  }
  return isPlainRecord(record.state) ? { sections: record.state, unread, damaged } : null;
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
