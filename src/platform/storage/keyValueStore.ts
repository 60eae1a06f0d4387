import type { KeyValueStore } from './types';

// localStorage itself, as async-storage's web side is: without its merge helpers, which the app
// never calls, the first load is 2.8 KB (minified) lighter.
export const keyValueStore: KeyValueStore = {
  // Async, so that a browser that refuses storage (a throw on access) rejects like Android.
  getItem: async (key) => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
  // The browser tells every other tab of the origin of a change; a null key is a clear().
  subscribe: (key, onChange) => {
    const listener = (event: StorageEvent) => {
      if (event.key === key || event.key === null) onChange();
    };
    window.addEventListener('storage', listener);
    return () => window.removeEventListener('storage', listener);
  },
};
