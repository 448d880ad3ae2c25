import { loadAsync } from 'expo-font';

import { laterFontAssets } from './app_fonts';

let laterFonts: Promise<void> | undefined;

/**
 * Starts loading the typefaces the splash does not draw, once, and tells when they are in. A
 * face that cannot be loaded falls back to the system's rather than holding the app.
 */
export function loadLaterFonts(): Promise<void> {
  laterFonts ??= loadAsync(laterFontAssets).catch(() => undefined);
  return laterFonts;
}
