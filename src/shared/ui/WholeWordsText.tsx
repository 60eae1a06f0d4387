import { type Ref, useCallback, useMemo, useState } from 'react';
import {
  type LayoutChangeEvent,
  StyleSheet,
  Text,
  type TextInstance,
  type TextProps,
  View,
} from 'react-native';

import { TextWidthProbe } from '../../platform/textmeasure/TextWidthProbe';
import { fitWidestWord, wholeWordsFloorSize, wordsOf } from './textFit';

interface Props extends Omit<TextProps, 'children'> {
  children: string;
  ref?: Ref<TextInstance>;
}

/**
 * A text that wraps between words only, across the width its parent gives it: while its widest
 * word is wider than that, the whole text is drawn smaller (a long word in a large font on a
 * narrow phone), down to a floor.
 */
export function WholeWordsText({ children, style, ref, ...textProps }: Props) {
  const [room, setRoom] = useState(0);
  const [widths, setWidths] = useState<ReadonlyMap<string, number>>(new Map());
  const words = useMemo(() => wordsOf(children), [children]);
  const measureRoom = useCallback(
    (event: LayoutChangeEvent) => setRoom(event.nativeEvent.layout.width),
    [],
  );
  const measureWord = useCallback(
    (word: string, width: number) =>
      setWidths((known) => (known.get(word) === width ? known : new Map(known).set(word, width))),
    [],
  );
  const { fontSize = 14, lineHeight } = StyleSheet.flatten(style) ?? {};
  const fitted = fitWidestWord(
    words.map((word) => widths.get(word) ?? 0),
    room,
    fontSize,
    wholeWordsFloorSize,
  );
  const shrunk =
    fitted === fontSize
      ? null
      : {
          fontSize: fitted,
          lineHeight: lineHeight === undefined ? undefined : (lineHeight * fitted) / fontSize,
        };
  return (
    <View style={styles.room} onLayout={measureRoom}>
      <Text ref={ref} {...textProps} style={[style, shrunk]}>
        {children}
      </Text>
      {words.map((word) => (
        <WordProbe key={word} word={word} style={style} onWidth={measureWord} />
      ))}
    </View>
  );
}

function WordProbe({
  word,
  style,
  onWidth,
}: {
  word: string;
  style: TextProps['style'];
  onWidth: (word: string, width: number) => void;
}) {
  const measure = useCallback((width: number) => onWidth(word, width), [word, onWidth]);
  return <TextWidthProbe text={word} style={style} onWidth={measure} />;
}

const styles = StyleSheet.create({
  room: { alignSelf: 'stretch' },
});
