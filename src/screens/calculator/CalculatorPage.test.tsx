import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet } from 'react-native';

import { createHistory } from '../../shared/history/testHistory';
import { Values } from '../../shared/models/Values';
import { AppProviders } from '../../shared/ui/AppProviders';
import { MessageSnackbar } from '../../shared/ui/MessageSnackbar';
import { appTheme } from '../../shared/ui/theme';
import { CalculatorPage } from './CalculatorPage';
import { CalculateController, notANumberMessage } from './controller/CalculateController';

const operations = [
  'calculateResult',
  'validateFields',
  'updateValue',
  'clearField',
  'updateInverse',
] as const;

let calls: Record<(typeof operations)[number], jest.SpyInstance>;

beforeEach(() => {
  // Paper's animations stay still: no frame lands outside the action that started it.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  calls = Object.fromEntries(
    operations.map((name) => [name, jest.spyOn(CalculateController.prototype, name)]),
  ) as typeof calls;
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function renderPage() {
  await render(
    <AppProviders messageView={MessageSnackbar} createHistory={createHistory}>
      <CalculatorPage />
    </AppProviders>,
  );
  for (const spy of Object.values(calls)) spy.mockClear();
}

const field = (name: string) => screen.getByTestId(name);
const inverseBox = () => screen.getByRole('checkbox', { name: 'Inversion of proportion' });
const calculateButton = () => screen.getByRole('button', { name: 'Calculate' });

/** Which of A1, B1, A2, B2 are drawn in the error style. */
const inErrorStyle = () =>
  screen
    .getAllByTestId(/^(A1|B1|A2|B2)-outline$/)
    .map(
      (outline) => StyleSheet.flatten(outline.props.style).borderColor === appTheme.colors.error,
    );

async function type(name: string, text: string) {
  await fireEvent.changeText(field(name), text);
}

/** Types A1, B1 and A2 in that order: 2, 10, 5 unless told otherwise. */
async function fillInputs(a1 = '2', b1 = '10', a2 = '5') {
  await type('A1', a1);
  await type('B1', b1);
  await type('A2', a2);
}

describe('CalculatorPage', () => {
  it('opens with four empty number fields, A1 focused, no errors and the direct rule', async () => {
    await renderPage();
    const opening = (name: string, autoFocus: boolean, editable: boolean) => ({
      name,
      value: '',
      keyboard: 'numeric',
      action: 'done',
      autoFocus,
      editable,
    });
    expect(
      ['A1', 'B1', 'A2', 'B2'].map((name) => ({
        name,
        value: field(name).props.value,
        keyboard: field(name).props.keyboardType,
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
    expect(screen.queryAllByText('Equals to')).toHaveLength(0);
    expect(field('A2')).toHaveAccessibleName('Then (A2)');
    expect(screen.queryByText(notANumberMessage)).toBeNull();
    expect(inverseBox()).not.toBeChecked();
  });

  it('hands every keystroke to updateValue with the whole text of the field', async () => {
    await renderPage();
    for (const text of ['2', '2,', '2,5']) await type('A1', text);
    expect(calls.updateValue.mock.calls).toEqual([
      [Values.A1, '2'],
      [Values.A1, '2,'],
      [Values.A1, '2,5'],
    ]);
    expect(field('A1').props.value).toBe('2,5');
    expect(calls.calculateResult).not.toHaveBeenCalled();
  });

  it('computes 2, 10, 5 into 25.00 in B2, and the inverse box gives 4.00', async () => {
    await renderPage();
    await fillInputs();
    await fireEvent.press(calculateButton());
    expect(field('B2').props.value).toBe('25.00');

    await fireEvent.press(inverseBox());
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
    await type('B1', '-');
    await fireEvent.press(calculateButton());
    expect(announcement()).toHaveTextContent('');
  });

  it.each(['A1', 'B1', 'A2'])(
    'the clear button in %s calls clearField once and nothing else',
    async (name) => {
      await renderPage();
      await type(name, '7');
      for (const spy of Object.values(calls)) spy.mockClear();
      await fireEvent.press(screen.getByTestId(`${name}-clear`));
      expect(calls.clearField.mock.calls).toEqual([[Values.values.find((v) => v.name === name)]]);
      expect(operations.filter((op) => calls[op].mock.calls.length > 0)).toEqual(['clearField']);
      expect(field(name).props.value).toBe('');
    },
  );

  it('B2 takes no typing and its empty clear box no press', async () => {
    await renderPage();
    await fillInputs();
    await fireEvent.press(calculateButton());
    for (const spy of Object.values(calls)) spy.mockClear();

    await type('B2', '99');
    // The box is hidden from screen readers: it is no button a user can use.
    expect(screen.queryByTestId('B2-clear')).toBeNull();
    await fireEvent.press(screen.getByTestId('B2-clear', { includeHiddenElements: true }));
    expect(operations.filter((op) => calls[op].mock.calls.length > 0)).toEqual([]);
    expect(field('B2').props.value).toBe('25.00');
  });

  it('ticking and unticking the box calls updateInverse and shows the new state', async () => {
    await renderPage();
    await fireEvent.press(inverseBox());
    expect(inverseBox()).toBeChecked();
    await fireEvent.press(inverseBox());
    expect(inverseBox()).not.toBeChecked();
    expect(calls.updateInverse.mock.calls).toEqual([[true], [false]]);
    expect(operations.filter((op) => calls[op].mock.calls.length > 0)).toEqual(['updateInverse']);
  });

  it('Calculate first closes the keyboard and unfocuses, then computes', async () => {
    const order: string[] = [];
    jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => order.push('dismiss'));
    await renderPage();
    calls.calculateResult.mockImplementation(() => order.push('calculate'));
    await fireEvent.press(calculateButton());
    expect(order).toEqual(['dismiss', 'calculate']);
  });

  it.each(['A1', 'B1', 'A2'])('submitting %s computes without the focus step', async (name) => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await renderPage();
    await fillInputs();
    await fireEvent(field(name), 'submitEditing');
    expect(calls.calculateResult).toHaveBeenCalledTimes(1);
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
    expect(screen.getAllByText(notANumberMessage)).toHaveLength(1);
    await fireEvent.press(calculateButton());
    expect(screen.queryByText(notANumberMessage)).toBeNull();
    expect(inErrorStyle()).toEqual([false, false, false, false]);
    expect(field('B2').props.value).toBe('25.00');
  });

  it('starts a new state on every mount', async () => {
    await renderPage();
    await type('A1', 'x');
    await fireEvent.press(inverseBox());
    await fireEvent.press(calculateButton());
    expect(screen.getByText(notANumberMessage)).toBeTruthy();
    await act(() => screen.unmount());

    await renderPage();
    expect(field('A1').props.value).toBe('');
    expect(screen.queryByText(notANumberMessage)).toBeNull();
    expect(inverseBox()).not.toBeChecked();
  });
});
