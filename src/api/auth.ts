// Accounts and sign-in, the profile and its picture, the step post, the
// activity statistics and one-to-one challenge requests.
import type { BaseQueryApi, FetchBaseQueryMeta, QueryReturnValue } from '@reduxjs/toolkit/query';

import { Config } from '../config';
import { currentLanguage } from '../localization';
import type { StepPostPayload, StepPostResult } from '../services/steps/payload';
import { api } from './api';
import type { ApiError, ApiRequest } from './baseQuery';
import { urlValue, type EndpointRequest } from './endpointRequest';
import type { ApiResponse, BannerItem, LoginResult, RecordId, UserActivityData, UserProfile } from './records';

type Reply<T = unknown> = ApiResponse<T>;

export type ActivityPeriod = 'daily' | 'weekly' | 'monthly';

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
  token: string | null | undefined;
  payload: CreateProfilePayload;
}

export interface UpdateProfileArgs {
  // Absent once the session token is stored: the request client sends that one.
  token?: string | null;
  payload: Record<string, unknown>;
}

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

export interface AcceptChallengeArgs {
  challengeId: RecordId;
  accpetChallenge: boolean;
}

export interface VerifyOtpArgs {
  payload: { otp: string };
  token: string | null | undefined;
}

export interface VerifyOtpData {
  isStepOneCompleted: boolean;
  isStepTwoCompleted: boolean;
}

interface Request extends EndpointRequest {
  headers?: Record<string, string>;
  // Only `auth` names its own locale; every other call takes the store's.
  locale?: string;
}

interface HeaderState {
  localize?: { appLocale?: string };
  auth?: { deviceId?: string | null };
}

type Fetch = (request: ApiRequest) => PromiseLike<QueryReturnValue<unknown, ApiError, FetchBaseQueryMeta | undefined>>;

/**
 * A `queryFn` that builds the request when the call is made: the URL locale of
 * the store at that moment, the configured path and its suffix, and the
 * endpoint's own headers, which the request client's common headers follow.
 */
function call<Result, Arg>(make: (arg: Arg, state: HeaderState) => Request) {
  return async (
    arg: Arg,
    store: BaseQueryApi,
    _extraOptions: unknown,
    baseQuery: Fetch,
  ): Promise<QueryReturnValue<Result, ApiError, FetchBaseQueryMeta | undefined>> => {
    const state = (store.getState() ?? {}) as HeaderState;
    const { path, method = 'GET', body, headers, locale = state.localize?.appLocale ?? '' } = make(arg, state);
    const request: { url: string; method: string; body?: unknown; headers?: Record<string, string> } = {
      url: `${locale}${path}`,
      method,
    };
    if (body !== undefined) request.body = body;
    if (headers !== undefined) request.headers = headers;
    return (await baseQuery(request)) as QueryReturnValue<Result, ApiError, FetchBaseQueryMeta | undefined>;
  };
}

const bearer = (token: string | null | undefined): Record<string, string> =>
  token ? { Authorization: `Bearer ${token}` } : {};

// The language and device of the call, for replies worded in the user's language.
function languageAndDevice(state: HeaderState): Record<string, string> {
  const deviceId = state.auth?.deviceId;
  return {
    'Accept-Language': currentLanguage(),
    ...(deviceId !== null && deviceId !== undefined ? { deviceid: deviceId } : {}),
  };
}

const postBody = <Body>(path: string) => (body: Body): Request => ({ path, method: 'POST', body });

