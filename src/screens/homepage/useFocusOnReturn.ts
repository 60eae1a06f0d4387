import type { ParamListBase } from '@react-navigation/native';
import { type RefObject, useEffect, useRef } from 'react';
import type { ViewInstance } from 'react-native';

import { moveFocusTo } from '../../platform/accessibility/focus';
import type { StackNavigation } from '../../platform/navigation/types';

type Controls = Readonly<Record<string, RefObject<ViewInstance | null>>>;

/**
 * Takes the controls that open other screens, by the route each opens: when the user comes back
 * to this screen, the focus returns to the control of the screen they left rather than to the top
 * of the page.
 */
export function useFocusOnReturn(
  navigation: StackNavigation<ParamListBase>,
  controls: Controls,
): void {
  const latest = useRef(controls);
  useEffect(() => {
    latest.current = controls;
  });
  useEffect(() => {
    const topRoute = () => {
      const { routes, index } = navigation.getState();
      return routes[index]?.name;
    };
    // Also when the screen starts under another one (opened at that one's address).
    let away = navigation.isFocused() ? undefined : topRoute();
    const offBlur = navigation.addListener('blur', () => {
      away = topRoute();
    });
    const offFocus = navigation.addListener('focus', () => {
      const control = away === undefined ? undefined : latest.current[away];
      if (control !== undefined) moveFocusTo(control.current);
      away = undefined;
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);
}
