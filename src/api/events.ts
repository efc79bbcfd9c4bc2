// Events: the list and registration, summaries, leagues with their rounds,
// fixtures, clubs, sponsors, gifts and prizes, entity and school events with
// their rankings, coin-hunt results and the user's football club.
import { Config } from '../config';
import { listOf, numberOf, recordOf } from '../services/utils/values';
import { api } from './api';
import { localized, queryString, urlValue, type Keyed, type UrlValue } from './endpointRequest';
import type {
  ApiResponse,
  ClubRankItem,
  EntityRankRow,
  EventListItem,
  EventRankRow,
  FootballClub,
  RecordId,
} from './records';

/**
 * Without a type argument the payload stays unknown, as for mutations here whose reply data has no
 * declared shape.
 */
type Reply<T = unknown> = ApiResponse<T>;

/**
 * filterId is required because fetchEvents joins it straight onto the path. With filterId 2 and
 * nothing else, the path ends in 2&offset=0&limit=100.
 */
export interface EventsListArgs {
  // 1 new, 2 active, 3 registered.
  filterId: UrlValue;
  offset?: UrlValue;
  limit?: UrlValue;
}

/** The registration body: the event alone, or with the entity and, where asked, the ids. */
export interface EventRegistration {
  /**
   * The post helper hands this object on as the request body, so the field names here are the
   * names sent. Values are not trimmed or encoded on the way: a personalId of 'A 1' stays 'A 1'.
   */
  eventId: RecordId;
  entityId?: RecordId;
  personalId?: string;
  entityPassword?: string;
  eventClassId?: RecordId;
}

/**
 * Used in two ways: byEvent reads the id out of it for a path, and startEvent sends the whole
 * object as its body. Endpoints built with byId take the bare id instead, so the two argument
 * forms can't be swapped.
 */
export interface EventArg {
  eventId: RecordId;
}

/**
 * fetchClubDetail fills a missing offset with 0 and a missing limit with 100. Callers that need a
 * longer list pass their own limit, such as 500.
 */
export interface ClubDetailArgs {
  clubId: UrlValue;
  eventId: UrlValue;
  offset?: UrlValue;
  limit?: UrlValue;
}

/**
 * No defaults are filled in for these. A call with only roundId 31 sends roundId=31 and no paging
 * at all, so a caller that wants a window must give both limit and offset.
 */
export interface RoundResultArgs {
  roundId?: UrlValue;
  limit?: UrlValue;
  offset?: UrlValue;
  cityId?: UrlValue;
  resultType?: UrlValue;
}

/**
 * A missing eventId is sent as 0 rather than left out, while a missing city, search text or level
 * doesn't appear in the url.
 */
export interface EntitiesArgs {
  eventId?: UrlValue;
  offset?: UrlValue;
  limit?: UrlValue;
  cityId?: UrlValue;
  searchString?: UrlValue;
  entityLevel?: UrlValue;
}

/**
 * cityId is sent only when it has a value. With eventId 9 and entityId 4 the query is
 * eventId=9&offset=0&limit=100.
 */
export interface EntitiesRankingArgs {
  eventId: UrlValue;
  offset?: UrlValue;
  limit?: UrlValue;
  cityId?: UrlValue;
  // Accepted from callers, never sent.
  entityId?: UrlValue;
}

/**
 * The three capitalised names are used unchanged as query parameter names, so renaming a field
 * here also renames what is sent.
 */
export interface PlayersRankingArgs {
  eventId: UrlValue;
  entityId?: UrlValue;
  offset?: UrlValue;
  limit?: UrlValue;
  searchString?: UrlValue;
  EntityName?: UrlValue;
  EntityType?: UrlValue;
  EntityChapter?: UrlValue;
  /**
   * Unlike in the entity lists, a missing cityId or countryId goes out as 0 in the players
   * ranking.
   */
  cityId?: UrlValue;
  countryId?: UrlValue;
  /**
   * Has no default, so the parameter is absent unless the caller sets it.
   */
  gender?: UrlValue;
}

/**
 * Shared by endpoints that treat it differently. getLeagueEventClubs cuts the window out of the
 * reply itself with defaults of 10 and 0, getClubsListing sends 100 and 0 when nothing is given,
 * and getUserYourRank and getSchoolClass send only what the caller passes.
 */
export interface PageWindow {
  limit?: UrlValue;
  offset?: UrlValue;
}

