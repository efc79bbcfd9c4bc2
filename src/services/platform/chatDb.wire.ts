import { ChatDbError, Increment, type ChatCollection, type ChatDoc, type ChatTransaction, type ChatWrite, type DocData } from './chatDb.types';

// What the browser form and the stand-in send each other as JSON: a timestamp
// as {"$time": ms}, an increment as {"$increment": n}; and the transaction
// both the browser form and the double run over versioned reads.

export function encodeValue(v: unknown): unknown {
  if (v instanceof Date) return { $time: v.getTime() };
  if (v instanceof Increment) return { $increment: v.by };
  if (Array.isArray(v)) return v.map(encodeValue);
  if (v !== null && typeof v === 'object') {
    const out: DocData = {};
    for (const [k, x] of Object.entries(v)) out[k] = encodeValue(x);
    return out;
  }
  return v;
}

export function decodeValue(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(decodeValue);
  if (v !== null && typeof v === 'object') {
    const o = v as DocData;
    const keys = Object.keys(o);
    if (keys.length === 1 && keys[0] === '$time' && typeof o.$time === 'number') return new Date(o.$time);
    if (keys.length === 1 && keys[0] === '$increment' && typeof o.$increment === 'number') return new Increment(o.$increment);
    const out: DocData = {};
    for (const [k, x] of Object.entries(o)) out[k] = decodeValue(x);
    return out;
  }
  return v;
}

export const decodeData = (v: unknown): DocData => {
  const d = decodeValue(v);
  return d !== null && typeof d === 'object' && !Array.isArray(d) ? (d as DocData) : {};
};

const TRANSACTION_ATTEMPTS = 5;

export interface VersionedRead {
  doc: ChatDoc | null;
  version: number;
}

/** Runs `run` and commits its writes on the condition that what it read is unchanged; runs it again when it was not. */
export async function runTransaction<T>(
  read: (collection: ChatCollection, id: string) => Promise<VersionedRead>,
  commit: (writes: ChatWrite[], preconditions: { collection: ChatCollection; id: string; version: number }[]) => Promise<void>,
  run: (tx: ChatTransaction) => Promise<T>,
): Promise<T> {
  for (let attempt = 1; ; attempt += 1) {
    const seen = new Map<string, { collection: ChatCollection; id: string; version: number }>();
    const writes: ChatWrite[] = [];
    const tx: ChatTransaction = {
      async get(collection, id) {
        if (writes.length > 0) throw new ChatDbError('invalid-argument', 'A transaction reads before it writes');
        const r = await read(collection, id);
        seen.set(`${collection}/${id}`, { collection, id, version: r.version });
        return r.doc;
      },
      set: (collection, id, data) => void writes.push({ kind: 'set', collection, id, data }),
      update: (collection, id, changes) => void writes.push({ kind: 'update', collection, id, changes }),
    };
    const result = await run(tx);
    try {
      await commit(writes, [...seen.values()]);
      return result;
    } catch (e) {
      if (!(e instanceof ChatDbError && e.code === 'aborted') || attempt >= TRANSACTION_ATTEMPTS) throw e;
    }
  }
}

const ID_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A 20-character automatic id, as the database makes them. */
export function autoId(): string {
  let id = '';
  for (let i = 0; i < 20; i += 1) id += ID_CHARS[Math.floor(Math.random() * ID_CHARS.length)];
  return id;
}
