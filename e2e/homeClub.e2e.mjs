// The favourite-club pop-up on Home for an account that asks for a club:
// a search that hides "None", a choice that is sent, and no second offer;
// then a new user's first start in Arabic, where "None" closes it and nothing is sent.
import { atRest, rightToLeft, SARA, screenshot, seedOnce } from './lib.mjs';

const SARA_EMAIL = 'sara.mansour@example.com';

export const name = 'home club pop-up: search, choose and send, decline with None, English and a first start in Arabic';

export async function run(ctx) {
  const { page, url, control, assert, waitForRequests, hasApp, screenshot } = ctx;
  assert(hasApp, 'the web app is exported (dist/)');
  await ctx.signIn(SARA);
  await page.goto(url);

  await page.getByTestId('club.modal').waitFor({ timeout: 30_000 });
  await page.getByTestId('club.row.none').waitFor();
  await page.getByTestId('club.row.20').waitFor({ state: 'attached', timeout: 10_000 }).catch(() => undefined);
  await screenshot('en');
  await page.getByTestId('club.search.input').fill('HAWK');
  await page.getByTestId('club.row.none').waitFor({ state: 'detached' });
  assert((await page.locator('[data-testid^="club.row."]').count()) === 1, 'one club matches');
  await control('requests', undefined, 'DELETE');
  await page.getByTestId('club.row.2').click();
  await page.getByTestId('club.modal').waitFor({ state: 'detached' });
  const [sent] = await waitForRequests('ADD_USER_CLUB');
  const body = typeof sent.body === 'string' ? JSON.parse(sent.body) : sent.body;
  assert(body?.clubId === 2, `the club's id is sent (${JSON.stringify(body)})`);
  assert((await control('state')).accounts[1].profile.footballClub?.name === 'Desert Hawks', 'the server keeps the club');

  // Offered once: a fresh start does not bring it back.
  await control('requests', undefined, 'DELETE');
  await page.reload();
  await page.getByTestId('home.top').waitFor({ timeout: 30_000 });
  await waitForRequests('GET_PROFILE');
  await atRest(page);
  assert((await page.getByTestId('club.modal').count()) === 0, 'no second offer');

  await arabicFirstStart(ctx);
}

// A new user whose first start is in Arabic: the start lays the app out right
// to left (one reload, before any sign-in), the Google sign-in leads to Home,
// and the offer shows; there "None" only closes it.
async function arabicFirstStart({ browser, url, control, assert, waitFor }) {
  await control('account', { userId: SARA, profile: { footballClub: null, selectFootballClub: true } });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ar-SA' });
  try {
    // Earlier answers to the permission pages only: no language, direction or session.
    await context.addInitScript(seedOnce, [['device_permissions', JSON.stringify({ location: 'granted', activity: 'granted', notifications: 'granted' })]]);
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    let loads = 0;
    page.on('load', () => (loads += 1));
    await page.goto(url);
    await rightToLeft(page);
    await page.getByTestId('onboarding.slide-0.skip.button').click({ timeout: 25_000 });
    await page.getByTestId('registration-footer.google.button').click({ timeout: 15_000 });
    await page.getByTestId(`social-chooser.${SARA_EMAIL}.button`).click({ timeout: 10_000 });
    await page.getByTestId('club.modal').waitFor({ timeout: 30_000 });
    assert(loads === 2, `one reload, at the start (${loads} loads)`);
    await page.getByTestId('club.row.1').waitFor();
    const search = await page.getByTestId('club.search.input').boundingBox();
    const none = await page.getByTestId('club.row.none').textContent();
    assert(none === 'لا شيء', `the None row reads in Arabic (${none})`);
    assert(search && search.width > 200, 'the search field spans the card');
    await atRest(page);
    await screenshot(page, 'homeClub-ar');
    await control('requests', undefined, 'DELETE');
    await page.getByTestId('club.row.none').click();
    await page.getByTestId('club.modal').waitFor({ state: 'detached' });
    await atRest(page);
    assert((await control('requests?endpoint=ADD_USER_CLUB')).requests.length === 0, 'None sends nothing');
    await waitFor(async () => (await page.evaluate(() => window.localStorage.getItem('clubModalShown'))) === 'true', { what: 'the offer remembered' });
    assert(errors.length === 0, `the page threw: ${errors.join('\n')}`);
  } finally {
    await context.close();
  }
}
