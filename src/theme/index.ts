export { Colors, colorNames, isColorName, theme, type AppTheme, type ColorName } from './colors';
export { Fonts, appFontMap, fontsToLoad, loadAppFonts, loadFontFamily, pickFonts, useAppFonts, type FontFamilies, type FontRole } from './fonts';
export {
  DEFAULT_TEXT_COLOR,
  DEFAULT_TYPOGRAPHY,
  TextStyles,
  Typography,
  composeTextStyle,
  isTextColorName,
  isTypographyName,
  scaleTypography,
  textColorNames,
  type TextColorName,
  type TextStyleProps,
  type TextStyleTable,
  type TypographyName,
} from './typography';
export { AppStyles } from './appStyles';
export { Constants, type ShadowPreset } from './constants';
export { fontConfig, firstTheme, firstThemeColors } from './paper';
export { PaletteThemeProvider, ThemeProvider, useAppTheme, type AppThemeValue } from './ThemeProvider';
