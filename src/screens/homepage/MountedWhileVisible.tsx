import {
  type MaterialTopTabNavigationProp,
  useTabAnimation,
} from '@react-navigation/material-top-tabs';
import { type ParamListBase, useNavigation, useNavigationState } from '@react-navigation/native';
import { type ReactNode, useEffect, useState } from 'react';

interface Props {
  /** This page's index in the tab view. */
  index: number;
  children: ReactNode;
}

// Long enough for the tab view to settle on a page after the finger lifts.
const SETTLE_MS = 500;

/**
 * Renders a tab page while it is the selected one, or while a swipe shows some of it, so that a page
 * that comes back starts with a fresh state. The tab view itself keeps every page mounted.
 */
export function MountedWhileVisible({ index, children }: Props) {
  const navigation = useNavigation<MaterialTopTabNavigationProp<ParamListBase>>();
  const { position } = useTabAnimation();
  // The tab view's own selection, not the navigation focus: a screen pushed over the home screen
  // takes the focus from both tabs and leaves the selected page on screen under it.
  const selected = useNavigationState((state) => state.index === index);
  const [swiping, setSwiping] = useState(false);
  const [partlyOnScreen, setPartlyOnScreen] = useState(false);

  useEffect(() => {
    const id = position.addListener(({ value }) => setPartlyOnScreen(Math.abs(value - index) < 1));
    return () => position.removeListener(id);
  }, [position, index]);

  useEffect(() => {
    let settle: ReturnType<typeof setTimeout> | undefined;
    const offStart = navigation.addListener('swipeStart', () => {
      clearTimeout(settle);
      setSwiping(true);
    });
    // The position may not report its last value, so a page off screen goes once the swipe has settled.
    const offEnd = navigation.addListener('swipeEnd', () => {
      settle = setTimeout(() => setSwiping(false), SETTLE_MS);
    });
    return () => {
      clearTimeout(settle);
      offStart();
      offEnd();
    };
  }, [navigation]);

  return selected || (swiping && partlyOnScreen) ? children : null;
}
