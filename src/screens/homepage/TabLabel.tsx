import { useTheme } from '@react-navigation/native';
import { StyleSheet, Text } from 'react-native';

import { useTextScale } from '../../platform/textscale/textScale';

interface TabLabelProps {
  color: string;
  children: string;
}

/**
 * A tab's label. The tab is named already, and the native tab bar draws each label twice to fade
 * between its colours, so screen readers skip the label.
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
