// The chat's document database of the stand-in: the three collections in
// memory, served over a WebSocket at /__standin/chat with the database's query
// semantics and access rules. A connection's first message names a REST
// session; its account is the signed-in user of every request after it.
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';

import { type WebSocket, WebSocketServer } from 'ws';

import { createMemoryChatStore, type MemoryChatStore, type Precondition } from '../src/services/platform/chatDb.memory';
import { CHAT_COLLECTIONS, ChatDbError, type ChatCollection, type ChatQuery, type ChatWrite } from '../src/services/platform/chatDb.types';
import { decodeData, decodeValue, encodeValue } from '../src/services/platform/chatDb.wire';
import { chatRules } from './chatRules';

export const CHAT_PATH = '/__standin/chat';

/**
 * The store is read through a getter, so a holder of this service should ask for it at each use:
 * after reset() a kept reference still points at the old store.
 */
export interface ChatService {
  store: MemoryChatStore;
  connectionCount(): number;
  reset(): void;
  close(): Promise<void>;
}

type Message = Record<string, unknown>;

/**
 * Messages arrive as untyped JSON, so the collection is checked against the list at run time; the
 * cast only lets includes accept an unknown value.
 */
const isCollection = (v: unknown): v is ChatCollection => CHAT_COLLECTIONS.includes(v as ChatCollection);
/**
 * An id is 1 to 200 characters with no slash: "7_9" passes, "" and "a/b" do not.
 */
const isId = (v: unknown): v is string => typeof v === 'string' && v.length > 0 && v.length <= 200 && !v.includes('/');

/**
 * The never return type lets the compiler narrow after each check: past `if (!isId(x)) bad(...)`,
 * x is a string. The throw reaches the client as an error answer through the message listener's
 * catch.
 */
function bad(what: string): never {
  throw new ChatDbError('invalid-argument', what);
}

/**
 * Rebuilds the query from its known fields, so anything else the client put in it is dropped
 * before the rules and the store see it. A malformed condition or order throws; a `where` that is
 * no array counts as no conditions, and a limit of 2.7 becomes 2 while -1 or text becomes no
 * limit.
 */
function readQuery(v: unknown): ChatQuery {
  const q = decodeValue(v) as Message | null;
  if (!q || typeof q !== 'object' || !isCollection(q.collection)) bad('query');
  const where = Array.isArray(q.where) ? q.where : [];
  const conditions = where.map((c: Message) => {
    if (typeof c?.field !== 'string' || (c.op !== '==' && c.op !== 'array-contains')) bad('condition');
    return { field: c.field, op: c.op, value: c.value } as ChatQuery['where'] extends (infer C)[] | undefined ? C : never;
  });
  const order = q.orderBy as Message | undefined;
  if (order && (typeof order.field !== 'string' || (order.direction !== undefined && order.direction !== 'asc' && order.direction !== 'desc'))) bad('order');
  return {
    collection: q.collection,
    where: conditions,
    orderBy: order ? { field: order.field as string, direction: order.direction as 'asc' | 'desc' | undefined } : undefined,
    limit: typeof q.limit === 'number' && q.limit >= 0 ? Math.floor(q.limit) : undefined,
  };
}

/**
 * Checks every write before the commit starts, so one malformed entry refuses the whole list and
 * nothing is stored. Only set and update are known here; a delete ends as a bad write kind.
 */
function readWrites(v: unknown): ChatWrite[] {
  if (!Array.isArray(v) || v.length > 500) bad('writes');
  return v.map((w: Message) => {
    if (!w || !isCollection(w.collection) || !isId(w.id)) bad('write');
    if (w.kind === 'set') return { kind: 'set', collection: w.collection, id: w.id, data: decodeData(w.data) };
    if (w.kind === 'update') return { kind: 'update', collection: w.collection, id: w.id, changes: decodeData(w.changes) };
    return bad('write kind');
  });
}

/**
 * Left out, the commit has no preconditions. Otherwise each entry names a document and a version
 * number, the one a 'get' answered with.
 */
function readPreconditions(v: unknown): Precondition[] {
  if (v === undefined) return [];
  if (!Array.isArray(v)) bad('preconditions');
  return v.map((p: Message) => {
    if (!p || !isCollection(p.collection) || !isId(p.id) || typeof p.version !== 'number') bad('precondition');
    return { collection: p.collection, id: p.id, version: p.version };
  });
}

/**
 * All connections share one store, while the user and the running watches belong to each
 * connection's own closure.
 */
