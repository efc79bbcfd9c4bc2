/*
 * Checks the rules of the institutes screen without rendering it: the form's table, check and body
 * first, then how list replies become rows, pages and cards. The rule sets, the error reader and
 * the list pager are the app's own, so the tests also hold the agreement between those modules and
 * schoolsRules. Form cases start from one valid form and change single fields. List cases feed
 * replies as events through the pager's reducer and read the result back as ids.
 */
import { getRuleSets } from '@/api/validation';
import { fieldErrors } from '@/components/forms/fieldErrors';
import { emptyValues, fieldTestID } from '@/components/forms/fields';
import { canLoadMore, initialPaging, pageArgument, pagingReducer, rowsOf, type PagingEvent, type PagingState } from '@/components/lists/pagingMachine';

import {
  entitiesParams,
  firstFailure,
  INSTITUTE_FIELDS,
  instituteBody,
  instituteCard,
  instituteRows,
  instituteRules,
  okDisabled,
  opensByItself,
  readClasses,
  searchedRows,
  type Institute,
  type InstituteValues,
} from './schoolsRules';

const CLASSES = [
  { id: 1, value: 'Grade 10' },
  { id: 2, value: 'Grade 11' },
];
/**
 * A complete form that passes the check; a case overrides just the fields it is about. The class
 * is held by its name, as the form keeps it, and 'Grade 11' belongs to id 2.
 */
