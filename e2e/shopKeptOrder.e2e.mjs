// An approved payment whose order post gets no reply: the server placed the
// order, but the reply was lost. The app says the order will be placed and
// blocks a new payment; after a reload and a new sign-in it posts the kept
// order again, the server answers with the first post's reply, and there is
// exactly one order and one charge. Then the same for a post that never
// reached the server: the replay places it.
import { gateway, openAddressBook, payOnCardPage, toPayment } from './checkoutRoad.mjs';
import { atRest, onRoute, settle } from './lib.mjs';

export const name = 'payment: an order post without a reply is posted again after a reload and sign-in, one order and one charge';

async function lostReply(ctx, mode) {
  const { page, control, assert, waitFor, screenshot } = ctx;
  await control('reset', {});
  await openAddressBook(ctx, { lang: 'en' });
  await toPayment(ctx);
  // No reply to the post, nor to the payment screen's own resends, until the reload.
  await control('next-reply', { mode, endpoint: 'POST_ORDER', count: 20 });
  await page.getByTestId('payment.new-card.button').click();
  await payOnCardPage(page, '4111 1111 1111 1111');
  // The user is told the order will follow.
  await page.getByTestId('snackbar').getByText('Your payment went through').waitFor({ timeout: 15_000 });
  await page.getByTestId('payment.pending').waitFor({ timeout: 10_000 });
  if (mode === 'drop-reply') await screenshot('no-reply-en');
  const kept = await page.evaluate(() => window.localStorage.getItem('kept_order.101'));
  assert(kept && JSON.parse(kept).userId === '101', 'the order post kept with its user');

  // A new payment waits for the kept one: nothing opens.
  const before = (await gateway(ctx)).payments.length;
  await settle(500);
  await page.getByTestId('payment.new-card.button').click();
  await page.getByTestId('snackbar').getByText('An earlier payment of yours').waitFor({ timeout: 10_000 });
  await settle(500);
  assert((await gateway(ctx)).payments.length === before && (await page.locator('#payment-gateway-frame').count()) === 0, 'no new payment while one is owed');

  // Reload, signed in afresh (a new session): the tabs post the kept order again.
  await control('next-reply', undefined, 'DELETE');
  await ctx.signIn(101);
  await control('requests', undefined, 'DELETE');
  await page.reload();
  await onRoute(page, 'Home', { timeout: 30_000 });
  await waitFor(async () => (await page.evaluate(() => window.localStorage.getItem('kept_order.101'))) === null, { timeout: 20_000, what: 'the kept order placed' });
  const posts = (await control('requests?endpoint=POST_ORDER')).requests;
  assert(posts.length === 1 && posts[0].body.paymentResponse.tranRef === JSON.parse(kept).reference, `one replay of the same payment: ${posts.length}`);
  const { payments, charges, orders } = await gateway(ctx);
  assert(payments.length === before && charges.length === 1, `one charge (${charges.length})`);
  assert(orders.filter((o) => o.tranRef === charges[0].tranRef).length === 1, 'exactly one order');
  if (mode === 'drop-reply') {
    await atRest(page);
    await screenshot('replayed-en');
  }
}

export async function run(ctx) {
  ctx.assert(ctx.hasApp, 'the web app is exported (dist/)');
  await lostReply(ctx, 'drop-reply');
  await lostReply(ctx, 'fail');
}
