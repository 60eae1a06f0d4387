// ARIA attributes that react-native-web writes to the page but React Native's types leave out.

import type { ViewStyle } from 'react-native';

import type {
  FieldErrorProps,
  HeadingLevel,
  HeadingProps,
  ModalDialogProps,
  UnseenProps,
} from './types';

export type { HeadingLevel } from './types';

/** A heading of a level: screen readers list a page's headings by it. */
export function headingProps(level: HeadingLevel): HeadingProps {
  return { role: 'heading', 'aria-level': level } as const;
}

/** A field with an error text is invalid and described by that text, found by its id. */
export function fieldErrorProps(errorText: string, errorTextId: string): FieldErrorProps {
  return errorText === '' ? {} : { 'aria-invalid': true, 'aria-describedby': errorTextId };
}

/** A modal dialog, named by its title: a screen reader reads the name as the focus enters it. */
export function modalDialogProps(titleId: string): ModalDialogProps {
  return { role: 'dialog', 'aria-modal': true, 'aria-labelledby': titleId } as const;
}

/** `visibility` keeps the box and takes it out of the tab order and the accessibility tree. */
export const unseenProps: UnseenProps = { style: { visibility: 'hidden' } as ViewStyle };
