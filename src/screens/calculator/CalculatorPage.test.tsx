/*
 * Mounts the whole calculator page inside its providers and drives it as a user would, by typing,
 * pressing and ticking, then checks what is drawn, announced, copied or shared. Tests reach the
 * page through the global `screen`, so the small lookup helpers work only after a render, and each
 * test mounts a page of its own. The usual path is to fill the inputs, press Calculate and read B2
 * and the texts around it; later groups add quantities and open the steps. Timers and
 * `console.log` are replaced before each test and put back after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet } from 'react-native';

import { AppServicesProvider } from '../../platform/services/AppServices';
import { FakeResultSharing } from '../../platform/share/FakeResultSharing';
import { createHistory } from '../../shared/history/testHistory';
import { AppProviders } from '../../shared/ui/AppProviders';
import { MessageSnackbar } from '../../shared/ui/MessageSnackbar';
import { appTheme } from '../../shared/ui/theme';
import { CalculatorPage } from './CalculatorPage';
import { CalculateController, notANumberMessage } from './controller/CalculateController';

beforeEach(() => {
  // Paper's animations stay still: no frame lands outside the action that started it.
  jest.useFakeTimers();
  // An empty implementation keeps whatever the page logs out of the test output.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // Also undoes the spies that single tests set on `Keyboard` and on
  // `CalculateController.prototype`. A stubbed `calculateResult` left on the prototype would keep
  // later tests from getting a result in B2.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Must be awaited before anything is looked up on `screen`. Callers that need other services
 * around the page render it themselves.
 */
async function renderPage() {
  await render(
    <AppProviders messageView={MessageSnackbar} createHistory={createHistory}>
      <CalculatorPage />
    </AppProviders>,
  );
}

/**
 * Looks the field up anew on each call, so the props read are those of the latest render. It
 * throws when no field has the name, which makes a missing field fail the test at once.
 */
const field = (name: string) => screen.getByTestId(name);
/**
 * Fits the form with A and B alone. Once a quantity is added, the boxes carry their letter in the
 * name and `inverseBoxOf` finds them.
 */
const inverseBox = () => screen.getByRole('checkbox', { name: 'Inversion of proportion' });
const calculateButton = () => screen.getByRole('button', { name: 'Calculate' });

/** Which of A1, B1, A2, B2 are drawn in the error style. */
const inErrorStyle = () =>
  screen
    .getAllByTestId(/^(A1|B1|A2|B2)-outline$/)
    .map(
      (outline) => StyleSheet.flatten(outline.props.style).borderColor === appTheme.colors.error,
    );

/**
 * `text` replaces the whole content of the field and is not appended: typing '2' and then '10'
 * leaves '10'.
 */
async function type(name: string, text: string) {
  await fireEvent.changeText(field(name), text);
}

/** Types A1, B1 and A2 in that order: 2, 10, 5 unless told otherwise. */
async function fillInputs(a1 = '2', b1 = '10', a2 = '5') {
  // The defaults tell the two rules apart: the direct one gives 10 × 5 ÷ 2 = 25.00, the inverse
  // one 10 × 2 ÷ 5 = 4.00.
  await type('A1', a1);
  await type('B1', b1);
  await type('A2', a2);
}

