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
