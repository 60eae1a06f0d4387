import { StyleSheet, View } from 'react-native';

import { useAds } from '../../../platform/ads/AdsContext';
import { BANNER_SIZE } from '../../../platform/ads/types';
import { settings } from '../../../shared/settings';
import type { BannerAd } from './useBannerAd';

/**
 * The banner under the form. The banner view loads itself once mounted, so it is mounted (with no
 * size and no gap) as soon as it is requested, shown when it has loaded and unmounted, which
 * disposes of it, when it fails or the tab goes.
 */
export function BannerSlot({ banner }: { banner: BannerAd }) {
  const { Banner } = useAds();
  if (banner.phase === 'waiting' || banner.phase === 'failed') return null;
  return (
    <View
      testID="banner-slot"
      style={banner.phase === 'loaded' ? styles.shown : styles.hidden}
      importantForAccessibility={banner.phase === 'loaded' ? 'auto' : 'no-hide-descendants'}
    >
      <Banner
        unitId={settings.bannerAdUnitId}
        onLoaded={banner.onLoaded}
        onFailedToLoad={banner.onFailedToLoad}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  shown: { marginTop: 32, alignSelf: 'center', ...BANNER_SIZE, overflow: 'hidden' },
  hidden: { width: BANNER_SIZE.width, height: 0, alignSelf: 'center', overflow: 'hidden' },
});