export interface UserRankArgs extends PageWindow {
  eventId: UrlValue;
  entityId?: UrlValue;
}

export interface SchoolClassArgs extends PageWindow {
  eventId: UrlValue;
}

/**
 * getCoinEventResult renames two of these for the url: coinTypeId becomes CoinTypeId and
 * searchString becomes SearchString, while eventId keeps its name.
 */
export interface CoinResultArgs {
  eventId: UrlValue;
  coinTypeId: UrlValue;
  /**
   * A blank text is dropped from the url, so clearing a search box gives the same request as never
   * searching.
   */
  searchString?: UrlValue;
}

// Reply shapes owned by the event screens; only what those screens read.
export interface RoundItem {
  id: number;
  name: string;
  status: number;
  startDate: string;
  endDate: string;
}

/**
 * After likeTeam, the GET_MATCH_DETAIL tag marks fetchMatchDetail as stale, so its likes are read
 * again. fetchRoundDetail returns the same team shape but provides no tag, so a like doesn't
 * trigger a new read of the round.
 */
export interface FixtureTeam {
  id: number;
  name: string;
  logo: string;
  rank: number;
  totalSteps: number;
  totalLikes: number;
  isLiked: boolean;
}

/**
 * fetchRoundDetail returns a list of these and fetchMatchDetail a single one, so a change to the
 * shape reaches both.
 */
export interface RoundFixture {
  roundFixtureId: number;
  status: number;
  startDate: string;
  endDate: string;
  eventId: number;
  teamOne: FixtureTeam;
  teamTwo: FixtureTeam;
}

export interface EventClub {
  id: number;
  name: string;
  logo: string;
}

export interface EventTermsData {
  clubs?: EventClub[];
  startDate: string;
  endDate: string;
  eventTerms: { terms: string[]; howToTerms: string[] };
  /**
   * Left as unknown, so a reader has to narrow it before use.
   */
  prizes?: unknown;
  entityType: number;
}

export interface SponsorsData {
  sponsors: { imageUrl: string; weightage: number; mainSponsor: boolean }[];
  event: { startDate: string; endDate: string };
}

export interface ClubDetailData {
  club: { logo: string; name: string };
  isFanView: boolean;
  totalFans: number;
  totalFansSteps: number;
  yourRank: number;
  yourSteps: number;
  leaderboard: { users: EventRankRow[] };
}

/**
 * getLeagueEvents returns this whole, and getLeagueEventClubs reaches into leaderboard.clubs of
 * the same reply. Moving or renaming that path affects both endpoints, but the second reads it
 * through untyped helpers, so the compiler won't point it out.
 */
export interface LeagueStandingsData {
  round: RoundItem;
  leaderboard: { clubs: ClubRankItem[] };
}

export interface LeagueTableRow {
  logo: string;
  name: string;
  win: number;
  draw: number;
  lose: number;
}

export interface RoundGiftItem {
  title: string;
  imageUrl: string;
  rank: number;
}

/**
 * Registering for an event invalidates the 'Entities' tag, so a mounted list fetches these rows
 * again, participant counts included.
 */
export interface EntityListItem {
  id: number;
  name: string;
  imageIdentifier: string;
  schoolType: string;
  customId: string;
  participantLimit: number;
  registeredParticipants: number;
  cityName: string;
  educationLevel: string;
}

/**
 * City and steps may be absent, so a row has to be shown without them.
 */
export interface EventPrizeItem {
  rank: number;
  title: string;
  imageUrl: string;
  cityName?: string;
  steps?: number;
}

export interface SchoolClassItem {
  id: number;
  value: string;
}

export interface CoinResultRow {
  id: RecordId;
  name: string;
  profilePictureUrl: string;
  countryCode: string;
  totalCoinsCollected: number;
  coinGifts: { giftImageUrl: string; giftName: string; coinValue: number }[];
}

/**
 * The user's own row is separate from the list and has the same shape as the others, so one row
 * component can draw both.
 */
export interface CoinEventResultData {
  myRank: CoinResultRow;
  otherUsersRank: CoinResultRow[];
}

// An event id, round id or fixture id as the last value of the path.
const byId = (path: string) => (id: RecordId) => ({ path: path + urlValue(id) });
/**
 * Takes the id from an argument object and ignores its other keys. For GET_PRIZES and { eventId: 9
 * } the path is that prefix followed by 9. The id goes through urlValue, so characters such as &
 * or / are escaped and can't start a new parameter or path segment.
 */
