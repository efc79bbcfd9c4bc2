// Followers and followings (both tabs, a follow back and an unfollow, the
// first 100 of a longer list), the user search (a blank text sends nothing,
// a name found, pages of ten) and a user's challenge timeline, in English and
// in Arabic, against the stand-in.
import { openApp } from './versusRoad.mjs';

export const name = 'followers and followings with follow and unfollow, the user search paged, the challenge timeline';

/**
 * The prefix picks the list, so one helper counts both the connections rows and the search rows.
 * It reads the page at once, which is why callers expecting a change wrap it in a poll.
 */
const count = (page, prefix) => page.locator(`[data-testid^="${prefix}.row."][data-testid$=".name"]`).count();
const requests = async (control, endpoint) => (await control(`requests?endpoint=${endpoint}`)).requests;

/**
 * Leaves by the header's back button, since the search that follows starts from the header of the
 * screen underneath.
 */
async function connections(ctx, lang) {
  const { page, control, assert, waitFor, screenshot } = ctx;
  // The log is emptied because the checks below count from zero: with the follow of the English
  // pass still in it, the Arabic pass would see two POST_CONNECTIONS entries and never the one it
  // waits for.
  await control('requests', undefined, 'DELETE');
  await page.evaluate(() => window.__appTest.navigate('FansAndFollowings'));
  await page.getByTestId('connections').waitFor({ timeout: 15_000 });
  await waitFor(async () => (await count(page, 'connections')) === 100, { timeout: 15_000, what: 'the first 100 followers' });
  const asked = (await requests(control, 'GET_CONNECTIONS')).map((r) => new URL(r.url, 'http://x').searchParams);
  assert(asked.every((q) => q.get('limit') === '100' && q.get('offset') === '0'), 'only the first 100 are asked for');
  await screenshot(`followers-${lang}`);

  // A follower not followed back is offered a follow; the list comes again after it.
  const row = await page.evaluate(() => {
    // The row number is read out of the test id: "connections.row.7.follow.label" split at the
    // dots gives "7" at index 2. Labels in both languages are accepted, so the callback needs no
    // language passed in, and null means that no row offers a follow.
    const labels = [...document.querySelectorAll('[data-testid^="connections.row."][data-testid$=".follow.label"]')];
    const follow = labels.find((l) => l.textContent === 'Follow' || l.textContent === 'متابعة');
    return follow?.dataset.testid.split('.')[2] ?? null;
  });
  assert(row !== null, 'a follower to follow back');
  // Counted before the click, so that a fetch made after it shows as growth. Taken later, the
  // count could already include that fetch and the wait would time out.
  const before = (await requests(control, 'GET_CONNECTIONS')).length;
  await page.getByTestId(`connections.row.${row}.follow.button`).click();
  await waitFor(async () => (await requests(control, 'POST_CONNECTIONS')).length === 1, { what: 'the follow sent' });
  assert((await requests(control, 'POST_CONNECTIONS'))[0].body.action === 'follow', 'it posts follow');
  await waitFor(async () => (await requests(control, 'GET_CONNECTIONS')).length > before, { what: 'the list asked again' });

  await page.getByTestId('connections.following.button').click();
  await waitFor(async () => (await count(page, 'connections')) >= 3, { what: 'the followings' });
  const labels = await page.locator('[data-testid^="connections.row."][data-testid$=".follow.label"]').allTextContents();
  assert(labels.every((l) => l === (lang === 'ar' ? 'إلغاء المتابعة' : 'Unfollow')), `every following reads Unfollow (${labels.join(',')})`);
  await screenshot(`following-${lang}`);
  // The number of rows is taken before the click because the check is relative: with 3 followings
  // the list must come down to 2.
  const following = await count(page, 'connections');
  await page.getByTestId('connections.row.0.follow.button').click();
  await waitFor(async () => (await count(page, 'connections')) === following - 1, { what: 'the unfollowed user leaves the list' });
  await page.getByTestId('header-back').click();
}

/**
 * Runs four searches in the same field, each replacing the text of the one before: blank, one
 * name, many matches, none. The log is cleared first, as an offset of 10 left from the English
 * pass would satisfy the paging check of the Arabic one.
 */
async function search(ctx, lang) {
  const { page, control, assert, waitFor, screenshot } = ctx;
  await control('requests', undefined, 'DELETE');
  await page.getByTestId('header-search').first().click();
  await page.getByTestId('search').waitFor({ timeout: 15_000 });
  await page.getByTestId('search.empty').waitFor();
  await page.getByTestId('search.input').fill('   ');
  await page.getByTestId('search.input').press('Enter');
  // A request that must not happen cannot be waited for, so a short pause gives a wrongly sent one
  // time to reach the log before it is counted.
  await page.waitForTimeout(300);
  assert((await requests(control, 'SEARCH_USER')).length === 0, 'a blank text sends nothing');
  await page.getByTestId('search.input').fill('lina');
  await page.getByTestId('search.input').press('Enter');
  await page.getByTestId('search.row.0.name').waitFor({ timeout: 10_000 });
  assert((await page.getByTestId('search.row.0.fullName').textContent()) === 'Lina Qasim', 'Lina found');
  await screenshot(`search-${lang}`);

  // Many matches: pages of ten as the list reaches its end.
  await page.getByTestId('search.input').fill('a');
  await page.getByTestId('search.input').press('Enter');
  // Exactly ten rows must show before any scrolling, which proves that the first page stops there.
  await waitFor(async () => (await count(page, 'search')) === 10, { what: 'the first page of ten' });
  // The scroll is repeated on each poll, because the list's height can change as rows are laid out
  // and a single jump might fall short of the end. The check looks through the whole log, since
  // earlier searches are in it too, and the page starting at offset 10 is the second one.
  await waitFor(
    async () => {
      await page.evaluate(() => {
        const list = document.querySelector('[data-testid="search.list"]');
        list.scrollTop = list.scrollHeight;
      });
      return (await requests(control, 'SEARCH_USER')).some((r) => new URL(r.url, 'http://x').searchParams.get('offset') === '10');
    },
    { what: 'the second page asked for' },
  );
  await page.getByTestId('search.input').fill('nobody-walks-here');
  await page.getByTestId('search.input').press('Enter');
  // The wording is compared, not just the element's presence, because the empty state also shows
  // before the first search.
  await waitFor(async () => (await page.getByTestId('search.empty-label').textContent()) === (lang === 'ar' ? 'لم نعثر على أي نتائج.' : 'We got nothing.'), {
    what: 'nothing found',
  });
  await screenshot(`search-nothing-${lang}`);
  await page.getByTestId('header-back').click();
}

/**
 * Opens the screen by route name for user 101, without going through a list, so it does not depend
 * on which rows the earlier steps left behind.
 */
async function timeline(ctx, lang) {
  const { page, assert, waitFor, screenshot } = ctx;
  await page.evaluate(() => window.__appTest.navigate('LastChallenges', { userId: 101 }));
  await page.getByTestId('last-challenges').waitFor({ timeout: 15_000 });
  await waitFor(async () => (await page.locator('[data-testid^="last-challenges.row."]').count()) > 0, { what: 'the timeline' });
  assert((await page.getByTestId('last-challenges.heading').count()) === 1, 'its heading');
  await screenshot(`timeline-${lang}`);
  await page.getByTestId('header-back').click();
}

export async function run(ctx) {
  const { assert, hasApp } = ctx;
  assert(hasApp, 'the web app is exported (dist/)');
  for (const lang of ['en', 'ar']) {
    await openApp(ctx, lang);
    await connections(ctx, lang);
    await search(ctx, lang);
    await timeline(ctx, lang);
  }
}
