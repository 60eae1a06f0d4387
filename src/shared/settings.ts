import { Platform } from 'react-native';

// Google's published test ids. Development builds must use them; a release build gets the
// maker's own ids here and in app.json (the ads app ids) before it is published.
const testBannerAdUnitIds = {
  android: 'ca-app-pub-3940256099942544/6300978111',
  ios: 'ca-app-pub-3940256099942544/2934735716',
} as const;
const releaseBannerAdUnitIds = testBannerAdUnitIds;
const bannerAdUnitIds = __DEV__ ? testBannerAdUnitIds : releaseBannerAdUnitIds;

/** The app's fixed settings, in one place. */
export const settings = {
  /** The only recipient of feedback e-mails. */
  contactAddress: 'contact@trellic.app',
  /** The banner under the calculator. */
  bannerAdUnitId: Platform.select({
    ios: bannerAdUnitIds.ios,
    default: bannerAdUnitIds.android,
  }),
} as const;
