import { useInsertionEffect } from 'react';

import { addPageStyle } from '../document/pageStyle';
import { focusableControls as controls } from './focusableControls';
import type { FocusTarget } from './types';

export type { FocusTarget } from './types';

/**
 * Moves the focus to a view, or to the first control inside it, which also has a screen reader read
 * it. A text such as a heading takes the focus from code only, never from Tab.
 */
export function moveFocusTo(target: FocusTarget | null): void {
  if (!(target instanceof HTMLElement)) return;
  const element = target.matches(controls)
    ? target
    : (target.querySelector<HTMLElement>(controls) ?? target);
  if (element.tabIndex < 0 && !element.hasAttribute('tabindex')) {
    element.setAttribute('tabindex', '-1');
    element.dataset.focusFromCode = '';
  }
  // Ringed for a user on the keyboard only. Left to itself, the browser also rings a focus moved
  // before any input (an address opened directly), which a click then would not.
  element.focus({ focusVisible: lastInput === 'keyboard' });
}

let lastInput: 'none' | 'keyboard' | 'pointer' = 'none';
if (typeof window !== 'undefined') {
  window.addEventListener('keydown', () => (lastInput = 'keyboard'), { capture: true });
  window.addEventListener('pointerdown', () => (lastInput = 'pointer'), { capture: true });
}

// Drawn inside the control, so that no rounded or scrolling container around it can cut it off. A
// button takes the corners of the container that clips it (the fields' round icon buttons, the
// title bar's actions). A text that takes the focus from code only (a screen's title) gets it just
// outside, clear of its letters.
const focusRingCss = (colour: string) => `
:focus-visible {
  outline: 3px solid ${colour};
  outline-offset: -3px;
}
button:focus-visible {
  border-radius: inherit;
}
[data-focus-from-code]:focus-visible {
  outline-offset: 2px;
}
`;

/** Gives every focusable control the same whole ring while it has the keyboard focus. */
export function useFocusRing(colour: string): void {
  useInsertionEffect(() => addPageStyle('focus-ring', () => focusRingCss(colour)), [colour]);
}
