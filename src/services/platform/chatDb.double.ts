/*
 * Implements ChatDb on a replaceable in-memory store. Each call on a connection becomes a store
 * call under that connection's user, and failures queued through chatDbDouble are taken just
 * before or just after it. The store, the rules and the failure queue are module state, so what
 * one test leaves there reaches every connection until reset.
 */
import { createMemoryChatStore, type Authorize, type MemoryChatStore } from './chatDb.memory';
import { ChatDbError, type ChatAuth, type ChatDb } from './chatDb.types';
import { autoId, runTransaction } from './chatDb.wire';

export * from './chatDb.types';

// The tests' database: one store in memory for every connection, the signed-in
// user taken from the connection. Tests read and seed the store directly, make
// the next operations fail, and may set access rules.

// 'answer': a write lands, and its answer is lost on the way back.
type Operation = 'read' | 'write' | 'answer';

let authorize: Authorize = () => true;
/**
 * Looks authorize up at each request, so setRules also takes effect on a store that already
 * exists.
 */
let store: MemoryChatStore = createMemoryChatStore((r) => authorize(r));
const failures: Operation[] = [];

/**
 * Uses up the first queued entry of this kind and leaves the others: with 'write' and 'answer'
 * queued, one set throws before its commit and 'answer' waits for a later write.
 */
function takeFailure(op: Operation): void {
  const at = failures.indexOf(op);
  if (at >= 0) {
    failures.splice(at, 1);
    throw new ChatDbError('unavailable', `${op} failed`);
  }
}

export const chatDbDouble = {
  get store() {
    return store;
  },
  setRules(rules: Authorize) {
    authorize = rules;
  },
  failNext(op: Operation, times = 1) {
    for (let i = 0; i < times; i += 1) failures.push(op);
  },
  reset() {
    authorize = () => true;
    failures.length = 0;
    // Open connections use the new store from their next call, but watches begun earlier stay on
    // the old one and hear none of the new writes.
    store = createMemoryChatStore((r) => authorize(r));
  },
};

export function openChatDb(auth: ChatAuth): ChatDb {
  const user = String(auth.userId);
  const unsubscribes = new Set<() => void>();
  const db: ChatDb = {
    watchQuery(query, onNext, onError = () => undefined) {
      // The store gives its first answer, or the refusal, synchronously, so a callback runs before
      // the caller holds the unsubscribe function.
      const off = store.watchQuery(user, query, onNext, onError);
      unsubscribes.add(off);
      return () => {
        off();
        unsubscribes.delete(off);
      };
    },
    watchDoc(collection, id, onNext, onError = () => undefined) {
      const off = store.watchDoc(user, collection, id, onNext, onError);
      unsubscribes.add(off);
      return () => {
        off();
        unsubscribes.delete(off);
      };
    },
    async getQuery(query) {
      takeFailure('read');
      return store.query(user, query);
    },
    async getDoc(collection, id) {
      takeFailure('read');
      return store.read(user, collection, id).doc;
    },
    newId: autoId,
    async add(collection, data) {
      const id = autoId();
      // Going through set makes queued failures hit add too; after a lost answer the document is
      // stored but the caller never gets its id.
      await db.set(collection, id, data);
      return id;
    },
    async set(collection, id, data) {
      takeFailure('write');
      store.commit(user, [{ kind: 'set', collection, id, data }]);
      takeFailure('answer');
    },
    async update(collection, id, changes) {
      takeFailure('write');
      store.commit(user, [{ kind: 'update', collection, id, changes }]);
      takeFailure('answer');
    },
    async batch(writes) {
      takeFailure('write');
      store.commit(user, writes);
      takeFailure('answer');
    },
    transaction(run) {
      return runTransaction(
        async (collection, id) => {
          takeFailure('read');
          return store.read(user, collection, id);
        },
        async (writes, preconditions) => {
          takeFailure('write');
          store.commit(user, writes, preconditions);
          takeFailure('answer');
        },
        run,
      );
    },
    close() {
      // Ends this connection's watches alone; other connections on the same store keep theirs.
      for (const off of unsubscribes) off();
      unsubscribes.clear();
    },
  };
  return db;
}
