import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import type { ViewInstance } from 'react-native';

import { moveFocusTo } from '../../platform/accessibility/focus';

/**
 * A ref for the control that opened another screen: when the user comes back to this screen, the
 * focus returns to it rather than to the top of the page.
 */
export function useFocusOnReturn(navigation: NativeStackNavigationProp<ParamListBase>) {
  const control = useRef<ViewInstance>(null);
  useEffect(() => {
    // Also when the screen starts under another one (opened at that one's address).
    let away = !navigation.isFocused();
    const offBlur = navigation.addListener('blur', () => {
      away = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (away) moveFocusTo(control.current);
      away = false;
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);
  return control;
}
