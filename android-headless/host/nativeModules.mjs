// React Native's TurboModules and the libraries' native modules, answering as an Android device
// would, each after its library's JavaScript and native sources. Each entry makes one module for
// a run; every module of a release build on a device has one, so that the app never takes a
// fallback that a device does not take. A module that the app asks for and that is not here is
// recorded, and the run fails on one that android-headless/absent-natives.txt does not list. A
// library that brings a native module (storage, the clipboard...) gets an entry here:
// `turboModules` for React Native's registry, `expoModules` for Expo's; one that brings a native
// view adds its name to `deviceViews`.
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

/**
 * A rejection as a TurboModule makes it from a Java `promise.reject(code, message, userInfo)`:
 * an Error with the map's keys (JavaTurboModule's createRejectionError).
 */
function nativeRejection(host, code, message) {
  return host.error(message, {
    code,
    message,
    userInfo: { code, message },
    nativeStackAndroid: [],
  });
}

// What UMP knows, as ReactNativeGoogleMobileAdsConsentModule reads it: its state until this
// start's update succeeds (UNKNOWN, with no form, on a fresh install), then the server's answer.
function consentInfo(host) {
  const { ump } = host.phone;
  const updated = host.consentUpdated;
  const status = ump.status;
  return {
    status,
    canRequestAds: status === 'OBTAINED' || status === 'NOT_REQUIRED',
    privacyOptionsRequirementStatus: !updated
      ? 'UNKNOWN'
      : status === 'NOT_REQUIRED'
        ? 'NOT_REQUIRED'
        : 'REQUIRED',
    isConsentFormAvailable: updated && host.consent.formAvailable,
  };
}

/** AdSize's fixed sizes in dp, as the banner's manager turns a size name into one. */
const bannerSizes = {
  BANNER: [320, 50],
  FULL_BANNER: [468, 60],
  LARGE_BANNER: [320, 100],
  MEDIUM_RECTANGLE: [300, 250],
  LEADERBOARD: [728, 90],
  WIDE_SKYSCRAPER: [160, 600],
};

/** The size a banner view loads at for its `sizeConfig`, in dp: what the native ad reports. */
export function bannerLoadSize(sizeConfig, windowWidth) {
  const [name = 'BANNER'] = sizeConfig?.sizes ?? [];
  const custom = /([0-9]+)x([0-9]+)/.exec(name);
  if (custom) return { width: Number(custom[1]), height: Number(custom[2]) };
  // The adaptive sizes span the width asked for, else the window's; their height is Google's.
  if (/ADAPTIVE_BANNER$/.test(name)) {
    const width = Math.round(sizeConfig?.width ?? windowWidth);
    return { width, height: Math.max(50, Math.min(90, Math.round(width * 0.15))) };
  }
  const [width, height] = bannerSizes[name.toUpperCase()] ?? bannerSizes.BANNER;
  return { width, height };
}

/**
 * The native views of a release build on a device: React Native's own (its view managers and the
 * components that Fabric draws in C++) and the view managers of the libraries that the app links.
 */
