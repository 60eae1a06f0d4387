import type {
  FieldErrorProps,
  HeadingLevel,
  HeadingProps,
  ModalDialogProps,
  UnseenProps,
} from './types';

export type { HeadingLevel } from './types';

/** Android knows headings, not their levels. */
export function headingProps(_level: HeadingLevel): HeadingProps {
  return { role: 'heading' } as const;
}

/** TalkBack reads a field's hint after its name and value, so the error text goes there. */
export function fieldErrorProps(errorText: string, _errorTextId: string): FieldErrorProps {
  return errorText === '' ? {} : { accessibilityHint: errorText };
}

/**
 * TalkBack reads a dialog's texts in order, its title first; what keeps it inside is the screen
 * behind, hidden from it while the dialog is open.
 */
export function modalDialogProps(_titleId: string): ModalDialogProps {
  return {};
}

/** Android has no `visibility`: transparent, and out of TalkBack's and the touches' way. */
export const unseenProps: UnseenProps = {
  style: { opacity: 0 },
  importantForAccessibility: 'no-hide-descendants',
  pointerEvents: 'none',
};
