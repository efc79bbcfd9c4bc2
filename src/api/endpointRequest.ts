// How an endpoint group turns a call into a request: the URL locale of the
// store at call time, the endpoint's configured path and its suffix. Values
// that go into the URL are percent-encoded, so no argument can change the
// path or add query keys of its own.
import type { BaseQueryApi, FetchBaseQueryMeta, QueryReturnValue } from '@reduxjs/toolkit/query';

import { generateQueryParamsString } from '../services/utils/format';
import type { ApiError, ApiRequest } from './baseQuery';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface EndpointRequest {
  // The configured path and its suffix, after the URL locale.
  path: string;
  method?: Method;
  body?: unknown;
  // The endpoint's own headers; the request client's common headers follow them.
  headers?: Record<string, string>;
  // A call that names its own URL locale; every other takes the store's.
  locale?: string;
}

/**
 * The argument of a write that moves coins or money or creates a record: the
 * key of the user action it belongs to goes out as a header, never in the body,
 * so the server can answer a resend of the same action with its first reply.
 */
export type Keyed<T> = T & { idempotencyKey?: string };

export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

function withoutKey<Arg>(arg: Arg): { arg: Arg; key?: string } {
  if (typeof arg !== 'object' || arg === null || Array.isArray(arg) || !('idempotencyKey' in arg)) return { arg };
  const { idempotencyKey, ...rest } = arg as { idempotencyKey?: unknown };
  return { arg: rest as Arg, key: typeof idempotencyKey === 'string' && idempotencyKey !== '' ? idempotencyKey : undefined };
}

export type UrlValue = string | number | boolean | null | undefined;

/** One value as it stands in a query: percent-encoded; null and absent give the empty text. */
export function urlValue(value: UrlValue): string {
  return generateQueryParamsString({ v: value }).slice(2);
}

/** `generateQueryParamsString` under a shorter name for the tables below. */
export const queryString = (params: object): string => generateQueryParamsString(params);

/** What a request may read of the store when it is made. */
export interface RequestState {
  localize?: { appLocale?: string };
  auth?: { deviceId?: string | null };
}

type Fetch = (request: ApiRequest) => PromiseLike<QueryReturnValue<unknown, ApiError, FetchBaseQueryMeta | undefined>>;

/**
 * A `queryFn` that reads the URL locale of the dispatching store when the call
 * is made (so a language change reaches every later request) and hands the
 * request to the request client's base query.
 */
export function localized<Result, Arg>(make: (arg: Arg, state: RequestState) => EndpointRequest) {
  return async (
    arg: Arg,
    api: BaseQueryApi,
    _extraOptions: unknown,
    baseQuery: Fetch,
  ): Promise<QueryReturnValue<Result, ApiError, FetchBaseQueryMeta | undefined>> => {
    const state = (api.getState() ?? {}) as RequestState;
    const { arg: plain, key } = withoutKey(arg);
    const made = make(plain, state);
    const { path, method = 'GET', body, locale = state.localize?.appLocale ?? '' } = made;
    const headers = key === undefined ? made.headers : { ...made.headers, [IDEMPOTENCY_HEADER]: key };
    const request: { url: string; method: string; body?: unknown; headers?: Record<string, string> } = {
      url: `${locale}${path}`,
      method,
    };
    if (body !== undefined) request.body = body;
    if (headers !== undefined) request.headers = headers;
    return (await baseQuery(request)) as QueryReturnValue<Result, ApiError, FetchBaseQueryMeta | undefined>;
  };
}
