import { countOf, flagOf, isRecord, listOf, numberOf, recordOf, stringOf, textOf, wholeNumberOf } from './values';

// One row per value as the server, a push or a link may send it.
const list = [1, 2];
const record = { a: 1 };
const table: [string, unknown, { number: number | undefined; whole: number | undefined; count: number; text: string; flag: boolean; record: boolean }][] = [
  ['a whole number', 42, { number: 42, whole: 42, count: 42, text: '42', flag: false, record: false }],
  ['a fraction', 7.9, { number: 7.9, whole: 7, count: 7, text: '7.9', flag: false, record: false }],
  ['a negative fraction', -3.5, { number: -3.5, whole: -3, count: 0, text: '-3.5', flag: false, record: false }],
  ['zero', 0, { number: 0, whole: 0, count: 0, text: '0', flag: false, record: false }],
  ['minus a half', -0.5, { number: -0.5, whole: 0, count: 0, text: '-0.5', flag: false, record: false }],
  ['one', 1, { number: 1, whole: 1, count: 1, text: '1', flag: true, record: false }],
  ['NaN', NaN, { number: undefined, whole: undefined, count: 0, text: '', flag: false, record: false }],
  ['infinity', Infinity, { number: undefined, whole: undefined, count: 0, text: '', flag: false, record: false }],
  ['digits as text', '12', { number: 12, whole: 12, count: 12, text: '12', flag: false, record: false }],
  ['digits with blanks', ' 12 ', { number: 12, whole: 12, count: 12, text: ' 12 ', flag: false, record: false }],
  ['"1"', '1', { number: 1, whole: 1, count: 1, text: '1', flag: true, record: false }],
  ['"0"', '0', { number: 0, whole: 0, count: 0, text: '0', flag: false, record: false }],
  ['a huge number', 1e21, { number: 1e21, whole: 1e21, count: 1e21, text: '1000000000000000000000', flag: false, record: false }],
  ['a tiny number', 1e-7, { number: 1e-7, whole: 0, count: 0, text: '0.0000001', flag: false, record: false }],
  ['a fraction with blanks', ' 7.5 ', { number: 7.5, whole: 7, count: 7, text: ' 7.5 ', flag: false, record: false }],
  ['a signed text', '-12', { number: -12, whole: -12, count: 0, text: '-12', flag: false, record: false }],
  ['a point first', '.5', { number: 0.5, whole: 0, count: 0, text: '.5', flag: false, record: false }],
  ['an exponent', '1e3', { number: 1000, whole: 1000, count: 1000, text: '1e3', flag: false, record: false }],
  ['hexadecimal', '0x10', { number: undefined, whole: undefined, count: 0, text: '0x10', flag: false, record: false }],
  ['binary', '0b11', { number: undefined, whole: undefined, count: 0, text: '0b11', flag: false, record: false }],
  ['"Infinity"', 'Infinity', { number: undefined, whole: undefined, count: 0, text: 'Infinity', flag: false, record: false }],
  ['past the largest number', '1e400', { number: undefined, whole: undefined, count: 0, text: '1e400', flag: false, record: false }],
  ['grouped digits', '1,000', { number: undefined, whole: undefined, count: 0, text: '1,000', flag: false, record: false }],
  ['a word', 'many', { number: undefined, whole: undefined, count: 0, text: 'many', flag: false, record: false }],
  ['"true"', 'true', { number: undefined, whole: undefined, count: 0, text: 'true', flag: true, record: false }],
  ['" TRUE "', ' TRUE ', { number: undefined, whole: undefined, count: 0, text: ' TRUE ', flag: true, record: false }],
  ['"false"', 'false', { number: undefined, whole: undefined, count: 0, text: 'false', flag: false, record: false }],
  ['"yes"', 'yes', { number: undefined, whole: undefined, count: 0, text: 'yes', flag: false, record: false }],
  ['blank text', '  ', { number: undefined, whole: undefined, count: 0, text: '  ', flag: false, record: false }],
  ['empty text', '', { number: undefined, whole: undefined, count: 0, text: '', flag: false, record: false }],
  ['true', true, { number: undefined, whole: undefined, count: 0, text: '', flag: true, record: false }],
  ['false', false, { number: undefined, whole: undefined, count: 0, text: '', flag: false, record: false }],
  ['null', null, { number: undefined, whole: undefined, count: 0, text: '', flag: false, record: false }],
  ['undefined', undefined, { number: undefined, whole: undefined, count: 0, text: '', flag: false, record: false }],
  ['a list', list, { number: undefined, whole: undefined, count: 0, text: '', flag: false, record: false }],
  ['a record', record, { number: undefined, whole: undefined, count: 0, text: '', flag: false, record: true }],
];

describe('the value readers', () => {
  it.each(table)('%s', (_what, value, expected) => {
    expect({
      number: numberOf(value),
      whole: wholeNumberOf(value),
      count: countOf(value),
      text: textOf(value),
      flag: flagOf(value),
      record: isRecord(value),
    }).toEqual(expected);
    expect(stringOf(value)).toBe(typeof value === 'string' ? value : '');
    expect(recordOf(value)).toEqual(expected.record ? value : {});
    expect(listOf(value)).toEqual(Array.isArray(value) ? value : []);
  });

  it.each([
    ['7.5', 7.5, 7],
    ['x', -1, -1],
    [undefined, -1, -1],
  ])('%p with the fallback -1 reads as %p, and as the whole number %p', (value, number, whole) => {
    expect(numberOf(value, -1)).toBe(number);
    expect(wholeNumberOf(value, -1)).toBe(whole);
  });

  it('hands back the record and the list themselves, not copies', () => {
    expect(recordOf(record)).toBe(record);
    expect(listOf(list)).toBe(list);
  });
});
