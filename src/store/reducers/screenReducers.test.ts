/*
 * Checks the screen reducers against a second, hand-written copy of their action tables. From that
 * copy come two sets of cases: handled actions, which must change one field on a new object, and
 * foreign ones, which must return the same object. Further cases cover fields with easily confused
 * names, fields absent at the start, the starting records and the spelling of the action names. A
 * change to a reducer's table has to be repeated here, or one of the two sets fails.
 */
import * as names from '../actionNames';
import {
  allRankingReducer,
  challengeDetailsReducer,
  challengesVersusReducer,
  eventHomeReducer,
  eventsReducer,
  eventTrackReducer,
  followerProfileReducer,
  leaderBoardReducer,
  signupReducer,
  type ScreenAction,
} from './screenReducers';
import { leaderBoardStart, schoolResultsStart, signupStep2Start, yesNoOptions } from './startingRecords';

/**
 * Common shape for reducers with different state types, so that one table can hold them all; the
 * casts below drop each specific state type.
 */
type Reducer = (state: object, action: ScreenAction) => object;
/**
 * Being a key of the module, a misspelt action in the tables below is a compile error.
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
  challengesVersusReducer: [
    challengesVersusReducer as Reducer,
    {
      SET_ACTIVE_TAB: 'activeTab',
      SET_CHALLENGE_MODAL: 'challengeModal',
      SET_IS_CHALLENGE_REQUEST: 'isChallengeRequest',
      SET_TRENDING: 'trending',
      SET_VS: 'vs',
      SET_HISTORY: 'history',
      SET_HAS_LOAD_MORE: 'hasLoadMore',
      SET_OFFSET: 'offset',
      SET_IS_REFRESH: 'isRefresh',
      SET_IS_ONGOING: 'isOnGoingChallenge',
      SET_IS_DETAIL_VIEW: 'isDetailView',
      SET_CHALLENGE_ID: 'challengeId',
      SET_IS_LOADING: 'isLoading',
      SET_CITY: 'city',
      SET_COUNTRY: 'cn',
      SET_GENDER: 'gender',
    },
  ],
  challengeDetailsReducer: [
    challengeDetailsReducer as Reducer,
    {
      SET_CHALLENGER: 'challenger',
      SET_OPPONENT: 'opponent',
      SET_TOTAL_POINTS: 'totalPoints',
      SET_GIFT_MODAL: 'giftModal',
      SET_RECEIVER_ID: 'receiverId',
    },
  ],
  eventsReducer: [
    eventsReducer as Reducer,
    {
      SET_ACTIVE_TAB: 'activeTab',
      SET_PASSWORD_MODAL: 'showPasswordModal',
      SET_EVENT_INFO_MODAL: 'showEventInfoModal',
      SET_EVENTS_LIST_DATA: 'listData',
      SET_SELECTED_EVENT: 'selectedEvent',
      SET_EVENT_PASSCODE: 'passcode',
      SET_DELETE_ACCOUNT_MODAL: 'showDeleteAccountModal',
      SET_IS_REFRESH: 'isRefresh',
    },
  ],
  followerProfileReducer: [
    followerProfileReducer as Reducer,
    {
      SET_PROFILE: 'profile',
      SET_RANK: 'rank',
      SET_ACTIVITY: 'activity',
      SET_IS_COUNTRY: 'isCountry',
      SET_GIFT_MODAL: 'giftModal',
      SET_LAST_RESULTS: 'lastResults',
      SET_REFETCH_STATS: 'statsRefetch',
      SET_SHOW_LOCATION: 'isShowLocation',
      SET_CLUB_SELECTION_MODAL: 'clubSelectionModal',
    },
  ],
  leaderBoardReducer: [
    leaderBoardReducer as Reducer,
    {
      SET_TABS: 'tabPress',
      SET_CITY: 'city',
      SET_COUNTRY: 'cn',
      SET_GENDER: 'gender',
      SET_EVENTS_LIST_DATA: 'listData',
      SET_RESULT_MODAL: 'isshowResultModal',
      SET_USER_RANK: 'userRank',
      SET_RANK_LIST: 'rankingList',
    },
  ],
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
 * The namespace object of the module lists each export, so a newly added action joins the
 * foreign-type checks by itself.
 */
const allNames = Object.keys(names) as ActionName[];

/**
 * Flattens the table to one row per reducer and action, such as signupReducer, SET_GENDER, gender
 * and the function. The first three values fill the %s places in the test title. An action handled
 * by several reducers gets a row for each.
 */
const setCases = Object.entries(handled).flatMap(([reducerName, [reduce, fields]]) =>
  Object.entries(fields).map(([action, field]) => [reducerName, action, field, reduce] as const),
);

/**
 * Builds the types a reducer must ignore: the value of each name missing from its table, plus
 * three strings that are no action names. toString and constructor exist on every plain object
 * through its prototype, so a lookup without an own-key check would take them for handled. For
 * signupReducer, with 7 of 58 names handled, this gives 51 + 3 = 54 types.
 */
