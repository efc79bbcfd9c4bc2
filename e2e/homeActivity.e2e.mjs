// The activity panel: each tab draws its chart from the stand-in's reply;
// switching to the weekly tab while the server's count is behind the shown one
// posts the day's steps, the daily tab does not; a pressed bar takes the
// bubble. Then the same tabs in Arabic, right to left.
import { atRest, rightToLeft, shownSteps } from './lib.mjs';

export const name = 'home activity: daily, weekly and monthly charts; the weekly tab posts the steps the server lacks';

const text = (page, testID) => page.getByTestId(testID).first().textContent();

async function showTab(ctx, tab, bars) {
  const { page, waitFor, waitForRequests, control } = ctx;
  await control('requests', undefined, 'DELETE');
  await page.getByTestId(`home.activity.tabs-${tab}`).click();
  const [request] = await waitForRequests('USER_ACTIVITY', { timeout: 10_000 });
  ctx.assert(request.url.endsWith(`period=${tab.toLowerCase()}`), `the ${tab} period is asked for (${request.url})`);
  await waitFor(async () => (await page.locator('[data-testid^="graph.bar."][data-testid$=".button"]').count()) === bars, {
    timeout: 10_000,
    what: `${bars} bars on the ${tab} tab`,
  });
  await page.getByTestId('graph.bar.0.bubble').waitFor({ timeout: 5_000 });
}

async function snap(ctx, label) {
  const { page, screenshot } = ctx;
  await page.getByTestId('home.activity.stats').scrollIntoViewIfNeeded();
  // The selected bar's fill grows for two seconds: the picture waits until it is still.
  await screenshot(label);
}

export async function run(ctx) {
  const { page, url, control, assert, waitFor, waitForRequests, waitForDeviceClients, hasApp } = ctx;
  assert(hasApp, 'the web app is exported (dist/)');
  await ctx.signIn();
  await page.goto(url);

  // Daily: the server's 4200, of which 1200 in level 3 (from 3000), a goal of 6000.
  await waitFor(async () => (await shownSteps(page)) === 4200, { timeout: 30_000, what: 'the day’s steps' });
  assert((await text(page, 'home-steps')) === '4.20K', 'the total in short form');
  assert((await text(page, 'home.activity.ring.count')) === '1200 Steps', 'the ring holds the steps into the level');
  assert((await text(page, 'home.activity.ring.goal')) === 'Goal : 6000', 'the day’s goal');
  assert((await text(page, 'home.activity.time.value')) === '0 hr 42 m', 'the time of 4200 steps');
  await waitFor(async () => (await page.getByTestId('graph.bar.0.bubble').count()) === 1, { timeout: 10_000, what: 'the daily chart' });
  assert((await text(page, 'graph.bar.1.title')) === '9 AM', 'the server’s slot names come through its texts');
  await snap(ctx, 'daily-en');

  // Walk so that the server is behind, then switch: one post goes with the weekly request.
  await waitForDeviceClients(1, { timeout: 15_000 });
  await waitFor(
    async () => {
      await control('steps', { walk: 30 });
      return (await shownSteps(page)) > 4200;
    },
    { timeout: 20_000, interval: 300, what: 'the walked steps to show' },
  );
  const walked = await shownSteps(page);
  await showTab(ctx, 'Weekly', 7);
  const posts = await waitForRequests('POST_STEPS', { timeout: 10_000 });
  assert(posts.length === 1, `one post with the weekly tab (${posts.length})`);
  await waitFor(async () => (await control('state')).accounts[0].profile.levels.currentSteps === walked, {
    what: 'the server to count the walked steps',
  });
  assert((await text(page, 'home.activity.ring.goal')) === 'Goal : 42.00K', 'the week’s goal is seven days’');
  await snap(ctx, 'weekly-en');

  await showTab(ctx, 'Monthly', 5);
  assert((await text(page, 'home.activity.ring.goal')) === 'Goal : 180.00K', 'the month’s goal is thirty days’');
  // A pressed bar takes the bubble.
  await page.getByTestId('graph.bar.3.button').click();
  await page.getByTestId('graph.bar.3.bubble').waitFor({ timeout: 5_000 });
  assert((await page.getByTestId('graph.bar.0.bubble').count()) === 0, 'only the pressed bar has the bubble');
  await snap(ctx, 'monthly-en');

  // Back on the daily tab nothing is posted, and the first bar is selected again.
  await control('requests', undefined, 'DELETE');
  await page.getByTestId('home.activity.tabs-Daily').click();
  await waitForRequests('USER_ACTIVITY', { timeout: 10_000 });
  await page.getByTestId('graph.bar.0.bubble').waitFor({ timeout: 5_000 });
  await atRest(page);
  assert((await control('requests?endpoint=POST_STEPS')).requests.length === 0, 'the daily tab posts nothing');

  // Arabic, right to left.
  await page.evaluate(() => window.localStorage.setItem('app_locale', 'ar'));
  await page.reload();
  await rightToLeft(page);
  await waitFor(async () => (await page.getByTestId('graph.bar.0.bubble').count()) === 1, { timeout: 30_000, what: 'the Arabic daily chart' });
  assert((await text(page, 'graph.bar.1.title')) === '9 ص', 'the Arabic slot name');
  const ring = await page.getByTestId('home.activity.ring').boundingBox();
  const info = await page.getByTestId('home.activity.time').boundingBox();
  assert(ring.x > info.x, 'the ring leads on the right');
  await snap(ctx, 'daily-ar');
  await showTab(ctx, 'Weekly', 7);
  const first = await page.getByTestId('graph.bar.0.button').boundingBox();
  const last = await page.getByTestId('graph.bar.6.button').boundingBox();
  assert(first.x > last.x, 'the week runs from right to left');
  assert((await text(page, 'graph.bar.6.title')).length > 0, 'the Arabic day name');
  await snap(ctx, 'weekly-ar');
  await showTab(ctx, 'Monthly', 5);
  await page.getByTestId('graph.bar.4.button').click();
  await page.getByTestId('graph.bar.4.bubble').waitFor({ timeout: 5_000 });
  await snap(ctx, 'monthly-ar');
}
