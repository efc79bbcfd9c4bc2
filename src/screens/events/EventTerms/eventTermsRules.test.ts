/*
 * Pins down the plain rules behind the terms screen with fixed inputs: how a reply is read, how
 * dates are written and how the slider moves, with stress on empty and malformed values.
 */
import { readTerms, sliderButtons, switchClub, termsDateText } from './eventTermsRules';

describe('the terms reply', () => {
  it('takes the clubs, dates and terms items', () => {
    // A null club is dropped, but a null term stays as an empty text, so the later terms keep
    // their position.
    const view = readTerms({
      clubs: [{ id: 1, name: 'Riyadh Falcons', logo: 'https://img/1.svg' }, null, { id: '2', name: 'Desert Hawks' }],
      startDate: '2026-03-03T09:00:00Z',
      endDate: '2026-03-31T09:00:00Z',
      eventTerms: { terms: ['One', 2, null], howToTerms: ['ignored'] },
      prizes: [{}],
    });
    expect(view).toEqual({
      clubs: [
        { id: 1, name: 'Riyadh Falcons', logo: 'https://img/1.svg' },
        { id: 2, name: 'Desert Hawks', logo: '' },
      ],
      startDate: '2026-03-03T09:00:00Z',
      endDate: '2026-03-31T09:00:00Z',
      terms: ['One', '2', ''],
    });
  });

  it.each([null, 'text', { clubs: 'none', eventTerms: null }])('reads %p as empty', (data) => {
    expect(readTerms(data)).toEqual({ clubs: [], startDate: '', endDate: '', terms: [] });
  });
});

describe('terms dates', () => {
  it.each<[string, string]>([
    // No zone designator: local time as written.
    ['2026-03-05T23:30:00', '05 Mar, 2026'],
    ['2026-12-01', '01 Dec, 2026'],
    ['', ''],
    ['soon', ''],
  ])('%p reads %p', (value, text) => expect(termsDateText(value)).toBe(text));

  it('turns a text with a zone into local time', () => {
    // The expected day is worked out in the machine's own zone: 23:30 UTC is still the 5th in
    // London but already the 6th in Riyadh. The month is March in every zone.
    const local = new Date('2026-03-05T23:30:00Z');
    const day = String(local.getDate()).padStart(2, '0');
    expect(termsDateText('2026-03-05T23:30:00Z')).toBe(`${day} Mar, 2026`);
  });
});

describe('the club slider', () => {
  // With no clubs the last index would be -1, which 0 does not equal, so next stays enabled.
  it.each<[string, number, number, { previous: boolean; next: boolean }]>([
    ['no clubs', 0, 0, { previous: false, next: true }],
    ['one club', 0, 1, { previous: false, next: false }],
    ['the first of three', 0, 3, { previous: false, next: true }],
    ['the second of three', 1, 3, { previous: true, next: true }],
    ['the last of three', 2, 3, { previous: true, next: false }],
  ])('%s', (_label, index, count, buttons) => expect(sliderButtons(index, count)).toEqual(buttons));

  // An undefined direction takes the default, next. Moves past an end, or within an empty list,
  // return the index unchanged.
  it.each<[number, number, 'next' | 'previous' | undefined, number]>([
    [1, 3, 'next', 2],
    [1, 3, undefined, 2],
    [2, 3, 'next', 2],
    [1, 3, 'previous', 0],
    [0, 3, 'previous', 0],
    [0, 0, 'next', 0],
  ])('from %p of %p, %p goes to %p', (index, count, direction, to) => expect(switchClub(index, count, direction)).toBe(to));
});
