import type {
  DefaultNavigatorOptions,
  NavigationProp,
  ParamListBase,
  RouteProp,
  StackActionHelpers,
  StackNavigationState,
  StackRouterOptions,
  TypedNavigator,
} from '@react-navigation/native';
import type { ComponentType } from 'react';

/**
 * The screen options that the web stack honours, and so all that a screen of either stack may
 * set: the web stack draws no header (the screens draw title bars of their own), no transition and
 * no presentation, so the native stack's options for those would compile there and do nothing.
 */
export interface WebStackNavigationOptions {
  readonly headerShown?: false;
}

/** Events beyond focus, blur and removal: none, as the web stack has no transitions to report. */
export type StackEventMap = Record<never, never>;

export type StackNavigation<
  ParamList extends ParamListBase,
  RouteName extends keyof ParamList = keyof ParamList,
> = NavigationProp<
  ParamList,
  RouteName,
  undefined,
  StackNavigationState<ParamList>,
  WebStackNavigationOptions,
  StackEventMap
> &
  StackActionHelpers<ParamList>;

export interface StackScreenProps<
  ParamList extends ParamListBase,
  RouteName extends keyof ParamList = keyof ParamList,
> {
  navigation: StackNavigation<ParamList, RouteName>;
  route: RouteProp<ParamList, RouteName>;
}

export type StackNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  undefined,
  StackNavigationState<ParamListBase>,
  WebStackNavigationOptions,
  StackEventMap,
  StackNavigation<ParamListBase>
> &
  StackRouterOptions;

export interface StackTypeBag<ParamList extends ParamListBase> {
  ParamList: ParamList;
  NavigatorID: undefined;
  State: StackNavigationState<ParamList>;
  ScreenOptions: WebStackNavigationOptions;
  EventMap: StackEventMap;
  NavigationList: { [RouteName in keyof ParamList]: StackNavigation<ParamList, RouteName> };
  Navigator: ComponentType<StackNavigatorProps>;
}

/** The screen stack as both platforms' stacks can honour it. */
export type StackNavigator<ParamList extends ParamListBase> = TypedNavigator<
  StackTypeBag<ParamList>
>;

/** What the app root may rely on from `stackNavigator.tsx` (web) and its `.native.tsx`. */
export interface StackNavigatorPort {
  /** The screen stack: pushed screens over the first one. */
  createStackNavigator<ParamList extends ParamListBase>(): StackNavigator<ParamList>;
}

/** What a screen's own back needs of its navigation. */
export interface BackNavigation {
  canGoBack(): boolean;
  goBack(): void;
}

/** What screens may rely on from `screenBack.ts` (web) and `screenBack.native.ts`. */
export interface ScreenBackPort {
  /** Leaves the screen as the platform's own back would (the browser's Back on the web). */
  goBack(navigation: BackNavigation): void;
}
