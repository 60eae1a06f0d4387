import { useLayoutEffect, useRef, useState } from 'react';

import type { PrepaintHandover } from './types';

/** What the user left on the pre-painted screen (public/prepaint.js keeps it up to date). */
interface LeftOnScreen {
  readonly texts: readonly (readonly [testId: string, text: string])[];
  readonly checked: readonly (readonly [testId: string, checked: boolean])[];
  readonly pending: 'calculate' | 'submit' | undefined;
  /** Other controls pressed, by their place in the copy's tree, in order. */
  readonly presses: readonly (readonly number[])[];
  readonly focus: FocusPlace | undefined;
  readonly scrollTop: number;
}

interface FocusPlace {
  readonly testId: string;
  readonly selection?: readonly [
    start: number,
    end: number,
    direction: 'forward' | 'backward' | 'none',
  ];
}

/** Reads the copy's state from its DOM, which is the truth: the browser edited its inputs. */
function leftOnScreen(screen: HTMLElement): LeftOnScreen {
  const texts = [...screen.querySelectorAll<HTMLInputElement>('input[data-testid]')]
    .filter((input) => !input.readOnly)
    .map((input) => [input.dataset.testid ?? '', input.value] as const);
  const checked = [...screen.querySelectorAll<HTMLElement>('[role="checkbox"][data-testid]')].map(
    (box) => [box.dataset.testid ?? '', box.getAttribute('aria-checked') === 'true'] as const,
  );
  const pending = screen.dataset.pending;
  return {
    texts,
    checked,
    pending: pending === 'calculate' || pending === 'submit' ? pending : undefined,
    presses: pressesOf(screen.dataset.presses),
    focus: focusPlace(screen),
    scrollTop: screen.querySelector('main')?.scrollTop ?? 0,
  };
}

function pressesOf(recorded: string | undefined): number[][] {
  try {
    const presses: unknown = JSON.parse(recorded ?? '[]');
    return Array.isArray(presses)
      ? presses.filter((path): path is number[] => Array.isArray(path))
      : [];
  } catch {
    return [];
  }
}

/** The element at the same place in `root` as the pressed one was in the copy. */
function elementAt(root: Element, path: readonly number[]): HTMLElement | null {
  let node: Element | undefined = root;
  for (const index of path) node = node?.children[index];
  return node instanceof HTMLElement ? node : null;
}

/**
 * Presses each control again in the app, one task apart, so that each press has been drawn (and a
 * screen it opened has covered its own) before the next, as between two clicks.
 */
function pressAgain(root: HTMLElement, presses: readonly (readonly number[])[]): void {
  const [first, ...rest] = presses;
  if (first === undefined) return;
  setTimeout(() => {
    elementAt(root, first)?.click();
    pressAgain(root, rest);
  });
}

function focusPlace(screen: HTMLElement): FocusPlace | undefined {
  const active = document.activeElement;
  if (!(active instanceof HTMLElement) || !screen.contains(active)) return undefined;
  const testId = active.closest<HTMLElement>('[data-testid]')?.dataset.testid;
  if (testId === undefined) return undefined;
  if (!(active instanceof HTMLInputElement)) return { testId };
  const { selectionStart, selectionEnd, selectionDirection } = active;
  return {
    testId,
    selection: [selectionStart ?? 0, selectionEnd ?? 0, selectionDirection ?? 'none'],
  };
}

function putFocus(root: HTMLElement, place: FocusPlace): void {
  const target = root.querySelector<HTMLElement>(`[data-testid="${CSS.escape(place.testId)}"]`);
  if (target === null) return;
  const control = target.matches('input, button, [tabindex]')
    ? target
    : target.querySelector<HTMLElement>('input, button, [tabindex]');
  control?.focus({ preventScroll: true });
  if (control instanceof HTMLInputElement && place.selection) {
    control.setSelectionRange(...place.selection);
  }
}

/** Drops the copy and everything it needed; the app's own root is shown in the same frame. */
function removeScreen(screen: HTMLElement, root: HTMLElement): void {
  screen.remove();
  for (const id of ['prepaint-style', 'prepaint-states']) document.getElementById(id)?.remove();
  for (const template of document.querySelectorAll('template[id^="prepaint-"]')) template.remove();
  root.removeAttribute('data-prepainted');
}

type Step = 'carry' | 'swap' | 'done';

export function usePrepaintHandover(handover: PrepaintHandover): void {
  const [screen] = useState(() => document.getElementById('prepaint'));
  const [step, setStep] = useState<Step>(screen === null ? 'done' : 'carry');
  const left = useRef<LeftOnScreen | null>(null);
  const latestHandover = useRef(handover);
  useLayoutEffect(() => {
    latestHandover.current = handover;
  });

  // Both steps run before the browser paints or handles another input: the first puts the values
  // in, React draws them at once (an update from a layout effect), the second swaps the screens.
  useLayoutEffect(() => {
    const root = document.getElementById('root');
    if (screen === null || root === null || step === 'done') return;
    const target = latestHandover.current;
    if (step === 'carry') {
      const state = leftOnScreen(screen);
      left.current = state;
      for (const [testId, text] of state.texts) if (text !== '') target.setText(testId, text);
      for (const [testId, checked] of state.checked) if (checked) target.setChecked(testId, true);
      // The swap must wait for React to draw the carried values, and must come before any input.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setStep('swap');
      return;
    }
    const state = left.current;
    removeScreen(screen, root);
    setStep('done');
    if (state === null) return;
    const main = root.querySelector('main');
    if (main !== null) main.scrollTop = state.scrollTop;
    if (state.focus) putFocus(root, state.focus);
    if (state.pending === 'calculate') target.calculate();
    else if (state.pending === 'submit') target.submit();
    // After the screens' effects, which let their actions take presses.
    pressAgain(root, state.presses);
  }, [screen, step]);
}
