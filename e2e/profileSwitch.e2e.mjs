// The switch to the corporate profile from the menu, with steps walked that the
// server has not yet taken: they are posted first, then the mode changes and
// the home screen shows the corporate colours.
import { menuClosed, openMenu, openSignedIn, route, stored, todaysTotal, walk } from './accountRoad.mjs';
import { SARA, shownSteps } from './lib.mjs';

export const name = 'profile switch: unsynced steps are posted first, then the corporate profile and colours';

// Sara: an enabled corporate account, 9100 steps on the server today.
const CORPORATE_PRIMARY = 'rgb(106, 63, 160)';

export async function run(ctx) {
  const { page, control, assert, waitFor, screenshot, hasApp } = ctx;
  assert(hasApp, 'the web app is exported (dist/)');
  await openSignedIn(ctx, { user: SARA, lang: 'en' });
  const walked = await walk(ctx, shownSteps, 9100);
  assert((await todaysTotal(control, SARA)) === 9100, 'the walked steps are not yet on the server');
  await control('requests', undefined, 'DELETE');

  await openMenu(page);
  await page.getByTestId('profile-sheet.switch.button').click();
  await menuClosed(page, waitFor);
  await waitFor(async () => (await stored(page, 'is_corporate')) === 'true', { timeout: 15_000, what: 'the corporate mode stored' });
  assert((await todaysTotal(control, SARA)) === walked, `every walked step reached the server first (${await todaysTotal(control, SARA)} of ${walked})`);
  const posts = (await control('requests?endpoint=POST_STEPS')).requests;
  assert(posts.length >= 1, 'the switch posted the record');
  await page.getByTestId('tab-Home').waitFor({ timeout: 15_000 });
  assert((await route(page)) === 'Home', 'back on the tabs');
  const line = page.getByTestId('tab-Home-line');
  await waitFor(async () => (await line.evaluate((e) => window.getComputedStyle(e).backgroundColor)) === CORPORATE_PRIMARY, {
    timeout: 15_000,
    what: 'the corporate primary colour on the tab bar',
  });
  await screenshot('corporate-home-en');

  // The menu now offers the way back.
  await openMenu(page);
  const row = (await page.getByTestId('profile-sheet.switch.button').textContent()) ?? '';
  assert(row.includes('Personal Profile'), `the switch names the personal profile (${row})`);
  await screenshot('corporate-menu-en');
}
