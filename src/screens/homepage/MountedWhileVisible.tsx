import type { ReactNode } from 'react';

import { useTabPageShown } from '../../platform/navigation/tabNavigator';

interface Props {
  /** This page's index among the tabs. */
  index: number;
  children: ReactNode;
}

/**
 * Renders a tab page while it is on screen, so that a page that comes back starts with a fresh
 * state. The native tab view itself keeps every page mounted.
 */
export function MountedWhileVisible({ index, children }: Props) {
  return useTabPageShown(index) ? children : null;
}
