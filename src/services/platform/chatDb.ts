import { ChatDatabaseConfig } from '@/config/chatDatabase';

import { ChatDbError, Increment, type ChatAuth, type ChatDb, type ChatQuery, type ChatWrite, type DocData } from './chatDb.types';
import { autoId } from './chatDb.wire';

export * from './chatDb.types';

// The phone's database: the document database's own SDK, loaded on first use
// so that it comes with the chat screens only. It signs in with the database
// token the REST server issues for the session, so the access rules see the
// app's user id.

type FirestoreModule = typeof import('firebase/firestore');
type Loaded = { fs: FirestoreModule; db: import('firebase/firestore').Firestore };

let loading: Promise<Loaded> | null = null;

function load(auth: ChatAuth): Promise<Loaded> {
  loading ??= (async () => {
    const [{ initializeApp, getApps }, fs, { getAuth, signInWithCustomToken }] = await Promise.all([
      import('firebase/app'),
      import('firebase/firestore'),
      import('firebase/auth'),
    ]);
    const app =
      getApps()[0] ??
      initializeApp({
        apiKey: ChatDatabaseConfig.FIREBASE_API_KEY,
        projectId: ChatDatabaseConfig.FIREBASE_PROJECT_ID,
        appId: ChatDatabaseConfig.FIREBASE_APP_ID,
      });
    if (!auth.databaseToken) throw new ChatDbError('permission-denied', 'No database token for this session');
    await signInWithCustomToken(getAuth(app), await auth.databaseToken());
    return { fs, db: fs.getFirestore(app) };
  })().catch((e: unknown) => {
    loading = null;
    throw e;
  });
  return loading;
}

function toStored(fs: FirestoreModule, v: unknown): unknown {
  if (v instanceof Increment) return fs.increment(v.by);
  if (v instanceof Date) return fs.Timestamp.fromDate(v);
  if (Array.isArray(v)) return v.map((x) => toStored(fs, x));
  if (v !== null && typeof v === 'object') {
    const out: DocData = {};
    for (const [k, x] of Object.entries(v)) out[k] = toStored(fs, x);
    return out;
  }
  return v;
}

function fromStored(fs: FirestoreModule, v: unknown): unknown {
  if (v instanceof fs.Timestamp) return v.toDate();
  if (Array.isArray(v)) return v.map((x) => fromStored(fs, x));
  if (v !== null && typeof v === 'object') {
    const out: DocData = {};
    for (const [k, x] of Object.entries(v)) out[k] = fromStored(fs, x);
    return out;
  }
  return v;
}

const dataOf = (fs: FirestoreModule, data: DocData | undefined): DocData => (fromStored(fs, data ?? {}) as DocData);

function buildQuery({ fs, db }: Loaded, q: ChatQuery) {
  const parts: import('firebase/firestore').QueryConstraint[] = (q.where ?? []).map((c) => fs.where(c.field, c.op, c.value));
  if (q.orderBy) parts.push(fs.orderBy(q.orderBy.field, q.orderBy.direction ?? 'asc'));
  if (q.limit !== undefined) parts.push(fs.limit(q.limit));
  return fs.query(fs.collection(db, q.collection), ...parts);
}

function wrapError(e: unknown): unknown {
  const code = (e as { code?: unknown } | null)?.code;
  if (code === 'permission-denied' || code === 'not-found' || code === 'aborted' || code === 'unavailable' || code === 'invalid-argument') {
    return new ChatDbError(code, (e as Error).message);
  }
  return e;
}

export function openChatDb(auth: ChatAuth): ChatDb {
  const live = new Set<() => void>();

  function watch(start: (l: Loaded) => () => void, onError: (e: unknown) => void): () => void {
    let off: (() => void) | null = null;
    let stopped = false;
    const stop = () => {
      stopped = true;
      off?.();
      live.delete(stop);
    };
    live.add(stop);
    load(auth).then(
      (l) => {
        if (!stopped) off = start(l);
      },
      (e: unknown) => onError(wrapError(e)),
    );
    return stop;
  }

  async function run<T>(work: (l: Loaded) => Promise<T>): Promise<T> {
    try {
      return await work(await load(auth));
    } catch (e) {
      throw wrapError(e);
    }
  }

  // What a write batch and a transaction share: a set and an update of one document.
  type DocRef = ReturnType<Loaded['fs']['doc']>;
  type WriteTarget = { set(ref: DocRef, data: DocData): unknown; update(ref: DocRef, data: DocData): unknown };

  function applyWrites(l: Loaded, target: WriteTarget, writes: ChatWrite[]) {
    for (const w of writes) {
      const ref = l.fs.doc(l.db, w.collection, w.id);
      if (w.kind === 'set') target.set(ref, toStored(l.fs, w.data) as DocData);
      else target.update(ref, toStored(l.fs, w.changes) as DocData);
    }
  }

  return {
    watchQuery: (q, onNext, onError = () => undefined) =>
      watch(
        (l) =>
          l.fs.onSnapshot(
            buildQuery(l, q),
            (snap) => onNext(snap.docs.map((d) => ({ id: d.id, data: dataOf(l.fs, d.data()) }))),
            (e) => onError(wrapError(e)),
          ),
        onError,
      ),
    watchDoc: (collection, id, onNext, onError = () => undefined) =>
      watch(
        (l) =>
          l.fs.onSnapshot(
            l.fs.doc(l.db, collection, id),
            (snap) => onNext(snap.exists() ? { id: snap.id, data: dataOf(l.fs, snap.data()) } : null),
            (e) => onError(wrapError(e)),
          ),
        onError,
      ),
    getQuery: (q) =>
      run(async (l) => (await l.fs.getDocs(buildQuery(l, q))).docs.map((d) => ({ id: d.id, data: dataOf(l.fs, d.data()) }))),
    getDoc: (collection, id) =>
      run(async (l) => {
        const snap = await l.fs.getDoc(l.fs.doc(l.db, collection, id));
        return snap.exists() ? { id: snap.id, data: dataOf(l.fs, snap.data()) } : null;
      }),
    newId: autoId,
    add: (collection, data) => run(async (l) => (await l.fs.addDoc(l.fs.collection(l.db, collection), toStored(l.fs, data) as DocData)).id),
    set: (collection, id, data) => run((l) => l.fs.setDoc(l.fs.doc(l.db, collection, id), toStored(l.fs, data) as DocData)),
    update: (collection, id, changes) => run((l) => l.fs.updateDoc(l.fs.doc(l.db, collection, id), toStored(l.fs, changes) as DocData)),
    batch: (writes) =>
      run(async (l) => {
        const b = l.fs.writeBatch(l.db);
        applyWrites(l, b, writes);
        await b.commit();
      }),
    transaction: (work) =>
      run((l) =>
        l.fs.runTransaction(l.db, async (t) => {
          const pending: ChatWrite[] = [];
          const result = await work({
            async get(collection, id) {
              const snap = await t.get(l.fs.doc(l.db, collection, id));
              return snap.exists() ? { id: snap.id, data: dataOf(l.fs, snap.data()) } : null;
            },
            set: (collection, id, data) => void pending.push({ kind: 'set', collection, id, data }),
            update: (collection, id, changes) => void pending.push({ kind: 'update', collection, id, changes }),
          });
          applyWrites(l, t, pending);
          return result;
        }),
      ),
    close() {
      for (const stop of [...live]) stop();
    },
  };
}
