import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createHistory } from '../../shared/history/testHistory';
import { AppProviders } from '../../shared/ui/AppProviders';
import { MessageSnackbar } from '../../shared/ui/MessageSnackbar';
import { CalculatorPage } from './CalculatorPage';

// Each control of the form sits in a React Profiler named after its testID, so a test sees which
// controls rendered for one user action.
jest.mock('react-native-paper', () => {
  const React: typeof import('react') = require('react');
  const actual = jest.requireActual<typeof import('react-native-paper')>('react-native-paper');
  const rendered = new Set<string>();
  type MockProfilable = React.ComponentType<{ testID?: string }>;
  const profiled = <C,>(component: C): C => {
    const Actual = component as unknown as MockProfilable;
    const Wrapped = React.forwardRef<unknown, { testID?: string }>(function Profiled(props, ref) {
      return React.createElement(
        React.Profiler,
        { id: props.testID ?? '?', onRender: (id: string) => rendered.add(id) },
        React.createElement(Actual, { ...props, ref } as React.ComponentProps<MockProfilable>),
      );
    });
    // A memo component stays one: the wrapper then draws only when the component would.
    const memoType = Symbol.for('react.memo');
    const isMemo = (Actual as unknown as { $$typeof?: symbol }).$$typeof === memoType;
    return (isMemo ? React.memo(Wrapped) : Wrapped) as unknown as C;
  };
  return {
    ...actual,
    TouchableRipple: profiled(actual.TouchableRipple),
    mockRendered: rendered,
    mockProfiled: profiled,
  };
});

jest.mock('../../shared/ui/OutlinedField', () => {
  const actual = jest.requireActual<typeof import('../../shared/ui/OutlinedField')>(
    '../../shared/ui/OutlinedField',
  );
  const { mockProfiled } = jest.requireMock('react-native-paper') as {
    mockProfiled: <C>(component: C) => C;
  };
  return { ...actual, OutlinedField: mockProfiled(actual.OutlinedField) };
});

jest.mock('../../shared/ui/ElevatedButton', () => {
  const actual = jest.requireActual<typeof import('../../shared/ui/ElevatedButton')>(
    '../../shared/ui/ElevatedButton',
  );
  const { mockProfiled } = jest.requireMock('react-native-paper') as {
    mockProfiled: <C>(component: C) => C;
  };
  return { ...actual, ElevatedButton: mockProfiled(actual.ElevatedButton) };
});

const rendered = (jest.requireMock('react-native-paper') as { mockRendered: Set<string> })
  .mockRendered;

async function renderedBy(action: () => Promise<unknown>): Promise<string[]> {
  rendered.clear();
  await action();
  // The animations that the action started count as its renders.
  await act(() => jest.runAllTimers());
  return [...rendered].sort();
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('CalculatorPage renders', () => {
  it('only the typed field for a keystroke, and the result field too while it shows a result', async () => {
    await render(
      <AppProviders messageView={MessageSnackbar} createHistory={createHistory}>
        <CalculatorPage />
      </AppProviders>,
    );
    await act(() => jest.runAllTimers());
    const typeInto = (name: string, text: string) => () =>
      fireEvent.changeText(screen.getByTestId(name), text);

    expect(await renderedBy(typeInto('A1', '2'))).toEqual(['A1']);
    expect(await renderedBy(typeInto('B1', '1'))).toEqual(['B1']);
    expect(await renderedBy(typeInto('B1', '10'))).toEqual(['B1']);
    expect(await renderedBy(typeInto('A2', '5'))).toEqual(['A2']);

    const calculate = () => fireEvent.press(screen.getByRole('button', { name: 'Calculate' }));
    // Calculate sets the three error texts, which redraws the form region; the fields, the box and
    // the button keep their props and are skipped, so only the result field draws; the copy and
    // share actions are there, unseen, from the start.
    expect(await renderedBy(calculate)).toEqual(['B2']);
    expect(screen.getByTestId('B2').props.value).toBe('25.00');

    expect(await renderedBy(typeInto('A1', '23'))).toEqual(['A1', 'B2']);
    expect(await renderedBy(typeInto('A1', '234'))).toEqual(['A1']);

    await calculate();
    const tick = () => fireEvent.press(screen.getByRole('checkbox'));
    // The box shows its new state and the result it invalidated goes; the button stays as it was.
    expect(await renderedBy(tick)).toEqual(['B2', 'inverse']);
  });
});
