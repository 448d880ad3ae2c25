import { useEffect, useState, type ReactNode } from 'react';
import { AppState } from 'react-native';

import { navigatorKey } from '../navigation/navigator_key';
import { AuthProvider } from '../providers/auth_provider';
import { useRead } from '../providers/state_scope';
import { AppRelock, type RelockNavigation } from './relock';

type Props = {
  children: ReactNode;
  /** The page stack it re-locks; the root's by default. */
  navigation?: RelockNavigation;
};

/** Shows its content unchanged and re-locks the app with the MPIN after every pause. */
export function AppLifecycleWrapper({ children, navigation = navigatorKey }: Props) {
  const auth = useRead(AuthProvider);
  const [relock] = useState(() => new AppRelock(() => auth, navigation));

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => relock.onAppStateChange(state));
    return () => subscription.remove();
  }, [relock]);

  return children;
}
