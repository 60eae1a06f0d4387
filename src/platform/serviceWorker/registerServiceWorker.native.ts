/** The Android app carries its code: there is nothing to install for offline use. */
export function registerServiceWorker(): void {}
