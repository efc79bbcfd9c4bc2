/** @jest-environment node */
import { Config } from '../../src/config';
import { EVENT_PASSCODE } from '../events';
import { OMAR_ID, payAtGateway, request, SARA_ID, sessionToken, standInPerFile } from '../testing';
import { CORPORATE_OTP } from '../users';
import { LIKE_REFUSED } from '../versus';

/**
 * Exercises the API group by group, first reading the seeded world and then changing it. Reads run
 * from a table of paths and checks; writes are followed by further calls that confirm the change
 * from the outside, sometimes as a second user. Since balances, lists and carts are all altered
 * along the way, the state is reset before each test, and the figures expected below hold only
 * from that starting point. Within a test the calls build on one another and cannot be reordered.
 */
const standIn = standInPerFile();
// Sessions of the seeded users, opened afresh after each reset.
let omar = '';
let sara = '';
// The reset comes before the sign-ins, so both sessions are opened against the state the test will
// use.
beforeEach(async () => {
  standIn.state.reset();
  omar = await sessionToken(standIn.url, OMAR_ID);
  sara = await sessionToken(standIn.url, SARA_ID);
});

// Calls as the seeded user 101 unless told otherwise.
async function call(path: string, body?: unknown, method = body === undefined ? 'GET' : 'POST', token = omar) {
  // The method follows from the body unless it is given, which is how a DELETE without a body is
  // sent.
  const reply = await request(`${standIn.url}en-SA${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return reply.json() as { status: boolean; statusCode: number; message: string; data: any }; // eslint-disable-line @typescript-eslint/no-explicit-any
}

describe('seeded reads', () => {
  // Each row has a name, a path and a check on the data. Many Config paths end in an open query
  // parameter, so the value is appended directly: 10&offset=0 completes a limit and adds the
  // offset.
  it.each([
    ['opponents', `${Config.GET_AVAILABLE_CHALLENGES}limit=10&offset=0&Gender=3`, (d: any) => d.length > 0 && d.every((o: any) => o.userId !== 101)], // eslint-disable-line @typescript-eslint/no-explicit-any
    ['trending challenges', `${Config.GET_TRENDING_LIST}10&offset=0`, (d: any) => d[0].challengerName !== '' && d[0].opponentSteps >= 0], // eslint-disable-line @typescript-eslint/no-explicit-any
    ['history', `${Config.GET_CHALLENGES_HISTORY}10&offset=0`, (d: any) => d.some((h: any) => h.draw) && d.every((h: any) => h.winner.id && h.loser.id)], // eslint-disable-line @typescript-eslint/no-explicit-any
    ['events with zone polygons', `${Config.GET_EVENTS_LIST}3&offset=0&limit=100`, (d: any) => d.some((e: any) => e.zones.length && JSON.parse(e.zones[0].latLong).length >= 3)], // eslint-disable-line @typescript-eslint/no-explicit-any
    ['league summary', `${Config.EVENT_SUMMARY}11`, (d: any) => d.roundFixtures.length > 0 && d.topClubs.length === 4], // eslint-disable-line @typescript-eslint/no-explicit-any
    ['leaderboard', `${Config.GET_LEADERBOARDS}Frequency=daily&limit=10&offset=0&Gender=3`, (d: any) => d.usersRank.length === 10 && d.yourRank.userId === 101], // eslint-disable-line @typescript-eslint/no-explicit-any
    ['store home', `${Config.STORE_HOME}?brandId=0`, (d: any) => d.products.length > 0 && d.brands.length > 0], // eslint-disable-line @typescript-eslint/no-explicit-any
    ['cart', `${Config.CART_ITEM}?redeemCoins=false`, (d: any) => d.items.length === 1 && d.total > d.subTotal], // eslint-disable-line @typescript-eslint/no-explicit-any
    ['countries', `${Config.GET_COUNTRIES}limit=239&offset=0`, (d: any) => d.countries.some((c: any) => c.iso2Code === 'SA')], // eslint-disable-line @typescript-eslint/no-explicit-any
    ['another user', `${Config.GET_PROFILE}?userId=104`, (d: any) => d.userId === 104 && d.following === true], // eslint-disable-line @typescript-eslint/no-explicit-any
    ['own profile without a user id', `${Config.GET_PROFILE}?`, (d: any) => d.userId === 101], // eslint-disable-line @typescript-eslint/no-explicit-any
    ['a follower\u2019s day', `${Config.USER_ACTIVITY}daily&userId=104`, (d: any) => d.stepCount === 12450 && d.graph.length > 0], // eslint-disable-line @typescript-eslint/no-explicit-any
  ])('%s', async (_name, path, check) => {
    const reply = await call(path);
    expect(reply.status).toBe(true);
    // The comparison is with true itself, so a check has to return a boolean; some and every do so
    // even when their callbacks return an id or a length.
    expect(check(reply.data)).toBe(true);
  });

  it('a finished or unknown challenge reads as id 0, a finished one with its final figures', async () => {
    // The id 0 tells the client that no challenge is running, yet the final totals still come with
    // it.
    expect((await call(`${Config.GET_CHALLENGE_DETAIL}201`)).data).toMatchObject({ challengeId: 0, totalPoints: expect.any(Number), challengerSteps: expect.any(Number) });
    // Compared in full, so an unknown challenge must carry no figures at all, unlike the finished
    // one above.
    expect((await call(`${Config.GET_CHALLENGE_DETAIL}9999`)).data).toEqual({ challengeId: 0 });
    expect((await call(`${Config.GET_CHALLENGE_DETAIL}301`)).data).toMatchObject({ challengeId: 301, challengerId: 104 });
  });

  it('the coin zone holds the spot where the hub lays its coins', async () => {
    const { data } = await call(`${Config.EVENT_SUMMARY}12`);
    // The centre travels as JSON text inside the JSON reply, so it needs a second parse, and
    // latitude comes first.
    const [lat, lng] = JSON.parse(data.zones[0].centerLatLong);
    // The match is exact: moving the zone's centre in the seed without moving the hub's coins
    // would separate the two.
    expect([lat, lng]).toEqual([24.7136, 46.6753]);
  });
});

describe('writes change the world until reset', () => {
  it('follow and unfollow change the lists', async () => {
    // Keeps the order the server sends, so the expectations also fix that a newly followed user
    // comes last.
    const following = async () => (await call(`${Config.GET_CONNECTIONS}10&offset=0&action=following`)).data.map((c: { followerId: number }) => c.followerId);
    expect(await following()).toEqual([103, 104, 105]);
    await call(Config.POST_CONNECTIONS, { connectionId: 108, action: 'follow' });
    await call(Config.POST_CONNECTIONS, { connectionId: 103, action: 'unfollow' });
    expect(await following()).toEqual([104, 105, 108]);
    // The read after this reset uses the token opened before it, so the test relies on that token
    // still being accepted.
    standIn.state.reset();
    expect(await following()).toEqual([103, 104, 105]);
  });

  it('a gift moves coins and reaches the receiver; too dear a gift is refused', async () => {
    // Gift 3 is worth 50 coins and leaves a balance of 300.
    const sent = await call(Config.SEND_GIFT, { receiverId: 102, giftId: 3 });
    expect(sent.status).toBe(true);
    expect((await call(Config.TRANSACTIONS_POINTS)).data.points).toBe(300);
    // Read with the receiver's own token, and the gift just sent is expected first in the list.
    const received = await call(Config.USER_GIFT, undefined, 'GET', sara);
    expect(received.data[0]).toMatchObject({ senderId: 101, giftName: 'Trophy', coins: 50 });
    // Two of gift 4 bring 300 down to 60, so each costs 120. A third is more than what is left,
    // and the balance must still be 60 after the refusal.
    for (let i = 0; i < 2; i += 1) await call(Config.SEND_GIFT, { receiverId: 102, giftId: 4 });
    const refused = await call(Config.SEND_GIFT, { receiverId: 102, giftId: 4 });
    expect(refused).toMatchObject({ status: false });
    expect((await call(Config.TRANSACTIONS_POINTS)).data.points).toBe(60);
  });

  it('a second like of one side is refused with 1019', async () => {
    const like = { challengeId: 301, userId: 104, likedById: 101 };
    expect((await call(Config.SEND_LIKE, like)).statusCode).toBe(200);
    // The refusal comes with status true, so a client has to look at statusCode to tell it from a
    // like that counted.
    expect(await call(Config.SEND_LIKE, like)).toMatchObject({ status: true, statusCode: LIKE_REFUSED });
    // The count stays at 1 after two posts, and the flag tells the caller that this side already
    // has their like.
    expect((await call(`${Config.GET_CHALLENGE_DETAIL}301`)).data).toMatchObject({ challengerLikes: 1, challengerAlreadyLiked: true });
  });

  it('registration takes the fee once and moves the event between tabs', async () => {
    // Read again after the registration to show that the event has left the new tab.
    const newIds = async () => (await call(`${Config.GET_EVENTS_LIST}1&offset=0&limit=100`)).data.map((e: { id: number }) => e.id);
    expect(await newIds()).toEqual([14, 15, 17, 19]);
    // A wrong passcode is reported through isVerified, and one such try does not stop the right
    // one that follows.
    expect((await call(Config.VERIFY_EVENT_PASSCODE, { eventId: 15, eventPasscode: 'nope' })).data.isVerified).toBe(false);
    expect((await call(Config.VERIFY_EVENT_PASSCODE, { eventId: 15, eventPasscode: EVENT_PASSCODE })).data.isVerified).toBe(true);
    expect((await call(Config.EVENT_REGISTER, { eventId: 15, entityId: 35 })).status).toBe(true);
    // The second registration is refused, so the fee is taken once and the balance checked below
    // is 300.
    expect((await call(Config.EVENT_REGISTER, { eventId: 15, entityId: 35 })).status).toBe(false);
    expect(await newIds()).toEqual([14, 17, 19]);
    expect((await call(Config.TRANSACTIONS_POINTS)).data.points).toBe(300);
  });

  it('cart, order and order list follow each other', async () => {
    // The seeded cart already holds one item, so adding two makes three.
    expect((await call(Config.CART_ITEM, { productDetailId: 113, quantity: 2 })).status).toBe(true);
    expect((await call(Config.GET_CART_COUNT)).data.totalCartItems).toBe(3);
    // One brand per cart: a line of another brand takes the place of the others.
    expect((await call(Config.CART_ITEM, { productDetailId: 141, quantity: 1 })).status).toBe(true);
    expect((await call(Config.GET_CART_COUNT)).data.totalCartItems).toBe(1);
    // The order names an approved payment of its total.
    const { total } = (await call(`${Config.CART_ITEM}?redeemCoins=false`)).data;
    // The total is read after the last cart change and paid as it stands, because the order is
    // checked against the amount of the payment. Changing the cart between these steps would leave
    // the two apart.
    const paid = await payAtGateway(standIn.url, { amount: total });
    const order = await call(Config.POST_ORDER, { addressId: 1, token: '', redeemCoins: false, paymentResponse: paid.result });
    expect(order.status).toBe(true);
    // A placed order empties the cart.
    expect((await call(`${Config.CART_ITEM}?`)).data.items).toEqual([]);
    const orders = (await call(Config.ORDER_LISTING)).data;
    // The newest order is expected first, so the one just placed is at index 0.
    expect(orders[0]).toMatchObject({ id: order.data.orderId, shippingStatusId: 1 });
    expect((await call(`${Config.ORDER_DETAILS}${order.data.orderId}`)).data.shippingAddress).toMatchObject({ id: 1, city: 'Riyadh' });
  });

  it('wishing twice drops the wish; a new default address replaces the old', async () => {
    // A single post is enough here: the first wish is part of the seed, so this one is the second
    // and removes it.
    await call(Config.WISHLIST_ITEM, { productDetailId: 121, productId: 12 });
    expect((await call(Config.WISHLIST_ITEM)).data.map((w: { productDetailId: number }) => w.productDetailId)).not.toContain(121);
    const address = { email: 'o@x.co', fullName: 'Omar', streetAddress: 'Olaya Street 22', phone: '966-5012', city: 'Riyadh', countryCode: 'SA', isDefault: true, label: 'Gym', zipCode: '12345' };
    await call(Config.POST_ADDRESS, address);
    const list = (await call(Config.GET_ADDRESS)).data;
    // Filtering for defaults and expecting a single label shows both that the new address took the
    // role and that the old one lost it.
    expect(list.filter((a: { isDefault: boolean }) => a.isDefault).map((a: { label: string }) => a.label)).toEqual(['Gym']);
  });

  it('corporate registration needs its code', async () => {
    const email = { corporateEmail: 'omar@corp.example.com' };
    expect((await call(Config.REGISTER_CORPORATE, email)).status).toBe(true);
    // A wrong code is refused without ending the pending registration, so the right code still
    // works on the next line.
    expect((await call(Config.VERIFY_CORPORATE_OTP, { ...email, otp: '0000' })).status).toBe(false);
    expect((await call(Config.VERIFY_CORPORATE_OTP, { ...email, otp: CORPORATE_OTP })).status).toBe(true);
    expect((await call(Config.GET_PROFILE)).data.corporateProfile).toMatchObject({ corporateStatus: 1, userCorporateEmail: email.corporateEmail });
  });

  it('the football club is set and removed on the profile', async () => {
    await call(Config.ADD_USER_CLUB, { clubId: 2 });
    expect((await call(Config.GET_PROFILE)).data.footballClub).toMatchObject({ id: 2 });
    // The body is left out on purpose and the method named, since a missing body would otherwise
    // make this a GET.
    await call(Config.REMOVE_USER_CLUB, undefined, 'DELETE');
    expect((await call(Config.GET_PROFILE)).data.footballClub).toBeNull();
  });

  it('an encoded outside value stays one query value', async () => {
    // Encoding turns the & into %26 and the = into %3D, so the server searches for the whole text
    // lina&limit=0 and finds nobody by that name. Unencoded, the text would split into a name and
    // a second limit.
    const reply = await call(`${Config.SEARCH_USER}${encodeURIComponent('lina&limit=0')}&offset=0&limit=10`);
    expect(reply.data).toEqual([]);
    // The plain name does find one user, so the seed has a match for the shorter text.
    expect((await call(`${Config.SEARCH_USER}lina&offset=0&limit=10`)).data).toHaveLength(1);
  });
});
