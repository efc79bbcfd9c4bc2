/*
 * Checks the screens' reducers against one table that names, for each reducer, the actions it
 * handles and the field each one sets. Two sets of cases come from that table: a handled action
 * replaces its field on a copy, and other types give back the same record. A newly handled action
 * therefore has to be entered in `handled`, or the second set fails. The remaining tests cover
 * single reducers and the records that screens start from.
 */
import { settingsReducer, signupReducer, signupStep1Start, signupStep2Start, yesNoOptions } from '@/screens/accounts/accountsState';
import {
  allRankingReducer,
  eventHomeReducer,
  eventTrackReducer,
  schoolRankingReducer,
  schoolResultsReducer,
  schoolResultsStart,
  schoolsReducer,
} from '@/screens/entity-events/entityEventsState';
import { coinResultsReducer, eventsReducer } from '@/screens/events/eventsState';
import * as names from '@/store/actionNames';

// The tables are typed per screen; here every reducer takes any action.
type Reducer = (state: object, action: { type: string; payload?: unknown }) => object;
/**
 * The table is keyed by the exported constant's name; the type that is dispatched is its value,
 * looked up as `names[action]`.
 */
type ActionName = keyof typeof names;

// Which field each action sets, per reducer.
const handled: Record<string, [Reducer, Partial<Record<ActionName, string>>]> = {
  signupReducer: [
    signupReducer as Reducer,
    {
      SET_IS_LOADING: 'isLoading',
      SET_SHOW_PASSWORD1: 'passwordShow1',
      SET_SHOW_PASSWORD2: 'passwordShow2',
      SET_GENDER: 'gender',
      SET_PHONEFIELD_FOCUS: 'phoneFocus',
      SET_DISEASE_OPEN: 'diseasedDropdown',
      SET_NEEDS_OPEN: 'needsDropdown',
    },
  ],
  settingsReducer: [settingsReducer as Reducer, { SET_DELETE_ACCOUNT_MODAL: 'showDeleteAccountModal' }],
  eventsReducer: [
    eventsReducer as Reducer,
    {
      SET_ACTIVE_TAB: 'activeTab',
      SET_PASSWORD_MODAL: 'showPasswordModal',
      SET_EVENT_INFO_MODAL: 'showEventInfoModal',
      SET_EVENTS_LIST_DATA: 'listData',
      SET_SELECTED_EVENT: 'selectedEvent',
      SET_EVENT_PASSCODE: 'passcode',
      SET_IS_REFRESH: 'isRefresh',
    },
  ],
  coinResultsReducer: [
    coinResultsReducer as Reducer,
    { SET_TABS: 'tabPress', SET_RESULT_MODAL: 'isshowResultModal', SET_USER_RANK: 'userRank', SET_RANK_LIST: 'rankingList' },
  ],
  schoolsReducer: [schoolsReducer as Reducer, { SET_CITY: 'city', SET_GENDER: 'gender' }],
  schoolRankingReducer: [schoolRankingReducer as Reducer, { SET_CITY: 'city' }],
  schoolResultsReducer: [schoolResultsReducer as Reducer, { SET_TABS: 'tabPress', SET_CITY: 'city' }],
  eventHomeReducer: [
    eventHomeReducer as Reducer,
    {
      SET_EVENT_SUMMARY: 'eventSummary',
      SET_ENTITY_TYPE: 'isSingleEntityEvent',
      SET_IS_INSIDE: 'isInside',
      SET_POLYGON: 'polygonCoordinates',
    },
  ],
  eventTrackReducer: [
    eventTrackReducer as Reducer,
    {
      SET_EVENT_INFO: 'eventSummary',
      SET_ENTITY_TYPE: 'isSingleEntityEvent',
      SET_IS_INSIDE: 'isInside',
      SET_POLYGON: 'polygonCoordinates',
    },
  ],
  allRankingReducer: [
    allRankingReducer as Reducer,
    {
      SET_CITY: 'city',
      SET_COUNTRY: 'country',
      SET_INSTITUTE: 'institute',
      SET_CHAPTER: 'chapter',
      SET_TYPE: 'type',
    },
  ],
};

