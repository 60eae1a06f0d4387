/** What the app may rely on from `registerServiceWorker.ts` (web) and its `.native.ts` variant. */
export interface ServiceWorkerPort {
  registerServiceWorker(): void;
}
