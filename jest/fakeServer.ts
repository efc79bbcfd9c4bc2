// One fake of the app's servers for jest: it stands where `fetch` stands, so
// the real request client (headers, time-outs, repeats, the app-wide handling)
// runs over it. Replies are routed by the endpoint keys of the build
// configuration; every request is kept with its method, URL parameters and
// body so that a test checks what a screen sent.
import { act, cleanup } from '@testing-library/react-native';

import { Config } from '../src/config';
import { ENDPOINTS, type EndpointKey } from '../src/config/endpoints';

export interface Received {
  method: string;
  /** The endpoint whose path the request named, when it named one. */
  endpoint: EndpointKey | undefined;
  /** The URL as sent. */
  href: string;
  /** The URL after the base URL: locale, path and query. */
  url: string;
  /** The path after the URL locale, without the query. */
  path: string;
  locale: string;
  params: Record<string, string>;
  /** The body read as JSON, or its text when it is no JSON. */
  body: unknown;
  /** The body as sent ('' without one). */
  text: string;
  headers: Record<string, string>;
  at: number;
}

/** What the server does with one request. */
export type Answer =
  | { kind: 'reply'; http: number; text: string | null; type?: string }
  | { kind: 'raw'; make: (request: Request) => Response | Promise<Response> }
  | { kind: 'never' }
  | { kind: 'network'; wording: string }
  | { kind: 'held'; hold: Hold };

type Handler = Answer | ((request: Received) => Answer | Promise<Answer>);
type Route = EndpointKey | RegExp;

export interface Hold {
  readonly answer: Answer;
  /** Whether the request it holds has come. */
  readonly arrived: boolean;
  /** Lets the held reply go; the next `settle` sees it land. */
  release(): void;
}

/** Any JSON body with an HTTP status. */
export const json = (body: unknown, http = 200): Answer => ({ kind: 'reply', http, text: JSON.stringify(body), type: 'application/json' });
/** The server's envelope, accepted. */
export const ok = (data: unknown = null, message = ''): Answer => json({ status: true, statusCode: 200, message, data });
/** The server's envelope, refused (its HTTP status is 200 unless given). */
export const refused = (message = '', { statusCode = 400, data = null, http = 200 }: { statusCode?: number; data?: unknown; http?: number } = {}): Answer =>
  json({ status: false, statusCode, message, data }, http);
/** A reply whose body is no JSON (a proxy's page, an empty 502). */
export const notJson = (text: string | null = '<html>busy</html>', http = 200): Answer => ({ kind: 'reply', http, text, type: 'text/html' });
/** A reply the test builds itself, for what a JSON body cannot show (a body that stalls or breaks off). */
export const raw = (make: (request: Request) => Response | Promise<Response>): Answer => ({ kind: 'raw', make });
/** A request that is never answered; only an abort of the request ends it. */
export const never = (): Answer => ({ kind: 'never' });
/** The network is down: fetch fails as the device words it, or as a browser does ("Failed to fetch"). */
export const networkDown = (wording = 'Network request failed'): Answer => ({ kind: 'network', wording });

/** A reply that waits until the test lets it go (its `hold.release()`). */
export function held(answer: Answer): Extract<Answer, { kind: 'held' }> {
  let release = () => undefined as void;
  const gate = new Promise<void>((done) => {
    release = done;
  });
  const hold = { answer, arrived: false, release: () => release(), gate };
  return { kind: 'held', hold };
}

const endpointPaths = (Object.keys(ENDPOINTS) as EndpointKey[]).map((key) => [key, ENDPOINTS[key].split('?')[0]!] as const);

function received(url: string, method: string, headers: Headers, text: string): Received {
  const after = url.startsWith(Config.BASE_URL) ? url.slice(Config.BASE_URL.length) : url;
  const [pathPart = '', query = ''] = after.split(/\?(.*)/s);
  const slash = pathPart.indexOf('/');
  const locale = slash > 0 && !/^https?:/.test(pathPart) ? pathPart.slice(0, slash) : '';
  const path = locale ? pathPart.slice(slash) : pathPart;
  const params: Record<string, string> = {};
  new URLSearchParams(query).forEach((value, key) => {
    params[key] = value;
  });
  let body: unknown;
  if (text !== '') {
    try {
      body = JSON.parse(text);
    } catch {
      body = text;
    }
  }
  const headerTable: Record<string, string> = {};
  headers.forEach((value, key) => {
    headerTable[key] = value;
  });
  const endpoint = endpointPaths.find(([, p]) => p === path)?.[0];
  return { method, endpoint, href: url, url: after, path, locale, params, body, text, headers: headerTable, at: Date.now() };
}

function requestOf(input: RequestInfo | URL, init?: RequestInit): Request | undefined {
  if (input instanceof Request) return input;
  try {
    return new Request(String(input), init);
  } catch {
    // A relative URL (the hub's path): nothing to build a request of.
    return undefined;
  }
}

async function readRequest(input: RequestInfo | URL, init?: RequestInit): Promise<Received> {
  if (input instanceof Request) {
    return received(input.url, input.method, input.headers, await input.clone().text());
  }
  const url = String(input);
  const headers = new Headers(init?.headers);
  const rawBody = init?.body;
  const text = typeof rawBody === 'string' ? rawBody : rawBody === undefined || rawBody === null ? '' : String(rawBody);
  return received(url, (init?.method ?? 'GET').toUpperCase(), headers, text);
}

