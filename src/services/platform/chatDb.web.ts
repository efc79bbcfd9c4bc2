/*
 * Carries the chat's queries, writes and live watches as JSON messages over one WebSocket, which
 * the first request opens. Each request takes a number from a shared counter, and a reply bearing
 * that number goes either to a watch, which may get many, or to a pending call, which gets one.
 * Only the auth message goes out before the server answers `ready`; until then calls wait in the
 * outbox and watches in their map. When the connection drops, pending calls fail and are not sent
 * again, while watches stay registered for the next connection. Transactions are built from the
 * same versioned `read` and `commit` as the plain operations.
 */
import { Config } from '@/config';
import { ChatDatabaseConfig } from '@/config/chatDatabase';

import { ChatDbError, type ChatAuth, type ChatCollection, type ChatDb, type ChatDoc, type ChatErrorCode, type ChatWrite } from './chatDb.types';
import { autoId, decodeData, encodeValue, runTransaction, type VersionedRead } from './chatDb.wire';

export * from './chatDb.types';

// The browser build's database: the stand-in's chat socket. The first message
// names the REST session; the stand-in takes the user from it. Live queries
// are sent again after a reconnect.

const RETRY_MS = [500, 1000, 2000, 5000];
// A call with no answer in this time fails (the write may or may not have landed),
// so a send never waits without end.
export const CALL_TIMEOUT_MS = 15_000;
// The close code of a connection whose session the stand-in refused.
const REFUSED = 4401;
/**
 * The union type has no runtime form, so a reply's code is checked against this list.
 */
const ERROR_CODES: ChatErrorCode[] = ['permission-denied', 'not-found', 'aborted', 'unavailable', 'invalid-argument'];

function socketUrl(): string {
  if (ChatDatabaseConfig.CHAT_DB_URL) return ChatDatabaseConfig.CHAT_DB_URL;
  return `${Config.BASE_URL.replace(/^http/, 'ws')}__standin/chat`;
}

type Reply = Record<string, unknown>;

function errorOf(reply: Reply): ChatDbError {
  const code = ERROR_CODES.find((c) => c === reply.code) ?? 'unavailable';
  return new ChatDbError(code, typeof reply.message === 'string' ? reply.message : code);
}

/**
 * Gives null both for a document that does not exist and for a reply without a string id.
 */
const docOf = (v: unknown): ChatDoc | null => {
  if (v === null || typeof v !== 'object') return null;
  const o = v as Reply;
  return typeof o.id === 'string' ? { id: o.id, data: decodeData(o.data) } : null;
};

const docsOf = (v: unknown): ChatDoc[] => (Array.isArray(v) ? v.map(docOf).filter((d): d is ChatDoc => d !== null) : []);

