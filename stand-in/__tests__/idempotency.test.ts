/** @jest-environment node */
import { Config } from '../../src/config';
import { OMAR_ID, request, SARA_ID, sessionToken, standInPerFile } from '../testing';

// A write that comes again with the key of its first arrival is answered with
// the first reply and acted on once.

const standIn = standInPerFile();
// Fresh sessions after each reset.
let OMAR = '';
let SARA = '';
beforeEach(async () => {
  standIn.state.reset();
  OMAR = await sessionToken(standIn.url, OMAR_ID);
  SARA = await sessionToken(standIn.url, SARA_ID);
});
const GIFT = { receiverId: 103, giftId: 1 }; // a 10-coin rose

/**
 * Sends as Omar unless a token is passed. Without a key the `Idempotency-Key` header is left out
 * altogether, not sent empty, which is what the "no key" case depends on.
 */
async function post(path: string, body: unknown, { token, key }: { token?: string; key?: string } = {}) {
  const reply = await request(`${standIn.url}en-SA${path}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token ?? OMAR}`, 'content-type': 'application/json', ...(key ? { 'Idempotency-Key': key } : {}) },
    body: JSON.stringify(body),
  });
  return { status: reply.status, json: reply.json() as { status: boolean; message: string; data: { id?: number } | null } };
}

/**
 * Reads the balance straight from the shared state, so taking it is not itself a request. `OMAR`
 * is looked up at call time because `beforeEach` reassigns it.
 */
const coins = (token?: string) => standIn.state.accountByToken(token ?? OMAR)!.profile.points.availablePoints;

describe('idempotency keys', () => {
  it.each([
    ['the same key twice', ['k1', 'k1'], 10],
    ['two keys', ['k1', 'k2'], 20],
    ['no key', [undefined, undefined], 20],
  ])('a gift sent with %s', async (_what, keys, charged) => {
    const before = coins();
    const replies = [];
    // The posts go one after another, so the second arrives once the first has its reply. With a
    // 10-coin gift, `k1` twice costs 10, while `k1` then `k2`, or two posts without a key, cost
    // 20.
    for (const key of keys) replies.push(await post(Config.SEND_GIFT, GIFT, { key }));
    expect(before - coins()).toBe(charged);
    expect(replies.every((r) => r.json.status)).toBe(true);
  });

  it('answers a resend with the first reply, even one that arrives before the first is done', async () => {
    // Both posts are started before either is awaited, so the second can reach the server while
    // the first is still being handled. It has to wait for that reply rather than create a second
    // challenge.
    const [a, b] = await Promise.all([
      post(Config.CREATE_CHALLENGE, { opponentId: 105, coins: 10, timeInterval: 3600 }, { key: 'same' }),
      post(Config.CREATE_CHALLENGE, { opponentId: 105, coins: 10, timeInterval: 3600 }, { key: 'same' }),
    ]);
    expect(a).toEqual(b);
    expect(a.json.status).toBe(true);
    const { requests } = (await request(`${standIn.url}__control/step-post`)).json() as { requests: { challengerId: number }[] };
    // Equal replies alone would not prove a single action, so the stored challenge requests are
    // counted too: one from challenger 101, not two.
    expect(requests.filter((r) => r.challengerId === 101)).toHaveLength(1);
  });

  it('keeps a refusal as the reply of its key', async () => {
    const first = await post(Config.SEND_GIFT, { receiverId: 103, giftId: 12 }, { key: 'dear' }); // 2500 coins: refused
    // Raises the balance above the 2500-coin price, so the gift would go through if it were tried
    // again. The balance staying at 3000 shows that the stored refusal was returned without a new
    // attempt.
    standIn.state.accountByToken(OMAR)!.profile.points.availablePoints = 3000;
    const again = await post(Config.SEND_GIFT, { receiverId: 103, giftId: 12 }, { key: 'dear' });
    expect(first.json.status).toBe(false);
    expect(again).toEqual(first);
    expect(coins()).toBe(3000);
  });

  it('takes the same key from another session as another action', async () => {
    const omar = coins(OMAR);
    const sara = coins(SARA);
    await post(Config.SEND_GIFT, GIFT, { key: 'k' });
    await post(Config.SEND_GIFT, GIFT, { key: 'k', token: SARA });
    expect([omar - coins(OMAR), sara - coins(SARA)]).toEqual([10, 10]);
  });

  it('forgets every key at reset', async () => {
    await post(Config.SEND_GIFT, GIFT, { key: 'k' });
    // Sessions outlive a reset; the keys do not.
    standIn.state.reset();
    // The balance is read after the reset, so the first gift plays no part in the difference. A
    // charge of 10 then means that `k` was taken as new.
    const before = coins();
    await post(Config.SEND_GIFT, GIFT, { key: 'k' });
    expect(before - coins()).toBe(10);
  });
});
