/*
 * Drives the whole app through its screen, from typing a calculation to listing, restoring,
 * deleting and clearing it in the history. Storage and sharing are fakes handed in through
 * AppServicesProvider, and the tests inspect them to see what was kept, copied or shared. Both
 * fakes and the clock offset are reset before each test. The helpers press and type as a user
 * would and then let pending promises settle, so the checks after them see the finished state.
 */
import {
  act,
  fireEvent,
  isHiddenFromAccessibility,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';

import { lookupAppLocalizations } from '../../localization/AppLocalizations';
import { historyLocalizationsFor } from '../../localization/HistoryLocalizations';
import { MyApp } from '../../main';
import { AppServicesProvider } from '../../platform/services/AppServices';
import { FakeResultSharing } from '../../platform/share/FakeResultSharing';
import { FakeKeyValueStore } from '../../platform/storage/FakeKeyValueStore';
import { historyStorageKey } from '../../shared/history/CalculationHistory';
import { encodeHistory } from '../../shared/history/historyFormat';
import { SETTLED_ACTION_QUIET_MS } from '../useSettledAction';

/**
 * One object for both sets of texts, so the tests look things up by the app's own wording; for a
 * key found in both, the history's text would win.
 */
const english = {
  ...lookupAppLocalizations({ languageCode: 'en' }),
  ...historyLocalizationsFor(lookupAppLocalizations({ languageCode: 'en' })),
};

let store: FakeKeyValueStore;
let sharing: FakeResultSharing;
/**
 * Milliseconds added to the real time. openHistory raises it to get past the quiet period without
 * waiting.
 */
let clockSkew = 0;

beforeEach(() => {
  // The list renders its cells in batches on a timer; fake timers keep those updates from landing
  // outside act() on a slow machine. Dates, promises and the rest stay real.
  jest.useFakeTimers({
    doNotFake: ['Date', 'performance', 'nextTick', 'setImmediate', 'queueMicrotask'],
  });
  store = new FakeKeyValueStore();
  sharing = new FakeResultSharing();
  clockSkew = 0;
  // The real function is taken before the spy replaces it; calling Date.now inside the mock would
  // recurse without end. The mock reads clockSkew at each call, so a later increase takes effect
  // at once.
  const now = Date.now;
  jest.spyOn(Date, 'now').mockImplementation(() => now() + clockSkew);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets the store's promises, the lazy screens and the message bar settle. */
const settle = () => act(async () => {});

/**
 * Whatever a test wants the app to find at start-up, such as a filled or refusing store, has to be
 * set before this call.
 */
async function renderApp() {
  await render(
    <AppServicesProvider services={{ keyValueStore: store, resultSharing: sharing }}>
      <MyApp />
    </AppServicesProvider>,
  );
  await settle();
}

const field = (name: string) => screen.getByTestId(name);
/**
 * A string has to match the button's whole name. History rows are found with a pattern through
 * choose instead, because their names go on after the proportion with the detail line.
 */
const press = async (label: string) => {
  await fireEvent.press(screen.getByRole('button', { name: label }));
  await settle();
};

/** Chooses the history entry whose spoken name matches. */
async function choose(name: RegExp) {
  await fireEvent.press(screen.getByRole('button', { name }));
  await settle();
}

async function calculate(a1: string, b1: string, a2: string, inverse = false) {
  await fireEvent.changeText(field('A1'), a1);
  await fireEvent.changeText(field('B1'), b1);
  await fireEvent.changeText(field('A2'), a2);
  // Named by its quantity once there are several boxes.
  const box =
    screen.queryByRole('checkbox', { name: english.inverseProportion }) ??
    screen.getByRole('checkbox', { name: `${english.inverseProportion} (A)` });
  // A press toggles the box, so it is pressed only when its state differs from the wanted one. An
  // absent checked state counts as unticked.
  if ((box.props.accessibilityState?.checked === true) !== inverse) await fireEvent.press(box);
  await press(english.calculate);
}

async function openHistory() {
  await press(english.history);
  await screen.findByText(english.history);
  await settle();
  // The screen's own actions count once it has been open for a moment.
  clockSkew += SETTLED_ACTION_QUIET_MS;
}

/** The proportions that the history screen lists, top to bottom. */
const listed = () =>
  screen.queryAllByText(/^-?[\d.]+ : /).map((text) => text.props.children as string);

/**
 * Gives null while nothing has been stored, so reading its entries then fails the test instead of
 * passing for an empty history.
 */
const stored = () => JSON.parse(store.items.get(historyStorageKey) ?? 'null');

describe('the worked line and its actions', () => {
  it('shows the equation under the form with the result, and not before', async () => {
    await renderApp();
    expect(screen.queryByTestId('worked-line')).toBeNull();
    await calculate('2', '10', '5');
    expect(screen.getByTestId('worked-line')).toHaveTextContent('B2 = 10 × 5 ÷ 2 = 25.00');
    // Changing one input takes away the line and the copy button together, since both belong to
    // the result.
    await fireEvent.changeText(field('B1'), '1');
    expect(screen.queryByTestId('worked-line')).toBeNull();
    expect(screen.queryByRole('button', { name: english.copyResult })).toBeNull();
  });

  // The scripts are functions because this table is built before beforeEach has created sharing;
  // they read the variable only when the test runs.
  it.each<[string, () => void, string]>([
    ['copies B2 as shown and says so', () => {}, english.resultCopied],
    ['says so when the clipboard refuses', () => (sharing.copyFails = true), english.copyFailed],
  ])('Copy result %s', async (_case, script, message) => {
    await renderApp();
    script();
    await calculate('3', '1', '1');
    await press(english.copyResult);
    // Only the rounded B2 is copied (1 × 1 ÷ 3 as 0.33), not the worked line. A refused copy
    // leaves the list empty.
    expect(sharing.copied).toEqual(sharing.copyFails ? [] : ['0.33']);
    expect(await screen.findByText(message)).toBeTruthy();
  });

  it.each<[string, FakeResultSharing['shareOutcome'], string | null]>([
    ['hands the worked line to the share sheet', 'shared', null],
    ['says nothing when the user turns the sheet down', 'dismissed', null],
    ['says it copied where nothing can share', 'copied', english.calculationCopied],
    ['says so when sharing fails', 'fail', english.shareFailed],
  ])('Share %s', async (_case, outcome, message) => {
    await renderApp();
    sharing.shareOutcome = outcome;
    await calculate('2', '10', '5', true);
    await press(english.share);
    // Where nothing can share, the text ends up on the clipboard, so the fake's other list is
    // checked. A dismissed sheet still counts as having been given the text.
    const sent = outcome === 'copied' ? sharing.copied : sharing.shared;
    expect(sent).toEqual(outcome === 'fail' ? [] : ['B2 = 2 × 10 ÷ 5 = 4.00']);
    // Both messages are checked in every case, so null means that neither may appear and a given
    // message must appear without the other.
    for (const text of [english.calculationCopied, english.shareFailed]) {
      expect(screen.queryByText(text) !== null).toBe(text === message);
    }
  });
});

describe('the history screen', () => {
  // Four calculations leave two entries: repeating the same one adds nothing, and 0 ÷ 0 has no
  // result to keep. The typed "2,5" is listed and stored as 2.5, with 2.5 × 10 ÷ 5 = 5.00.
  it('lists every calculation that showed a result, newest first, and keeps them in the store', async () => {
    await renderApp();
    await calculate('2', '10', '5');
    await calculate('2', '10', '5');
    await calculate('0', '0', '5');
    await calculate('2,5', '10', '5', true);
    await openHistory();
    expect(listed()).toEqual(['2.5 : 10 = 5 : 5.00', '2 : 10 = 5 : 25.00']);
    expect(screen.getByText(/^Inverse · /)).toBeTruthy();
    expect(screen.getByRole('button', { name: /^2 : 10 = 5 : 25.00 Direct · / })).toBeTruthy();
    expect(stored().entries.map((entry: { a1: string }) => entry.a1)).toEqual(['2.5', '2']);
  });

  it('shows what an earlier run kept, and the form still starts empty', async () => {
    // Written with the app's own encoder, so the test does not depend on the layout of the stored
    // text.
    store.items.set(
      historyStorageKey,
      encodeHistory([{ a1: 4, b1: 2, a2: 8, inverse: false, b2: '4.00', time: 1 }]),
    );
    await renderApp();
    for (const name of ['A1', 'B1', 'A2', 'B2']) expect(field(name).props.value).toBe('');
    await openHistory();
    expect(listed()).toEqual(['4 : 2 = 8 : 4.00']);
  });

  it('says so when the history is empty, and offers no clearing', async () => {
    await renderApp();
    await openHistory();
    expect(screen.getByText(english.historyEmpty)).toBeTruthy();
    expect(screen.queryByRole('button', { name: english.clearHistory })).toBeNull();
  });

  // The older of the two entries is chosen, so the form has to change from 4, 3, 2 to 2, 10, 5.
  // The inverse box and the worked line must come back too: 2 × 10 ÷ 5 = 4.00.
  it('puts a chosen entry back into the form with its result, without a new entry', async () => {
    await renderApp();
    await calculate('2', '10', '5', true);
    await calculate('4', '3', '2');
    await openHistory();
    await choose(/^2 : 10 = 5 : 4.00 Inverse · /);
    expect(screen.queryByText(english.historyEmpty)).toBeNull();
    expect(['A1', 'B1', 'A2', 'B2'].map((name) => field(name).props.value)).toEqual([
      '2',
      '10',
      '5',
      '4.00',
    ]);
    expect(screen.getByRole('checkbox', { name: english.inverseProportion })).toBeChecked();
    expect(screen.getByTestId('worked-line')).toHaveTextContent('B2 = 2 × 10 ÷ 5 = 4.00');
    // Putting a result back is not a new calculation, so the store still holds the same two
    // entries.
    expect(stored().entries).toHaveLength(2);
  });

  it('takes the user to the calculator tab when chosen from the videos tab', async () => {
    await renderApp();
    await calculate('2', '10', '5');
    await fireEvent.press(screen.getByRole('tab', { name: english.videos }));
    await settle();
    await openHistory();
    await choose(/^2 : 10 = 5 : 25.00 /);
    // The calculator tab mounts once the tab view has moved to it.
    await waitFor(() => expect(field('B2').props.value).toBe('25.00'));
    expect(screen.getByRole('tab', { name: english.calculate })).toBeSelected();
  });

  it('deletes one entry, and Undo in the message bar brings it back', async () => {
    await renderApp();
    await calculate('2', '10', '5');
    await calculate('4', '10', '5');
    await openHistory();
    await press(`Delete 4 : 10 = 5 : 12.50`);
    expect(listed()).toEqual(['2 : 10 = 5 : 25.00']);
    // The store loses the entry at once, while Undo is still on offer; Undo therefore has to write
    // it back, which the last check confirms.
    expect(stored().entries).toHaveLength(1);
    expect(screen.getByText(english.calculationDeleted)).toBeTruthy();
    await fireEvent.press(screen.getByText(english.undo));
    await settle();
    // The entry returns to its former place at the top, above the older one.
    expect(listed()).toEqual(['4 : 10 = 5 : 12.50', '2 : 10 = 5 : 25.00']);
    expect(stored().entries).toHaveLength(2);
  });

  it('clears the history only once the user confirms', async () => {
    await renderApp();
    await calculate('2', '10', '5');
    await openHistory();
    await press(english.clearHistory);
    expect(screen.getByText(english.clearHistoryQuestion)).toBeTruthy();
    // TalkBack reaches the question only, not the screen behind it.
    const behind = () => screen.getByText(/^2 : 10 = 5 : /, { includeHiddenElements: true });
    expect(isHiddenFromAccessibility(behind())).toBe(true);
    expect(isHiddenFromAccessibility(screen.getByText(english.cancel))).toBe(false);
    await press(english.cancel);
    // Cancelling has to bring the list back for screen readers as well as leave its entries alone.
    expect(isHiddenFromAccessibility(behind())).toBe(false);
    expect(listed()).toEqual(['2 : 10 = 5 : 25.00']);

    await press(english.clearHistory);
    await press(english.clear);
    expect(listed()).toEqual([]);
    expect(screen.getByText(english.historyEmpty)).toBeTruthy();
    // Clearing leaves a readable history with an empty list in the store.
    expect(stored().entries).toEqual([]);
  });

  it('keeps working in memory when the store refuses, and says so once', async () => {
    // Set before rendering so that the very first write already fails.
    store.failWrites = true;
    await renderApp();
    await calculate('2', '10', '5');
    expect(await screen.findByText(english.historyNotSaved)).toBeTruthy();
    // The event goes up from the text to the nearest ancestor that handles dismissal. The first
    // message has to be gone, or the last check of this test would find it and could not show that
    // the second failed write stays quiet.
    await fireEvent(screen.getByText(english.historyNotSaved), 'dismiss');
    // Its hiding animation runs on the timers.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await calculate('4', '10', '5');
    await openHistory();
    expect(listed()).toEqual(['4 : 10 = 5 : 12.50', '2 : 10 = 5 : 25.00']);
    expect(screen.queryByText(english.historyNotSaved)).toBeNull();
  });
});

describe('compound calculations in the history', () => {
  it('lists one in a row with the names under it, and restoring it rebuilds the whole form', async () => {
    await renderApp();
    // Two additions give C and D. Removing C leaves a gap in the letters, and D must keep its own
    // letter through storing, listing and restoring.
    await press(english.addQuantity);
    await press(english.addQuantity);
    await press(english.removeQuantity('C'));
    // 5 workers build 40 m in 8 days: how many days for 10 workers and 60 m?
    await fireEvent.changeText(field('D1'), '40');
    await fireEvent.changeText(field('D2'), '60');
    await fireEvent.changeText(screen.getByLabelText(english.quantityName('A')), 'workers');
    await fireEvent.changeText(screen.getByLabelText(english.quantityName('B')), 'days');
    // With A direct the result is 8 × 10/5 × 60/40 = 24.00. Ticking A's box and calculating again
    // turns its ratio over: 8 × 5/10 × 60/40 = 6.00. Both are kept, as they differ in more than
    // their inputs.
    await calculate('5', '8', '10', false);
    await fireEvent.press(
      screen.getByRole('checkbox', { name: `${english.inverseProportion} (A)` }),
    );
    await press(english.calculate);
    expect(field('B2').props.value).toBe('6.00');
    expect(stored().version).toBe(2);
    // The added values are stored as text. toMatchObject compares only the fields named here, so
    // the rest of the entry may hold more.
    expect(stored().entries[0]).toMatchObject({
      added: [{ letter: 'D', first: '40', second: '60', inverse: false }],
      names: { A: 'workers', B: 'days' },
    });

    // Back to a simple form, so that restoring has to add D again and not merely refill it.
    await press(english.removeQuantity('D'));
    await calculate('1', '1', '1');
    await openHistory();
    // A compound row reads B1 : second values → result. The two compound rows share their inputs
    // and differ only in the result, which is why the choice below includes 6.00 in its pattern.
    expect(listed()).toEqual(['1 : 1 = 1 : 1.00', '8 : 10 · 60 → 6.00', '8 : 10 · 60 → 24.00']);
    expect(screen.getAllByText('days : workers · D')).toHaveLength(2);

    await choose(/^8 : 10 · 60 → 6.00 /);
    expect(['A1', 'B1', 'A2', 'D1', 'D2', 'B2'].map((name) => field(name).props.value)).toEqual([
      '5',
      '8',
      '10',
      '40',
      '60',
      '6.00',
    ]);
    // Only the entry's own quantities come back: D returns under its letter, and the C removed
    // earlier stays away.
    expect(screen.queryByTestId('C1')).toBeNull();
    expect(screen.getByLabelText(english.quantityName('A')).props.value).toBe('workers');
    expect(
      screen.getByRole('checkbox', { name: `${english.inverseProportion} (A)` }),
    ).toBeChecked();
    // D was never named, so its ratio carries the letter while A's carries "workers".
    expect(screen.getByTestId('worked-line')).toHaveTextContent(
      'days = 8 × 5/10 (workers) × 60/40 (D) = 6.00',
    );
  });
});
