/** What the keyboard's Tab can reach in the page: the controls and anything given a tab stop. */
export const focusableControls =
  'button, [href], input, textarea, select, [tabindex]:not([tabindex="-1"])';
