import { configureFonts, MD3LightTheme, type MD3Theme, type MD3TypescaleKey } from './paperKit';

type FontEntry = Partial<MD3Theme['fonts']['default']>;

const MEDIUM = 'Poppins-Medium';
const REGULAR = 'Poppins-Regular';

/**
 * Font table of the component kit: Poppins in both directions. Only the
 * family is set; sizes and weights stay the kit's, and variants not named
 * here (the title variants) keep the kit's own family.
 */
export const fontConfig = Object.freeze({
  bodySmall: { fontFamily: REGULAR },
  bodyMedium: { fontFamily: REGULAR },
  bodyLarge: { fontFamily: REGULAR },
  labelSmall: { fontFamily: REGULAR },
  labelMedium: { fontFamily: MEDIUM },
  labelLarge: { fontFamily: REGULAR },
  headlineSmall: { fontFamily: REGULAR },
  headlineMedium: { fontFamily: MEDIUM },
  headlineLarge: { fontFamily: REGULAR },
  displaySmall: { fontFamily: REGULAR },
  displayMedium: { fontFamily: MEDIUM },
  displayLarge: { fontFamily: REGULAR },
  default: { fontFamily: REGULAR },
});

/** The six colours of the component kit's theme; no other kit colour is set. */
export const firstThemeColors = Object.freeze({
  onSurfaceVariant: 'rgba(0,0,0,0.7)',
  surfaceVariant: 'rgba(0,0,0,0.7)',
  background: 'rgba(0,0,0,0.7)',
  onSurface: 'rgba(0,0,0,0.7)',
  backdrop: 'rgba(0,0,0,0.7)',
  outline: 'rgba(0,0,0,0.9)',
});

/**
 * The component kit's light theme with the app's fonts. Its colour set is
 * replaced whole: views take their colours from the palette theme instead.
 */
export const firstTheme: MD3Theme = {
  ...MD3LightTheme,
  // `default` rides along: the kit merges every key it is given.
  fonts: configureFonts({ config: fontConfig as Partial<Record<MD3TypescaleKey, FontEntry>> }),
  // Cast: the kit's colour type names its own set; ours replaces it whole (see above).
  colors: firstThemeColors as unknown as MD3Theme['colors'],
};
