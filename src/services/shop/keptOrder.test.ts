/*
 * Checks that a paid order stays in the secure store until the server clearly accepts or refuses
 * it, and that it stays with the user who paid. placeOrder makes the first post, replayOrder posts
 * a kept order again, and readKeptOrder shows what a user's slot holds. The `device` helper
 * supplies what they depend on: a post with queued replies and the signed-in user, which tests
 * change to switch sessions. Outcomes are then compared with the slots and the recorded posts.
 */
import type { CallResult } from '@/api/replies';
import { secureToken } from '@/services/platform/secureToken';

import { placeOrder, readKeptOrder, replayOrder, slotKey, verdictOf, type KeptOrder, type PostDeps } from './keptOrder';

/**
 * The cast adds `reset` to the type alone; the object behind the import must really have it, or
 * the setup before each test throws.
 */
const double = secureToken as typeof secureToken & { reset(): void };

/**
 * The key and the payment reference both derive from one text, so a record mixed up between users
 * shows in several fields.
 */
const order = (userId: string, reference: string): KeptOrder => ({
  userId,
  key: `key-${reference}`,
  reference,
  body: { addressId: 1, token: '', redeemCoins: false, paymentResponse: { tranRef: reference, paymentResult: { responseStatus: 'A' } } },
});
const omar = order('101', 'TST-OMAR');
const sara = order('102', 'TST-SARA');

/**
 * The statusCode here belongs to the reply's body and is separate from the HTTP status: a refusal
 * can arrive under HTTP 200 with 400 inside.
 */
const envelope = (status: boolean, statusCode = status ? 200 : 400, message = status ? '' : 'The amount paid does not match') => ({ status, statusCode, message, data: status ? { orderId: 9 } : null });
const accepted: CallResult = { data: envelope(true) };
const httpError = (status: number | string, data: unknown = envelope(false, status === 401 ? 1008 : 400, 'refused')) => ({ error: { status, data } });
const noReply: CallResult = { error: { status: 'FETCH_ERROR', error: 'TypeError: Failed to fetch' } };

// The device's order post: replies in turn (none left: no reply), and the session's user.
function device(...replies: (CallResult | Error)[]) {
  // This array is also deps.posts. Empty it in place, as bothOwed does with `length = 0`;
  // assigning a new one would leave `post` writing to the old.
  const posts: { reference: string; key: string }[] = [];
  const deps: PostDeps & { user: string; posts: typeof posts } = {
    user: '101',
    posts,
    // Reads the user at the time of the call, so a change of deps.user while a post is pending is
    // seen when its reply comes in.
    signedIn: () => deps.user,
    post: async (body, key) => {
      // Noted before the reply is taken, so posts that throw or get no reply are counted too.
      posts.push({ reference: String((body.paymentResponse as { tranRef: string }).tranRef), key });
      const reply = replies.shift() ?? noReply;
      if (reply instanceof Error) throw reply;
      return reply;
    },
  };
  return deps;
}

function deferred() {
  // The promise executor runs synchronously, so `settle` is set before the function returns, which
  // the `!` tells the type checker.
  let settle!: (value: CallResult) => void;
  const promise = new Promise<CallResult>((resolve) => (settle = resolve));
  return { promise, settle };
}

beforeEach(() => double.reset());

