import { useEffect, useState } from 'react';

import { useAds } from '../../platform/ads/useAds';
import { InitializationHelper } from './InitializationHelper';

/**
 * Starts the ads SDK after every render of the caller, without waiting: nothing waits on it, the
 * SDK takes repeated starts, and a failed start is dropped.
 */
export function useInitGoogleMobileAds(): void {
  const initializationHelper = useInitializationHelper();
  useEffect(() => {
    initializationHelper.startSdk().catch(() => undefined);
  });
}

/** One consent flow for the caller's state, on the platform's consent API. */
export function useInitializationHelper(): InitializationHelper {
  const { consent } = useAds();
  const [initializationHelper] = useState(() => new InitializationHelper(consent));
  return initializationHelper;
}
