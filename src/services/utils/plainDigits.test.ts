/*
 * Checks that plainDigits and fixedDigits write numbers without an exponent, using fixed edge
 * cases and a repeatable run of generated numbers.
 */
import { fixedDigits, plainDigits } from './plainDigits';

describe('plain digits', () => {
  it.each<[number, string]>([
    [0, '0'],
    [-0, '0'],
    [12.5, '12.5'],
    [1e21, '1000000000000000000000'],
    [-1.5e22, '-15000000000000000000000'],
    [1.2345e21, '1234500000000000000000'],
    [1e-7, '0.0000001'],
    [-1.25e-8, '-0.0000000125'],
    [5e-324, `0.${'0'.repeat(323)}5`],
    [Number.MAX_VALUE, `17976931348623157${'0'.repeat(292)}`],
    [NaN, 'NaN'],
    [-Infinity, '-Infinity'],
  ])('plainDigits(%p) is %p', (n, expected) => {
    expect(plainDigits(n)).toBe(expected);
  });

  it('writes the same number back, with the shortest digits and no exponent', () => {
    let seed = 11;
    for (let i = 0; i < 500; i += 1) {
      // The fixed seed repeats the same 500 numbers, and the product stays below 2 ** 53, so it is
      // exact.
      seed = (seed * 48271) % 2147483647;
      const n = (seed / 2147483647 - 0.5) * 10 ** ((seed % 640) - 320);
      const text = plainDigits(n);
      expect([n, /e/i.test(text)]).toEqual([n, false]);
      expect(Number(text)).toBe(n);
      // Leaves the bare digits: 0.0000000125 and the 1.25 of 1.25e-8 both become 125.
      const significant = (s: string) => s.replace(/[-.]/g, '').replace(/^0+/, '').replace(/0+$/, '');
      expect(significant(text)).toBe(significant(String(n).split('e')[0]!));
    }
  });

  // 1.005 is stored slightly below its text, hence 1.00. Below 1e21 the exact stored value
  // appears; from there on, the shortest digits padded with zeros.
  it.each<[number, number, string]>([
    [2.5, 2, '2.50'],
    [1.005, 2, '1.00'],
    [-0.5, 0, '-1'],
    [999999999999999900000, 2, '999999999999999868928.00'],
    [1e21, 2, '1000000000000000000000.00'],
    [-1e308, 2, `-1${'0'.repeat(308)}.00`],
    [3e25, 0, `3${'0'.repeat(25)}`],
    [Infinity, 2, 'Infinity'],
  ])('fixedDigits(%p, %p) is %p', (n, decimals, expected) => {
    expect(fixedDigits(n, decimals)).toBe(expected);
  });
});
