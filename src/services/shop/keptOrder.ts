import { readReply, type CallResult } from '@/api/replies';
import type { PostOrderBody } from '@/api/shop';
import { ServerStatusCode } from '@/api/statusCodes';
import { secureToken } from '@/services/platform/secureToken';
import { isRecord, stringOf } from '@/services/utils/values';


// A payment the gateway approved is an order the server owes the user. Until
// the order post gets a verdict, the post is kept on the device (the secure
// store on a phone) in its user's own slot, exactly as it was sent, and sent
// again in that user's session only. Several people may use one phone: each
// keeps their own. The payment's reference travels inside `paymentResponse`,
// and the server answers a second post of the same reference with the first
// one's reply, so a post that did arrive is never a second order.

export interface KeptOrder {
  userId: string;
  body: PostOrderBody;
  /** The idempotency key of the first post, sent with every resend. */
  key: string;
  /** The gateway's reference of the payment, for support. */
  reference: string;
}

// Versions before the per-user slots kept one order for the whole device.
const LEGACY_KEY = 'kept_order';

/** The user's slot; the secure store takes letters, digits, `.`, `-` and `_` in a key. */
export function slotKey(userId: string): string {
  const safe = /^[A-Za-z0-9_-]+$/.test(userId) ? userId : Array.from(userId, (c) => c.codePointAt(0)?.toString(16)).join('-');
  return `${LEGACY_KEY}.${safe}`;
}

type Listener = (userId: string, kept: KeptOrder | null) => void;
const listeners = new Set<Listener>();

function isKept(value: unknown): value is KeptOrder {
  return isRecord(value) && stringOf(value.userId) !== '' && isRecord(value.body) && stringOf(value.key) !== '';
}

async function readSlot(key: string): Promise<KeptOrder | null> {
  try {
    const text = await secureToken.getItem(key);
    const value: unknown = text ? JSON.parse(text) : null;
    return isKept(value) ? value : null;
  } catch {
    return null;
  }
}

async function write(userId: string, kept: KeptOrder | null): Promise<void> {
  if (kept) await secureToken.setItem(slotKey(userId), JSON.stringify(kept));
  else await secureToken.removeItem(slotKey(userId));
  for (const listener of listeners) listener(userId, kept);
}

/**
 * The order kept for `userId`, if any. An order in the old device-wide slot
 * moves into the slot of the user it names once that user asks (the old slot
 * goes only after the new one holds it); one naming another user waits there.
 */
export async function readKeptOrder(userId: string): Promise<KeptOrder | null> {
  if (userId === '') return null;
  const own = await readSlot(slotKey(userId));
  if (own) return own.userId === userId ? own : null;
  const legacy = await readSlot(LEGACY_KEY);
  if (!legacy || legacy.userId !== userId) return null;
  try {
    await secureToken.setItem(slotKey(userId), JSON.stringify(legacy));
    await secureToken.removeItem(LEGACY_KEY);
  } catch {
    // Moved at a later read; meanwhile it is read where it is.
  }
  return legacy;
}

/** Hears each change of a user's kept order; returns the removal. */
export function onKeptOrderChange(listener: Listener): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

export interface PostDeps {
  /** Sends the order post; the call's result as the request hooks give it. */
  post(body: PostOrderBody, key: string): Promise<CallResult>;
  /** The user of the session now (empty when signed out). */
  signedIn(): string;
}

/**
 * What became of the kept order: none kept (or its post is already under way),
 * placed, refused (the server will not place it: the replays stop), or still
 * kept because no verdict came.
 */
export type KeptOutcome =
  | { kind: 'none' }
  | { kind: 'placed'; kept: KeptOrder }
  | { kind: 'refused'; kept: KeptOrder; message: string }
  | { kind: 'kept'; kept: KeptOrder };

// Statuses that say nothing of the order: the session ran out, the request
// took too long, too many requests.
const NO_VERDICT_STATUS = new Set([401, 408, 429]);

/**
 * Whether a reply is the server's verdict on the order: its accepted reply,
 * or a refusal about the order itself (an envelope with `status` false under
 * HTTP 200, or under a 4xx that is about the request). No reply, a refused
 * session, 408, 429 and a server error leave the order owed.
 */
export function verdictOf(result: CallResult): { kind: 'placed' } | { kind: 'refused'; message: string } | { kind: 'open' } {
  const reply = readReply(result);
  if (reply.kind === 'accepted') return { kind: 'placed' };
  if (reply.kind === 'failed') return { kind: 'open' };
  const status = isRecord(result?.error) ? result.error.status : 200;
  const aboutOrder =
    typeof status === 'number' && (status === 200 || (status >= 400 && status < 500 && !NO_VERDICT_STATUS.has(status)));
  if (!aboutOrder || reply.code === ServerStatusCode.Unauthorized) return { kind: 'open' };
  return { kind: 'refused', message: reply.message };
}

// One post per user at a time.
const running = new Map<string, Promise<KeptOutcome>>();

function track(userId: string, post: () => Promise<KeptOutcome>): Promise<KeptOutcome> {
  const run = post().finally(() => {
    if (running.get(userId) === run) running.delete(userId);
  });
  running.set(userId, run);
  return run;
}

async function postOnce(userId: string, deps: PostDeps): Promise<KeptOutcome> {
  const kept = await readKeptOrder(userId);
  if (!kept) return { kind: 'none' };
  let result: CallResult;
  try {
    result = await deps.post(kept.body, kept.key);
  } catch {
    return { kind: 'kept', kept };
  }
  const verdict = verdictOf(result);
  // A verdict is told to its own user: after a sign-out meanwhile it waits for their next session.
  if (verdict.kind === 'open' || deps.signedIn() !== userId) return { kind: 'kept', kept };
  await write(userId, null);
  return verdict.kind === 'placed' ? { kind: 'placed', kept } : { kind: 'refused', kept, message: verdict.message };
}

/**
 * Keeps the order of a payment just approved and posts it at once: the
 * payment screen tells the outcome. Waits for a post of the user's already
 * under way, never running beside it.
 */
export async function placeOrder(kept: KeptOrder, deps: PostDeps): Promise<KeptOutcome> {
  for (let other = running.get(kept.userId); other; other = running.get(kept.userId)) await other.catch(() => undefined);
  return track(kept.userId, async () => {
    await write(kept.userId, kept);
    return postOnce(kept.userId, deps);
  });
}

/**
 * Posts again the order kept for `userId` from an earlier attempt. While a
 * post of that user's is under way (the payment's own, or another replay)
 * this one does nothing: that post's caller tells its outcome.
 */
export function replayOrder(userId: string, deps: PostDeps): Promise<KeptOutcome> {
  if (userId === '' || running.has(userId)) return Promise.resolve({ kind: 'none' });
  return track(userId, () => postOnce(userId, deps));
}
