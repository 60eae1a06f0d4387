import { useEffect, useLayoutEffect, useRef } from 'react';
import { flushSync } from 'react-dom';

import {
  actionsAttribute,
  byTestId,
  type ControlKey,
  controlOf,
  type CopyAction,
  copyIds,
  type FieldValues,
  hiddenRootAttribute,
  inverseTestId,
  isFieldInput,
  parseActions,
  removeCopyParts,
} from './copyMarkup';
import type { PrepaintHandover } from './types';

/** What the user left on the pre-painted screen (src/prepaint/paintedCopy.ts keeps it current). */
interface LeftOnScreen {
  /** As they are now, after every action. */
  readonly values: FieldValues;
  readonly actions: readonly CopyAction[];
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
  const texts: Record<string, string> = {};
  for (const input of screen.querySelectorAll('[data-testid]')) {
    if (isFieldInput(input) && !input.readOnly) texts[input.dataset.testid ?? ''] = input.value;
  }
  return {
    values: {
      texts,
      checked: byTestId(screen, inverseTestId)?.getAttribute('aria-checked') === 'true',
    },
    actions: parseActionsOf(screen),
    focus: focusPlace(screen),
    scrollTop: screen.querySelector('main')?.scrollTop ?? 0,
  };
}

function parseActionsOf(screen: HTMLElement): CopyAction[] {
  return parseActions(screen.getAttribute(actionsAttribute));
}

/**
 * Moves the app's fields from what they hold to `values`, as the user's edits would: only a
 * field that changed is set, so a result shown is kept until an edit clears it.
 */
function applyValues(
  target: PrepaintHandover,
  held: { texts: Record<string, string>; checked: boolean },
  values: FieldValues,
): void {
  for (const [testId, text] of Object.entries(values.texts)) {
    if ((held.texts[testId] ?? '') === text) continue;
    target.setText(testId, text);
    held.texts[testId] = text;
  }
  if (held.checked !== values.checked) {
    target.setChecked(inverseTestId, values.checked);
    held.checked = values.checked;
  }
}

/**
 * Presses each control again in the app, one task apart, so that each press has been drawn (and a
 * screen it opened has covered its own) before the next, as between two clicks.
 */
function pressAgain(root: HTMLElement, controls: readonly ControlKey[]): void {
  const [first, ...rest] = controls;
  if (first === undefined) return;
  setTimeout(() => {
    controlOf(root, first)?.click();
    pressAgain(root, rest);
  });
}

function focusPlace(screen: HTMLElement): FocusPlace | undefined {
  const active = document.activeElement;
  if (!(active instanceof HTMLElement) || !screen.contains(active)) return undefined;
  const testId = active.closest<HTMLElement>('[data-testid]')?.dataset.testid;
  if (testId === undefined) return undefined;
  if (!isFieldInput(active)) return { testId };
  const { selectionStart, selectionEnd, selectionDirection } = active;
  return {
    testId,
    selection: [selectionStart ?? 0, selectionEnd ?? 0, selectionDirection ?? 'none'],
  };
}

function putFocus(root: HTMLElement, place: FocusPlace): void {
  const target = byTestId(root, place.testId);
  if (target === null) return;
  const control = target.matches('input, textarea, button, [tabindex]')
    ? target
    : target.querySelector<HTMLElement>('input, textarea, button, [tabindex]');
  control?.focus({ preventScroll: true });
  if (isFieldInput(control) && place.selection) {
    control.setSelectionRange(...place.selection);
  }
}

/** Drops the copy and everything it needed; the app's own root is shown in the same frame. */
function removeScreen(screen: HTMLElement, root: HTMLElement): void {
  screen.remove();
  removeCopyParts();
  root.removeAttribute(hiddenRootAttribute);
}

/**
 * Puts what the user did on the copy into the app, in order: each calculation with the values it
 * was made with, then the values as they are now (an edit after a calculation clears its result,
 * as in the app).
 */
function carry(target: PrepaintHandover, state: LeftOnScreen): void {
  const held = { texts: {}, checked: false };
  for (const action of state.actions) {
    if (action.kind !== 'calculate') continue;
    applyValues(target, held, action.values);
    target.calculate();
  }
  applyValues(target, held, state.values);
}

/**
 * Takes over a screen painted before the app had run, once the caller's screen is drawn under it:
 * its values, focus, caret and the presses made on it move into the app, and the copy goes.
 */
export function usePrepaintHandover(handover: PrepaintHandover): void {
  const latestHandover = useRef(handover);
  useLayoutEffect(() => {
    latestHandover.current = handover;
  });

  // In a task of its own after the first commit, so that neither adds to the other's long task on
  // a slow phone; the copy takes the user's input until then. The task reads the copy, has React
  // draw what it carries, and swaps the screens before another input.
  useEffect(() => {
    const screen = document.getElementById(copyIds.screen);
    const root = document.getElementById('root');
    if (screen === null || root === null) return;
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      const state = leftOnScreen(screen);
      flushSync(() => carry(latestHandover.current, state));
      removeScreen(screen, root);
      const main = root.querySelector('main');
      if (main !== null) main.scrollTop = state.scrollTop;
      if (state.focus) putFocus(root, state.focus);
      pressAgain(
        root,
        state.actions.flatMap((action) => (action.kind === 'press' ? [action.control] : [])),
      );
    };
    // After the frame that lays the hidden app out and the timers of its layout callbacks, so
    // that the redraws those ask for come in tasks before this one, not batched into the redraw
    // for the focus put back. A page that draws no frames (a tab in the background) takes over
    // all the same.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const afterFrame = () => {
      cancelAnimationFrame(frame);
      clearTimeout(noFrame);
      timer = setTimeout(() => channel.port2.postMessage(undefined));
    };
    const frame = requestAnimationFrame(afterFrame);
    const noFrame = setTimeout(afterFrame, 100);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(noFrame);
      clearTimeout(timer);
      channel.port1.close();
    };
  }, []);
}
