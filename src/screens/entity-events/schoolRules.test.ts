/*
 * Pins down the rules of the school event: how separately fetched pages join into one list, how a
 * round's status picks its texts and action, which city the results use, and which tabs, notes and
 * podium lines a reply leads to. All of it is plain data in and plain data out, with no screen
 * drawn. Texts come from the English table, so the expected notes are the full sentences a user
 * reads, and the paging cases build on one another through repeated `putPage` calls.
 */
import { NO_PAGES, nextOffset, pageRows, putPage, type Pages } from '@/components/lists/handPages';
import { en } from '@/localization/en';

import { cityIdOf, ownCitySwitch, rankingStudentPodium, resultHead, resultStudentPodium, resultTabs, roundRow, type ResultHeadItem, type ResultTab } from './schoolRules';

/**
 * `steps` is optional so that a test can mark refetched rows and tell them from the earlier ones
 * with the same id.
 */
type Row = { id: number; steps?: number };

/**
 * An unknown key comes back as itself, so a missing translation shows up as a visible mismatch in
 * the expected text.
 */
const t = (key: string) => (en as Record<string, string>)[key] ?? key;
const ids = (rows: Row[]) => rows.map((r) => r.id);
/**
 * The ids run on from `from`: range(11, 10) gives 11 to 20.
 */
const range = (from: number, count: number, extra: Partial<Row> = {}): Row[] => Array.from({ length: count }, (_, i) => ({ id: from + i, ...extra }));
const idOf = (row: Row) => String(row.id);

describe('hand-paged rows', () => {
  // Two full pages at offsets 0 and 10, ids 1 to 20. Several tests start from this one value, so
  // `putPage` must return a new state and leave the given one unchanged.
  const firstTwo = putPage(putPage(NO_PAGES as Pages<Row>, 0, range(1, 10)), 10, range(11, 10));

  it('a later page follows the ones held; a full last page lets the next one be asked for', () => {
    expect(ids(pageRows(firstTwo, idOf))).toEqual(range(1, 20).map((r) => r.id));
    // The last page holds ten rows, so the next request starts at 10 + 10 = 20.
    expect(nextOffset(firstTwo)).toBe(20);
  });

  it('a page fetched again replaces its own rows instead of being appended', () => {
    // Same offset and same ids, only with steps added: 20 rows afterwards means the second page
    // was replaced, and the steps show that the newer rows won.
    const again = putPage(firstTwo, 10, range(11, 10, { steps: 5 }));
    const rows = pageRows(again, idOf);
    expect(rows).toHaveLength(20);
    expect(rows.slice(10).every((r) => r.steps === 5)).toBe(true);
  });

  it('a row met in two pages is kept once, where the page fetched last put it', () => {
    // Institute 5 fell from the first page to the second between the two fetches.
    const moved = putPage(putPage(NO_PAGES as Pages<Row>, 0, range(1, 10)), 10, [{ id: 5 }, ...range(11, 9)]);
    const rows = ids(pageRows(moved, idOf));
    expect(rows.filter((id) => id === 5)).toHaveLength(1);
    // The first page loses its 5 and keeps nine rows, indexes 0 to 8, so the 5 that leads the
    // second page sits at index 9. With the nine rows 11 to 19 after it, that makes 19.
    expect(rows.indexOf(5)).toBe(9);
    expect(rows).toHaveLength(19);
    // Fetching the first page again gives it back its place.
    const back = ids(pageRows(putPage(moved, 0, range(1, 10)), idOf));
    // The first page is now the one fetched last, so its 5 wins and returns to fifth place, index
    // 4.
    expect(back.indexOf(5)).toBe(4);
  });

  it('the same content again changes nothing', () => {
    // `toBe` asks for the very same object, not an equal one. A React state setter given the same
    // object has nothing new to draw.
    expect(putPage(firstTwo, 10, range(11, 10))).toBe(firstTwo);
  });

  it.each([
    ['an empty page after ten ends the paging and keeps the ten', [0, range(1, 10)], [10, []], 10, null],
    ['nine rows: no further page', [0, range(1, 9)], null, 9, null],
    ['a short page fetched again drops the pages after it', [10, range(11, 3)], null, 13, null],
  ] as const)('%s', (_label, first, second, count, next) => {
    // A case that begins at offset 10 needs the earlier page in place, so it starts from the two
    // full pages.
    let pages = first[0] === 0 ? (NO_PAGES as Pages<Row>) : firstTwo;
    pages = putPage(pages, first[0], first[1] as readonly Row[]);
    if (second) pages = putPage(pages, second[0], second[1] as readonly Row[]);
    // For the short refetch this is 10 rows of the first page plus 3 of the second, 13 in all.
    expect(pageRows(pages, idOf)).toHaveLength(count);
    // null stands for no further page, as opposed to an offset to ask for.
    expect(nextOffset(pages)).toBe(next);
  });

  it('rows without an id are all kept', () => {
    // Both rows without an id stay because there is nothing to compare them by, while the repeated
    // id 1 is kept once: 2 + 1 = 3.
    const pages = putPage(NO_PAGES as Pages<{ id?: number }>, 0, [{}, {}, { id: 1 }, { id: 1 }]);
    expect(pageRows(pages, (r) => (r.id === undefined ? undefined : String(r.id)))).toHaveLength(3);
  });
});

