import appJson from '../../../app.json';
import { AppColors } from './app_theme';

// The phone shows these before the first page is drawn; they match that page, so the
// launch has no flash of another colour before the amber splash.
describe('launch colours in app.json', () => {
  const firstPage = AppColors.pageGradient[1];
  const splash = appJson.expo.plugins.find((plugin) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen');

  it.each([
    ['the root background', appJson.expo.backgroundColor],
    ['the adaptive icon background', appJson.expo.android.adaptiveIcon.backgroundColor],
    ['the splash background', (splash as [string, { backgroundColor: string }])[1].backgroundColor],
  ])('%s is the colour of the first page', (_case, colour) => {
    expect(colour.toUpperCase()).toBe(firstPage.toUpperCase());
  });
});
