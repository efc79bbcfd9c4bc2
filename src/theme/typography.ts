import { PixelRatio, type StyleProp, type TextStyle } from 'react-native';

import type { AppTheme } from './colors';
import { Fonts, type FontFamilies, type FontRole } from './fonts';

/** The fourteen typography variants: a font role and a base size in points. */
export const Typography = Object.freeze({
  H1: { role: 'Medium', size: 27 },
  H1_Regular: { role: 'Regular', size: 27 },
  H2: { role: 'Medium', size: 21 },
  H3: { role: 'Regular', size: 17 },
  H4: { role: 'Medium', size: 14 },
  H5: { role: 'Regular', size: 14 },
  Body16: { role: 'Medium', size: 16 },
  Body_medium12: { role: 'Medium', size: 12 },
  Body12: { role: 'Regular', size: 12 },
  Body11: { role: 'Regular', size: 11 },
  Body10: { role: 'Regular', size: 10 },
  Body10_medium: { role: 'Medium', size: 10 },
  Body09_medium: { role: 'Medium', size: 9 },
  Body09: { role: 'Regular', size: 9 },
} as const satisfies Record<string, { role: FontRole; size: number }>);

export type TypographyName = keyof typeof Typography;

/** Colour names that have a text style; `Fury`, `WhiteLilac` and `LavenderBlush` have none. */
export const textColorNames = Object.freeze([
  'Primary',
  'Secondary',
  'PrimaryText',
  'SecondaryText',
  'SamovarSilver',
  'CodGrey',
  'BleachedSilk',
  'White',
  'Black',
  'AlgalFuel',
  'Blue',
  'OrangeDelight',
  'SilkenRuby',
  'LeafyGreen',
  'Geraldine',
  'OrangeGlass',
  'NetherWorld',
  'WildRiver',
  'BurningOrange',
  'LuminescentPink',
  'Green',
  'text',
  'PoliceBlue',
] as const);

export type TextColorName = (typeof textColorNames)[number];

export type TextStyleTable = Readonly<Record<TextColorName | TypographyName, TextStyle>>;

export const DEFAULT_TEXT_COLOR: TextColorName = 'Black';
export const DEFAULT_TYPOGRAPHY: TypographyName = 'Body_medium12';

/**
 * Variant styles at the given font scale. The platform's own text scaling is
 * switched off at start, so this is the only place the scale is applied.
 */
export function scaleTypography(
  fontScale: number,
  fonts: FontFamilies = Fonts,
): Readonly<Record<TypographyName, TextStyle>> {
  const out = {} as Record<TypographyName, TextStyle>;
  for (const name of Object.keys(Typography) as TypographyName[]) {
    const { role, size } = Typography[name];
    out[name] = { fontFamily: fonts[role], fontSize: size * fontScale };
  }
  return out;
}

/** The named text styles for the theme in effect: one per colour name and one per variant. */
export function TextStyles(
  appTheme: AppTheme,
  fontScale: number = PixelRatio.getFontScale(),
  fonts: FontFamilies = Fonts,
): TextStyleTable {
  const colors = {} as Record<TextColorName, TextStyle>;
  for (const name of textColorNames) colors[name] = { color: appTheme[name] };
  return { ...colors, ...scaleTypography(fontScale, fonts) };
}

export function isTypographyName(name: unknown): name is TypographyName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(Typography, name);
}

export function isTextColorName(name: unknown): name is TextColorName {
  return typeof name === 'string' && (textColorNames as readonly string[]).includes(name);
}

export interface TextStyleProps {
  color?: string;
  typoGraphy?: string;
  style?: StyleProp<TextStyle>;
}

/**
 * The style of an app text: colour entry, variant entry, direction block, then
 * the caller's style (later entries win). A name with no entry adds nothing;
 * only an absent `color` or `typoGraphy` takes the default.
 */
export function composeTextStyle(
  { color, typoGraphy, style }: TextStyleProps,
  table: TextStyleTable,
  isRTL: boolean,
): StyleProp<TextStyle>[] {
  const colorName = color ?? DEFAULT_TEXT_COLOR;
  const variantName = typoGraphy ?? DEFAULT_TYPOGRAPHY;
  return [
    isTextColorName(colorName) ? table[colorName] : null,
    isTypographyName(variantName) ? table[variantName] : null,
    {
      writingDirection: isRTL ? 'rtl' : 'ltr',
      includeFontPadding: false,
      paddingVertical: isRTL ? 2.7 : 0,
    },
    style,
  ];
}
