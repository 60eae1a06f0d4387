/*
 * Checks the native ads port against mocked functions of the ads library. The consent tests queue
 * the library's answers and let InitializationHelper drive platformAds.consent, so they cover the
 * port and the helper together. The banner test renders platformAds.Banner and calls the handlers
 * it passed down. The port is one module-level object shared by the tests, so a form failure it
 * still remembers would reach the next test.
 */
import { render } from '@testing-library/react-native';
import mobileAds, {
  AdsConsent,
  type AdsConsentInfo,
  AdsConsentPrivacyOptionsRequirementStatus,
  AdsConsentStatus,
  BannerAd,
} from 'react-native-google-mobile-ads';

import { InitializationHelper } from '../../shared/ads/InitializationHelper';
import { platformAds } from './platformAds.native';

const info = (status: AdsConsentStatus): AdsConsentInfo => ({
  status,
  isConsentFormAvailable: true,
  canRequestAds: status !== AdsConsentStatus.REQUIRED,
  privacyOptionsRequirementStatus: AdsConsentPrivacyOptionsRequirementStatus.NOT_REQUIRED,
});

const consent = jest.mocked(AdsConsent);

// This clears recorded calls but keeps implementations: what mockResolvedValue or
// mockRejectedValue sets stays in force for later tests.
beforeEach(() => jest.clearAllMocks());

describe('the consent flow on the ads library', () => {
  it('shows the form through showForm while the status is REQUIRED, then starts the SDK', async () => {
    consent.requestInfoUpdate.mockResolvedValueOnce(info(AdsConsentStatus.REQUIRED));
    consent.getConsentInfo
      .mockResolvedValueOnce(info(AdsConsentStatus.REQUIRED)) // availability
      .mockResolvedValueOnce(info(AdsConsentStatus.REQUIRED)) // first status read
      .mockResolvedValueOnce(info(AdsConsentStatus.OBTAINED));
    await expect(
      new InitializationHelper(platformAds.consent).initialize(),
    ).resolves.toBeUndefined();
    expect(consent.showForm).toHaveBeenCalledTimes(1);
    expect(mobileAds().initialize).toHaveBeenCalledTimes(1);
  });

  it('ends the chain with no SDK start when showForm rejects, instead of retrying forever', async () => {
    consent.requestInfoUpdate.mockResolvedValueOnce(info(AdsConsentStatus.REQUIRED));
    // Each status read stays REQUIRED, so only the error from the next load can end the chain.
    consent.getConsentInfo.mockResolvedValue(info(AdsConsentStatus.REQUIRED));
    consent.showForm.mockRejectedValue(
      Object.assign(new Error('form failed'), { code: 'form-error' }),
    );
    await expect(
      new InitializationHelper(platformAds.consent).initialize(),
    ).resolves.toBeUndefined();
    expect(consent.showForm).toHaveBeenCalledTimes(1);
    expect(mobileAds().initialize).not.toHaveBeenCalled();
    // The port reports a failed show on one load and then forgets it. That this load resolves
    // proves the flow has already consumed the error.
    await expect(platformAds.consent.loadConsentForm()).resolves.toBeDefined();
  });

  it('hands a failed consent update on as its error', async () => {
    consent.requestInfoUpdate.mockRejectedValueOnce(
      Object.assign(new Error('offline'), { code: 'consent-update-failed' }),
    );
    // The library's code arrives as errorCode, and initialize resolves with the error rather than
    // rejecting.
    await expect(new InitializationHelper(platformAds.consent).initialize()).resolves.toEqual({
      errorCode: 'consent-update-failed',
      message: 'offline',
    });
  });
});

describe('the banner on the ads library', () => {
  it('asks for a standard 320 by 50 banner and reports its load and its failure', async () => {
    const onLoaded = jest.fn();
    const onFailedToLoad = jest.fn();
    await render(
      <platformAds.Banner unitId="unit" onLoaded={onLoaded} onFailedToLoad={onFailedToLoad} />,
    );
    const props = jest.mocked(BannerAd).mock.calls[0]![0] as unknown as {
      unitId: string;
      size: string;
      onAdLoaded: () => void;
      onAdFailedToLoad: (error: Error) => void;
    };
    expect(props).toMatchObject({ unitId: 'unit', size: 'BANNER' });
    props.onAdLoaded();
    // The banner passes on a plain object holding only the message, not the library's Error.
    props.onAdFailedToLoad(new Error('No fill'));
    expect(onLoaded).toHaveBeenCalledTimes(1);
    expect(onFailedToLoad).toHaveBeenCalledWith({ message: 'No fill' });
  });
});
