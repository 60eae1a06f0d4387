// Material 3 shadows by level, as Paper draws them on the web.
const shadowOffsetY = [0, 1, 2, 4, 6, 8];
const shadowBlur = [0, 3, 6, 8, 10, 12];

/** The CSS shadow of a Material 3 elevation level, 0 to 5. Browser only. */
export function materialShadow(level: number): string {
  const index = Math.max(0, Math.min(5, Math.round(level)));
  return index === 0
    ? 'none'
    : `0px ${shadowOffsetY[index]}px ${shadowBlur[index]}px rgba(0, 0, 0, 0.3)`;
}