export const AuthSlice = api.injectEndpoints({
  endpoints: (build) => ({
    postSteps: build.mutation<Reply<StepPostResult | null>, { payload: StepPostPayload }>({
      queryFn: call(({ payload }: { payload: StepPostPayload }) => ({
        path: Config.POST_STEPS,
        method: 'POST',
        body: payload,
      })),
      invalidatesTags: ['GET_EVENT_SUMMARY'],
    }),
    auth: build.mutation<Reply, AuthArgs>({
      queryFn: call(({ deviceId, appLocale }: AuthArgs) => ({
        locale: urlValue(appLocale),
        path: `${Config.AUTH}${urlValue(deviceId)}`,
        method: 'POST',
        body: {},
      })),
    }),
    register: build.mutation<Reply<LoginResult>, RegisterArgs>({
      queryFn: call(postBody<RegisterArgs>(Config.REGISTRATION)),
    }),
    createProfile: build.mutation<Reply, CreateProfileArgs>({
      queryFn: call(({ token, payload }: CreateProfileArgs) => ({
        path: Config.CREATE_PROFILE,
        method: 'POST',
        body: payload,
        headers: bearer(token),
      })),
    }),
    updateProfile: build.mutation<Reply, UpdateProfileArgs>({
      queryFn: call(({ token, payload }: UpdateProfileArgs) => ({
        path: Config.UPDATE_PROFILE,
        method: 'POST',
        body: payload,
        headers: bearer(token),
      })),
    }),
    // The body is multipart form data; the request client gives it that content type.
    updateProfilePicture: build.mutation<Reply<{ profilePictureUrl?: string }>, { payload: FormData }>({
      queryFn: call(({ payload }: { payload: FormData }) => ({
        path: Config.UPDATE_PROFILE_PICTURE,
        method: 'POST',
        body: payload,
      })),
      invalidatesTags: ['Profile'],
    }),
    // The password is the empty text for an account of a social sign-in.
    deleteProfile: build.mutation<Reply, { payload: { password: string } }>({
      queryFn: call(({ payload }: { payload: { password: string } }) => ({
        path: Config.DELETE_PROFILE,
        method: 'PUT',
        body: payload,
      })),
      invalidatesTags: ['Profile'],
    }),
    getProfile: build.query<Reply<UserProfile>, void>({
      queryFn: call(() => ({ path: Config.GET_PROFILE })),
    }),
    getBanners: build.query<Reply<BannerItem[]>, void>({
      queryFn: call(() => ({ path: Config.GET_BANNERS })),
    }),
    userActivity: build.mutation<Reply<UserActivityData>, ActivityPeriod>({
      queryFn: call((period: ActivityPeriod, state) => ({
        path: `${Config.USER_ACTIVITY}${urlValue(period)}`,
        headers: languageAndDevice(state),
      })),
      invalidatesTags: ['GET_USER_GIFT', 'GET_TRANSACTIONS'],
      // A read made as a mutation so that nothing is cached: repeated like a query.
      extraOptions: { repeatable: true },
    }),
    login: build.mutation<Reply<LoginResult>, LoginArgs>({
      queryFn: call(postBody<LoginArgs>(Config.LOGIN)),
    }),
    createChallenge: build.mutation<Reply<{ id?: RecordId }>, CreateChallengeArgs>({
      queryFn: call(postBody<CreateChallengeArgs>(Config.CREATE_CHALLENGE)),
    }),
    acceptChallenge: build.mutation<Reply<{ status?: number }>, AcceptChallengeArgs>({
      queryFn: call(postBody<AcceptChallengeArgs>(Config.ACCEPT_CHALLENGE)),
      invalidatesTags: ['Profile', 'Challenges_Details'],
    }),
    socialLogin: build.mutation<Reply<LoginResult>, SocialLoginArgs>({
      queryFn: call(postBody<SocialLoginArgs>(Config.SOCIAL_LOGIN)),
    }),
    forgotPassword: build.mutation<Reply, string>({
      queryFn: call((email: string) => ({ path: `${Config.FORGOT_PASSWORD}${urlValue(email)}` })),
    }),
    getOtp: build.mutation<Reply, { token: string | null | undefined }>({
      queryFn: call(({ token }: { token: string | null | undefined }) => ({
        path: Config.GET_OTP,
        headers: bearer(token),
      })),
    }),
    verifyOtp: build.mutation<Reply<VerifyOtpData>, VerifyOtpArgs>({
      queryFn: call(({ payload, token }: VerifyOtpArgs, state) => ({
        path: Config.VERIFY_OTP,
        method: 'POST',
        body: payload,
        headers: { ...languageAndDevice(state), ...bearer(token) },
      })),
    }),
  }),
});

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
