import { useAppService } from '../services/AppServices';
import { platformAds } from './platformAds';
import type { AdsPlatform } from './types';

/** The ads SDK in effect here. */
export function useAds(): AdsPlatform {
  return useAppService('ads', platformAds);
}
