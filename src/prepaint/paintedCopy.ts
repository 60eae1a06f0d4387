// The page's own script (bundled into the page by scripts/prepaint.mjs, run before the app's
// code): shows the calculator painted into the page in the user's language until the app has
// rendered under it, and keeps what the user does meanwhile. The text, caret and focus stay in
// its fields, a clear button clears, the box ticks, and a calculation shows its result at once,
// by the app's own rule, so that a slow phone answers before the app has started. Every
// calculation and other press is also written down, with the values it was made with, for the app
// to carry out in order (platform/prepaint/prepaintHandover.ts), which adds what only the app
// has: the worked line, the history. When the app's code is slow to come or fails, the copy says
// so.
import { languageOfTags } from '../localization/supportedLanguages';
import {
  actionsAttribute,
  announcementTestId,
  byTestId,
  calculateTestId,
  clearTestIdOf,
  controlKeyOf,
  controlSelector,
  type CopyAction,
  copyIds,
  type CopyStates,
  type FieldParts,
  fieldParts,
  fieldTestIds,
  type FieldValues,
  hiddenRootAttribute,
  inputEvents,
  inverseBox,
  lastInputAttribute,
  parseRetryState,
  removeCopyParts,
  retryStorageKey,
  screenTitle,
} from '../platform/prepaint/copyMarkup';
import { workedLine } from '../screens/calculator/workedLine';
import type { Calculation } from '../shared/models/Calculation';
import { readFieldText, solveProportion } from '../shared/models/solveProportion';
import { fitWidestWord, wholeWordsFloorSize, wordsOf } from '../shared/ui/textFit';
import { watchAppStart } from './watchAppStart';

/**
 * The width a field's label may take at rest, beside the clear button (the result field has
 * none), as the app's field measures it; null when the label is wider and so stays floated.
 */
function labelRestingRoom({ input, outline, label }: FieldParts): number | null {
  const room = outline.offsetWidth - 8 - (input.readOnly ? 8 : 40);
  const text = label.firstElementChild;
  if (!(text instanceof HTMLElement)) return room;
  text.style.maxWidth = '';
  return text.offsetWidth < room - 0.5 ? room : null;
}

/**
 * The title in the user's font size as the app's draws it: smaller while its widest word is
 * wider than its room, measured in the browser's own text shaping as the app measures it.
 */
function fitTitle(title: HTMLElement | null): void {
  const room = title?.parentElement?.getBoundingClientRect().width ?? 0;
  const context = document.createElement('canvas').getContext('2d');
  if (!title || room === 0 || context === null) return;
  const style = getComputedStyle(title);
  const fontSize = parseFloat(style.fontSize);
  context.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
  context.letterSpacing = style.letterSpacing === 'normal' ? '0px' : style.letterSpacing;
  const widths = wordsOf(title.textContent ?? '').map((word) => context.measureText(word).width);
  const fitted = fitWidestWord(widths, room, fontSize, wholeWordsFloorSize);
  if (fitted === fontSize) return;
  const lineHeight = parseFloat(style.lineHeight);
  title.style.fontSize = `${fitted}px`;
  if (Number.isFinite(lineHeight)) title.style.lineHeight = `${(lineHeight * fitted) / fontSize}px`;
}

function setAttribute(element: Element, name: string, value: string): void {
  if (value === '') element.removeAttribute(name);
  else element.setAttribute(name, value);
}

