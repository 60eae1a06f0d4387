import { useAppService } from '../services/AppServices';
import { resultSharing } from './resultSharing';
import type { ResultSharing } from './types';

/** The clipboard and share sheet in effect here. */
export function useResultSharing(): ResultSharing {
  return useAppService('resultSharing', resultSharing);
}
