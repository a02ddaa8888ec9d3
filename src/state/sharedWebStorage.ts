import type { KeyValueStorage } from './storagePort';

interface StorageEventLike {
  key: string | null;
  storageArea?: unknown;
}

interface WindowLike {
  localStorage?: unknown;
  addEventListener(type: 'storage', listener: (event: StorageEventLike) => void): void;
  removeEventListener(type: 'storage', listener: (event: StorageEventLike) => void): void;
}

interface LocksLike {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
}

const LOCK_NAME = 'usdt-miner.record';

/**
 * Tabs of one origin share the browser's storage. A tab hears what another
 * writes through the `storage` event (which never fires in the tab that wrote),
 * and its check-then-write runs under a lock that every tab of the origin
 * shares, so two tabs cannot both pass the check before either has written.
 */
export function sharedWebStorage(base: KeyValueStorage, win: WindowLike | undefined, locks: LocksLike | undefined): KeyValueStorage {
  return {
    getItem: (key) => base.getItem(key),
    setItem: (key, value) => base.setItem(key, value),
    watch(key, onChange) {
      if (win === undefined) return () => undefined;
      // A `null` key means the whole storage was cleared.
      const listener = (event: StorageEventLike) => {
        if ((event.key === key || event.key === null) && (event.storageArea === undefined || event.storageArea === win.localStorage))
          onChange();
      };
      win.addEventListener('storage', listener);
      return () => win.removeEventListener('storage', listener);
    },
    exclusive: (task) => (locks === undefined ? task() : locks.request(LOCK_NAME, task)),
  };
}
