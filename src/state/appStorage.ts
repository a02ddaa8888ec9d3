import AsyncStorage from '@react-native-async-storage/async-storage';

import type { AppStorageModule } from './storagePort';

export const { appStorage } = {
  // One app, one writer: nothing else writes the record on a phone.
  appStorage: { getItem: (key) => AsyncStorage.getItem(key), setItem: (key, value) => AsyncStorage.setItem(key, value) },
} satisfies AppStorageModule;
