// The own profile, opened from the profile menu: its balances and record, a
// club picked from the pop-up and then removed, the server's state following
// each change, in English and in Arabic.
import { openMenu } from './accountRoad.mjs';
import { atRest, rightToLeft, SARA } from './lib.mjs';

export const name = 'own profile from the profile menu: balances, a club picked and removed, English and Arabic';

/**
 * Fetches the server's state anew on each call, so it can be asked before and after a change. An
 * unknown account and an account without a club both give null.
 */
const clubOf = async (control) => (await control('state')).accounts.find((a) => a.profile.userId === SARA)?.profile.footballClub ?? null;

/**
 * One full pass in one language. It signs nobody in: run does that once for both passes, and the
 * club is reset here because the account on the server outlives a pass.
 */
async function walk(ctx, lang, clubId) {
  const { page, url, control, assert, waitFor, waitForRequests, screenshot } = ctx;
  await control('account', { userId: SARA, profile: { footballClub: null, selectFootballClub: true } });
  // An init script runs before the page's own scripts on each load, so the language is in storage
  // before the app can read it. It therefore has to be added before goto.
  await page.context().addInitScript((l) => {
    window.localStorage.setItem('app_locale', l);
    // The home screen's own club offer stays away: this walk is about the profile's.
    window.localStorage.setItem('clubModalShown', 'true');
  }, lang);
  await page.goto(url);
  if (lang === 'ar') {
    await rightToLeft(page);
  }
  await page.getByTestId('home.level.steps').waitFor({ timeout: 30_000 });
  await openMenu(page);
  await page.getByTestId('profile-sheet.profile.button').click();
  await page.getByTestId('myProfile.club.select').waitFor({ timeout: 20_000 });
  await waitFor(async () => ((await page.getByTestId('myProfile.name').textContent()) ?? '') !== '', { what: 'the name' });
  // A bare '#' is the rank's label with no number yet. The coins below are read once, without
  // polling, so the waits for name and rank come first.
  await waitFor(async () => (await page.getByTestId('myProfile.rank').textContent()) !== '#', { what: 'the rank' });
  const coins = await page.getByTestId('myProfile.coins.value').textContent();
  const state = (await control('state')).accounts.find((a) => a.profile.userId === SARA).profile;
  // An account without a points balance is expected to show '0', not an empty text.
  assert(coins === String(state.points.availablePoints || 0), `the coins are the server's (${coins})`);
  await atRest(page);
  await screenshot(`${lang}-none`);

  // Emptying the request log makes the first ADD_USER_CLUB found below this pass's own. With the
  // English request still in it, the Arabic pass would read clubId 2 where it expects 3.
  await control('requests', undefined, 'DELETE');
  await page.getByTestId('myProfile.club.select').click();
  await page.getByTestId('club.modal').waitFor({ timeout: 10_000 });
  await page.getByTestId(`club.row.${clubId}`).click();
  await page.getByTestId('club.modal').waitFor({ state: 'detached' });
  const [sent] = await waitForRequests('ADD_USER_CLUB');
  // The logged body can be JSON text or an already parsed object; both end up as an object.
  const body = typeof sent.body === 'string' ? JSON.parse(sent.body) : sent.body;
  assert(body?.clubId === clubId, `the club's id is sent (${JSON.stringify(body)})`);
  await page.getByTestId('myProfile.club.name').waitFor({ timeout: 10_000 });
  const named = await page.getByTestId('myProfile.club.name').textContent();
  // The page shows a name while only an id was sent, so comparing the name with the server's
  // record ties the two together.
  assert((await clubOf(control))?.name === named, `the server keeps the club shown (${named})`);
  await atRest(page);
  await screenshot(`${lang}-club`);

  await control('requests', undefined, 'DELETE');
  await page.getByTestId('myProfile.club.remove').click();
  await page.getByTestId('myProfile.club.select').waitFor({ timeout: 10_000 });
  // The select button coming back shows that the page has dropped the club; the log then shows
  // that a single click sent a single request.
  assert((await control('requests?endpoint=REMOVE_USER_CLUB')).requests.length === 1, 'one removal sent');
  assert((await clubOf(control)) === null, 'the server has no club');
  assert((await page.evaluate(() => window.localStorage.getItem('clubModalShown'))) === 'true', 'the offer is marked');

  // The rank filter asks for the worldwide rank; the followers box opens the lists.
  await control('requests', undefined, 'DELETE');
  await page.getByTestId('myProfile.rankFilter').click();
  await page.getByTestId('FollowerFilterSheet.worldwide.button').click();
  // Choosing a filter changes no route to wait for, so the log is polled until a profile request
  // carries CountryFilter=false.
  await waitFor(
    async () => (await control('requests?endpoint=FOLLOWER_PROFILE')).requests.some((r) => r.url.includes('CountryFilter=false')),
    { what: 'the worldwide rank asked for' },
  );
  await page.getByTestId('myProfile.followers').click();
  await page.getByTestId('connections').waitFor({ timeout: 15_000 });
  // The back button is looked up inside the connections screen because other screens use the same
  // test id, and a Playwright click fails when its locator matches more than one element.
  await page.getByTestId('connections').getByTestId('header-back').click();
  await page.getByTestId('connections').waitFor({ state: 'detached', timeout: 10_000 });
  await page.getByTestId('myProfile.followers').waitFor({ timeout: 10_000 });
}

export async function run(ctx) {
  ctx.assert(ctx.hasApp, 'the web app is exported (dist/)');
  await ctx.signIn(SARA);
  // The passes pick different clubs, 2 and then 3, so a club left over from the first cannot
  // satisfy the second.
  await walk(ctx, 'en', 2);
  await walk(ctx, 'ar', 3);
}
