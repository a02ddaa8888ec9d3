import type { UnknownAction } from '@reduxjs/toolkit';

import { createEncoder, isNewerLayout } from './layout';
import { refuse, type Ledger, type Outcome, type Transaction } from './ledger';
import { decodeStored, readWithRetries } from './restore';
import { restoreState, type RootState } from './rootReducer';
import type { KeyValueStorage } from './storagePort';
import { createJournal, readNews } from './tabFollower';
import { afterPaint } from './afterPaint';
import { createWriteQueue } from './writeQueue';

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
   * `newerVersion`: the stored record was written by a newer version of the
   * app (a roll-back, or another tab on a newer build); it is never written
   * over, so nothing is restored or written until a retry finds one this
   * version can read.
   */
  restore: 'restoring' | 'restored' | 'unreadable' | 'newerVersion';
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
  /** After a read failure or a newer version's record at start: tries to read the stored record again (with the same retries). */
  retryRestore(): void;
  /** Resolves when restoring has finished (after a read failure or a newer record, once a retry has read one); never rejects. */
  whenRestored(): Promise<void>;
  /** Called once when restoring finishes. */
  subscribe(listener: () => void): () => void;
  /** Resolves when the state as it is now has reached storage, or the attempt failed. */
  flush(): Promise<void>;
  /**
   * Where the storage is shared with other copies of the app (tabs of one
   * origin): follows every record they write, until the returned stop.
   */
  followOtherCopies(): () => void;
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

interface PersistedStore {
  getState(): RootState;
  subscribe(listener: () => void): () => void;
  dispatch(action: UnknownAction): unknown;
  /** Where the store's operations are committed; the persistor hears each one and, with shared storage, runs them. */
  ledger?: Ledger<RootState>;
}

/**
 * Restores the record under `key` into `store` at once, then saves the whole
 * record after every change: always the latest state, one write in flight.
 *
 * Nothing a user earned is silently overwritten: a record that cannot be
 * decoded, or one in which any field had to fall back, is copied to a backup
 * key before the first write; while the stored record cannot even be read, or
 * was written by a newer version of the app, restoring does not finish and
 * nothing is written at all.
 *
 * Where the storage is shared (tabs of one origin), the saved record is the
 * truth: a copy follows every record another one writes, and writes only over
 * the record it last read or wrote itself. An operation is run against the
 * newest record, read under the lock that its write is made under, so what it
 * reports is what the record keeps. Operations committed and not yet written
 * are applied again on top of any record this copy takes from another; a
 * plain store operation built on a record that was already out of date is
 * dropped rather than written over a newer one.
 */
