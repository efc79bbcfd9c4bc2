// The cart, in English and then in Arabic: Omar's line of one shoe (5 in
// stock); the plus sends +1 and the line shows 2 once the cart comes back;
// the minus at 1 sends nothing; coin redemption on asks the server again and
// every amount shown is its reply's; off again brings the plain total back.
// Proceed to Checkout hands the shown total and the switch on. The wishlist:
// a sold-out entry is refused before anything goes; another brand's entry
// asks the one-brand question.
import { atRest, onRoute, rightToLeft } from './lib.mjs';
export const name = 'cart: steppers, coin redemption following the server total, checkout; wishlist add';

const cartGets = async (control) => (await control('requests?endpoint=CART_ITEM')).requests.filter((r) => r.method === 'GET');
const cartPosts = async (control) => (await control('requests?endpoint=CART_ITEM')).requests.filter((r) => r.method === 'POST');

/** The cart as the server prices it now. */
async function serverCart(ctx, redeem) {
  const { token } = await ctx.control('session', { userId: 101 });
  const reply = await fetch(`${ctx.url}en-SA/api/CartItem?redeemCoins=${redeem}`, { headers: { Authorization: `Bearer ${token}` } });
  return (await reply.json()).data;
}

const sar = (n) => `${n.toFixed(2)} SAR`;

