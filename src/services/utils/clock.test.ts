/*
 * Pins when a server timestamp counts as agreeing with the device clock: a readable text must lie
 * less than five minutes from it, and a value that gives no date passes. The table runs against a
 * fixed moment, the last case against the real clock.
 */
import { isServerDateTimeSame } from './clock';

describe('isServerDateTimeSame', () => {
  const now = new Date('2024-05-10T12:00:00.000Z');
  // off(299) is 12:04:59 and passes; off(300) lies exactly 300000 ms away and fails, because the
  // limit itself is excluded.
  const off = (seconds: number) => new Date(now.getTime() + seconds * 1000).toISOString();

  it.each<[string, unknown, boolean]>([
    ['the same moment', off(0), true],
    ['4 min 59 s ahead', off(299), true],
    ['4 min 59 s behind', off(-299), true],
    ['exactly 5 min ahead', off(300), false],
    ['exactly 5 min behind', off(-300), false],
    ['5 min 1 s behind', off(-301), false],
    ['hours ahead', off(3 * 3600), false],
    ['a text without a zone counts as UTC', '2024-05-10T12:04:00', true],
    ['a zone-less text hours off', '2024-05-10T15:00:00', false],
    ['an explicit offset is honoured', '2024-05-10T15:02:00+03:00', true],
    ['absent', undefined, true],
    ['null', null, true],
    ['empty', '', true],
    ['no date', 'not a date', true],
    // Not a text: missing or not a valid date, whatever a date parser would make of it.
    ['epoch milliseconds of an hour ago', now.getTime() - 3600 * 1000, true],
    ['epoch milliseconds of now', now.getTime(), true],
    ['true', true, true],
    ['false', false, true],
    ['an array of date parts', [2020, 0, 1], true],
    ['an object', { value: off(3 * 3600) }, true],
  ])('%s', (_label, timestamp, expected) => {
    expect(isServerDateTimeSame(timestamp, now)).toBe(expected);
  });

  it('compares with the device clock by default', () => {
    expect(isServerDateTimeSame(new Date().toISOString())).toBe(true);
    // Ten minutes is twice the limit, so the time the test itself takes cannot change the answer.
    expect(isServerDateTimeSame(new Date(Date.now() - 10 * 60000).toISOString())).toBe(false);
  });
});
