/** @jest-environment node */
import { Config } from '../../src/config';
import { OMAR_ID, request, SARA_ID, sessionToken, standInPerFile } from '../testing';

const standIn = standInPerFile();
let omar = '';
let sara = '';
// Several tests change carts, the wishlist or Omar's balance and then expect exact contents, so
// each has to start from the seeded state.
beforeEach(async () => {
  standIn.state.reset();
  omar = await sessionToken(standIn.url, OMAR_ID);
  sara = await sessionToken(standIn.url, SARA_ID);
});

const asUser = (token: string) => ({ headers: { Authorization: `Bearer ${token}`, 'content-type': 'application/json' } });
const get = async (token: string, path: string) => (await request(`${standIn.url}en-SA${path}`, asUser(token))).json();
/**
 * Returns the parsed envelope even when the action is refused; callers check its status where the
 * outcome matters.
 */
const post = async (token: string, path: string, body: unknown) =>
  (await request(`${standIn.url}en-SA${path}`, { ...asUser(token), method: 'POST', body: JSON.stringify(body) })).json();
const listing = (token: string, query: string) => get(token, `${Config.STORE_GET_FILTER_PRODUCTS}${query}`);
/**
 * The flag is written into the query in both cases, so an ordinary cart asks for redeemCoins=false
 * explicitly.
 */
const cart = (token: string, redeem = false) => get(token, `${Config.CART_ITEM}?redeemCoins=${redeem}`);

describe('the catalogue', () => {
  it('pages more than forty products, and a missing upper price bound is no bound', async () => {
    const pages = [];
    // Has no upper bound of its own and ends at the first page shorter than ten. With exactly 40
    // products a fifth request would return an empty page and stop it.
    for (let offset = 0; ; offset += 10) {
      const page = (await listing(omar, `Limit=10&Offset=${offset}&brandId=0&MinPrice=1&Rating=0&CategoryId=0&gender=4`)).data;
      pages.push(page);
      if (page.length < 10) break;
    }
    const all = pages.flat();
    expect(all.length).toBeGreaterThanOrEqual(40);
    // The query left MaxPrice out, so a product above 1000 proves that the missing bound wasn't
    // replaced by a default.
    expect(all.some((p: { price: number }) => p.price > 1000)).toBe(true);
    // The limit of 100 fetches the capped list in one request, so it can be compared with the
    // pages collected above.
    const capped = (await listing(omar, 'Limit=100&Offset=0&brandId=0&MinPrice=1&MaxPrice=1000&Rating=0&CategoryId=0&gender=4')).data;
    expect(capped.every((p: { price: number }) => p.price <= 1000)).toBe(true);
    expect(capped.length).toBeLessThan(all.length);
  });

  // Each predicate restates its filter in terms of product names. In the last case %20 is decoded
  // to a space, and the lower-case search text still has to find the capitalised name.
  it.each([
    ['gender', 'gender=3', (p: { name: string }) => /Junior|Kids|Palm|Little/.test(p.name)],
    ['brand and category', 'brandId=3&CategoryId=4', (p: { name: string }) => p.name.startsWith('Oasis')],
    ['search text with a space', 'SearchString=trail%20grip', (p: { name: string }) => p.name === 'Stride Trail Grip'],
  ])('filters by %s', async (_name, query, keeps) => {
    const rows = (await listing(omar, `Limit=100&Offset=0&${query}`)).data;
    // An empty result would satisfy every(), so a filter that matched nothing has to fail here.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(keeps)).toBe(true);
  });

  it('gives each brand its own banners and the categories it sells', async () => {
    const shop = (await get(omar, `${Config.STORE_HOME}?brandId=0`)).data;
    const oasis = (await get(omar, `${Config.STORE_HOME}?brandId=3`)).data;
    expect(shop.brands.length).toBeGreaterThan(3);
    expect(oasis.banners[0].value).toContain('banner-oasis');
    expect(shop.banners[0].value).not.toBe(oasis.banners[0].value);
    expect(oasis.products.every((p: { name: string }) => p.name.startsWith('Oasis'))).toBe(true);
    // Fewer categories than the whole shop means the list follows what the brand sells.
    expect(oasis.categories.length).toBeLessThan(shop.categories.length);
  });

  it('serves the product and variant pictures it links to', async () => {
    const details = (await get(omar, `${Config.PRODUCT_DETAILS}16`)).data;
    // Product pictures and variant pictures come from separate lists; both hold complete
    // addresses, which are requested below without a token.
    const urls = [...details.product.productImageUrlList, ...details.productDetailImages.map((v: { imageUrl: string }) => v.imageUrl)];
    for (const url of urls) {
      const reply = await request(url);
      expect(reply.status).toBe(200);
      expect(reply.headers['content-type']).toContain('image/svg+xml');
    }
    // Compares the order as well as the content. Size alone doesn't identify a variant, since two
    // are EU 42, and neither does colour, since two share the second one.
    expect(details.productDetailImages.map((v: { size: string; color: string }) => [v.size, v.color])).toEqual([
      ['EU 42', '#DC2626'],
      ['EU 43', '#2563EB'],
      ['EU 42', '#2563EB'],
    ]);
  });
});

