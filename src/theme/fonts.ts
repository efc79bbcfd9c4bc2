import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Tajawal_400Regular } from '@expo-google-fonts/tajawal/400Regular';
import { Tajawal_500Medium } from '@expo-google-fonts/tajawal/500Medium';
import * as Font from 'expo-font';

import { layoutDirection } from '../services/platform/layoutDirection';

export type FontRole = 'Regular' | 'Medium';
export type FontFamilies = Readonly<Record<FontRole, string>>;

const POPPINS: FontFamilies = { Regular: 'Poppins-Regular', Medium: 'Poppins-Medium' };
const TAJAWAL: FontFamilies = { Regular: 'Tajawal-Regular', Medium: 'Tajawal-Medium' };

const fontFiles: Readonly<Record<string, number>> = {
  'Poppins-Regular': Poppins_400Regular,
  'Poppins-Medium': Poppins_500Medium,
  'Tajawal-Regular': Tajawal_400Regular,
  'Tajawal-Medium': Tajawal_500Medium,
};

export function pickFonts(isRTL: boolean): FontFamilies {
  return isRTL ? TAJAWAL : POPPINS;
}

/**
 * The font files a run needs: Poppins always (the component kit uses it in both
 * directions), Tajawal only when the run is laid out right to left.
 */
export function fontsToLoad(isRTL: boolean): Record<string, Font.FontSource> {
  const families = isRTL ? [...Object.values(POPPINS), ...Object.values(TAJAWAL)] : Object.values(POPPINS);
  const map: Record<string, Font.FontSource> = {};
  for (const family of families) {
    const file = fontFiles[family];
    // Texts show at once in a fallback face and switch when the file arrives.
    if (file !== undefined) map[family] = { uri: file, display: Font.FontDisplay.SWAP };
  }
  return map;
}

// A change of direction restarts the app, so the choice is made once per run.
export const Fonts: FontFamilies = Object.freeze(pickFonts(layoutDirection.isRTL));

export const appFontMap: Readonly<Record<string, Font.FontSource>> = Object.freeze(fontsToLoad(layoutDirection.isRTL));

export function loadAppFonts(): Promise<void> {
  return Font.loadAsync(appFontMap);
}

/** [loaded, error] for the fonts of this run. */
export function useAppFonts(): [boolean, Error | null] {
  return Font.useFonts(appFontMap);
}

/**
 * Loads one of the app's faces that this run did not load at start (a podium
 * sets a name in Arabic script in Tajawal in either direction); a face the
 * app does not ship does nothing.
 */
export function loadFontFamily(family: string): Promise<void> {
  const file = fontFiles[family];
  if (file === undefined || Font.isLoaded(family)) return Promise.resolve();
  return Font.loadAsync({ [family]: { uri: file, display: Font.FontDisplay.SWAP } });
}
