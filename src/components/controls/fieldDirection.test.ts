/*
 * Runs the direction rule over a table of rows; the Arabic rows vary the field's options, and the
 * English row shows that a left-to-right language settles the answer even for free text.
 */
import { fieldWritingDirection } from './fieldDirection';

describe('a field text direction', () => {
  it.each([
    ['a name in Arabic', true, {}, 'rtl'],
    ['a phone number in Arabic', true, { keyboardType: 'number-pad' as const }, 'ltr'],
    ['an address in Arabic', true, { keyboardType: 'email-address' as const }, 'ltr'],
    ['a height in Arabic', true, { keyboardType: 'decimal-pad' as const }, 'ltr'],
    ['a hidden password in Arabic', true, { secure: true }, 'ltr'],
    ['a shown-only number marked so', true, { leftToRight: true }, 'ltr'],
    ['free text on the default keyboard', true, { keyboardType: 'default' as const }, 'rtl'],
    ['any field in English', false, { keyboardType: 'default' as const }, 'ltr'],
  ])('%s', (_case, isRTL, field, expected) => {
    // `_case` only fills `%s` in the test title.
    expect(fieldWritingDirection(isRTL, field)).toBe(expected);
  });
});
