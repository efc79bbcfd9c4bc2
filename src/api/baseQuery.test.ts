import AsyncStorage from '@react-native-async-storage/async-storage';
import type { BaseQueryApi } from '@reduxjs/toolkit/query';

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

const fetchMock = jest.fn<Promise<Response>, [Request]>();
let store: ReturnType<typeof createStore>;
let alerts: AlertOptions[];
let snackbars: string[];

const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
const envelope = (over: Record<string, unknown> = {}) => ({ status: true, statusCode: 200, message: 'ok', data: {}, ...over });
const networkDown = () => Promise.reject(new TypeError('Network request failed'));

// A request that hangs until its signal aborts it, as the platform's fetch does.
function hang(request: Request): Promise<Response> {
  return new Promise((_resolve, reject) => {
    request.signal.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError')));
  });
}

function sent(index = 0): Request {
  const request = fetchMock.mock.calls[index]?.[0];
  if (!request) throw new Error(`no request #${index}`);
  return request;
}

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
  return Promise.resolve(baseQueryWitGlobalErrorHandling(request, context, extraOptions));
}

// Runs the repeats' back-off (and any time-out) to the end.
async function settle<T>(pending: Promise<T>): Promise<T> {
  await jest.runAllTimersAsync();
  return pending;
}

beforeEach(async () => {
  jest.useFakeTimers();
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
  await AsyncStorage.clear();
  secureToken.reset();
  deviceInfo.reset();
  store = createStore({ enhancers: (getDefault) => getDefault({ autoBatch: { type: 'tick' } }) });
  alerts = [];
  snackbars = [];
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
    fetchMock.mockResolvedValue(json(envelope()));
    await settle(call('en-SA/api/Thing?'));
    expect(sent().url).toBe(`${Config.BASE_URL}en-SA/api/Thing?`);
    expect(sent().method).toBe('GET');
  });

  it('cannot be sent to another host by the request URL', async () => {
    fetchMock.mockResolvedValue(json(envelope()));
    await settle(call('https://elsewhere.example/steal'));
    expect(sent().url.startsWith(Config.BASE_URL)).toBe(true);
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
    if (setup.token !== undefined) await secureToken.setItem('authToken', setup.token);
    if (setup.corporate) await AsyncStorage.setItem('is_corporate', 'true');
    if (setup.deviceId) store.dispatch(setDeviceId(setup.deviceId));
    if (setup.hms) deviceInfo.set({ hms: true });
    if (setup.formDataFlag) store.dispatch(setIsFormData(true));
    fetchMock.mockResolvedValue(json(envelope()));
    await settle(call(request, 'mutation'));
    const headers = sent().headers;
    for (const [name, value] of Object.entries(expected)) expect([name, headers.get(name)]).toEqual([name, value]);
    expect(headers.get('timeOffset')).toBe(getTimeZoneOffset());
  });

  it('a JSON body is sent as JSON text even while the upload flag is up', async () => {
    store.dispatch(setIsFormData(true));
    fetchMock.mockResolvedValue(json(envelope()));
    await settle(call(post({}, { steps: 12 }), 'mutation'));
    expect(await sent().text()).toBe('{"steps":12}');
  });

  it('a form-data body goes as multipart with its boundary', async () => {
    const form = new FormData();
    form.append('userId', '7');
    fetchMock.mockResolvedValue(json(envelope()));
    await settle(call(post({}, form), 'mutation'));
    expect(sent().headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/);
    expect(await sent().text()).toContain('name="userId"');
  });

  it('reading the stored token copies it into the store', async () => {
    await secureToken.setItem('authToken', 'tok');
    store.dispatch(setAuthToken(null));
    fetchMock.mockResolvedValue(json(envelope()));
    await settle(call('en-SA/api/Thing'));
    expect(store.getState().auth.authToken).toBe('tok');
  });

  it('are prepared again for each attempt', async () => {
    fetchMock.mockImplementationOnce(async () => {
      await secureToken.setItem('authToken', 'late');
      return json(envelope({ status: false }), 500);
    });
    fetchMock.mockResolvedValue(json(envelope()));
    await settle(call('en-SA/api/Thing'));
    expect(sent(0).headers.get('authorization')).toBeNull();
    expect(sent(1).headers.get('authorization')).toBe('Bearer late');
  });
});

