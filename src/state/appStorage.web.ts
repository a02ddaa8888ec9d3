import AsyncStorage from '@react-native-async-storage/async-storage';

import { sharedWebStorage } from './sharedWebStorage';
import type { AppStorageModule } from './storagePort';

export const { appStorage } = {
  // Every tab of the origin reads and writes the same record.
  appStorage: sharedWebStorage(
    { getItem: (key) => AsyncStorage.getItem(key), setItem: (key, value) => AsyncStorage.setItem(key, value) },
    typeof window === 'undefined' ? undefined : window,
    typeof navigator === 'undefined' ? undefined : navigator.locks,
  ),
} satisfies AppStorageModule;
