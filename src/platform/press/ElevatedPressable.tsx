import { type ComponentType, useInsertionEffect } from 'react';
import { Pressable, type PressableProps, StyleSheet, type ViewStyle } from 'react-native';

import { addPageStyle } from '../document/pageStyle';
import type { ElevatedPressableProps } from './ElevatedPressableProps';
import { pressFeedbackCss, pressStyleName } from './pressFeedback';

// React Native for Web writes a view's `dataSet` as data-* attributes, which the style sheet keys on.
const WebPressable = Pressable as ComponentType<
  PressableProps & { dataSet?: Readonly<Record<string, string>> }
>;

/**
 * A raised button with Paper's ripple and hover colour and a shadow that rises while pressed, all
 * drawn by the page's style sheet; the pressable itself handles the press, the long press and the
 * disabled state.
 */
export function ElevatedPressable({
  onPress,
  onLongPress,
  disabled,
  borderRadius,
  style,
  testID,
  children,
  // The rest is the look: shadow levels, timings and colours.
  ...options
}: ElevatedPressableProps) {
  const name = pressStyleName(options);
  useInsertionEffect(() => addPageStyle(name, () => pressFeedbackCss(name, options)));
  return (
    <WebPressable
      onPress={onPress}
      onLongPress={onLongPress}
      disabled={disabled}
      role="button"
      testID={testID}
      dataSet={{ press: name }}
      style={[style, styles.button, { borderRadius }]}
    >
      {children}
    </WebPressable>
  );
}

const styles = StyleSheet.create({
  // The ripple stays inside the corners; the shadow is drawn outside them all the same.
  button: { overflow: 'hidden' } as ViewStyle,
});
