/** @jest-environment node */
import WebSocket from 'ws';

import { Config } from '../../src/config';
import { request, sessionToken, standInPerFile } from '../testing';

// The hunt's rules as the app meets them: a raw hub client and the REST replies.
const RS = '\x1e';
const standIn = standInPerFile();
let token: string;

// The reset comes first and the token after it, so each test signs in against fresh state and
// picked coins or joined zones do not carry over.
beforeEach(async () => {
  await request(`${standIn.url}__control/reset`, { method: 'POST' });
  token = await sessionToken(standIn.url);
});

interface Client {
  socket: WebSocket;
  messages: { target: string; arguments: unknown[] }[];
  /**
   * Sends without waiting for a reply; what the hub answers turns up in messages.
   */
  call(target: string, arg: unknown): void;
}

function connect(): Promise<Client> {
  return new Promise((resolve) => {
    const url = `${standIn.url.replace('http', 'ws')}en-SA${Config.COIN_EVENT_CONNECTION_URL}?access_token=${token}`;
    const socket = new WebSocket(url);
    const messages: Client['messages'] = [];
    socket.on('message', (raw) => {
      // One frame may hold several records, each ended by the separator. The split leaves an empty
      // string after the last one, which filter(Boolean) drops before JSON.parse could fail on it.
      for (const part of raw.toString().split(RS).filter(Boolean)) {
        const m = JSON.parse(part);
        // Type 1 is an invocation in the SignalR JSON protocol. The handshake reply and pings are
        // other records and are left out, so tests can count messages exactly.
        if (m.type === 1) messages.push(m);
      }
    });
    socket.on('open', () => {
      // SignalR expects this handshake as the first record on the socket, so it goes out before
      // the caller gets hold of call.
      socket.send(JSON.stringify({ protocol: 'json', version: 1 }) + RS);
      resolve({ socket, messages, call: (target, arg) => socket.send(JSON.stringify({ type: 1, target, arguments: [arg] }) + RS) });
    });
  });
}

/**
 * Polls every 10 ms and throws after about two seconds, so a message that fails to arrive ends the
 * test with a clear error.
 */
async function until(check: () => boolean): Promise<void> {
  const end = Date.now() + 2000;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 10));
  }
}

const answers = (c: Client) => c.messages.filter((m) => m.target === 'CollectCoinResponse').map((m) => m.arguments[0]);

async function rest(path: string) {
  return (await request(`${standIn.url}en-SA${path}`, { headers: { authorization: `Bearer ${token}` } })).json().data;
}

/**
 * Places coins through the control route and returns the parsed body unchecked, so the refusal
 * tests can read its error field.
 */
async function place(body: object) {
  return (
    await request(`${standIn.url}__control/coins`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
  ).json();
}

describe('the coin hunt in the stand-in', () => {
  it('answers collected, already collected and limit reached, and the summary counts what was picked', async () => {
    const client = await connect();
    client.call('JoinZone', { eventZoneId: 21 });
    // Two gold coins by the park's centre; gold's limit is 1.
    const { coins, zoneId } = await place({ latitude: 24.7136, longitude: 46.6753, coins: [{ coinType: 1 }, { coinType: 1 }] });
    expect(zoneId).toBe(21);
    // Two messages are due: one answers the join and the other announces the placed coins.
    await until(() => client.messages.filter((m) => m.target === 'availableCoins').length === 2);
    client.call('CollectCoin', { eventZoneId: 21, coinId: coins[0].coinId });
    client.call('CollectCoin', { eventZoneId: 21, coinId: coins[0].coinId });
    client.call('CollectCoin', { eventZoneId: 21, coinId: coins[1].coinId });
    await until(() => answers(client).length === 3);
    // The calls were sent in a row and the answers are compared in the same order. The first takes
    // the coin, the second finds that coin already taken and gets coinTypeId 0, and the third
    // meets gold's limit of 1, shown by both flags being false with coinTypeId 1.
    expect(answers(client)).toEqual([
      { isCollected: true, isAlreadyCollected: false, coinTypeId: 1 },
      { isCollected: false, isAlreadyCollected: true, coinTypeId: 0 },
      { isCollected: false, isAlreadyCollected: false, coinTypeId: 1 },
    ]);
    const summary = await rest(`${Config.EVENT_SUMMARY}12`);
    // The refused attempts leave no trace: gold stands at 1 of 1 after three calls, and the
    // untouched types are still listed with 0.
    expect(summary.collectedCoins).toEqual([
      { coinTypeId: 1, collectedCoins: 1, coinLimit: 1 },
      { coinTypeId: 2, collectedCoins: 0, coinLimit: 2 },
      { coinTypeId: 3, collectedCoins: 0, coinLimit: 3 },
    ]);
    const gold = await rest(`${Config.GET_EVENT_RESULT}eventId=12&CoinTypeId=1`);
    expect(gold.myRank).toMatchObject({ id: 101, totalCoinsCollected: 1, coinGifts: [expect.objectContaining({ giftName: 'Gift card' })] });
    // The caller, 101, is given in myRank and is absent from the others.
    expect(gold.otherUsersRank.map((r: { id: number }) => r.id)).toEqual([103, 104, 110]);
    client.socket.close();
  });

  it('keeps a connection\'s zone across a reconnect, so new coins still reach it', async () => {
    const first = await connect();
    first.call('JoinZone', { eventZoneId: 22 });
    await until(() => first.messages.length === 1);
    // terminate drops the socket without a closing handshake, as a lost network would.
    first.socket.terminate();
    // This client sends no JoinZone. The message it receives below can reach it only because zone
    // 22 was remembered from the first connection.
    const second = await connect();
    await place({ latitude: 24.6222, longitude: 46.707, coins: [{ coinType: 3 }] });
    await until(() => second.messages.length === 1);
    expect(second.messages[0]).toMatchObject({ target: 'availableCoins' });
    const sent = (await request(`${standIn.url}__control/state`)).json().coinHub.sent;
    // One entry went to the first socket on joining and one to the second on placement, so the log
    // spans both connections.
    expect(sent.map((m: { target: string }) => m.target)).toEqual(['availableCoins', 'availableCoins']);
    second.socket.close();
  });

  // The first point lies outside the zones and the second body lacks a latitude; each must be
  // refused with an error naming its own cause.
  it.each([
    [{ latitude: 1, longitude: 1 }, /no zone/],
    [{ longitude: 1 }, /latitude/],
  ])('refuses a placement %j', async (body, error) => {
    expect((await place(body)).error).toMatch(error);
  });
});