export function openChatDb(auth: ChatAuth): ChatDb {
  let socket: WebSocket | null = null;
  let ready = false;
  let closed = false;
  // Index into RETRY_MS. It goes back to 0 on `ready`, not on open, so a connection that drops
  // before it is accepted still backs off.
  let attempt = 0;
  // Calls and watches share this counter because `onmessage` looks a number up in both maps;
  // separate counters could hand a call's answer to a watch.
  let nextReq = 0;
  // What waits for the connection, by its request number (none for a message that expects no answer).
  const outbox: { req?: number; text: string }[] = [];
  const pending = new Map<number, { resolve: (r: Reply) => void; reject: (e: unknown) => void }>();
  const watches = new Map<number, { message: Reply; onReply: (r: Reply) => void; onError: (e: unknown) => void }>();

  function sendRaw(message: Reply) {
    const text = JSON.stringify(message);
    if (ready && socket) socket.send(text);
    else outbox.push({ req: typeof message.req === 'number' ? message.req : undefined, text });
  }

  function connect() {
    if (closed) return;
    const ws = new WebSocket(socketUrl());
    socket = ws;
    ws.onopen = () => ws.send(JSON.stringify({ t: 'auth', token: auth.sessionToken }));
    ws.onmessage = (event) => {
      let reply: Reply;
      try {
        reply = JSON.parse(String(event.data)) as Reply;
      } catch {
        return;
      }
      if (reply.t === 'ready') {
        ready = true;
        attempt = 0;
        // A watch made before `ready` is only in the map, never in the outbox, so this loop sends
        // it once. It keeps its old number, so replies still find it.
        for (const w of watches.values()) ws.send(JSON.stringify(w.message));
        for (const { text } of outbox.splice(0)) ws.send(text);
        return;
      }
      // Numbers start at 1, so -1 matches no watch and no call and the message is dropped.
      const req = typeof reply.req === 'number' ? reply.req : -1;
      const watch = watches.get(req);
      if (watch) {
        if (reply.t === 'error') {
          // An error ends the watch; left in the map, it would be sent again on the next
          // connection.
          watches.delete(req);
          watch.onError(errorOf(reply));
        } else watch.onReply(reply);
        return;
      }
      const call = pending.get(req);
      if (!call) return;
      pending.delete(req);
      if (reply.t === 'error') call.reject(errorOf(reply));
      else call.resolve(reply);
    };
    ws.onclose = (event) => {
      ready = false;
      socket = null;
      // A refused session stays refused: its live queries end, no reconnect.
      const refused = event.code === REFUSED;
      if (refused) {
        closed = true;
        for (const w of watches.values()) w.onError(new ChatDbError('permission-denied', 'Not signed in'));
        watches.clear();
      }
      // A request sent may or may not have been carried out: its caller decides.
      for (const call of pending.values()) call.reject(new ChatDbError(refused ? 'permission-denied' : 'unavailable', 'The chat connection closed'));
      pending.clear();
      // The callers of these messages were just rejected, so sending them later would carry out
      // writes already reported as failed.
      outbox.length = 0;
      if (closed) return;
      // Successive failures wait 500, 1000, 2000, then 5000 ms each time, as the index stops at
      // the last entry.
      const wait = RETRY_MS[Math.min(attempt, RETRY_MS.length - 1)]!;
      attempt += 1;
      // A call made meanwhile may have connected already.
      setTimeout(() => {
        if (!socket) connect();
      }, wait);
    };
  }

  function call(message: Reply): Promise<Reply> {
    if (closed) return Promise.reject(new ChatDbError('unavailable', 'The chat connection is closed'));
    if (!socket) connect();
    nextReq += 1;
    const req = nextReq;
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        // False means the call was already settled. Otherwise a message still queued is taken out
        // too, so it cannot go out after its caller was told it failed.
        if (!pending.delete(req)) return;
        const waiting = outbox.findIndex((o) => o.req === req);
        if (waiting >= 0) outbox.splice(waiting, 1);
        reject(new ChatDbError('unavailable', 'No answer from the chat database'));
      }, CALL_TIMEOUT_MS);
      const settle = () => clearTimeout(timer);
      pending.set(req, {
        resolve: (r) => {
          settle();
          resolve(r);
        },
        reject: (e) => {
          settle();
          reject(e);
        },
      });
      sendRaw({ ...message, req });
    });
  }

  function watch(message: Reply, onReply: (r: Reply) => void, onError: (e: unknown) => void) {
    if (!socket && !closed) connect();
    nextReq += 1;
    const req = nextReq;
    const full = { ...message, req };
    watches.set(req, { message: full, onReply, onError });
    // Live queries are (re)sent when the connection is ready.
    if (ready && socket) socket.send(JSON.stringify(full));
    // Calling this twice is harmless, as the second delete finds nothing. While disconnected no
    // message is needed: leaving the map already keeps the query from being sent again.
    return () => {
      if (watches.delete(req) && ready) sendRaw({ t: 'unwatch', req });
    };
  }

  const read = async (collection: ChatCollection, id: string): Promise<VersionedRead> => {
    const reply = await call({ t: 'get', collection, id });
    return { doc: docOf(reply.doc), version: typeof reply.version === 'number' ? reply.version : 0 };
  };

  const commit = async (writes: ChatWrite[], preconditions: unknown[] = []) => {
    await call({ t: 'commit', writes: encodeValue(writes), preconditions });
  };

  const db: ChatDb = {
    watchQuery: (query, onNext, onError = () => undefined) =>
      watch({ t: 'watch', query: encodeValue(query) }, (r) => onNext(docsOf(r.docs)), onError),
    watchDoc: (collection, id, onNext, onError = () => undefined) =>
      watch({ t: 'watchDoc', collection, id }, (r) => onNext(docOf(r.doc)), onError),
    async getQuery(query) {
      return docsOf((await call({ t: 'query', query: encodeValue(query) })).docs);
    },
    async getDoc(collection, id) {
      return (await read(collection, id)).doc;
    },
    newId: autoId,
    // The id is made here rather than by the server, and is returned only once the commit has
    // succeeded.
    async add(collection, data) {
      const id = autoId();
      await commit([{ kind: 'set', collection, id, data }]);
      return id;
    },
    set: (collection, id, data) => commit([{ kind: 'set', collection, id, data }]),
    update: (collection, id, changes) => commit([{ kind: 'update', collection, id, changes }]),
    batch: (writes) => commit(writes),
    transaction: (run) => runTransaction(read, commit, run),
    close() {
      // Set before the socket closes, so that `onclose` rejects the pending calls but plans no
      // reconnect. Watches end without an `onError`.
      closed = true;
      watches.clear();
      socket?.close();
    },
  };
  return db;
}
