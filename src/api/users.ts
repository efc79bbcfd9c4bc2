// Users and following, in-app ads, corporate accounts, the leaderboard with
// transactions and received gifts, other users' profiles and the
// notification list.
import { Config } from '../config';
import { api } from './api';
import { localized, queryString, urlValue, type Keyed, type UrlValue } from './endpointRequest';
import type {
  ApiResponse,
  ConnectionItem,
  ConnectionRequest,
  FoundUserItem,
  GeoCodingLocation,
  LeaderboardData,
  NotificationItem,
  ReceivedGiftItem,
  RecordId,
  ResultTimelineItem,
  TransactionItem,
  UserActivityData,
  UserProfile,
} from './records';

/**
 * With no type argument the payload is unknown, so a caller must narrow it before use. That is the
 * case for the mutations here that declare a bare Reply.
 */
type Reply<T = unknown> = ApiResponse<T>;

export interface AdItem {
  id: RecordId;
  sessionType: number;
  adTimer: number;
  adType: number;
  adMediaUrl: string;
  adUrl?: string;
}

/**
 * All three are required because getConnections writes each of them into the URL and has no
 * default to fall back on.
 */
export interface ConnectionsArgs {
  limit: UrlValue;
  offset: UrlValue;
  action: 'followers' | 'following';
}

/**
 * Both are required since page() has no fallback of its own. getAds accepts a partial version and
 * fills the gaps before it calls page().
 */
export interface PageArgs {
  limit: UrlValue;
  offset: UrlValue;
}

/**
 * The fields are spelled exactly as the query keys, capitals included, because getLeaderboard
 * hands them to queryString under their own names. Renaming a field here changes the request.
 */
export interface LeaderboardArgs {
  /**
   * The added string widens the union to plain string, so the two literals only inform the reader:
   * a misspelt period still compiles. The same holds for group in NotificationsArgs.
   */
  Frequency: 'daily' | 'weekly' | string;
  limit?: UrlValue;
  offset?: UrlValue;
  Gender?: UrlValue;
  countryId?: UrlValue;
  cityId?: UrlValue;
}

export interface FindUsersArgs {
  searchString: UrlValue;
  offset?: UrlValue;
  limit?: UrlValue;
}

/**
 * There are no defaults: a field that is left out stays out of the URL, and the server decides the
 * window.
 */
export interface NotificationsArgs {
  limit?: UrlValue;
  offset?: UrlValue;
  group?: 'in_app' | 'general' | string;
}

export interface ImpressionBody {
  adId: RecordId;
  /**
   * The type allows true or nothing, so an impression without a click leaves the field out instead
   * of sending false.
   */
  isClicked?: true;
}

/**
 * Takes the path and method once, when the slice is built, and the body at each call. The whole
 * argument it receives becomes the body, so a field added to an endpoint's argument type goes to
 * the server as well.
 */
const post = <Body>(path: string, method: 'POST' | 'PUT' = 'POST') => (body: Body) => ({ path, method, body });
/**
 * For endpoints whose argument wraps the body in payload; only the inner object is sent. The const
 * assertion keeps the method's type at the literal 'PUT' instead of widening it to string.
 */
const payloadOf = <Body>(path: string) => ({ payload }: { payload: Body }) => ({ path, method: 'PUT' as const, body: payload });
/**
 * The limit is joined straight onto the path, so the configured path must end with the limit's key
 * and equals sign. A limit of 5 and an offset of 15 append "5&offset=15".
 */
const page = (path: string, { limit, offset }: PageArgs) => `${path}${urlValue(limit)}&offset=${urlValue(offset)}`;
/**
 * For reads without parameters. As with post and payloadOf, the path is read from Config when the
 * slice is built, whereas the endpoints with inline functions read Config at each request.
 */
const fixed = (path: string) => () => ({ path });

// All genders.
const ANY_GENDER = 3;

/**
 * Injecting adds these endpoints to the shared api, so its cache and tags are common to all
 * slices. That is why postConnection can invalidate GET_AUDIENCE and GET_EVENT_SUMMARY, which no
 * query in this module provides. Get_Connections is the tag of getConnections below, so a follow
 * or unfollow refreshes the lists on screen. getConnections splits off action and passes the rest
 * to page(), which yields for example "10&offset=20&action=followers".
 */
