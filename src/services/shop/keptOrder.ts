import type { ReplyOutcome } from '@/api/replies';
import type { PostOrderBody } from '@/api/shop';
import { secureToken } from '@/services/platform/secureToken';
import { isRecord, stringOf } from '@/services/utils/values';


// A payment the gateway approved is an order the server owes the user. Until
// the order post gets a reply, the post is kept on the device (the secure
// store on a phone) with the user it belongs to, exactly as it was sent, and
// sent again for that user only. The payment's reference travels inside
// `paymentResponse`, and the server answers a second post of the same
// reference with the first one's reply, so a post that did arrive is never a
// second order.

export interface KeptOrder {
  userId: string;
  body: PostOrderBody;
  /** The idempotency key of the first post, sent with every resend. */
  key: string;
  /** The gateway's reference of the payment, for support. */
  reference: string;
}

const STORE_KEY = 'kept_order';

type Listener = (kept: KeptOrder | null) => void;
const listeners = new Set<Listener>();

function isKept(value: unknown): value is KeptOrder {
  return isRecord(value) && stringOf(value.userId) !== '' && isRecord(value.body) && stringOf(value.key) !== '';
}

export async function readKeptOrder(): Promise<KeptOrder | null> {
  try {
    const text = await secureToken.getItem(STORE_KEY);
    const value: unknown = text ? JSON.parse(text) : null;
    return isKept(value) ? value : null;
  } catch {
    return null;
  }
}

async function write(kept: KeptOrder | null): Promise<void> {
  if (kept) await secureToken.setItem(STORE_KEY, JSON.stringify(kept));
  else await secureToken.removeItem(STORE_KEY);
  for (const listener of listeners) listener(kept);
}

export const keepOrder = (kept: KeptOrder): Promise<void> => write(kept);

/** Hears each change of the kept order; returns the removal. */
export function onKeptOrderChange(listener: Listener): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

export interface PostDeps {
  post(body: PostOrderBody, key: string): Promise<ReplyOutcome<unknown>>;
}

/**
 * What became of the kept order: none kept (or another user's, which stays),
 * placed, refused (the server will not place it: the replays stop), or still
 * kept because no reply came.
 */
export type KeptOutcome =
  | { kind: 'none' }
  | { kind: 'placed'; kept: KeptOrder }
  | { kind: 'refused'; kept: KeptOrder; message: string }
  | { kind: 'kept'; kept: KeptOrder };

let running: Promise<KeptOutcome> | null = null;

async function postOnce(userId: string, deps: PostDeps): Promise<KeptOutcome> {
  const kept = await readKeptOrder();
  if (!kept || kept.userId !== userId) return { kind: 'none' };
  let reply: ReplyOutcome<unknown>;
  try {
    reply = await deps.post(kept.body, kept.key);
  } catch {
    return { kind: 'kept', kept };
  }
  // No reply, or one that is no answer of the server (a proxy's page): ask again later.
  if (reply.kind === 'failed') return { kind: 'kept', kept };
  await write(null);
  return reply.kind === 'accepted' ? { kind: 'placed', kept } : { kind: 'refused', kept, message: reply.message };
}

/** Posts the kept order of `userId`, once at a time: a call while one runs shares its outcome. */
export function postKeptOrder(userId: string, deps: PostDeps): Promise<KeptOutcome> {
  if (!running) running = postOnce(userId, deps).finally(() => (running = null));
  return running;
}
