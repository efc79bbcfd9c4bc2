import {
  ChatDbError,
  Increment,
  type ChatCollection,
  type ChatDoc,
  type ChatQuery,
  type ChatWrite,
  type DocData,
  type Unsubscribe,
} from './chatDb.types';

// The document store the stand-in serves and the tests' double runs on: the
// database's query semantics over documents held in memory. Values compare by
// type first, as the database orders them, so 7 and "7" are different values.

function typeRank(v: unknown): number {
  if (v === null || v === undefined) return 0;
  if (typeof v === 'boolean') return 1;
  if (typeof v === 'number') return 2;
  if (v instanceof Date) return 3;
  if (typeof v === 'string') return 4;
  if (Array.isArray(v)) return 5;
  return 6;
}

/** The database's order of two values: by type, then by value. */
export function compareValues(a: unknown, b: unknown): number {
  const ra = typeRank(a);
  const rb = typeRank(b);
  if (ra !== rb) return ra - rb;
  switch (ra) {
    case 0:
      return 0;
    case 1:
      return Number(a) - Number(b);
    case 2:
      return (a as number) - (b as number);
    case 3:
      return (a as Date).getTime() - (b as Date).getTime();
    case 4:
      return (a as string) < (b as string) ? -1 : (a as string) > (b as string) ? 1 : 0;
    case 5: {
      const x = a as unknown[];
      const y = b as unknown[];
      for (let i = 0; i < Math.min(x.length, y.length); i += 1) {
        const c = compareValues(x[i], y[i]);
        if (c !== 0) return c;
      }
      return x.length - y.length;
    }
    default: {
      const x = a as DocData;
      const y = b as DocData;
      const kx = Object.keys(x).sort();
      const ky = Object.keys(y).sort();
      for (let i = 0; i < Math.min(kx.length, ky.length); i += 1) {
        const k = compareValues(kx[i], ky[i]);
        if (k !== 0) return k;
        const c = compareValues(x[kx[i]!], y[ky[i]!]);
        if (c !== 0) return c;
      }
      return kx.length - ky.length;
    }
  }
}

export function sameValue(a: unknown, b: unknown): boolean {
  return compareValues(a, b) === 0;
}

export function cloneValue<T>(v: T): T {
  if (v instanceof Date) return new Date(v.getTime()) as T;
  if (v instanceof Increment) return v;
  if (Array.isArray(v)) return v.map(cloneValue) as T;
  if (v !== null && typeof v === 'object') {
    const out: DocData = {};
    for (const [k, x] of Object.entries(v)) out[k] = cloneValue(x);
    return out as T;
  }
  return v;
}

function matches(data: DocData, query: ChatQuery): boolean {
  for (const c of query.where ?? []) {
    if (!(c.field in data)) return false;
    const value = data[c.field];
    if (c.op === '==' && !sameValue(value, c.value)) return false;
    if (c.op === 'array-contains' && !(Array.isArray(value) && value.some((x) => sameValue(x, c.value)))) return false;
  }
  // Ordering by a field leaves out the documents without it.
  return !query.orderBy || query.orderBy.field in data;
}

/** The documents a query answers, in its order (ties by document id). */
export function runQuery(docs: Iterable<ChatDoc>, query: ChatQuery): ChatDoc[] {
  const found = [...docs].filter((d) => matches(d.data, query));
  const order = query.orderBy;
  const sign = order?.direction === 'desc' ? -1 : 1;
  found.sort((a, b) => (order ? sign * compareValues(a.data[order.field], b.data[order.field]) : 0) || compareValues(a.id, b.id));
  return query.limit === undefined ? found : found.slice(0, query.limit);
}

function applyValue(before: unknown, change: unknown): unknown {
  if (change instanceof Increment) return (typeof before === 'number' ? before : 0) + change.by;
  return cloneValue(change);
}

/** A document after a write; throws for an update of a missing document. */
export function applyWrite(before: DocData | null, write: ChatWrite): DocData {
  if (write.kind === 'set') {
    const out: DocData = {};
    for (const [k, v] of Object.entries(write.data)) out[k] = applyValue(undefined, v);
    return out;
  }
  if (!before) throw new ChatDbError('not-found', `No document to update: ${write.collection}/${write.id}`);
  const out = cloneValue(before);
  for (const [k, v] of Object.entries(write.changes)) out[k] = applyValue(before[k], v);
  return out;
}

// A query's request is 'list': judged by its constraints, as the database judges it, never by the documents it happens to find.
export type AccessKind = 'get' | 'list' | 'create' | 'update' | 'delete';

export interface AccessRequest {
  user: string | null;
  kind: AccessKind;
  collection: ChatCollection;
  // The document's id; empty for a query.
  id: string;
  // The stored document (null when there is none) and, for a write, the document as it would be.
  before: DocData | null;
  after: DocData | null;
  // The query of a 'list'.
  query?: ChatQuery;
  // The data of another document before this request, and as it would be after it (for a write of several).
  get(collection: ChatCollection, id: string): DocData | null;
  getAfter(collection: ChatCollection, id: string): DocData | null;
}

export type Authorize = (request: AccessRequest) => boolean;

export interface Precondition {
  collection: ChatCollection;
  id: string;
  version: number;
}

