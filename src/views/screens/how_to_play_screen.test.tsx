import { screen } from '@testing-library/react-native';

import { createAppScope } from '../../providers/app_scope';
import { LanguageProvider } from '../../providers/language_provider';
import { goOffline, renderPage, resetApp } from '../../test_support/page_test_kit';

beforeEach(() => goOffline());

afterEach(async () => {
  jest.restoreAllMocks();
  await resetApp();
});

describe('HowToPlayScreen', () => {
  it.each([
    ['en', 'English'],
    ['hi', 'Hindi'],
  ])('shows the five English steps in %s', async (code, name) => {
    const scope = createAppScope();
    await scope.get(LanguageProvider).setLanguage(code, name);
    await renderPage({ name: 'HowToPlayScreen', scope });
    expect(screen.getByText('STEP BY STEP GUIDE')).toBeOnTheScreen();
    for (const title of [
      'Deposit Funds to Wallet',
      'Select Market Category',
      'Choose Game Type & Place Bids',
      'Check Live Results & Win Points',
      'Instant Bank Withdrawal',
    ]) {
      expect(screen.getByText(title)).toBeOnTheScreen();
    }
    expect(screen.getByText('HOW TO PLAY')).toBeOnTheScreen();
  });
});
