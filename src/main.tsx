import { registerRootComponent } from 'expo';

import { VantoroApp } from './root/vantoro_app';

export { VantoroApp } from './root/vantoro_app';
export { navigatorKey } from './navigation/navigator_key';
export { AppLifecycleWrapper } from './root/app_lifecycle_wrapper';
export { isBiometricPromptActive, setBiometricPromptActive } from './core/biometric_prompt';

registerRootComponent(VantoroApp);
