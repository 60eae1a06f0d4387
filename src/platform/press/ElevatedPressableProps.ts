import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface ElevatedPressableProps {
  onPress: () => void;
  /** A press held for half a second, instead of `onPress`. */
  onLongPress?: () => void;
  /** Shown flat and taking no presses, nor the focus. */
  disabled?: boolean;
  /** Material 3 elevation levels, 0 to 5, at rest and while pressed. */
  restingLevel: number;
  pressedLevel: number;
  /** How long the shadow takes to rise at a press and to settle after it. */
  pressInMs: number;
  pressOutMs: number;
  rippleColor: string;
  /** The colour over the surface while a mouse is over it. */
  hoverColor: string;
  borderRadius: number;
  /** Scales the lengths of the ripple and the hover fade: 0 shows them at once. */
  motionScale: number;
  /** The surface's own look: its colour and size. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The label; the button takes its accessible name from it. */
  children: ReactNode;
}
