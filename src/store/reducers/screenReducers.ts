/*
 * Turns tables that map action types to field names into reducers for single screens. A dispatched
 * action is looked up in its screen's table; a match gives a copy of the state with that field
 * replaced, and anything else gives back the state object it received. The reducers share this one
 * mechanism and differ only in table and state type. The same action may appear in several tables,
 * even under different fields, because a useReducer dispatch reaches just the reducer it was
 * created with.
 */
import * as A from '../actionNames';

// Screen state that lives with one screen (React's useReducer) and never in
// the global store. Every handled action sets exactly one field to its payload.
export interface ScreenAction {
  /**
   * Compared with the values in the action names module, not with its constant names: setGender,
   * not SET_GENDER.
   */
  type: string;
  /**
   * Unknown because one action shape serves fields of many types. The sender must pass a value
   * that fits the target field, since nothing checks it on the way.
   */
  payload?: unknown;
}

/**
 * The compiler checks that each entry names a real field of S, but not that the action's payload
 * has that field's type.
 */
type FieldTable<S> = Readonly<Record<string, keyof S>>;

/**
 * Returns a reducer that closes over its table and keeps no state of its own, so one reducer can
 * serve many screen instances at once.
 */
function fieldReducer<S extends object>(fields: FieldTable<S>) {
  // Returning the same reference for an unhandled type lets React skip the render.
  return (state: S, action: ScreenAction): S => {
    // Own keys only, so a type such as "toString" is not taken for a handled one.
    if (!Object.prototype.hasOwnProperty.call(fields, action.type)) return state;
    const field = fields[action.type] as keyof S;
    // The payload replaces the old value whole: lists and objects are not merged, so a sender
    // adding to a list must pass the full new list. Without a payload the field becomes undefined.
    // For example, { gender: 1, phoneFocus: false } with a setGender payload of 2 gives { gender:
    // 2, phoneFocus: false }.
    return { ...state, [field]: action.payload };
  };
}

export interface AnswerOption {
  name: string;
  value: string;
}

// Fields a screen did not put in its starting record stay absent until set.
export interface SignupState {
  isLoading?: boolean;
  passwordShow1?: boolean;
  passwordShow2?: boolean;
  gender?: number;
  phoneFocus?: boolean;
  diseasedDropdown?: boolean;
  needsDropdown?: boolean;
  diseasesList?: AnswerOption[];
  needsList?: AnswerOption[];
}

/**
 * Shared by the versus, trending and history starting records, each of which fills a different
 * part of it. giftModal and bannerUri have no action in the reducer's table, so they keep their
 * starting values.
 */
export interface ChallengesVersusState {
  activeTab?: unknown;
  challengeModal?: boolean;
  isChallengeRequest?: boolean;
  trending?: unknown[];
  vs?: unknown[];
  history?: unknown[];
  hasLoadMore?: boolean;
  offset?: number;
  isRefresh?: boolean;
  isOnGoingChallenge?: boolean;
  isDetailView?: boolean;
  challengeId?: number | null;
  isLoading?: boolean;
  city?: unknown;
  cn?: unknown;
  gender?: number | string | null;
  giftModal?: boolean;
  bannerUri?: string | null;
}

export interface ChallengeDetailsState {
  challenger?: unknown;
  opponent?: unknown;
  totalPoints?: number | null;
  giftModal?: boolean | null;
  receiverId?: number | string | null;
  opponentSteps?: number | null;
}

/**
 * Also the state type of the settings starting record, which uses just showDeleteAccountModal.
 */
export interface EventsState {
  activeTab?: string;
  showPasswordModal?: boolean;
  showEventInfoModal?: boolean;
  listData?: unknown[];
  selectedEvent?: unknown;
  passcode?: string;
  eventPasscode?: string;
  showDeleteAccountModal?: boolean;
  isRefresh?: boolean;
}

export interface FollowerProfileState {
  profile?: unknown;
  rank?: unknown;
  activity?: unknown;
  isCountry?: boolean;
  giftModal?: boolean;
  lastResults?: unknown[];
  statsRefetch?: boolean;
  isShowLocation?: boolean;
  clubSelectionModal?: boolean;
}

/**
 * Serves the leaderboard, coin results and school starting records. The country action writes cn
 * here, so code that wants the chosen value reads cn, not country.
 */
export interface LeaderBoardState {
  tabPress?: string;
  city?: unknown;
  cn?: unknown;
  country?: unknown;
  gender?: number | string | null;
  listData?: unknown[];
  isshowResultModal?: boolean;
  userRank?: Record<string, unknown>;
  rankingList?: unknown[];
}

export interface EventHomeState {
  eventSummary?: unknown;
  isSingleEntityEvent?: boolean;
  /**
   * null is a third state beside true and false: the event home starts with it, while tracking
   * starts with false.
   */
  isInside?: boolean | null;
  polygonCoordinates?: unknown[];
}

export interface AllRankingState {
  city?: unknown;
  country?: unknown;
  institute?: unknown;
  chapter?: unknown;
  type?: unknown;
}

export const signupReducer = fieldReducer<SignupState>({
  [A.SET_IS_LOADING]: 'isLoading',
  [A.SET_SHOW_PASSWORD1]: 'passwordShow1',
  [A.SET_SHOW_PASSWORD2]: 'passwordShow2',
  [A.SET_GENDER]: 'gender',
  [A.SET_PHONEFIELD_FOCUS]: 'phoneFocus',
  [A.SET_DISEASE_OPEN]: 'diseasedDropdown',
  [A.SET_NEEDS_OPEN]: 'needsDropdown',
});

