import { OMAR, rightToLeft, shownSteps } from './lib.mjs';
// The versus road, shared by the English and the Arabic runs: the opponent
// list and its filters, a challenge created with a stake that cannot pass the
// balance, accepted by the stand-in, run live (steps on both sides, a like, a
// refused like, a gift) and ended with its result; then the trending and
// history lists, watching a challenge, and an incoming request accepted.

const rows = (page, prefix) => page.locator(`[data-testid^="${prefix}.row."][data-testid$=".name"]`).count();
/**
 * Gives the search parameters of the newest logged request to the endpoint, or null when the log
 * holds none. Callers that poll use ?. for that null.
 */
const lastQuery = async (control, endpoint) => {
  const { requests } = await control(`requests?endpoint=${endpoint}`);
  const last = requests[requests.length - 1];
  // The base address only lets a relative logged URL parse. An absolute one ignores it, and the
  // host is never read.
  return last ? new URL(last.url, 'http://x').searchParams : null;
};
// Waits for the alert to be gone, so that no click lands on it while it fades.
export async function dismissAlert(page) {
  await page.getByTestId('alert-button-0').click();
  await page.getByTestId('alert-box').waitFor({ state: 'hidden', timeout: 5_000 });
}

// A pop-up slides in, a tab pages sideways: wait until it has come to rest
// before a picture.
export async function settled(page, testId) {
  // Compares each position with the one read about 60 ms earlier and returns once both axes differ
  // by less than half a pixel. An element with no box clears the comparison, so two fresh readings
  // in a row are needed. After 40 readings, about 2.4 seconds of pauses, it returns without
  // failing: it steadies pictures and proves nothing about the element.
  let last = null;
  for (let i = 0; i < 40; i += 1) {
    const box = await page.getByTestId(testId).first().boundingBox();
    if (box && last && Math.abs(box.y - last.y) < 0.5 && Math.abs(box.x - last.x) < 0.5) return;
    last = box;
    await page.waitForTimeout(60);
  }
}

/**
 * Keeps only the digits 0 to 9 and dots, so '1,250' gives 1250. Null or empty text gives 0, and so
 * would text written in Arabic-Indic digits, because \d doesn't match them.
 */
const number = (text) => Number(String(text ?? '').replace(/[^\d.]/g, ''));

export async function openApp(ctx, lang) {
  const { page, url } = ctx;
  await ctx.signIn();
  // An init script runs before the page's own scripts on every load, so the locale is already
  // stored when the app first looks for it. It has to be added before goto.
  await page.context().addInitScript((l) => window.localStorage.setItem('app_locale', l), lang);
  await page.goto(url);
  if (lang === 'ar') {
    await rightToLeft(page);
  }
  await page.getByTestId('home.level.steps').waitFor({ timeout: 30_000 });
}

/**
 * Needs the app open with its tab bar showing. Five rows are waited for because the screen's
 * container can be there before its list is filled.
 */
export async function openVersus({ page, waitFor }) {
  await page.getByTestId('tab-VersusTabs').click();
  await page.getByTestId('tab-Versus').click();
  await page.getByTestId('versus').waitFor({ timeout: 20_000 });
  await waitFor(async () => (await rows(page, 'versus')) >= 5, { timeout: 15_000, what: 'the opponents' });
  await settled(page, 'versus');
}

/**
 * An option's test id is built from the sheet's name, as in 'GenderSheet.1.button', and the sheet
 * itself is 'sheet-GenderSheet'.
 */
async function pick(page, sheet, option) {
  await page.getByTestId(`${sheet}.${option}.button`).waitFor({ timeout: 10_000 });
  await page.getByTestId(`${sheet}.${option}.button`).click();
  // A sheet that stays past the timeout doesn't fail here, because the rejection is swallowed. The
  // caller's check of the next query decides whether the choice took effect.
  await page.getByTestId(`sheet-${sheet}`).waitFor({ state: 'detached', timeout: 10_000 }).catch(() => undefined);
}