const byEvent = (path: string) => ({ eventId }: EventArg) => ({ path: path + urlValue(eventId) });
/**
 * The type argument fixes what the endpoint accepts, and the body is passed on as given. Without
 * "as const" the method would widen to string and lose its literal type.
 */
const post = <Body>(path: string) => (body: Body) => ({ path, method: 'POST' as const, body });

/**
 * Each queryFn follows one path: a small function turns the argument into a path, with a method
 * and body where needed, and localized runs it as a request. Endpoints are added to the shared api
 * object, so tags also work across slices: addClub and deleteUserClub invalidate 'Profile', which
 * no endpoint here provides. A new read that must refresh after a mutation needs the matching tag
 * in providesTags.
 */
export const EventsSlice = api.injectEndpoints({
  endpoints: (build) => ({
    fetchEvents: build.mutation<Reply<EventListItem[]>, EventsListArgs>({
      queryFn: localized(({ filterId, offset = 0, limit = 100 }: EventsListArgs) => ({
        path: `${Config.GET_EVENTS_LIST}${urlValue(filterId)}&offset=${urlValue(offset)}&limit=${urlValue(limit)}`,
      })),
      // A read made as a mutation so that nothing is cached: repeated like a query.
      extraOptions: { repeatable: true },
    }),
    registerUserInEvent: build.mutation<Reply, Keyed<EventRegistration>>({
      queryFn: localized(post<EventRegistration>(Config.EVENT_REGISTER)),
      invalidatesTags: ['Entities'],
    }),
    getTerms: build.query<Reply<EventTermsData>, RecordId>({ queryFn: localized(byId(Config.EVENT_TERMS)) }),
    getEventRanking: build.query<Reply<LeagueTableRow[]>, RecordId>({ queryFn: localized(byId(Config.EVENT_RANKINGS)) }),
    clubSelection: build.mutation<Reply, Keyed<{ eventId: RecordId; clubId: RecordId }>>({
      queryFn: localized(post<{ eventId: RecordId; clubId: RecordId }>(Config.EVENT_CLUBS)),
    }),
    fetchRounds: build.query<Reply<RoundItem[]>, RecordId>({ queryFn: localized(byId(Config.GET_ROUNDS_LIST)) }),
    // One of four shapes by the kind of event; the event screens own them.
    getEventSummary: build.query<Reply<Record<string, unknown>>, RecordId>({
      queryFn: localized(byId(Config.EVENT_SUMMARY)),
      providesTags: ['GET_EVENT_SUMMARY'],
    }),
    fetchRoundDetail: build.query<Reply<RoundFixture[]>, RecordId>({ queryFn: localized(byId(Config.GET_ROUND_DETAIL)) }),
    fetchMatchDetail: build.query<Reply<RoundFixture>, RecordId>({
      queryFn: localized(byId(Config.GET_MATCH_DETAIL)),
      providesTags: ['GET_MATCH_DETAIL'],
    }),
    fetchClubDetail: build.query<Reply<ClubDetailData>, ClubDetailArgs>({
      queryFn: localized(({ clubId, eventId, offset = 0, limit = 100 }: ClubDetailArgs) => ({
        path: Config.GET_CLUB_DETAIL + queryString({ clubId, eventId, offset, limit }),
      })),
      providesTags: ['GET_AUDIENCE'],
    }),
    fetchSponsors: build.query<Reply<SponsorsData>, RecordId>({ queryFn: localized(byId(Config.EVENT_SPONSORS)) }),
    likeTeam: build.mutation<Reply, Keyed<{ clubId: RecordId; fixtureId?: RecordId }>>({
      queryFn: localized(post<{ clubId: RecordId; fixtureId?: RecordId }>(Config.LIKE_TEAM)),
      invalidatesTags: ['GET_MATCH_DETAIL'],
    }),
    getRoundResult: build.query<Reply<Record<string, unknown>>, RoundResultArgs>({
      queryFn: localized(({ roundId, limit, offset, cityId, resultType }: RoundResultArgs) => ({
        path: Config.ROUND_RESULTS + queryString({ roundId, limit, offset, cityId, resultType }),
      })),
      providesTags: ['ROUND_RESULTS'],
    }),
    getRoundGifts: build.query<Reply<RoundGiftItem[]>, EventArg>({
      queryFn: localized(byEvent(Config.ROUND_GIFTS)),
      providesTags: ['ROUND_GIFTS'],
    }),
    getLeaguePrize: build.query<Reply<Record<string, unknown>>, EventArg>({
      queryFn: localized(byEvent(Config.LEAGUE_PRIZES)),
      providesTags: ['LEAGUE_PRIZES'],
    }),
    getLeagueEvents: build.query<Reply<LeagueStandingsData>, EventArg>({
      queryFn: localized(byEvent(Config.LEAGUE_EVENT)),
      providesTags: ['League_Event'],
    }),
    // The league table's clubs as a paged list: each page is its own window of
    // the clubs, so a further page never repeats the first.
    getLeagueEventClubs: build.query<Reply<ClubRankItem[]>, EventArg & PageWindow>({
      // Paging happens on the device. The request asks for the whole league table and the window
      // is cut from the answer, so each page that isn't cached costs a full request.
      queryFn: async ({ eventId, limit = 10, offset = 0 }, queryApi, extra, baseQuery) => {
        // Only eventId is handed to the path builder, which gives the same url as getLeagueEvents.
        // limit and offset are held back for the slice below.
        const whole = await localized<Reply<LeagueStandingsData>, EventArg>(byEvent(Config.LEAGUE_EVENT))({ eventId }, queryApi, extra, async (request) =>
          baseQuery(request),
        );
        // Must come before any read of the clubs: otherwise a failed call could end up looking
        // like a successful empty page. The meta is kept for whoever inspects the request.
        if (whole.error) return { error: whole.error, meta: whole.meta };
        // A reply with neither passes on as it came.
        if (!whole.data) return whole;
        // There are two levels called data: the outer one is the server's envelope and the inner
        // one its payload, which holds leaderboard.clubs. The final cast only informs the compiler
        // and checks no club row.
        const clubs = listOf(recordOf(recordOf(recordOf(whole.data).data).leaderboard).clubs) as ClubRankItem[];
        // UrlValue admits text, and '10' + '10' would join to '1010' instead of adding up to 20.
        // Both values therefore pass through numberOf before they are summed.
        const start = numberOf(offset, 0);
        // The envelope's other fields stay, and only its payload is replaced by the page, in a new
        // object. With 25 clubs, offset 20 and limit 10 give slice(20, 30), which holds the last
        // 5. Offset 30 gives an empty list and no error, so a list can tell it has reached the
        // end.
        return { data: { ...whole.data, data: clubs.slice(start, start + numberOf(limit, 10)) } };
      },
      providesTags: ['League_Event'],
    }),
    getEntities: build.query<Reply<EntityListItem[]>, EntitiesArgs>({
      queryFn: localized((arg: EntitiesArgs) => {
        // These defaults replace only undefined. Zero survives queryString and is sent, while
        // blank text is dropped, so the choice between 0 and '' decides whether a parameter shows
        // up when the caller omits it.
        const { eventId = 0, offset = 0, limit = 100, cityId = '', searchString = '', entityLevel = '' } = arg;
        return { path: Config.GET_ENTITIES + queryString({ eventId, offset, limit, cityId, searchString, entityLevel }) };
      }),
      providesTags: ['Entities'],
    }),
    getEventEntitiesRanking: build.query<Reply<EntityRankRow[]>, EntitiesRankingArgs>({
      queryFn: localized(({ eventId, offset = 0, limit = 100, cityId = '' }: EntitiesRankingArgs) => ({
        path: Config.GET_ENTITIES_RANKING + queryString({ eventId, offset, limit, cityId }),
      })),
    }),
    startEvent: build.mutation<Reply, Keyed<EventArg>>({
      queryFn: localized(post<EventArg>(Config.START_EVENT)),
      invalidatesTags: ['GET_EVENT_SUMMARY'],
    }),
    getEventPlayersRanking: build.query<Reply<EventRankRow[]>, PlayersRankingArgs>({
      queryFn: localized((arg: PlayersRankingArgs) => {
        // A null search text is left out of the url just as a blank one is, whereas entityId 0 is
        // sent.
        const { eventId, entityId = 0, offset = 0, limit = 100, searchString = null } = arg;
        // gender is read without a default and stays undefined, which also keeps it out of the
        // url.
        const { EntityName = '', EntityType = '', EntityChapter = '', cityId = 0, countryId = 0, gender } = arg;
        // The key order below is the parameter order in the url. For eventId 9, offset 10 and
        // limit 10 the result is eventId=9&entityId=0&offset=10&limit=10&cityId=0&countryId=0.
        return {
          path:
            Config.GET_PLAYERS_RANKING +
            queryString({
              eventId,
              entityId,
              offset,
              limit,
              searchString,
              EntityName,
              EntityType,
              EntityChapter,
              cityId,
              countryId,
              gender,
            }),
        };
      }),
      providesTags: ['GET_USERS_RANKINGS'],
    }),
    getPrizes: build.query<Reply<EventPrizeItem[]>, EventArg>({
      queryFn: localized(byEvent(Config.GET_PRIZES)),
      providesTags: ['PRIZES'],
    }),
    getClubsListing: build.query<Reply<FootballClub[]>, PageWindow | void>({
      queryFn: localized((arg: PageWindow | void) => {
        // The hook may be called with no argument at all, and destructuring undefined would throw,
        // so an empty object stands in and both defaults apply.
        const { limit = 100, offset = 0 } = arg ?? {};
        return { path: Config.GET_CLUBS_LIST + queryString({ limit, offset }) };
      }),
    }),
    getUserYourRank: build.query<Reply<{ usersRank: EventRankRow[]; yourRank?: EventRankRow }>, UserRankArgs>({
      queryFn: localized(({ eventId, entityId, limit, offset }: UserRankArgs) => ({
        path: Config.USER_RANK + queryString({ eventId, entityId, limit, offset }),
      })),
      providesTags: ['USER_RANK'],
    }),
    getSchoolClass: build.query<Reply<SchoolClassItem[]>, SchoolClassArgs>({
      queryFn: localized(({ eventId, limit, offset }: SchoolClassArgs) => ({
        path: Config.SCHOOL_CLASS + queryString({ eventId, limit, offset }),
      })),
    }),
    addClub: build.mutation<Reply, Keyed<{ clubId: RecordId }>>({
      queryFn: localized(post<{ clubId: RecordId }>(Config.ADD_USER_CLUB)),
      invalidatesTags: ['Profile'],
    }),
    deleteUserClub: build.mutation<Reply, void>({
      queryFn: localized(() => ({ path: Config.REMOVE_USER_CLUB, method: 'DELETE' as const })),
      invalidatesTags: ['Profile'],
    }),
    getCoinEventResult: build.query<Reply<CoinEventResultData>, CoinResultArgs>({
      queryFn: localized(({ eventId, coinTypeId, searchString = '' }: CoinResultArgs) => ({
        path: Config.GET_EVENT_RESULT + queryString({ eventId, CoinTypeId: coinTypeId, SearchString: searchString }),
      })),
    }),
    verifyEventPasscode: build.mutation<Reply<{ isVerified: boolean }>, { eventId: RecordId; eventPasscode: string }>({
      queryFn: localized(post<{ eventId: RecordId; eventPasscode: string }>(Config.VERIFY_EVENT_PASSCODE)),
    }),
  }),
});

