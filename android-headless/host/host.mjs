// Runs the Android release bundle in a fresh realm under a scripted native side, and hands a
// scenario the screen it draws, a user's touches and keys, and everything that went wrong.
import { readFileSync } from 'node:fs';
import { TextDecoder, TextEncoder } from 'node:util';

import { createClock } from './clock.mjs';
import { expoRuntimeSource } from './expoRuntime.mjs';
import { createFabric, defaultDevice } from './fabric.mjs';
import { bannerLoadSize, deviceViews, expoModules, turboModules } from './nativeModules.mjs';
import { createScreen } from './screen.mjs';
import { stackMapper } from './stacks.mjs';

const consoleLevels = ['trace', 'info', 'warn', 'error'];

/**
 * What a phone keeps across starts of the app: async-storage's database and UMP's consent state.
 * Hand the same one to a second `startApp` to restart the app on it.
 */
export function createPhone() {
  return { storage: new Map(), ump: { status: 'UNKNOWN' } };
}

/** The keys of Gboard's number keyboards; the others type anything. */
const keyboardKeys = {
  numeric: '0123456789.,- ',
  'decimal-pad': '0123456789.,',
  'number-pad': '0123456789',
  'phone-pad': '0123456789*#+ ',
};

/** The mail apps of a phone with Gmail. */
const gmail = [{ label: 'Gmail', packageName: 'com.google.android.gm' }];

/**
 * Options: `bundle` (path of the exported JavaScript), `locale` ('pt-BR'...), `phone` (from
 * `createPhone`, a fresh one by default), `consent` (see RNGoogleMobileAdsConsentModule in
 * nativeModules.mjs), `banner` ('loaded' | 'failed'), `mail` ('gmail' | 'none'), `manifest`
 * (app.json's text), `device` ({ width, height } in dp, `fontScale`: the system's font size;
 * 360 × 640 at 1 by default).
 */
