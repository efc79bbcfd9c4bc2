/*
 * Drives the browser channel with a fake EventSource, a fetch that hands out numbered tickets, and
 * fake timers. Each test loads its own copy of the module, because its listeners, session and
 * retry state live at module level and would otherwise carry over. The tests fire the stream's
 * handlers by hand and read `asked` and `FakeSource.opened` to see what the channel requested and
 * opened.
 */
import { Config } from '@/config';

// The browser's device channel asks for a ticket with the session's token and
// opens the stream with the ticket alone in its address; a break asks for a
// new ticket, and a sign-out ends the stream.

class FakeSource {
  static opened: FakeSource[] = [];
  onopen: (() => void) | null = null;
  onmessage: ((m: { data: string }) => void) | null = null;
  onerror: (() => void) | null = null;
  closed = false;
  constructor(readonly url: string) {
    FakeSource.opened.push(this);
  }
  close() {
    this.closed = true;
  }
}

/**
 * Numbered tickets show which request a stream was opened with.
 */
let tickets = 0;
const asked: { url: string; auth: string | undefined }[] = [];
let channel: typeof import('./deviceChannel.web');

beforeEach(() => {
  jest.useFakeTimers();
  FakeSource.opened = [];
  tickets = 0;
  asked.length = 0;
  Object.defineProperty(globalThis, 'EventSource', { configurable: true, value: FakeSource });
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (url, init) => {
    const headers = new Headers(init?.headers);
    asked.push({ url: String(url), auth: headers.get('Authorization') ?? undefined });
    tickets += 1;
    return new Response(JSON.stringify({ ticket: `ticket-${tickets}` }), { status: 200 });
  });
  jest.isolateModules(() => {
    channel = jest.requireActual<typeof import('./deviceChannel.web')>('./deviceChannel.web');
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Lets queued promise callbacks run without moving the fake clock. Several turns are needed, since
 * the fetch, the JSON reading and the stream opening follow one another.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

it('listens only as a session, with a ticket in the address and the token in a header', async () => {
  const seen: unknown[] = [];
  channel.onDeviceEvent('push', (e) => seen.push(e));
  await flush();
  // No session: no ticket, no stream.
  expect(asked).toEqual([]);
  channel.setDeviceSession('secret-token');
  await flush();
  expect(asked).toEqual([{ url: `${Config.DEVICE_CHANNEL_URL}/ticket`, auth: 'Bearer secret-token' }]);
  expect(FakeSource.opened.map((s) => s.url)).toEqual([`${Config.DEVICE_CHANNEL_URL}?ticket=ticket-1`]);
  FakeSource.opened[0]!.onmessage!({ data: JSON.stringify({ kind: 'push', notification: { body: 'hi' } }) });
  expect(seen).toEqual([{ kind: 'push', notification: { body: 'hi' } }]);
});

it('asks for a new ticket after a break, and ends the stream on sign-out', async () => {
  channel.onDeviceEvent('steps', () => undefined);
  channel.setDeviceSession('s1');
  await flush();
  const first = FakeSource.opened[0]!;
  first.onerror!();
  expect(first.closed).toBe(true);
  // The first retry delay is exactly 1000 ms, so this step is just enough to fire it.
  jest.advanceTimersByTime(1000);
  await flush();
  expect(FakeSource.opened.map((s) => s.url.split('?')[1])).toEqual(['ticket=ticket-1', 'ticket=ticket-2']);
  channel.setDeviceSession(null);
  expect(FakeSource.opened[1]!.closed).toBe(true);
  // Longer than the channel's longest retry delay of 10 seconds, so a reconnect still planned
  // would show up as a third stream.
  jest.advanceTimersByTime(20_000);
  await flush();
  expect(FakeSource.opened).toHaveLength(2);
});
