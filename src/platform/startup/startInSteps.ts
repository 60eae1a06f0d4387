export function startInSteps(steps: readonly (() => void)[]): void {
  const [first, ...rest] = steps;
  if (first === undefined) return;
  // A message comes back in a task of its own, without a timer's clamped delay.
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    first();
    startInSteps(rest);
  };
  channel.port2.postMessage(undefined);
}
