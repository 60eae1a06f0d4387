import {
  MaterialTopTabBar,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import { useTheme } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { useTabListKeyboard } from '../../platform/accessibility/keyboard';
import { useTextScale } from '../../platform/textscale/textScale';

/** The tab bar as the screen's navigation landmark, answering the keys of a tab list. */
export function HomeTabBar(props: MaterialTopTabBarProps) {
  const tabList = useTabListKeyboard(props.state.index);
  return (
    <View ref={tabList} role="navigation">
      <MaterialTopTabBar {...props} />
    </View>
  );
}

interface TabLabelProps {
  color: string;
  children: string;
}

/**
 * A tab's label. The tab bar draws each label twice to fade between its colours, and the tab is
 * named already, so screen readers skip both copies.
 */
export function TabLabel({ color, children }: TabLabelProps) {
  const { fonts } = useTheme();
  const { font } = useTextScale();
  return (
    <Text aria-hidden style={[fonts.regular, styles.label, { color, fontSize: 14 * font }]}>
      {children}
    </Text>
  );
}

// Made once, so that the tab bar keeps its items between renders of the home screen.
export const renderHomeTabBar = (props: MaterialTopTabBarProps) => <HomeTabBar {...props} />;
export const renderTabLabel = (label: TabLabelProps) => <TabLabel {...label} />;

const styles = StyleSheet.create({
  // The tab bar's own label style, without its capitals.
  label: {
    textAlign: 'center',
    fontSize: 14,
    margin: 4,
    backgroundColor: 'transparent',
    textTransform: 'none',
    fontWeight: '500',
  },
});
