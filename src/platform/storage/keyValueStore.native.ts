import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './types';

// The app's own database on the device, which Android keeps across updates.
export const keyValueStore: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  // One process and one JavaScript runtime use the database: nothing else writes to it.
  subscribe: () => () => undefined,
};
