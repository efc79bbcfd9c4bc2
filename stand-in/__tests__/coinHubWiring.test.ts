/** @jest-environment node */
import WebSocket from 'ws';

import { Config } from '../../src/config';
import { request, sessionToken, standInPerFile } from '../testing';

const standIn = standInPerFile();

/**
 * Replacing the first http turns the base address into a ws one. The token travels in the query
 * string, where the hub reads it during the upgrade.
 */
const hubUrl = (token: string) =>
  `${standIn.url.replace('http', 'ws')}en-SA${Config.COIN_EVENT_CONNECTION_URL}?access_token=${token}`;

// Resolves with 'open' or the HTTP status that refused the upgrade.
function connect(token: string): Promise<{ outcome: string | number; socket: WebSocket }> {
  // The promise has no rejecting path: a refused upgrade resolves with its status, so a test can
  // compare 401 as a plain value.
  return new Promise((resolve) => {
    const socket = new WebSocket(hubUrl(token));
    socket.on('open', () => resolve({ outcome: 'open', socket }));
    socket.on('unexpected-response', (_req, res) => resolve({ outcome: res.statusCode ?? 0, socket }));
  });
}

describe('the coin hub in the stand-in', () => {
  it('takes a seeded account token and refuses any other', async () => {
    const token = await sessionToken(standIn.url);
    const accepted = await connect(token);
    expect(accepted.outcome).toBe('open');
    expect((await connect('token-nobody')).outcome).toBe(401);
    const state = (await request(`${standIn.url}__control/state`)).json();
    // The refused token is listed too, in order of arrival, while connections counts just the one
    // that opened.
    expect(state.coinHub).toMatchObject({ connections: 1, tokens: [token, 'token-nobody'] });
    accepted.socket.close();
  });

  it('forgets what it saw on reset', async () => {
    await request(`${standIn.url}__control/reset`, { method: 'POST' });
    // The list held two tokens after the test above, so the empty array here is the work of the
    // reset; this test leans on that order.
    expect(standIn.coinHub.tokens).toEqual([]);
  });
});
