// The coin-hunt hub of the stand-in: the SignalR JSON hub protocol over
// WebSockets, no negotiate step (the app connects with skipNegotiation).
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';

import { type WebSocket, WebSocketServer } from 'ws';

import type { CoinSpot, CollectCoinResult } from '../src/api/hub/types';
import { Config } from '../src/config';

const RS = '\x1e';

// Hub protocol message types.
const INVOCATION = 1;
const COMPLETION = 3;
const STREAM_INVOCATION = 4;
const PING = 6;
const CLOSE = 7;

export interface CoinHubOptions {
  // The hub path after the locale segment; defaults to the app's build setting.
  path?: string;
  // The coins a zone offers when it is first joined (or after reset).
  zoneCoins?: (zoneId: number) => CoinSpot[];
  // Most coins of each type one user may collect in an event.
  coinLimits?: Partial<Record<number, number>>;
  // The event a zone belongs to; limits and tallies count per event. Each
  // zone is its own event unless told.
  eventOfZone?: (zoneId: number) => number;
  // Pick-ups already made when the hub starts (and after reset).
  seedCollections?: () => Omit<Collection, 'at'>[];
  // Decides who may connect: a user key for the token, or null to refuse.
  authorize?: (token: string | null) => string | null;
  keepAliveMs?: number;
  // Upgrade paths other listeners of the server serve; every other path is refused.
  otherPaths?: string[];
}

export interface HubInvocation {
  user: string;
  target: string;
  arguments: unknown[];
}

// One coin picked up: the record the event summary and the results read.
export interface Collection {
  user: string;
  eventId: number;
  zoneId: number;
  coinId: number;
  coinType: number;
  at: number;
}

export interface CoinHub {
  // Refuse the next `count` connection attempts (the WebSocket upgrade fails).
  failNextStarts(count?: number): void;
  // Replace a zone's coins and offer them to everyone in the zone.
  offerCoins(zoneId: number, coins: CoinSpot[]): void;
  // Add coins to a zone's and offer the new list to everyone in the zone.
  placeCoins(zoneId: number, coins: CoinSpot[]): void;
  // A user's collected coins of one event, by coin type.
  collectedBy(user: string, eventId: number): Record<number, number>;
  // Every pick-up of one event, in order.
  collectionsOf(eventId: number): Collection[];
  readonly coinLimits: Readonly<Partial<Record<number, number>>>;
  // Send a hub message to every connected client.
  broadcast(target: string, ...args: unknown[]): void;
  // Cut every connection without a close message, as a network failure would.
  dropConnections(): void;
  // Count the next pick-up, then cut its connection before any answer goes out.
  dropAfterNextCollect(): void;
  connectionCount(): number;
  // Tokens of the accepted and refused attempts, in order.
  readonly tokens: (string | null)[];
  // Paths of every connection attempt, in order.
  readonly paths: string[];
  readonly invocations: HubInvocation[];
  // Messages the hub sent, in order (`user` the receiver).
  readonly sent: HubInvocation[];
  reset(): void;
  close(): Promise<void>;
}

interface Client {
  socket: WebSocket;
  user: string;
  zoneId: number | null;
  handshaken: boolean;
  buffer: string;
}

// Riyadh, where the seeded zones lie.
const CENTRE = { latitude: 24.7136, longitude: 46.6753 };

export function defaultZoneCoins(zoneId: number): CoinSpot[] {
  const types = [1, 2, 2, 3, 3, 3] as const;
  return types.map((coinType, i) => ({
    coinId: zoneId * 100 + i + 1,
    // A small ring around the centre, roughly 20 to 70 m out.
    latitude: Number((CENTRE.latitude + 0.0002 * (i + 1) * Math.cos(i)).toFixed(6)),
    longitude: Number((CENTRE.longitude + 0.0002 * (i + 1) * Math.sin(i)).toFixed(6)),
    coinType,
  }));
}

const DEFAULT_LIMITS: Record<number, number> = { 1: 1, 2: 2, 3: 3 };

function tokenOf(req: IncomingMessage): string | null {
  // Node and React Native send a header; browsers cannot, so they use the query.
  const header = req.headers.authorization;
  if (header?.startsWith('Bearer ')) return header.slice('Bearer '.length) || null;
  return new URL(req.url ?? '/', 'http://hub').searchParams.get('access_token') || null;
}

function escapeForRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function frame(message: object): string {
  return JSON.stringify(message) + RS;
}

function refuse(socket: Duplex, status: string): void {
  socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
}

