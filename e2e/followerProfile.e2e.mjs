// Another user's profile reached from the user search: follow then unfollow
// (the server's follower count follows), a gift whose coins leave the balance,
// and the challenge refused below the coin gate and opened above it, in
// English and in Arabic, against the stand-in.
import { OMAR, alertText, closeAlert } from './lib.mjs';
import { openApp } from './versusRoad.mjs';

export const name = 'another user profile: follow and unfollow, a gift, the coin gate of a challenge';

/**
 * The id is held as a number, so the query string check compares it as text, and the gift's body
 * is converted with Number before it is compared.
 */
const LINA = 103;
// The app reads its own balance at start: a reload takes the stand-in's new figure.
async function withCoins(ctx, coins) {
  const { page, control } = ctx;
  await control('account', { userId: OMAR, profile: { points: { availablePoints: coins } } });
  await page.reload();
  await page.getByTestId('home.level.steps').waitFor({ timeout: 30_000 });
  // The reload drops the screen that was open, so Lina's profile is opened again through the test
  // hook, once the home steps show that the app is up.
  await page.evaluate((id) => window.__appTest.navigate('FollowerProfile', { userId: id }), LINA);
  await page.getByTestId('follower-profile.challenge.button').waitFor({ timeout: 15_000 });
}

const requests = async (control, endpoint) => (await control(`requests?endpoint=${endpoint}`)).requests;

// The next profile reply of Lina that the page receives, read as the server sent it.
const nextProfile = (page) =>
  page
    .waitForResponse((r) => r.url().includes('/api/GetProfile') && new URL(r.url()).searchParams.get('userId') === String(LINA), { timeout: 10_000 })
    .then((r) => r.json())
    .then((body) => body.data);

/**
 * Walks header, search and first result to Lina's profile, and returns the profile data from the
 * server that the later follower counts are measured against.
 */
async function openFromSearch(ctx) {
  const { page } = ctx;
  await page.getByTestId('header-search').first().click();
  await page.getByTestId('search').waitFor({ timeout: 15_000 });
  await page.getByTestId('search.input').fill('lina');
  await page.getByTestId('search.input').press('Enter');
  await page.getByTestId('search.row.0.card.button').waitFor({ timeout: 10_000 });
  // The wait is set up before the click and awaited after it: a reply that came before anyone
  // listened would be missed and the wait would time out.
  const first = nextProfile(page);
  await page.getByTestId('search.row.0.card.button').click();
  await page.getByTestId('follower-profile').waitFor({ timeout: 15_000 });
  return first;
}

