/** Fixed-point with exactly two decimals, "." as the point, no grouping: 25 gives "25.00". */
export function formatTwoDecimals(value: number): string {
  return value.toFixed(2);
}

/** The default text form of a number, for diagnostics. */
export function numberText(value: number): string {
  return String(value);
}
