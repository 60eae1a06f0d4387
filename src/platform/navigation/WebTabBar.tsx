/*
 * Draws one link per route and, under them, an indicator placed by the position it is given. The
 * bar keeps no state of its own: the selected index, the indicator's place and whether it moves
 * come in as props, and a plain click goes out through `onPress`. Each tab takes its title, icon
 * and label from its own route's options, while the colours and the styles of the bar and
 * indicator come from the selected route's.
 */
import { useLinkBuilder, useTheme } from '@react-navigation/native';
import type { ComponentType, ReactNode } from 'react';
import {
  type GestureResponderEvent,
  Pressable,
  type PressableProps,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useTabListKeyboard } from '../accessibility/keyboard';
import { DataSetView } from './DataSetView';
import type { TabNavigationOptions } from './types';

// React Native for Web draws a view with `href` as a link.
type LinkPressableProps = PressableProps & { href?: string };
const LinkPressable = Pressable as ComponentType<LinkPressableProps>;

export type TabRoute = { readonly key: string; readonly name: string; readonly params?: object };

/** What the pager and the tab bar read of each screen. */
export type TabDescriptors = Readonly<
  Record<string, { readonly options: TabNavigationOptions; render(): ReactNode }>
>;

interface WebTabBarProps {
  readonly routes: readonly TabRoute[];
  readonly index: number;
  /**
   * Needs an entry for every route's key; a missing one throws while drawing.
   */
  readonly descriptors: TabDescriptors;
  /**
   * Counted in tabs from the first, with fractions during a swipe. The indicator is one tab wide
   * and its shift is a percentage of its own width: with two tabs it is 50% wide, and 0.25 shifts
   * it by a quarter of a tab.
   */
  readonly indicatorPosition: number;
  readonly indicatorMoving: boolean;
  readonly onPress: (index: number) => void;
}

/** The tabs as links in a row, named for screen readers, over an indicator that slides. */
export function WebTabBar({
  routes,
  index,
  descriptors,
  indicatorPosition,
  indicatorMoving,
  onPress,
}: WebTabBarProps) {
  const { colors } = useTheme();
  const { buildHref } = useLinkBuilder();
  const tabList = useTabListKeyboard(index);
  // `index` must point at an existing route, so the list cannot be empty.
  const options = descriptors[routes[index]!.key]!.options;
  const activeColor = options.tabBarActiveTintColor ?? colors.text;
  // Both tints fall back to the same theme colour, so without them the selected tab's colour does
  // not set it apart.
  const inactiveColor = options.tabBarInactiveTintColor ?? colors.text;
  return (
    <View ref={tabList} role="navigation" style={[styles.bar, options.tabBarStyle]}>
      <View role="tablist" style={styles.tabs}>
        {routes.map((route, page) => {
          // The title, or else the route's name, is what screen readers announce and what a custom
          // label receives as `children`.
          const { title = route.name, tabBarIcon, tabBarLabel } = descriptors[route.key]!.options;
          const focused = page === index;
          const color = focused ? activeColor : inactiveColor;
          return (
            <LinkPressable
              key={route.key}
              role="tab"
              aria-label={title}
              aria-selected={focused}
              href={buildHref(route.name, route.params)}
              unstable_pressDelay={0}
              onPress={(event) => pressLink(event, () => onPress(page))}
              style={styles.tab}
            >
              <View pointerEvents="none" style={styles.tabContent}>
                {tabBarIcon ? (
                  <View style={styles.icon}>{tabBarIcon({ focused, color })}</View>
                ) : null}
                {tabBarLabel ? (
                  tabBarLabel({ focused, color, children: title })
                ) : (
                  <Text style={[styles.label, { color }]}>{title}</Text>
                )}
              </View>
            </LinkPressable>
          );
        })}
      </View>
      <DataSetView
        dataSet={{ tabIndicator: indicatorMoving ? 'moving' : 'still' }}
        style={[
          styles.indicator,
          {
            width: `${100 / routes.length}%`,
            transform: [{ translateX: `${indicatorPosition * 100}%` }],
          },
          options.tabBarIndicatorStyle,
        ]}
      />
    </View>
  );
}

/**
 * A click on a tab switches in place; one with a modifier key or another button is the browser's
 * (a new tab or window at the tab's address).
 */
function pressLink(event: GestureResponderEvent, select: () => void) {
  const click = event.nativeEvent as unknown as Partial<MouseEvent>;
  const modified = click.metaKey || click.altKey || click.ctrlKey || click.shiftKey;
  // A press whose event carries no button counts as a left click.
  const leftClick = click.button === undefined || click.button === 0;
  // Returning before `preventDefault` leaves the browser free to follow the link in its own way.
  if (modified || !leftClick) return;
  // Keeps the browser from following the `href` itself, which would load the page anew instead of
  // switching tabs.
  event.preventDefault();
  select();
}

const styles = StyleSheet.create({
  bar: { zIndex: 1 },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1 },
  tabContent: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
    minHeight: 48,
  },
  icon: { margin: 2 },
  label: { textAlign: 'center', fontSize: 14, margin: 4 },
  indicator: { position: 'absolute', start: 0, bottom: 0 },
});
