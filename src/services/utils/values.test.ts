/*
 * Puts the same odd values through the readers of single values, then checks lists, country names
 * and server times on their own. Most single-value readers rest on numberOf, so a change to what
 * counts as a decimal text shows up at once in the number, whole, count, route and money columns
 * of the table. The expected results are written per reader because the readers disagree on
 * purpose: the text "0" is a set field, while the number 0 is not.
 */
import { countOf, countryNameOf, flagOf, isRecord, isSet, listOf, moneyText, numberOf, recordOf, recordsOf, routeIdOf, serverTimeOf, stringOf, textOf, wholeNumberOf } from './values';

// One row per value as the server, a push or a link may send it.
const list = [1, 2];
/**
 * Kept in constants, like the list above, so that the identity test further down can compare the
 * very same objects.
 */
const record = { a: 1 };
/**
 * The plain digits of 1e308: String gives "1e+308", so plainDigits has the one digit "1" with the
 * point at 309 and appends 308 zeros.
 */
const huge = `1${'0'.repeat(308)}`;
/**
 * Reading across a row: -3.5 is cut toward zero to -3, and the count lifts that to 0. A route id
 * must be whole already, so 7.9 gives 0 there and not 7. "1e400" passes the decimal pattern but
 * becomes Infinity in Number(), hence no number. 1e-7 has its point at -6, so the text gets six
 * zeros before the 1. NaN counts as set, since isSet rules out just undefined, null, '', 0 and
 * false.
 */
