// JavaScript writes numbers from 1e21 up and below 1e-6 with an exponent
// ("1e+21", "1e-7"), which is no figure to show a user. These write the same
// shortest digits out in full, as the en-US number format does.

/** The shortest decimal writing of a finite number, without an exponent. */
export function plainDigits(n: number): string {
  const text = String(n);
  const e = text.indexOf('e');
  if (e < 0 || !Number.isFinite(n)) return text;
  const sign = n < 0 ? '-' : '';
  const [whole = '', fraction = ''] = text.slice(sign.length, e).split('.');
  const digits = whole + fraction;
  const point = whole.length + Number(text.slice(e + 1));
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/**
 * `toFixed` without its exponent: from 1e21 up it writes the number as it is
 * written above. Every number that large is whole, so its decimals are zeros.
 */
export function fixedDigits(n: number, decimals: number): string {
  if (!Number.isFinite(n) || Math.abs(n) < 1e21) return n.toFixed(decimals);
  return decimals > 0 ? `${plainDigits(n)}.${'0'.repeat(decimals)}` : plainDigits(n);
}
