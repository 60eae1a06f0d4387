import type {
  DefaultNavigatorOptions,
  NavigationProp,
  ParamListBase,
  RouteProp,
  StackActionHelpers,
  StackNavigationState,
  StackRouterOptions,
  TabActionHelpers,
  TabNavigationState,
  TabRouterOptions,
  TypedNavigator,
} from '@react-navigation/native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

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

/** What a screen's own back needs of its navigation. */
export interface BackNavigation {
  canGoBack(): boolean;
  goBack(): void;
}

/** The options that both tab navigators honour, and so all that a tab screen may set. */
export interface TabNavigationOptions {
  readonly title?: string;
  readonly tabBarIcon?: (props: { focused: boolean; color: string }) => ReactElement;
  readonly tabBarLabel?: (props: {
    focused: boolean;
    color: string;
    children: string;
  }) => ReactNode;
  /** Whether a page chosen from the tab bar slides in; without it the page shows at once. */
  readonly animationEnabled?: boolean;
  readonly tabBarActiveTintColor?: string;
  readonly tabBarInactiveTintColor?: string;
  readonly tabBarIndicatorStyle?: StyleProp<ViewStyle>;
  readonly tabBarStyle?: StyleProp<ViewStyle>;
}

/** Events beyond focus, blur and removal: none that the app listens to. */
export type TabEventMap = Record<never, never>;

export type TabNavigation<
  ParamList extends ParamListBase,
  RouteName extends keyof ParamList = keyof ParamList,
> = NavigationProp<
  ParamList,
  RouteName,
  undefined,
  TabNavigationState<ParamList>,
  TabNavigationOptions,
  TabEventMap
> &
  TabActionHelpers<ParamList>;

// No layouts around the navigator or its screens: the native one types them with its own options.
export type TabNavigatorProps = Omit<
  DefaultNavigatorOptions<
    ParamListBase,
    undefined,
    TabNavigationState<ParamListBase>,
    TabNavigationOptions,
    TabEventMap,
    TabNavigation<ParamListBase>
  >,
  'layout' | 'screenLayout'
> &
  TabRouterOptions & {
    /** The pages' size before their first layout, so that a pager that measures draws once. */
    initialLayout?: { width: number; height: number };
  };

export interface TabTypeBag<ParamList extends ParamListBase> {
  ParamList: ParamList;
  NavigatorID: undefined;
  State: TabNavigationState<ParamList>;
  ScreenOptions: TabNavigationOptions;
  EventMap: TabEventMap;
  NavigationList: { [RouteName in keyof ParamList]: TabNavigation<ParamList, RouteName> };
  Navigator: ComponentType<TabNavigatorProps>;
}

/** Pages side by side under a tab bar, as both platforms' tab navigators can honour them. */
export type TabNavigator<ParamList extends ParamListBase> = TypedNavigator<TabTypeBag<ParamList>>;
