import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RootStackParamList } from './routes';

/** What pages do with the page stack, from whichever page they are on. */
export type StackNavigation = Pick<NativeStackNavigationProp<RootStackParamList>, 'push' | 'reset' | 'dispatch'>;

/**
 * How the side menu and the settings page open the pages they share, so both open them the
 * same way: each pushes a new page on top of the current one.
 */
export const PageOpeners = {
  fund: (navigation: StackNavigation) => navigation.push('FundScreen'),
  notifications: (navigation: StackNavigation) => navigation.push('NotificationsScreen'),
  howToPlay: (navigation: StackNavigation) => navigation.push('HowToPlayScreen'),
  changeMpin: (navigation: StackNavigation) => navigation.push('ChangeMpinScreen'),
  changePassword: (navigation: StackNavigation) => navigation.push('ChangePasswordScreen'),
  language: (navigation: StackNavigation) => navigation.push('LanguageSelectionScreen', { isFirstTime: false }),
};
