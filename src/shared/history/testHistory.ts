import type { KeyValueStore } from '../../platform/storage/types';
import { CalculationHistory } from './CalculationHistory';

/** Makes the history at once, for tests that render the providers without the app root. */
export const createHistory = (store: KeyValueStore): Promise<CalculationHistory> =>
  Promise.resolve(new CalculationHistory(store));
