// Accounts and sign-in, the profile and its picture, the step post, the
// activity statistics and one-to-one challenge requests.
import { Config } from '../config';
import { currentLanguage } from '../localization';
import { api } from './api';
import { localized, urlValue, type EndpointRequest, type Keyed, type RequestState } from './endpointRequest';
import type {
  ApiResponse,
  BannerItem,
  LoginResult,
  RecordId,
  StepPostPayload,
  StepPostResult,
  UserActivityData,
  UserProfile,
} from './records';

type Reply<T = unknown> = ApiResponse<T>;

export type ActivityPeriod = 'daily' | 'weekly' | 'monthly';

/**
 * Posted whole as the body, so these field names are what goes over the wire and a rename here
 * changes the request.
 */
export interface RegisterArgs {
  email: string;
  password: string;
  userRole: number;
}

export interface LoginArgs {
  email: string;
  password: string;
  IsMerged: boolean;
}

/**
 * Unlike the other token arguments in this module, this token is sent in the body and not as an
 * Authorization header.
 */
export interface SocialLoginArgs {
  token: string;
  email?: string | null;
  loginPlatform: 'google' | 'apple';
  userRole: number;
  // After an Apple sign-in only.
  fullname?: string | null;
  nickname?: string | null;
}

export interface CreateProfilePayload {
  fullName: string;
  phoneNumber: string;
  nickname: string;
  gender: number;
  countryCode: string;
}

export interface CreateProfileArgs {
  /**
   * Null or undefined is allowed and adds no header; the key itself is required, so a caller has
   * to say that it has none.
   */
  token: string | null | undefined;
  payload: CreateProfilePayload;
}

export interface UpdateProfileArgs {
  // Absent once the session token is stored: the request client sends that one.
  token?: string | null;
  payload: Record<string, unknown>;
}

/**
 * appLocale takes the place of the store's locale in front of the path, and deviceId ends the
 * path; both are escaped, and the body is an empty object.
 */
export interface AuthArgs {
  deviceId: string;
  appLocale: string;
}

export interface CreateChallengeArgs {
  opponentId: RecordId;
  coins: number;
  // Seconds.
  timeInterval: number;
}

/**
 * Accepting and declining are one call told apart by the flag, and both refresh the same tags. The
 * key is posted in exactly this spelling.
 */
export interface AcceptChallengeArgs {
  challengeId: RecordId;
  accpetChallenge: boolean;
}

export interface VerifyOtpArgs {
  /**
   * Text, so that a code with a leading zero such as 0123 keeps it.
   */
  payload: { otp: string };
  token: string | null | undefined;
}

export interface VerifyOtpData {
  isStepOneCompleted: boolean;
  isStepTwoCompleted: boolean;
}

/**
 * No token gives an empty object, so spreading it adds nothing; t-1 gives the header value Bearer
 * t-1. A stored session token takes precedence over this header when the request is sent, so it
 * matters while none is stored, as during sign-up.
 */
const bearer = (token: string | null | undefined): Record<string, string> =>
  token ? { Authorization: `Bearer ${token}` } : {};

// The language and device of the call, for replies worded in the user's language.
function languageAndDevice(state: RequestState): Record<string, string> {
  // Read from the state of each call, so an id set after start-up is picked up. Only null and
  // undefined leave the header out.
  const deviceId = state.auth?.deviceId;
  return {
    'Accept-Language': currentLanguage(),
    ...(deviceId !== null && deviceId !== undefined ? { deviceid: deviceId } : {}),
  };
}

/**
 * The path is fixed once, when the slice is built; the returned function runs on each call and
 * passes its argument on untouched. It fits only endpoints whose whole argument is the body, not
 * those that carry a token beside a payload.
 */
const postBody = <Body>(path: string) => (body: Body): EndpointRequest => ({ path, method: 'POST', body });

/**
 * Adds these endpoints to the shared api, so they use its cache and tags. Each queryFn builds a
 * request from its argument, some also from the state, and localized turns it into the call. Only
 * getProfile and getBanners are queries, whose replies are cached; getOtp and forgotPassword are
 * mutations although they send a GET, so each trigger sends a new request. A plain tag list also
 * applies after a call that ends in an error value, which is why postSteps works its tags out with
 * a function.
 */