function paint(): void {
  const root = document.getElementById('root');
  const statesElement = document.getElementById(copyIds.states);
  // Other addresses open other screens, which wait for the app; nothing of the copy may stay to
  // style them.
  if (location.pathname !== '/' || root === null || statesElement === null) {
    removeCopyParts();
    return;
  }
  const allStates = JSON.parse(statesElement.textContent ?? '{}') as Record<string, CopyStates>;
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language ?? ''];
  const language = languageOfTags(tags);
  const template = document.getElementById(`${copyIds.template}${language}`);
  const states = allStates[language];
  if (!(template instanceof HTMLTemplateElement) || states === undefined) {
    removeCopyParts();
    return;
  }

  const screen = document.createElement('div');
  screen.id = copyIds.screen;
  screen.appendChild(template.content.cloneNode(true));
  root.before(screen);
  root.setAttribute(hiddenRootAttribute, '');
  fitTitle(screenTitle(screen));
  document.documentElement.lang = language;

  const fields = fieldTestIds.flatMap((name) => {
    const parts = fieldParts(screen, name);
    if (parts === null) return [];
    // As painted, but the first field was painted with the focus: its idle look is B1's.
    const idle =
      name === fieldTestIds[0]
        ? [states.outline.idle, states.outline.idleStyle]
        : [parts.outline.getAttribute('class') ?? '', parts.outline.getAttribute('style') ?? ''];
    return [{ ...parts, idle, restingRoom: labelRestingRoom(parts) }];
  });
  const box = inverseBox(screen);
  const result = fields.find(({ input }) => input.readOnly);
  const announcement = byTestId(screen, announcementTestId);
  const actions: CopyAction[] = [];
  let failed = false;

  const noteInput = () => screen.setAttribute(lastInputAttribute, String(performance.now()));
  for (const type of inputEvents) {
    screen.addEventListener(type, noteInput, { capture: true, passive: true });
  }

  // As the app's field draws itself: outlined in colour while focused, label up while focused
  // (an editable field) or filled, or for good when it does not fit at rest in the user's font
  // size, and then across the field's width.
  function drawFields(): void {
    for (const { input, label, outline, idle, restingRoom } of fields) {
      const focused = document.activeElement === input;
      const floated = (focused && !input.readOnly) || input.value !== '' || restingRoom === null;
      setAttribute(outline, 'class', focused ? states!.outline.active : idle[0]!);
      setAttribute(outline, 'style', focused ? states!.outline.activeStyle : idle[1]!);
      setAttribute(label, 'style', floated ? states!.label.floated : states!.label.resting);
      const text = label.firstElementChild;
      if (text instanceof HTMLElement) {
        text.style.maxWidth = floated || restingRoom === null ? '' : `${restingRoom}px`;
      }
    }
  }

  /** What the result's live region says, as the app's: out of sight, the field shows it. */
  function spokenResult(calculation: Calculation | null): Node[] {
    if (calculation === null) return [];
    const said = document.createElement('span');
    said.style.color = 'transparent';
    said.textContent = `${states!.texts.equalsTo} ${calculation.b2}. ${workedLine(calculation)}`;
    return [said];
  }

  /** B2 and its announcement, as the app shows a calculation's result, or empty. */
  function showResult(calculation: Calculation | null): void {
    if (result === undefined || (calculation === null && result.input.value === '')) return;
    result.input.value = calculation?.b2 ?? '';
    if (announcement !== null) announcement.replaceChildren(...spokenResult(calculation));
    drawFields();
  }

  function setChecked(checked: boolean): void {
    showResult(null);
    if (box === null) return;
    box.innerHTML = checked ? states!.checked : states!.unchecked;
    box.setAttribute('aria-checked', String(checked));
  }

  function values(): FieldValues {
    const texts: Record<string, string> = {};
    for (const { name, input } of fields) if (!input.readOnly) texts[name] = input.value;
    return { texts, checked: box?.getAttribute('aria-checked') === 'true' };
  }

  /** A bar at the foot of the copy; it never takes the focus. */
  function showNotice(kind: 'starting' | 'slow' | 'failed'): void {
    const texts = states!.texts;
    let notice = document.getElementById(copyIds.notice);
    if (notice === null) {
      notice = document.createElement('div');
      notice.id = copyIds.notice;
      screen.appendChild(notice);
    }
    notice.dataset.kind = kind;
    notice.setAttribute('role', kind === 'failed' ? 'alert' : 'status');
    const text = document.createElement('span');
    text.textContent =
      kind === 'starting'
        ? texts.appStarting
        : kind === 'slow'
          ? texts.appSlowToStart
          : texts.appFailedToLoad;
    const parts: Node[] = [text];
    if (kind !== 'starting') {
      const retry = document.createElement('button');
      retry.type = 'button';
      retry.textContent = texts.tryAgain;
      retry.addEventListener('click', tryAgain);
      parts.push(retry);
    }
    notice.replaceChildren(...parts);
  }

  function fail(): void {
    if (failed || !screen.isConnected) return;
    failed = true;
    showNotice('failed');
  }

  /** Starts the page again, keeping the values and the focused field for the next copy. */
  function tryAgain(): void {
    const focused = fields.find(({ input }) => input === document.activeElement)?.name ?? null;
    try {
      sessionStorage.setItem(retryStorageKey, JSON.stringify({ ...values(), focus: focused }));
    } catch {
      // No storage (a private window's quota): the reload starts empty.
    }
    location.reload();
  }

  /** `answered`: the copy has shown what the press does, and the app only completes it. */
  function record(action: CopyAction, answered = false): void {
    // Without the app's code nothing can carry it out: say so again rather than keep it.
    if (failed) {
      showNotice('failed');
      return;
    }
    actions.push(action);
    screen.setAttribute(actionsAttribute, JSON.stringify(actions));
    const notice = document.getElementById(copyIds.notice);
    if (notice === null && !answered) showNotice('starting');
  }

  function calculate(): void {
    const made = values();
    const valueOf = (name: string) => {
      const read = readFieldText(made.texts[name] ?? '');
      return read.ok ? read.value : NaN;
    };
    // No result (a field that is no number): the app shows why at the takeover.
    const outcome = solveProportion({
      a1: valueOf('A1'),
      b1: valueOf('B1'),
      a2: valueOf('A2'),
      inverse: made.checked,
    });
    if (outcome.solved) showResult(outcome.calculation);
    record({ kind: 'calculate', values: made }, outcome.solved);
  }

  function press(control: HTMLElement): void {
    const testId = control.getAttribute('data-testid');
    const cleared = fields.find(({ name }) => clearTestIdOf(name) === testId);
    if (cleared) {
      // Like the app's clear button: the field takes the focus, then loses its text.
      cleared.input.focus();
      cleared.input.value = '';
      showResult(null);
      drawFields();
    } else if (control === box) {
      setChecked(box.getAttribute('aria-checked') !== 'true');
    } else if (testId === calculateTestId) {
      calculate();
    } else {
      const key = controlKeyOf(control);
      if (key !== null) record({ kind: 'press', control: key });
    }
  }

  screen.addEventListener('click', (event) => {
    const target = event.target instanceof Element ? event.target : null;
    const control = target?.closest<HTMLElement>(controlSelector);
    if (!control || !screen.contains(control) || control.closest(`#${copyIds.notice}`)) return;
    // A tab is a link: the app switches tabs in place.
    event.preventDefault();
    press(control);
  });
  screen.addEventListener('keydown', (event) => {
    const field = fields.find(({ input }) => input === event.target);
    if (field && event.key === 'Enter' && !field.input.readOnly) {
      calculate();
    } else if (
      box !== null &&
      event.target === box &&
      (event.key === ' ' || event.key === 'Enter')
    ) {
      event.preventDefault();
      setChecked(box.getAttribute('aria-checked') !== 'true');
    }
  });
  for (const type of ['focusin', 'focusout']) screen.addEventListener(type, drawFields);
  // As in the app, any edit empties the result.
  screen.addEventListener('input', () => {
    showResult(null);
    drawFields();
  });

  watchAppStart({
    failed: fail,
    slow: () => {
      if (screen.isConnected && !failed) showNotice('slow');
    },
  });

  const retried = (() => {
    try {
      const state = parseRetryState(sessionStorage.getItem(retryStorageKey));
      sessionStorage.removeItem(retryStorageKey);
      return state;
    } catch {
      return null;
    }
  })();
  if (retried !== null) {
    for (const { name, input } of fields) input.value = retried.texts[name] ?? '';
    setChecked(retried.checked);
  }
  // The app's first field takes the focus by itself.
  const focused = fields.find(({ name }) => name === retried?.focus) ?? fields[0];
  focused?.input.focus();
  drawFields();
}

paint();