describe('the cart', () => {
  it('adds up to the stock, refuses a sold-out variant, and steps down and removes', async () => {
    // Variant 161 has 3 in stock, 163 none.
    expect((await post(sara, Config.CART_ITEM, { productDetailId: 161, quantity: 2 })).status).toBe(true);
    // 2 + 2 would exceed the stock of 3, so the request is refused as a whole and not cut down to
    // fit. The next line shows it: one more is still accepted, giving 3.
    expect((await post(sara, Config.CART_ITEM, { productDetailId: 161, quantity: 2 })).status).toBe(false);
    expect((await post(sara, Config.CART_ITEM, { productDetailId: 161, quantity: 1 })).status).toBe(true);
    expect((await post(sara, Config.CART_ITEM, { productDetailId: 163, quantity: 1 })).status).toBe(false);
    expect((await cart(sara)).data.items).toMatchObject([{ productDetailId: 161, quantity: 3, stockQuantity: 3 }]);
    // A negative quantity is a step relative to the line: 3 - 1 = 2.
    await post(sara, Config.CART_ITEM, { productDetailId: 161, quantity: -1 });
    expect((await cart(sara)).data.items[0].quantity).toBe(2);
    // Zero is not a step of nothing but removes the line, whatever quantity it had.
    await post(sara, Config.CART_ITEM, { productDetailId: 161, quantity: 0 });
    expect((await cart(sara)).data.items).toEqual([]);
    expect((await get(sara, Config.GET_CART_COUNT)).data).toEqual({ totalCartItems: 0 });
  });

  it('keeps one brand: a line of another brand drops the others', async () => {
    // The later steps build on this seeded line of brand 1: variant 121 joins it, whereas variant
    // 321 of brand 3 replaces both.
    expect((await cart(omar)).data.items.map((i: { brandId: number }) => i.brandId)).toEqual([1]);
    await post(omar, Config.CART_ITEM, { productDetailId: 121, quantity: 1 });
    expect((await cart(omar)).data.items).toHaveLength(2);
    await post(omar, Config.CART_ITEM, { productDetailId: 321, quantity: 1 });
    expect((await cart(omar)).data.items).toMatchObject([{ productDetailId: 321, brandId: 3 }]);
  });

  it('prices the redemption: the coins it takes are capped by the balance and come off the total', async () => {
    const plain = (await cart(omar)).data;
    const redeemed = (await cart(omar, true)).data;
    // The coins on offer are reported even when they aren't redeemed; only discountTotal tells
    // whether they were applied. 350 coins are worth 17.5, or 0.05 each.
    expect(plain).toMatchObject({ redeemCoins: false, discountTotal: 0, subTotal: 349, redeemCoinsTotal: 350 });
    expect(redeemed).toMatchObject({ redeemCoins: true, discountTotal: 17.5, redeemCoinsTotal: 350 });
    // The total falls by more than the discount itself: 17.5 * 1.15 = 20.125. The discount
    // therefore comes off before that factor is applied. The comparison allows for rounding to two
    // decimals.
    expect(redeemed.total).toBeCloseTo(plain.total - 17.5 * 1.15, 2);
    // No coins: nothing to redeem.
    standIn.state.accounts.find((a) => a.profile.userId === OMAR_ID)!.profile.points!.availablePoints = 0;
    expect((await cart(omar, true)).data).toMatchObject({ redeemCoinsTotal: 0, discountTotal: 0 });
  });
});

describe('the wishlist', () => {
  it('toggles a variant, and a product without a chosen variant', async () => {
    // Fetches the list anew on each call, so the same helper serves before and after a toggle.
    const ids = async () => (await get(omar, Config.WISHLIST_ITEM)).data.map((w: { productDetailId: number }) => w.productDetailId);
    expect(await ids()).toEqual([121, 321, 531]);
    // There is no separate removal call: posting a variant that is already listed takes it off.
    await post(omar, Config.WISHLIST_ITEM, { productDetailId: 321, productId: 32 });
    expect(await ids()).toEqual([121, 531]);
    // With no variant in the body, the result is read from the product's isWishlisted flag.
    // Sending the identical body again clears it.
    await post(omar, Config.WISHLIST_ITEM, { productId: 16 });
    expect((await get(omar, `${Config.PRODUCT_DETAILS}16`)).data.product.isWishlisted).toBe(true);
    await post(omar, Config.WISHLIST_ITEM, { productId: 16 });
    expect((await get(omar, `${Config.PRODUCT_DETAILS}16`)).data.product.isWishlisted).toBe(false);
  });
});
