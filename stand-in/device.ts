import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

// The device channel: a Server-Sent Events stream that stands in for the
// phone's push service and step sensor. A page opens it with a ticket it got
// from an authenticated request (an EventSource sends no headers, and the
// session token itself stays out of addresses that logs keep), and hears only
// what is meant for its session's user. Events go to the pages connected at
// that moment; with none connected they are dropped, as a push to an
// unreachable device would be.

export type DeviceEvent =
  // Only the pages signed in as `externalUserId` get it, as the push service delivers by user; without one, nobody.
  | { kind: 'push'; tapped: boolean; notification: Record<string, unknown>; externalUserId?: string }
  // The readings of the devices of `userId`'s sessions; without one, of every signed-in device.
  | { kind: 'steps'; walk: number; userId?: string };

export interface DeviceChannel {
  /** POST /__standin/device/ticket with the session's bearer token: a ticket for one connection. */
  issueTicket(req: IncomingMessage, res: ServerResponse): void;
  /** GET /__standin/device?ticket=...: the stream, refused without a valid ticket. */
  connect(req: IncomingMessage, res: ServerResponse): void;
  // Returns how many pages received it.
  send(event: DeviceEvent): number;
  clientCount(): number;
  closeAll(): void;
}

// A session's user id, or null for a token that opens none.
export type SessionUser = (token: string) => string | null;

// Proxies and idle timers close quiet streams; a comment line keeps it open.
const KEEP_ALIVE_MS = 15_000;
// A ticket opens one connection, within this time of its issue.
export const TICKET_TTL_MS = 60_000;
const MAX_TICKETS = 1000;

interface Client {
  res: ServerResponse;
  token: string;
  userId: string;
}

function refuse(res: ServerResponse, status: number, message: string): void {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' });
  res.end(JSON.stringify({ error: message }));
}

export function createDeviceChannel(sessionUser: SessionUser, now: () => number = Date.now): DeviceChannel {
  const clients = new Set<Client>();
  const tickets = new Map<string, { token: string; expires: number }>();
  const keepAlive = setInterval(() => {
    for (const c of clients) c.res.write(': keep-alive\n\n');
  }, KEEP_ALIVE_MS);
  keepAlive.unref();

  function dropExpired() {
    const at = now();
    for (const [ticket, t] of tickets) if (t.expires <= at) tickets.delete(ticket);
  }

  // A client whose session has ended hears nothing more.
  function live(c: Client): boolean {
    if (sessionUser(c.token) === c.userId) return true;
    clients.delete(c);
    c.res.end();
    return false;
  }

  return {
    issueTicket(req, res) {
      const auth = req.headers.authorization ?? '';
      const token = auth.startsWith('Bearer ') ? auth.slice('Bearer '.length) : '';
      if (!token || sessionUser(token) === null) {
        refuse(res, 401, 'not signed in');
        return;
      }
      dropExpired();
      if (tickets.size >= MAX_TICKETS) tickets.delete(tickets.keys().next().value!);
      const ticket = randomBytes(24).toString('base64url');
      tickets.set(ticket, { token, expires: now() + TICKET_TTL_MS });
      res.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' });
      res.end(JSON.stringify({ ticket, expiresInMs: TICKET_TTL_MS }));
    },
    connect(req, res) {
      const ticket = new URL(req.url ?? '/', 'http://device').searchParams.get('ticket') ?? '';
      const held = tickets.get(ticket);
      // One use: a reconnect with the same address is refused, and the page asks for a new ticket.
      tickets.delete(ticket);
      const userId = held && held.expires > now() ? sessionUser(held.token) : null;
      if (!held || userId === null) {
        refuse(res, 401, 'no valid ticket');
        return;
      }
      res.writeHead(200, {
        'content-type': 'text/event-stream; charset=utf-8',
        'cache-control': 'no-store',
        connection: 'keep-alive',
      });
      // A quick reconnect after a stand-in restart; the comment flushes the headers.
      res.write('retry: 1000\n: connected\n\n');
      const client: Client = { res, token: held.token, userId };
      clients.add(client);
      const drop = () => clients.delete(client);
      req.on('close', drop);
      res.on('error', drop);
    },
    send(event) {
      const frame = `data: ${JSON.stringify(event)}\n\n`;
      const target = event.kind === 'push' ? event.externalUserId : event.userId;
      if (event.kind === 'push' && target === undefined) return 0;
      let delivered = 0;
      for (const c of [...clients]) {
        if ((target !== undefined && c.userId !== target) || !live(c)) continue;
        c.res.write(frame);
        delivered += 1;
      }
      return delivered;
    },
    clientCount: () => clients.size,
    closeAll() {
      clearInterval(keepAlive);
      for (const c of clients) c.res.end();
      clients.clear();
      tickets.clear();
    },
  };
}
