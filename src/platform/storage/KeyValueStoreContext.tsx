/*
 * Gives components their key-value store through a React context: the nearest provider above
 * decides, and without one it is the platform's `keyValueStore`.
 */
import { createContext, type ReactNode, useContext } from 'react';

import { keyValueStore } from './keyValueStore';
import type { KeyValueStore } from './types';

const KeyValueStoreContext = createContext<KeyValueStore>(keyValueStore);

/** Replaces the device's store below it (tests give a fake). */
export function KeyValueStoreProvider({
  store,
  children,
}: {
  store: KeyValueStore;
  children: ReactNode;
}) {
  return <KeyValueStoreContext.Provider value={store}>{children}</KeyValueStoreContext.Provider>;
}

/**
 * A component that calls this renders again when its provider gets another store.
 */
export function useKeyValueStore(): KeyValueStore {
  return useContext(KeyValueStoreContext);
}
