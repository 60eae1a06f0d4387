import { type RefObject, useRef } from 'react';
import type { View } from 'react-native';

// Android answers a hardware keyboard by itself: Space and Enter press the focused view, the
// arrows move the focus between views, and Escape falls back to the back key.

export type SpaceKeyProps = object;

export function useSpaceKeyPress(_onPress: () => void): SpaceKeyProps {
  return {};
}

export function useEscapeKey(_onEscape: () => void): void {}

export function useTabListKeyboard(_selectedIndex: number): RefObject<View | null> {
  return useRef<View>(null);
}