describe('CalculatorPage', () => {
  it('opens with four empty number fields, A1 focused, no errors and the direct rule', async () => {
    await renderPage();
    // Builds the expected opening state of one field. Only the name, the focus and whether it can
    // be edited differ between the four.
    const opening = (name: string, autoFocus: boolean, editable: boolean) => ({
      name,
      value: '',
      keyboard: 'numeric',
      // Android's own keyboard for `numeric`: an input mode would replace it.
      inputMode: undefined,
      action: 'done',
      autoFocus,
      editable,
    });
    // All four fields are compared in one array, so a failure shows the state of the whole form
    // and not just the first field that differs.
    expect(
      ['A1', 'B1', 'A2', 'B2'].map((name) => ({
        name,
        value: field(name).props.value,
        keyboard: field(name).props.keyboardType,
        inputMode: field(name).props.inputMode,
        action: field(name).props.returnKeyType,
        autoFocus: field(name).props.autoFocus,
        editable: field(name).props.editable,
      })),
    ).toEqual([
      opening('A1', true, true),
      opening('B1', false, true),
      opening('A2', false, true),
      opening('B2', false, false),
    ]);
    // Shown, and left out for screen readers: each field's name says it.
    const drawn = { includeHiddenElements: true };
    expect(screen.getAllByText('Equals to', drawn)).toHaveLength(3);
    expect(screen.getAllByText('Then', drawn)).toHaveLength(1);
    // The same query without `drawn` finds nothing, which shows that the visible label is hidden
    // from accessibility while the field itself carries the name.
    expect(screen.queryAllByText('Equals to')).toHaveLength(0);
    expect(field('A2')).toHaveAccessibleName('Then (A2)');
    expect(screen.queryByText(notANumberMessage)).toBeNull();
    expect(inverseBox()).not.toBeChecked();
  });

  it('takes each keystroke as the whole text of the field, and computes only on Calculate', async () => {
    await renderPage();
    // Each step passes the full text so far, including the unfinished '2,', which the field has to
    // accept as it stands.
    for (const text of ['2', '2,', '2,5']) await type('A1', text);
    await fillInputs('2,5');
    expect(field('A1').props.value).toBe('2,5');
    expect(field('B2').props.value).toBe('');
    await fireEvent.press(calculateButton());
    // The comma counts as a decimal separator: 10 × 5 ÷ 2.5 = 20.00.
    expect(field('B2').props.value).toBe('20.00');
  });

  it('computes 2, 10, 5 into 25.00 in B2, and the inverse box gives 4.00', async () => {
    await renderPage();
    await fillInputs();
    await fireEvent.press(calculateButton());
    expect(field('B2').props.value).toBe('25.00');

    await fireEvent.press(inverseBox());
    // Changing the rule empties the old result at once; the new one, 10 × 2 ÷ 5 = 4.00, comes only
    // with the next press.
    expect(field('B2').props.value).toBe('');
    await fireEvent.press(calculateButton());
    expect(field('B2').props.value).toBe('4.00');
  });

  it('announces a new result with its equation politely, and nothing when the result is emptied or fails', async () => {
    await renderPage();
    const announcement = () => screen.getByTestId('result-announcement');
    expect(announcement().props.accessibilityLiveRegion).toBe('polite');
    expect(announcement()).toHaveTextContent('');
    await fillInputs();
    await fireEvent.press(calculateButton());
    expect(announcement()).toHaveTextContent('Equals to 25.00. B2 = 10 × 5 ÷ 2 = 25.00');
    await type('A2', '6');
    expect(announcement()).toHaveTextContent('');
    // A lone minus is no number, so this Calculate fails and must leave the announcement empty.
    await type('B1', '-');
    await fireEvent.press(calculateButton());
    expect(announcement()).toHaveTextContent('');
  });

  // Each row gives the field to clear and then the expected values of A1, B1, A2 and B2. B2 is
  // empty in all three rows, because clearing an input also drops the result computed from it.
  it.each([
    ['A1', ['', '10', '5', '']],
    ['B1', ['2', '', '5', '']],
    ['A2', ['2', '10', '', '']],
  ])('the clear button in %s empties that field and the result: %j', async (name, shown) => {
    await renderPage();
    await fillInputs();
    await fireEvent.press(calculateButton());
    await fireEvent.press(screen.getByTestId(`${name}-clear`));
    expect(['A1', 'B1', 'A2', 'B2'].map((other) => field(other).props.value)).toEqual(shown);
  });

  it('B2 takes no typing and its empty clear box no press', async () => {
    await renderPage();
    await fillInputs();
    await fireEvent.press(calculateButton());

    await type('B2', '99');
    // The box is hidden from screen readers: it is no button a user can use.
    expect(screen.queryByTestId('B2-clear')).toBeNull();
    // The lookup has to include hidden elements, or it would throw before the press could be
    // tried.
    await fireEvent.press(screen.getByTestId('B2-clear', { includeHiddenElements: true }));
    expect(['A1', 'B1', 'A2', 'B2'].map((name) => field(name).props.value)).toEqual([
      '2',
      '10',
      '5',
      '25.00',
    ]);
  });

  it('ticking and unticking the box shows its state and takes the rule it shows', async () => {
    await renderPage();
    await fillInputs();
    await fireEvent.press(inverseBox());
    expect(inverseBox()).toBeChecked();
    await fireEvent.press(inverseBox());
    expect(inverseBox()).not.toBeChecked();
    // After two toggles the direct rule must be back in the calculation as well as in the box:
    // 25.00 proves it, since the inverse rule would give 4.00.
    await fireEvent.press(calculateButton());
    expect(field('B2').props.value).toBe('25.00');
  });

  it('Calculate first closes the keyboard and unfocuses, then computes', async () => {
    const order: string[] = [];
    jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => order.push('dismiss'));
    // The order has no trace in what is drawn, so the controller's step is watched here.
    jest
      .spyOn(CalculateController.prototype, 'calculateResult')
      .mockImplementation(() => order.push('calculate'));
    await renderPage();
    await fireEvent.press(calculateButton());
    // Comparing the whole array checks the order and also that each step ran exactly once.
    expect(order).toEqual(['dismiss', 'calculate']);
  });

  it.each(['A1', 'B1', 'A2'])('submitting %s computes without the focus step', async (name) => {
    // This spy has no implementation of its own, so it only records calls and lets the real
    // `dismiss` run.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await renderPage();
    await fillInputs();
    await fireEvent(field(name), 'submitEditing');
    expect(dismiss).not.toHaveBeenCalled();
    expect(field('B2').props.value).toBe('25.00');
  });

  it('shows the error line under a not-a-number field and removes it once corrected', async () => {
    await renderPage();
    expect(inErrorStyle()).toEqual([false, false, false, false]);
    await fillInputs('2', '-', '5');
    await fireEvent.press(calculateButton());
    expect(screen.getAllByText(notANumberMessage)).toHaveLength(1);
    expect(inErrorStyle()).toEqual([false, true, false, false]);
    expect(field('B2').props.value).toBe('');

    await type('B1', '10');
    // Correcting the text does not take the message away by itself: it stays until the next
    // Calculate checks the inputs again.
    expect(screen.getAllByText(notANumberMessage)).toHaveLength(1);
    await fireEvent.press(calculateButton());
    expect(screen.queryByText(notANumberMessage)).toBeNull();
    expect(inErrorStyle()).toEqual([false, false, false, false]);
    expect(field('B2').props.value).toBe('25.00');
  });

  it('keeps the worked line’s room from the start: unseen, out of TalkBack’s and the touches’ way, until a result shows', async () => {
    await renderPage();
    const drawn = { includeHiddenElements: true };
    // The view around the line and its actions, as the page lays it out.
    const lineBox = () => {
      // Climbs from the line's parent to the nearest host `View`, passing over the component
      // elements between them. The walk ends at null if there is none, and reading `props` in
      // `look` would then throw.
      let node = screen.getByTestId('worked-line', drawn).parent;
      while (node !== null && node.type !== 'View') node = node.parent;
      return node!;
    };
    // Reads the three properties that together hide the box: from sight, from screen readers and
    // from touches. A property that is not set comes out as undefined, which is what `seen`
    // expects.
    const look = () => {
      const { style, importantForAccessibility, pointerEvents } = lineBox().props;
      return {
        opacity: StyleSheet.flatten(style).opacity,
        importantForAccessibility,
        pointerEvents,
      };
    };
    const unseen = {
      opacity: 0,
      importantForAccessibility: 'no-hide-descendants',
      pointerEvents: 'none',
    };
    const seen = {
      opacity: undefined,
      importantForAccessibility: undefined,
      pointerEvents: undefined,
    };

    expect(look()).toEqual(unseen);
    expect(screen.queryByRole('button', { name: 'Copy result' })).toBeNull();
    await fillInputs();
    await fireEvent.press(calculateButton());
    expect(look()).toEqual(seen);
    expect(screen.getByTestId('worked-line')).toHaveTextContent('B2 = 10 × 5 ÷ 2 = 25.00');
    await type('A1', '4');
    // Still laid out with the last line, so that nothing under it moves.
    expect(look()).toEqual(unseen);
    // A1 is now 4, yet the line still shows the working for 2: the text is kept for its height and
    // only hidden.
    expect(screen.getByTestId('worked-line', drawn)).toHaveTextContent('B2 = 10 × 5 ÷ 2 = 25.00');
  });

  it('starts a new state on every mount', async () => {
    await renderPage();
    await type('A1', 'x');
    await fireEvent.press(inverseBox());
    await fireEvent.press(calculateButton());
    expect(screen.getByText(notANumberMessage)).toBeTruthy();
    // The first page leaves with an invalid text, an error and a ticked box, so anything that
    // outlived the unmount would show up in the second one.
    await act(() => screen.unmount());

    await renderPage();
    expect(field('A1').props.value).toBe('');
    expect(screen.queryByText(notANumberMessage)).toBeNull();
    expect(inverseBox()).not.toBeChecked();
  });
});

