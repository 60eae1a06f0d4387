import type { KeyDownEvent, KeyUpEvent, ViewStyle } from 'react-native';

// What the screens may rely on from the accessibility variants (`x.ts` for the web, `x.native.ts`
// for Android).

export type HeadingLevel = 1 | 2 | 3;

/** A heading's props; the level reaches only the page (Android knows no heading levels). */
export interface HeadingProps {
  readonly role: 'heading';
  readonly 'aria-level'?: HeadingLevel;
}

/** What marks a field as invalid: ARIA attributes on the page, the hint on Android. */
export interface FieldErrorProps {
  readonly 'aria-invalid'?: true;
  readonly 'aria-describedby'?: string;
  readonly accessibilityHint?: string;
}

/** What makes a view a modal dialog named by its title, found by the title's id. */
export interface ModalDialogProps {
  readonly role?: 'dialog';
  readonly 'aria-modal'?: true;
  readonly 'aria-labelledby'?: string;
}

/**
 * A view laid out in its place but not drawn, read, focused or touched: its `style` goes after the
 * view's own.
 */
export interface UnseenProps {
  readonly style: ViewStyle;
  readonly importantForAccessibility?: 'no-hide-descendants';
  readonly pointerEvents?: 'none';
}

/** What a component ref points at: a DOM element in the browser, a native view on Android. */
export type FocusTarget = object;

/** Key handlers for a pressable view; react-native-web hands them on to the element. */
export interface SpaceKeyProps {
  onKeyDown?: (event: KeyDownEvent) => void;
  onKeyUp?: (event: KeyUpEvent) => void;
}
