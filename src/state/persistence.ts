import type { Store } from '@reduxjs/toolkit';

import { createEncoder, decodeRecord } from './layout';
import { restoreState, type RootState } from './rootReducer';
import { conformRecord } from './sections';

/** The slice of AsyncStorage's interface the persistor needs. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export interface Persistor {
  /** True once the saved record (or the initial state, on a first start) is in place. */
  isRestored(): boolean;
  /** Resolves when restoring has finished; never rejects. */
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
  now?: () => number;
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
 * key before the first write, and while the
 * stored record cannot even be read, nothing is written over it.
 */
export function createPersistor(store: Dispatching, options: PersistorOptions): Persistor {
  const { storage, key = STORAGE_KEY, readRetryDelaysMs = [100, 400, 1600], now = Date.now } = options;
  const encode = createEncoder();

  let restored = false;
  let stopped = false;
  let unsubscribeStore: (() => void) | null = null;
  let restoredListeners: (() => void)[] = [];
  let resolveRestored!: () => void;
  const restoredPromise = new Promise<void>((resolve) => (resolveRestored = resolve));

  let lastWritten: RootState | null = null;
  let writing = false;
  let pendingBackup: string | null = null;
  let unreadable = false;
  const flushWaiters: (() => void)[] = [];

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
    try {
      const raw = await readStored();
      if (raw !== null) {
        const sections = decodeRecord(raw);
        if (sections === null) pendingBackup = raw;
        else {
          const { state, fallbacks } = conformRecord(sections, store.getState());
          // Whatever did not fit is replaced at the first write; the record as it was read is kept first.
          if (fallbacks.length > 0) pendingBackup = raw;
          store.dispatch(restoreState(state));
        }
      }
    } catch {
      unreadable = true;
    }
    if (stopped) return;
    restored = true;
    resolveRestored();
    const listeners = restoredListeners;
    restoredListeners = [];
    listeners.forEach((listener) => listener());
    unsubscribeStore = store.subscribe(save);
    // On a first start this writes the initial record, so the user id made now is kept.
    save();
  }

  function save(): void {
    if (!restored || stopped || writing) return;
    if (store.getState() === lastWritten && pendingBackup === null) {
      releaseWaiters(flushWaiters.splice(0));
      return;
    }
    writing = true;
    // A microtask lets a burst of operations sent in one go share one write,
    // without delaying any of them.
    void Promise.resolve().then(write);
  }

  async function write(): Promise<void> {
    const covered = flushWaiters.splice(0);
    let failed = false;
    try {
      if (unreadable) {
        // The stored record could not be read at start; try again, and keep
        // whatever is there before replacing it.
        const raw = await storage.getItem(key);
        if (raw !== null) pendingBackup = raw;
        unreadable = false;
      }
      if (pendingBackup !== null) {
        await storage.setItem(`${backupKeyPrefix(key)}${now()}`, pendingBackup);
        pendingBackup = null;
      }
      const state = store.getState();
      await storage.setItem(key, encode(state));
      lastWritten = state;
    } catch {
      // Retried with the next change or flush; storage errors never reach the UI.
      failed = true;
    } finally {
      writing = false;
      releaseWaiters(covered);
    }
    if (stopped) return;
    // After a failure, wait for the next change rather than hammer a broken storage.
    if (failed) releaseWaiters(flushWaiters.splice(0));
    else save();
  }

  function releaseWaiters(waiters: (() => void)[]): void {
    waiters.forEach((resolve) => resolve());
  }

  void restore();

  return {
    isRestored: () => restored,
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
        save();
      });
    },
    stop() {
      stopped = true;
      unsubscribeStore?.();
      resolveRestored();
      releaseWaiters(flushWaiters.splice(0));
    },
  };
}

type AppStateLike = { addEventListener(type: 'change', listener: (state: string) => void): { remove(): void } };

/** Leaving the app is the last chance to be sure the latest record is on disk. */
export function flushOnBackground(persistor: Pick<Persistor, 'flush'>, appState: AppStateLike): () => void {
  const subscription = appState.addEventListener('change', (next) => {
    if (next !== 'active') void persistor.flush();
  });
  return () => subscription.remove();
}
