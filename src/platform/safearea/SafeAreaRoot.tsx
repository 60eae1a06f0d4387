import type { ReactNode } from 'react';
import { useMemo } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaFrameContext,
  SafeAreaInsetsContext,
  SafeAreaProvider,
} from 'react-native-safe-area-context';

interface Props {
  children: ReactNode;
}

const noInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * A page has no insets (it does not ask for viewport-fit=cover) and the window is its frame. The
 * library's web provider measures both after its first commit by forcing a style and layout of
 * the whole page, inside the first commit's long task on a slow phone.
 */
function PageSafeArea({ children }: Props) {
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

/**
 * The safe area every screen reads, from the first frame on. On Android it starts from the
 * window's metrics as the native side reports them, and follows them.
 */
export function SafeAreaRoot({ children }: Props) {
  if (Platform.OS === 'web') return <PageSafeArea>{children}</PageSafeArea>;
  return <SafeAreaProvider initialMetrics={initialWindowMetrics}>{children}</SafeAreaProvider>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
