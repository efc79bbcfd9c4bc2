/*
 * Checks the plain functions behind the sponsors screen: reading and ordering the reply, sizing
 * the cards, and choosing the button's title and target. Time is passed in as a fixed `NOW`, so
 * the date cases do not depend on the clock. Expected values are written out in full, mostly as
 * tables whose first column names the case.
 */
import { cardSize, countdownText, entryTitle, leagueEntry, readSponsors, showsCountdown, sortSponsors, sponsorsEntry, type SponsorCard } from './sponsorsRules';

const NOW = new Date('2026-03-10T12:00:00Z');
/**
 * Cards are told apart by `imageUrl` alone. In the first case below, names starting with m are
 * main sponsors, those with p are participating, and the number is the weight.
 */
const card = (imageUrl: string, weightage: number | undefined, mainSponsor = false): SponsorCard => ({ imageUrl, weightage, mainSponsor });
const names = (cards: SponsorCard[]) => cards.map((c) => c.imageUrl);

describe('sponsor order', () => {
  // In the second case the two 50s come first as b, d and the three 25s follow as a, c, e, which
  // is their order in the input. In the third, x and y have no weight, so they fall behind the 25
  // of a and keep their order.
  it.each<[string, SponsorCard[], string[], string[]]>([
    ['main sponsors first, each group by weight', [card('p25', 25), card('m25', 25, true), card('p50', 50), card('m100', 100, true), card('m50', 50, true)], ['m100', 'm50', 'm25'], ['p50', 'p25']],
    ['equal weights keep the server order', [card('a', 25), card('b', 50), card('c', 25), card('d', 50), card('e', 25)], [], ['b', 'd', 'a', 'c', 'e']],
    ['unreadable weights go last, in order', [card('x', undefined), card('a', 25), card('y', undefined), card('b', 75)], [], ['b', 'a', 'x', 'y']],
    ['none', [], [], []],
  ])('%s', (_label, cards, main, participating) => {
    const sorted = sortSponsors(cards);
    expect(names(sorted.main)).toEqual(main);
    expect(names(sorted.participating)).toEqual(participating);
  });

  it('reads a weight sent as text as its number', () => {
    const view = readSponsors({ sponsors: [{ imageUrl: 'a', weightage: '25' }, { imageUrl: 'b', weightage: '100' }] }, NOW);
    // The expected cards hold numbers, so a weight passed on as text would fail even if the order
    // were right. A missing `mainSponsor` reads as false, which puts both cards among the
    // participating.
    expect(view.participating).toEqual([card('b', 100), card('a', 25)]);
  });
});

describe('the sponsors reply', () => {
  // The ended case lies one minute before `NOW`, 11:59 against 12:00. In the last case the start
  // is a number, not text, and reads as '', while 'later' gives no valid date and so does not end
  // the event.
  it.each<[string, unknown, string, boolean]>([
    ['with the event dates', { startDate: '2026-03-12T09:00:00Z', endDate: '2026-04-01T09:00:00Z' }, '2026-03-12T09:00:00Z', false],
    ['of an event that has ended', { startDate: '2026-02-01T09:00:00Z', endDate: '2026-03-10T11:59:00Z' }, '2026-02-01T09:00:00Z', true],
    ['without an event', undefined, '', false],
    ['with an event that is no record', 'soon', '', false],
    ['with dates that do not read', { startDate: 12, endDate: 'later' }, '', false],
  ])('%s', (_label, event, startDate, ended) => {
    const view = readSponsors({ sponsors: [{ imageUrl: 'm', weightage: 100, mainSponsor: true }], event }, NOW);
    // Compares the whole view, so the sponsor must survive however bad the event part of the reply
    // is.
    expect(view).toEqual({ main: [card('m', 100, true)], participating: [], startDate, ended });
  });

  it('takes no sponsors from a list that is missing or holds no records', () => {
    expect(readSponsors(null, NOW)).toEqual({ main: [], participating: [], startDate: '', ended: false });
    // Entries that are no records are dropped; they must not turn into blank cards.
    expect(readSponsors({ sponsors: [null, 3, 'x'] }, NOW).participating).toEqual([]);
  });
});