export function attachCoinHub(server: Server, opts: CoinHubOptions = {}): CoinHub {
  const path = opts.path ?? Config.COIN_EVENT_CONNECTION_URL;
  // "/<locale>/<hub path>", e.g. /en-SA/hubs/coins.
  const route = new RegExp(`^/[A-Za-z]{2,3}(?:-[A-Za-z0-9]{2,4})?${escapeForRegExp(path)}/?$`);
  const zoneCoins = opts.zoneCoins ?? defaultZoneCoins;
  const limits = { ...DEFAULT_LIMITS, ...opts.coinLimits };
  const authorize = opts.authorize ?? ((token: string | null) => token);
  const keepAliveMs = opts.keepAliveMs ?? 15000;
  const eventOfZone = opts.eventOfZone ?? ((zoneId: number) => zoneId);
  const seedCollections = opts.seedCollections ?? (() => []);

  const wss = new WebSocketServer({ noServer: true });
  const clients = new Set<Client>();
  const tokens: (string | null)[] = [];
  const paths: string[] = [];
  const invocations: HubInvocation[] = [];
  const sent: HubInvocation[] = [];
  let failures = 0;
  let dropAfterCollect = false;
  // Per zone: the coins still on offer. A picked coin is gone for everyone.
  let zones = new Map<number, Map<number, CoinSpot>>();
  let collections: Collection[] = seedCollections().map((c) => ({ ...c, at: 0 }));
  // Per user: the zone last joined, kept for the user's next connection.
  let lastZone = new Map<string, number>();

  function zone(zoneId: number): Map<number, CoinSpot> {
    let coins = zones.get(zoneId);
    if (!coins) {
      coins = new Map(zoneCoins(zoneId).map((c) => [c.coinId, c]));
      zones.set(zoneId, coins);
    }
    return coins;
  }

  function send(client: Client, message: object): void {
    if (client.socket.readyState === client.socket.OPEN) client.socket.send(frame(message));
  }

  function call(client: Client, target: string, ...args: unknown[]): void {
    if (client.socket.readyState !== client.socket.OPEN) return;
    sent.push({ user: client.user, target, arguments: args });
    send(client, { type: INVOCATION, target, arguments: args });
  }

  function offer(client: Client, zoneId: number): void {
    const availableCoins = [...zone(zoneId).values()];
    call(client, 'availableCoins', { availableCoins });
  }

  function collectedBy(user: string, eventId: number): Record<number, number> {
    const counts: Record<number, number> = {};
    for (const c of collections) {
      if (c.user === user && c.eventId === eventId) counts[c.coinType] = (counts[c.coinType] ?? 0) + 1;
    }
    return counts;
  }

  function offerToZone(zoneId: number): void {
    for (const c of clients) if (c.zoneId === zoneId) offer(c, zoneId);
  }

  function collect(client: Client, zoneId: number, coinId: number): CollectCoinResult {
    const coins = zone(zoneId);
    const coin = coins.get(coinId);
    // A coin that is gone (or never was in this zone) counts as picked already.
    if (!coin) return { isCollected: false, isAlreadyCollected: true, coinTypeId: 0 };
    const eventId = eventOfZone(zoneId);
    const count = collectedBy(client.user, eventId)[coin.coinType] ?? 0;
    if (count >= (limits[coin.coinType] ?? Infinity)) {
      return { isCollected: false, isAlreadyCollected: false, coinTypeId: coin.coinType };
    }
    collections.push({ user: client.user, eventId, zoneId, coinId, coinType: coin.coinType, at: Date.now() });
    coins.delete(coinId);
    return { isCollected: true, isAlreadyCollected: false, coinTypeId: coin.coinType };
  }

  const methods: Record<string, (client: Client, arg: unknown) => void> = {
    JoinZone(client, arg) {
      const zoneId = Number((arg as { eventZoneId?: unknown } | null)?.eventZoneId);
      if (!Number.isFinite(zoneId)) throw new Error('eventZoneId is required');
      client.zoneId = zoneId;
      lastZone.set(client.user, zoneId);
      offer(client, zoneId);
    },
    CollectCoin(client, arg) {
      const record = (arg ?? {}) as { eventZoneId?: unknown; coinId?: unknown };
      const zoneId = Number(record.eventZoneId);
      const coinId = Number(record.coinId);
      if (!Number.isFinite(zoneId) || !Number.isFinite(coinId)) {
        throw new Error('eventZoneId and coinId are required');
      }
      const result = collect(client, zoneId, coinId);
      if (dropAfterCollect) {
        dropAfterCollect = false;
        // Neither the answer nor the completion reaches a closed socket.
        client.socket.terminate();
        return;
      }
      call(client, 'CollectCoinResponse', result);
      if (result.isCollected) offerToZone(zoneId);
    },
  };

  function handle(client: Client, text: string): void {
    const message = JSON.parse(text) as {
      type?: number;
      target?: string;
      invocationId?: string;
      arguments?: unknown[];
      protocol?: string;
      version?: number;
    };
    if (!client.handshaken) {
      if (message.protocol === 'json' && message.version === 1) {
        client.handshaken = true;
        client.socket.send(`{}${RS}`);
      } else {
        const error = `Protocol '${message.protocol}' with version ${message.version} is not supported`;
        client.socket.send(frame({ error }));
        client.socket.close();
      }
      return;
    }
    switch (message.type) {
      case INVOCATION:
      case STREAM_INVOCATION: {
        const target = String(message.target);
        const args = Array.isArray(message.arguments) ? message.arguments : [];
        invocations.push({ user: client.user, target, arguments: args });
        const method = methods[target];
        let error: string | undefined;
        try {
          if (!method) throw new Error(`Unknown hub method '${target}'`);
          method(client, args[0]);
        } catch (e) {
          error = e instanceof Error ? e.message : String(e);
        }
        if (message.invocationId !== undefined) {
          const { invocationId } = message;
          send(client, error ? { type: COMPLETION, invocationId, error } : { type: COMPLETION, invocationId, result: null });
        }
        break;
      }
      case PING:
        break;
      case CLOSE:
        client.socket.close();
        break;
      default:
        break;
    }
  }

  wss.on('connection', (socket: WebSocket, _req: IncomingMessage, user: string) => {
    // A reconnecting user is still in the zone it last joined.
    const client: Client = { socket, user, zoneId: lastZone.get(user) ?? null, handshaken: false, buffer: '' };
    clients.add(client);
    // Nothing but the handshake's answer may come first, so pings wait for it.
    const keepAlive = setInterval(() => {
      if (client.handshaken) send(client, { type: PING });
    }, keepAliveMs);
    keepAlive.unref();
    socket.on('message', (raw) => {
      // Records end with the separator; one frame may hold several or half of one.
      client.buffer += raw.toString();
      const parts = client.buffer.split(RS);
      client.buffer = parts.pop() ?? '';
      for (const part of parts) {
        try {
          handle(client, part);
        } catch {
          send(client, { type: CLOSE, error: 'Malformed message', allowReconnect: false });
          socket.close();
          return;
        }
      }
    });
    socket.on('close', () => {
      clearInterval(keepAlive);
      clients.delete(client);
    });
  });

  function onUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    const pathname = new URL(req.url ?? '/', 'http://hub').pathname;
    if (!route.test(pathname)) {
      // Other upgrade listeners may own this path; with none, refuse it.
      const served = opts.otherPaths ? opts.otherPaths.includes(pathname) : server.listenerCount('upgrade') > 1;
      if (!served) refuse(socket, '404 Not Found');
      return;
    }
    paths.push(pathname);
    const token = tokenOf(req);
    tokens.push(token);
    if (failures > 0) {
      failures -= 1;
      refuse(socket, '503 Service Unavailable');
      return;
    }
    const user = authorize(token);
    if (user === null) {
      refuse(socket, '401 Unauthorized');
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => wss.emit('connection', ws, req, user));
  }

  server.on('upgrade', onUpgrade);

  return {
    failNextStarts(count = 1) {
      failures = count;
    },
    offerCoins(zoneId, coins) {
      zones.set(zoneId, new Map(coins.map((c) => [c.coinId, c])));
      offerToZone(zoneId);
    },
    placeCoins(zoneId, coins) {
      const held = zone(zoneId);
      for (const c of coins) held.set(c.coinId, c);
      offerToZone(zoneId);
    },
    collectedBy,
    collectionsOf: (eventId) => collections.filter((c) => c.eventId === eventId),
    coinLimits: limits,
    broadcast(target, ...args) {
      for (const c of clients) call(c, target, ...args);
    },
    dropConnections() {
      for (const c of clients) c.socket.terminate();
    },
    dropAfterNextCollect() {
      dropAfterCollect = true;
    },
    connectionCount: () => clients.size,
    tokens,
    paths,
    invocations,
    sent,
    reset() {
      failures = 0;
      dropAfterCollect = false;
      zones = new Map();
      collections = seedCollections().map((c) => ({ ...c, at: 0 }));
      lastZone = new Map();
      for (const c of clients) c.zoneId = null;
      tokens.length = 0;
      paths.length = 0;
      invocations.length = 0;
      sent.length = 0;
    },
    close() {
      server.off('upgrade', onUpgrade);
      for (const c of clients) c.socket.terminate();
      return new Promise<void>((resolve) => wss.close(() => resolve()));
    },
  };
}

// A hub on its own port, for tests that need nothing else of the stand-in.
export async function startCoinHub(
  opts: CoinHubOptions & { port?: number } = {},
): Promise<CoinHub & { url: string }> {
  const server = createServer((_req, res) => {
    res.writeHead(404).end();
  });
  const hub = attachCoinHub(server, opts);
  await new Promise<void>((resolve) => server.listen(opts.port ?? 0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    ...hub,
    url: `http://127.0.0.1:${port}/`,
    async close() {
      await hub.close();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
