import type { Store } from '@reduxjs/toolkit';

import { createEncoder, decodeRecord, isNewerLayout } from './layout';
import { restoreState, SECTION_KEYS, type RootState, type SectionKey } from './rootReducer';
import { conformRecord } from './sections';
import type { KeyValueStorage } from './storagePort';

export type { KeyValueStorage } from './storagePort';

/**
 * Why the latest state has not reached storage: the storage is full, it failed
 * for another reason, or a newer version of the app in another tab has written
 * a record this one cannot read (and so must not write over).
 */
export type SaveFailure = 'storageFull' | 'failed' | 'newerVersion';

export interface PersistorStatus {
  /**
   * `unreadable`: the stored record could not be read, even after retries;
   * nothing is written until `retryRestore` reads it.
   */
  restore: 'restoring' | 'restored' | 'unreadable';
  /** The latest write failed, and none has succeeded since; null while saving works. */
  saveFailure: SaveFailure | null;
}

export interface Persistor {
  /** True once the saved record (or the initial state, on a first start) is in place. */
  isRestored(): boolean;
  /** The same object until something in it changes. */
  getStatus(): PersistorStatus;
  /** Called whenever the status changes. */
  subscribeStatus(listener: () => void): () => void;
  /** After a read failure at start: tries to read the stored record again (with the same retries). */
  retryRestore(): void;
  /** Resolves when restoring has finished (after a read failure, once a retry has read the record); never rejects. */
  whenRestored(): Promise<void>;
  /** Called once when restoring finishes. */
  subscribe(listener: () => void): () => void;
  /** Resolves when the state as it is now has reached storage, or the attempt failed. */
  flush(): Promise<void>;
  /** Stops saving; for tests and hot reloads. */
  stop(): void;
}

export interface PersistorOptions {
  storage: KeyValueStorage;
  key?: string;
  /** Waits between attempts to read a storage that fails (not a timeout: a slow read is awaited). */
  readRetryDelaysMs?: readonly number[];
  /** While writes fail, how long to wait before trying again when nothing else asks for a write. */
  saveRetryMs?: number;
  now?: () => number;
}

export const SAVE_RETRY_MS = 5000;

/** Whether a storage error says the storage is full (the browser's quota, or a full disk on a phone). */
export function isStorageFull(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, code, message } = error as { name?: unknown; code?: unknown; message?: unknown };
  return (
    name === 'QuotaExceededError' ||
    name === 'NS_ERROR_DOM_QUOTA_REACHED' ||
    code === 22 ||
    /quota|storage is full|disk is full|SQLITE_FULL|no space left/i.test(typeof message === 'string' ? message : '')
  );
}

export const STORAGE_KEY = 'root';
export const backupKeyPrefix = (key: string): string => `${key}.backup.`;

type Dispatching = Pick<Store<RootState>, 'getState' | 'subscribe' | 'dispatch'>;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Restores the record under `key` into `store` at once, then saves the whole
 * record after every change: always the latest state, one write in flight.
 *
 * Nothing a user earned is silently overwritten: a record that cannot be
 * decoded, or one in which any field had to fall back, is copied to a backup
 * key before the first write; while the stored record cannot even be read,
 * restoring does not finish and nothing is written at all.
 *
 * Where the storage is shared (tabs of one origin), the saved record is the
 * truth: a copy follows every record another one writes, and writes only over
 * the record it last read or wrote itself. A change built on a record that was
 * already out of date is dropped rather than written over a newer one.
 */
