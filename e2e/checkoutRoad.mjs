// The checkout road's steps for the shop's browser tests: a signed-in start
// in a language, the cart as the server prices it, the address book opened
// as the cart's checkout opens it, and the stand-in gateway's card page.
import { openSignedIn } from './accountRoad.mjs';
import { atRest, onRoute } from './lib.mjs';

export { onRoute };

/** A REST call as a seeded user (the stand-in opens the session). */
export async function asUser(ctx, path, { body, userId = 101 } = {}) {
  const { token } = await ctx.control('session', { userId });
  const reply = await fetch(`${ctx.url}en-SA${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { Authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return reply.json();
}

export const serverCart = async (ctx, redeem = false) => (await asUser(ctx, `/api/CartItem?redeemCoins=${redeem}`)).data;
export const gateway = (ctx) => ctx.control('payments');
export const sar = (n) => `${Number(n).toFixed(2)} SAR`;

/** Signed in, Home shown, then the address book as the cart's checkout opens it. */
export async function openAddressBook(ctx, { lang = 'en', redeem = false } = {}) {
  const { page } = ctx;
  await openSignedIn(ctx, { lang });
  await page.getByTestId('home-steps').first().waitFor({ timeout: 30_000 });
  const cart = await serverCart(ctx, redeem);
  await page.evaluate(([total, redeemCoin]) => window.__appTest.navigate('Address', { total, redeemCoin }), [cart.total, redeem]);
  await onRoute(page, 'Address');
  await page.getByTestId('address.card.0').waitFor({ timeout: 15_000 });
  return cart;
}

/** From the address book (an address chosen) through the summary to the payment screen. */
export async function toPayment(ctx) {
  const { page, waitFor } = ctx;
  await page.getByTestId('address.proceed.button').click();
  await onRoute(page, 'OrderSummary');
  const place = page.getByTestId('order-summary.place.button');
  await waitFor(async () => (await place.getAttribute('aria-disabled')) !== 'true', { timeout: 15_000, what: 'Place Order enabled' });
  await place.click();
  await onRoute(page, 'Payment');
  await page.getByTestId('payment.card.0').waitFor({ timeout: 15_000 });
  await atRest(page);
}

export const cardPage = (page) => page.frameLocator('#payment-gateway-frame');

/** Types a card number on the gateway's page and pays. */
export async function payOnCardPage(page, number, { save = false } = {}) {
  const frame = cardPage(page);
  await frame.locator('#card').waitFor({ timeout: 15_000 });
  await frame.locator('#card').fill(number);
  if (save) await frame.locator('#save').check();
  await frame.locator('#pay').click();
}

/** The snackbar's text once one shows. */
export async function snackbarText(page) {
  const bar = page.getByTestId('snackbar');
  await bar.waitFor({ timeout: 15_000 });
  return (await bar.textContent()) ?? '';
}
