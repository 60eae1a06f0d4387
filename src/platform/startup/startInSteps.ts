import { inputEvents, lastCopyInputAt } from '../prepaint/copyMarkup';
import type { LibrarySteps } from './types';

/* eslint-disable @typescript-eslint/no-require-imports -- each runs its module in a step */
/**
 * React Native for Web's style sheet, which adopts the page's own rules, and React DOM, which the
 * registration would otherwise evaluate: the heaviest library modules of the start.
 */
export const librarySteps: LibrarySteps = {
  first: [() => require('react-native-web/dist/exports/StyleSheet')],
  beforeRoot: [() => require('react-dom/client')],
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** The start waits for this long a pause in the user's input before its next step... */
const pauseMs = 200;
/** ...but holds back for no longer than this in all: the copy cannot do everything. */
const longestHoldMs = 3000;

let lastInputAt = -Infinity;
let heldMs = 0;

/**
 * A step that starts just before a key holds that key for as long. While the user types into the
 * painted copy, which answers by itself, the steps wait for a pause.
 */
function noteInput(): void {
  lastInputAt = performance.now();
}
for (const type of inputEvents) addEventListener(type, noteInput, { capture: true, passive: true });

/**
 * Runs the start-up steps in order, each in a task of its own, so that the page paints and takes
 * input between them, and waits (a few seconds at most) while the user is typing or pressing.
 */
export function startInSteps(steps: readonly (() => void)[]): void {
  const [first, ...rest] = steps;
  if (first === undefined) {
    for (const type of inputEvents) removeEventListener(type, noteInput, { capture: true });
    return;
  }
  const lastAt = Math.max(lastInputAt, lastCopyInputAt());
  const wait = Math.min(lastAt + pauseMs - performance.now(), longestHoldMs - heldMs);
  if (wait > 0) {
    heldMs += wait;
    setTimeout(() => startInSteps(steps), wait);
    return;
  }
  // A message comes back in a task of its own, without a timer's clamped delay.
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    first();
    startInSteps(rest);
  };
  channel.port2.postMessage(undefined);
}