export function attachChat(server: Server, authorize: (token: string | null) => string | null): ChatService {
  let store = createMemoryChatStore(chatRules);
  // With noServer the HTTP server stays in charge of upgrades and onUpgrade picks the chat's. A
  // message may have at most 1,048,576 bytes (1 << 20).
  const wss = new WebSocketServer({ noServer: true, maxPayload: 1 << 20 });
  const sockets = new Set<WebSocket>();

  wss.on('connection', (socket: WebSocket) => {
    sockets.add(socket);
    let user: string | null = null;
    // Stop functions keyed by the request number that started the watch; the same number marks its
    // snapshots and ends it in 'unwatch'.
    const watches = new Map<number, () => void>();
    const send = (m: Message) => {
      // A watch can still report while the socket is closing, so what can no longer be delivered
      // is dropped.
      if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(m));
    };
    const fail = (req: unknown, e: unknown) => {
      const code = e instanceof ChatDbError ? e.code : 'invalid-argument';
      send({ t: 'error', req, code, message: e instanceof Error ? e.message : code });
    };

    function handle(m: Message) {
      const req = m.req;
      if (user === null) {
        // Only a REST session opens the connection; nothing else it says counts.
        user = m.t === 'auth' && typeof m.token === 'string' ? authorize(m.token) : null;
        if (user === null) {
          send({ t: 'error', code: 'permission-denied', message: 'Not signed in' });
          socket.close(4401, 'not signed in');
        } else send({ t: 'ready' });
        return;
      }
      if (typeof req !== 'number') bad('req');
      switch (m.t) {
        case 'get': {
          if (!isCollection(m.collection) || !isId(m.id)) bad('document');
          const { doc, version } = store.read(user, m.collection, m.id);
          send({ t: 'got', req, doc: encodeValue(doc), version });
          return;
        }
        case 'query':
          send({ t: 'result', req, docs: encodeValue(store.query(user, readQuery(m.query))) });
          return;
        case 'commit':
          store.commit(user, readWrites(m.writes), readPreconditions(m.preconditions));
          send({ t: 'done', req });
          return;
        case 'watch': {
          // A request number used again replaces its earlier watch; without this stop the old one
          // would go on sending snapshots under the same number.
          watches.get(req)?.();
          const off = store.watchQuery(
            user,
            readQuery(m.query),
            (docs) => send({ t: 'snap', req, docs: encodeValue(docs) }),
            (e) => {
              watches.delete(req);
              fail(req, e);
            },
          );
          watches.set(req, off);
          return;
        }
        case 'watchDoc': {
          if (!isCollection(m.collection) || !isId(m.id)) bad('document');
          watches.get(req)?.();
          const off = store.watchDoc(
            user,
            m.collection,
            m.id,
            (doc) => send({ t: 'snap', req, doc: encodeValue(doc) }),
            (e) => {
              watches.delete(req);
              fail(req, e);
            },
          );
          watches.set(req, off);
          return;
        }
        case 'unwatch':
          // An unknown number is no error, and no answer is sent either way.
          watches.get(req)?.();
          watches.delete(req);
          return;
        default:
          bad('message');
      }
    }

    socket.on('message', (raw) => {
      let m: Message;
      try {
        m = JSON.parse(String(raw)) as Message;
      } catch {
        // Text that is not JSON has no request number to answer to, so it is ignored and the
        // connection stays open.
        return;
      }
      try {
        handle(m);
      } catch (e) {
        // The JSON text `null` parses without error and then fails inside handle, hence the
        // optional access to req.
        fail(m?.req, e);
      }
    });
    socket.on('close', () => {
      sockets.delete(socket);
      // The store would otherwise keep running these watches for a socket that is gone.
      for (const off of watches.values()) off();
      watches.clear();
    });
  });

  function onUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    // The request's url is only a path, so URL needs a base to parse it; the host is never used.
    // Other paths are left alone for other upgrade listeners.
    if (new URL(req.url ?? '/', 'http://chat').pathname !== CHAT_PATH) return;
    // In noServer mode ws does not emit 'connection' itself, and the handler above depends on it.
    wss.handleUpgrade(req, socket, head, (ws) => wss.emit('connection', ws, req));
  }
  server.on('upgrade', onUpgrade);

  return {
    get store() {
      return store;
    },
    connectionCount: () => sockets.size,
    reset() {
      // Live queries of open connections keep the old store: they end with it.
      for (const s of sockets) s.close(1012, 'reset');
      store = createMemoryChatStore(chatRules);
    },
    close() {
      // No new connection can come in once the listener is off; the open ones are then cut without
      // a closing handshake, so the promise does not wait for clients to answer.
      server.off('upgrade', onUpgrade);
      for (const s of sockets) s.terminate();
      return new Promise<void>((done) => wss.close(() => done()));
    },
  };
}
