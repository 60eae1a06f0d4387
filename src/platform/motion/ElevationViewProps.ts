import type { ViewProps } from 'react-native';

export interface ElevationViewProps extends ViewProps {
  /** Material 3 elevation level, 0 to 5; a change of level moves there over `durationMs`. */
  level: number;
  durationMs: number;
}
