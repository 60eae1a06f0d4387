/** The q-quantile (0..1) of the numbers, interpolating between neighbours; null for none. */
export function quantile(numbers, q) {
  const sorted = numbers.filter((n) => Number.isFinite(n)).sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const position = (sorted.length - 1) * q;
  const below = Math.floor(position);
  const above = Math.min(below + 1, sorted.length - 1);
  return sorted[below] + (sorted[above] - sorted[below]) * (position - below);
}

export const median = (numbers) => quantile(numbers, 0.5);
