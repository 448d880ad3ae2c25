import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppLogo } from './app_logo';

it('shows the star badge in place of a logo image that cannot be loaded', async () => {
  render(<AppLogo size={44} />);
  expect(screen.queryByTestId('logo-fallback')).toBeNull();
  // The badge's star icon finishes loading its glyphs after the switch.
  await act(async () => {
    fireEvent(screen.getByTestId('logo-image'), 'error', { nativeEvent: { error: 'decode failed' } });
  });
  expect(screen.getByTestId('logo-fallback')).toBeOnTheScreen();
  expect(screen.queryByTestId('logo-image')).toBeNull();
});
