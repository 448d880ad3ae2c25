import { Montserrat_800ExtraBold } from '@expo-google-fonts/montserrat/800ExtraBold';
import { Montserrat_900Black } from '@expo-google-fonts/montserrat/900Black';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Poppins_800ExtraBold } from '@expo-google-fonts/poppins/800ExtraBold';

/**
 * The typefaces the splash draws (the product name and its tagline): the app shows nothing
 * before these are in, so the splash is never drawn in a stand-in face.
 */
export const splashFontAssets = {
  Montserrat_900Black,
  Poppins_600SemiBold,
};

/** The other typefaces, loaded while the splash is shown; the splash leaves once they are in. */
export const laterFontAssets = {
  Poppins_400Regular,
  Poppins_500Medium,
  Poppins_700Bold,
  Poppins_800ExtraBold,
  Montserrat_800ExtraBold,
};

/** Every typeface the app draws, one family name per weight: a custom font is chosen by its family name, not by a weight on top of it. */
export const appFontAssets = { ...splashFontAssets, ...laterFontAssets };

type FamilyName = keyof typeof appFontAssets;

/** Body text and controls. */
export const Poppins = {
  regular: 'Poppins_400Regular',
  medium: 'Poppins_500Medium',
  semiBold: 'Poppins_600SemiBold',
  bold: 'Poppins_700Bold',
  extraBold: 'Poppins_800ExtraBold',
} as const satisfies Record<string, FamilyName>;

/** Headings, the product name and header titles. */
export const Montserrat = {
  extraBold: 'Montserrat_800ExtraBold',
  black: 'Montserrat_900Black',
} as const satisfies Record<string, FamilyName>;
