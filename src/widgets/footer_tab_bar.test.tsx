import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { WhatsAppHelper } from '../core/utils/whatsapp_helper';
import type { RootStackParamList } from '../navigation/routes';
import { createAppScope } from '../providers/app_scope';
import { LanguageProvider } from '../providers/language_provider';
import { StateScopeHost } from '../providers/state_scope';
import { footerTabAction, FooterTabBar, type FooterPageTab, type FooterTab } from './footer_tab_bar';

describe('footerTabAction', () => {
  it.each<[FooterPageTab, FooterTab, ReturnType<typeof footerTabAction>]>([
    ['home', 'home', { kind: 'none' }],
    ['home', 'myBids', { kind: 'push', page: 'MyBidsScreen' }],
    ['home', 'passbook', { kind: 'push', page: 'PassbookScreen' }],
    ['home', 'fund', { kind: 'push', page: 'FundScreen' }],
    ['home', 'support', { kind: 'support' }],
    ['passbook', 'home', { kind: 'home' }],
    ['passbook', 'passbook', { kind: 'own' }],
    ['passbook', 'fund', { kind: 'replace', page: 'FundScreen' }],
    ['fund', 'myBids', { kind: 'replace', page: 'MyBidsScreen' }],
    ['myBids', 'myBids', { kind: 'own' }],
    ['myBids', 'support', { kind: 'support' }],
  ])('on %s, tapping %s', (selected, tapped, action) => {
    expect(footerTabAction(selected, tapped)).toEqual(action);
  });
});

describe('FooterTabBar', () => {
  const Stack = createNativeStackNavigator<RootStackParamList>();
  const page = { showFeedback: jest.fn(), isShown: () => true };
  const METRICS = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

  async function renderFooters(fixedLabels = false) {
    const scope = createAppScope();
    await scope.get(LanguageProvider).loadSavedLanguage();
    const navigation = createNavigationContainerRef<RootStackParamList>();
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <StateScopeHost scope={() => scope}>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="HomeScreen">{() => <FooterTabBar selected="home" page={page} />}</Stack.Screen>
              <Stack.Screen name="PassbookScreen">
                {() => <FooterTabBar selected="passbook" page={page} fixedLabels={fixedLabels} />}
              </Stack.Screen>
              <Stack.Screen name="FundScreen">{() => <FooterTabBar selected="fund" page={page} />}</Stack.Screen>
            </Stack.Navigator>
          </NavigationContainer>
        </StateScopeHost>
      </SafeAreaProvider>,
    );
    // The tab icons finish loading their glyphs after the first render.
    await act(async () => undefined);
    const stack = () => navigation.getRootState()?.routes.map((route) => route.name);
    const tap = (tab: FooterTab) =>
      act(async () => {
        fireEvent.press(screen.getAllByTestId(`footer-tab-${tab}`).at(-1)!);
      });
    return { stack, tap, scope };
  }

  it('changes nothing when HOME is tapped on home', async () => {
    const { stack, tap } = await renderFooters();
    await tap('home');
    expect(stack()).toEqual(['HomeScreen']);
  });

  it('returns to home from the passbook page reached from home, removing the passbook page', async () => {
    const { stack, tap } = await renderFooters();
    await tap('passbook');
    expect(stack()).toEqual(['HomeScreen', 'PassbookScreen']);
    await tap('fund');
    expect(stack()).toEqual(['HomeScreen', 'FundScreen']);
    await tap('home');
    expect(stack()).toEqual(['HomeScreen']);
  });

  it('opens the support chat with no message of its own', async () => {
    const openWhatsApp = jest.spyOn(WhatsAppHelper, 'openWhatsApp').mockResolvedValue();
    const { tap } = await renderFooters();
    await tap('support');
    expect(openWhatsApp).toHaveBeenCalledWith(page);
    openWhatsApp.mockRestore();
  });

  it('shows translated labels, or the fixed English ones where asked', async () => {
    const { tap, scope } = await renderFooters(true);
    const language = scope.get(LanguageProvider);
    expect(screen.getByText('Fund')).toBeOnTheScreen();
    await act(() => language.setLanguage('hi', 'Hindi'));
    expect(screen.getByText(language.translate('myBids'))).toBeOnTheScreen();
    expect(language.translate('myBids')).not.toBe('MY BIDS');
    await tap('passbook');
    expect(screen.getByText('MY BIDS')).toBeOnTheScreen();
    expect(screen.getByText('FUND')).toBeOnTheScreen();
  });

  it('marks the tab of its own page as selected', async () => {
    await renderFooters();
    expect(screen.getByTestId('footer-tab-home')).toBeSelected();
    expect(screen.getByTestId('footer-tab-fund')).not.toBeSelected();
  });
});
