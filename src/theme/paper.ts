import { configureFonts, MD3LightTheme, type MD3Theme, type MD3TypescaleKey } from './paperKit';

type FontEntry = Partial<MD3Theme['fonts']['default']>;

const MEDIUM = 'Poppins-Medium';
const REGULAR = 'Poppins-Regular';

/** Font table of the component kit: Poppins in both directions. */
export const fontConfig = Object.freeze({
  displayLarge: { fontFamily: REGULAR },
  displayMedium: { fontFamily: MEDIUM },
  displaySmall: { fontFamily: REGULAR },
  headlineLarge: { fontFamily: REGULAR },
  headlineMedium: { fontFamily: MEDIUM },
  headlineSmall: { fontFamily: REGULAR },
  titleLarge: { fontFamily: REGULAR },
  titleMedium: { fontFamily: REGULAR },
  titleSmall: { fontFamily: REGULAR },
  labelLarge: { fontFamily: REGULAR },
  labelMedium: { fontFamily: MEDIUM },
  labelSmall: { fontFamily: REGULAR },
  bodyLarge: { fontFamily: REGULAR },
  bodyMedium: { fontFamily: REGULAR },
  bodySmall: { fontFamily: REGULAR },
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
  colors: firstThemeColors as unknown as MD3Theme['colors'],
};