/**
 * Taken from the module itself, so a newly exported action is tried on every reducer without an
 * edit here.
 */
const allNames = Object.keys(names) as ActionName[];

/**
 * Flattens the table to one row per reducer and action, such as 'signupReducer', 'SET_GENDER',
 * 'gender' and the reducer, so that a failure names the exact pair.
 */
const setCases = Object.entries(handled).flatMap(([reducerName, [reduce, fields]]) =>
  Object.entries(fields).map(([action, field]) => [reducerName, action, field, reduce] as const),
);

/**
 * The action types a reducer should ignore. 'toString' and 'constructor' exist on every plain
 * object, so a reducer that looks up its handler without an own-property check would find an
 * inherited function for them.
 */
const foreignTypes = (fields: object) => [
  ...allNames.filter((n) => !(n in fields)).map((n) => names[n]),
  'toString',
  'constructor',
  'unknownAction',
];

describe('screen reducers', () => {
  it.each(setCases)('%s: %s sets %s alone, on a copy', (_name, action, field, reduce) => {
    // Frozen, so a reducer that writes to its input throws in strict mode. `keep` shows that
    // unrelated fields are carried over.
    const before = Object.freeze({ keep: 'me', [field]: 'old' });
    const payload = { value: 42 };
    const after = reduce(before, { type: names[action as ActionName], payload });
    // Equality alone would not tell a copy from a changed original, hence the identity check
    // first.
    expect(after).not.toBe(before);
    expect(after).toEqual({ keep: 'me', [field]: payload });
    expect(before).toEqual({ keep: 'me', [field]: 'old' });
  });

  it.each(Object.entries(handled))(
    '%s gives back the very same record for every type it does not handle',
    (_name, [reduce, fields]) => {
      const before = Object.freeze({ keep: 'me' });
      // `toBe` asks for the same reference: an equal copy would fail, and in a screen it would
      // cause a needless render.
      for (const type of foreignTypes(fields)) expect(reduce(before, { type, payload: 1 })).toBe(before);
    },
  );

  it('SET_COUNTRY in the rankings filter changes the country and leaves the city alone', () => {
    // City and country hold different values, so a mix-up of the two fields would show in the
    // result.
    const before = { city: { id: 4 }, country: 0 as const, institute: '', chapter: '', type: '' };
    const after = allRankingReducer(before, { type: names.SET_COUNTRY, payload: { id: 1 } });
    expect(after).toEqual({ ...before, country: { id: 1 } });
  });

  it('sets a field that the starting record left out', () => {
    // Guards the premise: if the starting record gained `isLoading`, the next line would no longer
    // show a field being added.
    expect(signupStep1Start()).not.toHaveProperty('isLoading');
    expect(signupReducer(signupStep1Start(), { type: names.SET_IS_LOADING, payload: true })).toEqual({ gender: 1, phoneFocus: false, isLoading: true });
  });

  it('the school results start on the schools tab with the city they were handed', () => {
    const city = { city: { id: 3, name: 'Dammam' } };
    // The argument is kept whole under `city`, with its own inner `city` key, and is not
    // unwrapped.
    expect(schoolResultsStart(city)).toEqual({ tabPress: 'schools', city });
  });
});

describe('starting records', () => {
  // Each row holds the layout flag and the two answers in the order expected, with no first in
  // both languages.
  it.each([
    [false, ['No', 'Yes']],
    [true, ['لا', 'نعم']],
  ])('the answer lists follow the layout direction (right to left: %s)', (isRTL, texts) => {
    const start = signupStep2Start(isRTL);
    // The shown text doubles as the stored value, so the value also depends on the layout
    // direction.
    const expected = texts.map((t) => ({ name: t, value: t }));
    expect(start.diseasesList).toEqual(expected);
    expect(start.needsList).toEqual(expected);
  });

  // Checked between two calls and between the two lists of one record; with a shared array, a
  // change made through one list would appear in the other.
  it('never hands two screens the same list', () => {
    expect(yesNoOptions(false)).not.toBe(yesNoOptions(false));
    expect(signupStep2Start(false).diseasesList).not.toBe(signupStep2Start(false).needsList);
  });
});