describe('repeats', () => {
  const stepPost: ApiRequest = { url: `en-SA${Config.POST_STEPS}`, method: 'POST', body: { steps: 10 } };
  const transfer: ApiRequest = { url: 'en-SA/api/SendGift', method: 'POST', body: { coins: 50 } };
  const read: ApiRequest = 'en-SA/api/Things';
  const html = () => new Response('<html>busy</html>', { status: 200 });

  type Reply = () => Promise<Response> | Response;
  const failed500: Reply = () => json(envelope({ status: false, message: 'boom' }), 500);

  it.each<[string, ApiRequest, BaseQueryApi['type'], RequestOptions, Reply, number]>([
    ['a query answered 500', read, 'query', {}, failed500, 4],
    ['a query without network', read, 'query', {}, networkDown, 4],
    ['a query whose body is not JSON', read, 'query', {}, html, 4],
    ['a query refused with status false', read, 'query', {}, () => json(envelope({ status: false, statusCode: 1008 })), 1],
    ['a write answered 500', transfer, 'mutation', {}, failed500, 1],
    ['a write whose body is not JSON', transfer, 'mutation', {}, html, 1],
    // A connection that broke after the request left looks the same as no network.
    ['a write without network', transfer, 'mutation', {}, networkDown, 1],
    ['the step post answered 500', stepPost, 'mutation', {}, failed500, 4],
    ['the step post without network', stepPost, 'mutation', {}, networkDown, 4],
    ['a read made as a mutation, marked repeatable', read, 'mutation', { repeatable: true }, failed500, 4],
    // The server no longer accepts the session: asking again changes nothing.
    ['a query answered 401', read, 'query', {}, () => json(envelope({ status: false, statusCode: 401 }), 401), 1],
    ['a query answered 401 without JSON', read, 'query', {}, () => new Response('Unauthorized', { status: 401 }), 1],
    ['the step post answered 401', stepPost, 'mutation', {}, () => new Response(null, { status: 401 }), 1],
  ])('%s', async (_name, request, type, options, reply, attempts) => {
    fetchMock.mockImplementation(async () => reply());
    await settle(call(request, type, options));
    expect(fetchMock).toHaveBeenCalledTimes(attempts);
  });

  it('the first attempt that does not fail gives the result, with the same URL and body', async () => {
    fetchMock.mockImplementationOnce(networkDown).mockResolvedValueOnce(json(envelope({ data: { id: 3 } })));
    const result = await settle(call(stepPost, 'mutation'));
    expect(result).toMatchObject({ data: { data: { id: 3 } } });
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(sent(1).url).toBe(sent(0).url);
    expect(await sent(1).text()).toBe('{"steps":10}');
  });

  it('a write whose connection broke is sent once; its caller gets the network error and the snackbar shows', async () => {
    fetchMock.mockImplementationOnce(networkDown).mockImplementation(async () => json(envelope()));
    const result = await settle(call(transfer, 'mutation'));
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(result.error).toEqual({ status: 'FETCH_ERROR', error: NETWORK_FAILURE });
    expect(snackbars).toEqual([en.no_network_msg]);
  });

  it('a write whose reply is cut off mid-body is not repeated', async () => {
    fetchMock.mockImplementation(async () => {
      const body = new ReadableStream({ start: (controller) => controller.error(new TypeError('terminated')) });
      return new Response(body, { status: 200 });
    });
    const result = await settle(call(transfer, 'mutation'));
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(result.error).toMatchObject({ status: 'FETCH_ERROR', error: NETWORK_FAILURE });
  });
});

describe('time-out', () => {
  it('ends an attempt after 60000 ms and not before', async () => {
    fetchMock.mockImplementation(hang);
    const pending = call({ url: 'en-SA/api/SendGift', method: 'POST', body: {} }, 'mutation');
    let done = false;
    void pending.then(() => (done = true));
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const result = await pending;
    expect(result.error).toMatchObject({ status: 'TIMEOUT_ERROR' });
    // A write that timed out may have been carried out: it is not sent again.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // A time-out is no lost network: the client shows nothing.
    expect(snackbars).toEqual([]);
    expect(alerts).toEqual([]);
  });

  it.each<[string, ApiRequest, BaseQueryApi['type']]>([
    ['a query', 'en-SA/api/Things', 'query'],
    ['the step post', { url: `en-SA${Config.POST_STEPS}`, method: 'POST', body: {} }, 'mutation'],
  ])('%s that times out is tried four times', async (_name, request, type) => {
    fetchMock.mockImplementation(hang);
    const result = await settle(call(request, type));
    expect(fetchMock).toHaveBeenCalledTimes(4);
    expect(result.error).toMatchObject({ status: 'TIMEOUT_ERROR' });
  });

  it('also bounds a reply whose body stalls', async () => {
    fetchMock.mockImplementation(async (request) => {
      const body = new ReadableStream({
        start: (controller) =>
          request.signal.addEventListener('abort', () => controller.error(new DOMException('Aborted', 'AbortError'))),
      });
      return new Response(body, { status: 200 });
    });
    const result = await settle(call('en-SA/api/Things', 'mutation'));
    expect(result.error).toMatchObject({ status: 'TIMEOUT_ERROR' });
  });
});