const table: [string, unknown, { number: number | undefined; whole: number | undefined; count: number; text: string; flag: boolean; record: boolean; route: number; set: boolean; money: string }][] = [
  ['a whole number', 42, { number: 42, whole: 42, count: 42, text: '42', flag: false, record: false, route: 42, set: true, money: '42.00 SAR ' }],
  ['a fraction', 7.9, { number: 7.9, whole: 7, count: 7, text: '7.9', flag: false, record: false, route: 0, set: true, money: '7.90 SAR ' }],
  ['a negative fraction', -3.5, { number: -3.5, whole: -3, count: 0, text: '-3.5', flag: false, record: false, route: 0, set: true, money: '-3.50 SAR ' }],
  ['zero', 0, { number: 0, whole: 0, count: 0, text: '0', flag: false, record: false, route: 0, set: false, money: '0.00 SAR ' }],
  ['minus a half', -0.5, { number: -0.5, whole: 0, count: 0, text: '-0.5', flag: false, record: false, route: 0, set: true, money: '-0.50 SAR ' }],
  ['one', 1, { number: 1, whole: 1, count: 1, text: '1', flag: true, record: false, route: 1, set: true, money: '1.00 SAR ' }],
  ['NaN', NaN, { number: undefined, whole: undefined, count: 0, text: '', flag: false, record: false, route: 0, set: true, money: '0.00 SAR ' }],
  ['infinity', Infinity, { number: undefined, whole: undefined, count: 0, text: '', flag: false, record: false, route: 0, set: true, money: '0.00 SAR ' }],
  ['digits as text', '12', { number: 12, whole: 12, count: 12, text: '12', flag: false, record: false, route: 12, set: true, money: '12.00 SAR ' }],
  ['digits with blanks', ' 12 ', { number: 12, whole: 12, count: 12, text: ' 12 ', flag: false, record: false, route: 12, set: true, money: '12.00 SAR ' }],
  ['"1"', '1', { number: 1, whole: 1, count: 1, text: '1', flag: true, record: false, route: 1, set: true, money: '1.00 SAR ' }],
  ['"0"', '0', { number: 0, whole: 0, count: 0, text: '0', flag: false, record: false, route: 0, set: true, money: '0.00 SAR ' }],
  ['a sum of money', 430.1, { number: 430.1, whole: 430, count: 430, text: '430.1', flag: false, record: false, route: 0, set: true, money: '430.10 SAR ' }],
  ['a negative whole number', -4, { number: -4, whole: -4, count: 0, text: '-4', flag: false, record: false, route: 0, set: true, money: '-4.00 SAR ' }],
  ['the largest numbers', 1e308, { number: 1e308, whole: 1e308, count: 1e308, text: huge, flag: false, record: false, route: 1e308, set: true, money: `${huge}.00 SAR ` }],
  ['a huge number', 1e21, { number: 1e21, whole: 1e21, count: 1e21, text: '1000000000000000000000', flag: false, record: false, route: 1e21, set: true, money: '1000000000000000000000.00 SAR ' }],
  ['a tiny number', 1e-7, { number: 1e-7, whole: 0, count: 0, text: '0.0000001', flag: false, record: false, route: 0, set: true, money: '0.00 SAR ' }],
  ['a fraction with blanks', ' 7.5 ', { number: 7.5, whole: 7, count: 7, text: ' 7.5 ', flag: false, record: false, route: 0, set: true, money: '7.50 SAR ' }],
  ['a signed text', '-12', { number: -12, whole: -12, count: 0, text: '-12', flag: false, record: false, route: 0, set: true, money: '-12.00 SAR ' }],
  ['a point first', '.5', { number: 0.5, whole: 0, count: 0, text: '.5', flag: false, record: false, route: 0, set: true, money: '0.50 SAR ' }],
  ['an exponent', '1e3', { number: 1000, whole: 1000, count: 1000, text: '1e3', flag: false, record: false, route: 1000, set: true, money: '1000.00 SAR ' }],
  ['hexadecimal', '0x10', { number: undefined, whole: undefined, count: 0, text: '0x10', flag: false, record: false, route: 0, set: true, money: '0.00 SAR ' }],
  ['binary', '0b11', { number: undefined, whole: undefined, count: 0, text: '0b11', flag: false, record: false, route: 0, set: true, money: '0.00 SAR ' }],
  ['"Infinity"', 'Infinity', { number: undefined, whole: undefined, count: 0, text: 'Infinity', flag: false, record: false, route: 0, set: true, money: '0.00 SAR ' }],
  ['past the largest number', '1e400', { number: undefined, whole: undefined, count: 0, text: '1e400', flag: false, record: false, route: 0, set: true, money: '0.00 SAR ' }],
  ['grouped digits', '1,000', { number: undefined, whole: undefined, count: 0, text: '1,000', flag: false, record: false, route: 0, set: true, money: '0.00 SAR ' }],
  ['digits then letters', '12abc', { number: undefined, whole: undefined, count: 0, text: '12abc', flag: false, record: false, route: 0, set: true, money: '0.00 SAR ' }],
  ['a word', 'many', { number: undefined, whole: undefined, count: 0, text: 'many', flag: false, record: false, route: 0, set: true, money: '0.00 SAR ' }],
  ['"true"', 'true', { number: undefined, whole: undefined, count: 0, text: 'true', flag: true, record: false, route: 0, set: true, money: '0.00 SAR ' }],
  ['" TRUE "', ' TRUE ', { number: undefined, whole: undefined, count: 0, text: ' TRUE ', flag: true, record: false, route: 0, set: true, money: '0.00 SAR ' }],
  ['"false"', 'false', { number: undefined, whole: undefined, count: 0, text: 'false', flag: false, record: false, route: 0, set: true, money: '0.00 SAR ' }],
  ['"yes"', 'yes', { number: undefined, whole: undefined, count: 0, text: 'yes', flag: false, record: false, route: 0, set: true, money: '0.00 SAR ' }],
  ['blank text', '  ', { number: undefined, whole: undefined, count: 0, text: '  ', flag: false, record: false, route: 0, set: true, money: '0.00 SAR ' }],
  ['empty text', '', { number: undefined, whole: undefined, count: 0, text: '', flag: false, record: false, route: 0, set: false, money: '0.00 SAR ' }],
  ['true', true, { number: undefined, whole: undefined, count: 0, text: '', flag: true, record: false, route: 0, set: true, money: '0.00 SAR ' }],
  ['false', false, { number: undefined, whole: undefined, count: 0, text: '', flag: false, record: false, route: 0, set: false, money: '0.00 SAR ' }],
  ['null', null, { number: undefined, whole: undefined, count: 0, text: '', flag: false, record: false, route: 0, set: false, money: '0.00 SAR ' }],
  ['undefined', undefined, { number: undefined, whole: undefined, count: 0, text: '', flag: false, record: false, route: 0, set: false, money: '0.00 SAR ' }],
  ['a list', list, { number: undefined, whole: undefined, count: 0, text: '', flag: false, record: false, route: 0, set: true, money: '0.00 SAR ' }],
  ['a record', record, { number: undefined, whole: undefined, count: 0, text: '', flag: false, record: true, route: 0, set: true, money: '0.00 SAR ' }],
];

