/** @jest-environment node */
import { Config } from '../../src/config';
import { OMAR_BILLING, OMAR_ID, payAtGateway, request, SARA_ID, sessionToken, standInPerFile } from '../testing';

const standIn = standInPerFile();
let omar = '';

beforeEach(async () => {
  standIn.state.reset();
  omar = await sessionToken(standIn.url, OMAR_ID);
});

/**
 * The token defaults to Omar's session as it is at the time of the call. Passing undefined for it
 * keeps that default, which is how a test can set the locale alone. No idempotency key is sent, so
 * repeated posts are recognised by other means.
 */
async function call(path: string, body?: unknown, token = omar, locale = 'en-SA') {
  const reply = await request(`${standIn.url}${locale}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { Authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return reply.json() as { status: boolean; message: string; data: any }; // eslint-disable-line @typescript-eslint/no-explicit-any
}

const control = async () => (await request(`${standIn.url}__control/payments`)).json();
/**
 * Takes the total as the server prices it, because an order is accepted only when the amount paid
 * equals that figure. Redeeming coins changes it, hence the flag.
 */
const cartTotal = async (redeemCoins = false) => (await call(`${Config.CART_ITEM}?redeemCoins=${redeemCoins}`)).data.total as number;
/**
 * Two tokens meet here: the one in the body is a card's, while the `token` parameter is the
 * session that posts. `extra` is spread last, so a test can replace any field of the body.
 */
const order = (paymentResponse: unknown, extra: Record<string, unknown> = {}, token = omar) =>
  call(Config.POST_ORDER, { addressId: 1, token: '', redeemCoins: false, paymentResponse, ...extra }, token);

describe('the card gateway', () => {
  // The card number decides the outcome, and for the 3-D Secure card the code does: 1234 approves
  // and 9999 declines. The number before each card is how many charges must be on record
  // afterwards.
  it.each([
    ['an approving card', 'A', 1, { cardNumber: '4111111111111111' }],
    ['a declining card', 'D', 0, { cardNumber: '4000000000000002' }],
    ['a card asking for 3-D Secure, the right code', 'A', 1, { cardNumber: '4000000000003220', code: '1234' }],
    ['a card asking for 3-D Secure, a wrong code', 'D', 0, { cardNumber: '4000000000003220', code: '9999' }],
    ['a saved card with its 3-D Secure code', 'A', 1, { kind: 'PayWithExistingCard', token: 'tok_standin_visa_4242', code: '1234' }],
    ['Apple Pay', 'A', 1, { kind: 'PayWithApple' }],
  ])('%s answers %s and charges %i time(s)', async (_name, status, charges, how) => {
    const paid = await payAtGateway(standIn.url, { amount: 100, ...how });
    // A decline is a normal result with status D and a reference of its own. It is not an error,
    // so callers must read `responseStatus` before treating a payment as made.
    expect(paid.result.paymentResult.responseStatus).toBe(status);
    expect(typeof paid.result.tranRef).toBe('string');
    expect((await control()).charges).toHaveLength(charges);
  });

  it('a failing card ends in an error, and a closed page in nothing; neither charges', async () => {
    expect(await payAtGateway(standIn.url, { amount: 100, cardNumber: '4000000000000119' })).toMatchObject({ error: expect.any(String) });
    // Just the session id is needed from this attempt, to post the close to that session's page. A
    // closed page answers `closed` and carries no payment result.
    const { sessionId } = await payAtGateway(standIn.url, { amount: 100, cardNumber: '1' });
    const closed = await request(`${standIn.url}__standin/pay/page/${sessionId}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"action":"close"}' });
    expect(closed.json()).toEqual({ closed: true });
    expect((await control()).charges).toEqual([]);
  });

  it('a saved-card payment needs a known token, and every payment its billing details', async () => {
    expect(await payAtGateway(standIn.url, { amount: 100, kind: 'PayWithExistingCard', token: 'tok_made_up' })).toMatchObject({ error: expect.any(String) });
    // Copies the billing details without the e-mail. Together with `undefined`, which
    // `JSON.stringify` leaves out of the body, this tests both a missing object and an incomplete
    // one.
    const { email: _email, ...noEmail } = OMAR_BILLING;
    for (const billingDetails of [undefined, noEmail]) {
      const body = JSON.stringify({ kind: 'PayWithNewCard', amount: 100, currency: 'SAR', cartID: 'c', cartDescription: 'Trevanto Order', billingDetails });
      const session = await request(`${standIn.url}__standin/pay/sessions`, { method: 'POST', headers: { 'content-type': 'application/json' }, body });
      expect([session.status, session.json().error]).toEqual([400, expect.stringMatching(/billingDetails/)]);
    }
    // The refusal has to come before anything is recorded: neither the unknown card token nor the
    // two incomplete sessions may leave a payment behind.
    expect((await control()).payments).toEqual([]);
  });
});

