import { useCallback, useEffect, useRef, useState } from 'react';

import type { BannerLoadError } from '../../../platform/ads/types';
import type { InitializationHelper } from '../../../shared/ads/InitializationHelper';

/** waiting: consent flow running; loading: banner mounted, still invisible; then loaded or failed. */
type BannerPhase = 'waiting' | 'loading' | 'loaded' | 'failed';

export interface BannerAd {
  readonly phase: BannerPhase;
  readonly onLoaded: () => void;
  readonly onFailedToLoad: (error: BannerLoadError) => void;
}

/**
 * After the tab's first frame, runs the consent flow once and then asks for one banner, whatever
 * the flow's outcome. Nothing of a load that ends after the tab has gone is kept.
 */
export function useBannerAd(initializationHelper: InitializationHelper): BannerAd {
  const [phase, setPhase] = useState<BannerPhase>('waiting');
  const mounted = useRef(true);
  const hasLoaded = useRef(false);

  useEffect(() => {
    mounted.current = true;
    const frame = requestAnimationFrame(() => {
      void initializationHelper.initialize().then(() => {
        if (mounted.current) setPhase('loading');
      });
    });
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
    };
  }, [initializationHelper]);

  const onLoaded = useCallback(() => {
    hasLoaded.current = true;
    if (mounted.current) setPhase('loaded');
  }, []);

  const onFailedToLoad = useCallback((error: BannerLoadError) => {
    // The view also reports a failed refresh of a banner it shows; that banner stays as it is.
    if (hasLoaded.current) return;
    console.log('Failed to load a banner ad: ' + error.message);
    // Unmounting the failed banner disposes of it.
    if (mounted.current) setPhase('failed');
  }, []);

  return { phase, onLoaded, onFailedToLoad };
}
