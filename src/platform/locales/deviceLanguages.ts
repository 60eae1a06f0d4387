import { useSyncExternalStore } from 'react';

// The browser's own list, read directly: expo-localization's web side would bring Expo's module
// core into the first load for this one list.

const languageChange = 'languagechange';

function subscribe(onChange: () => void): () => void {
  window.addEventListener(languageChange, onChange);
  return () => window.removeEventListener(languageChange, onChange);
}

let lastTags: readonly string[] = [];

/** The same array until the list changes, as the store's snapshot must be. */
function preferredLanguageTags(): readonly string[] {
  if (typeof navigator === 'undefined') return lastTags;
  const tags = navigator.languages.length > 0 ? navigator.languages : [navigator.language];
  if (tags.length !== lastTags.length || tags.some((tag, index) => tag !== lastTags[index])) {
    lastTags = [...tags];
  }
  return lastTags;
}

/** The preferred languages as BCP 47 tags, most preferred first; re-renders on a change. */
export function useDeviceLanguageTags(): readonly string[] {
  return useSyncExternalStore(subscribe, preferredLanguageTags, preferredLanguageTags);
}
