// The first screen painted into the web page is the app's own markup, copied at build time
// (scripts/prepaint.mjs). What the copy's script (src/prepaint/paintedCopy.ts) and the takeover
// (prepaintHandover.ts) rely on in that markup is written here, once; the build checks each
// rendered language against it and stops when the app's markup no longer has a part.

/** What the build writes into the page, by id; each language's markup is `template${language}`. */
export const copyIds = {
  screen: 'prepaint',
  style: 'prepaint-style',
  states: 'prepaint-states',
  template: 'prepaint-',
  notice: 'prepaint-notice',
} as const;

/** Drops what only the copy needs (its style, states and templates), once it is not on show. */
export function removeCopyParts(): void {
  for (const id of [copyIds.style, copyIds.states]) document.getElementById(id)?.remove();
  for (const template of document.querySelectorAll(`template[id^="${copyIds.template}"]`)) {
    template.remove();
  }
}

/** Set on the app's root while the copy covers it. */
export const hiddenRootAttribute = 'data-prepainted';

/** The user's input, whose pauses the start-up waits for. */
export const inputEvents = ['keydown', 'pointerdown', 'input'] as const;
/**
 * When the user last gave the copy one of `inputEvents` (`performance.now()`), set on the copy's
 * screen: the start-up's own listeners come with the app's script, after the first keys.
 */
export const lastInputAttribute = 'data-last-input';

/** The time of the last input on the copy, if it is still on show and took any. */
export function lastCopyInputAt(): number {
  const noted = document.getElementById(copyIds.screen)?.getAttribute(lastInputAttribute);
  return noted ? Number(noted) : -Infinity;
}

/** The calculator's fields by test id, in their order on screen; the last is the read-only result. */
export const fieldTestIds = ['A1', 'B1', 'A2', 'B2'] as const;
export const inverseTestId = 'inverse';
export const calculateTestId = 'calculate';
/** The polite live region that has screen readers say a new result. */
export const announcementTestId = 'result-announcement';
export const clearTestIdOf = (field: string) => `${field}-clear`;
export const outlineTestIdOf = (field: string) => `${field}-outline`;

/** Any control that a click presses: a tab is a link, the inverse box a `role="checkbox"`. */
export const controlSelector = 'button, a, [role="button"], [role="checkbox"], [role="tab"]';

export function byTestId(scope: ParentNode, testId: string): HTMLElement | null {
  return scope.querySelector<HTMLElement>(`[data-testid="${CSS.escape(testId)}"]`);
}

/** The parts of one field that the copy draws as the app does. */
/** A field's text: a single-line input, or a text area where the text may wrap (the result). */
export type FieldInput = HTMLInputElement | HTMLTextAreaElement;

export function isFieldInput(element: unknown): element is FieldInput {
  return element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement;
}

export interface FieldParts {
  readonly name: string;
  readonly input: FieldInput;
  /** Its border, by the test id `<field>-outline`: its class and style change with the focus. */
  readonly outline: HTMLElement;
  /** The label layer is the input's next sibling; its first child floats up or rests. */
  readonly label: HTMLElement;
}

export function fieldParts(scope: ParentNode, name: string): FieldParts | null {
  const input = byTestId(scope, name);
  const outline = byTestId(scope, outlineTestIdOf(name));
  const label = input?.nextElementSibling?.firstElementChild;
  if (!isFieldInput(input) || outline === null || !(label instanceof HTMLElement)) {
    return null;
  }
  return { name, input, outline, label };
}

/** The inverse box: `role="checkbox"`, its state in `aria-checked`. */
export function inverseBox(scope: ParentNode): HTMLElement | null {
  const box = byTestId(scope, inverseTestId);
  return box?.getAttribute('role') === 'checkbox' && box.hasAttribute('aria-checked') ? box : null;
}

/** The title bar's title, which wraps between words only and shrinks to fit its widest one. */
export function screenTitle(scope: ParentNode): HTMLElement | null {
  return scope.querySelector<HTMLElement>('header h1');
}

