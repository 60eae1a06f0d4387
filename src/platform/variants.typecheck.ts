// Holds every platform variant against its port's interface, so that a variant that drifts (an
// export missing, added or typed differently) fails `tsc`. Nothing imports this file, so no bundle
// holds it; the jest test beside it checks that each `.native` file has its web sibling.
// eslint's resolver, like Metro for Android, takes both names of a port for its `.native` file.
/* eslint-disable import/no-duplicates */
import type * as ariaPropsWeb from './accessibility/ariaProps';
import type * as ariaPropsNative from './accessibility/ariaProps.native';
import type * as focusWeb from './accessibility/focus';
import type * as focusNative from './accessibility/focus.native';
import type * as keyboardWeb from './accessibility/keyboard';
import type * as keyboardNative from './accessibility/keyboard.native';
import type { AriaPropsPort, FocusPort, KeyboardPort } from './accessibility/types';
import type * as adsWeb from './ads/platformAds';
import type * as adsNative from './ads/platformAds.native';
import type { AdsPlatform } from './ads/types';
import type * as emailWeb from './email/emailComposer';
import type * as emailNative from './email/emailComposer.native';
import type { EmailComposer } from './email/types';
import type * as deviceLanguagesWeb from './locales/deviceLanguages';
import type * as deviceLanguagesNative from './locales/deviceLanguages.native';
import type { DeviceLanguagesPort } from './locales/types';
import type * as elevationWeb from './motion/ElevationView';
import type * as elevationNative from './motion/ElevationView.native';
import type { ElevationViewPort } from './motion/ElevationViewProps';
import type * as motionWeb from './motion/MotionView';
import type * as motionNative from './motion/MotionView.native';
import type { MotionViewPort } from './motion/MotionViewProps';
import type * as reducedMotionWeb from './motion/reducedMotion';
import type * as reducedMotionNative from './motion/reducedMotion.native';
import type { ReducedMotionPort } from './motion/types';
import type * as screenBackWeb from './navigation/screenBack';
import type * as screenBackNative from './navigation/screenBack.native';
import type * as stackNavigatorWeb from './navigation/stackNavigator';
import type * as stackNavigatorNative from './navigation/stackNavigator.native';
import type * as tabNavigatorWeb from './navigation/tabNavigator';
import type * as tabNavigatorNative from './navigation/tabNavigator.native';
import type { ScreenBackPort, StackNavigatorPort, TabNavigatorPort } from './navigation/types';
import type * as prepaintWeb from './prepaint/prepaintHandover';
import type * as prepaintNative from './prepaint/prepaintHandover.native';
import type { PrepaintHandoverPort } from './prepaint/types';
import type * as pressableWeb from './press/ElevatedPressable';
import type * as pressableNative from './press/ElevatedPressable.native';
import type { ElevatedPressablePort } from './press/ElevatedPressableProps';
import type * as safeAreaWeb from './safearea/SafeAreaRoot';
import type * as safeAreaNative from './safearea/SafeAreaRoot.native';
import type { SafeAreaRootPort } from './safearea/types';
import type * as resultSharingWeb from './share/resultSharing';
import type * as resultSharingNative from './share/resultSharing.native';
import type { ResultSharing } from './share/types';
import type * as softKeyboardWeb from './softKeyboard/KeyboardAwareScrollView';
import type * as softKeyboardNative from './softKeyboard/KeyboardAwareScrollView.native';
import type { KeyboardAwareScrollPort } from './softKeyboard/types';
import type * as startupWeb from './startup/startInSteps';
import type * as startupNative from './startup/startInSteps.native';
import type { StartupPort } from './startup/types';
import type * as keyValueStoreWeb from './storage/keyValueStore';
import type * as keyValueStoreNative from './storage/keyValueStore.native';
import type { KeyValueStore } from './storage/types';
import type * as fieldTextStyleWeb from './textfield/fieldTextStyle';
import type * as fieldTextStyleNative from './textfield/fieldTextStyle.native';
import type * as numberKeyboardWeb from './textfield/numberKeyboard';
import type * as numberKeyboardNative from './textfield/numberKeyboard.native';
import type * as textDirectionWeb from './textfield/textDirection';
import type * as textDirectionNative from './textfield/textDirection.native';
import type { FieldTextStylePort, NumberKeyboardPort, TextDirectionPort } from './textfield/types';
import type * as textWidthProbeWeb from './textmeasure/TextWidthProbe';
import type * as textWidthProbeNative from './textmeasure/TextWidthProbe.native';
import type { TextWidthProbePort } from './textmeasure/TextWidthProbeProps';
import type * as textScaleWeb from './textscale/textScale';
import type * as textScaleNative from './textscale/textScale.native';
import type { TextScalePort } from './textscale/types';
import type * as youtubeWeb from './youtube/YoutubePlayer';
import type * as youtubeNative from './youtube/YoutubePlayer.native';
import type { YoutubePlayerPort } from './youtube/YoutubePlayerProps';