/**
 * SET_COUNTRY goes to cn in this table and in the leaderboard's, but to country in
 * allRankingReducer, so entries can't be copied between tables unchecked.
 */
export const challengesVersusReducer = fieldReducer<ChallengesVersusState>({
  [A.SET_ACTIVE_TAB]: 'activeTab',
  [A.SET_CHALLENGE_MODAL]: 'challengeModal',
  [A.SET_IS_CHALLENGE_REQUEST]: 'isChallengeRequest',
  [A.SET_TRENDING]: 'trending',
  [A.SET_VS]: 'vs',
  [A.SET_HISTORY]: 'history',
  [A.SET_HAS_LOAD_MORE]: 'hasLoadMore',
  [A.SET_OFFSET]: 'offset',
  [A.SET_IS_REFRESH]: 'isRefresh',
  [A.SET_IS_ONGOING]: 'isOnGoingChallenge',
  [A.SET_IS_DETAIL_VIEW]: 'isDetailView',
  [A.SET_CHALLENGE_ID]: 'challengeId',
  [A.SET_IS_LOADING]: 'isLoading',
  [A.SET_CITY]: 'city',
  [A.SET_COUNTRY]: 'cn',
  [A.SET_GENDER]: 'gender',
});

/**
 * SET_GIFT_MODAL is also handled by followerProfileReducer; each changes only its own screen's
 * record.
 */
export const challengeDetailsReducer = fieldReducer<ChallengeDetailsState>({
  [A.SET_CHALLENGER]: 'challenger',
  [A.SET_OPPONENT]: 'opponent',
  [A.SET_TOTAL_POINTS]: 'totalPoints',
  [A.SET_GIFT_MODAL]: 'giftModal',
  [A.SET_RECEIVER_ID]: 'receiverId',
});

export const eventsReducer = fieldReducer<EventsState>({
  [A.SET_ACTIVE_TAB]: 'activeTab',
  [A.SET_PASSWORD_MODAL]: 'showPasswordModal',
  [A.SET_EVENT_INFO_MODAL]: 'showEventInfoModal',
  [A.SET_EVENTS_LIST_DATA]: 'listData',
  [A.SET_SELECTED_EVENT]: 'selectedEvent',
  [A.SET_EVENT_PASSCODE]: 'passcode',
  [A.SET_DELETE_ACCOUNT_MODAL]: 'showDeleteAccountModal',
  [A.SET_IS_REFRESH]: 'isRefresh',
});

export const followerProfileReducer = fieldReducer<FollowerProfileState>({
  [A.SET_PROFILE]: 'profile',
  [A.SET_RANK]: 'rank',
  [A.SET_ACTIVITY]: 'activity',
  [A.SET_IS_COUNTRY]: 'isCountry',
  [A.SET_GIFT_MODAL]: 'giftModal',
  [A.SET_LAST_RESULTS]: 'lastResults',
  [A.SET_REFETCH_STATS]: 'statsRefetch',
  [A.SET_SHOW_LOCATION]: 'isShowLocation',
  [A.SET_CLUB_SELECTION_MODAL]: 'clubSelectionModal',
});

/**
 * SET_EVENTS_LIST_DATA fills listData here as it does in eventsReducer, while ranking rows have
 * their own action and field.
 */
export const leaderBoardReducer = fieldReducer<LeaderBoardState>({
  [A.SET_TABS]: 'tabPress',
  [A.SET_CITY]: 'city',
  [A.SET_COUNTRY]: 'cn',
  [A.SET_GENDER]: 'gender',
  [A.SET_EVENTS_LIST_DATA]: 'listData',
  [A.SET_RESULT_MODAL]: 'isshowResultModal',
  [A.SET_USER_RANK]: 'userRank',
  [A.SET_RANK_LIST]: 'rankingList',
});

/**
 * Ignores SET_EVENT_INFO, which only the tracking reducer below handles; sending it here leaves
 * the record as it was.
 */
export const eventHomeReducer = fieldReducer<EventHomeState>({
  [A.SET_EVENT_SUMMARY]: 'eventSummary',
  [A.SET_ENTITY_TYPE]: 'isSingleEntityEvent',
  [A.SET_IS_INSIDE]: 'isInside',
  [A.SET_POLYGON]: 'polygonCoordinates',
});

// Tracking keeps the event record under the same field as the event home,
// but is fed by its own action.
export const eventTrackReducer = fieldReducer<EventHomeState>({
  [A.SET_EVENT_INFO]: 'eventSummary',
  [A.SET_ENTITY_TYPE]: 'isSingleEntityEvent',
  [A.SET_IS_INSIDE]: 'isInside',
  [A.SET_POLYGON]: 'polygonCoordinates',
});

/**
 * The one table that stores the country under country.
 */
export const allRankingReducer = fieldReducer<AllRankingState>({
  [A.SET_CITY]: 'city',
  [A.SET_COUNTRY]: 'country',
  [A.SET_INSTITUTE]: 'institute',
  [A.SET_CHAPTER]: 'chapter',
  [A.SET_TYPE]: 'type',
});
