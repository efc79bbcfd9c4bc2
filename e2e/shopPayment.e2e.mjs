// Paying by a new card, in English: a double tap on "Pay With New Card"
// opens one payment; the card page approves; the order is placed (the
// pop-up, then My Orders shows it), the server has charged once the total
// shown, taken the coins the redemption names and emptied the cart. Then in
// Arabic a declining card: its message shows, no order is placed, nothing is
// charged and the cart stays.
import { asUser, cardPage, gateway, openAddressBook, payOnCardPage, sar, serverCart, snackbarText, toPayment } from './checkoutRoad.mjs';
import { atRest, onRoute } from './lib.mjs';

export const name = 'payment: one payment per double tap, a new card approved and placed, a declined card placing nothing';

async function approved(ctx) {
  const { page, assert, waitFor, screenshot } = ctx;
  // Read before paying, since the redemption check at the end subtracts from this balance.
  const coinsBefore = (await asUser(ctx, '/api/GetProfile?')).data.points.availablePoints;
  // `cart` holds the server's figures with redemption on; its total is later expected unchanged on
  // the payment screen, in the charge, in the order and in My Orders.
  const cart = await openAddressBook(ctx, { lang: 'en', redeem: true });
  await atRest(page);
  await toPayment(ctx);
  assert((await page.getByTestId('payment.total').textContent()).trim() === sar(cart.total), 'the server total shown');
  await waitFor(async () => (await page.getByTestId('payment.card.0.tick').count()) === 1, { what: 'the first card chosen' });
  await screenshot('cards-en');

  // Two taps, one payment.
  await page.getByTestId('payment.new-card.button').dblclick();
  // `count()` below does not wait, so the card field must be there first or the frame could be
  // counted too early.
  await cardPage(page).locator('#card').waitFor({ timeout: 15_000 });
  assert((await page.locator('#payment-gateway-frame').count()) === 1, 'one card page');
  await screenshot('card-page-en');
  await payOnCardPage(page, '4111 1111 1111 1111', { save: true });
  await page.getByTestId('order-placed.modal').waitFor({ timeout: 20_000 });
  await screenshot('placed-en');

  const { payments, charges, orders } = await gateway(ctx);
  // The single frame above shows only what the page displays; this count also catches a second
  // payment opened without a frame.
  assert(payments.length === 1, `one payment for a double tap (${payments.length})`);
  assert(charges.length === 1 && charges[0].amount === cart.total, `one charge of the total shown: ${JSON.stringify(charges)}`);
  // `tranRef` ties an order to its charge, which leaves out orders that no payment made.
  const placed = orders.filter((o) => o.tranRef === charges[0].tranRef);
  assert(placed.length === 1 && placed[0].redeemCoins === true && placed[0].total === cart.total, `one order of that payment: ${JSON.stringify(placed)}`);
  assert(placed[0].cartId !== '0000' && placed[0].cartId === payments[0].cartID, 'the order has its own cart id');
  assert((await serverCart(ctx)).items.length === 0, 'the server emptied the cart');
  const coinsAfter = (await asUser(ctx, '/api/GetProfile?')).data.points.availablePoints;
  // With 500 coins before and a redemption of 120, exactly 380 must remain.
  assert(coinsAfter === coinsBefore - cart.redeemCoinsTotal, `the coins the redemption took (${coinsBefore} -> ${coinsAfter})`);
  // The server key of the configuration goes nowhere from the browser.
  const { requests } = await ctx.control('requests');
  // The log is read without an endpoint filter and searched as one string, so a key in any
  // recorded field of any request fails the check.
  assert(!JSON.stringify(requests).includes('SSTANDIN-SERVER-KEY'), 'no request carries the server key');
  assert(!(await page.evaluate(() => JSON.stringify(window.localStorage))).includes('SSTANDIN-SERVER-KEY'), 'the server key is not stored');

  await page.getByTestId('order-placed.orders.button').click();
  await onRoute(page, 'OrderListing');
  await page.getByTestId('orders.row.0').waitFor({ timeout: 15_000 });
  // The total is compared as the bare number, without padded decimals: 249.5 is expected as "SAR
  // 249.5".
  assert((await page.getByTestId('orders.row.0.total').textContent()).trim() === `SAR ${cart.total}`, 'the new order first, with its total');
  await atRest(page);
  await screenshot('orders-after-en');
}

async function declined(ctx) {
  const { page, assert, waitFor, screenshot, control } = ctx;
  // The approved run leaves a charge, an order and its post behind; the zero counts at the end
  // hold only from a fresh state.
  await control('reset', {});
  // Storage belongs to the origin of the loaded page, so this relies on the page `approved` left
  // open, and comes before the address book opens in Arabic.
  await page.evaluate(() => {
    window.localStorage.setItem('app_locale', 'ar');
    window.localStorage.setItem('appRTL', 'true');
    window.localStorage.setItem('appLocaleForURLS', 'ar-SA');
  });
  const cart = await openAddressBook(ctx, { lang: 'ar' });
  await waitFor(() => page.evaluate(() => document.documentElement.dir === 'rtl'), { timeout: 25_000, what: 'right-to-left layout' });
  await toPayment(ctx);
  await screenshot('cards-ar');
  await page.getByTestId('payment.new-card.button').click();
  await cardPage(page).locator('#card').waitFor({ timeout: 15_000 });
  await screenshot('card-page-ar');
  await payOnCardPage(page, '4000 0000 0000 0002');
  const text = await snackbarText(page);
  assert(text.includes('رفض البنك المصدر بطاقتك'), `the gateway's message (${text})`);
  await screenshot('declined-ar');
  const { charges, orders } = await gateway(ctx);
  assert(charges.length === 0, 'nothing charged');
  // Orders present after the reset have a null `tranRef`, so one with a reference would come from
  // this payment.
  assert(orders.every((o) => o.tranRef === null), 'no order placed');
  // This also catches a post that the server received but turned down, which the order list would
  // not show.
  assert((await control('requests?endpoint=POST_ORDER')).requests.length === 0, 'no order post');
  // The second condition matters because two empty carts would also have equal lengths.
  assert((await serverCart(ctx)).items.length === cart.items.length && cart.items.length > 0, 'the cart kept');
  assert((await page.getByTestId('order-placed.modal').count()) === 0, 'no pop-up');
}

export async function run(ctx) {
  ctx.assert(ctx.hasApp, 'the web app is exported (dist/)');
  await approved(ctx);
  await declined(ctx);
}