export interface MemoryChatStore {
  read(user: string | null, collection: ChatCollection, id: string): { doc: ChatDoc | null; version: number };
  query(user: string | null, query: ChatQuery): ChatDoc[];
  /** All the writes or none: refused, or aborted when a precondition's document has changed. */
  commit(user: string | null, writes: ChatWrite[], preconditions?: Precondition[]): void;
  watchQuery(user: string | null, query: ChatQuery, onNext: (docs: ChatDoc[]) => void, onError: (e: unknown) => void): Unsubscribe;
  watchDoc(
    user: string | null,
    collection: ChatCollection,
    id: string,
    onNext: (doc: ChatDoc | null) => void,
    onError: (e: unknown) => void,
  ): Unsubscribe;
  /** Every stored document, without access checks (for tests and the control API). */
  all(collection: ChatCollection): ChatDoc[];
  /** Writes without access checks (seeding, tests). */
  seed(collection: ChatCollection, id: string, data: DocData): void;
  reset(): void;
}

const key = (collection: string, id: string) => `${collection}/${id}`;

export function createMemoryChatStore(authorize: Authorize = () => true): MemoryChatStore {
  const docs = new Map<string, { collection: ChatCollection; id: string; data: DocData; version: number }>();
  const watchers = new Set<{ user: string | null; refresh: () => void }>();
  let versions = 0;

  const dataOf = (collection: ChatCollection, id: string) => docs.get(key(collection, id))?.data ?? null;
  const docsOf = (collection: ChatCollection): ChatDoc[] =>
    [...docs.values()].filter((d) => d.collection === collection).map((d) => ({ id: d.id, data: cloneValue(d.data) }));

  function allowed(user: string | null, kind: AccessKind, collection: ChatCollection, id: string, before: DocData | null, after: DocData | null, getAfter = dataOf): boolean {
    return authorize({ user, kind, collection, id, before, after, get: dataOf, getAfter });
  }

  function refuse(what: string): never {
    throw new ChatDbError('permission-denied', `Missing or insufficient permissions: ${what}`);
  }

  function read(user: string | null, collection: ChatCollection, id: string) {
    const stored = docs.get(key(collection, id));
    const data = stored?.data ?? null;
    if (!allowed(user, 'get', collection, id, data, null)) refuse(`get ${collection}/${id}`);
    return { doc: stored ? { id, data: cloneValue(stored.data) } : null, version: stored?.version ?? 0 };
  }

  // A query is refused unless its constraints prove that every document it could answer is readable, whatever the store holds.
  function query(user: string | null, q: ChatQuery): ChatDoc[] {
    if (!authorize({ user, kind: 'list', collection: q.collection, id: '', before: null, after: null, query: q, get: dataOf, getAfter: dataOf })) {
      refuse(`list ${q.collection}`);
    }
    return runQuery(docsOf(q.collection), q);
  }

  function notify() {
    for (const w of [...watchers]) w.refresh();
  }

  function commit(user: string | null, writes: ChatWrite[], preconditions: Precondition[] = []) {
    for (const p of preconditions) {
      if ((docs.get(key(p.collection, p.id))?.version ?? 0) !== p.version) {
        throw new ChatDbError('aborted', 'A document read by the transaction has changed');
      }
    }
    // Work on a copy so that a refused write leaves everything as it was.
    const next = new Map<string, DocData | null>();
    const current = (c: ChatCollection, id: string) => (next.has(key(c, id)) ? next.get(key(c, id))! : dataOf(c, id));
    const results: { write: ChatWrite; before: DocData | null; after: DocData }[] = [];
    for (const write of writes) {
      const before = current(write.collection, write.id);
      const after = applyWrite(before, write);
      next.set(key(write.collection, write.id), after);
      results.push({ write, before, after });
    }
    for (const { write, after } of results) {
      const before = dataOf(write.collection, write.id);
      const kind = before ? 'update' : 'create';
      if (!allowed(user, kind, write.collection, write.id, before, after, current)) refuse(`${kind} ${write.collection}/${write.id}`);
    }
    for (const { write, after } of results) {
      versions += 1;
      docs.set(key(write.collection, write.id), { collection: write.collection, id: write.id, data: after, version: versions });
    }
    if (results.length > 0) notify();
  }

  function watch<T>(user: string | null, answer: () => T, same: (a: T, b: T) => boolean, onNext: (v: T) => void, onError: (e: unknown) => void): Unsubscribe {
    let last: { value: T } | null = null;
    const watcher = {
      user,
      refresh() {
        let value: T;
        try {
          value = answer();
        } catch (e) {
          watchers.delete(watcher);
          onError(e);
          return;
        }
        if (last && same(last.value, value)) return;
        last = { value };
        onNext(cloneValue(value));
      },
    };
    watchers.add(watcher);
    watcher.refresh();
    return () => void watchers.delete(watcher);
  }

  const sameDocs = (a: ChatDoc[], b: ChatDoc[]) =>
    a.length === b.length && a.every((d, i) => d.id === b[i]!.id && sameValue(d.data, b[i]!.data));

  return {
    read,
    query,
    commit,
    watchQuery: (user, q, onNext, onError) => watch(user, () => query(user, q), sameDocs, onNext, onError),
    watchDoc: (user, collection, id, onNext, onError) =>
      watch(
        user,
        () => read(user, collection, id).doc,
        (a, b) => (a === null || b === null ? a === b : sameValue(a.data, b.data)),
        onNext,
        onError,
      ),
    all: docsOf,
    seed(collection, id, data) {
      versions += 1;
      docs.set(key(collection, id), { collection, id, data: applyWrite(null, { kind: 'set', collection, id, data }), version: versions });
      notify();
    },
    reset() {
      docs.clear();
      notify();
    },
  };
}
