// The follower map (markers on every side of the equator and the meridian,
// a follower hidden by their location setting, a marker's card with its coin
// gate) and one user's map with its card 4 s after opening, in English and in
// Arabic, against the stand-in.
import { closeAlert, alertText } from './lib.mjs';
import { openApp } from './versusRoad.mjs';

export const name = 'follower map with markers in both hemispheres, a user hidden by privacy, the marker card; a user map';

const marker = (page, id) => page.locator(`[data-testid="map.marker.${id}"]`);
const requests = async (control, endpoint) => (await control(`requests?endpoint=${endpoint}`)).requests;

async function followerMap(ctx, lang) {
  const { page, control, assert, waitFor, screenshot } = ctx;
  await control('requests', undefined, 'DELETE');
  await page.evaluate(() => window.__appTest.navigate('Location'));
  await page.getByTestId('location').waitFor({ timeout: 15_000 });
  await marker(page, 'follower.103').waitFor({ state: 'attached', timeout: 20_000 });

  // Cape Town, Sydney, São Paulo, New York, London, Tokyo, McMurdo.
  for (const id of [103, 104, 1001, 1002, 1003, 1004, 1005]) assert((await marker(page, `follower.${id}`).count()) === 1, `follower ${id} is on the map`);
  // Hidden by their setting (0, followers only, unknown, none, location off), or standing nowhere known.
  for (const id of [106, 1006, 1007, 1008, 1009, 1010, 102]) assert((await marker(page, `follower.${id}`).count()) === 0, `follower ${id} is not`);
  const asked = (await requests(control, 'GET_CONNECTIONS')).map((r) => new URL(r.url, 'http://x').searchParams);
  assert(asked.length >= 1 && asked.every((q) => q.get('limit') === '100' && q.get('offset') === '0' && q.get('action') === 'followers'), 'the first 100 followers');
  await page.waitForTimeout(2600);
  await screenshot(`map-${lang}`);

  // A marker opens its follower's card; Omar follows Lina already.
  await marker(page, 'follower.103').dispatchEvent('click');
  await page.getByTestId('map.card').waitFor({ timeout: 5_000 });
  assert((await page.getByTestId('map.card.name').textContent()) === 'Lina Qasim', 'Lina\u2019s card');
  const unfollow = lang === 'ar' ? 'إلغاء المتابعة' : 'Unfollow';
  assert((await page.getByTestId('map.card.follow.button').getAttribute('aria-label')) === unfollow, 'her card offers an unfollow');
  await screenshot(`card-${lang}`);

  // Another marker switches the card; a follower with 40 coins cannot be challenged.
  await marker(page, 'follower.1001').dispatchEvent('click');
  await waitFor(async () => (await page.getByTestId('map.card.coins').textContent()) === '40', { what: 'the second card' });
  await page.getByTestId('map.card.challenge.button').click();
  const opponentShort = lang === 'ar' ? 'يحتاج منافسك إلى كسب بعض العملات حتى يمكن تحدّيه' : 'Your opponent needs to earn some coins to be challenged';
  const said = await alertText(page);
  assert(said.includes(opponentShort), `the gate names the opponent's coins (${said})`);
  await screenshot(`gate-${lang}`);
  await closeAlert(page);
  // The same marker again closes the card.
  await marker(page, 'follower.1001').dispatchEvent('click');
  await page.getByTestId('map.card').waitFor({ state: 'detached', timeout: 5_000 });
  await page.getByTestId('header-back').click();
}

async function userMap(ctx, lang) {
  const { page, assert, screenshot } = ctx;
  const profile = await page.evaluate(async () => {
    const reply = await fetch('/en-SA/api/GetProfile?userId=104', { headers: { Authorization: `Bearer ${localStorage.getItem('authToken')}` } });
    return (await reply.json()).data;
  });
  await page.evaluate((p) => window.__appTest.navigate('UserMap', { profile: p }), profile);
  await page.getByTestId('userMap').waitFor({ timeout: 15_000 });
  await marker(page, 'Marker1').waitFor({ state: 'attached', timeout: 15_000 });
  await page.waitForTimeout(1500);
  assert((await page.getByTestId('map.card').count()) === 0, 'no card before 4 s');
  await page.getByTestId('map.card').waitFor({ timeout: 6_000 });
  assert((await page.getByTestId('map.card.name').textContent()) === 'khalid_n', 'Khalid\u2019s card');
  await screenshot(`user-${lang}`);
  await page.getByTestId('header-back').click();
}

export async function run(ctx) {
  const { assert, hasApp } = ctx;
  assert(hasApp, 'the web app is exported (dist/)');
  for (const lang of ['en', 'ar']) {
    await openApp(ctx, lang);
    await followerMap(ctx, lang);
    await userMap(ctx, lang);
  }
}
