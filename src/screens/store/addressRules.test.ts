/*
 * Checks when the address heading hides, including the cases where the position is unchanged or
 * goes past the top, such as 10 to -20.
 */
import { headingHiddenAfter } from './addressRules';

describe('the address list heading', () => {
  it.each<[string, number, number, boolean, boolean]>([
    ['moving down', 100, 160, false, true],
    ['moving up', 160, 120, true, false],
    ['back at the top', 40, 0, true, false],
    ['a bounce past the top', 10, -20, true, false],
    ['standing still', 120, 120, true, true],
  ])('%s', (_label, from, to, hidden, expected) => {
    expect(headingHiddenAfter(from, to, hidden)).toBe(expected);
  });
});
