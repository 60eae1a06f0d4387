/*
 * Renders ElevatedButton in Paper's provider and checks which handler each gesture reaches, and
 * that the disabled state blocks both handlers, is announced and changes the label colour.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { ElevatedButton } from './ElevatedButton';
import { appTheme } from './theme';

/**
 * Each call makes new mocks, so call counts start at zero.
 */
async function renderButton(disabled: boolean) {
  const onPress = jest.fn();
  const onLongPress = jest.fn();
  await render(
    <PaperProvider theme={appTheme}>
      <ElevatedButton
        label="Calculate"
        onPress={onPress}
        onLongPress={onLongPress}
        disabled={disabled}
        buttonColor="#6750a4"
        textColor="#ffffff"
        height={44}
        testID="calculate"
      />
    </PaperProvider>,
  );
  return { onPress, onLongPress };
}

describe('ElevatedButton', () => {
  it.each([
    ['a press', 'press', 'onPress'],
    ['a long press', 'longPress', 'onLongPress'],
  ] as const)('takes %s once, and nothing else', async (_case, event, handler) => {
    const handlers = await renderButton(false);
    await fireEvent(screen.getByTestId('calculate'), event);
    expect(handlers[handler]).toHaveBeenCalledTimes(1);
    // Looks at the opposite handler as well: a long press that also counted as a press would fail
    // here.
    const other = handler === 'onPress' ? 'onLongPress' : 'onPress';
    expect(handlers[other]).not.toHaveBeenCalled();
  });

  it('disabled, takes no press and tells a screen reader so, in the disabled colours', async () => {
    const { onPress, onLongPress } = await renderButton(true);
    // Finding it by role and name needs the button to keep both for a screen reader while
    // disabled.
    const button = screen.getByRole('button', { name: 'Calculate' });
    await fireEvent.press(button);
    await fireEvent(button, 'longPress');
    expect(onPress).not.toHaveBeenCalled();
    expect(onLongPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    // The white textColor passed in must give way to the theme's disabled colour.
    expect(screen.getByText('Calculate')).toHaveStyle({ color: appTheme.colors.onSurfaceDisabled });
  });
});
