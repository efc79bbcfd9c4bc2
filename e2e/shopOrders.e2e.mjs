// The orders, from the profile menu, in English and then in Arabic: Omar's
// orders in every shipping state (an unknown state shows no label), their
// totals as the server sends them; an order's details with its lines, its
// price summary with the coins it redeemed and its address; the header's
// arrow returns to the list.
import { openMenu, openSignedIn } from './accountRoad.mjs';
import { asUser } from './checkoutRoad.mjs';
import { atRest, onRoute } from './lib.mjs';

export const name = 'orders: the list in every state and an order with its details';

const LABELS = {
  en: { 1: 'Processing', 2: 'Delivered', 3: 'Cancelled', 4: '' },
  ar: { 1: 'قيد المعالجة', 2: 'تم التوصيل', 3: 'ملغى', 4: '' },
};

async function road(ctx, lang) {
  const { page, assert, waitFor, screenshot } = ctx;
  await openSignedIn(ctx, { lang });
  await openMenu(page);
  await page.getByTestId('profile-sheet.orders.button').click();
  await onRoute(page, 'OrderListing');
  const orders = (await asUser(ctx, '/api/OrderListing')).data;
  await page.getByTestId(`orders.row.${orders.length - 1}`).waitFor({ timeout: 15_000 });
  for (const [index, order] of orders.entries()) {
    const state = (await page.getByTestId(`orders.row.${index}.state`).textContent()) ?? '';
    const expected = LABELS[lang][order.shippingStatusId];
    if (expected !== undefined) assert(state === expected, `row ${index} state ${order.shippingStatusId}: ${state}`);
    assert((await page.getByTestId(`orders.row.${index}.total`).textContent()) === `SAR ${order.orderTotal}`, `row ${index} total as sent`);
  }
  assert(new Set(orders.map((o) => o.shippingStatusId)).size === 4, 'every state seeded');
  await atRest(page);
  await screenshot(`list-${lang}`);

  // The seeded delivered order of two lines that redeemed coins.
  const chosen = Math.max(0, orders.findIndex((o) => o.id === 503));
  await page.getByTestId(`orders.row.${chosen}.open.button`).click();
  await onRoute(page, 'OrderDetails');
  const details = (await asUser(ctx, `/api/OrderDetails?orderId=${orders[chosen].id}`)).data;
  await page.getByTestId(`order-details.line.${details.items.length - 1}`).waitFor({ timeout: 15_000 });
  assert((await page.getByTestId('order-details.total').textContent()).trim() === `${details.total} SAR`, 'the total as sent');
  assert((await page.getByTestId('order-details.price.coins').textContent()) === String(details.redeemCoinsTotal), 'the coins redeemed');
  assert((await page.getByTestId('order-details.address.label').textContent()) === details.shippingAddress.label, 'the address');
  await atRest(page);
  await screenshot(`details-${lang}`);
  await page.getByTestId('order-details').getByTestId('header-back').click();
  await waitFor(async () => (await page.evaluate(() => window.__appTest.currentRoute())) === 'OrderListing', { what: 'back on the list' });
}

export async function run(ctx) {
  ctx.assert(ctx.hasApp, 'the web app is exported (dist/)');
  await road(ctx, 'en');
  await ctx.page.evaluate(() => {
    window.localStorage.setItem('app_locale', 'ar');
    window.localStorage.setItem('appRTL', 'true');
    window.localStorage.setItem('appLocaleForURLS', 'ar-SA');
  });
  await road(ctx, 'ar');
}
