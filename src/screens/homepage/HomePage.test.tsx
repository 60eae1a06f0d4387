import { fireEvent, render, screen } from '@testing-library/react-native';

import { MyApp } from '../../main';

describe('home screen navigation', () => {
  it('opens the calculator tab, pushes one contact screen per info press and comes back to the same tab', async () => {
    await render(<MyApp />);
    expect(screen.getByRole('tab', { name: 'Calculate', selected: true })).toBeTruthy();

    await fireEvent.press(screen.getByRole('tab', { name: 'Videos' }));
    expect(await screen.findByRole('tab', { name: 'Videos', selected: true })).toBeTruthy();

    await fireEvent.press(screen.getByLabelText('Contact'));
    expect(await screen.findByText('Contact us')).toBeTruthy();

    await fireEvent.press(screen.getByLabelText('Back'));
    expect(screen.queryByText('Contact us')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Videos', selected: true })).toBeTruthy();
  });
});
