/*
 * Runs the base query against a fake server and a fake clock, then checks what was sent, how
 * often, and what reached the caller and the user. The earlier groups go through `call`, which
 * hands the base query a context built on the app's store, and mostly `settle`, which runs the
 * clock until the result is there. The last group dispatches endpoints instead, so the request
 * cache takes part. Answers are registered before the request starts. Store, alerts and snackbars
 * are module variables that `beforeEach` replaces, so a test reads only its own.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { BaseQueryApi } from '@reduxjs/toolkit/query';

import { fakeServer, json, networkDown, never, notJson, raw, type Answer, type Received } from '../../jest/fakeServer';
import { Config } from '../config';
import { en } from '../localization/en';
import { bindAlertHost, type AlertOptions } from '../services/alerts';
import { deviceInfo } from '../services/platform/deviceInfo.double';
import { secureToken } from '../services/platform/secureToken.double';
import { bindSnackbarHost, type SnackbarMessage } from '../services/snackbars';
import { getTimeZoneOffset } from '../services/utils/format';
import { createStore } from '../store';
import { setAuthToken, setDeviceId, setIsFormData } from '../store/slices/authSlice';
import { api } from './api';
import { baseQueryWitGlobalErrorHandling, REQUEST_TIMEOUT_MS, type ApiRequest, type RequestOptions } from './baseQuery';
import { NETWORK_FAILURE } from './globalHandling';
import { LocalizationSlice } from './localization';

/**
 * The tests compare absolute counts and indexes, so `server.requests` has to be empty when a test
 * starts.
 */
const server = fakeServer();
let store: ReturnType<typeof createStore>;
let alerts: AlertOptions[];
let snackbars: string[];

/**
 * `over` is spread last and wins over the defaults. The `statusCode` in here is part of the body
 * and independent of the HTTP status, which is the second argument of `json`.
 */
const envelope = (over: Record<string, unknown> = {}) => ({ status: true, statusCode: 200, message: 'ok', data: {}, ...over });
const attempts = () => server.requests.length;

/**
 * Throws on a missing request, so a test that sent too little fails with the index it asked for
 * instead of an undefined property.
 */
function sent(index = 0): Received {
  const request = server.requests[index];
  if (!request) throw new Error(`no request #${index}`);
  return request;
}

/**
 * `type` decides about repeats in `mayRepeat`, and `getState` is where `prepareHeaders` finds the
 * device id; that is why both are real here.
 */
function call(request: ApiRequest, type: BaseQueryApi['type'] = 'query', extraOptions: RequestOptions = {}) {
  const controller = new AbortController();
  const context = {
    signal: controller.signal,
    abort: () => controller.abort(),
    dispatch: store.dispatch,
    getState: store.getState,
    extra: undefined,
    endpoint: 'testEndpoint',
    type,
  } as BaseQueryApi;
  // A `BaseQueryFn` may by its type return a plain value; the wrapping gives callers a promise
  // they can chain on.
  return Promise.resolve(baseQueryWitGlobalErrorHandling(request, context, extraOptions));
}

// Runs the repeats' back-off (and any time-out) to the end.
async function settle<T>(pending: Promise<T>): Promise<T> {
  // The clock has to run before `pending` is awaited: back-off and time-out wait on fake timers,
  // so awaiting first would hang. The async variant also lets promises proceed between timers,
  // which picks up timers set by later attempts.
  await jest.runAllTimersAsync();
  return pending;
}

