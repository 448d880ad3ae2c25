import type { AppStateStatus } from 'react-native';

import { setBiometricPromptActive } from '../core/biometric_prompt';
import { AppRelock, type RelockAuth, type RelockNavigation } from './relock';

function setUp({ isAuthenticated = true, isMpinVerified = true, ready = true } = {}) {
  const auth = {
    isAuthenticated,
    isMpinVerified,
    setMpinVerified: jest.fn((flag: boolean) => {
      auth.isMpinVerified = flag;
    }),
  } satisfies RelockAuth;
  const navigation: Pick<RelockNavigation, 'isReady'> = { isReady: () => ready };
  const lock = jest.fn();
  const relock = new AppRelock(() => auth, navigation, lock);
  const run = (...states: AppStateStatus[]) => states.forEach((state) => relock.onAppStateChange(state));
  return { auth, lock, relock, run };
}

afterEach(() => setBiometricPromptActive(false));

describe('AppRelock', () => {
  it('locks when a signed-in user comes back from the background', () => {
    const { auth, lock, relock, run } = setUp();
    run('inactive', 'background');
    expect(auth.setMpinVerified).toHaveBeenCalledWith(false);
    expect(relock.wasPaused).toBe(true);
    expect(lock).not.toHaveBeenCalled();
    run('active');
    expect(lock).toHaveBeenCalledTimes(1);
    expect(relock.wasPaused).toBe(false);
  });

  it.each<[string, Parameters<typeof setUp>[0], AppStateStatus[]]>([
    ['not signed in', { isAuthenticated: false }, ['background', 'active']],
    ['only "inactive" before the resume (a system panel over the app)', {}, ['inactive', 'active']],
    ['resumed without a pause', {}, ['active']],
    ['the page stack is not ready', { ready: false }, ['background', 'active']],
  ])('does not lock when %s', (_case, options, states) => {
    const { lock, run } = setUp(options);
    run(...states);
    expect(lock).not.toHaveBeenCalled();
  });

  it('does not lock when the MPIN was passed again between pause and resume', () => {
    const { auth, lock, run } = setUp();
    run('background');
    auth.setMpinVerified(true);
    run('active');
    expect(lock).not.toHaveBeenCalled();
  });

  it('locks once per pause: a second resume changes nothing', () => {
    const { lock, run } = setUp();
    run('background', 'active', 'active');
    expect(lock).toHaveBeenCalledTimes(1);
  });

  it('ignores pause and resume while the biometric prompt is open', () => {
    const { auth, lock, relock, run } = setUp();
    setBiometricPromptActive(true);
    run('background', 'active');
    expect(auth.setMpinVerified).not.toHaveBeenCalled();
    expect(auth.isMpinVerified).toBe(true);
    expect(relock.wasPaused).toBe(false);
    expect(lock).not.toHaveBeenCalled();
  });

  it('locks on the resume after the prompt when the pause came before it opened', () => {
    const { lock, run } = setUp();
    run('background');
    setBiometricPromptActive(true);
    run('active');
    setBiometricPromptActive(false);
    run('active');
    expect(lock).toHaveBeenCalledTimes(1);
  });

  it('locks again after a pause while locked, so a fresh MPIN page is drawn', () => {
    const { lock, run } = setUp({ isMpinVerified: false });
    run('background', 'active', 'background', 'active');
    expect(lock).toHaveBeenCalledTimes(2);
  });
});