export function createPersistor(store: Dispatching, options: PersistorOptions): Persistor {
  const {
    storage,
    key = STORAGE_KEY,
    readRetryDelaysMs = [100, 400, 1600],
    saveRetryMs = SAVE_RETRY_MS,
    now = Date.now,
  } = options;
  const encode = createEncoder();
  const shared = storage.watch !== undefined;
  const exclusive = <T>(task: () => Promise<T>): Promise<T> => (storage.exclusive ? storage.exclusive(task) : task());

  let restored = false;
  let stopped = false;
  let unsubscribeStore: (() => void) | null = null;
  let restoredListeners: (() => void)[] = [];
  let resolveRestored!: () => void;
  const restoredPromise = new Promise<void>((resolve) => (resolveRestored = resolve));

  // The state that the stored record holds, as far as this copy knows, and that record's text.
  let lastWritten: RootState | null = null;
  let lastText: string | null = null;
  let busy = false;
  let otherWrote = false;
  let pendingBackup: string | null = null;
  let newerVersionWrote = false;
  const flushWaiters: (() => void)[] = [];

  let status: PersistorStatus = { restore: 'restoring', saveFailure: null };
  const statusListeners = new Set<() => void>();
  let retryTimer: ReturnType<typeof setTimeout> | null = null;

  function setStatus(change: Partial<PersistorStatus>): void {
    const next = { ...status, ...change };
    if (next.restore === status.restore && next.saveFailure === status.saveFailure) return;
    status = next;
    statusListeners.forEach((listener) => listener());
  }

  const setSaveFailure = (saveFailure: SaveFailure | null) => setStatus({ saveFailure });

  async function readStored(): Promise<string | null> {
    for (let attempt = 0; ; attempt += 1) {
      try {
        return await storage.getItem(key);
      } catch (error) {
        if (attempt >= readRetryDelaysMs.length) throw error;
        await wait(readRetryDelaysMs[attempt]);
      }
    }
  }

  async function restore(): Promise<void> {
    let raw: string | null;
    try {
      raw = await readStored();
    } catch {
      // Starting afresh here would look like a new install, and its first write
      // would put the real record aside: wait for the user to try again instead.
      if (!stopped) setStatus({ restore: 'unreadable' });
      return;
    }
    if (stopped) return;
    lastText = raw;
    if (raw !== null) {
      const sections = decodeRecord(raw);
      if (sections === null) pendingBackup = raw;
      else {
        const { state, fallbacks } = conformRecord(sections, store.getState());
        // Whatever did not fit is replaced at the first write; the record as it was read is kept first.
        if (fallbacks.length > 0) pendingBackup = raw;
        store.dispatch(restoreState(state));
        // A record that comes back exactly as it was read is not written again
        // at start: the next change is the next write.
        if (pendingBackup === null && encode(store.getState()) === raw) lastWritten = store.getState();
      }
    }
    restored = true;
    setStatus({ restore: 'restored' });
    resolveRestored();
    const listeners = restoredListeners;
    restoredListeners = [];
    listeners.forEach((listener) => listener());
    unsubscribeStore = store.subscribe(kick);
    // On a first start this writes the initial record, so the user id made now is kept.
    kick();
  }

  /** Starts the next step if one is due and none is running. */
  function kick(): void {
    if (!restored || stopped || busy) return;
    const due = otherWrote || (!newerVersionWrote && (store.getState() !== lastWritten || pendingBackup !== null));
    if (!due) {
      releaseWaiters(flushWaiters.splice(0));
      return;
    }
    busy = true;
    // A microtask lets a burst of operations sent in one go share one write,
    // without delaying any of them.
    void Promise.resolve().then(step);
  }

  async function step(): Promise<void> {
    let failure: SaveFailure | null = null;
    let covered: (() => void)[] = [];
    const following = otherWrote;
    try {
      if (following) {
        otherWrote = false;
        follow(await storage.getItem(key));
      } else {
        covered = flushWaiters.splice(0);
        await write();
        setSaveFailure(null);
      }
    } catch (error) {
      // Until another tab's record has been read, nothing may be written over it.
      if (following) otherWrote = true;
      failure = isStorageFull(error) ? 'storageFull' : 'failed';
    } finally {
      busy = false;
      releaseWaiters(covered);
    }
    if (stopped) return;
    if (failure === null) {
      kick();
      return;
    }
    // Storage errors never crash the app: the notice says so, and the write is
    // tried again with the next change, when the app is left, and on a timer,
    // rather than in a loop against a storage that keeps refusing.
    setSaveFailure(failure);
    releaseWaiters(flushWaiters.splice(0));
    retryTimer ??= setTimeout(() => {
      retryTimer = null;
      kick();
    }, saveRetryMs);
  }

  async function write(): Promise<void> {
    const state = store.getState();
    const text = encode(state);
    const outdated = await exclusive(async () => {
      if (shared) {
        // Another copy may have written since this one last looked, even if its
        // news has not arrived yet: then this change was built on an old record.
        const stored = await storage.getItem(key);
        if (stored !== lastText) return { stored };
      }
      if (pendingBackup !== null) {
        await storage.setItem(`${backupKeyPrefix(key)}${now()}`, pendingBackup);
        pendingBackup = null;
      }
      await storage.setItem(key, text);
      return null;
    });
    if (outdated !== null) {
      follow(outdated.stored);
      return;
    }
    lastText = text;
    lastWritten = state;
  }

  /** Takes the record that another copy wrote as the current state. */
  function follow(raw: string | null): void {
    if (raw === lastText) return;
    lastText = raw;
    // Gone (storage cleared elsewhere): this copy's state is all that is left, so it is written again.
    if (raw === null) {
      lastWritten = null;
      return;
    }
    if (isNewerLayout(raw)) {
      // The newer version's record is the truth; this tab stops saving until it is reloaded.
      newerVersionWrote = true;
      setSaveFailure('newerVersion');
      return;
    }
    newerVersionWrote = false;
    const sections = decodeRecord(raw);
    if (sections === null) {
      // Unreadable here: kept under a backup key before this copy's state replaces it.
      pendingBackup = raw;
      return;
    }
    const current = store.getState();
    const { state, fallbacks } = conformRecord(sections, current);
    if (fallbacks.length > 0) pendingBackup = raw;
    store.dispatch(restoreState(keepUnchanged(state, current)));
    lastWritten = store.getState();
    // What is on screen is what is stored again.
    setSaveFailure(null);
  }

  function releaseWaiters(waiters: (() => void)[]): void {
    waiters.forEach((resolve) => resolve());
  }

  const unwatch = storage.watch?.(key, () => {
    otherWrote = true;
    kick();
  });

  void restore();

  return {
    isRestored: () => restored,
    getStatus: () => status,
    subscribeStatus(listener) {
      statusListeners.add(listener);
      return () => void statusListeners.delete(listener);
    },
    retryRestore() {
      if (stopped || status.restore !== 'unreadable') return;
      setStatus({ restore: 'restoring' });
      void restore();
    },
    whenRestored: () => restoredPromise,
    subscribe(listener) {
      if (restored) return () => undefined;
      restoredListeners.push(listener);
      return () => {
        restoredListeners = restoredListeners.filter((l) => l !== listener);
      };
    },
    async flush() {
      await restoredPromise;
      if (stopped) return;
      await new Promise<void>((resolve) => {
        flushWaiters.push(resolve);
        kick();
      });
    },
    stop() {
      stopped = true;
      if (retryTimer !== null) clearTimeout(retryTimer);
      unsubscribeStore?.();
      unwatch?.();
      resolveRestored();
      releaseWaiters(flushWaiters.splice(0));
    },
  };
}

/**
 * The followed record, with the sections that did not change keeping their
 * current objects, so screens that read only those are not redrawn. The loading
 * flag stays this copy's own: the blocker belongs to the copy whose processing
 * raised it, and another copy's flag must not cover this one (or stay up for
 * good when that copy is closed half-way).
 */
function keepUnchanged(next: RootState, current: RootState): RootState {
  const out = { ...next, uiBlocker: current.uiBlocker } as Record<SectionKey, unknown>;
  for (const key of SECTION_KEYS) {
    if (key !== 'uiBlocker' && JSON.stringify(next[key]) === JSON.stringify(current[key])) out[key] = current[key];
  }
  return out as RootState;
}

type AppStateLike = { addEventListener(type: 'change', listener: (state: string) => void): { remove(): void } };

/** Leaving the app is the last chance to be sure the latest record is on disk. */
export function flushOnBackground(persistor: Pick<Persistor, 'flush'>, appState: AppStateLike): () => void {
  const subscription = appState.addEventListener('change', (next) => {
    if (next !== 'active') void persistor.flush();
  });
  return () => subscription.remove();
}
