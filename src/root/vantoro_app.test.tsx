import { act, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { navigatorKey } from '../navigation/navigator_key';
import { routeNames } from './screens';
import { AuthProvider } from '../providers/auth_provider';
import { StateScope } from '../providers/state_scope';
import { ApiService } from '../services/api_service';
import { StorageService } from '../services/storage_service';
import { VantoroApp } from './vantoro_app';

/** The app-state handlers the app registered, to play lifecycle events into it. */
function captureAppState() {
  const handlers = new Set<(state: AppStateStatus) => void>();
  const removed = jest.fn();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    handlers.add(handler);
    return { remove: () => (handlers.delete(handler), removed()) };
  });
  const emit = (...states: AppStateStatus[]) =>
    act(() => states.forEach((state) => handlers.forEach((handler) => handler(state))));
  return { emit, removed, handlers };
}

let getScope: jest.SpyInstance;

beforeEach(() => {
  getScope = jest.spyOn(StateScope.prototype, 'get');
  jest.spyOn(ApiService.prototype, 'login').mockResolvedValue({ status: true, token: 'tok', user: { id: 7 } });
});

// The splash reads the stored login at every start, so no test may leave one behind.
afterEach(async () => {
  jest.restoreAllMocks();
  await new StorageService().clearAuth();
});

const stack = () => navigatorKey.getRootState()?.routes.map((route) => route.name);
const auth = () => getScope.mock.results.map((r) => r.value).find((v) => v instanceof AuthProvider) as AuthProvider;

async function startApp() {
  const appState = captureAppState();
  const app = render(<VantoroApp />);
  await screen.findByText('Fastest Results & Best Bidding Experience');
  return { ...appState, app };
}

describe('VantoroApp', () => {
  it('starts on the splash page, inside the state scope, with every route registered', async () => {
    await startApp();
    expect(stack()).toEqual(['SplashScreen']);
    expect(navigatorKey.getRootState()?.routeNames).toEqual(routeNames);
    expect(routeNames).toHaveLength(71);
    expect(getScope.mock.calls[0][0].name).toBe('LanguageProvider');
  });

  it('leaves only the MPIN page after a signed-in user comes back from the background', async () => {
    const { emit } = await startApp();
    await act(() => auth().login('98', 'pw'));
    act(() => {
      auth().setMpinVerified(true);
      navigatorKey.navigate('HomeScreen');
      navigatorKey.navigate('FundScreen');
    });
    expect(stack()).toEqual(['SplashScreen', 'HomeScreen', 'FundScreen']);
    emit('inactive', 'background');
    expect(auth().isMpinVerified).toBe(false);
    emit('active');
    expect(stack()).toEqual(['MpinScreen']);
    expect(await screen.findByText('ENTER YOUR 4-DIGIT MPIN')).toBeTruthy();
  });

  it('leaves the pages of a user who is not signed in', async () => {
    const { emit } = await startApp();
    act(() => navigatorKey.navigate('LoginScreen'));
    emit('background', 'active');
    expect(stack()).toEqual(['SplashScreen', 'LoginScreen']);
  });

  it('stops listening to the app state when the root goes', async () => {
    const { app, removed, handlers } = await startApp();
    expect(handlers.size).toBe(1);
    app.unmount();
    expect(removed).toHaveBeenCalledTimes(1);
  });
});
