import { act, fireEvent, screen } from '@testing-library/react-native';

import { createAppScope } from '../../providers/app_scope';
import { ApiService } from '../../services/api_service';
import { STILL_IN_MAINTENANCE } from './maintenance_screen';
import { goOffline, renderPage, resetApp, settle, shownFeedback, signIn } from '../../test_support/page_test_kit';

let fetchAppSettings: jest.SpyInstance;

beforeEach(() => {
  goOffline();
  fetchAppSettings = jest.spyOn(ApiService.prototype, 'fetchAppSettings').mockResolvedValue({ maintenance_mode: true });
});

afterEach(async () => {
  jest.restoreAllMocks();
  await resetApp();
});

async function refresh() {
  fireEvent.press(screen.getByTestId('refresh-status'));
  await settle();
}

describe('MaintenanceScreen', () => {
  it('asks the backend nothing until REFRESH STATUS is tapped', async () => {
    await renderPage({ name: 'MaintenanceScreen' });
    expect(screen.getByText('APP UNDER MAINTENANCE')).toBeOnTheScreen();
    expect(fetchAppSettings).not.toHaveBeenCalled();
  });

  it('warns while maintenance is still on and stays, with the button back', async () => {
    const { stack } = await renderPage({ name: 'MaintenanceScreen' });
    await refresh();
    expect(shownFeedback()).toEqual({ text: STILL_IN_MAINTENANCE, style: 'warning' });
    expect(screen.getByText('REFRESH STATUS')).toBeOnTheScreen();
    expect(stack()).toEqual(['MaintenanceScreen']);
  });

  it('shows "Checking..." and takes no second tap while a check runs', async () => {
    let answer: (settings: object) => void = () => undefined;
    fetchAppSettings.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await renderPage({ name: 'MaintenanceScreen' });
    await refresh();
    expect(screen.getByText('Checking...')).toBeOnTheScreen();
    expect(screen.getByTestId('refresh-status')).toBeDisabled();
    fireEvent.press(screen.getByTestId('refresh-status'));
    expect(fetchAppSettings).toHaveBeenCalledTimes(1);
    await act(async () => answer({ maintenance_mode: '1' }));
    expect(screen.getByText('REFRESH STATUS')).toBeOnTheScreen();
  });

  it.each([
    ['nobody signed in', 'LoginScreen', null],
    ['a signed-in user whose MPIN is not verified (from the splash)', 'MpinScreen', { mpinVerified: false }],
    ['a signed-in user whose MPIN was verified (from home)', 'HomeScreen', { mpinVerified: true }],
  ])('once maintenance is over, %s goes to %s', async (_case, page, user) => {
    fetchAppSettings.mockResolvedValue({ maintenance_mode: 0 });
    const scope = createAppScope();
    if (user) await signIn(scope, user);
    const { stack } = await renderPage({ name: 'MaintenanceScreen', scope });
    await refresh();
    expect(stack()).toEqual([page]);
    expect(shownFeedback()).toBeNull();
  });

  it('counts an unreachable backend as maintenance over', async () => {
    fetchAppSettings.mockRestore();
    const { stack } = await renderPage({ name: 'MaintenanceScreen' });
    await refresh();
    expect(stack()).toEqual(['LoginScreen']);
  });
});
