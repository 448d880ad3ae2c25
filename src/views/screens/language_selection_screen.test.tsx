import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createAppScope } from '../../providers/app_scope';
import { LanguageProvider } from '../../providers/language_provider';
import { goOffline, renderPage, resetApp, settle, shownFeedback, signIn } from '../../test_support/page_test_kit';

beforeEach(goOffline);

afterEach(async () => {
  jest.restoreAllMocks();
  await resetApp();
});

const firstRun = { name: 'LanguageSelectionScreen', params: { isFirstTime: true } } as const;
const later = { name: 'LanguageSelectionScreen', params: { isFirstTime: false }, below: ['HomeScreen'] } as const;

async function tap(code: string) {
  fireEvent.press(screen.getByTestId(`language-${code}`));
  await settle();
}

describe('LanguageSelectionScreen, first run', () => {
  it('marks English, shows the translate icon and no wallet chip', async () => {
    await renderPage(firstRun);
    expect(screen.getByText('SELECT YOUR LANGUAGE')).toBeOnTheScreen();
    expect(screen.getByTestId('header-translate-icon')).toBeOnTheScreen();
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(screen.queryByTestId('wallet-chip')).toBeNull();
    expect(screen.getByTestId('language-en')).toBeChecked();
  });

  it('switches the texts on a tap, without a message and without leaving', async () => {
    const { stack, scope } = await renderPage(firstRun);
    await tap('ta');
    expect(screen.getByTestId('language-ta')).toBeChecked();
    expect(screen.getByTestId('language-en')).not.toBeChecked();
    const tamil = scope.get(LanguageProvider);
    expect(screen.getByText(tamil.translate('continueText'))).toBeOnTheScreen();
    expect(tamil.translate('continueText')).not.toBe('CONTINUE');
    expect(shownFeedback()).toBeNull();
    expect(stack()).toEqual(['LanguageSelectionScreen']);
  });

  it('stores English as the choice when CONTINUE is pressed without a tap', async () => {
    await renderPage(firstRun);
    fireEvent.press(screen.getByTestId('language-continue'));
    await settle();
    expect(await AsyncStorage.getItem('selected_language_code')).toBe('en');
    const restarted = new LanguageProvider();
    await restarted.loadSavedLanguage();
    expect(restarted.hasSelectedLanguage).toBe(true);
  });

  it.each([
    ['nobody signed in', 'LoginScreen', null],
    ['a stored login (MPIN not verified yet)', 'MpinScreen', { mpinVerified: false }],
    ['a user whose MPIN was verified', 'HomeScreen', { mpinVerified: true }],
  ])('CONTINUE with %s goes to %s', async (_case, page, user) => {
    const scope = createAppScope();
    if (user) await signIn(scope, user);
    const { stack } = await renderPage({ ...firstRun, scope });
    fireEvent.press(screen.getByTestId('language-continue'));
    await settle();
    expect(stack()).toEqual([page]);
  });
});

describe('LanguageSelectionScreen, opened later', () => {
  it('has a back arrow and the wallet chip', async () => {
    const { stack } = await renderPage(later);
    expect(screen.getByText('Select Language')).toBeOnTheScreen();
    expect(screen.getByTestId('wallet-chip')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('header-back'));
    await settle();
    expect(stack()).toEqual(['HomeScreen']);
  });

  it('confirms a choice in the language just chosen', async () => {
    const { scope } = await renderPage(later);
    await tap('hi');
    const hindi = scope.get(LanguageProvider);
    expect(shownFeedback()).toEqual({ text: `${hindi.translate('languageSet')} Hindi (हिन्दी)`, style: 'success' });
    expect(hindi.translate('languageSet')).not.toBe('Language set to');
  });

  it('confirms the already current language again, for two seconds', async () => {
    jest.useFakeTimers();
    try {
      await renderPage(later);
      await tap('en');
      expect(shownFeedback()?.text).toBe('Language set to English (English)');
      await tap('en');
      // The second confirmation waits for the first, and each stays two seconds.
      act(() => jest.advanceTimersByTime(2000));
      expect(shownFeedback()?.text).toBe('Language set to English (English)');
      act(() => jest.advanceTimersByTime(2000));
      expect(shownFeedback()).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});