/**
 * Judges each filter by the query the app last sent, not by the rows alone, since a list that
 * looks right doesn't show what was asked for.
 */
export async function filters(ctx, lang) {
  const { page, control, assert, waitFor, screenshot } = ctx;
  await openVersus(ctx);
  const first = await lastQuery(control, 'GET_AVAILABLE_CHALLENGES');
  // With no filter set, Gender still goes out as 3, while the country and city are left out of the
  // query altogether.
  assert(first.get('Gender') === '3' && !first.has('countryId') && !first.has('cityId'), 'no filter asks for every gender');
  await screenshot(`list-${lang}`);

  await page.getByTestId('versus.gender.dropdown').click();
  await pick(page, 'GenderSheet', 1);
  await waitFor(async () => (await lastQuery(control, 'GET_AVAILABLE_CHALLENGES'))?.get('Gender') === '1', { what: 'the gender filter' });
  // The clear button is expected once a filter is set, and its absence is the sign further down
  // that no filter is left.
  await page.getByTestId('versus.clear.button').waitFor({ timeout: 5_000 });

  await page.getByTestId('versus.country.dropdown').click();
  await pick(page, 'CountrySheet', 'SA');
  // The sheet's options are keyed by country code but the query carries a numeric id: SA is sent
  // as 1, and AE below as 2.
  await waitFor(async () => (await lastQuery(control, 'GET_AVAILABLE_CHALLENGES'))?.get('countryId') === '1', { what: 'the country filter' });
  await page.getByTestId('versus.city.dropdown').click();
  await pick(page, 'CitySheet', 1);
  await waitFor(async () => (await lastQuery(control, 'GET_AVAILABLE_CHALLENGES'))?.get('cityId') === '1', { what: 'the city filter' });
  await waitFor(async () => (await rows(page, 'versus')) >= 1, { what: 'an opponent in Riyadh' });
  const cityText = await page.getByTestId('versus.city.dropdown').textContent();
  // Either spelling passes, so the same check serves both languages.
  assert(/Riyadh|الرياض/.test(cityText), `the city shows (${cityText})`);
  await screenshot(`filtered-${lang}`);

  // A new country clears the city.
  await page.getByTestId('versus.country.dropdown').click();
  await pick(page, 'CountrySheet', 'AE');
  await waitFor(async () => {
    const q = await lastQuery(control, 'GET_AVAILABLE_CHALLENGES');
    // Both conditions are read from one request. Checked on separate requests, they could pass
    // without the new country and the missing city ever going out together.
    return q?.get('countryId') === '2' && !q.has('cityId');
  }, { what: 'the city cleared with a new country' });
  const cleared = await page.getByTestId('versus.city.dropdown').textContent();
  assert(cleared.includes(lang === 'ar' ? 'المدينة' : 'City'), `the city placeholder again (${cleared})`);

  await page.getByTestId('versus.clear.button').click();
  await waitFor(async () => (await page.getByTestId('versus.clear.button').count()) === 0, { what: 'the clear button to go' });
  await waitFor(async () => (await rows(page, 'versus')) >= 5, { what: 'every opponent again' });
}

/**
 * Playwright refuses to read text from a locator that matches several elements, so first() keeps
 * this working when more than one coins button is mounted.
 */
const balance = async (page) => number(await page.getByTestId('header-coins-button').first().textContent());

/**
 * The balance is followed through the whole run: 150 coins at the start, 45 once 105 are staked,
 * 35 after a gift of 10, and 245 when the pot of 210 is paid in. Changing the stake, the increment
 * or the gift moves every later figure.
 */
