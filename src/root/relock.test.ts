import type { AppStateStatus } from 'react-native';

import { setBiometricPromptActive } from './biometric_prompt';
import { AppRelock, type RelockAuth, type RelockNavigation } from './relock';

function setUp({ isAuthenticated = true, isMpinVerified = true, ready = true } = {}) {
  const auth = {
    isAuthenticated,
    isMpinVerified,
    setMpinVerified: jest.fn((flag: boolean) => {
      auth.isMpinVerified = flag;
    }),
  } satisfies RelockAuth;
  const navigation = { isReady: () => ready, dispatch: jest.fn() };
  const relock = new AppRelock(() => auth, navigation as unknown as RelockNavigation);
  const run = (...states: AppStateStatus[]) => states.forEach((state) => relock.onAppStateChange(state));
  return { auth, navigation, relock, run };
}

const toMpinOnly = { type: 'RESET', payload: { index: 0, routes: [{ name: 'MpinScreen' }] } };

afterEach(() => setBiometricPromptActive(false));

describe('AppRelock', () => {
  it('leaves MpinScreen as the only page when a signed-in user comes back from the background', () => {
    const { auth, navigation, relock, run } = setUp();
    run('inactive', 'background');
    expect(auth.setMpinVerified).toHaveBeenCalledWith(false);
    expect(relock.wasPaused).toBe(true);
    expect(navigation.dispatch).not.toHaveBeenCalled();
    run('active');
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
    expect(navigation.dispatch).toHaveBeenCalledWith(toMpinOnly);
    expect(relock.wasPaused).toBe(false);
  });

  it.each<[string, Parameters<typeof setUp>[0], AppStateStatus[]]>([
    ['not signed in', { isAuthenticated: false }, ['background', 'active']],
    ['only "inactive" before the resume (a system panel over the app)', {}, ['inactive', 'active']],
    ['resumed without a pause', {}, ['active']],
    ['the page stack is not ready', { ready: false }, ['background', 'active']],
  ])('changes no page when %s', (_case, options, states) => {
    const { navigation, run } = setUp(options);
    run(...states);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('does not lock when the MPIN was passed again between pause and resume', () => {
    const { auth, navigation, run } = setUp();
    run('background');
    auth.setMpinVerified(true);
    run('active');
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('locks once per pause: a second resume changes nothing', () => {
    const { navigation, run } = setUp();
    run('background', 'active', 'active');
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
  });

  it('ignores pause and resume while the biometric prompt is open', () => {
    const { auth, navigation, relock, run } = setUp();
    setBiometricPromptActive(true);
    run('background', 'active');
    expect(auth.setMpinVerified).not.toHaveBeenCalled();
    expect(auth.isMpinVerified).toBe(true);
    expect(relock.wasPaused).toBe(false);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('locks on the resume after the prompt when the pause came before it opened', () => {
    const { navigation, run } = setUp();
    run('background');
    setBiometricPromptActive(true);
    run('active');
    setBiometricPromptActive(false);
    run('active');
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
  });

  it('replaces the MPIN page itself with a fresh one after a pause', () => {
    const { navigation, run } = setUp({ isMpinVerified: false });
    run('background', 'active', 'background', 'active');
    expect(navigation.dispatch).toHaveBeenCalledTimes(2);
  });
});