/** A variant's exports: every member of the port, each assignable to it, and nothing else. */
export type Implements<
  Port,
  Variant extends Port & { readonly [Extra in Exclude<keyof Variant, keyof Port>]: never },
> = Variant;

/**
 * Each entry hands `Implements` a port and the `typeof` of one variant's module, and `tsc` checks
 * the constraint right there, so a drift is reported at the entry of the variant that drifted.
 * Every port stands twice, for web and for native. Where the interface describes one exported
 * object and not the module, the entry wraps it under the export's name, as with `platformAds`.
 * Were `textDirection.native` to export a `helper` too, `Exclude` would leave 'helper', whose type
 * must then be `never`, and the entry would fail. A new variant needs its entry here: the jest
 * test looks only for the module paths in this file's text.
 */
export type PlatformVariants = [
  Implements<AriaPropsPort, typeof ariaPropsWeb>,
  Implements<AriaPropsPort, typeof ariaPropsNative>,
  Implements<FocusPort, typeof focusWeb>,
  Implements<FocusPort, typeof focusNative>,
  Implements<KeyboardPort, typeof keyboardWeb>,
  Implements<KeyboardPort, typeof keyboardNative>,
  Implements<{ readonly platformAds: AdsPlatform }, typeof adsWeb>,
  Implements<{ readonly platformAds: AdsPlatform }, typeof adsNative>,
  Implements<{ readonly emailComposer: EmailComposer }, typeof emailWeb>,
  Implements<{ readonly emailComposer: EmailComposer }, typeof emailNative>,
  Implements<DeviceLanguagesPort, typeof deviceLanguagesWeb>,
  Implements<DeviceLanguagesPort, typeof deviceLanguagesNative>,
  Implements<StackNavigatorPort, typeof stackNavigatorWeb>,
  Implements<StackNavigatorPort, typeof stackNavigatorNative>,
  Implements<TabNavigatorPort, typeof tabNavigatorWeb>,
  Implements<TabNavigatorPort, typeof tabNavigatorNative>,
  Implements<SafeAreaRootPort, typeof safeAreaWeb>,
  Implements<SafeAreaRootPort, typeof safeAreaNative>,
  Implements<ScreenBackPort, typeof screenBackWeb>,
  Implements<ScreenBackPort, typeof screenBackNative>,
  Implements<ElevationViewPort, typeof elevationWeb>,
  Implements<ElevationViewPort, typeof elevationNative>,
  Implements<MotionViewPort, typeof motionWeb>,
  Implements<MotionViewPort, typeof motionNative>,
  Implements<ReducedMotionPort, typeof reducedMotionWeb>,
  Implements<ReducedMotionPort, typeof reducedMotionNative>,
  Implements<PrepaintHandoverPort, typeof prepaintWeb>,
  Implements<PrepaintHandoverPort, typeof prepaintNative>,
  Implements<ElevatedPressablePort, typeof pressableWeb>,
  Implements<ElevatedPressablePort, typeof pressableNative>,
  Implements<{ readonly resultSharing: ResultSharing }, typeof resultSharingWeb>,
  Implements<{ readonly resultSharing: ResultSharing }, typeof resultSharingNative>,
  Implements<{ readonly keyValueStore: KeyValueStore }, typeof keyValueStoreWeb>,
  Implements<{ readonly keyValueStore: KeyValueStore }, typeof keyValueStoreNative>,
  Implements<KeyboardAwareScrollPort, typeof softKeyboardWeb>,
  Implements<KeyboardAwareScrollPort, typeof softKeyboardNative>,
  Implements<StartupPort, typeof startupWeb>,
  Implements<StartupPort, typeof startupNative>,
  Implements<FieldTextStylePort, typeof fieldTextStyleWeb>,
  Implements<FieldTextStylePort, typeof fieldTextStyleNative>,
  Implements<NumberKeyboardPort, typeof numberKeyboardWeb>,
  Implements<NumberKeyboardPort, typeof numberKeyboardNative>,
  Implements<TextDirectionPort, typeof textDirectionWeb>,
  Implements<TextDirectionPort, typeof textDirectionNative>,
  Implements<TextWidthProbePort, typeof textWidthProbeWeb>,
  Implements<TextWidthProbePort, typeof textWidthProbeNative>,
  Implements<TextScalePort, typeof textScaleWeb>,
  Implements<TextScalePort, typeof textScaleNative>,
  Implements<YoutubePlayerPort, typeof youtubeWeb>,
  Implements<YoutubePlayerPort, typeof youtubeNative>,
];

// The check itself fails on drift.
export type ImplementsRejects = [
  // @ts-expect-error an export that the port lacks
  Implements<{ f(): void }, { f(): void; g(): void }>,
  // @ts-expect-error a member that the variant lacks
  Implements<{ f(): void; g(): void }, { f(): void }>,
  // @ts-expect-error a member typed differently
  Implements<{ f(a: string): void }, { f(a: number): void }>,
];
