import { decodeRecord } from './layout';
import type { RootState } from './rootReducer';
import { conformRecord } from './sections';
import type { KeyValueStorage } from './storagePort';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Reads `key`, trying again after each of `retryDelaysMs` while the storage
 * fails. A slow read is awaited, never cut short: starting from the initial
 * values would look like a new install. Throws once the retries are used up.
 */
export async function readWithRetries(storage: KeyValueStorage, key: string, retryDelaysMs: readonly number[]): Promise<string | null> {
  for (let attempt = 0; ; attempt += 1) {
    try {
      return await storage.getItem(key);
    } catch (error) {
      if (attempt >= retryDelaysMs.length) throw error;
      await wait(retryDelaysMs[attempt]);
    }
  }
}

export interface Decoded {
  /** The record to put in place of `current`; null when there is none to take (nothing stored, or unreadable). */
  state: RootState | null;
  /**
   * The stored text, when it must be kept under a backup key before anything
   * is written over it: it could not be decoded, or some of it could not be
   * carried over, or some field of it fell back.
   */
  backup: string | null;
  /** The text itself was damaged: `state` holds only what came before the damage. */
  damaged: boolean;
}

/**
 * A stored record as this build reads it: brought to the current layout and
 * made to fit, field by field, over `current` (the initial values at start).
 */
export function decodeStored(raw: string | null, current: RootState): Decoded {
  if (raw === null) return { state: null, backup: null, damaged: false };
  const decoded = decodeRecord(raw);
  if (decoded === null) return { state: null, backup: raw, damaged: true };
  const { state, fallbacks } = conformRecord(decoded.sections, current);
  return { state, backup: decoded.unread || fallbacks.length > 0 ? raw : null, damaged: decoded.damaged };
}