describe('the round list', () => {
  // Only status 2 shows the end date and counts as expired; the others show the start date. Status
  // 7 stands for a value outside the known ones: it still gets texts but no action.
  it.each([
    [2, 'ends_on', '2025-03-09T21:00:00Z', 'round_results_text', true, 'results'],
    [1, 'started_on', '2025-03-01T21:00:00Z', 'active_text_round_results', false, 'notAnnounced'],
    [3, 'starts_on', '2025-03-01T21:00:00Z', 'coming_soon_round_result', false, 'notStarted'],
    [7, 'starts_on', '2025-03-01T21:00:00Z', 'round_results_text', false, 'none'],
  ])('status %p: %s, %s', (status, statusText, shownDate, button, expired, action) => {
    const look = roundRow({ status, startDate: '2025-03-01T21:00:00Z', endDate: '2025-03-09T21:00:00Z' });
    // 21:00 UTC is already the next day in zones from UTC+3 eastwards, so the expected day is
    // worked out from the local getters instead of being written down.
    const local = new Date(shownDate);
    const expected = `${String(local.getDate()).padStart(2, '0')}/${String(local.getMonth() + 1).padStart(2, '0')}/${local.getFullYear()}`;
    expect(look).toEqual({ statusText, date: expected, button, expired, action });
  });
});

describe('the city of the results', () => {
  // The filter has three forms: null means all cities, a city with a null id means the own city is
  // still to be learnt, and a city with an id is a choice. Only the middle form may be changed by
  // the reply.
  const reply = { supportedEntityRank: { id: 33, cityId: 1, cityName: 'Riyadh' } };
  it.each([
    ['the own city still to be learnt switches to it', { city: { id: null, name: null } }, reply, { city: { id: 1, name: 'Riyadh' } }],
    ['no city (all cities) stays', null, reply, null],
    ['a chosen city stays', { city: { id: 2, name: 'Jeddah' } }, reply, null],
    ['a reply without the own institute changes nothing', { city: { id: null, name: null } }, {}, null],
  ])('%s', (_label, filter, data, expected) => {
    // null means no switch is due, so the filter in use stays as it is.
    expect(ownCitySwitch(filter, data)).toEqual(expected);
  });

  it('sends only a city with an id', () => {
    // All cities and a city still to be learnt both give undefined, so neither puts a city into
    // the request.
    expect([cityIdOf(null), cityIdOf({ city: { id: null, name: null } }), cityIdOf({ city: { id: 2, name: 'Jeddah' } })]).toEqual([undefined, undefined, 2]);
  });

  it('shows no tabs to an unregistered user nor before the first reply; the students tab only to a taking-part institute', () => {
    // Either of the first two flags is enough to hide the tabs, even when the third would allow
    // the students tab.
    expect(resultTabs(true, false, true)).toEqual([]);
    expect(resultTabs(false, true, true)).toEqual([]);
    expect(resultTabs(false, false, false).map((tab) => tab.value)).toEqual(['schools']);
    expect(resultTabs(false, false, true).map((tab) => tab.value)).toEqual(['schools', 'top_students']);
  });
});

