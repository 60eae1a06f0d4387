import { useEffect } from 'react';

import type { AdsPlatform, BannerViewProps, ConsentPort } from './types';

// The web build has no ads SDK: the consent flow ends at once with an error and no banner loads.
const unavailable = 'Ads are not available in the web build';

const consent: ConsentPort = {
  requestConsentInfoUpdate: () => Promise.reject(new Error(unavailable)),
  isConsentFormAvailable: () => Promise.resolve(false),
  loadConsentForm: () => Promise.reject(new Error(unavailable)),
  getConsentStatus: () => Promise.resolve('UNKNOWN'),
  startSdk: () => Promise.resolve(),
};

function WebBanner({ onFailedToLoad }: BannerViewProps) {
  useEffect(() => {
    onFailedToLoad({ message: unavailable });
  }, [onFailedToLoad]);
  return null;
}

export const platformAds: AdsPlatform = { consent, Banner: WebBanner };
