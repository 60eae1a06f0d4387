import { type ReactNode, useCallback, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { keptRoom, noRoomYet } from './keptRoom';

interface Props {
  children: ReactNode;
  testID?: string;
}

/**
 * As wide as its run, and as tall as the tallest its content has been at this width: content that
 * grows (a long result, the worked line) may push what comes after it down, but never pulls it
 * back up at the next keystroke.
 */
export function KeptRoomView({ children, testID }: Props) {
  const [room, setRoom] = useState(noRoomYet);
  const measure = useCallback(
    ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
      setRoom((previous) => keptRoom(previous, layout.width, layout.height)),
    [],
  );
  // In place before the content shrinks, so that no frame shows what follows moved up.
  const minHeight = room.tallest;
  return (
    <View testID={testID} style={minHeight === 0 ? styles.room : [styles.room, { minHeight }]}>
      <View onLayout={measure}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  room: { width: '100%' },
});
