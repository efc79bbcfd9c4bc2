/*
 * Checks the font choice at two levels. The pure functions take the direction as an argument,
 * while the constants `Fonts` and `appFontMap` are fixed at module load and need a fresh load per
 * direction.
 */
import { fontsToLoad, pickFonts } from './fonts';

describe('fonts follow the layout direction of the run', () => {
  it.each([
    [false, 'Poppins-Regular', 'Poppins-Medium'],
    [true, 'Tajawal-Regular', 'Tajawal-Medium'],
  ])('isRTL %s: Regular %s, Medium %s', (isRTL, regular, medium) => {
    expect(pickFonts(isRTL)).toEqual({ Regular: regular, Medium: medium });
  });

  it('loads Poppins in both directions and Tajawal only right to left', () => {
    expect(Object.keys(fontsToLoad(false)).sort()).toEqual(['Poppins-Medium', 'Poppins-Regular']);
    const rtl = fontsToLoad(true);
    expect(Object.keys(rtl).sort()).toEqual(['Poppins-Medium', 'Poppins-Regular', 'Tajawal-Medium', 'Tajawal-Regular']);
    for (const file of Object.values(rtl)) expect(file).toBeDefined();
  });

  it.each([
    [false, 'Poppins-Medium'],
    [true, 'Tajawal-Medium'],
  ])('chooses Fonts once at load from the layout direction (isRTL %s)', (isRTL, medium) => {
    // An isolated registry makes `./fonts` run its top-level code again; a cached copy would keep
    // the first direction.
    jest.isolateModules(() => {
      // `doMock` is not hoisted, so it can use `isRTL`, but it has to run before the `require`
      // calls.
      jest.doMock('../services/platform/layoutDirection', () => ({ layoutDirection: { isRTL, forceRTL: jest.fn() } }));
      const { Fonts, appFontMap } = require('./fonts') as typeof import('./fonts');
      const { TextStyles } = require('./typography') as typeof import('./typography');
      const { Colors } = require('./colors') as typeof import('./colors');
      expect(Fonts.Medium).toBe(medium);
      expect(TextStyles(Colors, 1).H1.fontFamily).toBe(medium);
      expect('Tajawal-Medium' in appFontMap).toBe(isRTL);
    });
  });
});
