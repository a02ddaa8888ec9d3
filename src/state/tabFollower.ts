import { isNewerLayout } from './layout';
import { decodeStored } from './restore';
import { SECTION_KEYS, type RootState, type SectionKey } from './rootReducer';

/** What a record written by another copy of the app means for this one. */
export type News =
  /** A newer version wrote it: this copy must stop writing until it is reloaded. */
  | { kind: 'newerVersion' }
  /** Gone (storage cleared elsewhere): this copy's record is all that is left, and is written again. */
  | { kind: 'cleared' }
  /** Unreadable here: kept under a backup key before this copy's record replaces it. */
  | { kind: 'unreadable'; backup: string }
  /** The record to follow; `backup` when some field of it did not fit here. */
  | { kind: 'record'; state: RootState; backup: string | null };

/**
 * The record another copy wrote, as this copy should take it. Sections that
 * did not change keep their current objects, so screens that read only those
 * are not redrawn.
 */
export function readNews(raw: string | null, current: RootState): News {
  if (raw === null) return { kind: 'cleared' };
  if (isNewerLayout(raw)) return { kind: 'newerVersion' };
  const { state, backup, damaged } = decodeStored(raw, current);
  // A damaged text holds less than this copy's record, which was the truth a
  // moment ago: that is written over it (after the backup), not the remains taken.
  if (state === null || damaged) return { kind: 'unreadable', backup: backup ?? raw };
  return { kind: 'record', state: keepUnchanged(state, current), backup };
}

/**
 * The loading flag stays this copy's own: the blocker belongs to the copy
 * whose processing raised it, and another copy's flag must not cover this one
 * (or stay up for good when that copy is closed half-way).
 */
function keepUnchanged(next: RootState, current: RootState): RootState {
  const out = { ...next, uiBlocker: current.uiBlocker } as Record<SectionKey, unknown>;
  for (const key of SECTION_KEYS) {
    if (key !== 'uiBlocker' && JSON.stringify(next[key]) === JSON.stringify(current[key])) out[key] = current[key];
  }
  return out as RootState;
}

/**
 * The changes this copy has committed and not yet written. When it takes
 * another copy's record (a write of its own found storage newer, or news
 * heard while its own writes fail), they are applied again on top of that
 * record, each checked anew, so a change already shown is not lost with the
 * older record it was built on. An entry leaves once a write that holds it
 * succeeds, or when it no longer applies.
 */
export interface Journal<T> {
  add(entry: T): void;
  /** A mark of what has been added so far, taken when a write starts. */
  mark(): number;
  /** Everything up to `mark` has reached storage. */
  written(mark: number): void;
  /** Applies each entry again in order; keeps those that still apply. */
  replay(apply: (entry: T) => boolean): void;
  readonly size: number;
}

export function createJournal<T>(): Journal<T> {
  let entries: { seq: number; entry: T }[] = [];
  let seq = 0;
  return {
    add(entry) {
      seq += 1;
      entries.push({ seq, entry });
    },
    mark: () => seq,
    written(mark) {
      entries = entries.filter((each) => each.seq > mark);
    },
    replay(apply) {
      entries = entries.filter((each) => apply(each.entry));
    },
    get size() {
      return entries.length;
    },
  };
}
