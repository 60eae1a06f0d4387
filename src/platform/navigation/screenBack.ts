import { Platform } from 'react-native';

import type { BackNavigation } from './types';

/** Longer than a browser takes to go back within the page (React Navigation allows as much). */
const BACK_FALLBACK_MS = 1000;

// A Back that the browser has not carried out yet: another one would go one entry further, out
// of the app.
let pending = false;

/**
 * Leaves the screen as the platform's own back would. In the browser that is its Back: the
 * navigation's own pop replaces the address instead of going back when the entry under the
 * screen was written before the page loaded (as under an address opened directly), which loses
 * the Forward entry. Where the browser has no entry to go back to, the navigation pops the screen
 * itself.
 */
export function goBack(navigation: BackNavigation): void {
  // On Android the system back and the screen's own back are the same pop.
  if (Platform.OS !== 'web') {
    navigation.goBack();
    return;
  }
  if (pending || !navigation.canGoBack()) return;
  pending = true;
  const done = () => {
    pending = false;
    window.removeEventListener('popstate', done);
    clearTimeout(fallback);
  };
  const fallback = setTimeout(() => {
    done();
    navigation.goBack();
  }, BACK_FALLBACK_MS);
  window.addEventListener('popstate', done);
  window.history.back();
}
