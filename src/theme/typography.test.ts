/*
 * Covers the two halves of text styling: `TextStyles` builds a table of colour and variant entries
 * from a theme and a font scale, and `composeTextStyle` picks from that table for one text. Scale
 * and families are mostly passed in, so results do not depend on the device or its layout
 * direction.
 */
import { PixelRatio, StyleSheet, type TextStyle } from 'react-native';

import { AppStyles } from './appStyles';
import { Colors, type AppTheme } from './colors';
import { composeTextStyle, TextStyles, textColorNames, Typography } from './typography';

const LTR = { Regular: 'Poppins-Regular', Medium: 'Poppins-Medium' };
const flat = (style: unknown) => StyleSheet.flatten(style as TextStyle) as TextStyle;

describe('TextStyles', () => {
  it.each([
    ['H1', 1.3, 35.1, 'Poppins-Medium'],
    ['Body_medium12', 0.85, 10.2, 'Poppins-Medium'],
    ['H1_Regular', 1, 27, 'Poppins-Regular'],
    ['Body09', 2, 18, 'Poppins-Regular'],
  ] as const)('%s at font scale %s is %s points in %s', (variant, scale, size, family) => {
    // The size is base times scale, for example 27 * 1.3 = 35.1 for H1; the comparison is
    // approximate because the product is a floating-point number.
    const style = TextStyles(Colors, scale, LTR)[variant];
    expect(style.fontSize).toBeCloseTo(size, 5);
    expect(style.fontFamily).toBe(family);
  });

  it('applies the device font scale exactly once', () => {
    const spy = jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(1.3);
    try {
      // Leaving the scale out makes the default parameter read it from the device. Applied twice,
      // it would give 27 * 1.3 * 1.3 = 45.63.
      const table = TextStyles(Colors);
      expect(table.H1.fontSize).toBeCloseTo(35.1, 5);
      expect(spy).toHaveBeenCalledTimes(1);
    } finally {
      spy.mockRestore();
    }
  });

  it('has a colour entry for 23 palette names, none for Fury, WhiteLilac and LavenderBlush', () => {
    const table = TextStyles(Colors, 1, LTR);
    expect(textColorNames).toHaveLength(23);
    for (const name of ['Fury', 'WhiteLilac', 'LavenderBlush']) expect(table).not.toHaveProperty(name);
    // Colours and variants share one flat object, so a name used by both would overwrite an entry
    // and lower this count.
    expect(Object.keys(table)).toHaveLength(23 + Object.keys(Typography).length);
  });

  it('takes colours from the theme in effect while AppStyles keep the palette', () => {
    const corporate: AppTheme = { ...Colors, Primary: '#123456', PrimaryText: '#ABCDEF' };
    const table = TextStyles(corporate, 1, LTR);
    expect(table.Primary.color).toBe('#123456');
    expect(table.White.color).toBe('#FFFFFF');
    expect(table.text.color).toBe('#818E8E');
    expect(flat(AppStyles.circle).borderColor).toBe('#57C2C4');
  });
});

describe('composeTextStyle', () => {
  const table = TextStyles(Colors, 1, LTR);
  const compose = (props: Parameters<typeof composeTextStyle>[0], isRTL = false) =>
    flat(composeTextStyle(props, table, isRTL));

  it('defaults to Black in the Medium family at 12 times the scale', () => {
    expect(compose({})).toMatchObject({ color: '#000000', fontFamily: 'Poppins-Medium', fontSize: 12 });
  });

  // `Primary` is a key of the table and `constructor` is inherited by every plain object, so a
  // bare lookup would find both; the name check must come first.
  it.each(['Body14', 'body12', '', 'constructor', 'Primary'])('typoGraphy %j adds neither family nor size', (typoGraphy) => {
    const style = compose({ typoGraphy });
    expect(style.fontFamily).toBeUndefined();
    expect(style.fontSize).toBeUndefined();
  });

  // An empty string is not nullish, so it does not fall back to Black, and `H1` is in the table
  // but is no colour.
  it.each(['Fury', 'WhiteLilac', 'LavenderBlush', 'NotAColour', '', 'toString', 'H1'])('color %j adds no colour', (color) => {
    expect(compose({ color }).color).toBeUndefined();
  });

  it.each([
    [true, 'rtl', 2.7],
    [false, 'ltr', 0],
  ] as const)('right to left %s: writing direction %s, vertical padding %s', (isRTL, writingDirection, paddingVertical) => {
    expect(compose({}, isRTL)).toMatchObject({ writingDirection, paddingVertical, includeFontPadding: false });
  });

  it("applies the caller's style last", () => {
    // The caller's 9 replaces the right-to-left padding of 2.7, while the family from H1 stays
    // because the caller sets none.
    expect(compose({ color: 'Primary', typoGraphy: 'H1', style: [{ color: 'red' }, { fontSize: 5, paddingVertical: 9 }] }, true)).toMatchObject({
      color: 'red',
      fontSize: 5,
      paddingVertical: 9,
      fontFamily: 'Poppins-Medium',
    });
  });
});
