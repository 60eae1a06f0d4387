import type { ViewProps } from 'react-native';

import type { Pose } from './pose';

export interface MotionViewProps extends ViewProps {
  /** The pose to show; a change of pose moves the view there over `durationMs`. */
  pose: Pose;
  durationMs: number;
}