export interface FakeServer {
  /** Answers the endpoint (or a URL matching the pattern) this way from now on. */
  on(route: Route, handler: Handler): void;
  /** Answers the next request of the endpoint this way, before any standing route. */
  once(route: Route, handler: Handler): void;
  /** Holds the next reply of the endpoint until the test releases it. */
  hold(route: Route, answer: Answer): Hold;
  /** What answers a request no route names (an accepted empty envelope unless set). */
  otherwise(handler: Handler): void;
  /** Every request received, oldest first. */
  readonly requests: Received[];
  /** The requests of one endpoint (or matching URLs). */
  asked(route: Route): Received[];
  /** The last request of one endpoint; fails when there was none. */
  last(route: Route): Received;
  /** Forgets the requests received so far. */
  clear(): void;
  /** Requests in the server's hands, held ones and unanswered ones included. */
  readonly open: number;
  /**
   * Lets the request client and the screens finish what they started: runs
   * the promise chains (inside act) until no reply is on its way, apart from
   * held and unanswered ones, for at least the given rounds; after a reply it
   * also lets a list draw its next batch of cells.
   */
  settle(rounds?: number): Promise<void>;
}

function matches(route: Route, request: Received): boolean {
  return typeof route === 'string' ? request.endpoint === route : route.test(request.url);
}

/**
 * Puts a fake server in place of fetch for each test of the file: routes and
 * requests start empty in each test, and the real fetch is back after the file.
 */
export function fakeServer(): FakeServer {
  const standing: [Route, Handler][] = [];
  const queued: [Route, Handler][] = [];
  let fallback: Handler = ok();
  const requests: Received[] = [];
  let inFlight = 0;
  let waiting = 0;
  let answered = 0;
  const pending = new Set<() => void>();
  const realFetch = global.fetch;

  function handlerFor(request: Received): Handler {
    const queuedAt = queued.findIndex(([route]) => matches(route, request));
    if (queuedAt >= 0) return queued.splice(queuedAt, 1)[0]![1];
    // The latest standing route wins, so a test can override its file's setup.
    for (let i = standing.length - 1; i >= 0; i -= 1) if (matches(standing[i]![0], request)) return standing[i]![1];
    return fallback;
  }

  async function respond(answer: Answer, request: Request | undefined): Promise<Response> {
    if (answer.kind === 'reply') {
      const headers = answer.type ? { 'Content-Type': answer.type } : undefined;
      return new Response(answer.text, { status: answer.http, headers });
    }
    if (answer.kind === 'raw') return answer.make(request ?? new Request(Config.BASE_URL));
    if (answer.kind === 'network') throw new TypeError(answer.wording);
    if (answer.kind === 'held') {
      const hold = answer.hold as Hold & { gate: Promise<void>; arrived: boolean };
      hold.arrived = true;
      await waitFor(hold.gate, request?.signal);
      return respond(hold.answer, request);
    }
    // Never answered in the test; the file's teardown lets it go.
    await waitFor(new Promise<void>(() => undefined), request?.signal);
    return respond(ok(), request);
  }

  // A wait that an abort of the request breaks, as the platform's fetch does,
  // and that the teardown ends, so that no request outlives its test.
  async function waitFor(gate: Promise<void>, signal: AbortSignal | undefined): Promise<void> {
    waiting += 1;
    let end = () => undefined as void;
    const ended = new Promise<void>((done) => {
      end = done;
    });
    const aborted = new Promise<never>((_done, fail) => {
      signal?.addEventListener('abort', () => fail(new DOMException('Aborted', 'AbortError')));
    });
    pending.add(end);
    try {
      await Promise.race([gate, ended, aborted]);
    } finally {
      pending.delete(end);
      waiting -= 1;
    }
  }

  const fetchDouble = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    inFlight += 1;
    try {
      const request = await readRequest(input, init);
      requests.push(request);
      const handler = handlerFor(request);
      const answer = typeof handler === 'function' ? await handler(request) : handler;
      return await respond(answer, requestOf(input, init));
    } finally {
      inFlight -= 1;
      answered += 1;
    }
  };

  beforeEach(() => {
    standing.length = 0;
    queued.length = 0;
    requests.length = 0;
    fallback = ok();
    global.fetch = jest.fn(fetchDouble);
  });
  afterEach(() => {
    // What is still held or unanswered ends now, once the screens are gone,
    // so that no request outlives its test.
    cleanup();
    for (const end of [...pending]) end();
  });
  afterAll(() => {
    global.fetch = realFetch;
  });

  const server: FakeServer = {
    on: (route, handler) => void standing.push([route, handler]),
    once: (route, handler) => void queued.push([route, handler]),
    hold(route, answer) {
      const reply = held(answer);
      queued.push([route, reply]);
      return reply.hold;
    },
    otherwise: (handler) => {
      fallback = handler;
    },
    requests,
    asked: (route) => requests.filter((request) => matches(route, request)),
    last(route) {
      const all = server.asked(route);
      const found = all[all.length - 1];
      if (!found) throw new Error(`no request of ${String(route)} among ${requests.map((r) => r.url).join(', ') || 'none'}`);
      return found;
    },
    clear: () => {
      requests.length = 0;
    },
    get open() {
      return inFlight;
    },
    async settle(rounds = 10) {
      // Under jest's fake timers a round runs the timers that are due instead.
      const faked = 'clock' in setTimeout;
      const round = () => (faked ? jest.advanceTimersByTimeAsync(0) : new Promise((resolve) => setTimeout(resolve, 0)));
      const before = answered;
      await act(async () => {
        let idle = 0;
        for (let i = 0; i < 400 && idle < rounds; i += 1) {
          await round();
          idle = inFlight - waiting > 0 ? 0 : idle + 1;
        }
        // A list drawn from a reply draws its further cells in batches 50 ms apart.
        if (!faked && answered !== before) await new Promise((resolve) => setTimeout(resolve, 60));
      });
    },
  };
  return server;
}
