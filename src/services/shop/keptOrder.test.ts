import type { ReplyOutcome } from '@/api/replies';
import { secureToken } from '@/services/platform/secureToken';

import { keepOrder, postKeptOrder, readKeptOrder, type KeptOrder } from './keptOrder';

const double = secureToken as typeof secureToken & { reset(): void };

const kept: KeptOrder = {
  userId: '101',
  key: 'key-1',
  reference: 'TST1',
  body: { addressId: 1, token: '', redeemCoins: false, paymentResponse: { tranRef: 'TST1', paymentResult: { responseStatus: 'A' } } },
};

const accepted: ReplyOutcome<unknown> = { kind: 'accepted', data: { orderId: 9 }, code: 200, message: '' };
const refused: ReplyOutcome<unknown> = { kind: 'refused', data: null, code: 400, message: 'The amount paid does not match', errorStatus: false };
const noReply: ReplyOutcome<unknown> = { kind: 'failed', reached: false };

function poster(...replies: (ReplyOutcome<unknown> | Error)[]) {
  const posts: { body: unknown; key: string }[] = [];
  return {
    posts,
    post: async (body: unknown, key: string) => {
      posts.push({ body, key });
      const reply = replies.shift() ?? noReply;
      if (reply instanceof Error) throw reply;
      return reply;
    },
  };
}

beforeEach(async () => {
  double.reset();
  await keepOrder(kept);
});

describe('the kept order post', () => {
  it('is sent for its own user as it was kept, with its first key, and dropped once placed', async () => {
    const deps = poster(accepted);
    expect(await postKeptOrder('101', deps)).toEqual({ kind: 'placed', kept });
    expect(deps.posts).toEqual([{ body: kept.body, key: 'key-1' }]);
    expect(await readKeptOrder()).toBeNull();
    expect((await postKeptOrder('101', deps)).kind).toBe('none');
    expect(deps.posts).toHaveLength(1);
  });

  it('is never sent for another user, and stays for its own', async () => {
    const deps = poster(accepted);
    expect(await postKeptOrder('102', deps)).toEqual({ kind: 'none' });
    expect(deps.posts).toEqual([]);
    expect(await readKeptOrder()).toEqual(kept);
  });

  it('stops at a refusal, with the server message for the support path', async () => {
    const deps = poster(refused, accepted);
    expect(await postKeptOrder('101', deps)).toEqual({ kind: 'refused', kept, message: 'The amount paid does not match' });
    expect(await readKeptOrder()).toBeNull();
    expect((await postKeptOrder('101', deps)).kind).toBe('none');
    expect(deps.posts).toHaveLength(1);
  });

  it.each([
    ['no reply', noReply],
    ['a reply that is no answer of the server', { kind: 'failed', reached: true } as ReplyOutcome<unknown>],
    ['a throw', new Error('socket closed')],
  ])('is kept after %s and sent again next time', async (_name, first) => {
    const deps = poster(first, accepted);
    expect((await postKeptOrder('101', deps)).kind).toBe('kept');
    expect(await readKeptOrder()).toEqual(kept);
    expect((await postKeptOrder('101', deps)).kind).toBe('placed');
    expect(deps.posts.map((p) => p.key)).toEqual(['key-1', 'key-1']);
  });

  it('is sent once when the start and the shop ask at the same time', async () => {
    const deps = poster(accepted);
    const [a, b] = await Promise.all([postKeptOrder('101', deps), postKeptOrder('101', deps)]);
    expect(a).toEqual(b);
    expect(deps.posts).toHaveLength(1);
  });

  it('reads nothing from a store that holds no order or a broken one', async () => {
    await secureToken.setItem('kept_order', '{"userId":');
    expect(await readKeptOrder()).toBeNull();
    await secureToken.setItem('kept_order', JSON.stringify({ userId: '101' }));
    expect(await readKeptOrder()).toBeNull();
  });
});