const form = (change: Partial<InstituteValues> = {}): InstituteValues => ({ personalId: 'S-1', eventClassId: 'Grade 11', password: 'pw', ...change });
const row = (id: number, name = `School ${id}`) => ({ id, name });
/**
 * Ids run on from the first number: rows(11, 10) gives 11 to 20, which is the second page of ten.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => row(from + i));

describe('the institute form', () => {
  it.each([true, false])('with classes %p: every rule an empty form breaks has a field whose error it shows', (hasClasses) => {
    const broken = Object.keys(fieldErrors(instituteRules(getRuleSets(), hasClasses), emptyValues(INSTITUTE_FIELDS)));
    expect(broken.sort()).toEqual((hasClasses ? ['eventClassId', 'password', 'personalId'] : ['password', 'personalId']).sort());
    // firstFailure looks only at keys in INSTITUTE_FIELDS. A rule on any other key would fail
    // without being noticed, and the form would pass.
    expect(broken.filter((key) => !INSTITUTE_FIELDS.some((f) => f.key === key))).toEqual([]);
  });

  it('names its fields apart', () => {
    // A choice field's testID ends in dropdown and the others in input. The screen's tests find
    // the fields by these names.
    expect(INSTITUTE_FIELDS.map((f) => fieldTestID('schools.popup', f))).toEqual(['schools.popup.id.input', 'schools.popup.class.dropdown', 'schools.popup.password.input']);
  });

  // Each case gives the fields changed and the one failure expected. With all three empty the ID
  // is named, because the order comes from the field table and not from the rule set. Blanks pass
  // as an ID but not as a password.
  it.each<[string, boolean, Partial<InstituteValues>, ReturnType<typeof firstFailure>]>([
    ['all given', true, {}, null],
    ['the ID first, even with the rest missing', true, { personalId: '', eventClassId: '', password: '' }, { key: 'personalId', error: 'id_required' }],
    ['then the class', true, { eventClassId: '', password: '' }, { key: 'eventClassId', error: 'please_select_class' }],
    ['then a password of blanks', true, { password: '   ' }, { key: 'password', error: 'password_required' }],
    ['an ID of blanks passes', true, { personalId: '  ' }, null],
    ['no class asked without classes', false, { eventClassId: '' }, null],
  ])('the check: %s', (_label, hasClasses, change, expected) => {
    expect(firstFailure(instituteRules(getRuleSets(), hasClasses), form(change))).toEqual(expected);
  });

  // Ok is looser than the check: it asks for text that isn't empty, so a password of two blanks
  // enables it and is refused after the press. A request in flight disables it even with a
  // complete form.
  it.each<[string, Partial<InstituteValues>, boolean, boolean, boolean]>([
    ['everything given', {}, true, false, false],
    ['no ID', { personalId: '' }, true, false, true],
    ['no password', { password: '' }, true, false, true],
    ['a password of blanks still enables it', { password: '  ' }, true, false, false],
    ['no class where there are classes', { eventClassId: '' }, true, false, true],
    ['no class and no classes', { eventClassId: '' }, false, false, false],
    ['a request in flight', {}, true, true, true],
  ])('Ok with %s: disabled %p', (_label, change, hasClasses, busy, disabled) => {
    expect(okDisabled(form(change), hasClasses, busy)).toBe(disabled);
  });

  it('sends the ID and password as typed and the chosen class by its id', () => {
    // The name 'Grade 11' is looked up in CLASSES and goes out as 2. The blanks around the ID and
    // password must survive, since trimming would change what the user typed.
    expect(instituteBody(14, 33, form({ personalId: ' S-1 ', password: ' pw ' }), CLASSES)).toEqual({ eventId: 14, entityId: 33, personalId: ' S-1 ', entityPassword: ' pw ', eventClassId: 2 });
    // With no class matched, the body has no eventClassId at all, not an empty one.
    expect(instituteBody(14, 33, form({ eventClassId: '' }), [])).toEqual({ eventId: 14, entityId: 33, personalId: 'S-1', entityPassword: 'pw' });
  });

  it('takes the classes that have an id and a name', () => {
    // The id '2' is text and becomes the number 2. The entry with id 3 drops out for want of a
    // name, the next for want of an id, and null because it is no record.
    expect(readClasses([{ id: 1, value: 'Grade 10' }, { id: '2', value: 'Grade 11' }, { id: 3 }, { value: 'x' }, null])).toEqual([
      { id: 1, value: 'Grade 10' },
      { id: 2, value: 'Grade 11' },
    ]);
    expect(readClasses({ not: 'a list' })).toEqual([]);
  });
});

describe('the institute list', () => {
  // The list pager with the institutes' row reader, fed good replies.
  const take = pagingReducer<Institute>('pagination', { rowsOf: instituteRows });
  // An accepted reply for the page at this offset, in the form the pager's reducer takes.
  const good = (offset: number, list: unknown[]): PagingEvent<Institute> => ({ type: 'reply', offset, reply: { status: true, statusCode: 200, message: '', data: list } });
  const more: PagingEvent<Institute> = { type: 'endReached', inFlight: false, firstLoad: false };
  // Reads ids the way the list shows them: the pager's rows first, then narrowed by the search
  // text.
  const ids = (state: PagingState<Institute>, search = '') => searchedRows(rowsOf(state), search).map((r) => r.id);

  it('leaves empty filters for the endpoint to drop, and sends the level text unchanged', () => {
    // The request keeps its empty filters as empty strings at this stage, so the keys are present;
    // page size and offset are added by pageArgument.
    expect(pageArgument(0, entitiesParams(14, { city: null, level: '' }, ''))).toEqual({ eventId: 14, offset: 0, limit: 10, cityId: '', searchString: '', entityLevel: '' });
    expect(pageArgument(30, entitiesParams(14, { city: { id: 2, name: 'Jeddah' }, level: 'IB Diploma' }, 'al'))).toMatchObject({ offset: 30, cityId: 2, entityLevel: 'IB Diploma', searchString: 'al' });
  });

  it('page 0 starts again, a later page follows, and a page asked again replaces its own rows', () => {
    // The last two replies are both for offset 10. The second must take the place of rows 11 to
    // 20, so the total stays at 20 and doesn't grow to 30.
    let pages = [good(0, rows(1, 10)), more, good(10, rows(11, 10)), good(10, rows(11, 10))].reduce(take, initialPaging<Institute>());
    expect(ids(pages)).toEqual([...Array(20).keys()].map((i) => i + 1));
    // After a refresh, page 0 discards the 20 rows held so far and leaves the three new ones.
    // lastCount then holds 3, the size of the latest page and not a total.
    pages = [{ type: 'refresh' } as const, good(0, rows(50, 3))].reduce(take, pages);
    expect(ids(pages)).toEqual([50, 51, 52]);
    expect(pages.lastCount).toBe(3);
  });

  it('filters the loaded rows by the search text in any case, anywhere in the name', () => {
    const pages = take(initialPaging<Institute>(), good(0, [row(1, 'Riyadh Model School'), row(2, 'Jeddah International School'), row(3, 'Al Rowad')]));
    expect(ids(pages, 'MODEL')).toEqual([1]);
    // 'school' matches 'School' inside the first two names; 'Al Rowad' doesn't contain it.
    expect(ids(pages, 'school')).toEqual([1, 2]);
    expect(ids(pages, 'nowhere')).toEqual([]);
  });

  // The last column is the next offset, or null when nothing more may be asked. Ten rows fill a
  // page, so offset 20 leads to 30; seven rows mean the end was reached, and a running fetch
  // blocks even after a full page.
  it.each([
    ['after a full page', 10, 20, false, 30],
    ['after a short page', 7, 20, false, null],
    ['while a page is being fetched', 10, 20, true, null],
  ])('the next page %s', (_label, count, offset, fetching, expected) => {
    // The offset is set by hand after a reply for page 0, so that one reply is enough to stand for
    // a later page.
    const pages = { ...take(initialPaging<Institute>(), good(0, rows(1, count))), offset };
    expect(canLoadMore(pages, fetching, false, 'pagination') ? offset + 10 : null).toBe(expected);
  });

  // Each row after the first breaks one condition and keeps the others, so each condition is shown
  // to be needed by itself.
  it.each([
    ['one institute in the first reply, IDs asked', true, true, [row(33)], 33],
    ['a later reply', false, true, [row(33)], null],
    ['IDs not asked', true, false, [row(33)], null],
    ['two institutes', true, true, [row(33), row(34)], null],
  ])('the pop-up opens by itself: %s', (_label, first, idRequired, data, expected) => {
    expect(opensByItself(first, idRequired, data)?.id ?? null).toBe(expected);
  });

  it('shows registered over the limit on the card', () => {
    // The figures arrive as numbers and are kept as text, so the card joins '37' and '120' into
    // '37/120'.
    const [one] = instituteRows([{ id: 33, name: 'Riyadh Model School', imageIdentifier: '', schoolType: 'public_school', cityName: 'Riyadh', registeredParticipants: 37, participantLimit: 120 }]);
    expect(one && instituteCard(one)).toEqual({ title: 'Riyadh Model School', imageUrl: '', cardData: { schoolType: 'public_school', city: 'Riyadh', totalRegistered: '37/120' } });
  });

  // Missing or unreadable values show as empty text, which leaves a bare '/' for the figures. An
  // id given as text stays text, '6' and not 6, while true is no id and becomes null.
  it.each([
    ['a field missing', { id: 5 }, { id: 5, title: '', registered: '/' }],
    ['figures as text', { id: '6', name: 'Al Rowad', registeredParticipants: '3', participantLimit: '10' }, { id: '6', title: 'Al Rowad', registered: '3/10' }],
    ['fields of another kind', { id: true, name: { en: 'x' }, registeredParticipants: null, participantLimit: [10] }, { id: null, title: '', registered: '/' }],
  ])('reads an institute with %s as the card shows it', (_label, item, expected) => {
    const [one] = instituteRows([item]);
    expect(one && { id: one.id, title: instituteCard(one).title, registered: instituteCard(one).cardData.totalRegistered }).toEqual(expected);
  });

  it('drops the items of a list that are no record', () => {
    // An array counts as no record, so the nested [row(1)] is dropped and not unpacked; the one
    // plain object, id 2, remains.
    expect(instituteRows([null, 7, 'x', [row(1)], row(2)]).map((r) => r.id)).toEqual([2]);
    // Data that isn't a list gives no rows, even when it holds a list under one of its keys.
    expect(instituteRows({ rows: [row(1)] })).toEqual([]);
  });
});
