// The ads library has native code only. This stand-in keeps its API shape; tests script its answers.
const AdsConsentStatus = {
  UNKNOWN: 'UNKNOWN',
  REQUIRED: 'REQUIRED',
  NOT_REQUIRED: 'NOT_REQUIRED',
  OBTAINED: 'OBTAINED',
} as const;

/**
 * getConsentInfo and showForm both resolve to this one object, so a test that changes it in place
 * changes what later calls return.
 */
const consentInfo = {
  status: AdsConsentStatus.UNKNOWN,
  canRequestAds: false,
  privacyOptionsRequirementStatus: 'UNKNOWN',
  isConsentFormAvailable: false,
};

/**
 * By default the consent update fails while the other two calls succeed, so code under test must
 * cope with a rejected requestInfoUpdate unless the test scripts an answer.
 */
export const AdsConsent = {
  requestInfoUpdate: jest.fn(() => Promise.reject(new Error('No ads SDK in tests'))),
  getConsentInfo: jest.fn(() => Promise.resolve(consentInfo)),
  showForm: jest.fn(() => Promise.resolve(consentInfo)),
};

export { AdsConsentStatus };
export const AdsConsentPrivacyOptionsRequirementStatus = {
  UNKNOWN: 'UNKNOWN',
  REQUIRED: 'REQUIRED',
  NOT_REQUIRED: 'NOT_REQUIRED',
} as const;

export const BannerAdSize = { BANNER: 'BANNER' } as const;

export const TestIds = { BANNER: 'ca-app-pub-3940256099942544/6300978111' } as const;

export const BannerAd = jest.fn(() => null);

/**
 * Kept outside mobileAds() so that repeated calls to it share one mock and its call record.
 */
const initialize = jest.fn(() => Promise.resolve([]));

export default function mobileAds() {
  return { initialize };
}
