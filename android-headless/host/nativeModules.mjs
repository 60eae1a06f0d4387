// React Native's TurboModules and the libraries' native modules, answering as an Android device
// would. Each entry makes one module for a run; a module that the app asks for and that is not
// here is recorded, and the run lists those at its end. A library that brings a native module
// (storage, the clipboard...) gets an entry here: `turboModules` for React Native's registry,
// `expoModules` for Expo's.
import { nativeAnimated } from './animated.mjs';

const noop = () => {};
const resolved = (value) => () => Promise.resolve(value);
export const insets = { top: 24, left: 0, right: 0, bottom: 48 };
// The device's window (`host.device`: its size in dp, its pixels a dp, the system's font scale).
const physicalOf = ({ width, height, density, fontScale }) => ({
  width: width * density,
  height: height * density,
  scale: density,
  fontScale,
  densityDpi: density * 160,
});

/** The flags a release build of React Native's open-source stable channel turns on. */
const stableFlagOverrides = {
  enableBridgelessArchitecture: true,
  enableFabricRenderer: true,
  useTurboModules: true,
  useNativeViewConfigsInBridgelessMode: true,
};

/** Listener bookkeeping that React Native's NativeEventEmitter calls on every emitting module. */
const emitting = { addListener: noop, removeListeners: noop };

function consentInfo(host) {
  const { status, formAvailable } = host.consent;
  return {
    status,
    isConsentFormAvailable: formAvailable,
    canRequestAds: status === 'OBTAINED' || status === 'NOT_REQUIRED',
    privacyOptionsRequirementStatus: 'NOT_REQUIRED',
    isRequestLocationInEeaOrUnknown: status !== 'NOT_REQUIRED',
  };
}

