import mobileAds, {
  AdsConsent,
  AdsConsentStatus,
  BannerAd,
  BannerAdSize,
} from 'react-native-google-mobile-ads';

import {
  type AdsPlatform,
  type BannerViewProps,
  type ConsentFormError,
  type ConsentPort,
  type ConsentStatus,
  toConsentFormError,
} from './types';

const statuses: Readonly<Record<AdsConsentStatus, ConsentStatus>> = {
  [AdsConsentStatus.UNKNOWN]: 'UNKNOWN',
  [AdsConsentStatus.REQUIRED]: 'REQUIRED',
  [AdsConsentStatus.NOT_REQUIRED]: 'NOT_REQUIRED',
  [AdsConsentStatus.OBTAINED]: 'OBTAINED',
};

/**
 * The library has no separate load: showForm() loads and shows in one call. So "load" hands out a
 * form whose show() does both, and a show that failed is reported by the next load, which ends the
 * flow with that error instead of showing a broken form again and again.
 */
function createConsentPort(): ConsentPort {
  let failedShow: ConsentFormError | undefined;
  return {
    async requestConsentInfoUpdate() {
      try {
        await AdsConsent.requestInfoUpdate();
      } catch (error) {
        throw toConsentFormError(error);
      }
    },
    async isConsentFormAvailable() {
      return (await AdsConsent.getConsentInfo()).isConsentFormAvailable;
    },
    async loadConsentForm() {
      if (failedShow) {
        const error = failedShow;
        failedShow = undefined;
        throw error;
      }
      return {
        async show() {
          try {
            await AdsConsent.showForm();
            return undefined;
          } catch (error) {
            failedShow = toConsentFormError(error);
            return failedShow;
          }
        },
      };
    },
    async getConsentStatus() {
      return statuses[(await AdsConsent.getConsentInfo()).status] ?? 'UNKNOWN';
    },
    async startSdk() {
      await mobileAds().initialize();
    },
  };
}

function NativeBanner({ unitId, onLoaded, onFailedToLoad }: BannerViewProps) {
  return (
    <BannerAd
      unitId={unitId}
      size={BannerAdSize.BANNER}
      onAdLoaded={() => onLoaded()}
      onAdFailedToLoad={(error) => onFailedToLoad({ message: error.message })}
    />
  );
}

export const platformAds: AdsPlatform = { consent: createConsentPort(), Banner: NativeBanner };