describe('the value readers', () => {
  it.each(table)('%s', (_what, value, expected) => {
    // All nine answers are compared in one object, so a failing row shows every reader that
    // differs. toEqual tells -0 from 0: for -0.5 Math.trunc gives -0, and the "|| 0" in
    // wholeNumberOf is what makes the row pass.
    expect({
      number: numberOf(value),
      whole: wholeNumberOf(value),
      count: countOf(value),
      text: textOf(value),
      flag: flagOf(value),
      record: isRecord(value),
      route: routeIdOf(value),
      set: isSet(value),
      money: moneyText(value),
    }).toEqual(expected);
    // Unlike textOf, stringOf doesn't turn numbers into digits: 42 gives '' here and '42' in the
    // text column.
    expect(stringOf(value)).toBe(typeof value === 'string' ? value : '');
    // A list is no record, so it reads as {} here although typeof calls it an object.
    expect(recordOf(value)).toEqual(expected.record ? value : {});
    expect(listOf(value)).toEqual(Array.isArray(value) ? value : []);
  });

  // The fallback stands in just where no number was read: "7.5" is cut to 7 and never becomes -1.
  // wholeNumberOf hands its fallback back as given, without cutting it.
  it.each([
    ['7.5', 7.5, 7],
    ['x', -1, -1],
    [undefined, -1, -1],
  ])('%p with the fallback -1 reads as %p, and as the whole number %p', (value, number, whole) => {
    expect(numberOf(value, -1)).toBe(number);
    expect(wholeNumberOf(value, -1)).toBe(whole);
  });

  // The table's toEqual would accept an equal copy; toBe holds the readers to the same reference,
  // so a change made through the result reaches the original.
  it('hands back the record and the list themselves, not copies', () => {
    expect(recordOf(record)).toBe(record);
    expect(listOf(list)).toBe(list);
  });
});

describe('the readers of lists, countries and server times', () => {
  it('keeps the records of a list and drops the rest', () => {
    // The inner list drops out with null, 3 and 'a', because isRecord refuses arrays. The order of
    // the rest is kept.
    expect(recordsOf([record, null, 3, 'a', list, { b: 2 }])).toEqual([record, { b: 2 }]);
    expect([recordsOf(null), recordsOf(undefined), recordsOf('rows' as unknown)]).toEqual([[], [], []]);
  });

  it('finds a country by a code in any case, and nothing for an unknown code', () => {
    const countries = [{ id: 1, name: 'Saudi Arabia', iso2Code: 'SA', phoneCode: '966' }];
    // Both codes are upper-cased before they are compared, so 'sa' meets 'SA'.
    expect(countryNameOf(countries, 'sa')).toBe('Saudi Arabia');
    expect(countryNameOf(countries, 'EG')).toBe('');
    // A missing code becomes '' and returns before the search; otherwise it would match the first
    // country that has no code itself.
    expect(countryNameOf(countries, undefined)).toBe('');
  });

  // The machine's zone decides what local time is: scripts/test.sh runs this
  // file west and east of UTC too.
  const local = (...parts: [number, number, number, number?, number?, number?, number?]) => new Date(...parts).toISOString();
  // The third column matters just for texts without a zone; the zoned rows name an instant
  // whatever it says, as 20:30 at -0500 is 01:30 UTC the next day. A day alone gets 0 for hour,
  // minute and second, and reads as local midnight when asked to. Of the fraction 1234 the first
  // three digits stay, 123 ms. The number is a valid millisecond stamp, but stringOf turns it into
  // '', which matches neither time pattern.
  it.each<[string, unknown, 'utc' | 'local', string | undefined]>([
    ['a zone', '2027-01-05T01:30:00Z', 'local', '2027-01-05T01:30:00.000Z'],
    ['an offset', '2027-01-05T04:30:00+03:00', 'utc', '2027-01-05T01:30:00.000Z'],
    ['an offset without a colon', '2027-01-04T20:30:00-0500', 'local', '2027-01-05T01:30:00.000Z'],
    ['no zone, read as UTC', '2027-01-05T01:30:00', 'utc', '2027-01-05T01:30:00.000Z'],
    ['no zone, read as local time', '2027-01-05T01:30:00', 'local', local(2027, 0, 5, 1, 30)],
    ['a fraction past milliseconds', '2027-01-05 01:30:00.1234', 'local', local(2027, 0, 5, 1, 30, 0, 123)],
    ['a day, read as UTC', '2027-01-05', 'utc', '2027-01-05T00:00:00.000Z'],
    ['a day, read as local time', '2027-01-05', 'local', local(2027, 0, 5)],
    ['blank text', ' ', 'utc', undefined],
    ['a word', 'soon', 'local', undefined],
    ['a word with an offset', 'soon-12', 'utc', undefined],
    ['a number', 1767225600000, 'utc', undefined],
    ['null', null, 'utc', undefined],
  ])('a server time with %s (%p, zoneless as %s) is %p', (_what, text, withoutZone, instant) => {
    // No time gives undefined through the optional call. An invalid Date would make toISOString
    // throw, so these rows also hold serverTimeOf to its getTime check.
    expect(serverTimeOf(text, withoutZone)?.toISOString()).toBe(instant);
  });
});