async function road(ctx, lang) {
  const { page, control, assert, waitFor, screenshot } = ctx;
  const cart = page.getByTestId('cart');
  const quantity = () => cart.getByTestId('cart.line.111.counter.value').textContent();
  const total = async () => (await cart.getByTestId('cart.total').textContent()).trim();

  await page.getByTestId('home').getByTestId('header-cart').click();
  await onRoute(page, 'Cart');
  await cart.getByTestId('cart.line.111').waitFor({ timeout: 15_000 });
  await waitFor(async () => (await total()) === sar((await serverCart(ctx, false)).total), { what: 'the server total' });

  // Minus at 1: nothing goes. Plus: +1, and the line follows the refetched cart.
  await control('requests', undefined, 'DELETE');
  await cart.getByTestId('cart.line.111.counter.minus').click({ force: true });
  await cart.getByTestId('cart.line.111.counter.plus').click();
  await waitFor(async () => (await quantity()) === '2', { what: 'two shoes' });
  const posts = await cartPosts(control);
  assert(posts.length === 1 && posts[0].body.quantity === 1 && posts[0].body.productDetailId === 111, `one +1: ${JSON.stringify(posts.map((p) => p.body))}`);
  const plain = await serverCart(ctx, false);
  await waitFor(async () => (await total()) === sar(plain.total), { what: 'the total for two' });
  assert((await cart.getByTestId('cart.discount').textContent()).trim() === '0.00 SAR', 'no discount yet');
  await atRest(page);
  await screenshot(`cart-steppers-${lang}`);

  // Redemption on: the server's figures, the total included.
  await control('requests', undefined, 'DELETE');
  await cart.getByTestId('cart.redeem.switch').click();
  const redeemed = await serverCart(ctx, true);
  await waitFor(async () => (await total()) === sar(redeemed.total), { what: 'the redeemed total' });
  assert((await cartGets(control)).some((r) => r.url.includes('redeemCoins=true')), 'the cart asked with redemption');
  assert((await cart.getByTestId('cart.discount').textContent()).trim() === sar(redeemed.discountTotal), 'the discount');
  assert((await cart.getByTestId('cart.vat').textContent()).trim() === sar(redeemed.vat), 'the VAT');
  assert((await cart.getByTestId('cart.coins').textContent()) === String(redeemed.redeemCoinsTotal), 'the coins it takes');
  assert(redeemed.total < plain.total, 'redeeming lowers the total');
  await atRest(page);
  await screenshot(`cart-redeem-on-${lang}`);

  await cart.getByTestId('cart.redeem.switch').click();
  await waitFor(async () => (await total()) === sar(plain.total), { what: 'the plain total again' });
  await atRest(page);
  await screenshot(`cart-redeem-off-${lang}`);

  // The summary folds away and back.
  await cart.getByTestId('cart.summary.toggle').click();
  await cart.getByTestId('cart.discount').waitFor({ state: 'detached', timeout: 5_000 });
  assert((await cart.getByTestId('cart.summary.toggle').getAttribute('aria-expanded')) === 'false', 'the panel closed');
  await cart.getByTestId('cart.summary.toggle').click();
  await cart.getByTestId('cart.discount').waitFor({ timeout: 5_000 });

  // Checkout takes the total shown and the switch.
  await cart.getByTestId('cart.redeem.switch').click();
  await waitFor(async () => (await total()) === sar(redeemed.total), { what: 'the redeemed total before checkout' });
  await cart.getByTestId('cart.checkout.button').click();
  await onRoute(page, 'Address');
  const params = await page.evaluate(() => window.__appTest.currentParams());
  assert(params.total === redeemed.total && params.redeemCoin === true, `checkout params: ${JSON.stringify(params)}`);
  await page.goBack();
  await onRoute(page, 'Cart');
  await page.getByTestId('cart').getByTestId('header-back').click();
  await onRoute(page, 'Home');

  // The wishlist from the store: a sold-out entry goes nowhere; another brand asks first.
  await page.getByTestId('tab-Store').click();
  await page.getByTestId('store.wishlist.button').click();
  await onRoute(page, 'WishList');
  const list = page.getByTestId('wishlist');
  await list.getByTestId('wishlist.line.531').waitFor({ timeout: 15_000 });
  await control('requests', undefined, 'DELETE');
  await list.getByTestId('wishlist.line.531.select').click();
  await list.getByTestId('wishlist.add.button').click();
  await page.getByTestId('snackbar').waitFor({ timeout: 5_000 });
  assert((await cartPosts(control)).length === 0, 'a sold-out entry sends nothing');
  await list.getByTestId('wishlist.line.321.select').click();
  assert((await list.getByTestId('wishlist.line.321.select').getAttribute('aria-checked')) === 'true', 'the Oasis entry selected');
  await atRest(page);
  await screenshot(`wishlist-${lang}`);
  await list.getByTestId('wishlist.add.button').click();
  await page.getByTestId('brand-question.modal').waitFor({ timeout: 5_000 });
  await page.getByTestId('brand-question.proceed.button').click();
  await waitFor(async () => (await cartPosts(control)).length === 1, { what: 'the change sent after Proceed' });
  const [sent] = await cartPosts(control);
  assert(sent.body.productDetailId === 321 && sent.body.quantity === 1, `the wished variant, one: ${JSON.stringify(sent.body)}`);
  await waitFor(async () => (await serverCart(ctx, false)).items.map((i) => i.productDetailId).join() === '321', { what: 'the cart holds the watch alone' });
}

export async function run(ctx) {
  const { page, url, assert, hasApp, standIn } = ctx;
  assert(hasApp, 'the web app is exported (dist/)');
  await ctx.signIn();
  await page.goto(url);
  await page.getByTestId('home.level.steps').waitFor({ timeout: 30_000 });
  await road(ctx, 'en');

  // Arabic stored without its direction: the start reloads to lay out right
  // to left. The page before the reload chooses no screen, so the reload
  // carries no screen's address, which the new page would open again as its
  // start link 3 s later, over the Cart tapped meanwhile.
  standIn.state.reset();
  await ctx.signIn();
  await page.evaluate(() => window.localStorage.setItem('app_locale', 'ar'));
  const loads = [];
  const onLoad = (request) => request.isNavigationRequest() && request.frame() === page.mainFrame() && loads.push(new URL(request.url()).pathname);
  page.on('request', onLoad);
  await page.goto(url);
  await rightToLeft(page);
  await page.getByTestId('home.level.steps').waitFor({ timeout: 30_000 });
  page.off('request', onLoad);
  assert(loads.length === 2 && ['/', '/SplashScreen'].includes(loads[1]), `one reload, from the splash's address (${loads.join(', ')})`);
  await road(ctx, 'ar');
}
