/*
 * Pins the palette's names, their order, the form of the values and the freeze.
 */
import { Colors } from './colors';

describe('Colors', () => {
  it('holds the 26 palette colours in order', () => {
    // String keys come back in insertion order, so moving an entry fails this as surely as
    // renaming one.
    expect(Object.keys(Colors)).toEqual([
      'Primary', 'Secondary', 'PrimaryText', 'SecondaryText', 'SamovarSilver', 'text', 'CodGrey', 'BleachedSilk',
      'AlgalFuel', 'Blue', 'OrangeDelight', 'White', 'Black', 'SilkenRuby', 'LeafyGreen', 'Geraldine', 'NetherWorld',
      'Fury', 'OrangeGlass', 'WhiteLilac', 'WildRiver', 'BurningOrange', 'LuminescentPink', 'Green', 'PoliceBlue',
      'LavenderBlush',
    ]);
    // Six hex digits in either case: `#f8f8f8` passes, a short `#FFF` or a value with alpha does
    // not.
    for (const value of Object.values(Colors)) expect(value).toMatch(/^#[0-9A-Fa-f]{6}$/);
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(Colors)).toBe(true);
    try {
      (Colors as Record<string, string>).Primary = '#000000';
    } catch {
      // Strict-mode code throws; either way the palette keeps its value.
    }
    expect(Colors.Primary).toBe('#57C2C4');
  });
});