describe('CalculatorPage with added quantities', () => {
  const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

  it('adds, names, ticks and removes quantities, and solves by all of them', async () => {
    await renderPage();
    expect(screen.queryByLabelText('Name of A')).toBeNull();
    await press('Add a quantity');
    await press('Add a quantity');
    expect(screen.getByLabelText('Equals to (C1)')).toBeTruthy();
    expect(screen.getByLabelText('Then (D2)')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Inversion of proportion (A)' })).toBeTruthy();

    // 5 workers build 40 m in 8 days; 10 workers, 60 m, and D changing nothing.
    await fillInputs('5', '8', '10');
    await type('C1', '40');
    await type('C2', '60');
    await type('D1', '3');
    await type('D2', '3');
    await fireEvent.changeText(screen.getByLabelText('Name of A'), 'workers');
    await fireEvent.changeText(screen.getByLabelText('Name of B'), 'days');
    await fireEvent.changeText(screen.getByLabelText('Name of C'), 'm');
    expect(screen.getByTestId('meaning-A').props.children).toBe('More workers → more days');
    await fireEvent.press(inverseBoxOf('A'));
    expect(screen.getByTestId('meaning-A').props.children).toBe('More workers → fewer days');
    // D was given no name, so its letter stands in the sentence, while B is already called days.
    expect(screen.getByTestId('meaning-D').props.children).toBe('More D → more days');

    await fireEvent.press(calculateButton());
    // Inverse A gives 5/10, direct C gives 60/40 and D gives 3/3: 8 × 0.5 × 1.5 × 1 = 6.00.
    expect(field('B2').props.value).toBe('6.00');
    expect(screen.getByTestId('worked-line').props.children).toBe(
      'days = 8 × 5/10 (workers) × 60/40 (m) × 3/3 (D) = 6.00',
    );

    // An added field that is no number shows the message under it, and loses it once mended.
    await type('D2', 'NaN');
    await fireEvent.press(calculateButton());
    expect(field('B2').props.value).toBe('');
    expect(screen.getByTestId('D2-error')).toHaveTextContent(notANumberMessage);
    await type('D2', '3');
    await fireEvent.press(calculateButton());
    // The error element stays mounted while empty, so the check is on its text and not on its
    // absence.
    expect(screen.getByTestId('D2-error')).not.toHaveTextContent(notANumberMessage);

    await press('Remove C');
    expect(field('B2').props.value).toBe('');
    expect(screen.queryByLabelText('Equals to (C1)')).toBeNull();
    // Removing C neither renames D nor shifts its values.
    expect(field('D1').props.value).toBe('3');
    await fireEvent.press(calculateButton());
    // Without the factor 60/40 the result is 8 × 5/10 × 3/3 = 4.00.
    expect(field('B2').props.value).toBe('4.00');
  });

  it('offers no more quantities after G', async () => {
    await renderPage();
    // The form starts with A and B, so five presses add C to G. Each press is awaited, so that the
    // next one finds the button as redrawn.
    for (let added = 0; added < 5; added++) await press('Add a quantity');
    expect(screen.getByLabelText('Then (G2)')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Add a quantity' })).toBeNull();
    // Removing a letter from the middle is enough to make room for another quantity.
    await press('Remove E');
    expect(screen.getByRole('button', { name: 'Add a quantity' })).toBeTruthy();
  });

  it('keeps a name as short as the history keeps it', async () => {
    await renderPage();
    await press('Add a quantity');
    await fireEvent.changeText(screen.getByLabelText('Name of B'), 'd'.repeat(50));
    // The input of 50 characters is cut to the first 40, not refused.
    expect(screen.getByLabelText('Name of B').props.value).toBe('d'.repeat(40));
  });
});

function inverseBoxOf(letter: string) {
  return screen.getByRole('checkbox', { name: `Inversion of proportion (${letter})` });
}

describe('the steps of a compound result', () => {
  it('opens the working as a table and lines, and copies and shares it as text', async () => {
    // Records the copied and shared texts in arrays, so the test can read exactly what the page
    // handed over.
    const sharing = new FakeResultSharing();
    await render(
      <AppServicesProvider services={{ resultSharing: sharing }}>
        <AppProviders messageView={MessageSnackbar} createHistory={createHistory}>
          <CalculatorPage />
        </AppProviders>
      </AppServicesProvider>,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Add a quantity' }));
    await fillInputs('5', '8', '10');
    await type('C1', '40');
    await type('C2', '60');
    await fireEvent.press(inverseBoxOf('A'));
    await fireEvent.press(calculateButton());
    await fireEvent.press(screen.getByRole('button', { name: 'Steps' }));

    expect(await screen.findByTestId('steps-table')).toBeTruthy();
    // B, the quantity being solved for, comes last, after the ones that supply the ratios.
    expect(screen.getAllByRole('columnheader').map((cell) => cell.props.children)).toEqual([
      'A',
      'C',
      'B',
    ]);
    // Nine cells read row by row under A, C and B: the rule of each ratio, the old values, then
    // the new values with x for the unknown. B has no ratio, so its rule cell is empty.
    expect(screen.getAllByRole('cell').map((cell) => cell.props.children)).toEqual([
      'inverse',
      'direct',
      '',
      '5',
      '40',
      '8',
      '10',
      '60',
      'x',
    ]);
    // The third line multiplies the ratios together: 5 × 60 = 300 over 10 × 40 = 400, then 8 × 300
    // = 2400, and 2400/400 = 6.00.
    expect(screen.getAllByTestId('steps-line').map((line) => line.props.children)).toEqual([
      'Each ratio is new over old; an inverse one is turned over:',
      'x = 8 × 5/10 × 60/40',
      'x = 8 × 300/400 = 2400/400',
      'x = 6.00',
    ]);
    await fireEvent.press(screen.getByTestId('steps-copy'));
    await fireEvent.press(screen.getByTestId('steps-share'));
    // An empty async `act` lets pending promises and the updates they cause settle before the
    // recorded texts are read.
    await act(async () => {});
    expect(sharing.copied).toEqual([expect.stringContaining('A | C | B\ninverse | direct\n')]);
    // The shared text opens with the equation, naming the result B2 and not x, then a blank line
    // and the table.
    expect(sharing.shared).toEqual([
      expect.stringMatching(/^B2 = 8 × 5\/10 × 60\/40 = 6\.00\n\nA \| C \| B\n/),
    ]);
    await fireEvent.press(screen.getByTestId('steps-close'));
    expect(screen.queryByTestId('steps-table')).toBeNull();
  });
});