beforeEach(async () => {
  // Comes before the store is created and any request is made, so timers set from here on belong
  // to the fake clock.
  jest.useFakeTimers();
  await AsyncStorage.clear();
  secureToken.reset();
  deviceInfo.reset();
  store = createStore({ tickBatching: true });
  alerts = [];
  snackbars = [];
  // Both hosts look up `alerts` and `snackbars` when they are called, so they write to the arrays
  // assigned just above.
  bindAlertHost({ show: (options) => alerts.push(options), hide: () => undefined });
  bindSnackbarHost((message: SnackbarMessage) => snackbars.push(message.text));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('URL', () => {
  it('joins the base URL and the request URL as they stand; bare text is a GET', async () => {
    server.otherwise(json(envelope()));
    await settle(call('en-SA/api/Thing?'));
    expect(sent().href).toBe(`${Config.BASE_URL}en-SA/api/Thing?`);
    expect(sent().method).toBe('GET');
  });

  // Joining is plain concatenation: the foreign address ends up behind the base URL, where it is
  // no longer a host.
  it('cannot be sent to another host by the request URL', async () => {
    server.otherwise(json(envelope()));
    await settle(call('https://elsewhere.example/steal'));
    expect(sent().href.startsWith(Config.BASE_URL)).toBe(true);
  });
});

describe('headers', () => {
  interface Setup {
    token?: string;
    corporate?: boolean;
    deviceId?: string;
    hms?: boolean;
    formDataFlag?: boolean;
  }
  const post = (headers: Record<string, string> = {}, body: unknown = { a: 1 }): ApiRequest => ({
    url: 'en-SA/api/Post',
    method: 'POST',
    body,
    headers,
  });

  // Expected names are in lower case, as the received headers are looked up, and null means the
  // header must be absent. Where endpoint and client both give a header, the client's
  // `headers.set` replaces the endpoint's value; where the client has none, the endpoint's stays.
  it.each<[string, Setup, ApiRequest, Record<string, string | null>]>([
    [
      'a first start: no token, no device id, personal mode',
      {},
      post(),
      { authorization: null, iscorporate: 'false', deviceid: null, platform: 'ios', 'content-type': 'application/json' },
    ],
    ['a stored token', { token: 'tok' }, post(), { authorization: 'Bearer tok' }],
    ['a stored token replaces the endpoint token', { token: 'tok' }, post({ Authorization: 'Bearer signup' }), { authorization: 'Bearer tok' }],
    ['without a stored token the endpoint token stays', {}, post({ Authorization: 'Bearer signup' }), { authorization: 'Bearer signup' }],
    ['an empty stored token is no token', { token: '' }, post({ Authorization: 'Bearer signup' }), { authorization: 'Bearer signup' }],
    ['corporate mode', { corporate: true }, post(), { iscorporate: 'true' }],
    ['a known device id replaces the endpoint one', { deviceId: 'dev-1' }, post({ deviceid: 'stale' }), { deviceid: 'dev-1' }],
    ['Huawei services', { hms: true }, post(), { platform: 'huawei' }],
    ['the endpoint’s other headers stay', {}, post({ 'Accept-Language': 'ar' }), { 'accept-language': 'ar' }],
    // The upload flag is global; a JSON request sent meanwhile stays JSON.
    ['a JSON body while the upload flag is up', { formDataFlag: true }, post(), { 'content-type': 'application/json' }],
  ])('%s', async (_name, setup, request, expected) => {
    // Compared with undefined, not tested for truth, so that the empty-token case really stores an
    // empty text.
    if (setup.token !== undefined) await secureToken.setItem('authToken', setup.token);
    if (setup.corporate) await AsyncStorage.setItem('is_corporate', 'true');
    if (setup.deviceId) store.dispatch(setDeviceId(setup.deviceId));
    if (setup.hms) deviceInfo.set({ hms: true });
    if (setup.formDataFlag) store.dispatch(setIsFormData(true));
    server.otherwise(json(envelope()));
    await settle(call(request, 'mutation'));
    const headers = sent().headers;
    // Comparing name and value as a pair makes a failure show which header was wrong; `?? null`
    // turns an absent header into the table's null.
    for (const [name, value] of Object.entries(expected)) expect([name, headers[name] ?? null]).toEqual([name, value]);
    expect(headers.timeoffset).toBe(getTimeZoneOffset());
  });

  // `prepareHeaders` looks at the body itself, not at the flag, so `{ steps: 12 }` keeps the JSON
  // type and is encoded.
  it('a JSON body is sent as JSON text even while the upload flag is up', async () => {
    store.dispatch(setIsFormData(true));
    server.otherwise(json(envelope()));
    await settle(call(post({}, { steps: 12 }), 'mutation'));
    expect(sent().text).toBe('{"steps":12}');
  });

  it('a form-data body goes as multipart with its boundary', async () => {
    const form = new FormData();
    form.append('userId', '7');
    server.otherwise(json(envelope()));
    await settle(call(post({}, form), 'mutation'));
    // The client sets the type without a boundary; the server needs one to split the parts, so the
    // sent header must have gained it.
    expect(sent().headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent().text).toContain('name="userId"');
  });

  it('reading the stored token copies it into the store', async () => {
    await secureToken.setItem('authToken', 'tok');
    // With null in the store beforehand, the 'tok' found at the end can only have come from the
    // request's own read of storage.
    store.dispatch(setAuthToken(null));
    server.otherwise(json(envelope()));
    await settle(call('en-SA/api/Thing'));
    expect(store.getState().auth.authToken).toBe('tok');
  });

  it('are prepared again for each attempt', async () => {
    // The token is stored while the first attempt is being answered. That attempt left without a
    // token; the 500 leads to a repeat, whose headers must already carry the new one.
    server.once(/./, async () => {
      await secureToken.setItem('authToken', 'late');
      return json(envelope({ status: false }), 500);
    });
    server.otherwise(json(envelope()));
    await settle(call('en-SA/api/Thing'));
    expect(sent(0).headers.authorization).toBeUndefined();
    expect(sent(1).headers.authorization).toBe('Bearer late');
  });
});

describe('repeats', () => {
  const stepPost: ApiRequest = { url: `en-SA${Config.POST_STEPS}`, method: 'POST', body: { steps: 10 } };
  const transfer: ApiRequest = { url: 'en-SA/api/SendGift', method: 'POST', body: { coins: 50 } };
  const read: ApiRequest = 'en-SA/api/Things';
  const html = notJson('<html>busy</html>');
  const failed500 = json(envelope({ status: false, message: 'boom' }), 500);
  const offline = networkDown();

  // The last column is the number of requests sent. Four is the first attempt plus `MAX_REPEATS`
  // of 3: the retry condition passes with 1, 2 and 3 attempts made and stops at 4. Only an `error`
  // result is repeated, so a refusal inside a successful reply counts one. The 401 check comes
  // before the others and therefore also stops queries and the step post.
  it.each<[string, ApiRequest, BaseQueryApi['type'], RequestOptions, Answer, number]>([
    ['a query answered 500', read, 'query', {}, failed500, 4],
    ['a query without network', read, 'query', {}, offline, 4],
    ['a query whose body is not JSON', read, 'query', {}, html, 4],
    ['a query refused with status false', read, 'query', {}, json(envelope({ status: false, statusCode: 1008 })), 1],
    ['a write answered 500', transfer, 'mutation', {}, failed500, 1],
    ['a write whose body is not JSON', transfer, 'mutation', {}, html, 1],
    // A connection that broke after the request left looks the same as no network.
    ['a write without network', transfer, 'mutation', {}, offline, 1],
    ['the step post answered 500', stepPost, 'mutation', {}, failed500, 4],
    ['the step post without network', stepPost, 'mutation', {}, offline, 4],
    ['a read made as a mutation, marked repeatable', read, 'mutation', { repeatable: true }, failed500, 4],
    // The server no longer accepts the session: asking again changes nothing.
    ['a query answered 401', read, 'query', {}, json(envelope({ status: false, statusCode: 401 }), 401), 1],
    ['a query answered 401 without JSON', read, 'query', {}, notJson('Unauthorized', 401), 1],
    ['the step post answered 401', stepPost, 'mutation', {}, notJson(null, 401), 1],
  ])('%s', async (_name, request, type, options, reply, made) => {
    // Every attempt gets the same reply, so only the repeat rules end the series.
    server.otherwise(reply);
    await settle(call(request, type, options));
    expect(attempts()).toBe(made);
  });

  it('the first attempt that does not fail gives the result, with the same URL and body', async () => {
    server.once(/./, networkDown());
    server.once(/./, json(envelope({ data: { id: 3 } })));
    const result = await settle(call(stepPost, 'mutation'));
    // The outer `data` is the base query's result, the inner one the envelope's field.
    expect(result).toMatchObject({ data: { data: { id: 3 } } });
    expect(attempts()).toBe(2);
    expect(sent(1).url).toBe(sent(0).url);
    expect(sent(1).text).toBe('{"steps":10}');
  });

  it('a write whose connection broke is sent once; its caller gets the network error and the snackbar shows', async () => {
    // A second request would succeed, so a wrong repeat would show both in the count and as a
    // missing error.
    server.once(/./, networkDown());
    server.otherwise(json(envelope()));
    const result = await settle(call(transfer, 'mutation'));
    expect(attempts()).toBe(1);
    expect(result.error).toEqual({ status: 'FETCH_ERROR', error: NETWORK_FAILURE });
    expect(snackbars).toEqual([en.no_network_msg]);
  });

  // The reply starts with status 200 and its stream then fails. `attemptFetch` reads the whole
  // body inside its own `try`, so this error becomes the same network failure as a fetch that
  // never connected.
  it('a write whose reply is cut off mid-body is not repeated', async () => {
    server.otherwise(
      raw(() => new Response(new ReadableStream({ start: (controller) => controller.error(new TypeError('terminated')) }), { status: 200 })),
    );
    const result = await settle(call(transfer, 'mutation'));
    expect(attempts()).toBe(1);
    expect(result.error).toMatchObject({ status: 'FETCH_ERROR', error: NETWORK_FAILURE });
  });
});

describe('time-out', () => {
  it('ends an attempt after 60000 ms and not before', async () => {
    server.otherwise(never());
    // Not passed to `settle`, which would run the clock to the end; the test has to stop at 59999
    // ms, find nothing finished, and then add the last millisecond.
    const pending = call({ url: 'en-SA/api/SendGift', method: 'POST', body: {} }, 'mutation');
    let done = false;
    void pending.then(() => (done = true));
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const result = await pending;
    expect(result.error).toMatchObject({ status: 'TIMEOUT_ERROR' });
    // A write that timed out may have been carried out: it is not sent again.
    expect(attempts()).toBe(1);
    // A time-out is no lost network: the client shows nothing.
    expect(snackbars).toEqual([]);
    expect(alerts).toEqual([]);
  });

  it.each<[string, ApiRequest, BaseQueryApi['type']]>([
    ['a query', 'en-SA/api/Things', 'query'],
    ['the step post', { url: `en-SA${Config.POST_STEPS}`, method: 'POST', body: {} }, 'mutation'],
  ])('%s that times out is tried four times', async (_name, request, type) => {
    // Each attempt has its own 60000 ms, so the series takes 240000 ms plus the back-off, all on
    // the fake clock.
    server.otherwise(never());
    const result = await settle(call(request, type));
    expect(attempts()).toBe(4);
    expect(result.error).toMatchObject({ status: 'TIMEOUT_ERROR' });
  });

  // Headers arrive at once but the body never ends. The timer is cleared only after the body has
  // been read, so it still fires.
  it('also bounds a reply whose body stalls', async () => {
    server.otherwise(
      raw((request) => {
        const body = new ReadableStream({
          // The stream fails only on abort, and with an `AbortError`; the attempt's `timedOut`
          // flag is what turns that into a time-out.
          start: (controller) =>
            request.signal.addEventListener('abort', () => controller.error(new DOMException('Aborted', 'AbortError'))),
        });
        return new Response(body, { status: 200 });
      }),
    );
    const result = await settle(call('en-SA/api/Things', 'mutation'));
    expect(result.error).toMatchObject({ status: 'TIMEOUT_ERROR' });
  });
});

describe('transport failures', () => {
  // Both wordings are `TypeError` messages, which `attemptFetch` replaces by one text, so later
  // code can compare with `NETWORK_FAILURE` alone.
  it.each([
    ['the device', 'Network request failed'],
    ['a browser', 'Failed to fetch'],
  ])('an unreachable network reads the same on %s', async (_name, wording) => {
    server.otherwise(networkDown(wording));
    const result = await settle(call('en-SA/api/Things'));
    expect(result.error).toEqual({ status: 'FETCH_ERROR', error: NETWORK_FAILURE });
  });
});

describe('through the request cache', () => {
  // Injected into the app's own `api`, so the probes share its base query and its state in the
  // store. The new store for each test keeps a cached `probeThings` result from answering the next
  // one.
  const probe = api.injectEndpoints({
    endpoints: (build) => ({
      probeThings: build.query<unknown, void>({ query: () => 'en-SA/api/Things' }),
      probeSend: build.mutation<unknown, number>({
        query: (coins) => ({ url: 'en-SA/api/SendGift', method: 'POST', body: { coins } }),
      }),
    }),
  });

  it('without network: four attempts, then the snackbar and no error pop-up', async () => {
    server.otherwise(networkDown());
    const pending = store.dispatch(probe.endpoints.probeThings.initiate());
    await jest.runAllTimersAsync();
    const result = await pending;
    pending.unsubscribe();
    expect(attempts()).toBe(4);
    expect(result.error).toMatchObject({ error: NETWORK_FAILURE });
    expect(snackbars).toEqual([en.no_network_msg]);
    expect(alerts).toEqual([]);
    // The entry outlives `unsubscribe`, since its removal waits on a timer and the clock no longer
    // runs. Finding it shows that the request went through the cache.
    expect(store.getState().splitApi.queries).not.toEqual({});
  });

  // Global handling sees only the final result, after the repeats, hence one pop-up for four
  // failures. Unlike 401, a 400 does not stop a query's repeats.
  it('a query answered 400 with an envelope: four attempts, one pop-up with the message', async () => {
    server.otherwise(json(envelope({ status: false, statusCode: 400, message: 'Bad input' }), 400));
    const pending = store.dispatch(probe.endpoints.probeThings.initiate());
    await jest.runAllTimersAsync();
    await pending;
    pending.unsubscribe();
    expect(attempts()).toBe(4);
    expect(alerts).toEqual([expect.objectContaining({ titleParam: 'error', description: 'Bad input' })]);
  });

  it('a query answered 401: one attempt, the session ends under the unauthorised alert, no error pop-up', async () => {
    // The stored token puts an `Authorization` header on the request, and that marks the 401 as
    // the end of a session.
    await secureToken.setItem('authToken', 'tok');
    server.otherwise(json(envelope({ status: false, statusCode: 401, message: 'Unauthorized' }), 401));
    const pending = store.dispatch(probe.endpoints.probeThings.initiate());
    await jest.runAllTimersAsync();
    await pending;
    pending.unsubscribe();
    expect(attempts()).toBe(1);
    expect(alerts).toEqual([expect.objectContaining({ titleParam: 'un_auth_access', description: 'logout_desc' })]);
    expect(await secureToken.getItem('authToken')).toBeNull();
  });

  // No token is stored, so the request had no `Authorization` header and `sentWithSession` is
  // false: the 401 is treated as an ordinary error with its message.
  it('a 401 to a request sent without a session shows the server message and resets nothing', async () => {
    server.otherwise(json(envelope({ status: false, statusCode: 401, message: 'Wrong password' }), 401));
    const pending = store.dispatch(probe.endpoints.probeSend.initiate(1));
    await jest.runAllTimersAsync();
    await pending;
    expect(attempts()).toBe(1);
    expect(alerts).toEqual([expect.objectContaining({ titleParam: 'error', description: 'Wrong password' })]);
  });

  it('the text bundle, a read made as a mutation, is repeated like a query', async () => {
    server.otherwise(json(envelope({ status: false, message: 'busy' }), 503));
    const pending = store.dispatch(LocalizationSlice.endpoints.fetchTranslations.initiate({ locale: 'en-SA' }));
    await jest.runAllTimersAsync();
    await pending;
    // Neither a query nor the step post, so `mayRepeat` can let this through only by the
    // `repeatable` option.
    expect(attempts()).toBe(4);
    expect(sent().href).toBe(`${Config.BASE_URL}en-SA${Config.GET_TRANSLATIONS}`);
  });

  it('a gift answered 500 is sent once and its caller gets the error', async () => {
    server.otherwise(json(envelope({ status: false, message: 'later' }), 500));
    const pending = store.dispatch(probe.endpoints.probeSend.initiate(50));
    await jest.runAllTimersAsync();
    // A dispatched mutation resolves even when it fails; the error is in the result, not thrown.
    const result = await pending;
    expect(attempts()).toBe(1);
    expect(result.error).toMatchObject({ status: 500, data: { message: 'later' } });
  });
});