describe('the order post', () => {
  // Runs after the outer `beforeEach`, so the state is already reset and `omar` is a fresh
  // session. The cart then holds two items, this one and one from the seed.
  beforeEach(async () => {
    expect((await call(Config.CART_ITEM, { productDetailId: 113, quantity: 1 })).status).toBe(true);
  });

  it('places one order for an approved payment of its total, and answers the same reference again with the first reply', async () => {
    const total = await cartTotal();
    const paid = await payAtGateway(standIn.url, { amount: total, cartID: 'cart-a' });
    const first = await order(paid.result);
    expect(first.status).toBe(true);
    // A second session of the same user, as after a new sign-in.
    const again = await order(paid.result);
    // The reply is tied to the payment reference and not to the session, so a new sign-in by the
    // same user still gets the first order's reply.
    const other = await order(paid.result, {}, await sessionToken(standIn.url, OMAR_ID));
    expect(again).toEqual(first);
    expect(other).toEqual(first);
    const { orders, charges } = await control();
    // Three posts were made with this reference. One order and one charge must be on record, or a
    // client that retries would buy twice.
    expect(orders.filter((o: { tranRef: string }) => o.tranRef === paid.result.tranRef)).toHaveLength(1);
    expect(charges).toHaveLength(1);
    // The listing has the newest order first, and its total is the amount that was paid.
    expect((await call(Config.ORDER_LISTING)).data[0]).toMatchObject({ id: first.data.orderId, orderTotal: total });
  });

  it.each([
    ['no payment', () => ({})],
    ['a made-up reference', () => ({ tranRef: 'TST000', paymentResult: { responseStatus: 'A' } })],
  ])('refuses %s', async (_name, response) => {
    expect((await order(response())).status).toBe(false);
    // Five orders are seeded, so the count staying at five means that the refused post added none.
    // The second row claims an approval in its body, which must not help when the gateway does not
    // know the reference.
    expect((await control()).orders).toHaveLength(5);
  });

  it('refuses a declined payment and one of another amount, and keeps the cart', async () => {
    // The total can be read once and used for all three payments, because a refused order leaves
    // the cart as it was.
    const total = await cartTotal();
    const declined = await payAtGateway(standIn.url, { amount: total, cardNumber: '4000000000000002' });
    expect((await order(declined.result)).status).toBe(false);
    // One unit short is enough for a refusal: the amount must match the total, not merely come
    // near it.
    const short = await payAtGateway(standIn.url, { amount: total - 1 });
    expect((await order(short.result)).message).toMatch(/amount/);
    // Priced with the coins taken off: not the amount paid without them.
    const full = await payAtGateway(standIn.url, { amount: total });
    expect((await order(full.result, { redeemCoins: true })).status).toBe(false);
    // The seeded item and the added one are both still there; emptying the cart belongs to a
    // placed order and not to an attempt.
    expect((await call(`${Config.CART_ITEM}?redeemCoins=false`)).data.items).toHaveLength(2);
  });

  it('takes the redeemed coins, gives each order the cart id of its payment, and keeps a new card first in the list', async () => {
    // The balance is noted before the order, since the check further down needs the difference: it
    // must fall by exactly `redeemCoinsTotal`.
    const coins = (await call(Config.GET_PROFILE)).data.points.availablePoints;
    const redeemed = (await call(`${Config.CART_ITEM}?redeemCoins=true`)).data;
    const paid = await payAtGateway(standIn.url, { amount: redeemed.total, cartID: 'cart-b', cardNumber: '5200000000000007', save: true });
    // The flag must match the way the payment was priced, as the amount paid was the total with
    // coins taken off. The `token` in the body is that of the new card, which is how the order
    // passes it on to be kept.
    expect((await order(paid.result, { redeemCoins: true, token: paid.result.token })).status).toBe(true);
    expect((await call(Config.GET_PROFILE)).data.points.availablePoints).toBe(coins - redeemed.redeemCoinsTotal);
    expect((await control()).orders[0]).toMatchObject({ cartId: 'cart-b', redeemCoins: true });
    const cards = (await call(Config.GET_CARDS)).data;
    // The new card goes ahead of the two seeded ones, whose own order does not change.
    expect(cards.map((c: { token: string }) => c.token)).toEqual([paid.result.token, 'tok_standin_visa_4242', 'tok_standin_mc_4444']);
    // The description keeps the first six digits and the last four of 5200000000000007 and hides
    // the six between.
    expect(cards[0].payment_info).toEqual({ payment_description: '5200 00## #### 0007', card_scheme: 'MasterCard' });
  });

  it('acts on a post whose reply is dropped', async () => {
    const paid = await payAtGateway(standIn.url, { amount: await cartTotal() });
    // Prepares a single failure: the next order post is carried out but its reply is dropped. The
    // first call therefore rejects although the order exists, and the second gets its answer
    // normally.
    await request(`${standIn.url}__control/next-reply`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"mode":"drop-reply","endpoint":"POST_ORDER"}' });
    await expect(order(paid.result)).rejects.toThrow();
    expect((await order(paid.result)).status).toBe(true);
    // The repeated post succeeded by finding the order made before the connection broke, so there
    // is one order for the reference and not two.
    expect((await control()).orders.filter((o: { tranRef: string }) => o.tranRef === paid.result.tranRef)).toHaveLength(1);
  });
});