async function profile(ctx, lang) {
  const { page, control, assert, waitFor, screenshot } = ctx;
  // Empties the request log, so the checks for exactly one follow post and one gift count this
  // language's pass alone.
  await control('requests', undefined, 'DELETE');
  const first = await openFromSearch(ctx);
  await waitFor(async () => ((await page.getByTestId('follower-profile.name').textContent()) ?? '') === 'lina_q', { what: 'the profile' });
  assert((await page.getByTestId('follower-profile.country').count()) === 1, 'country shown for a public position');
  const followers = first.followers.count;
  // Omar may follow Lina already: the two presses turn it over and back.
  const [one, two] = first.following === true ? ['unfollow', 'follow'] : ['follow', 'unfollow'];
  // With Lina already followed and 12 followers, the first press is an unfollow and 11 are
  // expected; otherwise it is a follow and 13 are expected. The second press must give 12 again.
  const step = first.following === true ? -1 : 1;
  await page.getByTestId(`follower-profile.${one}.button`).waitFor();
  await screenshot(`follower-profile-${lang}`);

  let again = nextProfile(page);
  await page.getByTestId(`follower-profile.${one}.button`).click();
  let after = await again;
  // Read after the new profile has arrived and before the second press, which would add another
  // post to the log.
  const posts = await requests(control, 'POST_CONNECTIONS');
  assert(posts.length === 1 && posts[0].body.action === one, `one press, one ${one} post`);
  assert(after.following === (one === 'follow') && after.followers.count === followers + step, `${one}: ${followers + step} followers (${after.followers.count})`);
  await page.getByTestId(`follower-profile.${two}.button`).waitFor();
  await screenshot(`follower-profile-${one}-${lang}`);

  // A fresh wait is needed, since the earlier promise is already settled with the first press's
  // reply.
  again = nextProfile(page);
  await page.getByTestId(`follower-profile.${two}.button`).click();
  after = await again;
  assert(after.following === first.following && after.followers.count === followers, `${two}: the count back to ${followers}`);
  await page.getByTestId(`follower-profile.${one}.button`).waitFor();

  // A gift: its coins leave the balance, shown in the header.
  const balance = async () => Number(((await page.getByTestId('header-coins-button').first().textContent()) ?? '').replace(/[^0-9]/g, ''));
  // Only the digits 0-9 are kept, so "1,200" reads as 1200; a header with no digits yet reads as 0
  // and the wait goes on.
  await waitFor(async () => (await balance()) === 300, { what: 'the balance of 300' });
  await page.getByTestId('follower-profile.gift.button').click();
  await page.getByTestId('gifts.modal').waitFor({ timeout: 10_000 });
  await page.locator('[data-testid^="gifts."][data-testid$=".price"]').first().waitFor({ timeout: 10_000 });
  // Takes the first gift listed, whatever its id: "gifts.7.price" split at the dots gives "7",
  // which then names the price and the button.
  const giftId = await page.evaluate(() => document.querySelector('[data-testid^="gifts."][data-testid$=".price"]').dataset.testid.split('.')[1]);
  const price = Number(((await page.getByTestId(`gifts.${giftId}.price`).textContent()) ?? '').replace(/[^0-9]/g, ''));
  await screenshot(`follower-profile-gifts-${lang}`);
  await page.getByTestId(`gifts.${giftId}.button`).click();
  const sent = await alertText(page);
  assert(sent.includes(lang === 'ar' ? 'هدية' : 'You have sent a gift'), `the gift sent (${sent})`);
  await closeAlert(page);
  const gifts = await requests(control, 'SEND_GIFT');
  assert(gifts.length === 1 && Number(gifts[0].body.receiverId) === LINA, 'one gift to Lina');
  const state = await control('state');
  const omar = state.accounts.find((a) => Number(a.profile.userId) === OMAR);
  // The server's balance is checked before the header's: a gift of 20 must leave 280 in both, and
  // the header is polled because it may catch up later.
  assert(omar.profile.points.availablePoints === 300 - price, `the server took ${price} coins`);
  await waitFor(async () => (await balance()) === 300 - price, { what: 'the header balance follows' });

  // The coin gate: 49 own coins are refused with the rule named; 51 open the challenge.
  await withCoins(ctx, 49);
  await page.getByTestId('follower-profile.challenge.button').click();
  const refused = await alertText(page);
  // The Arabic pass looks only for the number 50 in the alert, the English one for the wording of
  // the rule.
  assert(refused.includes(lang === 'ar' ? '50' : 'at least 50 coins of your own'), `refused by the own-coins rule (${refused})`);
  await screenshot(`follower-profile-gate-${lang}`);
  await closeAlert(page);

  await withCoins(ctx, 51);
  await page.getByTestId('follower-profile.challenge.button').click();
  await page.getByTestId('create-challenge').waitFor({ timeout: 15_000 });
  await screenshot(`follower-profile-challenge-${lang}`);
}

async function ownProfile(ctx, lang) {
  const { page, assert, waitFor, screenshot } = ctx;
  await page.evaluate((id) => window.__appTest.navigate('FollowerProfile', { userId: id }), OMAR);
  // The name must be filled in first: on a page still loading, the absent buttons below would pass
  // without proving anything.
  await waitFor(async () => ((await page.getByTestId('follower-profile.name').textContent()) ?? '') !== '', { what: 'the own profile' });
  for (const id of ['follow', 'unfollow', 'message', 'challenge', 'location', 'gift']) {
    assert((await page.getByTestId(`follower-profile.${id}.button`).count()) === 0, `no ${id} button on the own profile`);
  }
  await screenshot(`follower-profile-own-${lang}`);
}

export async function run(ctx) {
  const { assert, hasApp } = ctx;
  assert(hasApp, 'the web app is exported (dist/)');
  for (const lang of ['en', 'ar']) {
    // The balance is set before the app opens, because the gift step expects 300 and the previous
    // language's pass leaves 51.
    await ctx.control('account', { userId: OMAR, profile: { points: { availablePoints: 300 } } });
    await openApp(ctx, lang);
    await profile(ctx, lang);
    await ownProfile(ctx, lang);
  }
}
