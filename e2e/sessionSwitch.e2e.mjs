// One device, two users: Omar signs out and Sara signs in, and nothing the
// request cache held of Omar (his cart badge) shows to her, not even while
// her own replies are on their way.
import { menuClosed, openMenu, openSignedIn, route } from './accountRoad.mjs';
import { SARA } from './lib.mjs';

export const name = 'session switch: after a sign-out the next user sees nothing of the previous one';

export async function run(ctx) {
  const { page, control, assert, waitFor, waitForRequests, screenshot, hasApp } = ctx;
  assert(hasApp, 'the web app is exported (dist/)');
  await openSignedIn(ctx);
  const badge = page.getByTestId('header-cart-badge');
  await badge.waitFor({ timeout: 15_000 });
  assert((await badge.textContent()) === '1', 'Omar has one item in his cart');

  await openMenu(page);
  await page.getByTestId('profile-sheet.logout.button').click();
  await menuClosed(page, waitFor);
  await page.getByTestId('logout.confirm.button').click();
  await waitFor(async () => (await route(page)) === 'Login', { timeout: 20_000, what: 'the sign-in screen' });

  // Sara's count comes late: whatever the badge shows meanwhile is what the cache kept.
  await control('requests', undefined, 'DELETE');
  await control('next-reply', { mode: 'slow', ms: 4_000, endpoint: 'GET_CART_COUNT' });
  await page.getByTestId('registration-footer.google.button').click();
  await page.getByTestId('social-chooser.sara.mansour@example.com.button').click();
  await page.getByTestId('header').waitFor({ timeout: 15_000 });
  const until = Date.now() + 3_000;
  while (Date.now() < until) {
    assert((await badge.count()) === 0, 'Omar\u2019s cart badge shows to Sara');
    await new Promise((done) => setTimeout(done, 100));
  }
  await screenshot('sara');
  const [asked] = await waitForRequests('GET_CART_COUNT', { timeout: 10_000 });
  assert(asked.userId === SARA, 'Sara asks for her own count');
  // Her own count (an empty cart) shows no badge either.
  await waitFor(async () => (await control('next-reply')).faults.length === 0, { what: 'the slow reply to go' });
  await new Promise((done) => setTimeout(done, 4_500));
  assert((await badge.count()) === 0, 'no badge for an empty cart');
}