export function createPersistor(store: PersistedStore, options: PersistorOptions): Persistor {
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
  let otherWrote = false;
  let pendingBackup: string | null = null;
  let newerVersionWrote = false;
  const journal = createJournal<Transaction<RootState>>();
  let replaying = false;

  let status: PersistorStatus = { restore: 'restoring', saveFailure: null };
  const statusListeners = new Set<() => void>();

  function setStatus(change: Partial<PersistorStatus>): void {
    const next = { ...status, ...change };
    if (next.restore === status.restore && next.saveFailure === status.saveFailure) return;
    status = next;
    statusListeners.forEach((listener) => listener());
  }

  const setSaveFailure = (saveFailure: SaveFailure | null) => setStatus({ saveFailure });
  const failureOf = (error: unknown): SaveFailure => (isStorageFull(error) ? 'storageFull' : 'failed');

  const queue = createWriteQueue({
    next() {
      if (!restored || stopped) return null;
      if (otherWrote) return followOther;
      if (!newerVersionWrote && (store.getState() !== lastWritten || pendingBackup !== null)) return write;
      return null;
    },
    // Storage errors never crash the app: the notice says so, and the write is
    // tried again with the next change, when the app is left, and on a timer.
    failed: (error) => setSaveFailure(failureOf(error)),
    retryMs: saveRetryMs,
    schedule: afterPaint,
  });

  // Writes of operations waiting for the screen to draw their outcome; a flush lets them go at once.
  const paintWaits = new Set<() => void>();
  const untilPainted = () =>
    new Promise<void>((resolve) => {
      const done = () => {
        paintWaits.delete(done);
        resolve();
      };
      paintWaits.add(done);
      afterPaint(done);
    });
  const hurryPaintWaits = () => [...paintWaits].forEach((done) => done());

  async function restore(): Promise<void> {
    let raw: string | null;
    try {
      raw = await readWithRetries(storage, key, readRetryDelaysMs);
    } catch {
      // Starting afresh here would look like a new install, and its first write
      // would put the real record aside: wait for the user to try again instead.
      if (!stopped) setStatus({ restore: 'unreadable' });
      return;
    }
    if (stopped) return;
    if (raw !== null && isNewerLayout(raw)) {
      // Taking it for damage and starting afresh would look like a lost
      // account, and the first write would put the newer record aside.
      setStatus({ restore: 'newerVersion' });
      return;
    }
    lastText = raw;
    const { state, backup } = decodeStored(raw, store.getState());
    // Whatever did not fit is replaced at the first write; the record as it was read is kept first.
    pendingBackup = backup;
    if (state !== null) {
      store.dispatch(restoreState(state));
      // A record that comes back exactly as it was read is not written again
      // at start: the next change is the next write.
      if (pendingBackup === null && encode(store.getState()) === raw) lastWritten = store.getState();
    }
    restored = true;
    setStatus({ restore: 'restored' });
    resolveRestored();
    const listeners = restoredListeners;
    restoredListeners = [];
    listeners.forEach((listener) => listener());
    unsubscribeStore = store.subscribe(queue.request);
    // On a first start this writes the initial record, so the user id made now is kept.
    queue.request();
  }

  async function followOther(): Promise<void> {
    otherWrote = false;
    try {
      take(await storage.getItem(key));
    } catch (error) {
      // Until another tab's record has been read, nothing may be written over it.
      otherWrote = true;
      throw error;
    }
  }

  function write(): Promise<void> {
    return exclusive(writeLocked);
  }

  /** Writes the current state, if it is not what storage holds; the caller holds the lock. */
  async function writeLocked(): Promise<void> {
    if (shared) {
      // Another copy may have written since this one last looked, even if its
      // news has not arrived yet: its record is taken first.
      take(await storage.getItem(key));
    }
    if (newerVersionWrote) return;
    const state = store.getState();
    if (state === lastWritten && pendingBackup === null) return;
    const text = encode(state);
    const mark = journal.mark();
    if (pendingBackup !== null) {
      await storage.setItem(`${backupKeyPrefix(key)}${now()}`, pendingBackup);
      pendingBackup = null;
    }
    await storage.setItem(key, text);
    lastText = text;
    lastWritten = state;
    journal.written(mark);
    setSaveFailure(null);
  }

  /** Takes a record that another copy wrote as the current state, with this copy's unwritten operations on top. */
  function take(raw: string | null): void {
    if (raw === lastText) return;
    lastText = raw;
    const news = readNews(raw, store.getState());
    if (news.kind === 'newerVersion') {
      // The newer version's record is the truth; this tab stops saving until it is reloaded.
      newerVersionWrote = true;
      setSaveFailure('newerVersion');
      return;
    }
    newerVersionWrote = false;
    if (news.kind === 'cleared') {
      lastWritten = null;
      return;
    }
    if (news.kind === 'unreadable') {
      pendingBackup = news.backup;
      return;
    }
    if (news.backup !== null) pendingBackup = news.backup;
    store.dispatch(restoreState(news.state));
    lastWritten = store.getState();
    replaying = true;
    try {
      journal.replay((transaction) => store.ledger?.apply(transaction).ok ?? false);
    } finally {
      replaying = false;
    }
    // What is on screen is what is stored again, unless changes of this copy's still wait to be written.
    if (journal.size === 0) setSaveFailure(null);
  }

  /** An operation, with storage shared: against the newest record, and written, under one lock. */
  async function runShared(
    transaction: Transaction<RootState>,
    applyHere: () => Outcome<object, string>,
  ): Promise<Outcome<object, string>> {
    await restoredPromise;
    if (stopped) return applyHere();
    return new Promise((resolve, reject) => {
      exclusive(async () => {
        try {
          take(await storage.getItem(key));
        } catch {
          // A storage that cannot be read now: this copy's record is the newest it knows.
        }
        if (newerVersionWrote) return resolve(refuse('newerVersion'));
        const outcome = applyHere();
        // The outcome is what the record keeps from here on: committed here,
        // and journaled until written. The screen answers the tap with it
        // first; the record is encoded and stored, still under the lock, once
        // that answer is drawn.
        resolve(outcome);
        if (!outcome.ok) return;
        await untilPainted();
        try {
          await writeLocked();
        } catch (error) {
          // Kept in the journal: written by a later try, and applied again
          // over any record taken from another tab meanwhile.
          setSaveFailure(failureOf(error));
          queue.request();
        }
      }).catch(reject);
    });
  }

  const detachLedger = store.ledger?.attach({
    run: shared ? runShared : undefined,
    committed: (transaction) => {
      if (!replaying) journal.add(transaction);
    },
  });

  let unwatch: (() => void) | undefined;

  void restore();

  return {
    isRestored: () => restored,
    getStatus: () => status,
    subscribeStatus(listener) {
      statusListeners.add(listener);
      return () => void statusListeners.delete(listener);
    },
    retryRestore() {
      if (stopped || (status.restore !== 'unreadable' && status.restore !== 'newerVersion')) return;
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
      hurryPaintWaits();
      await queue.flush();
    },
    followOtherCopies() {
      if (storage.watch === undefined || stopped) return () => undefined;
      unwatch?.();
      const stopWatching = storage.watch(key, () => {
        otherWrote = true;
        queue.request();
      });
      // Anything written before now is read once, in case its news came before this.
      otherWrote = true;
      queue.request();
      unwatch = stopWatching;
      return () => {
        stopWatching();
        if (unwatch === stopWatching) unwatch = undefined;
      };
    },
    stop() {
      stopped = true;
      queue.stop();
      unsubscribeStore?.();
      unwatch?.();
      detachLedger?.();
      resolveRestored();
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
