import { createContext, type ReactNode, useContext } from 'react';

import { platformAds } from './platformAds';
import type { AdsPlatform } from './types';

const AdsContext = createContext<AdsPlatform>(platformAds);

/** Replaces the platform's ads for the tree below (tests script a fake this way). */
export function AdsProvider({ ads, children }: { ads: AdsPlatform; children: ReactNode }) {
  return <AdsContext.Provider value={ads}>{children}</AdsContext.Provider>;
}

export function useAds(): AdsPlatform {
  return useContext(AdsContext);
}
