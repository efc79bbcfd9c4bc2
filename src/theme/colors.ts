// The app's named palette. `Colors` never changes at run time; a corporate theme
// lives only in the palette theme handed out by `ThemeProvider`.
export const Colors = Object.freeze({
  Primary: '#57C2C4',
  Secondary: '#E9F7F7',
  PrimaryText: '#FFFFFF',
  SecondaryText: '#B7BEBE',
  SamovarSilver: '#B7BEBE',
  text: '#818E8E',
  CodGrey: '#2D3132',
  BleachedSilk: '#F2F2F2',
  AlgalFuel: '#29C66E',
  Blue: '#23C2FF',
  OrangeDelight: '#FFC653',
  White: '#FFFFFF',
  Black: '#000000',
  SilkenRuby: '#E31222',
  LeafyGreen: '#44BD4E',
  Geraldine: '#FE877F',
  NetherWorld: '#850D0D',
  Fury: '#FC0112',
  OrangeGlass: '#FECB7F',
  WhiteLilac: '#f8f8f8',
  WildRiver: '#447582',
  BurningOrange: '#FB887E',
  LuminescentPink: '#FB887E',
  Green: '#0D8542',
  PoliceBlue: '#395D5F',
  LavenderBlush: '#FFEFEF',
} as const);

export type ColorName = keyof typeof Colors;

export const colorNames = Object.freeze(Object.keys(Colors) as ColorName[]);

/** The colours views read from the theme in effect, by palette name. */
export type AppTheme = Readonly<Record<ColorName, string>>;

/** The palette theme the app starts with; a corporate theme replaces it as a whole. */
export const theme: AppTheme = Colors;

export function isColorName(name: unknown): name is ColorName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(Colors, name);
}
