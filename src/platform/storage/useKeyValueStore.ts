import { useAppService } from '../services/AppServices';
import { keyValueStore } from './keyValueStore';
import type { KeyValueStore } from './types';

/** The device's store in effect here. */
export function useKeyValueStore(): KeyValueStore {
  return useAppService('keyValueStore', keyValueStore);
}
