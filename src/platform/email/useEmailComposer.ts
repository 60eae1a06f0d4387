import { useAppService } from '../services/AppServices';
import { emailComposer } from './emailComposer';
import type { EmailComposer } from './types';

/** The e-mail composer in effect here. */
export function useEmailComposer(): EmailComposer {
  return useAppService('emailComposer', emailComposer);
}