/** What is missing from a rendered first screen for the copy to work; empty when nothing is. */
export function missingParts(scope: ParentNode): string[] {
  const missing = fieldTestIds
    .filter((name) => fieldParts(scope, name) === null)
    .map((name) => `field ${name} (input or text area, outline, label layer after it)`);
  for (const name of fieldTestIds.slice(0, -1)) {
    if (byTestId(scope, clearTestIdOf(name)) === null) missing.push(`${name}'s clear button`);
  }
  if (inverseBox(scope) === null) missing.push('the inverse box with role and aria-checked');
  if (byTestId(scope, calculateTestId) === null) missing.push('the Calculate button');
  if (byTestId(scope, announcementTestId) === null) missing.push("the result's live region");
  if (scope.querySelector('main') === null) missing.push('the main scroller');
  if (screenTitle(scope) === null) missing.push("the title bar's title");
  return missing;
}

/**
 * A control of the copy, named so that the app's own can be found: by its test id, else by its
 * role and accessible name (the copy is in the app's language, so the names agree).
 */
export type ControlKey =
  { readonly testId: string } | { readonly role: string; readonly name: string };

export function controlKeyOf(control: Element): ControlKey | null {
  const testId = control.getAttribute('data-testid');
  if (testId !== null) return { testId };
  const role = control.getAttribute('role');
  const name = control.getAttribute('aria-label');
  return role !== null && name !== null ? { role, name } : null;
}

export function controlOf(scope: ParentNode, key: ControlKey): HTMLElement | null {
  if ('testId' in key) return byTestId(scope, key.testId);
  const selector = `[role="${CSS.escape(key.role)}"][aria-label="${CSS.escape(key.name)}"]`;
  return scope.querySelector<HTMLElement>(selector);
}

/** The editable fields' texts and the box's tick, as they were at some moment. */
export interface FieldValues {
  readonly texts: Readonly<Record<string, string>>;
  readonly checked: boolean;
}

/**
 * What the user did on the copy that the app has to carry out, in order: a calculation (Calculate
 * or Enter in a field) with the values it was made with, or a press of another control.
 */
export type CopyAction =
  | { readonly kind: 'calculate'; readonly values: FieldValues }
  | { readonly kind: 'press'; readonly control: ControlKey };

/** The copy keeps its actions on its screen element, where the app reads them. */
export const actionsAttribute = 'data-actions';

function isFieldValues(value: unknown): value is FieldValues {
  if (typeof value !== 'object' || value === null) return false;
  const { texts, checked } = value as Record<string, unknown>;
  return (
    typeof checked === 'boolean' &&
    typeof texts === 'object' &&
    texts !== null &&
    Object.values(texts).every((text) => typeof text === 'string')
  );
}

function isControlKey(value: unknown): value is ControlKey {
  if (typeof value !== 'object' || value === null) return false;
  const key = value as Record<string, unknown>;
  return (
    typeof key.testId === 'string' || (typeof key.role === 'string' && typeof key.name === 'string')
  );
}

/** The actions written on the copy; anything malformed is left out. */
export function parseActions(written: string | null): CopyAction[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(written ?? '[]');
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed.filter(
    (action): action is CopyAction =>
      (action?.kind === 'calculate' && isFieldValues(action.values)) ||
      (action?.kind === 'press' && isControlKey(action.control)),
  );
}

/** What "try again" keeps over the reload: the values and the focused field. */
export const retryStorageKey = 'trellic.prepaint.retry';

export interface RetryState extends FieldValues {
  readonly focus: string | null;
}

export function parseRetryState(written: string | null): RetryState | null {
  try {
    const parsed: unknown = JSON.parse(written ?? 'null');
    if (!isFieldValues(parsed)) return null;
    const focus = (parsed as { focus?: unknown }).focus;
    return { ...parsed, focus: typeof focus === 'string' ? focus : null };
  } catch {
    return null;
  }
}

/** Per language, what the build measured of the app's field and box states, and the texts. */
export interface CopyStates {
  readonly outline: {
    readonly active: string;
    readonly activeStyle: string;
    readonly idle: string;
    readonly idleStyle: string;
  };
  readonly label: { readonly floated: string; readonly resting: string };
  readonly checked: string;
  readonly unchecked: string;
  readonly texts: {
    readonly appStarting: string;
    readonly appSlowToStart: string;
    readonly appFailedToLoad: string;
    readonly tryAgain: string;
    /** Read before a result, as the app's announcement does. */
    readonly equalsTo: string;
  };
}
