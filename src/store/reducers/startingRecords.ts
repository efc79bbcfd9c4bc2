/*
 * Builds the initial state objects for the reducers in screenReducers. Several screens share a
 * state type but start with different subsets of its fields; a field left out reads as undefined
 * until its action sets it, which differs from one started at null. Only the layout direction and
 * an optional city come in from outside, so the other records start the same on each call.
 */
import type {
  AllRankingState,
  AnswerOption,
  ChallengeDetailsState,
  ChallengesVersusState,
  EventHomeState,
  EventsState,
  FollowerProfileState,
  LeaderBoardState,
  SignupState,
} from './screenReducers';

// The record each screen hands its reducer when it first shows. Each call
// makes a fresh record, so no two screen instances share a list.

export const loginStart = (): SignupState => ({ passwordShow1: false, isLoading: false });

/**
 * Adds the second password flag to what the login record has; both run on the signup state.
 */
export const signupStart = (): SignupState => ({ passwordShow1: false, passwordShow2: false, isLoading: false });

/**
 * Gender starts with a value here, unlike the leaderboard and versus records, where it starts at
 * null.
 */
export const signupStep1Start = (): SignupState => ({ gender: 1, phoneFocus: false });

// The shown name is also the value; the second item is the yes answer.
export function yesNoOptions(isRTL: boolean): AnswerOption[] {
  // The order of this pair fixes the order of the list. With isRTL true the first item is { name:
  // 'لا', value: 'لا' }, so the stored value changes with the layout direction, and code comparing
  // answers must allow for both languages.
  const [no, yes] = isRTL ? ['لا', 'نعم'] : ['No', 'Yes'];
  return [
    { name: no, value: no },
    { name: yes, value: yes },
  ];
}

/**
 * Calls yesNoOptions once per list, so changing one list in place can't alter the other.
 */
export const signupStep2Start = (isRTL: boolean): SignupState => ({
  diseasedDropdown: false,
  needsDropdown: false,
  diseasesList: yesNoOptions(isRTL),
  needsList: yesNoOptions(isRTL),
});

export const settingsStart = (): EventsState => ({ showDeleteAccountModal: false });

/**
 * Leaves out trending, offset, hasLoadMore and isRefresh, which the reducer can still add later.
 */
export const versusStart = (): ChallengesVersusState => ({
  vs: [],
  history: [],
  challengeModal: false,
  isChallengeRequest: false,
  isOnGoingChallenge: false,
  isDetailView: false,
  giftModal: false,
  isLoading: false,
  bannerUri: null,
  challengeId: null,
  city: null,
  cn: null,
  gender: null,
});

/**
 * Paging starts at offset 0 with hasLoadMore false. The filter fields city, cn and gender are
 * absent here, not null.
 */
export const trendingStart = (): ChallengesVersusState => ({
  trending: [],
  offset: 0,
  hasLoadMore: false,
  isRefresh: false,
  isOnGoingChallenge: false,
  isDetailView: false,
  giftModal: false,
  isLoading: false,
  bannerUri: null,
  challengeId: null,
});

export const historyStart = (): ChallengesVersusState => ({
  history: [],
  offset: 0,
  challengeModal: false,
  isChallengeRequest: false,
  hasLoadMore: false,
  isRefresh: false,
  isOnGoingChallenge: false,
  isDetailView: false,
  giftModal: false,
  isLoading: false,
  bannerUri: null,
  challengeId: null,
});

// Shared by ChallengeDetails, the live challenge in the versus tab and ViewChallenge.
export const challengeDetailsStart = (): ChallengeDetailsState => ({
  challenger: null,
  opponent: null,
  totalPoints: null,
  giftModal: null,
  receiverId: null,
  opponentSteps: null,
});

// The reducer writes the passcode to `passcode`; `eventPasscode` is the
// screen's empty starting text.
export const eventsStart = (): EventsState => ({
  activeTab: 'new',
  listData: [],
  showPasswordModal: false,
  showEventInfoModal: false,
  selectedEvent: null,
  eventPasscode: '',
  isRefresh: false,
});

/**
 * userRank starts as an empty object, so reading a property from it gives undefined instead of
 * throwing.
 */
export const coinResultsStart = (): LeaderBoardState => ({
  tabPress: 'gold',
  isshowResultModal: false,
  userRank: {},
  rankingList: [],
});

/**
 * The tab text is matched as written, capital included; other records use lower-case tabs such as
 * gold and schools.
 */
export const leaderBoardStart = (): LeaderBoardState => ({ tabPress: 'Daily', city: null, cn: null, gender: null });

export const myProfileStart = (): FollowerProfileState => ({
  profile: null,
  rank: null,
  activity: null,
  lastResults: [],
  isCountry: true,
  giftModal: false,
  statsRefetch: false,
});

/**
 * Spreads a newly made record, so lastResults is a separate list from the one in my own profile,
 * and a field added there appears here too.
 */
export const followerProfileStart = (): FollowerProfileState => ({ ...myProfileStart(), isShowLocation: false });

/**
 * cn and tabPress are absent, unlike in the leaderboard record.
 */
export const schoolsStart = (): LeaderBoardState => ({ city: null, gender: '', listData: [] });

export const uniEventHomeStart = (): EventHomeState => ({
  isSingleEntityEvent: true,
  eventSummary: null,
  isInside: null,
  polygonCoordinates: [],
});

/**
 * Differs from the event home record in isInside alone, which is false here and null there.
 */
export const uniEventTrackingStart = (): EventHomeState => ({
  eventSummary: null,
  isSingleEntityEvent: true,
  isInside: false,
  polygonCoordinates: [],
});

/**
 * isInside and polygonCoordinates are left out, so they read as undefined rather than as null or
 * an empty list.
 */
export const schoolHomeStart = (): EventHomeState => ({ isSingleEntityEvent: true, eventSummary: null });

export const schoolRankingStart = (): LeaderBoardState => ({ city: null, cn: null });

/**
 * A missing, undefined or null city becomes null, while other values, even 0 or an empty string,
 * are kept. Calling it with 'Riyadh' gives city 'Riyadh' and cn null.
 */
export const schoolResultsStart = (city?: unknown): LeaderBoardState => ({
  tabPress: 'schools',
  city: city ?? null,
  cn: null,
});

/**
 * Unset city and country are 0 here, where the other records use null, so a check for null alone
 * would treat them as chosen.
 */
export const allRankingsStart = (): AllRankingState => ({ city: 0, country: 0, institute: '', type: '', chapter: '' });
