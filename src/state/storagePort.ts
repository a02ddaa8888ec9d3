/**
 * The slice of a key-value storage the persistor needs: AsyncStorage's
 * `getItem` and `setItem`, and, where several copies of the app share one
 * storage (tabs of one origin on the web), the two extras that keep them from
 * overwriting each other.
 */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Shared storage only: calls `onChange` whenever another copy of the app writes `key`. */
  watch?(key: string, onChange: () => void): () => void;
  /** Shared storage only: runs `task` while no other copy of the app runs one. */
  exclusive?<T>(task: () => Promise<T>): Promise<T>;
}

/** What each build's storage module offers; each twin is checked against it. */
export interface AppStorageModule {
  /** The platform's persistent key-value storage for the saved record. */
  appStorage: KeyValueStorage;
}
