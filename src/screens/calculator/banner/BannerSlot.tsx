import { StyleSheet, View } from 'react-native';

import { BANNER_SIZE } from '../../../platform/ads/types';
import { useAds } from '../../../platform/ads/useAds';
import { settings } from '../../../shared/settings';
import { spacing } from '../../../shared/ui/theme';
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
      style={banner.phase === 'loaded' ? styles.run : styles.hidden}
      importantForAccessibility={banner.phase === 'loaded' ? 'auto' : 'no-hide-descendants'}
    >
      <View testID={banner.phase === 'loaded' ? 'banner-slot' : undefined} style={styles.banner}>
        <Banner
          unitId={settings.bannerAdUnitId}
          onLoaded={banner.onLoaded}
          onFailedToLoad={banner.onFailedToLoad}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // A run of its own under the form, the banner centred in it.
  run: { width: '100%', marginTop: spacing.large, alignItems: 'center' },
  hidden: { width: '100%', height: 0, overflow: 'hidden' },
  banner: { ...BANNER_SIZE, overflow: 'hidden' },
});