const foreignTypes = (fields: object) => [
  ...allNames.filter((n) => !(n in fields)).map((n) => names[n]),
  'toString',
  'constructor',
  'unknownAction',
];

describe('screen reducers', () => {
  // The unrelated field keep shows that the rest of the record is carried over, and freezing the
  // input makes an in-place write fail.
  it.each(setCases)('%s: %s sets %s alone, on a copy', (_name, action, field, reduce) => {
    const before = Object.freeze({ keep: 'me', [field]: 'old' });
    const payload = { value: 42 };
    const after = reduce(before, { type: names[action as ActionName], payload });
    // React compares state by reference, so a changed record has to be a new object for the screen
    // to render again.
    expect(after).not.toBe(before);
    expect(after).toEqual({ keep: 'me', [field]: payload });
    expect(before).toEqual({ keep: 'me', [field]: 'old' });
  });

  it.each(Object.entries(handled))(
    '%s gives back the very same record for every type it does not handle',
    (_name, [reduce, fields]) => {
      const before = Object.freeze({ keep: 'me' });
      // toBe compares identity: an equal copy would fail here, and in useReducer it would cause a
      // needless render.
      for (const type of foreignTypes(fields)) expect(reduce(before, { type, payload: 1 })).toBe(before);
    },
  );

  // The leaderboard state has both fields, while allRankingReducer writes the same action to
  // country. Starting with country at SA and sending AE shows which of the two is written.
  it('SET_COUNTRY in the leaderboard changes cn and leaves country alone', () => {
    const before = { ...leaderBoardStart(), country: 'SA' };
    const after = leaderBoardReducer(before, { type: names.SET_COUNTRY, payload: 'AE' });
    expect(after).toMatchObject({ cn: 'AE', country: 'SA' });
  });

  // The absence is asserted first, so the test fails if the starting record ever gains a gender
  // and the case loses its point. The expected object also shows that the city argument reaches
  // the record and that cn stays null.
  it('sets a field that the starting record left out', () => {
    expect(schoolResultsStart()).not.toHaveProperty('gender');
    expect(leaderBoardReducer(schoolResultsStart('Riyadh'), { type: names.SET_GENDER, payload: 2 })).toEqual({
      tabPress: 'schools',
      city: 'Riyadh',
      cn: null,
      gender: 2,
    });
  });
});

describe('starting records', () => {
  // The texts stand in the order the list must keep: the no answer first, then the yes answer.
  it.each([
    [false, ['No', 'Yes']],
    [true, ['لا', 'نعم']],
  ])('the answer lists follow the layout direction (right to left: %s)', (isRTL, texts) => {
    const start = signupStep2Start(isRTL);
    const expected = texts.map((t) => ({ name: t, value: t }));
    expect(start.diseasesList).toEqual(expected);
    expect(start.needsList).toEqual(expected);
  });

  // Compares by identity, since the lists have equal contents. The second check covers two lists
  // inside one record, which would be linked if the record builder called yesNoOptions once and
  // used the result twice.
  it('never hands two screens the same list', () => {
    expect(yesNoOptions(false)).not.toBe(yesNoOptions(false));
    expect(signupStep2Start(false).diseasesList).not.toBe(signupStep2Start(false).needsList);
  });
});

describe('action names', () => {
  // Values the rule below cannot produce. SET_VS would give setVs and SET_CITY would give setCity,
  // so their real spellings are listed.
  const irregular: Partial<Record<ActionName, string>> = {
    SET_PHONEFIELD_FOCUS: 'setPhoneFieldFocus',
    SET_VS: 'setVS',
    SET_IS_ONGOING: 'setIsOnGOing',
    SET_USERS_STEPS: 'setUserSteps',
    SET_STORAGE_USERS_STEPS: 'setStogareUserSteps',
    SET_USERS_STEP_DISTANCE: 'setStepDistance',
    SET_DELETE_ACCOUNT_MODAL: 'SetDeleteAccountModal',
    SET_CITY: 'SET_CITY',
    SET_COUNTRY: 'SET_COUNTRY',
    SET_TABS: 'SET_TABS',
    SET_INSTITUTE: 'SET_INSTITUTE',
    SET_CHAPTER: 'SET_CHAPTER',
    SET_TYPE: 'SET_TYPE',
  };
  // Keeps the first character of each word and lowers the rest, so digits pass through:
  // SET_SHOW_PASSWORD1 becomes setShowPassword1.
  const camel = (name: string) =>
    'set' +
    name
      .slice('SET_'.length)
      .split('_')
      .map((w) => w.charAt(0) + w.slice(1).toLowerCase())
      .join('');

  // Reducer tables are keyed by these values, so two names with one value would collide, and the
  // later entry would replace the earlier one.
  it('has 58 distinct names', () => {
    expect(allNames).toHaveLength(58);
    expect(new Set(Object.values(names)).size).toBe(58);
  });

  // The exception wins over the rule; a name in neither form fails under its own title.
  it.each(allNames)('%s has its value', (name) => {
    expect(names[name]).toBe(irregular[name] ?? camel(name));
  });
});