/**
 * RTK Query generates these names from the endpoint keys, so renaming an endpoint renames its
 * hook. getEventPlayersRanking is exported in two forms: the plain hook fetches when a component
 * mounts, and the lazy one waits until its trigger is called.
 */
export const {
  useFetchEventsMutation,
  useRegisterUserInEventMutation,
  useGetTermsQuery,
  useGetEventRankingQuery,
  useClubSelectionMutation,
  useFetchRoundsQuery,
  useGetEventSummaryQuery,
  useFetchRoundDetailQuery,
  useFetchMatchDetailQuery,
  useFetchClubDetailQuery,
  useFetchSponsorsQuery,
  useLikeTeamMutation,
  useGetRoundResultQuery,
  useGetRoundGiftsQuery,
  useGetLeaguePrizeQuery,
  useGetLeagueEventsQuery,
  useGetLeagueEventClubsQuery,
  useGetEntitiesQuery,
  useGetEventEntitiesRankingQuery,
  useStartEventMutation,
  useGetEventPlayersRankingQuery,
  useLazyGetEventPlayersRankingQuery,
  useGetPrizesQuery,
  useGetClubsListingQuery,
  useGetUserYourRankQuery,
  useGetSchoolClassQuery,
  useAddClubMutation,
  useDeleteUserClubMutation,
  useGetCoinEventResultQuery,
  useVerifyEventPasscodeMutation,
} = EventsSlice;