describe('two users on one device', () => {
  // Omar pays and his post gets no reply; Sara then signs in on the same phone
  // and pays, and hers gets none either.
  async function bothOwed() {
    const deps = device(noReply, noReply);
    expect((await placeOrder(omar, deps)).kind).toBe('kept');
    deps.user = '102';
    expect((await placeOrder(sara, deps)).kind).toBe('kept');
    deps.posts.length = 0;
    return deps;
  }

  it('keeps each payment in its own slot: the second never overwrites the first', async () => {
    await bothOwed();
    expect(await readKeptOrder('101')).toEqual(omar);
    expect(await readKeptOrder('102')).toEqual(sara);
  });

  it.each([
    ['Omar', '101', 'TST-OMAR', sara],
    ['Sara', '102', 'TST-SARA', omar],
  ])('replays in %s’s session only their own order, and leaves the other’s kept', async (_name, user, posted, other) => {
    const deps = await bothOwed();
    deps.user = user;
    // A fresh mock counts the replay alone; it bypasses the recorded posts and the reply queue.
    deps.post = jest.fn(async () => accepted);
    expect(await replayOrder(user, deps)).toMatchObject({ kind: 'placed', kept: { reference: posted } });
    expect(deps.post).toHaveBeenCalledTimes(1);
    expect(await readKeptOrder(user)).toBeNull();
    expect(await readKeptOrder(other.userId)).toEqual(other);
  });

  it('tells a verdict only to its own user: one that comes after a sign-out waits for their next session', async () => {
    const deps = device(noReply);
    await placeOrder(omar, deps);
    const reply = deferred();
    deps.post = () => reply.promise;
    const replay = replayOrder('101', deps);
    // Omar signs out while his post is on its way; Sara signs in.
    deps.user = '102';
    // The server refuses, but by now user 102 is signed in, so the outcome is 'kept' and the slot
    // stays filled. Only the later replay, with 101 signed in again, reports the refusal and its
    // message.
    reply.settle({ data: envelope(false) });
    expect((await replay).kind).toBe('kept');
    expect(await readKeptOrder('101')).toEqual(omar);
    expect(await replayOrder('102', deps)).toEqual({ kind: 'none' });
    deps.user = '101';
    deps.post = async () => ({ data: envelope(false) });
    expect(await replayOrder('101', deps)).toEqual({ kind: 'refused', kept: omar, message: 'The amount paid does not match' });
  });
});

describe('the end of a kept order', () => {
  // An order is dropped only on a clear verdict. A refusal needs an envelope in the reply, so the
  // bare HTML under 404 keeps the order, and even with an envelope 401, 408, 429, 500 and 503 keep
  // it. A body code of 1008 under HTTP 200 is a refused session, not a refused order.
  it.each<[string, CallResult | Error, 'placed' | 'refused' | 'kept']>([
    ['the accepted reply', accepted, 'placed'],
    ['a refusal under HTTP 200', { data: envelope(false) }, 'refused'],
    ['a refusal under HTTP 400', httpError(400), 'refused'],
    ['a refusal under HTTP 403', httpError(403), 'refused'],
    ['a refusal under HTTP 409', httpError(409), 'refused'],
    ['a refused session under HTTP 200', { data: envelope(false, 1008, 'Signed in elsewhere') }, 'kept'],
    ['HTTP 401 with an envelope', httpError(401), 'kept'],
    ['HTTP 408 with an envelope', httpError(408), 'kept'],
    ['HTTP 429 with an envelope', httpError(429), 'kept'],
    ['HTTP 500 with an envelope', httpError(500), 'kept'],
    ['HTTP 503 with an envelope', httpError(503), 'kept'],
    ['HTTP 404 without an envelope (a proxy)', httpError(404, '<html>Not found</html>'), 'kept'],
    ['a body that is no JSON', { error: { status: 'PARSING_ERROR', originalStatus: 400, data: '<html>', error: 'SyntaxError' } }, 'kept'],
    ['no reply', noReply, 'kept'],
    ['a time-out', { error: { status: 'TIMEOUT_ERROR', error: 'AbortError' } }, 'kept'],
    ['a throw', new Error('socket closed'), 'kept'],
  ])('%s: %s', async (_name, reply, ending) => {
    // The replies serve three calls in turn: the first post gets none, the replay gets the row's
    // reply, and the last replay is accepted if it posts at all.
    const deps = device(noReply, reply, accepted);
    await placeOrder(omar, deps);
    expect((await replayOrder('101', deps)).kind).toBe(ending);
    expect(await readKeptOrder('101')).toEqual(ending === 'kept' ? omar : null);
    // Only a kept order is posted again, with its first key.
    await replayOrder('101', deps);
    // A kept order makes three posts: placing, replay, replay. After a verdict the slot is empty,
    // so the last replay sends nothing and two remain. The key is the same in each.
    expect(deps.posts).toEqual(Array.from({ length: ending === 'kept' ? 3 : 2 }, () => ({ reference: 'TST-OMAR', key: 'key-TST-OMAR' })));
  });

  it('names the refusal’s message for the support path', () => {
    expect(verdictOf(httpError(422, envelope(false, 422, 'Payment not found')))).toEqual({ kind: 'refused', message: 'Payment not found' });
  });
});

