import { useEffect, useRef } from 'react';
import { StyleSheet, View, type ViewInstance, type ViewStyle } from 'react-native';

import { materialShadow } from '../motion/materialShadow';
import type { ElevatedPressableProps } from './ElevatedPressableProps';
import { PressFeedback } from './pressFeedback';

/**
 * A raised surface holding a button, with Paper's ripple and hover colour and a shadow that rises
 * while pressed. React draws it once; the browser animates each press on the elements.
 */
export function ElevatedPressable({
  onPress,
  restingLevel,
  pressedLevel,
  pressInMs,
  pressOutMs,
  rippleColor,
  hoverColor,
  motionScale,
  borderRadius,
  style,
  testID,
  children,
}: ElevatedPressableProps) {
  const surface = useRef<ViewInstance>(null);
  const button = useRef<ViewInstance>(null);

  useEffect(() => {
    const [surfaceElement, buttonElement]: unknown[] = [surface.current, button.current];
    if (!(surfaceElement instanceof HTMLElement) || !(buttonElement instanceof HTMLElement)) return;
    const feedback = new PressFeedback(surfaceElement, buttonElement, {
      restingLevel,
      pressedLevel,
      pressInMs,
      pressOutMs,
      rippleColor,
      hoverColor,
      motionScale,
    });
    const detach = feedback.attach();
    // The browser clicks a button for a pointer, Enter and Space alike.
    const click = (event: MouseEvent) => {
      if (!event.altKey) onPress();
    };
    buttonElement.addEventListener('click', click);
    return () => {
      buttonElement.removeEventListener('click', click);
      detach();
    };
  }, [
    onPress,
    restingLevel,
    pressedLevel,
    pressInMs,
    pressOutMs,
    rippleColor,
    hoverColor,
    motionScale,
  ]);

  return (
    <View ref={surface} style={[style, { borderRadius, boxShadow: materialShadow(restingLevel) }]}>
      <View ref={button} role="button" testID={testID} style={[styles.button, { borderRadius }]}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The ripple stays inside the corners. A tap is a press at once, never the start of a zoom.
  button: { overflow: 'hidden', cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
});
