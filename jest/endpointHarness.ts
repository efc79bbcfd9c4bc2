// Test support for the endpoint groups: a store whose fetch is a mock, and
// helpers that run one operation and report what went on the wire, which tags
// its reply provides and which tags it invalidates.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { api } from '../src/api/api';
import { TAG_TYPES, type TagType } from '../src/api/tags';
import { Config } from '../src/config';
import { secureToken } from '../src/services/platform/secureToken.double';
import { createStore } from '../src/store';
import { updateAppLocale } from '../src/store/slices/localizeSlice';

export interface Sent {
  method: string;
  // The URL after the base URL: locale, path and suffix.
  url: string;
  body: unknown;
}

type Store = ReturnType<typeof createStore>;
// Any injected endpoint's `initiate`, loosely typed so that tables can name operations.
// Method syntax, so that any endpoint's own argument type is accepted.
interface EndpointLike {
  initiate(arg: unknown): Parameters<Store['dispatch']>[0];
}

const probes = api.injectEndpoints({
  endpoints: (build) => ({
    tagProbe: build.query<unknown, TagType>({
      query: (tag) => `en-SA/__probe/${tag}`,
      providesTags: (_result, _error, tag) => [tag],
    }),
  }),
});

const reply = (body: unknown = { status: true, statusCode: 200, message: '', data: [] }) =>
  new Response(JSON.stringify(body), { status: 200, headers: { 'Content-Type': 'application/json' } });

export function endpointHarness() {
  const fetchMock = jest.fn<Promise<Response>, [Request]>();
  let store: Store;

  beforeEach(async () => {
    fetchMock.mockReset();
    fetchMock.mockImplementation(async () => reply());
    global.fetch = fetchMock as unknown as typeof fetch;
    await AsyncStorage.clear();
    secureToken.reset();
    store = createStore({ tickBatching: true });
    store.dispatch(updateAppLocale('en-SA'));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    store.dispatch(api.util.resetApiState());
    jest.restoreAllMocks();
  });

  async function settle(): Promise<void> {
    for (let i = 0; i < 100; i += 1) {
      await new Promise((done) => setTimeout(done, 0));
      const { queries, mutations } = store.getState().splitApi;
      const busy = [...Object.values(queries), ...Object.values(mutations)].some((q) => q?.status === 'pending');
      if (!busy) return;
    }
  }

  async function sentRequests(): Promise<Sent[]> {
    return Promise.all(
      fetchMock.mock.calls.map(async ([request]) => {
        const text = await request.clone().text();
        return {
          method: request.method,
          url: request.url.startsWith(Config.BASE_URL) ? request.url.slice(Config.BASE_URL.length) : request.url,
          body: text === '' ? undefined : JSON.parse(text),
        };
      }),
    );
  }

  /** Runs one call and gives the one request it sent. */
  async function send(endpoint: EndpointLike, arg: unknown): Promise<Sent> {
    const pending = store.dispatch(endpoint.initiate(arg)) as unknown as { unsubscribe?: () => void };
    await settle();
    pending.unsubscribe?.();
    const sent = await sentRequests();
    expect(sent).toHaveLength(1);
    return sent[0]!;
  }

  /** The tags under which the reply of a query is cached. */
  async function provided(endpointName: string, endpoint: EndpointLike, arg: unknown): Promise<TagType[]> {
    const pending = store.dispatch(endpoint.initiate(arg)) as unknown as { unsubscribe?: () => void };
    await settle();
    const state = store.getState();
    const tags = TAG_TYPES.filter((tag) =>
      api.util.selectInvalidatedBy(state, [tag]).some((entry) => entry.endpointName === endpointName),
    );
    pending.unsubscribe?.();
    return tags;
  }

  /** The tags whose queries fetch again once the mutation has completed. */
  async function invalidated(endpoint: EndpointLike, arg: unknown): Promise<TagType[]> {
    const subscriptions = TAG_TYPES.map((tag) => store.dispatch(probes.endpoints.tagProbe.initiate(tag)));
    await settle();
    fetchMock.mockClear();
    await (store.dispatch(endpoint.initiate(arg)) as unknown as Promise<unknown>);
    await settle();
    const refetched = (await sentRequests())
      .map((s) => /__probe\/(.+)$/.exec(s.url)?.[1])
      .filter((tag): tag is TagType => tag !== undefined);
    for (const s of subscriptions) s.unsubscribe();
    return TAG_TYPES.filter((tag) => refetched.includes(tag));
  }

  /**
   * Checks one row of an endpoint table: the request it sends, and the tags a
   * query provides or a mutation invalidates.
   */
  async function check(
    slice: { endpoints: object },
    operation: string,
    arg: unknown,
    expected: { method: string; url: string; body?: unknown; tags: TagType[] },
  ): Promise<void> {
    const endpoint = (slice.endpoints as Record<string, EndpointLike>)[operation];
    if (!endpoint) throw new Error(`no endpoint ${operation}`);
    const sent = await send(endpoint, arg);
    expect(sent).toEqual({ method: expected.method, url: `en-SA${expected.url}`, body: expected.body });
    fetchMock.mockClear();
    const isQuery = !('useMutation' in endpoint);
    const tags = isQuery ? await provided(operation, endpoint, arg) : await invalidated(endpoint, arg);
    expect([...tags].sort()).toEqual([...expected.tags].sort());
  }

  return {
    check,
    fetchMock,
    reply,
    store: () => store,
    send,
    provided,
    invalidated,
    settle,
  };
}
