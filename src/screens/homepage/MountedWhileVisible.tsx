import { useTabAnimation } from '@react-navigation/material-top-tabs';
import { useIsFocused } from '@react-navigation/native';
import { type ReactNode, useEffect, useState } from 'react';

interface Props {
  /** This page's index in the tab view. */
  index: number;
  children: ReactNode;
}

/**
 * Renders a tab page only while some of it is on screen, mid-swipe included, so that a page that
 * comes back starts with a fresh state. The tab view itself keeps every page mounted.
 */
export function MountedWhileVisible({ index, children }: Props) {
  const { position } = useTabAnimation();
  const focused = useIsFocused();
  const [partlyOnScreen, setPartlyOnScreen] = useState(focused);

  useEffect(() => {
    const id = position.addListener(({ value }) => setPartlyOnScreen(Math.abs(value - index) < 1));
    return () => position.removeListener(id);
  }, [position, index]);

  return focused || partlyOnScreen ? children : null;
}
