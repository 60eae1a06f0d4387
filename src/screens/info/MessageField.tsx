import { type RefObject, useMemo, useState } from 'react';
import {
  type LayoutChangeEvent,
  StyleSheet,
  Text,
  type TextInputInstance,
  type TextInputKeyPressEvent,
  View,
} from 'react-native';

import { useTextScale } from '../../platform/textscale/textScale';
import { OutlinedField } from '../../shared/ui/OutlinedField';
import { appTheme } from '../../shared/ui/theme';
import { mayBeShorterThan } from './messageLines';

const LINE_HEIGHT = 24;
const MIN_LINES = 5;
const MAX_LINES = 15;
// The field's own padding around its lines.
const PADDING_VERTICAL = 8 + 16;
const PADDING_HORIZONTAL = 16;

// React Native for Web hands on the modifier keys that React Native's own type leaves out.
type KeyPress = TextInputKeyPressEvent & {
  nativeEvent: { ctrlKey?: boolean; metaKey?: boolean };
};

interface MessageFieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** The keyboard's send action, or Ctrl/Cmd+Enter on a hardware keyboard. */
  onSubmit: () => void;
  ref?: RefObject<TextInputInstance | null>;
}

/**
 * A multi-line outlined field that grows with its text from 5 to 15 lines, then scrolls inside.
 * Its height comes from an invisible copy of the text, because a browser's textarea reports only
 * growth, never shrinking. A text that cannot be shorter than 15 lines has no copy: laying out a
 * long text twice a key made typing into it slow.
 */
export function MessageField({ label, value, onChangeText, onSubmit, ref }: MessageFieldProps) {
  const [lines, setLines] = useState(MIN_LINES);
  const [width, setWidth] = useState(0);
  // Lines grow with the user's font size, in the copy and in the field alike.
  const { font, layout: layoutScale } = useTextScale();
  const lineHeight = LINE_HEIGHT * layoutScale;
  const copied = width === 0 || mayBeShorterThan(value, MAX_LINES, width, 16 * font);
  const shownLines = copied ? Math.min(Math.max(lines, MIN_LINES), MAX_LINES) : MAX_LINES;
  const height = shownLines * lineHeight;
  const fieldLayout = useMemo(
    () => ({ height: height + PADDING_VERTICAL, lineHeight: LINE_HEIGHT }),
    [height],
  );
  const copyStyle = useMemo(
    () => [styles.mirror, { fontSize: 16 * font, lineHeight: LINE_HEIGHT * font }],
    [font],
  );

  const measure = (event: LayoutChangeEvent) =>
    setLines(Math.round(event.nativeEvent.layout.height / lineHeight));
  const measureWidth = (event: LayoutChangeEvent) =>
    setWidth(event.nativeEvent.layout.width - 2 * PADDING_HORIZONTAL);

  // Enter alone stays a line break in a browser; with Ctrl or Cmd it sends, as in web mail.
  const sendOnModifiedEnter = (event: KeyPress) => {
    const { key, ctrlKey, metaKey } = event.nativeEvent;
    if (key === 'Enter' && (ctrlKey === true || metaKey === true)) {
      event.preventDefault();
      onSubmit();
    }
  };

  return (
    <View testID="message-field" onLayout={measureWidth}>
      {copied && (
        <View aria-hidden style={styles.mirrorClip}>
          <Text
            testID="message-copy"
            textBreakStrategy="simple"
            style={copyStyle}
            onLayout={measure}
          >
            {/* The space gives a trailing line break a line of its own, as in the field. */}
            {`${value} `}
          </Text>
        </View>
      )}
      <OutlinedField
        ref={ref}
        label={label}
        accessibilityLabel={label}
        palette="scheme"
        value={value}
        onChangeText={onChangeText}
        multiline={fieldLayout}
        returnKeyType="send"
        submitBehavior="blurAndSubmit"
        onSubmitEditing={onSubmit}
        onKeyPress={sendOnModifiedEnter}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Clipped to nothing, so that a long copy does not stretch the scrolling area.
  mirrorClip: {
    position: 'absolute',
    left: PADDING_HORIZONTAL,
    right: PADDING_HORIZONTAL,
    top: 0,
    height: 0,
    overflow: 'hidden',
    opacity: 0,
    pointerEvents: 'none',
  },
  // The field's text: its font, without letter spacing.
  mirror: { ...appTheme.fonts.bodyLarge, letterSpacing: 0, lineHeight: LINE_HEIGHT },
});
