// The request client's base query: URL, common headers, a time-out per
// attempt, repeats of failed attempts, then the app-wide handling of the
// final result.
import {
  fetchBaseQuery,
  retry,
  type BaseQueryApi,
  type BaseQueryFn,
  type FetchArgs,
  type FetchBaseQueryMeta,
} from '@reduxjs/toolkit/query/react';

import { Config } from '../config';
import { getTimeZoneOffset } from '../services/utils/format';
import { getPlatformName } from '../services/utils/platformName';
import type { ApiError } from './apiError';
import { handleGlobalResult, isSessionRefused, NETWORK_FAILURE } from './globalHandling';
import { getIsCorporate, getToken } from './storage';


export type { ApiError };
export type { ApiResponse } from './records';


/** What an endpoint returns from its `query`: bare text is a GET of that URL. */
export type ApiRequest = string | FetchArgs;

/** Per-endpoint options (`extraOptions`). */
export interface RequestOptions {
  /**
   * A mutation that only reads and changes nothing on the server, so it may be
   * repeated like a query even after the server answered.
   */
  repeatable?: boolean;
}

export const REQUEST_TIMEOUT_MS = 60000;
/** Repeats after the first failed attempt: four attempts at most. */
export const MAX_REPEATS = 3;

// Taken once, when the client is loaded.
const TIME_OFFSET = getTimeZoneOffset();

// What the headers read of the store they are given (the request client
// never imports the store).
interface HeaderState {
  auth?: { deviceId?: string | null };
}

interface HeaderContext {
  getState: () => unknown;
  arg: ApiRequest;
}

function bodyOf(request: ApiRequest): unknown {
  return typeof request === 'string' ? undefined : request.body;
}

function carriesFormData(request: ApiRequest): boolean {
  return typeof FormData !== 'undefined' && bodyOf(request) instanceof FormData;
}

/**
 * The common headers, over any the endpoint gave. Runs before every attempt,
 * so each attempt reads the token, mode and device id afresh.
 */
export async function prepareHeaders(headers: Headers, { getState, arg }: HeaderContext): Promise<Headers> {
  const token = await getToken();
  if (token) headers.set('Authorization', `Bearer ${token}`);
  headers.set('isCorporate', String(await getIsCorporate()));
  headers.set('timeOffset', TIME_OFFSET);
  const deviceId = (getState() as HeaderState).auth?.deviceId;
  if (deviceId !== null && deviceId !== undefined) headers.set('deviceid', deviceId);
  headers.set('platform', await getPlatformName());
  // Only the upload itself: a JSON body under this type would go out unencoded.
  // The request cache then leaves the value to the runtime, which adds the
  // part boundary.
  if (carriesFormData(arg)) headers.set('Content-Type', 'multipart/form-data');
  return headers;
}

function urlOf(request: ApiRequest): string {
  return typeof request === 'string' ? request : request.url;
}

// The base URL ends with a slash and the request's URL starts with the locale:
// the two are joined as they stand, and a request can never name another host.
function withBaseUrl(request: ApiRequest): FetchArgs {
  const args = typeof request === 'string' ? { url: request } : request;
  return { ...args, url: `${Config.BASE_URL}${args.url}` };
}

/** The step post carries the day's total, so sending it twice does no harm. */
export function isStepPost(request: ApiRequest): boolean {
  const stepPath: string = Config.POST_STEPS;
  const path = urlOf(request).split(/[?#]/)[0] ?? '';
  return stepPath !== '' && path.endsWith(stepPath);
}

/**
 * Whether a failed attempt may be made again. Queries and the step post are
 * repeated; any other mutation never is: a connection that broke after the
 * request left cannot be told from one that never sent it, so coins and money
 * never move twice, and the user can try again. A session the server no longer
 * accepts (HTTP 401) is never asked again.
 */
export function mayRepeat(
  request: ApiRequest,
  kind: BaseQueryApi['type'],
  options: RequestOptions | undefined,
  error: ApiError,
): boolean {
  if (isSessionRefused(error)) return false;
  return kind === 'query' || options?.repeatable === true || isStepPost(request);
}

function timeoutError(): Error {
  return Object.assign(new Error(`request timed out after ${REQUEST_TIMEOUT_MS} ms`), { name: 'TimeoutError' });
}

/**
 * One attempt, bounded by the time-out from sending to the last byte of the
 * body. The platforms' own abort errors do not say whether the time-out fired,
 * so the attempt keeps its own timer. Browsers word an unreachable network
 * differently from the device; it is given the device's text.
 */
async function attemptFetch(request: Request): Promise<Response> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, REQUEST_TIMEOUT_MS);
  const outer = request.signal;
  const onOuterAbort = () => controller.abort();
  outer?.addEventListener?.('abort', onOuterAbort);
  try {
    const response = await fetch(new Request(request, { signal: controller.signal }));
    const text = await response.text();
    return new Response(text === '' ? null : text, {
      status: response.status,
      statusText: response.statusText,
      headers: response.headers,
    });
  } catch (error) {
    if (timedOut) throw timeoutError();
    if (error instanceof TypeError) throw new TypeError(NETWORK_FAILURE.replace(/^TypeError: /, ''), { cause: error });
    throw error;
  } finally {
    clearTimeout(timer);
    outer?.removeEventListener?.('abort', onOuterAbort);
  }
}

type AttemptFn = BaseQueryFn<FetchArgs, unknown, ApiError, RequestOptions, FetchBaseQueryMeta>;

const attempt: AttemptFn = fetchBaseQuery({
  fetchFn: (input) => attemptFetch(input as Request),
  prepareHeaders: (headers, context) => prepareHeaders(headers, context),
});

export const baseQueryWitGlobalErrorHandling: BaseQueryFn<
  ApiRequest,
  unknown,
  ApiError,
  RequestOptions,
  FetchBaseQueryMeta
> = async (request, api, extraOptions) => {
  const repeating = retry(attempt, {
    retryCondition: (error, _args, { attempt: made }) =>
      made <= MAX_REPEATS && mayRepeat(request, api.type, extraOptions, error as ApiError),
  });
  const result = await repeating(withBaseUrl(request), api, extraOptions ?? {});
  try {
    const sentWithSession = result.meta?.request?.headers.has('Authorization') ?? true;
    await handleGlobalResult({ ...(result as { data?: unknown; error?: ApiError }), sentWithSession });
  } catch (error) {
    // The caller gets its result whatever the handling met.
    console.log('global handling:', error);
  }
  return result as Awaited<ReturnType<AttemptFn>>;
};
