/*
 * Checks the terms screen's rules as plain functions, without rendering or a server. The cases
 * follow the screen's own path: reading the terms and prizes replies, reading the route, choosing
 * the proceed step and formatting the dates. Many inputs are deliberately of the wrong type,
 * because replies and links may carry texts for numbers and flags.
 */
import {
  entityTermsEntry,
  fetchesTerms,
  proceedStep,
  readEntityTerms,
  readPrizes,
  showsPrizes,
  termsDayText,
  termsHeading,
  type EntityTermsEntry,
} from './uniEventTermsRules';

describe('the terms reply', () => {
  it('reads dates, rules, how-to steps and the entity kind', () => {
    // Mixed types are evened out: the rule 7 becomes the text '7', and the entity type '2' becomes
    // the number 2 that the heading lookup needs.
    const view = readEntityTerms({ startDate: '2027-01-05T00:00:00Z', endDate: '2027-01-20T00:00:00Z', eventTerms: { terms: ['a', 7], howToTerms: ['b'] }, entityType: '2' });
    expect(view).toEqual({ startDate: '2027-01-05T00:00:00Z', endDate: '2027-01-20T00:00:00Z', terms: ['a', '7'], howToTerms: ['b'], entityType: 2 });
  });

  it.each<[string, unknown]>([
    ['no data', null],
    ['a list', []],
    ['fields of the wrong kind', { startDate: 5, eventTerms: 'rules', entityType: 'x' }],
  ])('reads %s as an empty record', (_name, data) => {
    // Nothing throws on a bad reply, so the screen can draw its empty frame from the same shape.
    expect(readEntityTerms(data)).toEqual({ startDate: '', endDate: '', terms: [], howToTerms: [], entityType: undefined });
  });

  it.each<[boolean, number | undefined, string]>([
    [false, 1, 'university_event'],
    [false, 2, 'school_event'],
    [false, 3, 'corporate_event'],
    [false, 4, ''],
    [false, undefined, ''],
    [true, 1, 'event_list_coin_event'],
    [true, undefined, 'event_list_coin_event'],
  ])('heading: coin %s, entity type %s gives %j', (isCoin, entityType, key) => {
    // The coin flag is tested before the entity type, so type 1 does not matter there. Type 4 has
    // no entry and gives ''.
    expect(termsHeading(isCoin, entityType)).toBe(key);
  });
});

describe('prizes', () => {
  it('keeps the reply order and the steps as sent, dropping rows that are no record', () => {
    // Three rows give two cards: 'junk' is dropped, and rank 2 stays ahead of rank 1 because
    // nothing is sorted. The number 0 and the text '0' must stay distinct, as the card treats them
    // differently.
    const prizes = readPrizes([{ rank: 2, title: 'Shoes', imageUrl: 'u2', steps: 0 }, 'junk', { rank: 1, title: 'Watch', steps: '0', cityName: 'Riyadh' }]);
    expect(prizes).toEqual([
      { rank: 2, title: 'Shoes', imageUrl: 'u2', cityName: '', steps: 0 },
      { rank: 1, title: 'Watch', imageUrl: '', cityName: 'Riyadh', steps: '0' },
    ]);
    expect(readPrizes(null)).toEqual([]);
  });

  it('never shows a school event’s prizes, and shows another’s only when there are some', () => {
    // A row with only a rank still makes a card, which is enough for the list to count as not
    // empty.
    const some = readPrizes([{ rank: 1 }]);
    expect([showsPrizes(true, some), showsPrizes(false, some), showsPrizes(false, [])]).toEqual([false, true, false]);
  });
});

describe('the terms route and the proceed action', () => {
  // Builds a university event's entry; each case overrides just the fields it is about.
  const entry = (over: Partial<EntityTermsEntry> = {}): EntityTermsEntry => ({ eventId: 13, idRequired: true, school: false, uni: true, isCoin: undefined, ...over });

  it('reads the route as a link hands it over, keeping an absent isCoin absent', () => {
    // The text 'false' has to read as false, though as a plain non-empty string it would be
    // truthy. The id stays the text '14'.
    expect(entityTermsEntry({ eventId: '14', idRequired: 'true', school: 'true', uni: 'false' })).toEqual({ eventId: '14', idRequired: true, school: true, uni: false, isCoin: undefined });
    expect(entityTermsEntry({ eventId: 12, isCoin: true }).isCoin).toBe(true);
    // A route without parameters becomes event 0, for which the next check shows no terms are
    // asked.
    expect(entityTermsEntry(undefined)).toEqual({ eventId: 0, idRequired: false, school: false, uni: false, isCoin: undefined });
    expect([fetchesTerms(0), fetchesTerms('0'), fetchesTerms(13)]).toEqual([false, false, true]);
  });

  it('takes a school event through its how-to pop-up, every time it is closed', () => {
    const school = entry({ eventId: 14, uni: false, school: true });
    // The same entry goes in twice and only the open flag differs, so that flag alone moves a
    // school event on.
    expect(proceedStep(school, false, 'S')).toEqual({ kind: 'howTo' });
    expect(proceedStep(school, true, 'S')).toEqual({ kind: 'sponsors', params: { school: true, eventId: 14, idRequired: true, uni: false, startDate: 'S' } });
  });

  it('goes on at once for another event, with the start date once the terms named it', () => {
    expect(proceedStep(entry(), false, '2027-01-05T00:00:00Z')).toEqual({
      kind: 'sponsors',
      params: { school: false, eventId: 13, idRequired: true, uni: true, startDate: '2027-01-05T00:00:00Z' },
    });
    // An empty start date drops the key from the parameters instead of sending ''.
    expect(proceedStep(entry({ isCoin: true, uni: false }), false, '')).toEqual({ kind: 'sponsors', params: { school: false, eventId: 13, idRequired: true, uni: false, isCoin: true } });
  });
});

describe('the dates', () => {
  it('reads a UTC day, with or without its zone, in local time; nothing for a text that does not read', () => {
    // The expected text is built from the same instant in the machine's own zone, so the check
    // holds wherever it runs. The replace adds the comma: "05 Jan 2027" becomes "05 Jan, 2027".
    const local = new Date(Date.UTC(2027, 0, 5, 12)).toLocaleDateString('en-GB', { day: '2-digit', month: 'short', year: 'numeric' }).replace(/ (\d{4})$/, ', $1');
    expect(termsDayText('2027-01-05T12:00:00Z')).toBe(local);
    // JavaScript alone would take a date and time without a zone as local, so this guards the
    // reading as UTC.
    expect(termsDayText('2027-01-05T12:00:00')).toBe(local);
    // The empty result is what lets the screen fall back to N/A.
    expect([termsDayText(''), termsDayText('soon')]).toEqual(['', '']);
  });
});
