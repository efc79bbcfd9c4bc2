/*
 * Pins the distance, speed and calorie figures for fixed bodies and step counts. Speed builds on
 * the already rounded distance, so its expected values follow from 7.26 km and not from 7.2625.
 * Each function also gets a missing count and a missing height, and must then answer 0 instead of
 * NaN.
 */
import { calculateDistancePost, calculateSpeed, caloriesBurnedToday, type BodyData } from './stepMetrics';

const male: BodyData = { height: 175, weight: 70, age: 30, gender: 1 };
const female: BodyData = { height: 165, weight: 60, age: 30, gender: 2 };
// Local wall-clock time of some day, so the cases hold in any device zone.
const at = (h: number, m = 0, s = 0, ms = 0) => new Date(2024, 4, 10, h, m, s, ms);

describe('calculateDistancePost', () => {
  // 10000 steps at 175 cm: 10000 * 72.625 / 100000 = 7.2625, so 7.26. The half is 1000 steps at
  // 100 cm, where 0.415 becomes 0.42; 0.1245 lies below one and gives 0.12. An unreadable height
  // makes the product NaN, which fails d > 0 just as a negative one does.
  it.each<[string, number | undefined, number | string | undefined | null, number]>([
    ['the worked example', 10000, 175, 7.26],
    ['a decimal height is cut to whole cm', 10000, 175.8, 7.26],
    ['a decimal text height', 10000, '175.9', 7.26],
    ['a whole-number text height', 10000, '180', 7.47],
    ['rounds a half upward', 1000, 100, 0.42],
    ['rounds below a half downward', 10000, 3, 0.12],
    ['zero steps', 0, 175, 0],
    ['a missing count', undefined, 175, 0],
    ['height 0', 10000, 0, 0],
    ['a missing height', 10000, undefined, 0],
    ['a null height', 10000, null, 0],
    ['a negative height', 10000, -175, 0],
    ['a height that is no number', 10000, 'tall', 0],
  ])('%s', (_label, steps, height, expected) => {
    expect(calculateDistancePost(steps, height)).toBe(expected);
  });
});

describe('calculateSpeed', () => {
  // At 10:00 the day is 36000 seconds old: 7.26 / 36000 * 3600 = 0.726. At noon 43200 seconds give
  // 0.605.
  it.each<[string, number | undefined, number | string | undefined, Date, number]>([
    ['the worked example at 10:00', 10000, 175, at(10), 0.726],
    ['at noon', 10000, 175, at(12), 0.605],
    ['fractions of a second are cut', 10000, 175, at(10, 0, 0, 999), 0.726],
    ['a decimal text height', 10000, '175.9', at(10), 0.726],
    ['zero steps', 0, 175, at(10), 0],
    ['a missing count', undefined, 175, at(10), 0],
    ['height 0', 10000, 0, at(10), 0],
    ['a missing height', 10000, undefined, at(10), 0],
  ])('%s', (_label, steps, height, now, expected) => {
    // The speed isn't rounded after the division, so binary noise may remain and toBe would be too
    // strict.
    expect(calculateSpeed(steps, height, now)).toBeCloseTo(expected, 10);
  });

  // 600 ms floor to 0 seconds, the same as midnight itself.
  it.each([
    ['exactly at midnight', at(0)],
    ['within the first second', at(0, 0, 0, 600)],
  ])('gives 0 %s instead of dividing by zero', (_label, now) => {
    expect(calculateSpeed(10000, 175, now)).toBe(0);
  });

  it('counts from midnight once a second has passed', () => {
    expect(calculateSpeed(10000, 175, at(0, 0, 1))).toBeCloseTo(7.26 * 3600, 6);
  });
});

describe('caloriesBurnedToday', () => {
  // Male, 10000 steps: basal 864.24025 plus the other terms' -3.19925 is 861.041, and times 0.05 /
  // 1000 * 10000 that is 430.52. Height counts uncut here, unlike in the distance, so 175.9 gives
  // 430.54. An empty or hexadecimal age becomes NaN and ends as the number 0, not as a text.
  it.each<[string, BodyData | null | undefined, number | undefined, string | 0]>([
    ['the male worked example', male, 10000, '430.52'],
    ['the female worked example', female, 10000, '437.04'],
    ['any gender but 2 uses the male formula', { ...male, gender: 0 }, 10000, '430.52'],
    ['body values as texts', { height: '175', weight: '70', age: '30', gender: 1 }, 10000, '430.52'],
    ['a decimal text height counts in metres', { ...male, height: '175.9' }, 10000, '430.54'],
    ['height 0 still counts', { ...male, height: 0 }, 10000, '426.30'],
    ['rounds to two decimals', { height: 0, weight: 0, age: 0, gender: 1 }, 1000, '4.42'],
    ['zero steps', male, 0, 0],
    ['a missing count', male, undefined, 0],
    ['no profile', undefined, 10000, 0],
    ['a missing height', { ...male, height: undefined }, 10000, 0],
    ['a missing weight', { ...male, weight: null }, 10000, 0],
    ['a missing age', { ...male, age: '' }, 10000, 0],
    ['a value that is no number', { ...male, age: 'old' }, 10000, 0],
    ['a hexadecimal text is no number', { ...male, age: '0x1e' }, 10000, 0],
    ['a huge count in plain digits', { height: 0, weight: 0, age: 0, gender: 1 }, 1e25, '44181000000000000000000.00'],
    ['a negative result', { height: 175, weight: 1, age: 120, gender: 1 }, 10000, 0],
    ['one step still counts', male, 1, '0.04'],
    // The bracket of the formula is barely positive here (0.357).
    ['a positive value that rounds to nothing, never "0.00"', { height: 0, weight: 0, age: 15, gender: 1 }, 100, 0],
  ])('%s', (_label, profile, steps, expected) => {
    expect(caloriesBurnedToday(profile, steps)).toBe(expected);
  });
});
