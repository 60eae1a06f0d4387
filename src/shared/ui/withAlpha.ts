/** A "#rrggbb" or "rgb(a)(...)" colour at the given opacity, as "rgba(...)". */
export function withAlpha(colour: string, alpha: number): string {
  const channels = colour.startsWith('#')
    ? [1, 3, 5].map((at) => parseInt(colour.slice(at, at + 2), 16))
    : (colour.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number);
  return `rgba(${channels.join(', ')}, ${alpha})`;
}
