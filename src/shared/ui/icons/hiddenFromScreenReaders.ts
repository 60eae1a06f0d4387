// The control around an icon carries the name; a glyph read out is a private-use character.
export const hiddenFromScreenReaders = {
  role: undefined,
  'aria-hidden': true,
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
} as const;