describe('the notes of the results by qualification type', () => {
  // A reply in which everyone takes part and has qualified. It has no qualification type, so each
  // case that depends on one sets its own and changes only what it is about.
  const base = {
    round: { name: 'Qualifiers', qualifyingEntitiesCount: 3 },
    roundPrize: { positionUpperBound: 5, title: 'Sports kit' },
    isParticipant: true,
    isUserParticipant: true,
    isEntityQualified: true,
    isUserQualified: true,
    isLastRound: false,
    winnerEntity: { name: 'Riyadh Model School' },
    supportedEntityRank: { id: 33 },
    yourRank: { userId: 101 },
  };
  // Reduces each item to one string: notes keep their icon and text, a not-qualified note is
  // marked "dark", and the rest show their kind alone. Comparing these arrays therefore checks the
  // order of the items too.
  const shown = (items: ResultHeadItem[]) =>
    items.map((item) => (item.kind === 'note' ? `${item.icon}: ${item.text}` : item.kind === 'notQualified' ? `dark: ${item.text}` : item.kind));

  // The numbers in the texts come from the base reply: 3 is the count of qualifying entities in
  // the round, 5 the upper bound of the prize positions.
  it.each<[string, ResultTab, Record<string, unknown>, string[]]>([
    ['(a) institutes by city', 'schools', { qualificationType: 2 }, ['city', 'rank: Top 3 Institute(s) from each city qualified from "Qualifiers"', 'ownInstitute']],
    ['(a) on the final round', 'schools', { qualificationType: 2, isLastRound: true }, ['city', 'rank: Top 3 Institute(s) from each city won from "Qualifiers"', 'ownInstitute']],
    ['(a) left out without a count', 'schools', { qualificationType: 2, round: { name: 'Qualifiers', qualifyingEntitiesCount: 0 } }, ['city', 'ownInstitute']],
    ['(b) the gift of the qualified institutes', 'top_students', { qualificationType: 2 }, ['rank: Top 5 students of qualified Institutes from Qualifiers will receive a gift Sports kit', 'ownStudent']],
    ['(b) left out without a prize', 'top_students', { qualificationType: 2, roundPrize: undefined }, ['ownStudent']],
    ['(c) and (d) for the students', 'top_students', { qualificationType: 1 }, ['rank: Top 3 students from each institute are qualified from Qualifiers', 'gift: Top 5 Students will receive a gift Sports kit', 'ownStudent']],
    ['(e) the winner on the final round', 'schools', { qualificationType: 1, isLastRound: true }, ['city', 'rank: Riyadh Model School is the winner', 'ownInstitute']],
    ['no winner before the final round', 'schools', { qualificationType: 1 }, ['city', 'ownInstitute']],
    ['the institute did not qualify', 'schools', { qualificationType: 2, isEntityQualified: false }, ['city', 'rank: Top 3 Institute(s) from each city qualified from "Qualifiers"', "dark: Your Institute didn't Qualify", 'ownInstitute']],
    ['an institute not taking part: no own card and no not-qualified note', 'schools', { qualificationType: 2, isParticipant: false, isEntityQualified: false }, ['city', 'rank: Top 3 Institute(s) from each city qualified from "Qualifiers"']],
    ['the user did not qualify', 'top_students', { qualificationType: 1, roundPrize: undefined, isUserQualified: false }, ['rank: Top 3 students from each institute are qualified from Qualifiers', "dark: You didn't Qualify", 'ownStudent']],
    ['a user who did not take part: no own rank by the winner notes', 'top_students', { qualificationType: 1, roundPrize: undefined, isUserParticipant: false, isUserQualified: false }, ['rank: Top 3 students from each institute are qualified from Qualifiers']],
  ])('%s', (_label, tab, change, expected) => {
    // The spread is shallow: a case that gives its own `round` replaces the whole object, which is
    // why the one without a count repeats the name.
    expect(shown(resultHead({ ...base, ...change }, tab, false, t))).toEqual(expected);
  });

  it('while fetching, the rows of the own standing wait', () => {
    // The institute is marked as not qualified here, yet neither that note nor the own card may
    // appear while the fetching flag is true. The city filter and the round's note do not depend
    // on the own standing and stay.
    const items = shown(resultHead({ ...base, qualificationType: 2, isEntityQualified: false }, 'schools', true, t));
    expect(items).toEqual(['city', 'rank: Top 3 Institute(s) from each city qualified from "Qualifiers"']);
  });

  it('a reply that does not read shows only the city filter', () => {
    expect(shown(resultHead(null, 'schools', false, t))).toEqual(['city']);
    // The city filter belongs to the institutes tab, so an unreadable reply leaves the students
    // tab with no items at all.
    expect(shown(resultHead('nonsense', 'top_students', false, t))).toEqual([]);
  });
});

describe('a student on the podium', () => {
  // Steps show only beside a student the row names; an id of another kind names no one.
  it.each([
    [12, true],
    ['12', true],
    [0, false],
    ['0', false],
    [null, false],
    [undefined, false],
    [true, false],
    [{ id: 12 }, false],
  ])('with the user id %j shows steps: %p', (userId, shows) => {
    // The entity is named in every case, so the user id alone decides whether the steps show. 1500
    // steps read "1.50K".
    const row = { userId, steps: 1500, entity: { name: 'Al Rowad' } };
    // The two podiums hide steps differently: the results give a single blank, the ranking below
    // an empty text.
    expect(resultStudentPodium([row], 'steps')[0]?.steps).toBe(shows ? '1.50K steps' : ' ');
    expect(rankingStudentPodium([row], 'steps')[0]?.steps).toBe(shows ? '1.50K steps' : '');
  });
});