export const UsersSlice = api.injectEndpoints({
  endpoints: (build) => ({
    postConnection: build.mutation<Reply, Keyed<ConnectionRequest>>({
      queryFn: localized(post<ConnectionRequest>(Config.POST_CONNECTIONS)),
      invalidatesTags: ['Get_Connections', 'GET_AUDIENCE', 'GET_EVENT_SUMMARY'],
    }),
    getConnections: build.query<Reply<ConnectionItem[]>, ConnectionsArgs>({
      queryFn: localized(({ action, ...window }: ConnectionsArgs) => ({
        path: `${page(Config.GET_CONNECTIONS, window)}&action=${urlValue(action)}`,
      })),
      providesTags: ['Get_Connections'],
    }),
    updateLocation: build.mutation<Reply, { payload: GeoCodingLocation }>({
      queryFn: localized(payloadOf<GeoCodingLocation>(Config.UPDATE_LOCATION)),
    }),
    updateLocale: build.mutation<Reply, { payload: { locale: string } }>({
      queryFn: localized(payloadOf<{ locale: string }>(Config.UPDATE_LOCALE)),
    }),
    reportFraud: build.mutation<Reply, Record<string, unknown>>({
      queryFn: localized(post<Record<string, unknown>>(Config.REPORT_FRAUD)),
    }),
    markComplete: build.mutation<Reply, Record<string, unknown>>({
      queryFn: localized(post<Record<string, unknown>>(Config.MARK_COMPLETE_RESET_REQUEST)),
    }),
  }),
});

/**
 * Neither endpoint has tags, so posting an impression does not make the ads load again.
 */
export const AdsSlice = api.injectEndpoints({
  endpoints: (build) => ({
    getAds: build.query<Reply<AdItem[]>, Partial<PageArgs> | void>({
      queryFn: localized((arg: Partial<PageArgs> | void) => {
        // The argument may be undefined when the hook is called without one, and destructuring
        // that would throw; the empty object prevents it. The defaults replace only undefined, so
        // a limit of 0 is sent as 0.
        const { limit = 10, offset = 0 } = arg ?? {};
        return { path: page(Config.GET_ADS, { limit, offset }) };
      }),
    }),
    postImpression: build.mutation<Reply, ImpressionBody>({
      queryFn: localized(post<ImpressionBody>(Config.POST_IMPRESSION)),
    }),
  }),
});

/**
 * All three send their argument unchanged as the body and carry no tags, so a successful
 * registration or verification refreshes no cached data by itself. The spelling of
 * corporateVarification is also part of its generated hook name, so the two can only change
 * together.
 */
export const CorporateSlice = api.injectEndpoints({
  endpoints: (build) => ({
    corporateRegistration: build.mutation<Reply, Keyed<{ corporateEmail: string }>>({
      queryFn: localized(post<{ corporateEmail: string }>(Config.REGISTER_CORPORATE)),
    }),
    corporateVarification: build.mutation<Reply, { otp: string; corporateEmail: string }>({
      queryFn: localized(post<{ otp: string; corporateEmail: string }>(Config.VERIFY_CORPORATE_OTP)),
    }),
    resendCorporateOtp: build.mutation<Reply, { corporateEmail: string }>({
      queryFn: localized(post<{ corporateEmail: string }>(Config.RESEND_CORPORATE_OTP)),
    }),
  }),
});

/**
 * These queries provide tags that nothing in this module invalidates; a refresh has to come from
 * elsewhere. In getLeaderboard the default applies to Gender alone: a daily request with limit 10
 * and offset 0 gives "Frequency=daily&limit=10&offset=0&Gender=3", and absent country and city ids
 * are dropped.
 */
export const LeaderboardSlice = api.injectEndpoints({
  endpoints: (build) => ({
    getLeaderboard: build.query<Reply<LeaderboardData>, LeaderboardArgs>({
      queryFn: localized(({ Frequency, limit, offset, Gender = ANY_GENDER, countryId, cityId }: LeaderboardArgs) => ({
        path: Config.GET_LEADERBOARDS + queryString({ Frequency, limit, offset, Gender, countryId, cityId }),
      })),
      providesTags: ['GET_LEADERBOARD'],
    }),
    getTransaction: build.query<Reply<TransactionItem[]>, PageArgs>({
      queryFn: localized((arg: PageArgs) => ({ path: page(Config.TRANSACTIONS, arg) })),
      providesTags: ['GET_TRANSACTIONS'],
    }),
    getTransactionPoints: build.query<Reply<{ points: number }>, void>({
      queryFn: localized(fixed(Config.TRANSACTIONS_POINTS)),
      providesTags: ['GET_TRANSACTIONS_POINTS'],
    }),
    getUserGifts: build.query<Reply<ReceivedGiftItem[]>, void>({
      queryFn: localized(fixed(Config.USER_GIFT)),
      providesTags: ['GET_USER_GIFT'],
    }),
  }),
});