describe('card sizes', () => {
  // Sizes go by exact weight. 75 is a readable weight and sorts as one, yet has no size, the same
  // as no weight at all.
  it.each<[number | undefined, ReturnType<typeof cardSize>]>([
    [100, { width: '100%', height: 260 }],
    [50, { width: '100%', height: 130 }],
    [25, { width: '48%', height: 130 }],
    [75, null],
    [undefined, null],
  ])('weight %p', (weight, size) => expect(cardSize(weight)).toEqual(size));
});

describe('the entry button', () => {
  // Goes through `sponsorsEntry`, so the flags are read as the screen reads its route, and those
  // left out become false.
  const entry = (params: Record<string, unknown>) => sponsorsEntry({ eventId: 9, ...params });

  // Several rows set more than one flag to pin the order of the rules: school wins over
  // university, and university over coin. For the start, a difference of 0 seconds counts as
  // started, while 30 seconds ahead does not.
  it.each<[string, Record<string, unknown>, boolean, ReturnType<typeof leagueEntry>]>([
    ['a school event', { school: true, uni: true, idRequired: true }, false, { kind: 'navigate', screen: 'EventGifts', params: { eventId: 9, idRequired: true, school: true } }],
    ['a university event', { uni: true, isCoin: true }, false, { kind: 'navigate', screen: 'Universities', params: { eventId: 9, idRequired: false } }],
    ['a coin event that has started', { isCoin: true, startDate: '2026-03-10T11:00:00Z' }, false, { kind: 'hub', params: { eventId: 9, idRequired: false } }],
    ['a coin event starting this second', { isCoin: true, startDate: '2026-03-10T12:00:00Z' }, false, { kind: 'hub', params: { eventId: 9, idRequired: false } }],
    ['a coin event whose start is ahead', { isCoin: true, startDate: '2026-03-10T12:00:30Z' }, false, { kind: 'navigate', screen: 'Events', params: undefined }],
    ['a coin event whose start does not read', { isCoin: true, startDate: 'soon' }, false, { kind: 'navigate', screen: 'Events', params: undefined }],
    ['a league event from the club choice', { fromClubSelection: true }, false, { kind: 'navigate', screen: 'Summary', params: { eventId: 9, isEventEnd: false } }],
    ['a league event that has ended', {}, true, { kind: 'navigate', screen: 'Summary', params: { eventId: 9, isEventEnd: true } }],
    ['flags as a link hands them over', { school: 'false', uni: 'true' }, false, { kind: 'navigate', screen: 'Universities', params: { eventId: 9, idRequired: false } }],
  ])('%s', (_label, params, ended, next) => {
    expect(leagueEntry(entry(params), ended, NOW)).toEqual(next);
  });

  // The results are translation keys, not the words on the button. Being registered does not
  // change the key, as the countdown normally stands in the button's place until the event ends.
  it.each<[Record<string, unknown>, string]>([
    [{}, 'sponsors_btn_txt'],
    [{ fromClubSelection: true }, 'proceed'],
    [{ school: true }, 'proceed'],
    [{ uni: true }, 'proceed'],
    [{ isCoin: true }, 'proceed'],
    [{ fromRegistered: true }, 'sponsors_btn_txt'],
  ])('with %p reads %p', (params, title) => expect(entryTitle(entry(params))).toBe(title));

  it('gives way to the countdown for a registered event that has not ended', () => {
    const view = readSponsors({ event: { startDate: '2026-03-12T13:05:00Z', endDate: '2026-03-20T00:00:00Z' } }, NOW);
    expect(showsCountdown(entry({ fromRegistered: true }), view)).toBe(true);
    // From 12:00 on the 10th, two days lead to 12:00 on the 12th, and 13:05 is one hour and five
    // minutes later.
    expect(countdownText(view, NOW)).toBe('2 Days 1 Hours 5 Mins');
    // The same view with `ended` turned on brings the button back, so the flag decides and not the
    // dates beside it.
    expect(showsCountdown(entry({ fromRegistered: true }), { ...view, ended: true })).toBe(false);
    expect(showsCountdown(entry({}), view)).toBe(false);
    expect(countdownText(readSponsors({}, NOW), NOW)).toBe('');
  });
});
