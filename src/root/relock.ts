import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import type { AppStateStatus } from 'react-native';

import type { AuthProvider } from '../providers/auth_provider';
import type { RootStackParamList } from '../navigation/routes';
import { isBiometricPromptActive } from '../core/biometric_prompt';

/** What the re-lock reads and sets of the sign-in state. */
export type RelockAuth = Pick<AuthProvider, 'isAuthenticated' | 'isMpinVerified' | 'setMpinVerified'>;

/** What the re-lock needs of the root page stack. */
export type RelockNavigation = Pick<
  NavigationContainerRefWithCurrent<RootStackParamList>,
  'isReady' | 'dispatch' | 'getCurrentRoute'
>;

/**
 * Locks the app behind the MPIN again after it was in the background: a pause marks the MPIN
 * unverified, and the next resume of a signed-in user calls `lock`, which covers the page
 * stack with the MPIN page and keeps every page beneath as it was. "background" is the pause
 * and "active" the resume; the other states ("inactive", as when a system panel is pulled
 * over the app) change nothing.
 */
export class AppRelock {
  private _wasPaused = false;

  constructor(
    private readonly _auth: () => RelockAuth,
    private readonly _navigation: Pick<RelockNavigation, 'isReady'>,
    private readonly _lock: () => void,
  ) {}

  get wasPaused(): boolean {
    return this._wasPaused;
  }

  onAppStateChange(state: AppStateStatus): void {
    if (isBiometricPromptActive()) return;
    const auth = this._auth();
    if (state === 'background') {
      this._wasPaused = true;
      auth.setMpinVerified(false);
    } else if (state === 'active' && this._wasPaused) {
      this._wasPaused = false;
      if (auth.isAuthenticated && !auth.isMpinVerified && this._navigation.isReady()) this._lock();
    }
  }
}
