import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { setDeviceLanguageTag } from '../../jest/mocks/expo-localization';
import { languages } from '../../testing/expectedTexts';
import { MyApp } from '../main';
import { AppServicesProvider } from '../platform/services/AppServices';
import { FakeKeyValueStore } from '../platform/storage/FakeKeyValueStore';
import { historyStorageKey } from '../shared/history/CalculationHistory';
import { encodeHistory } from '../shared/history/historyFormat';
import type * as CalculatorPageModule from './calculator/CalculatorPage';
import type * as HistoryRowModule from './history/HistoryRow';
import { SETTLED_ACTION_QUIET_MS } from './useSettledAction';

/** The screen part that throws while drawn, as a date that no calendar holds does. */
let mockFailing: 'calculator' | 'history row' | null = null;
/**
 * Jest lifts the `jest.mock` calls above these declarations and lets their factories refer to
 * outside variables only when the name starts with `mock`. The wrappers call this while drawing,
 * not while the factory runs, so the switch is initialised by then.
 */
const mockThrowIf = (part: typeof mockFailing) => {
  if (mockFailing === part) throw new RangeError('Invalid time value');
};
jest.mock('./calculator/CalculatorPage', () => {
  const actual = jest.requireActual<typeof CalculatorPageModule>('./calculator/CalculatorPage');
  return {
    CalculatorPage: () => {
      mockThrowIf('calculator');
      return <actual.CalculatorPage />;
    },
  };
});
jest.mock('./history/HistoryRow', () => {
  const actual = jest.requireActual<typeof HistoryRowModule>('./history/HistoryRow');
  return {
    HistoryRow: (props: ComponentProps<typeof HistoryRowModule.HistoryRow>) => {
      mockThrowIf('history row');
      return <actual.HistoryRow {...props} />;
    },
  };
});

/**
 * An empty async `act` lets pending promises, and the state updates they cause, finish before the
 * next check.
 */
const settle = () => act(async () => {});

let logs: string[];
let clockSkew = 0;
beforeEach(() => {
  logs = [];
  clockSkew = 0;
  // Taken before the spy replaces it; calling `Date.now` inside the mock would call the mock again
  // without end.
  const now = Date.now;
  jest.spyOn(Date, 'now').mockImplementation(() => now() + clockSkew);
  jest.spyOn(console, 'log').mockImplementation((line: string) => logs.push(line));
  // React reports an error that a boundary caught as well.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  // Also cleared here, so that a test that stops halfway does not break the screens of the next
  // one.
  mockFailing = null;
  jest.restoreAllMocks();
});

/** Presses the history action once the home screen's quiet time has passed. */
async function openHistory(historyAction: string) {
  // Added up, not set: coming back shows the home screen at the already skewed time, so a second
  // opening needs another full quiet time.
  clockSkew += SETTLED_ACTION_QUIET_MS;
  await fireEvent.press(screen.getByRole('button', { name: historyAction }));
  await settle();
}

async function renderApp() {
  const store = new FakeKeyValueStore({
    [historyStorageKey]: encodeHistory([
      { a1: 2, b1: 10, a2: 5, inverse: false, b2: '25.00', time: 1 },
    ]),
  });
  await render(
    <AppServicesProvider services={{ keyValueStore: store }}>
      <MyApp />
    </AppServicesProvider>,
  );
  await settle();
}

describe.each(languages)('a screen that fails to draw, in $locale', (texts) => {
  beforeEach(() => setDeviceLanguageTag(texts.locale));

  async function backToCalculator() {
    expect(screen.getByText(texts.screenFailed)).toBeTruthy();
    expect(logs).toContain('Screen: could not be drawn, RangeError: Invalid time value');
    // Before the press, because recovering draws the failed screen's content again, which would
    // throw once more.
    mockFailing = null;
    await fireEvent.press(screen.getByRole('button', { name: texts.backToCalculator }));
    await settle();
    expect(screen.queryByText(texts.screenFailed)).toBeNull();
    expect(screen.getByTestId('A1')).toBeTruthy();
    expect(screen.getByRole('tab', { name: texts.calculate })).toBeSelected();
  }

  it('the history screen says so and leads back to the calculator', async () => {
    await renderApp();
    mockFailing = 'history row';
    await openHistory(texts.history);
    await backToCalculator();
    // The history opens again once what failed draws.
    await openHistory(texts.history);
    expect(screen.getByText(/^2 : 10 = 5 : 25.00/)).toBeTruthy();
  });

  it('the home screen says so, and its way back draws the calculator anew', async () => {
    // Set before the first render, since the calculator is drawn at once; a history row draws only
    // after its screen opens.
    mockFailing = 'calculator';
    await renderApp();
    await backToCalculator();
  });
});
