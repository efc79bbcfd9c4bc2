/** @jest-environment node */
import type { AddressInfo } from 'node:net';

import WebSocket, { WebSocketServer } from 'ws';

import type { ChatDb } from '../../src/services/platform/chatDb.types';

// A chat connection that opens and then never answers: each call fails after
// its bounded wait, so a send always ends with a word to the user.
let server: WebSocketServer;
let db: ChatDb;
let timeout: number;
beforeAll(async () => {
  server = new WebSocketServer({ port: 0, host: '127.0.0.1' });
  // A connection's first message is answered with the ready frame and later ones get nothing, so
  // calls go out on an open connection and then wait.
  server.on('connection', (socket) => socket.once('message', () => socket.send(JSON.stringify({ t: 'ready' }))));
  await new Promise((listening) => server.once('listening', listening));
  (globalThis as { WebSocket?: unknown }).WebSocket = WebSocket;
  process.env.EXPO_PUBLIC_CHAT_DB_URL = `ws://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  // Loaded dynamically so that the address and the global WebSocket are already set when the
  // module is evaluated.
  const web = await import('../../src/services/platform/chatDb.web');
  timeout = web.CALL_TIMEOUT_MS;
  db = web.openChatDb({ userId: 7, sessionToken: 's7' });
});
afterAll(() => {
  db.close();
  server.close();
});

it('fails a call that gets no answer after its bounded wait, and a transaction with it', async () => {
  // Attached before the calls, since a connection event emitted earlier would be missed and the
  // await below would hang.
  const connected = new Promise((done) => server.once('connection', (socket) => socket.once('message', done)));
  // Timeouts are faked so the wait can be stepped through; setImmediate stays real because the
  // tick below depends on it.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    const read = db.getDoc('users', '7');
    const sent = db.transaction(async (tx) => tx.get('messages', 'm1'));
    const outcomes = Promise.allSettled([read, sent]);
    let settled = false;
    void outcomes.then(() => (settled = true));
    await connected;
    jest.advanceTimersByTime(timeout - 1);
    // Lets pending promise callbacks run, so that an early failure would have set the flag by now.
    await new Promise((tick) => setImmediate(tick));
    expect(settled).toBe(false);
    // This last millisecond completes the wait, and both calls must reject with the code
    // unavailable.
    jest.advanceTimersByTime(1);
    expect((await outcomes).map((o) => (o.status === 'rejected' ? (o.reason as { code?: string }).code : 'answered'))).toEqual(['unavailable', 'unavailable']);
  } finally {
    jest.useRealTimers();
  }
});
