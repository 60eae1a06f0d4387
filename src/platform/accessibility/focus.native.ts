import { AccessibilityInfo, type HostInstance } from 'react-native';

import type { FocusTarget } from './types';

export type { FocusTarget } from './types';

/** Moves the screen reader's focus to a view, which TalkBack then reads. */
export function moveFocusTo(target: FocusTarget | null): void {
  if (target === null) return;
  AccessibilityInfo.sendAccessibilityEvent(target as HostInstance, 'focus');
}

/** Android draws its own focus highlight on focusable views. */
export function useFocusRing(_colour: string): void {}