export const deviceViews = new Set([
  // react-native
  ...['RCTView', 'RCTText', 'RCTRawText', 'RCTVirtualText', 'RCTSelectableText', 'RCTImageView'],
  ...['RCTScrollView', 'AndroidHorizontalScrollView', 'AndroidHorizontalScrollContentView'],
  ...['AndroidTextInput', 'AndroidSwitch', 'AndroidProgressBar', 'AndroidSwipeRefreshLayout'],
  ...['AndroidDrawerLayout', 'RCTModalHostView', 'ModalHostView', 'RCTSafeAreaView'],
  ...['DebuggingOverlay', 'UnimplementedNativeView', 'VirtualView', 'LayoutConformance'],
  // react-native-screens
  ...['RNSScreen', 'RNSScreenStack', 'RNSScreenContainer', 'RNSScreenContentWrapper'],
  ...['RNSScreenFooter', 'RNSScreenStackHeaderConfig', 'RNSScreenStackHeaderSubview'],
  ...['RNSModalScreen', 'RNSSafeAreaView', 'RNSSearchBar', 'RNSScrollViewMarker'],
  ...['RNSFormSheetHost', 'RNSFormSheetContentWrapper', 'RNSStackHost', 'RNSStackScreen'],
  ...['RNSStackHeaderConfigAndroid', 'RNSStackHeaderSubviewAndroid'],
  ...['RNSTabsHostAndroid', 'RNSTabsScreenAndroid'],
  // react-native-safe-area-context, react-native-pager-view, react-native-webview
  ...['RNCSafeAreaProvider', 'RNCSafeAreaView', 'RNCViewPager', 'RNCWebView'],
  // react-native-google-mobile-ads
  ...['RNGoogleMobileAdsBannerView', 'RNGoogleMobileAdsMultiFormatBannerView'],
  ...['RNGoogleMobileAdsNativeView', 'RNGoogleMobileAdsMediaView', 'RNGoogleMobileAdsIconAdView'],
  'RNGoogleMobileAdsSwipeableInterstitialAdView',
]);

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
  // The WebView waits for this answer to each navigation it reported through the messaging module.
  RNCWebViewModule: (host) => ({
    isFileUploadSupported: resolved(false),
    shouldStartLoadWithLockIdentifier: (shouldStart, lockIdentifier) =>
      host.navigationAnswers.set(lockIdentifier, shouldStart),
  }),
  // Android's intents: a browser takes web addresses; nothing takes another scheme here.
  IntentAndroid: (host) => ({
    getInitialURL: resolved(null),
    canOpenURL: (url) => Promise.resolve(/^https?:/i.test(url)),
    openURL: (url) => {
      if (!/^https?:/i.test(url)) {
        return Promise.reject(host.error(`Could not open URL '${url}': No Activity found`));
      }
      host.browserOpens.push(url);
      return Promise.resolve(true);
    },
    openSettings: resolved(undefined),
    sendIntent: resolved(undefined),
  }),
  SoundManager: () => ({ playTouchSound: noop }),
  // Expo's legacy module registry, which React Native's interop layer still exposes.
  NativeUnimoduleProxy: () => ({
    constants: { modulesConstants: {}, exportedMethods: {}, viewManagersMetadata: {} },
    callMethod: () => Promise.reject(new Error('no legacy Expo module here')),
  }),
  // react-native-screens installs its JSI bindings from here; the JavaScript calls nothing on it.
  RNSModule: () => ({}),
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
  // async-storage's database on the device, which outlives a start of the app. The real module
  // answers on a background executor: every callback comes in a later turn.
  RNCAsyncStorage: (host) => {
    const { storage } = host.phone;
    const later = (callback, ...args) => host.after(2, () => callback(...args.map(host.toRealm)));
    return {
      multiGet: (keys, callback) =>
        later(
          callback,
          null,
          keys.map((key) => [key, storage.get(key) ?? null]),
        ),
      multiSet: (pairs, callback) => {
        later(() => {
          for (const [key, value] of pairs) storage.set(key, value);
          callback(null);
        });
      },
      multiRemove: (keys, callback) => {
        later(() => {
          for (const key of keys) storage.delete(key);
          callback(null);
        });
      },
      multiMerge: (_pairs, callback) => later(callback, [{ message: 'not used by the app' }]),
      getAllKeys: (callback) => later(callback, null, [...storage.keys()]),
      clear: (callback) =>
        later(() => {
          storage.clear();
          callback(null);
        }),
    };
  },
  RNGoogleMobileAdsModule: (host) => ({
    initialize: () => {
      host.record('ads.initialize');
      return host.after(50, () => []);
    },
    setRequestConfiguration: resolved(undefined),
    openAdInspector: resolved(undefined),
    openDebugMenu: noop,
    setAppVolume: noop,
    setAppMuted: noop,
  }),
  // The consent script: `status` (the server's answer for a user who has not answered yet),
  // `formAvailable`, `update: 'fails'`, `form: 'loadFails' | 'showFails'`, `afterForm` (the
  // user's answer). Each call is recorded with its outcome.
  RNGoogleMobileAdsConsentModule: (host) => {
    const { ump } = host.phone;
    const call = (name, outcome) => {
      host.record(`consent.${name}: ${outcome}`);
    };
    const answer = (name) => {
      const info = consentInfo(host);
      call(name, `${info.status}${info.isConsentFormAvailable ? ', form' : ''}`);
      return info;
    };
    const reject = (name, code, message, why) => {
      call(name, why ? `${code} (${why})` : code);
      return Promise.reject(nativeRejection(host, code, message));
    };
    return {
      requestInfoUpdate: () =>
        host.after(300, () => {
          if (host.consent.update === 'fails') {
            call('requestInfoUpdate', 'consent-update-failed');
            throw nativeRejection(host, 'consent-update-failed', 'Error making request.');
          }
          if (ump.status !== 'OBTAINED') ump.status = host.consent.status;
          host.consentUpdated = true;
          return answer('requestInfoUpdate');
        }),
      getConsentInfo: () => Promise.resolve(answer('getConsentInfo')),
      // UMP loads the form, then shows it; the user reads it for a while, then answers it.
      showForm: () => {
        const failure =
          !consentInfo(host).isConsentFormAvailable || host.consent.form === 'loadFails'
            ? ['Publisher misconfiguration: no form.', 'not loaded']
            : host.consent.form === 'showFails'
              ? ['The form could not be presented.', 'not shown']
              : null;
        if (failure !== null) {
          return host
            .after(200, () => null)
            .then(() => reject('showForm', 'consent-form-error', ...failure));
        }
        return host.after(1500, () => {
          ump.status = host.consent.afterForm;
          return answer('showForm');
        });
      },
      loadAndShowConsentFormIfRequired: () =>
        Promise.resolve(answer('loadAndShowConsentFormIfRequired')),
      showPrivacyOptionsForm: () => Promise.resolve(answer('showPrivacyOptionsForm')),
      reset: () => {
        ump.status = 'UNKNOWN';
        host.consentUpdated = false;
      },
      getTCString: resolved(''),
      getGppString: resolved(''),
      getGdprApplies: resolved(false),
      getPurposeConsents: resolved(''),
      getPurposeLegitimateInterests: resolved(''),
    };
  },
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
  ExpoFontUtils: () => ({ renderToImageAsync: () => Promise.reject(new Error('not drawn here')) }),
  // The legacy proxy's view of Expo's modules: none is registered through it on this app.
  NativeModulesProxy: () => ({ constants: { modulesConstants: {}, exportedMethods: {} } }),
  // Android's mail apps: the chooser lists the ones that take `mailto:`; with none, composeAsync
  // throws (it takes the last of an empty list), and the app must say so.
  ExpoMailComposer: (host) => ({
    isAvailableAsync: () => Promise.resolve(host.mail.clients.length > 0),
    getClients: () => host.mail.clients,
    composeAsync: (options) => host.mail.compose(options),
  }),
};