/**
 * The tags here carry no user id, so invalidating FollowerProfile, for instance, affects the
 * cached profiles of all users and not just one. Ids and search text go through urlValue or
 * queryString, which keeps a character such as & inside its value. In getFollowerRank an isCountry
 * of false is still sent, as "CountryFilter=false".
 */
export const FollowerSlice = api.injectEndpoints({
  endpoints: (build) => ({
    findUsers: build.mutation<Reply<FoundUserItem[]>, FindUsersArgs>({
      queryFn: localized(({ searchString, offset = 0, limit = 10 }: FindUsersArgs) => ({
        path: `${Config.SEARCH_USER}${urlValue(searchString)}&offset=${urlValue(offset)}&limit=${urlValue(limit)}`,
      })),
      // A read made as a mutation so that nothing is cached: repeated like a query.
      extraOptions: { repeatable: true },
    }),
    // Without a user id the server answers with the signed-in user's own profile.
    getFollowerProfile: build.query<Reply<UserProfile>, { userId?: UrlValue } | void>({
      queryFn: localized((arg: { userId?: UrlValue } | void) => ({
        path: `${Config.GET_PROFILE}?${queryString({ userId: arg?.userId })}`,
      })),
      providesTags: ['FollowerProfile'],
    }),
    getFollowerRank: build.query<Reply<{ rank: number | string }>, { userId: UrlValue; isCountry: boolean }>({
      queryFn: localized(({ userId, isCountry }: { userId: UrlValue; isCountry: boolean }) => ({
        path: Config.FOLLOWER_PROFILE + queryString({ userId, CountryFilter: isCountry }),
      })),
      providesTags: ['FollowerRank'],
    }),
    getFollowerResultTimeline: build.query<Reply<ResultTimelineItem[]>, { userId: UrlValue }>({
      queryFn: localized(({ userId }: { userId: UrlValue }) => ({
        path: `${Config.GET_RESULT_TIMELINE}?userId=${urlValue(userId)}`,
      })),
      providesTags: ['FollowerResultTimeline'],
    }),
    // Always the day's figures: "daily" is the value of the period key that ends the path.
    getFollowerActivity: build.query<Reply<UserActivityData>, { userId: UrlValue }>({
      queryFn: localized(({ userId }: { userId: UrlValue }) => ({
        path: `${Config.USER_ACTIVITY}daily&userId=${urlValue(userId)}`,
      })),
      providesTags: ['FollowerActivity'],
    }),
  }),
});

export const NotificationSlice = api.injectEndpoints({
  endpoints: (build) => ({
    getNotifications: build.query<Reply<NotificationItem[]>, NotificationsArgs>({
      queryFn: localized(({ limit, offset, group }: NotificationsArgs) => ({
        path: Config.GET_NOTIFICATIONS + queryString({ limit, offset, group }),
      })),
      providesTags: ['Get_Notifications'],
    }),
  }),
});

/**
 * RTK Query derives each hook's name from its endpoint's name, so renaming an endpoint means
 * renaming its hook here and wherever it is imported.
 */
export const {
  usePostConnectionMutation,
  useGetConnectionsQuery,
  useUpdateLocationMutation,
  useUpdateLocaleMutation,
  useReportFraudMutation,
  useMarkCompleteMutation,
} = UsersSlice;
export const { useGetAdsQuery, usePostImpressionMutation } = AdsSlice;
export const { useCorporateRegistrationMutation, useCorporateVarificationMutation, useResendCorporateOtpMutation } =
  CorporateSlice;
export const { useGetLeaderboardQuery, useGetTransactionQuery, useGetTransactionPointsQuery, useGetUserGiftsQuery } =
  LeaderboardSlice;
/**
 * Being a mutation hook, useFindUsersMutation searches when its trigger is called, not when a
 * component renders, unlike the query hooks beside it.
 */
export const {
  useFindUsersMutation,
  useGetFollowerProfileQuery,
  useGetFollowerRankQuery,
  useGetFollowerResultTimelineQuery,
  useGetFollowerActivityQuery,
} = FollowerSlice;
export const { useGetNotificationsQuery } = NotificationSlice;