describe('addresses and orders', () => {
  // A complete and valid address. The cases below each change one field, so a refusal can be put
  // down to that field.
  const address = { email: 'omar@example.com', fullName: 'Omar Haddad', streetAddress: 'Olaya Street 22', phone: '966-501234567', city: 'Riyadh', countryCode: 'SA', isDefault: false, label: 'Gym', zipCode: '12345' };

  it.each([
    ['a bad e-mail', { email: 'omar@' }],
    ['a short street', { streetAddress: 'Olaya' }],
    ['a ZIP below 5', { zipCode: '00004' }],
    ['a phone without its code', { phone: '501234567' }],
    ['no label', { label: '' }],
  ])('refuses %s', async (_name, change) => {
    expect((await call(Config.POST_ADDRESS, { ...address, ...change })).status).toBe(false);
    // Omar is seeded with two addresses; a refused one must not become a third.
    expect((await call(Config.GET_ADDRESS)).data).toHaveLength(2);
  });

  // Apart from the 60,000-character name, each value is one character over its limit: 21 for 20,
  // 51 for 50, 9 for 8. The huge name must get the same message, not fail in some other way for
  // its size.
  it.each([
    ['full name', { fullName: 'A'.repeat(21) }, 'The full name can be at most 20 characters'],
    ['full name of 60,000 characters', { fullName: 'A'.repeat(60_000) }, 'The full name can be at most 20 characters'],
    ['street', { streetAddress: 'S'.repeat(51) }, 'The street address can be at most 50 characters'],
    ['city', { city: 'C'.repeat(21) }, 'The city can be at most 20 characters'],
    ['label', { label: 'L'.repeat(9) }, 'The label can be at most 8 characters'],
    ['ZIP', { zipCode: '1'.repeat(51) }, 'The ZIP code can be at most 50 characters'],
  ])('refuses a %s above its limit with its message', async (_name, change, message) => {
    expect(await call(Config.POST_ADDRESS, { ...address, ...change })).toMatchObject({ status: false, message });
    expect((await call(Config.GET_ADDRESS)).data).toHaveLength(2);
  });

  it('takes every field at its limit', async () => {
    // These are the longest values still allowed, one character less than the refused ones.
    // Matching them in the reply also shows that nothing was cut off.
    const longest = { fullName: 'A'.repeat(20), streetAddress: 'S'.repeat(50), city: 'C'.repeat(20), label: 'L'.repeat(8), zipCode: '1'.repeat(50) };
    expect((await call(Config.POST_ADDRESS, { ...address, ...longest })).data).toMatchObject(longest);
    expect((await call(Config.POST_ADDRESS, { ...address, city: 'C'.repeat(21) }, undefined, 'ar-SA')).message).toBe('يجب ألا يزيد اسم المدينة عن 20 حرفاً');
  });

  it('updates by id and keeps one default', async () => {
    // With an `id` the post changes that address instead of adding one. Making address 2 the
    // default takes the mark from address 1, and the list keeps its order by id.
    expect((await call(Config.POST_ADDRESS, { ...address, id: 2, isDefault: true })).status).toBe(true);
    const list = (await call(Config.GET_ADDRESS)).data;
    expect(list.map((a: { id: number; isDefault: boolean; label: string }) => [a.id, a.isDefault, a.label])).toEqual([[1, false, 'Home'], [2, true, 'Gym']]);
    // A first address of another user is its default.
    const sara = await sessionToken(standIn.url, SARA_ID);
    // The body says `isDefault: false`, but an only address has to be the default, so the server
    // overrides it.
    expect((await call(Config.POST_ADDRESS, address, sara)).data.isDefault).toBe(true);
  });

  it('seeds orders in every shipping state with their details', async () => {
    const list = (await call(Config.ORDER_LISTING)).data;
    // Sets are compared, so neither the order of the states nor their repetition matters, just
    // that each of the four occurs.
    expect(new Set(list.map((o: { shippingStatusId: number }) => o.shippingStatusId))).toEqual(new Set([1, 2, 3, 4]));
    const details = (await call(`${Config.ORDER_DETAILS}${list[2].id}`)).data;
    expect(details).toMatchObject({ redeemCoins: true, shippingAddress: { label: 'Home' } });
    expect(details.items).toHaveLength(2);
    // The order is Omar's, so the same id asked for in Sara's session is refused: knowing an order
    // id does not give access to it.
    expect((await call(`${Config.ORDER_DETAILS}${list[0].id}`, undefined, await sessionToken(standIn.url, SARA_ID))).status).toBe(false);
  });
});

