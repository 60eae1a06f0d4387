export function startInSteps(steps: readonly (() => void)[]): void {
  for (const step of steps) step();
}