/** name → (host) => { constants, ...methods }. */
export const turboModules = {
  NativeReactNativeFeatureFlagsCxx: () =>
    Object.fromEntries(Object.entries(stableFlagOverrides).map(([flag, on]) => [flag, () => on])),
  PlatformConstants: () => ({
    constants: {
      isTesting: false,
      isDisableAnimations: false,
      reactNativeVersion: { major: 0, minor: 88, patch: 2, prerelease: null },
      Version: 35,
      Release: '15',
      Serial: 'unknown',
      Fingerprint: 'headless',
      Model: 'Headless',
      Manufacturer: 'Trellic',
      Brand: 'Trellic',
      ServerHost: '',
      uiMode: 'normal',
    },
    getAndroidID: () => 'headless',
  }),
  DeviceInfo: (host) => ({
    constants: {
      Dimensions: {
        windowPhysicalPixels: physicalOf(host.device),
        screenPhysicalPixels: physicalOf(host.device),
      },
      isIPhoneX_deprecated: false,
    },
  }),
  SourceCode: () => ({ constants: { scriptURL: 'file:///android_asset/index.android.bundle' } }),
  I18nManager: (host) => ({
    constants: { isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: host.locale },
    allowRTL: noop,
    forceRTL: noop,
    swapLeftAndRightInRTL: noop,
  }),
  Appearance: () => ({ ...emitting, getColorScheme: () => 'light', setColorScheme: noop }),
  AppState: () => ({
    ...emitting,
    constants: { initialAppState: 'active' },
    getCurrentAppState: (success) => success({ app_state: 'active' }),
  }),
  StatusBarManager: () => ({
    constants: { HEIGHT: insets.top, DEFAULT_BACKGROUND_COLOR: 0 },
    setColor: noop,
    setTranslucent: noop,
    setStyle: noop,
    setHidden: noop,
  }),
  // No screen reader and no reduced motion, as on most devices; an announcement is recorded.
  AccessibilityInfo: (host) => ({
    isReduceMotionEnabled: (success) => success(false),
    isTouchExplorationEnabled: (success) => success(false),
    isAccessibilityServiceEnabled: (success) => success(false),
    isHighTextContrastEnabled: (success) => success(false),
    isGrayscaleEnabled: (success) => success(false),
    isInvertColorsEnabled: (success) => success(false),
    isDarkerSystemColorsEnabled: (success) => success(false),
    getRecommendedTimeoutMillis: (ms, success) => success(ms),
    announceForAccessibility: (text) => host.record(`announce: ${text}`),
    setAccessibilityFocus: noop,
  }),
  DeviceEventManager: (host) => ({
    invokeDefaultBackPressHandler: () => host.record('defaultBackPress'),
  }),
  RNCSafeAreaContext: (host) => ({
    constants: {
      initialWindowMetrics: {
        insets,
        frame: { x: 0, y: 0, width: host.device.width, height: host.device.height },
      },
    },
  }),
  NativeDOMCxx: (host) => host.dom,
  // A reported exception is the red box of a debug build and a crash of a release one.
  ExceptionsManager: (host) => ({
    reportFatalException: (message, stack) => host.fail('fatal exception', message, stack),
    reportSoftException: (message, stack) => host.fail('soft exception', message, stack),
    reportException: (data) => host.fail('exception', data.message, data.stack),
    updateExceptionMessage: noop,
    dismissRedbox: noop,
  }),
  NativeMicrotasksCxx: (host) => ({ queueMicrotask: (callback) => host.queueMicrotask(callback) }),
  NativePerformanceCxx: (host) => ({
    now: () => host.now(),
    timeOrigin: () => 0,
    reportMark: noop,
    reportMeasure: noop,
    getMarkTime: () => undefined,
    clearMarks: noop,
    clearMeasures: noop,
    getEntries: () => [],
    getEntriesByName: () => [],
    getEntriesByType: () => [],
    getEventCounts: () => [],
    getSimpleMemoryInfo: () => ({}),
    getReactNativeStartupTiming: () => ({}),
    createObserver: () => ({}),
    getDroppedEntriesCount: () => 0,
    observe: noop,
    disconnect: noop,
    takeRecords: () => [],
    getSupportedPerformanceEntryTypes: () => [],
    clearEventCountsForTesting: noop,
  }),
  NativeIdleCallbacksCxx: () => ({ requestIdleCallback: () => 0, cancelIdleCallback: noop }),
  // The native animation driver: the props it drives show at their end values.
  NativeAnimatedModule: nativeAnimated,
  BlobModule: () => ({
    ...emitting,
    constants: { BLOB_URI_SCHEME: 'content', BLOB_URI_HOST: null },
    addNetworkingHandler: noop,
    addWebSocketHandler: noop,
    removeWebSocketHandler: noop,
    sendOverSocket: noop,
    createFromParts: noop,
    release: noop,
  }),
  FileReaderModule: () => ({ readAsDataURL: resolved(''), readAsText: resolved('') }),
  ImageLoader: () => ({
    getSize: resolved({ width: 1, height: 1 }),
    getSizeWithHeaders: resolved({ width: 1, height: 1 }),
    prefetchImage: resolved(true),
    queryCache: resolved({}),
    abortRequest: noop,
  }),
  RNCWebViewModule: () => ({
    isFileUploadSupported: resolved(false),
    shouldStartLoadWithLockIdentifier: noop,
  }),
  RNAppModule: () => ({
    ...emitting,
    initializeApp: resolved({}),
    setAutomaticDataCollectionEnabled: noop,
    deleteApp: resolved(undefined),
    eventsNotifyReady: noop,
    eventsGetListeners: resolved({}),
    eventsPing: resolved({}),
    eventsAddListener: noop,
    eventsRemoveListener: noop,
    metaGetAll: resolved({}),
    jsonGetAll: resolved({}),
    preferencesSetBool: resolved(undefined),
    preferencesSetString: resolved(undefined),
    preferencesGetAll: resolved({}),
    preferencesClearAll: resolved(undefined),
  }),
  // async-storage's database: the app's texts by key, kept for the host's life.
  RNCAsyncStorage: (host) => {
    host.storage ??= new Map();
    const { storage } = host;
    return {
      multiGet: (keys, callback) =>
        callback(
          null,
          keys.map((key) => [key, storage.get(key) ?? null]),
        ),
      multiSet: (pairs, callback) => {
        for (const [key, value] of pairs) storage.set(key, value);
        callback(null);
      },
      multiRemove: (keys, callback) => {
        for (const key of keys) storage.delete(key);
        callback(null);
      },
      multiMerge: (_pairs, callback) => callback([{ message: 'not used by the app' }]),
      getAllKeys: (callback) => callback(null, [...storage.keys()]),
      clear: (callback) => {
        storage.clear();
        callback(null);
      },
    };
  },
  RNGoogleMobileAdsModule: (host) => ({
    initialize: () => {
      host.record('ads.initialize');
      return Promise.resolve([]);
    },
    setRequestConfiguration: resolved(undefined),
    openAdInspector: resolved(undefined),
    openDebugMenu: noop,
    setAppVolume: noop,
    setAppMuted: noop,
  }),
  RNGoogleMobileAdsConsentModule: (host) => ({
    requestInfoUpdate: () => {
      host.record('consent.requestInfoUpdate');
      if (host.consent.updateError) {
        return Promise.reject(host.error(host.consent.updateError, { code: 'consent-update' }));
      }
      return Promise.resolve(consentInfo(host));
    },
    getConsentInfo: () => Promise.resolve(consentInfo(host)),
    // The user reads the form for a while, then answers it.
    showForm: () => {
      host.record('consent.showForm');
      return host.after(1500, () => {
        host.consent.status = host.consent.afterForm;
        return consentInfo(host);
      });
    },
    loadAndShowConsentFormIfRequired: () => Promise.resolve(consentInfo(host)),
    showPrivacyOptionsForm: () => Promise.resolve(consentInfo(host)),
    reset: noop,
    getTCString: resolved(''),
    getGdprApplies: resolved(false),
    getPurposeConsents: resolved(''),
    getPurposeLegitimateInterests: resolved(''),
  }),
};

/**
 * Expo's native modules (`globalThis.expo.modules`), made on the realm's `NativeModule` class:
 * name → (host) => methods.
 */
export const expoModules = {
  ExpoModulesCore: () => ({}),
  ExponentConstants: (host) => ({
    constants: {
      appOwnership: null,
      executionEnvironment: 'standalone',
      isHeadless: false,
      statusBarHeight: insets.top,
      systemFonts: [],
      manifest: host.manifestText,
      platform: { android: {} },
    },
  }),
  ExpoAsset: () => ({ downloadAsync: (url) => Promise.resolve(url) }),
  ExpoFontLoader: (host) => ({
    loadAsync: (family) => {
      host.fonts.add(family);
      return Promise.resolve();
    },
    getLoadedFonts: () => [...host.fonts],
    isLoaded: (family) => host.fonts.has(family),
  }),
  ExpoLocalization: (host) => ({
    getLocales: () => [host.localeInfo()],
    getCalendars: () => [
      { calendar: 'gregorian', uses24hourClock: true, firstWeekday: 2, timeZone: 'UTC' },
    ],
  }),
  ExpoClipboard: (host) => ({
    setStringAsync: (text) => {
      host.clipboard = text;
      return Promise.resolve(true);
    },
    getStringAsync: () => Promise.resolve(host.clipboard ?? ''),
    hasStringAsync: () => Promise.resolve((host.clipboard ?? '') !== ''),
  }),
  ExpoMailComposer: (host) => ({
    isAvailableAsync: () => Promise.resolve(true),
    getClients: () => [],
    composeAsync: (options) => host.mail.compose(options),
  }),
};