export async function liveChallenge(ctx, lang) {
  const { page, control, config, assert, waitFor, waitForDeviceClients, screenshot } = ctx;
  const { remoteConfig } = await control('state');
  const appConfig = JSON.parse(remoteConfig[config.APP_CONFIG]);
  // The spread keeps the other settings as they are. A minimum of 5 and an increment of 100 give
  // stakes of 5, 105 and 205, so the second press is the one that passes the balance. This is set
  // before the app opens.
  await control('remote-config', { name: config.APP_CONFIG, value: { ...appConfig, Minimum_bet_coins: 5, Coin_increment: 100 } });
  await control('account', { userId: OMAR, profile: { points: { availablePoints: 150 } } });
  await openApp(ctx, lang);
  await waitForDeviceClients(1, { timeout: 15_000 });
  await openVersus(ctx);

  // The first opponent with coins enough for the whole test.
  await page.getByTestId('versus.row.1.vs.button').click();
  await page.getByTestId('create-challenge').waitFor({ timeout: 15_000 });
  // Returns the raw text, so the stake is compared with strings such as '105'.
  const stake = () => page.getByTestId('create-challenge.stake').textContent();
  await waitFor(async () => (await stake()) === '5', { what: 'the minimum stake' });
  await page.getByTestId('create-challenge.increase.button').click();
  await waitFor(async () => (await stake()) === '105', { what: 'the stake raised' });
  // 205 would pass the user's 150 coins.
  await page.getByTestId('create-challenge.increase.button').click();
  await page.getByTestId('alert-box').waitFor({ timeout: 5_000 });
  // One reading is enough here, because the alert shows that the press has already been handled.
  assert((await stake()) === '105', 'the stake stays within the balance');
  await settled(page, 'alert-box');
  await screenshot(`stake-refused-${lang}`);
  await dismissAlert(page);
  await page.getByTestId('create-challenge.decrease.button').click();
  await waitFor(async () => (await stake()) === '5', { what: 'the stake lowered' });
  await page.getByTestId('create-challenge.increase.button').click();
  await waitFor(async () => (await stake()) === '105', { what: 'the stake raised again' });
  await screenshot(`create-${lang}`);

  // Emptying the log first makes the first CREATE_CHALLENGE found below the one this press sent.
  await control('requests', undefined, 'DELETE');
  await page.getByTestId('create-challenge.start.button').click();
  await page.getByTestId('challenge-modal').waitFor({ timeout: 10_000 });
  const [created] = await ctx.waitForRequests('CREATE_CHALLENGE');
  // The logged body may be text or an object already parsed, and both are accepted.
  const body = typeof created.body === 'string' ? JSON.parse(created.body) : created.body;
  // No duration is picked in this run, so 3600 is the value the screen offers by itself.
  assert(body.coins === 105 && body.timeInterval === 3600, `the create body (${JSON.stringify(body)})`);
  await settled(page, 'challenge-modal');
  await screenshot(`waiting-${lang}`);

  // The opponent accepts: the stakes are held and the live view opens.
  await control('challenge-answer', { accept: true });
  await page.getByTestId('challenge-details').waitFor({ timeout: 15_000 });
  // The screen can be mounted before its detail has arrived, so a name that is no longer empty
  // marks the data as drawn.
  await waitFor(async () => (await page.getByTestId('challenge-details.face.challenger.name').textContent()) !== '', { what: 'the live detail' });
  await waitFor(async () => (await balance(page)) === 45, { timeout: 10_000, what: 'the stake held from the balance' });
  const points = await page.getByTestId('challenge-details.face.points').textContent();
  // Each side staked 105, and 105 + 105 = 210.
  assert(points === '210', `both stakes at stake (${points})`);

  // The stand-in's side walks, then this device: both sides rise.
  await control('challenge-steps', { steps: 40 });
  await control('steps', { walk: 60 });
  const mine = () => page.getByTestId('challenge-details.face.challenger.steps').textContent();
  const theirs = () => page.getByTestId('challenge-details.face.opponent.steps').textContent();
  // This side passes with 60 or more, while the other must show exactly 40, the number given to
  // challenge-steps above.
  await waitFor(async () => number(await mine()) >= 60, { timeout: 20_000, interval: 200, what: 'this side to rise with the walk' });
  await waitFor(async () => number(await theirs()) === 40, { timeout: 10_000, what: 'the other side to rise' });
  // count() doesn't wait, so zero means something only because this face has already been drawn:
  // its steps were read just above.
  assert((await page.getByTestId('challenge-details.face.challenger.like.button').count()) === 0, 'no like for oneself');
  assert((await page.getByTestId('challenge-details.face.challenger.gift.button').count()) === 0, 'no gift for oneself');

  // A like, then the same like again, which the server refuses: the live view stays.
  await page.getByTestId('challenge-details.face.opponent.like.button').click();
  await waitFor(async () => (await page.getByTestId('challenge-details.face.opponent.likes').textContent()) === '1', { what: 'the like counted' });
  // The second press waits for the count to reach 1, which makes it a repeat of a like already
  // recorded and not a double tap on one still in flight.
  await page.getByTestId('challenge-details.face.opponent.like.button').click();
  await page.getByTestId('alert-box').waitFor({ timeout: 5_000 });
  await settled(page, 'alert-box');
  await screenshot(`like-refused-${lang}`);
  await dismissAlert(page);
  assert((await page.getByTestId('challenge-details').count()) === 1, 'the live view stays after a refused like');

  // A gift: its coins leave the balance.
  await page.getByTestId('challenge-details.face.opponent.gift.button').click();
  await page.getByTestId('gifts.modal').waitFor({ timeout: 10_000 });
  await page.getByTestId('gifts.1.button').waitFor({ timeout: 10_000 });
  await settled(page, 'gifts.modal');
  await screenshot(`gifts-${lang}`);
  await page.getByTestId('gifts.1.button').click();
  await page.getByTestId('alert-box').waitFor({ timeout: 10_000 });
  // The first gift costs 10 coins, taking 45 down to 35.
  await waitFor(async () => (await balance(page)) === 35, { timeout: 10_000, what: 'the gift paid from the balance' });
  await dismissAlert(page);
  await screenshot(`live-${lang}`);

  // Time runs out: the result pop-up, then the won pop-up with the whole pot.
  await control('challenge-end', { inSeconds: 2, resultDelayMs: 2500 });
  // A walk posts, and the detail that follows carries the new end.
  const before = await shownSteps(page);
  await waitFor(
    async () => {
      // Walks again on each poll, every 300 ms, until the shown total passes the one read before.
      // A single walk that went uncounted would otherwise leave the wait with nothing to see.
      await control('steps', { walk: 5 });
      return (await shownSteps(page)) > before;
    },
    { timeout: 10_000, interval: 300, what: 'the walk to count' },
  );
  await page.getByTestId('result-modal').waitFor({ timeout: 20_000 });
  await settled(page, 'result-modal');
  await screenshot(`time-up-${lang}`);
  await page.getByTestId('won-modal').waitFor({ timeout: 15_000 });
  const won = await page.getByTestId('won-modal-points').textContent();
  assert(number(won) === 210, `the pot is won (${won})`);
  await settled(page, 'won-modal');
  await screenshot(`won-${lang}`);
  await page.getByTestId('won-modal-button').click();
  await page.getByTestId('history').waitFor({ timeout: 15_000 });
  // The whole pot is added to what was left after the gift: 35 + 210 = 245.
  await waitFor(async () => (await balance(page)) === 245, { timeout: 15_000, what: 'the pot paid in' });
}

