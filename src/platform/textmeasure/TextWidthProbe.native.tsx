import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';

import type { TextWidthProbeProps } from './TextWidthProbeProps';

/** Lays a text out on one line, unseen and taking no room, to tell its width. */
export function TextWidthProbe({ text, style, onWidth }: TextWidthProbeProps) {
  const measure = (event: LayoutChangeEvent) => onWidth(event.nativeEvent.layout.width);
  return (
    <View style={styles.clip} aria-hidden importantForAccessibility="no-hide-descendants">
      <View style={styles.wide}>
        <Text numberOfLines={1} style={[style, styles.text]} onLayout={measure}>
          {text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Clipped to nothing, so that the page neither shows nor scrolls to it.
  clip: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 0,
    height: 0,
    overflow: 'hidden',
    opacity: 0,
    pointerEvents: 'none',
  },
  // Wider than any text it measures, so that the text never wraps.
  wide: { position: 'absolute', left: 0, top: 0, width: 10000, alignItems: 'flex-start' },
  text: { alignSelf: 'flex-start', paddingHorizontal: 0, maxWidth: undefined },
});
