/** @jest-environment node */
import { createServer, get } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createDeviceChannel, TICKET_TTL_MS } from '../device';
import { OMAR_ID, request, SARA_ID, sessionToken, standInPerFile } from '../testing';

// The device channel: a page listens with a one-use ticket its session asked
// for, and hears only the pushes of its own user and the steps of its device.

const standIn = standInPerFile();

/**
 * Keeps the status beside the body because some tests check the delivered count and others just
 * the refusal.
 */
async function control(name: string, body: unknown) {
  const reply = await request(`${standIn.url}__control/${name}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return { status: reply.status, json: reply.json() };
}

/**
 * A refused request gives an empty ticket instead of throwing, so the caller can check the status.
 * The base parameter lets the expiry test at the end point this at its own server.
 */
async function ticketFor(token: string, base = standIn.url): Promise<{ status: number; ticket: string }> {
  const reply = await request(`${base}__standin/device/ticket`, { method: 'POST', headers: { authorization: `Bearer ${token}` } });
  return { status: reply.status, ticket: reply.status === 200 ? (reply.json().ticket as string) : '' };
}

interface Listener {
  status: number;
  events: unknown[];
  close(): void;
}

// Opens the stream and collects its data events.
function listen(ticket: string, base = standIn.url): Promise<Listener> {
  // Settles as soon as the response headers arrive, because an accepted stream stays open and has
  // no end to wait for. A 401 resolves as well, with its status.
  return new Promise((opened, failed) => {
    const req = get(`${base}__standin/device?ticket=${encodeURIComponent(ticket)}`, (res) => {
      const events: unknown[] = [];
      let buffer = '';
      res.on('data', (chunk: Buffer) => {
        buffer += chunk.toString();
        let end;
        // Chunks need not line up with events: one may carry several or stop midway. Complete
        // blocks, ended by a blank line, are cut off the front and the remainder waits in buffer
        // for the next chunk.
        while ((end = buffer.indexOf('\n\n')) !== -1) {
          const data = buffer.slice(0, end).split('\n').find((line) => line.startsWith('data: '));
          buffer = buffer.slice(end + 2);
          // A block without a data line, such as a comment, is skipped. The slice removes the six
          // characters of the prefix.
          if (data) events.push(JSON.parse(data.slice(6)));
        }
      });
      // events is the live array, still filled after this point, so a test reads it after giving
      // the stream time to deliver.
      opened({ status: res.statusCode ?? 0, events, close: () => req.destroy() });
    });
    req.on('error', failed);
  });
}

/**
 * Goes the whole way from user id to session token to ticket to stream, and stops the test at once
 * if the stream was refused.
 */
async function listenAs(userId: number): Promise<Listener> {
  const { ticket } = await ticketFor(await sessionToken(standIn.url, userId));
  const l = await listen(ticket);
  expect(l.status).toBe(200);
  return l;
}

/**
 * Connecting and closing reach the server a little later than the client, so this polls for up to
 * about a second. Tests also wait for 0 at their end, so that no stream is left to change the next
 * test's delivered counts.
 */
async function waitForClients(n: number) {
  for (let i = 0; i < 100 && standIn.device.clientCount() !== n; i++) await new Promise((r) => setTimeout(r, 10));
  expect(standIn.device.clientCount()).toBe(n);
}

/**
 * A short wait before comparing events, long enough for a push sent to the wrong page to show up
 * as well.
 */
const settle = () => new Promise((r) => setTimeout(r, 50));

describe('the device channel', () => {
  it('opens only with a ticket a session asked for, and only once', async () => {
    expect((await ticketFor('made-up')).status).toBe(401);
    expect((await listen('')).status).toBe(401);
    expect((await listen('made-up')).status).toBe(401);
    const { status, ticket } = await ticketFor(await sessionToken(standIn.url, OMAR_ID));
    expect(status).toBe(200);
    // Never the session token in the address: the ticket is a value of its own.
    const first = await listen(ticket);
    expect(first.status).toBe(200);
    // The first stream is still open at this point, so it is the ticket's earlier use that refuses
    // it, not its age or a closed connection.
    expect((await listen(ticket)).status).toBe(401);
    first.close();
    await waitForClients(0);
  });

  it("carries a push to its user's pages only, and one without a user to nobody", async () => {
    const omar = await listenAs(OMAR_ID);
    const sara = await listenAs(SARA_ID);
    await waitForClients(2);
    const notification = { body: 'for omar', additionalData: { type: 'level_up' } };
    expect((await control('push', { tapped: true, notification, userId: OMAR_ID })).json).toEqual({ delivered: 1 });
    // Without a userId the push is accepted but counts 0 deliveries. Steps differ: leaving the
    // user out reaches the connected pages, as the next test shows.
    expect((await control('push', { notification: { body: 'for anyone' } })).json).toEqual({ delivered: 0 });
    await settle();
    expect(omar.events).toEqual([{ kind: 'push', tapped: true, notification, externalUserId: String(OMAR_ID) }]);
    expect(sara.events).toEqual([]);
    omar.close();
    sara.close();
    await waitForClients(0);
  });

  it("walks the named user's device, or every signed-in one", async () => {
    const omar = await listenAs(OMAR_ID);
    const sara = await listenAs(SARA_ID);
    await waitForClients(2);
    expect((await control('steps', { walk: 120, userId: SARA_ID })).json).toEqual({ delivered: 1 });
    expect((await control('steps', { walk: 30 })).json).toEqual({ delivered: 2 });
    await settle();
    expect(omar.events).toEqual([{ kind: 'steps', walk: 30 }]);
    // Sara gets both walks in the order sent, and the targeted one carries her id as a string
    // although it was posted as a number. Omar sees just the 30.
    expect(sara.events).toEqual([{ kind: 'steps', walk: 120, userId: String(SARA_ID) }, { kind: 'steps', walk: 30 }]);
    omar.close();
    sara.close();
    await waitForClients(0);
  });

  it('ends the stream of a session that has ended', async () => {
    const omar = await listenAs(OMAR_ID);
    await waitForClients(1);
    // The session ends while its stream is open. The push that follows must count 0 deliveries,
    // and the client count must fall to 0 although the page has not closed its side.
    standIn.state.closeSessions(OMAR_ID);
    expect((await control('push', { notification: { body: 'late' }, userId: OMAR_ID })).json).toEqual({ delivered: 0 });
    await waitForClients(0);
    expect(omar.events).toEqual([]);
    omar.close();
  });

  it('drops events while no page is connected', async () => {
    expect((await control('steps', { walk: 10 })).json).toEqual({ delivered: 0 });
  });

  // Bad shapes and an unknown user are refused with an error status, unlike a valid event with no
  // listener, which succeeds with 0 deliveries.
  it.each([
    ['push', { notification: 'text' }],
    ['push', { tapped: 'yes', notification: {} }],
    ['push', { notification: {}, userId: 999 }],
    ['steps', { walk: -5 }],
    ['steps', {}],
  ])('refuses %s %j', async (name, body) => {
    expect((await control(name, body)).status).toBeGreaterThanOrEqual(400);
  });
});

it('refuses a ticket older than its time', async () => {
  let clock = 0;
  // A channel of its own with a hand-driven clock, so the ticket's lifetime can be tested without
  // waiting. It accepts the token good as user 7.
  const channel = createDeviceChannel((token) => (token === 'good' ? '7' : null), () => clock);
  const server = createServer((req, res) => (req.method === 'POST' ? channel.issueTicket(req, res) : channel.connect(req, res)));
  await new Promise<void>((up) => server.listen(0, '127.0.0.1', up));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  try {
    // Both tickets are issued at clock 0, so their age at use equals the clock. One is spent at
    // the last valid millisecond and the other exactly at TICKET_TTL_MS, which already counts as
    // too old. Two are needed because a ticket works once.
    const kept = (await ticketFor('good', base)).ticket;
    const late = (await ticketFor('good', base)).ticket;
    clock = TICKET_TTL_MS - 1;
    const inTime = await listen(kept, base);
    clock = TICKET_TTL_MS;
    const tooLate = await listen(late, base);
    expect([inTime.status, tooLate.status]).toEqual([200, 401]);
    inTime.close();
  } finally {
    // Open streams must be ended first, because server.close calls back only when its connections
    // are gone.
    channel.closeAll();
    server.closeAllConnections();
    await new Promise((down) => server.close(down));
  }
});
