/*
 * Checks the pure functions that turn a theme reply's data into a palette: which values count as
 * colours, how member names are changed, and how both combine over the defaults. Expected themes
 * spread Colors, so changing a default colour does not break them.
 */
import { Colors } from '@/theme/colors';

import { isColourValue, layOverPalette, mergeCorporateTheme, transformDataKeysToPascal } from './merge';

describe('colour values', () => {
  // Case and inner spaces do not matter. `.25` passes because only the alpha may omit its leading
  // digit, and an alpha of `50%` is measured against 100, not 1.
  it.each([
    '#abc',
    '#AABBCC',
    '#aabbcc80',
    'rgb(1,2,3)',
    'rgb( 255 , 0 , 0 )',
    'RGB(12, 34, 56)',
    'rgba(0, 0, 0, 0.5)',
    'rgba(0,0,0,1)',
    'rgba(0,0,0,.25)',
    'rgba(10%, 20%, 30%, 50%)',
  ])('%s is a colour', (value) => {
    expect(isColourValue(value)).toBe(true);
  });

  // Some rows fit the pattern and fail afterwards: `rgb(256, 0, 0)` has valid digits but exceeds
  // 255, and `rgba(0, 0, 0)` has a name that demands an alpha.
  it.each<[string, unknown]>([
    ['a colour name', 'red'],
    ['four hex digits', '#abcd'],
    ['no hex digits', '#ggg'],
    ['no hash', 'aabbcc'],
    ['a channel above 255', 'rgb(256, 0, 0)'],
    ['a percentage above 100', 'rgb(101%, 0%, 0%)'],
    ['rgba without alpha', 'rgba(0, 0, 0)'],
    ['rgb with alpha', 'rgb(0, 0, 0, 0.5)'],
    ['alpha above 1', 'rgba(0, 0, 0, 2)'],
    ['surrounding space', ' #ffffff'],
    ['a style expression', 'url(javascript:alert(1))'],
    ['the empty text', ''],
    ['a number', 0xffffff],
    ['null', null],
    ['a record', { r: 1 }],
  ])('%s is no colour', (_case, value) => {
    expect(isColourValue(value)).toBe(false);
  });
});

describe('key transform', () => {
  it('upper-cases the first letter, keeps the rest and the values, in order', () => {
    expect(transformDataKeysToPascal({ primary: '#111111', Primary2: 2, wildRiver: null, x: 'y' })).toEqual({
      Primary: '#111111',
      Primary2: 2,
      WildRiver: null,
      X: 'y',
    });
  });

  // Both names become `Primary`, so input order decides, not the original spelling.
  it('lets the later of two twin names win', () => {
    expect(transformDataKeysToPascal({ Primary: '#111111', primary: '#222222' })).toEqual({ Primary: '#222222' });
    expect(transformDataKeysToPascal({ primary: '#222222', Primary: '#111111' })).toEqual({ Primary: '#111111' });
  });
});

describe('the merged theme', () => {
  it('lays colour entries over the palette, keeps the default for bad values and adds new colours', () => {
    const merged = mergeCorporateTheme({
      primary: '#6A3FA0',
      secondary: 'rgba(1, 2, 3, 0.5)',
      white: 12,
      wildRiver: 'blue',
      codGrey: { nested: '#000000' },
      accent: '#F2A541',
      glow: 'not-a-colour',
      '': '#000000',
    });
    expect(merged).toEqual({
      ...Colors,
      Primary: '#6A3FA0',
      Secondary: 'rgba(1, 2, 3, 0.5)',
      Accent: '#F2A541',
    });
  });

  it.each<[string, unknown]>([
    ['missing', undefined],
    ['null', null],
    ['false', false],
    ['a text', '#6A3FA0'],
    ['a number', 7],
    ['a list', ['#6A3FA0']],
  ])('is none for data that is %s', (_case, data) => {
    expect(mergeCorporateTheme(data)).toBeNull();
  });

  // JSON.parse makes `__proto__` an own member, which an object literal would not. The name starts
  // with an underscore, so it passes the key transform unchanged.
  it('never reaches the prototype, whatever the names', () => {
    const merged = mergeCorporateTheme(JSON.parse('{"__proto__": "#000000", "constructor": "#111111"}'));
    expect(Object.getPrototypeOf(merged)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).constructor).toBe(Object);
    expect(merged?.Primary).toBe(Colors.Primary);
  });

  // Stored names are already capitalised, so no key transform runs here. Garbage yields the plain
  // palette, not null.
  it('keeps a stored theme to its colour entries when it is laid over again', () => {
    expect(layOverPalette({ Primary: '#010203', White: 'nope' })).toEqual({ ...Colors, Primary: '#010203' });
    expect(layOverPalette('garbage')).toEqual({ ...Colors });
  });
});
