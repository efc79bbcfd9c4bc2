// Versus challenges: opponents, trending and finished challenges, gifts, one
// challenge's live details, gifts and likes. Creating and answering a
// challenge live with the account endpoints.
import { Config } from '../config';
import { api } from './api';
import { localized, queryString, urlValue, type Keyed, type UrlValue } from './endpointRequest';
import type { OpponentPayload } from './records';
import type {
  ApiResponse,
  ChallengeDetailData,
  ChallengeHistoryItem,
  GiftCatalogItem,
  RecordId,
  TrendingChallengeItem,
} from './records';

export interface PageArgs {
  limit: number;
  offset: number;
}

/**
 * A filter left out or given as '' adds no key to the URL, except that a missing Gender becomes
 * ANY_GENDER.
 */
export interface OpponentFilterArgs extends PageArgs {
  Gender?: UrlValue;
  countryId?: UrlValue;
  cityId?: UrlValue;
}

/**
 * The mutation takes this wrapped in Keyed: an idempotencyKey passed along goes out as a header
 * and is not part of the JSON body. A gift may be sent without senderId and challengeId.
 */
export interface SendGiftBody {
  senderId?: RecordId;
  receiverId: RecordId;
  challengeId?: RecordId;
  giftId: RecordId;
}

export interface SendLikeBody {
  challengeId: RecordId;
  // The side liked, and the signed-in user.
  userId: RecordId;
  likedById: RecordId;
}

// All genders.
const ANY_GENDER = 3;

/**
 * The path must already end where the limit's value belongs, since only the value is appended:
 * limit 10 and offset 30 add "10&offset=30". The opponent list does not go through here, because
 * its path is followed by a full query that names limit itself.
 */
const page = (path: string, { limit, offset }: PageArgs) => `${path}${urlValue(limit)}&offset=${urlValue(offset)}`;

/**
 * Adds the endpoints to the shared api; localized puts the locale, read at call time, between the
 * base URL and the path built here. Both writes invalidate Challenges_Details, so a challenge on
 * screen loads again after a gift or a like, even a refused one. The lists carry other tags and
 * stay as they are.
 */
export const ChallengesSlice = api.injectEndpoints({
  endpoints: (build) => ({
    getAvailableChalleneges: build.query<ApiResponse<OpponentPayload[]>, OpponentFilterArgs>({
      queryFn: localized(({ limit, offset, Gender = ANY_GENDER, countryId, cityId }: OpponentFilterArgs) => ({
        path: Config.GET_AVAILABLE_CHALLENGES + queryString({ limit, offset, Gender, countryId, cityId }),
      })),
      providesTags: ['Challenges_VS'],
    }),
    getTrendingChalleneges: build.query<ApiResponse<TrendingChallengeItem[]>, PageArgs>({
      queryFn: localized((arg: PageArgs) => ({ path: page(Config.GET_TRENDING_LIST, arg) })),
      providesTags: ['Challenges_Trending'],
    }),
    getChallenegesHistory: build.query<ApiResponse<ChallengeHistoryItem[]>, PageArgs>({
      queryFn: localized((arg: PageArgs) => ({ path: page(Config.GET_CHALLENGES_HISTORY, arg) })),
      providesTags: ['Challenges_History'],
    }),
    getGifts: build.query<ApiResponse<GiftCatalogItem[]>, PageArgs>({
      queryFn: localized((arg: PageArgs) => ({ path: page(Config.GET_GIFTS, arg) })),
      providesTags: ['Gifts'],
    }),
    getChallengeDetails: build.query<ApiResponse<ChallengeDetailData>, RecordId>({
      queryFn: localized((challengeId: RecordId) => ({ path: Config.GET_CHALLENGE_DETAIL + urlValue(challengeId) })),
      providesTags: ['Challenges_Details'],
    }),
    sendGift: build.mutation<ApiResponse<unknown>, Keyed<SendGiftBody>>({
      queryFn: localized((body: SendGiftBody) => ({ path: Config.SEND_GIFT, method: 'POST', body })),
      invalidatesTags: ['Challenges_Details'],
    }),
    sendLike: build.mutation<ApiResponse<unknown>, Keyed<SendLikeBody>>({
      queryFn: localized((body: SendLikeBody) => ({ path: Config.SEND_LIKE, method: 'POST', body })),
      invalidatesTags: ['Challenges_Details'],
    }),
  }),
});

/**
 * Hook names are derived from the endpoint keys: getGifts gives useGetGiftsQuery and sendGift
 * gives useSendGiftMutation. Renaming a key, its spelling included, means renaming the hook here
 * and where it is used.
 */
export const {
  useGetAvailableChallenegesQuery,
  useGetTrendingChallenegesQuery,
  useGetChallenegesHistoryQuery,
  useGetGiftsQuery,
  useGetChallengeDetailsQuery,
  useSendGiftMutation,
  useSendLikeMutation,
} = ChallengesSlice;
