/** @jest-environment node */
import WebSocket from 'ws';

import { type CoinHub, startCoinHub } from '../../../stand-in/coinHub';

// The test hub on the wire, as a browser would reach it (token in the query).
const RS = '\x1e';
/**
 * Set once in beforeAll and shared by the tests below, so what one test leaves on it is cleared by
 * reset and not by a new hub.
 */
let hub: CoinHub & { url: string };

beforeAll(async () => {
  // A 50 ms period makes pings come quickly enough for the first test to see one within the two
  // seconds that until allows.
  hub = await startCoinHub({ keepAliveMs: 50 });
});
afterAll(() => hub.close());
beforeEach(() => hub.reset());

/**
 * Resolves with the socket once it opens, or with the HTTP status when the upgrade is refused, so
 * a refusal is an ordinary value and not a rejection. Callers tell the two apart with 'socket' in
 * the result.
 */
function open(path: string): Promise<{ socket: WebSocket; frames: string[] } | { status: number }> {
  return new Promise((resolve) => {
    const socket = new WebSocket(hub.url.replace('http', 'ws') + path.replace(/^\//, ''));
    const frames: string[] = [];
    // One message may carry several records, each ended by RS. Splitting '{}' + RS gives '{}' and
    // an empty string, which the filter drops. Listening starts before the socket opens, so no
    // early frame is missed.
    socket.on('message', (raw) => frames.push(...raw.toString().split(RS).filter(Boolean)));
    socket.on('open', () => resolve({ socket, frames }));
    // With this listener in place, ws hands over the refused response instead of raising an error
    // event.
    socket.on('unexpected-response', (_req, res) => resolve({ status: res.statusCode ?? 0 }));
  });
}

async function until(check: () => boolean): Promise<void> {
  const end = Date.now() + 2000;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 10));
  }
}

it('takes the token from the query, answers the handshake and keeps the socket alive', async () => {
  const opened = await open('/ar-SA/hubs/coins?access_token=token-user-2');
  if (!('socket' in opened)) throw new Error(`refused with ${opened.status}`);
  const { socket, frames } = opened;
  socket.send(JSON.stringify({ protocol: 'json', version: 1 }) + RS);
  // Two records in one frame.
  socket.send(
    JSON.stringify({ type: 1, invocationId: '1', target: 'JoinZone', arguments: [{ eventZoneId: 2 }] }) +
      RS +
      JSON.stringify({ type: 6 }) +
      RS,
  );
  // Waits for a ping (type 6) as well as the completion (type 3). Pings come on a timer and may
  // fall between the others, so they are filtered out before the order is checked.
  await until(() => frames.some((f) => f.includes('"type":6')) && frames.some((f) => f.includes('"type":3')));
  expect(hub.tokens).toEqual(['token-user-2']);
  expect(JSON.parse(frames[0]!)).toEqual({});
  const [offer, completion] = frames
    .slice(1)
    .map((f) => JSON.parse(f))
    .filter((m) => m.type !== 6);
  expect(offer).toMatchObject({ type: 1, target: 'availableCoins' });
  expect(offer.arguments[0].availableCoins).toHaveLength(6);
  expect(completion).toEqual({ type: 3, invocationId: '1', result: null });
  // Type 7 is the protocol's close message; the hub is expected to end the socket on it.
  socket.send(JSON.stringify({ type: 7 }) + RS);
  await new Promise((r) => socket.once('close', r));
});

// Each row has one cause of refusal: the first lacks a token on the right path, the second has a
// token on a wrong path.
it.each([
  ['/en-SA/hubs/coins', 401],
  ['/en-SA/hubs/other?access_token=t', 404],
])('refuses %s with %i', async (path, status) => {
  expect(await open(path)).toEqual({ status });
});

it('refuses as many starts as asked, then accepts', async () => {
  hub.failNextStarts(2);
  const path = '/en-SA/hubs/coins?access_token=t';
  expect(await open(path)).toEqual({ status: 503 });
  expect(await open(path)).toEqual({ status: 503 });
  const third = await open(path);
  expect('socket' in third).toBe(true);
  if ('socket' in third) third.socket.terminate();
});

it('sends no ping before the handshake has been answered', async () => {
  const opened = await open('/en-SA/hubs/coins?access_token=t');
  if (!('socket' in opened)) throw new Error('refused');
  // Several keep-alive periods pass before the client's handshake.
  await new Promise((r) => setTimeout(r, 200));
  opened.socket.send(JSON.stringify({ protocol: 'json', version: 1 }) + RS);
  await new Promise((r) => setTimeout(r, 100));
  opened.socket.terminate();
  // 200 ms is four periods of 50 ms, so a ping sent too early would stand in frames[0] before the
  // handshake answer.
  expect(opened.frames[0]).toBe('{}');
});

it('answers an unsupported protocol with a handshake error', async () => {
  const opened = await open('/en-SA/hubs/coins?access_token=t');
  if (!('socket' in opened)) throw new Error('refused');
  opened.socket.send(JSON.stringify({ protocol: 'messagepack', version: 1 }) + RS);
  await new Promise((r) => opened.socket.once('close', r));
  expect(JSON.parse(opened.frames[0]!)).toHaveProperty('error');
});

it('counts the pick-up it was told to drop, and sends neither its answer nor its completion', async () => {
  const opened = await open('/en-SA/hubs/coins?access_token=token-user-2');
  if (!('socket' in opened)) throw new Error('refused');
  const { socket, frames } = opened;
  socket.send(JSON.stringify({ protocol: 'json', version: 1 }) + RS);
  socket.send(JSON.stringify({ type: 1, invocationId: '1', target: 'JoinZone', arguments: [{ eventZoneId: 2 }] }) + RS);
  await until(() => frames.some((f) => f.includes('"type":3')));
  const [coin] = JSON.parse(frames[1]!).arguments[0].availableCoins;
  hub.dropAfterNextCollect();
  // Listens before sending, so that a quick close is not missed.
  const closed = new Promise((r) => socket.once('close', r));
  socket.send(JSON.stringify({ type: 1, invocationId: '2', target: 'CollectCoin', arguments: [{ eventZoneId: 2, coinId: coin.coinId }] }) + RS);
  await closed;
  // The hub has counted one coin of that type although the client heard nothing.
  expect(hub.collectedBy('token-user-2', 2)).toEqual({ [coin.coinType]: 1 });
  expect(frames.some((f) => f.includes('CollectCoinResponse') || f.includes('"invocationId":"2"'))).toBe(false);
});
