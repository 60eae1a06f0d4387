export type HeadingLevel = 1 | 2 | 3;

/** Android knows headings, not their levels. */
export function headingProps(_level: HeadingLevel) {
  return { role: 'heading' } as const;
}

/** TalkBack reads a field's hint after its name and value, so the error text goes there. */
export function fieldErrorProps(errorText: string, _errorTextId: string) {
  return errorText === '' ? {} : { accessibilityHint: errorText };
}