export const AuthSlice = api.injectEndpoints({
  endpoints: (build) => ({
    postSteps: build.mutation<Reply<StepPostResult | null>, { payload: StepPostPayload }>({
      queryFn: localized(({ payload }: { payload: StepPostPayload }) => ({
        path: Config.POST_STEPS,
        method: 'POST',
        body: payload,
      })),
      // A failed post changed nothing on the server: refetching the summary
      // then would start the event screens' local count over, and the steps
      // the device still holds would drop out of their figure.
      invalidatesTags: (_result, error) => (error ? [] : ['GET_EVENT_SUMMARY']),
    }),
    auth: build.mutation<Reply, AuthArgs>({
      queryFn: localized(({ deviceId, appLocale }: AuthArgs) => ({
        locale: urlValue(appLocale),
        path: `${Config.AUTH}${urlValue(deviceId)}`,
        method: 'POST',
        body: {},
      })),
    }),
    register: build.mutation<Reply<LoginResult>, Keyed<RegisterArgs>>({
      queryFn: localized(postBody<RegisterArgs>(Config.REGISTRATION)),
    }),
    createProfile: build.mutation<Reply, Keyed<CreateProfileArgs>>({
      queryFn: localized(({ token, payload }: CreateProfileArgs) => ({
        path: Config.CREATE_PROFILE,
        method: 'POST',
        body: payload,
        headers: bearer(token),
      })),
    }),
    updateProfile: build.mutation<Reply, UpdateProfileArgs>({
      queryFn: localized(({ token, payload }: UpdateProfileArgs) => ({
        path: Config.UPDATE_PROFILE,
        method: 'POST',
        body: payload,
        headers: bearer(token),
      })),
    }),
    // The body is multipart form data; the request client gives it that content type.
    updateProfilePicture: build.mutation<Reply<{ profilePictureUrl?: string }>, { payload: FormData }>({
      queryFn: localized(({ payload }: { payload: FormData }) => ({
        path: Config.UPDATE_PROFILE_PICTURE,
        method: 'POST',
        body: payload,
      })),
      invalidatesTags: ['Profile'],
    }),
    // The password is the empty text for an account of a social sign-in.
    deleteProfile: build.mutation<Reply, { payload: { password: string } }>({
      queryFn: localized(({ payload }: { payload: { password: string } }) => ({
        path: Config.DELETE_PROFILE,
        method: 'PUT',
        body: payload,
      })),
      invalidatesTags: ['Profile'],
    }),
    getProfile: build.query<Reply<UserProfile>, void>({
      queryFn: localized(() => ({ path: Config.GET_PROFILE })),
    }),
    getBanners: build.query<Reply<BannerItem[]>, void>({
      queryFn: localized(() => ({ path: Config.GET_BANNERS })),
    }),
    userActivity: build.mutation<Reply<UserActivityData>, ActivityPeriod>({
      queryFn: localized((period: ActivityPeriod, state) => ({
        path: `${Config.USER_ACTIVITY}${urlValue(period)}`,
        headers: languageAndDevice(state),
      })),
      invalidatesTags: ['GET_USER_GIFT', 'GET_TRANSACTIONS'],
      // A read made as a mutation so that nothing is cached: repeated like a query.
      extraOptions: { repeatable: true },
    }),
    login: build.mutation<Reply<LoginResult>, LoginArgs>({
      queryFn: localized(postBody<LoginArgs>(Config.LOGIN)),
    }),
    createChallenge: build.mutation<Reply<{ id?: RecordId }>, Keyed<CreateChallengeArgs>>({
      queryFn: localized(postBody<CreateChallengeArgs>(Config.CREATE_CHALLENGE)),
    }),
    acceptChallenge: build.mutation<Reply<{ status?: number }>, Keyed<AcceptChallengeArgs>>({
      queryFn: localized(postBody<AcceptChallengeArgs>(Config.ACCEPT_CHALLENGE)),
      invalidatesTags: ['Profile', 'Challenges_Details'],
    }),
    socialLogin: build.mutation<Reply<LoginResult>, SocialLoginArgs>({
      queryFn: localized(postBody<SocialLoginArgs>(Config.SOCIAL_LOGIN)),
    }),
    forgotPassword: build.mutation<Reply, string>({
      queryFn: localized((email: string) => ({ path: `${Config.FORGOT_PASSWORD}${urlValue(email)}` })),
    }),
    getOtp: build.mutation<Reply, { token: string | null | undefined }>({
      queryFn: localized(({ token }: { token: string | null | undefined }) => ({
        path: Config.GET_OTP,
        headers: bearer(token),
      })),
    }),
    verifyOtp: build.mutation<Reply<VerifyOtpData>, VerifyOtpArgs>({
      queryFn: localized(({ payload, token }: VerifyOtpArgs, state) => ({
        path: Config.VERIFY_OTP,
        method: 'POST',
        body: payload,
        headers: { ...languageAndDevice(state), ...bearer(token) },
      })),
    }),
  }),
});

/**
 * The names are generated from the endpoint keys, so renaming postSteps also renames
 * usePostStepsMutation. The query hooks fetch when a component mounts without a cached reply, the
 * mutation hooks only when their trigger is called.
 */
export const {
  usePostStepsMutation,
  useAuthMutation,
  useRegisterMutation,
  useCreateProfileMutation,
  useUpdateProfileMutation,
  useUpdateProfilePictureMutation,
  useDeleteProfileMutation,
  useGetProfileQuery,
  useGetBannersQuery,
  useUserActivityMutation,
  useLoginMutation,
  useCreateChallengeMutation,
  useAcceptChallengeMutation,
  useSocialLoginMutation,
  useForgotPasswordMutation,
  useGetOtpMutation,
  useVerifyOtpMutation,
} = AuthSlice;