describe('transport failures', () => {
  it.each([
    ['the device', new TypeError('Network request failed')],
    ['a browser', new TypeError('Failed to fetch')],
  ])('an unreachable network reads the same on %s', async (_name, failure) => {
    fetchMock.mockRejectedValue(failure);
    const result = await settle(call('en-SA/api/Things'));
    expect(result.error).toEqual({ status: 'FETCH_ERROR', error: NETWORK_FAILURE });
  });
});

describe('through the request cache', () => {
  const probe = api.injectEndpoints({
    endpoints: (build) => ({
      probeThings: build.query<unknown, void>({ query: () => 'en-SA/api/Things' }),
      probeSend: build.mutation<unknown, number>({
        query: (coins) => ({ url: 'en-SA/api/SendGift', method: 'POST', body: { coins } }),
      }),
    }),
  });

  it('without network: four attempts, then the snackbar and no error pop-up', async () => {
    fetchMock.mockImplementation(networkDown);
    const pending = store.dispatch(probe.endpoints.probeThings.initiate());
    await jest.runAllTimersAsync();
    const result = await pending;
    pending.unsubscribe();
    expect(fetchMock).toHaveBeenCalledTimes(4);
    expect(result.error).toMatchObject({ error: NETWORK_FAILURE });
    expect(snackbars).toEqual([en.no_network_msg]);
    expect(alerts).toEqual([]);
    expect(store.getState().splitApi.queries).not.toEqual({});
  });

  it('a query answered 400 with an envelope: four attempts, one pop-up with the message', async () => {
    fetchMock.mockImplementation(async () => json(envelope({ status: false, statusCode: 400, message: 'Bad input' }), 400));
    const pending = store.dispatch(probe.endpoints.probeThings.initiate());
    await jest.runAllTimersAsync();
    await pending;
    pending.unsubscribe();
    expect(fetchMock).toHaveBeenCalledTimes(4);
    expect(alerts).toEqual([expect.objectContaining({ titleParam: 'error', description: 'Bad input' })]);
  });

  it('a query answered 401: one attempt, the session ends under the unauthorised alert, no error pop-up', async () => {
    await secureToken.setItem('authToken', 'tok');
    fetchMock.mockImplementation(async () => json(envelope({ status: false, statusCode: 401, message: 'Unauthorized' }), 401));
    const pending = store.dispatch(probe.endpoints.probeThings.initiate());
    await jest.runAllTimersAsync();
    await pending;
    pending.unsubscribe();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(alerts).toEqual([expect.objectContaining({ titleParam: 'un_auth_access', description: 'logout_desc' })]);
    expect(await secureToken.getItem('authToken')).toBeNull();
  });

  it('a 401 to a request sent without a session shows the server message and resets nothing', async () => {
    fetchMock.mockImplementation(async () => json(envelope({ status: false, statusCode: 401, message: 'Wrong password' }), 401));
    const pending = store.dispatch(probe.endpoints.probeSend.initiate(1));
    await jest.runAllTimersAsync();
    await pending;
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(alerts).toEqual([expect.objectContaining({ titleParam: 'error', description: 'Wrong password' })]);
  });

  it('the text bundle, a read made as a mutation, is repeated like a query', async () => {
    fetchMock.mockImplementation(async () => json(envelope({ status: false, message: 'busy' }), 503));
    const pending = store.dispatch(LocalizationSlice.endpoints.fetchTranslations.initiate({ locale: 'en-SA' }));
    await jest.runAllTimersAsync();
    await pending;
    expect(fetchMock).toHaveBeenCalledTimes(4);
    expect(sent().url).toBe(`${Config.BASE_URL}en-SA${Config.GET_TRANSLATIONS}`);
  });

  it('a gift answered 500 is sent once and its caller gets the error', async () => {
    fetchMock.mockImplementation(async () => json(envelope({ status: false, message: 'later' }), 500));
    const pending = store.dispatch(probe.endpoints.probeSend.initiate(50));
    await jest.runAllTimersAsync();
    const result = await pending;
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(result.error).toMatchObject({ status: 500, data: { message: 'later' } });
  });
});