export async function startApp(options) {
  const { createRealm } = await import('./realm.mjs');
  const realm = createRealm();
  const clock = createClock();
  const failures = [];
  const absent = new Set();
  const log = [];
  const sentMail = [];
  const answered = new Set();
  const callable = new Map();

  const mapStack = stackMapper(options.bundle);
  const [languageCode, regionCode] = options.locale.split('-');
  const device = { ...defaultDevice, ...options.device };
  const host = {
    locale: options.locale,
    device,
    phone: options.phone ?? createPhone(),
    consent: {
      status: 'REQUIRED',
      formAvailable: true,
      afterForm: 'OBTAINED',
      ...options.consent,
    },
    consentUpdated: false,
    navigationAnswers: new Map(),
    browserOpens: [],
    manifestText: options.manifest,
    fonts: new Set(),
    error: realm.error,
    now: () => clock.now(),
    toRealm: (value) => realm.data(value),
    /** A promise of `answer()`, `ms` of the app's time from now. */
    after: (ms, answer) =>
      new Promise((resolve, reject) =>
        clock.setTimeout(() => {
          try {
            resolve(answer());
          } catch (error) {
            reject(error);
          }
        }, ms),
      ),
    record: (event) => log.push(event),
    fail: (kind, message, stack) =>
      failures.push(mapStack(`${kind}: ${message}${stack ? `\n${stack}` : ''}`)),
    // The realm's own job queue: React Native puts its polyfill over the global one.
    queueMicrotask: (callback) => realmMicrotask(callback),
    localeInfo: () => ({
      languageTag: options.locale,
      languageCode,
      regionCode: regionCode ?? null,
      languageRegionCode: regionCode ?? null,
      textDirection: 'ltr',
      decimalSeparator: languageCode === 'en' ? '.' : ',',
      digitGroupingSeparator: languageCode === 'en' ? ',' : '.',
      measurementSystem: 'metric',
      temperatureUnit: 'celsius',
      currencyCode: null,
      currencySymbol: null,
      languageCurrencyCode: null,
      languageCurrencySymbol: null,
    }),
    mail: {
      clients: options.mail === 'none' ? [] : gmail,
      compose: (email) => {
        if (host.mail.clients.length === 0) {
          return Promise.reject(
            realm.error('Index -1 out of bounds for length 0', { code: 'ERR_UNEXPECTED' }),
          );
        }
        sentMail.push(JSON.parse(JSON.stringify(email)));
        // The chooser, then the mail app; Android reports "sent" when the user comes back.
        return host.after(800, () => ({ status: 'sent' }));
      },
    },
  };

  // The field that has the input focus, as the native side knows it.
  let focusedTag;
  /** The laid-out box of the field with the focus, if it is in the tree. */
  const focusedBox = () => (focusedTag === undefined ? undefined : fabric.layout.boxOf(focusedTag));
  const blur = (node) => fabric.dispatch(node, 'topBlur', { target: node.tag });
  /** Gives `node` the focus, reported after the blur of the field that had it. */
  function moveFocus(node) {
    const before = focusedBox()?.node;
    focusedTag = node.tag;
    clock.setTimeout(() => {
      if (before) blur(before);
      fabric.dispatch(node, 'topFocus', { target: node.tag });
    }, 0);
  }
  const fabric = createFabric({
    realm,
    device,
    onCommand: (node, command, args) => {
      // The native field reports the focus it takes or loses, a moment after, and a field that
      // takes the focus takes it from the one that had it.
      if (node.viewName === 'AndroidTextInput' && command === 'focus') {
        if (focusedTag !== node.tag) moveFocus(node);
        keyboard.show();
      }
      if (node.viewName === 'AndroidTextInput' && command === 'blur') {
        if (focusedTag === node.tag) {
          focusedTag = undefined;
          clock.setTimeout(() => blur(node), 0);
        }
        keyboard.hide();
      }
      // The pager moves at once and tells which page it shows.
      if (node.viewName === 'RNCViewPager' && /^setPage/.test(command)) {
        clock.setTimeout(() => fabric.dispatch(node, 'topPageSelected', { position: args[0] }), 0);
      }
    },
  });
  const screen = createScreen(fabric);

  // The on-screen keyboard: it comes up with a focused field and goes with its blur, a moment
  // after, as Android reports it. It covers the window's lower part (a number pad's typical
  // height, the navigation bar's included) and, edge to edge, leaves the window's size alone.
  const keyboardHeight = 280;
  const keyboardFrame = {
    screenX: 0,
    screenY: device.height - keyboardHeight,
    width: device.width,
    height: keyboardHeight,
  };
  let keyboardUp = false;
  let keyboardShown = false;
  const keyboard = {
    show() {
      if (keyboardUp) return;
      keyboardUp = true;
      clock.setTimeout(() => {
        keyboardShown = true;
        emitDeviceEvent('keyboardDidShow', keyboardEvent(keyboardFrame));
      }, 250);
    },
    hide() {
      if (!keyboardUp) return;
      keyboardUp = false;
      clock.setTimeout(() => {
        keyboardShown = false;
        emitDeviceEvent(
          'keyboardDidHide',
          keyboardEvent({ ...keyboardFrame, height: 0, screenY: device.height }),
        );
      }, 250);
    },
  };
  const keyboardEvent = (endCoordinates) => ({ endCoordinates, duration: 250, easing: 'keyboard' });
  function emitDeviceEvent(name, payload) {
    callable.get('RCTDeviceEventEmitter')?.().emit(name, realm.data(payload));
  }
  host.dom = fabric.dom;
  host.emitDeviceEvent = emitDeviceEvent;
  host.animateView = (tag, props) => fabric.layout.animate(tag, props);

  // The native side's answers to views appearing: layouts, and the banner's ad.
  function answerNewViews() {
    for (const node of screen.allNodes()) {
      if (answered.has(node.tag)) continue;
      answered.add(node.tag);
      // Android focuses an autoFocus field as it is attached, and brings up its keyboard.
      if (node.viewName === 'AndroidTextInput' && node.props.autoFocus) {
        focusedTag = node.tag;
        fabric.dispatch(node, 'topFocus', { target: node.tag });
        keyboard.show();
      }
      if (node.viewName === 'RNGoogleMobileAdsBannerView') {
        const size = bannerLoadSize(node.props.sizeConfig, device.width);
        const event =
          options.banner === 'failed'
            ? {
                type: 'onAdFailedToLoad',
                code: 'error-code-no-fill',
                message:
                  'The ad request was successful, but no ad was returned due to lack of ad inventory.',
              }
            : { type: 'onAdLoaded', ...size };
        clock.setTimeout(() => {
          log.push(`banner.${event.type} ${size.width}x${size.height}`);
          fabric.dispatch(node, 'topNativeEvent', event, 'default');
        }, 400);
      }
    }
    // A field whose screen went off the screen (another pushed over it) loses the focus, and
    // the keyboard goes with it.
    const focused = focusedBox();
    if (focusedTag !== undefined && !focused?.shown) {
      if (focused) blur(focused.node);
      focusedTag = undefined;
      keyboard.hide();
    }
    fabric.sendLayoutEvents();
  }
  // A view that no device registers draws nothing there ("Unimplemented component").
  const createNode = fabric.uiManager.createNode;
  fabric.uiManager.createNode = (tag, viewName, ...rest) => {
    if (!deviceViews.has(viewName)) host.fail('native view', `No device has a view "${viewName}"`);
    return createNode(tag, viewName, ...rest);
  };
  const completeRoot = fabric.uiManager.completeRoot;
  fabric.uiManager.completeRoot = (rootTag, children) => {
    completeRoot(rootTag, children);
    clock.setTimeout(answerNewViews, 0);
  };

  function makeModule(factory, base) {
    if (factory.answersEverything) return factory(host);
    const { constants, ...methods } = factory(host);
    const module = base ?? {};
    for (const [name, method] of Object.entries(methods)) {
      module[name] = (...args) => realm.inRealm(method(...args));
    }
    if (constants) module.getConstants = () => realm.data(constants);
    // An Expo module's constants are properties of its object.
    if (constants && base) Object.assign(module, realm.data(constants));
    return module;
  }
  const madeTurboModules = new Map();
  function turboModule(name) {
    if (!madeTurboModules.has(name)) {
      const factory = turboModules[name];
      if (!factory) absent.add(name);
      madeTurboModules.set(name, factory ? makeModule(factory) : null);
    }
    return madeTurboModules.get(name);
  }

  const global = realm.context;
  const expo = realm.run(expoRuntimeSource, 'expo-runtime.js');
  for (const [name, factory] of Object.entries(expoModules)) {
    expo.modules[name] = makeModule(factory, new expo.NativeModule());
  }
  global.expo = new Proxy(expo, {
    get(target, key) {
      if (key === 'modules') {
        return new Proxy(target.modules, {
          get(modules, moduleName) {
            if (typeof moduleName === 'string' && !(moduleName in modules)) absent.add(moduleName);
            return modules[moduleName];
          },
        });
      }
      return target[key];
    },
  });

  Object.assign(global, {
    global,
    RN$Bridgeless: true,
    RN$useAlwaysAvailableJSErrorHandling: true,
    RN$handleException: (error, isFatal) => {
      host.fail(isFatal ? 'fatal error' : 'error', error?.message ?? String(error), error?.stack);
      return true;
    },
    RN$registerCallableModule: (name, factory) => callable.set(name, factory),
    // The view registry of the new architecture and the interop layer's view managers.
    __nativeComponentRegistry__hasComponent: (name) => {
      if (!deviceViews.has(name)) absent.add(`view ${name}`);
      return deviceViews.has(name);
    },
    RN$LegacyInterop_UIManager_getConstants: () =>
      realm.data(
        Object.fromEntries(
          [...deviceViews].map((name) => [
            name,
            { NativeProps: {}, bubblingEventTypes: {}, directEventTypes: {} },
          ]),
        ),
      ),
    RN$isRuntimeReady: () => true,
    RN$stopSurface: () => {},
    HermesInternal: {
      hasPromise: () => true,
      enablePromiseRejectionTracker: () => {},
      getRuntimeProperties: () => realm.data({ 'OSS Release Version': 'headless' }),
    },
    nativePerformanceNow: () => clock.now(),
    nativeLoggingHook: (message, level) => {
      if (level >= 3) host.fail(`console.${consoleLevels[level] ?? 'error'}`, message);
    },
    nativeFabricUIManager: fabric.uiManager,
    __turboModuleProxy: turboModule,
    nativeModuleProxy: new Proxy(
      {},
      { get: (_t, name) => (typeof name === 'string' ? turboModule(name) : undefined) },
    ),
    setTimeout: (callback, delay, ...args) => clock.setTimeout(() => callback(...args), delay),
    setInterval: (callback, delay, ...args) => clock.setInterval(() => callback(...args), delay),
    clearTimeout: clock.clear,
    clearInterval: clock.clear,
    requestAnimationFrame: clock.requestAnimationFrame,
    cancelAnimationFrame: clock.clear,
    TextEncoder,
    TextDecoder,
    // Hermes has these built in; a bare context does not.
    atob,
    btoa,
  });
  // The wall clock runs on the virtual clock too, from a fixed day.
  realm.run(
    `(() => {
      const RealDate = Date;
      const start = RealDate.UTC(2026, 0, 5, 9, 0, 0);
      class HostDate extends RealDate {
        constructor(...args) {
          if (args.length === 0) super(start + nativePerformanceNow());
          else super(...args);
        }
        static now() {
          return Math.floor(start + nativePerformanceNow());
        }
      }
      globalThis.Date = HostDate;
    })()`,
    'clock.js',
  );
  const realmMicrotask = realm.run(
    `globalThis.queueMicrotask = (callback) => { Promise.resolve().then(() => callback()); }`,
    'microtasks.js',
  );

  const onRejection = (reason) =>
    host.fail('unhandled rejection', reason?.message ?? String(reason), reason?.stack);
  process.on('unhandledRejection', onRejection);

  const drain = () => new Promise((resolve) => setImmediate(resolve));
  /** Runs the app's timers and frames for `ms` of its time. */
  async function advance(ms = 1000) {
    const until = clock.now() + ms;
    await drain();
    while (clock.runNext(until, (error) => host.fail('timer', error?.message, error?.stack))) {
      await drain();
    }
    await drain();
  }

  try {
    realm.run(readFileSync(options.bundle, 'utf8'), options.bundle);
    global.RN$AppRegistry.runApplication('main', {
      rootTag: 1,
      initialProps: {},
      fabric: true,
    });
  } catch (error) {
    host.fail('start', error?.message ?? String(error), error?.stack);
  }
  await advance(2000);

  /** Runs the app for `ms`, and stops the scenario at the first failure it reports. */
  async function act(ms) {
    const before = failures.length;
    await advance(ms);
    if (failures.length > before) {
      throw new Error(`The app failed:\n${failures.slice(before).join('\n')}`);
    }
  }

  return {
    screen,
    advance: act,
    failures,
    log,
    sentMail,
    browserOpens: host.browserOpens,
    absentModules: () => [...absent].sort(),
    /** Android's back button. */
    async pressBack() {
      emitDeviceEvent('hardwareBackPress');
      await act();
    },
    keyboardUp: () => keyboardUp,
    /** The window's y where the keyboard starts, while it is up (and has said so). */
    keyboardTop: () => (keyboardShown ? keyboardFrame.screenY : undefined),
    /** The field with the input focus, if one has it. */
    focusedField: () => screen.shown().find((node) => node.tag === focusedTag),
    device,
    layout: fabric.layout,
    /**
     * The WebView asks the app whether it may load `url`, as Android's shouldOverrideUrlLoading
     * does through the messaging module, and waits for the answer: true to load in place.
     */
    async navigate(webView, url) {
      const lockIdentifier = host.navigationAnswers.size + 1;
      const nativeEvent = {
        target: webView.tag,
        url,
        loading: true,
        title: '',
        canGoBack: false,
        canGoForward: false,
        lockIdentifier,
      };
      callable
        .get('RNCWebViewMessagingModule')()
        .onShouldStartLoadWithRequest(
          realm.data({ nativeEvent, messagingModuleName: webView.props.messagingModuleName }),
        );
      await act();
      return host.navigationAnswers.get(lockIdentifier);
    },
    /** The keyboard's action key (Done) on the focused `field`. */
    async submit(field) {
      if (screen.submit(field)) keyboard.hide();
      await act();
    },
    async type(node, text) {
      const keys = keyboardKeys[node.props.keyboardType ?? 'default'];
      const missing = keys && [...text].find((character) => !keys.includes(character));
      if (missing !== undefined) {
        throw new Error(`The ${node.props.keyboardType} keyboard has no key "${missing}"`);
      }
      // A field that has the focus already gets no second focus event; the one before loses it.
      const focusing = focusedTag !== node.tag;
      const before = focusing ? focusedBox() : undefined;
      if (before) blur(before.node);
      focusedTag = node.tag;
      keyboard.show();
      screen.type(node, text, { focusing });
      await act();
    },
    async press(node) {
      screen.press(node);
      await act();
    },
    stop() {
      process.off('unhandledRejection', onRejection);
    },
  };
}
