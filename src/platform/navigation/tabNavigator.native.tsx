import {
  MaterialTopTabBar,
  type MaterialTopTabBarProps,
  type MaterialTopTabNavigationEventMap,
  type MaterialTopTabNavigationOptions,
  type MaterialTopTabNavigationProp,
  MaterialTopTabView,
  useTabAnimation,
} from '@react-navigation/material-top-tabs';
import {
  createNavigatorFactory,
  type ParamListBase,
  type TabActionHelpers,
  type TabNavigationState,
  TabRouter,
  type TabRouterOptions,
  useNavigation,
  useNavigationBuilder,
  useNavigationState,
} from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import type { TabNavigator, TabNavigatorProps } from './types';

function TabBar(props: MaterialTopTabBarProps) {
  return (
    <View role="navigation">
      <MaterialTopTabBar {...props} />
    </View>
  );
}

// Made once, so that the tab bar keeps its items between renders of the navigator.
const renderTabBar = (props: MaterialTopTabBarProps) => <TabBar {...props} />;

function NativeTabNavigator({ initialLayout, ...options }: TabNavigatorProps) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    MaterialTopTabNavigationOptions,
    MaterialTopTabNavigationEventMap
  >(TabRouter, options);
  return (
    <NavigationContent>
      <MaterialTopTabView
        state={state}
        navigation={navigation}
        descriptors={descriptors}
        tabBar={renderTabBar}
        // The default also dismisses the keyboard on mount and on layout, taking the focus from A1.
        keyboardDismissMode="on-drag"
        initialLayout={initialLayout}
      />
    </NavigationContent>
  );
}

export function createTabNavigator<ParamList extends ParamListBase>(): TabNavigator<ParamList> {
  return createNavigatorFactory(NativeTabNavigator)();
}

// Long enough for the tab view to settle on a page after the finger lifts.
const SETTLE_MS = 500;

export function useTabPageShown(index: number): boolean {
  const navigation = useNavigation<MaterialTopTabNavigationProp<ParamListBase>>();
  const { position } = useTabAnimation();
  // The tab view's own selection, not the navigation focus: a screen pushed over the home screen
  // takes the focus from both tabs and leaves the selected page on screen under it.
  const selected = useNavigationState((state) => state.index === index);
  const [swiping, setSwiping] = useState(false);
  const [partlyOnScreen, setPartlyOnScreen] = useState(false);

  useEffect(() => {
    const id = position.addListener(({ value }) => setPartlyOnScreen(Math.abs(value - index) < 1));
    return () => position.removeListener(id);
  }, [position, index]);

  useEffect(() => {
    let settle: ReturnType<typeof setTimeout> | undefined;
    const offStart = navigation.addListener('swipeStart', () => {
      clearTimeout(settle);
      setSwiping(true);
    });
    // The position may not report its last value, so a page off screen goes once the swipe has settled.
    const offEnd = navigation.addListener('swipeEnd', () => {
      settle = setTimeout(() => setSwiping(false), SETTLE_MS);
    });
    return () => {
      clearTimeout(settle);
      offStart();
      offEnd();
    };
  }, [navigation]);

  return selected || (swiping && partlyOnScreen);
}
