import type { ReactNode } from 'react';
import type { ScrollViewProps, StyleProp, ViewStyle } from 'react-native';

/** The visible part of a scroll view, or a view inside it, in window coordinates (dp). */
export interface Span {
  top: number;
  bottom: number;
}

export interface KeepAboveKeyboardProps {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * What screens may rely on from `KeyboardAwareScrollView.tsx` (web) and its `.native.tsx`: a
 * scroll view that keeps the focused field above the on-screen keyboard, and the view (the
 * screen's main action) that it keeps above the keyboard with the field when both fit.
 */
export interface KeyboardAwareScrollPort {
  KeyboardAwareScrollView(props: ScrollViewProps): ReactNode;
  KeepAboveKeyboard(props: KeepAboveKeyboardProps): ReactNode;
}
