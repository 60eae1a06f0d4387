import { Platform } from 'react-native';

/**
 * Installs the service worker that the production web export carries (sw.js), which lets the app
 * start offline after one visit. The dev server has none: there it would serve stale bundles. The
 * Android app carries its code, so there is nothing to install there.
 */
export function registerServiceWorker(): void {
  if (Platform.OS !== 'web' || __DEV__) return;
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  // Precaching waits for the page's own load, so that it never competes with the first start.
  const register = () => {
    // Without it the app still works online; there is nothing to tell the user.
    navigator.serviceWorker.register('/sw.js').catch(() => undefined);
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
