import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import type { TextScale } from './types';

/** Android scales every font size by the system's font scale itself; the boxes follow it here. */
export const useTextScale = (): TextScale => {
  const { fontScale } = useWindowDimensions();
  return useMemo<TextScale>(() => ({ font: 1, layout: fontScale }), [fontScale]);
};