describe('whose payment it is', () => {
  // Sara's own address; the billing details the app fills from it.
  const SARA_ADDRESS = { email: 'sara.mansour@example.com', fullName: 'Sara Mansour', streetAddress: 'Jumeirah Beach Road 14', phone: '971-501112233', city: 'Dubai', countryCode: 'AE', isDefault: true, label: 'Home', zipCode: '11111' };
  const SARA_BILLING = { name: '', email: SARA_ADDRESS.email, phone: SARA_ADDRESS.phone, addressLine: SARA_ADDRESS.streetAddress, city: 'Dubai', state: 'Dubai', countryCode: 'AE', zip: '72005' };
  // Omar's first address written out in full. Sent with id 1 it edits that address; with `id:
  // undefined` the field drops out of the JSON and the post adds a new one.
  const OMAR_HOME = { id: 1, email: 'omar.haddad@example.com', fullName: 'Omar Haddad', streetAddress: 'King Fahd Road, Al Olaya 12211', phone: '966-501234567', city: 'Riyadh', countryCode: 'SA', isDefault: true, label: 'Home', zipCode: '12211' };
  let sara = '';

  // Sara gets an address of her own, so she has billing details that are hers, and the cart that
  // is filled is Omar's. Both sessions are needed because the cases switch between the two users.
  beforeEach(async () => {
    sara = await sessionToken(standIn.url, SARA_ID);
    expect((await call(Config.POST_ADDRESS, SARA_ADDRESS, sara)).status).toBe(true);
    expect((await call(Config.CART_ITEM, { productDetailId: 113, quantity: 1 })).status).toBe(true);
  });

  type Who = 'omar' | 'sara';
  // One case is a small timeline: `before`, the payment, `between`, then the posts in the order
  // listed, each with the user who posts and the HTTP status expected.
  interface Case {
    pay: { by: Who; billing: Record<string, string>; token?: string };
    before?: () => Promise<unknown>;
    // What happens between the payment and the posts.
    between?: () => Promise<unknown>;
    posts: [Who, number][];
  }
  // A function rather than a fixed map, because both variables get new tokens before each test.
  const tokenOf = (who: Who) => (who === 'omar' ? omar : sara);
  // Differs from `order` in keeping the HTTP status, as a payment of someone else's is refused
  // with a real 403 and not just `status: false`. The payment is passed in unchanged whoever posts
  // it.
  const posted = async (who: Who, paymentResponse: unknown) => {
    const reply = await request(`${standIn.url}en-SA${Config.POST_ORDER}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${tokenOf(who)}`, 'content-type': 'application/json' },
      body: JSON.stringify({ addressId: who === 'omar' ? 1 : 0, token: '', redeemCoins: false, paymentResponse }),
    });
    return { http: reply.status, ...reply.json() };
  };

  // Taken together, the rows fix ownership at the moment of payment: an address copied afterwards
  // gives Sara nothing, and one edited afterwards costs Omar nothing. If both held it beforehand,
  // the first to post takes the payment. A saved card must also belong to the user whose billing
  // it is paid with.
  it.each<[string, Case]>([
    ['Sara posts Omar\'s payment before him: refused, and his own post places it', { pay: { by: 'omar', billing: OMAR_BILLING }, posts: [['sara', 403], ['omar', 200], ['sara', 403]] }],
    ['Sara posts Omar\'s payment after him: refused, never his reply', { pay: { by: 'omar', billing: OMAR_BILLING }, posts: [['omar', 200], ['sara', 403]] }],
    ['Sara copies Omar\'s address after his payment: still his', {
      pay: { by: 'omar', billing: OMAR_BILLING },
      // The steps are functions, so they run at their place in the timeline and read `sara` after
      // `beforeEach` has set it. The copy lacks an id, so it becomes a new address in Sara's
      // account.
      between: () => call(Config.POST_ADDRESS, { ...OMAR_HOME, id: undefined, isDefault: false, label: 'Copy' }, sara),
      posts: [['sara', 403], ['omar', 200]],
    }],
    ['both held the address before the payment: the first post takes it, and no one else', {
      // The same copy as in the case above, but made before the payment, so at that moment the
      // billing fits both users.
      before: () => call(Config.POST_ADDRESS, { ...OMAR_HOME, id: undefined, isDefault: false, label: 'Copy' }, sara),
      pay: { by: 'omar', billing: OMAR_BILLING },
      posts: [['omar', 200], ['sara', 403]],
    }],
    ['Omar edits the address he paid with before his post: still his', {
      pay: { by: 'omar', billing: OMAR_BILLING },
      // The id stays 1 here, so this edits the very address the payment was made with; its street
      // and city no longer fit the billing.
      between: () => call(Config.POST_ADDRESS, { ...OMAR_HOME, streetAddress: 'Olaya Street, Tower 9 12211', city: 'Diriyah' }),
      posts: [['omar', 200]],
    }],
    ['billing of no address of his: no one\'s', { pay: { by: 'omar', billing: { ...OMAR_BILLING, city: 'Jeddah' } }, posts: [['omar', 403], ['sara', 403]] }],
    ['Omar\'s saved card with Sara\'s billing: not hers, and not his', { pay: { by: 'sara', billing: SARA_BILLING, token: 'tok_standin_visa_4242' }, posts: [['sara', 403], ['omar', 403]] }],
    ['Omar\'s saved card with his own billing: his', { pay: { by: 'omar', billing: OMAR_BILLING, token: 'tok_standin_mc_4444' }, posts: [['sara', 403], ['omar', 200]] }],
  ])('%s', async (_name, { pay, before, between, posts }) => {
    await before?.();
    // The amount is that of Omar's cart, the one his order will be priced from, so his post cannot
    // fail over a wrong amount.
    const amount = await cartTotal();
    // A case with a card token pays with that saved card and gives the code its 3-D Secure step
    // asks for; the others use the default payment.
    const saved = pay.token ? { kind: 'PayWithExistingCard', token: pay.token, code: '1234' } : {};
    const paid = await payAtGateway(standIn.url, { amount, billingDetails: pay.billing, ...saved });
    // The payment must be approved even when the card and billing belong to different users. The
    // refusals that follow then come from the order post and not from a decline.
    expect(paid.result.paymentResult.responseStatus).toBe('A');
    await between?.();
    let placed: { data: { orderId: number } } | undefined;
    for (const [who, http] of posts) {
      const reply = await posted(who, paid.result);
      expect([who, reply.http, reply.status]).toEqual([who, http, http === 200]);
      if (http === 403) expect(reply).toMatchObject({ statusCode: 403, message: 'This payment was not made from your account', data: null });
      // Keeps the first accepted reply and ignores later ones, for the check of the order id
      // below.
      placed ??= http === 200 ? reply : undefined;
    }
    const orders = (await control()).orders.filter((o: { tranRef: string }) => o.tranRef === paid.result.tranRef);
    // The order must carry Omar's user id and the id his reply gave. In the cases where nobody was
    // accepted, the list has to be empty.
    expect(orders.map((o: { id: number; userId: number }) => [o.id, o.userId])).toEqual(placed ? [[placed.data.orderId, OMAR_ID]] : []);
  });

  it('reads whose it is from the gateway, not from what the post says, and refuses in the request\'s language', async () => {
    const paid = await payAtGateway(standIn.url, { amount: await cartTotal() });
    // The added fields come after the spread, so the post claims Sara's billing for a payment made
    // with Omar's. The server must go by its own record of the reference.
    const claimed = { ...paid.result, billingDetails: SARA_BILLING, token: '' };
    expect((await posted('sara', claimed)).http).toBe(403);
    const ar = await request(`${standIn.url}ar-SA${Config.POST_ORDER}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${sara}`, 'content-type': 'application/json' },
      body: JSON.stringify({ addressId: 0, token: '', redeemCoins: false, paymentResponse: paid.result }),
    });
    expect(ar.json().message).toBe('لم يتم هذا الدفع من حسابك');
    // Two refused posts by Sara came first. They must not use the payment up, so Omar's own post
    // still places the order.
    expect((await posted('omar', paid.result)).status).toBe(true);
  });

  it('a card saved with one user\'s payment pays for no one else', async () => {
    const kept = await payAtGateway(standIn.url, { amount: await cartTotal(), save: true });
    // Posting the order with the card's token is what ties the saved card to Omar; the payment
    // before it just created the token.
    expect((await call(Config.POST_ORDER, { addressId: 1, token: kept.result.token, redeemCoins: false, paymentResponse: kept.result })).status).toBe(true);
    // The billing is Sara's own, so the card is the one thing that does not fit: it was kept for
    // Omar, and the payment is refused to her.
    const paid = await payAtGateway(standIn.url, { amount: 100, billingDetails: SARA_BILLING, kind: 'PayWithExistingCard', token: kept.result.token, code: '1234' });
    expect((await posted('sara', paid.result)).http).toBe(403);
  });
});
