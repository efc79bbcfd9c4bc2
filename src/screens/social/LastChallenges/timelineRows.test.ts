/*
 * Checks how many rows timelineRows yields: the list of a record and a plain string gives 1, a
 * refusal or no reply gives 0.
 */
import { envelope } from '../socialFixtures';
import { timelineRows } from './LastChallenges';

jest.mock('@/api/users', () => ({}));
jest.mock('@/api/versus', () => ({}));

describe('the challenge timeline', () => {
  it.each([
    ['a list', envelope([{ result: 'win' }, 'x']), 1],
    ['a refusal', envelope([{ result: 'win' }], false), 0],
    ['no reply', undefined, 0],
  ])('from %s', (_what, result, count) => {
    expect(timelineRows(result)).toHaveLength(count);
  });
});
