import { type RefObject, useRef } from 'react';
import type { ViewInstance } from 'react-native';

import type { SpaceKeyProps } from './types';

export type { SpaceKeyProps } from './types';

// Android answers a hardware keyboard by itself: Space and Enter press the focused view, the
// arrows move the focus between views, and Escape falls back to the back key.

export function useSpaceKeyPress(_onPress: () => void): SpaceKeyProps {
  return {};
}

export function useEscapeKey(_onEscape: () => void): void {}

export function useTabListKeyboard(_selectedIndex: number): RefObject<ViewInstance | null> {
  return useRef<ViewInstance>(null);
}
