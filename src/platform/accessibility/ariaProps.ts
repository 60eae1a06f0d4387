// ARIA attributes that react-native-web writes to the page but React Native's types leave out.

export type HeadingLevel = 1 | 2 | 3;

/** A heading of a level: screen readers list a page's headings by it. */
export function headingProps(level: HeadingLevel) {
  return { role: 'heading', 'aria-level': level } as const;
}

/** A field with an error text is invalid and described by that text, found by its id. */
export function fieldErrorProps(errorText: string, errorTextId: string) {
  return errorText === '' ? {} : { 'aria-invalid': true, 'aria-describedby': errorTextId };
}
