import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The visible part of a scroll view, or a view inside it, in window coordinates (dp). */
export interface Span {
  top: number;
  bottom: number;
}

export interface KeepAboveKeyboardProps {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}