export async function listsAndWatching(ctx, lang) {
  const { page, control, assert, waitFor, screenshot } = ctx;
  await openApp(ctx, lang);
  await page.getByTestId('tab-VersusTabs').click();
  await page.getByTestId('tab-Trending').click();
  await page.getByTestId('trending').waitFor({ timeout: 15_000 });
  await waitFor(async () => (await page.locator('[data-testid^="trending.row."][data-testid$=".steps"]').count()) >= 5, { what: 'running challenges' });
  await screenshot(`trending-${lang}`);

  // Watching a running challenge that ends: back to the list once.
  await page.getByTestId('trending.row.0').click();
  await page.getByTestId('view-challenge').waitFor({ timeout: 15_000 });
  await waitFor(async () => (await page.getByTestId('view-challenge.face.challenger.name').textContent()) !== '', { what: 'the watched challenge' });
  await page.getByTestId('view-challenge.face.opponent.like.button').waitFor();
  await screenshot(`watching-${lang}`);
  // Takes the first running challenge to be the one in the first trending row. If the two orders
  // differed, the end would be set on a challenge nobody is watching.
  const { running } = await control('versus');
  await control('challenge-end', { challengeId: running[0].id, inSeconds: 3 });
  await page.getByTestId('view-challenge.face.opponent.like.button').click();
  await page.getByTestId('trending').waitFor({ timeout: 20_000 });
  await waitFor(async () => (await page.getByTestId('view-challenge').count()) === 0, { what: 'the watched challenge to close' });
  // Asks the app for its route, because a second step back would leave Trending even though the
  // watched screen had closed. It needs the __appTest hook on the window.
  assert((await page.evaluate(() => window.__appTest.currentRoute())) === 'Trending', 'back exactly one screen');

  await page.getByTestId('tab-History').click();
  await page.getByTestId('history').waitFor({ timeout: 15_000 });
  await waitFor(async () => (await page.locator('[data-testid^="history.row."][data-testid$=".again.button"]').count()) >= 5, { what: 'finished challenges' });
  await screenshot(`history-${lang}`);
  await page.getByTestId('history.row.0').click();
  await page.getByTestId('view-challenge').waitFor({ timeout: 15_000 });
  await waitFor(async () => (await page.getByTestId('view-challenge.face.challenger.name').textContent()) !== '', { what: 'the finished challenge' });
  assert((await page.getByTestId('view-challenge.face.time').count()) === 0, 'no timer for a finished challenge');
  // Matches by suffix over the whole page, so it covers both faces at once.
  assert((await page.locator('[data-testid$=".like.button"]').count()) === 0, 'no likes for a finished challenge');
  await screenshot(`finished-${lang}`);
  // Looking inside the screen picks its own back button, even when another mounted screen has one
  // with the same test id.
  await page.getByTestId('view-challenge').getByTestId('header-back').click();
  await page.getByTestId('history').waitFor({ timeout: 10_000 });
  await page.getByTestId('history.row.0.again.button').click();
  await page.getByTestId('create-challenge').waitFor({ timeout: 15_000 });
  // The rematch is only opened, never sent. Waiting for the screen to be detached keeps it out of
  // the way of the tab press that follows.
  await page.getByTestId('create-challenge').getByTestId('header-back').click();
  await page.getByTestId('create-challenge').waitFor({ state: 'detached', timeout: 10_000 });

  // A request from another user, accepted from the pop-up, opens the live view.
  await page.getByTestId('tab-Versus').click();
  await page.getByTestId('versus').waitFor({ timeout: 15_000 });
  await control('challenge-request', { fromUserId: 108, coins: 20, duration: 1800 });
  await page.getByTestId('challenge-modal').waitFor({ timeout: 15_000 });
  assert((await page.getByTestId('challenge-modal-coins').textContent()) === '20', 'the stake of the request');
  // 1800 seconds are 30 minutes, shown as hours, minutes and seconds.
  assert((await page.getByTestId('challenge-modal-duration').textContent()) === '00:30:00', 'the duration of the request');
  await settled(page, 'challenge-modal');
  await screenshot(`incoming-${lang}`);
  await page.getByTestId('challenge-modal-accept').click();
  await page.getByTestId('challenge-details').waitFor({ timeout: 20_000 });
  await waitFor(async () => (await page.getByTestId('challenge-details.face.opponent.name').textContent()) !== '', { what: 'the accepted challenge live' });
  const points = await page.getByTestId('challenge-details.face.points').textContent();
  // Both sides put in the 20 coins of the request, so 40 are at stake.
  assert(points === '40', `the accepted stakes (${points})`);
  await screenshot(`accepted-${lang}`);
}
