import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaFrameContext, SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { SafeAreaRootProps } from './types';

const noInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * The safe area every screen reads, from the first frame on. A page has no insets (it does not
 * ask for viewport-fit=cover) and the window is its frame. The library's web provider measures
 * both after its first commit by forcing a style and layout of the whole page, inside the first
 * commit's long task on a slow phone.
 */
export function SafeAreaRoot({ children }: SafeAreaRootProps) {
  const { width, height } = useWindowDimensions();
  const frame = useMemo(() => ({ x: 0, y: 0, width, height }), [width, height]);
  return (
    <View style={styles.fill}>
      <SafeAreaFrameContext.Provider value={frame}>
        <SafeAreaInsetsContext.Provider value={noInsets}>{children}</SafeAreaInsetsContext.Provider>
      </SafeAreaFrameContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
