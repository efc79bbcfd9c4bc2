// Logout in Arabic with steps walked that the server has not yet taken: the
// confirmation posts them, and only then does the session end on Login.
import { menuClosed, openMenu, openSignedIn, route, stored, todaysTotal, walk } from './accountRoad.mjs';
import { shownSteps } from './lib.mjs';

export const name = 'logout in Arabic: unsynced steps are posted, then the session ends on Login';

/**
 * The account whose total the test reads from the server, before and after logging out.
 */
const OMAR = 101;

export async function run(ctx) {
  const { page, control, assert, waitFor, screenshot, hasApp } = ctx;
  assert(hasApp, 'the web app is exported (dist/)');
  await openSignedIn(ctx, { lang: 'ar' });
  const walked = await walk(ctx, shownSteps, 4200);
  // The server must still be at 4200 here. If the walked steps had already been posted, the last
  // total check would pass without logout having sent anything.
  assert((await todaysTotal(control, OMAR)) === 4200, 'the walked steps are not yet on the server');

  await openMenu(page);
  await page.getByTestId('profile-sheet.logout.button').click();
  await menuClosed(page, waitFor);
  await page.getByTestId('logout.modal').waitFor({ timeout: 10_000 });
  await screenshot('question-ar');
  await page.getByTestId('logout.confirm.button').click();
  await waitFor(async () => (await route(page)) === 'Login', { timeout: 20_000, what: 'the sign-in screen' });
  // The total is read straight after Login appears, without polling, so the post has to be
  // finished before the route changes. A logout that left first and posted later could fail here.
  assert((await todaysTotal(control, OMAR)) === walked, `every walked step reached the server (${await todaysTotal(control, OMAR)} of ${walked})`);
  assert((await stored(page, 'authToken')) === null, 'no session token kept');
  // Ending the session must not take the chosen language's direction with it.
  assert(await page.evaluate(() => document.documentElement.dir === 'rtl'), 'still right to left');
  await screenshot('login-ar');
}
