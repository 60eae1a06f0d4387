/** Fetches what the first load leaves out (deferredModules.ts), one chunk for every screen. */
export const loadDeferredModules = () => import('./deferredModules');
