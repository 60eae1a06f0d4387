import type { Metrics } from 'react-native-safe-area-context';

/** What the app root may rely on from `initialSafeAreaMetrics.ts` (web) and its `.native.ts`. */
export interface SafeAreaPort {
  initialSafeAreaMetrics(): Metrics | null;
}