describe('a replay beside the payment just made', () => {
  it('does nothing while the payment’s own post is on its way, and posts it once that post got no reply', async () => {
    const reply = deferred();
    const deps = device();
    deps.post = jest.fn(() => reply.promise);
    const placing = placeOrder(omar, deps);
    await Promise.resolve();
    // The slot is filled while the reply is still pending, so the order is on the device even if
    // the reply never comes.
    expect(await readKeptOrder('101')).toEqual(omar);
    // The answer is 'none' although the slot holds an order: the payment's own post is still
    // running, and a replay now would send it twice.
    expect(await replayOrder('101', deps)).toEqual({ kind: 'none' });
    reply.settle(noReply);
    expect((await placing).kind).toBe('kept');
    deps.post = jest.fn(async () => accepted);
    expect((await replayOrder('101', deps)).kind).toBe('placed');
    expect(deps.post).toHaveBeenCalledTimes(1);
  });

  it('posts once when the start and the shop ask at the same time: the second does nothing', async () => {
    const deps = device(noReply, accepted);
    await placeOrder(omar, deps);
    const [a, b] = await Promise.all([replayOrder('101', deps), replayOrder('101', deps)]);
    expect([a.kind, b.kind]).toEqual(['placed', 'none']);
    // One post from placing and one from the first replay; the second replay added none.
    expect(deps.posts).toHaveLength(2);
  });
});

describe('the slot of a version before per-user slots', () => {
  it('moves to the user it names when that user asks, and waits for them meanwhile', async () => {
    await secureToken.setItem('kept_order', JSON.stringify(omar));
    // Asking as another user neither returns the old slot's order nor removes it, as the next
    // check shows.
    expect(await readKeptOrder('102')).toBeNull();
    expect(await secureToken.getItem('kept_order')).not.toBeNull();
    const deps = device(accepted);
    expect(await replayOrder('101', deps)).toEqual({ kind: 'placed', kept: omar });
    expect(deps.posts).toEqual([{ reference: 'TST-OMAR', key: 'key-TST-OMAR' }]);
    expect(await secureToken.getItem('kept_order')).toBeNull();
    // The order has left the old slot, and acceptance has cleared the user's own slot too, so
    // neither can bring it back.
    expect(await secureToken.getItem(slotKey('101'))).toBeNull();
  });

  it('is read in place when the move cannot be written, and lost never', async () => {
    await secureToken.setItem('kept_order', JSON.stringify(omar));
    // Set up after the seeding above, which needs setItem itself; the one rejection then hits the
    // write of the move. The old slot may be removed only once that write has succeeded.
    const writes = jest.spyOn(secureToken, 'setItem').mockRejectedValueOnce(new Error('store full'));
    expect(await readKeptOrder('101')).toEqual(omar);
    writes.mockRestore();
    expect(await secureToken.getItem('kept_order')).not.toBeNull();
  });

  it('reads nothing from a slot that holds no order or a broken one', async () => {
    // In turn: text cut off in mid-object, an order with most fields absent, and a full order with
    // an empty user id. Each goes into both slots, so neither way of reading may accept it.
    for (const text of ['{"userId":', JSON.stringify({ userId: '101' }), JSON.stringify({ ...sara, userId: '' })]) {
      await secureToken.setItem('kept_order', text);
      await secureToken.setItem(slotKey('101'), text);
      expect(await readKeptOrder('101')).toBeNull();
    }
  });

  it('keys a slot in the letters the secure store takes, one per user id', () => {
    expect(slotKey('101')).toBe('kept_order.101');
    expect(slotKey('a@b.co')).toMatch(/^[A-Za-z0-9._-]+$/);
    // Merely swapping the '@' for '_' would give both ids the same slot, and one user's order
    // could overwrite the other's.
    expect(slotKey('a@b.co')).not.toBe(slotKey('a_b.co'));
  });
});
