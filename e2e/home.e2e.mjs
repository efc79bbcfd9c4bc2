// The home dashboard signed in: level, progress, wallet and followers from the
// profile; the banners, of which a script link opens nothing and a web link
// opens its page; a pull that posts the walked steps and fetches banners and
// activity again; the disclaimer inside its days and not outside; then the
// same dashboard in Arabic, right to left.
import { atRest, OMAR, rightToLeft, shownSteps } from './lib.mjs';
export const name = 'home dashboard: level, followers, banners, pull to refresh, disclaimer, English and Arabic';

const text = (page, testID) => page.getByTestId(testID).first().textContent();
const box = async (page, testID) => {
  const found = await page.getByTestId(testID).first().boundingBox();
  if (!found) throw new Error(`${testID} is not laid out`);
  return found;
};
const daysAgo = (n) => new Date(Date.now() - n * 86_400_000).toISOString();

async function pullDown(page, testID) {
  const start = await box(page, testID);
  const x = start.x + start.width / 2;
  const y = start.y + start.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 6; step += 1) await page.mouse.move(x, y + step * 25);
  await page.mouse.up();
}

export async function run(ctx) {
  const { page, context, url, control, assert, waitFor, waitForRequests, waitForDeviceClients, hasApp, screenshot } = ctx;
  assert(hasApp, 'the web app is exported (dist/)');
  const { baseUrl } = await control('state');
  // Registered today: inside the disclaimer's seven days.
  await control('account', { userId: OMAR, profile: { registrationDate: daysAgo(0) } });
  await control('banners', {
    banners: [
      { value: `${baseUrl}__standin/img/banner-walk.svg`, urlLink: 'javascript:window.__bannerScript=1' },
      { value: `${baseUrl}__standin/img/banner-store.svg`, urlLink: `${baseUrl}__standin/page/store-offers` },
    ],
  });
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 24.7136, longitude: 46.6753 });
  await ctx.signIn();
  await page.goto(url);

  // The profile's figures: level 3, 4200 today of which 1200 in this level, 6000 to go.
  await waitFor(async () => (await text(page, 'home.level.steps').catch(() => ''))?.includes('1200/6000'), {
    timeout: 30_000,
    what: 'the level steps from the profile',
  });
  assert((await text(page, 'home.level.text')) === 'Lvl 3', 'the level');
  assert((await text(page, 'home.level.earn')) === 'Earn 20 points', 'the points to earn');
  const bar = await box(page, 'home.level.progress');
  const filled = await box(page, 'home.level.progress-filled');
  assert(Math.abs(filled.width / bar.width - 0.2) < 0.02, `the bar is a fifth full (${filled.width} of ${bar.width})`);
  assert((await page.getByTestId('home.followers-picture').count()) === 3, 'three follower pictures');
  assert((await text(page, 'home.followers-count')) === '124', 'the follower count');
  assert((await text(page, 'home.wallet.points.button.value')) === '350', 'the points face');
  assert((await text(page, 'home.results-wins-value')) === '4', 'the wins tile');
  assert((await text(page, 'home.losses.button-value')) === '2', 'the losses tile');
  await page.getByTestId('home.disclaimer').waitFor({ timeout: 10_000 });
  assert((await page.getByTestId('banner.mark.1').count()) === 1, 'one mark per banner');

  // A script link opens nothing; a web address opens its page.
  await page.getByTestId('banner.page.0').click({ timeout: 15_000 });
  await atRest(page);
  assert((await page.evaluate(() => window.__bannerScript)) === undefined, 'the script link did not run');
  assert(context.pages().length === 1, 'no page opened for the script link');
  assert((await page.evaluate(() => window.__appTest.currentRoute())) === 'Home', 'still on Home');
  const [opened] = await Promise.all([
    context.waitForEvent('page', { timeout: 15_000 }),
    page.getByTestId('banner.page.1').click({ timeout: 15_000 }),
  ]);
  await waitFor(() => opened.url().includes('store-offers'), { what: 'the banner page opened' });
  await opened.close();
  await page.getByTestId('banner.page.0').waitFor({ timeout: 15_000 });
  await waitFor(async () => (await text(page, 'home.countdown-text')) !== '', { what: 'the countdown' });
  await screenshot('en');

  // Walk, then pull: the walked steps are posted, banners and activity fetched again.
  await waitForDeviceClients(1, { timeout: 15_000 });
  const before = await shownSteps(page);
  await waitFor(
    async () => {
      await control('steps', { walk: 40 });
      return (await shownSteps(page)) > before;
    },
    { timeout: 20_000, interval: 300, what: 'the walked steps to show' },
  );
  await control('requests', undefined, 'DELETE');
  await pullDown(page, 'home.level.complete');
  await waitForRequests('POST_STEPS', { timeout: 10_000 });
  await waitForRequests('GET_BANNERS', { timeout: 10_000 });
  await waitForRequests('USER_ACTIVITY', { timeout: 10_000 });
  await page.getByTestId('refresh-indicator').waitFor({ state: 'detached', timeout: 10_000 });

  // Arabic, registered a month ago: right to left, and no disclaimer.
  await control('account', { userId: OMAR, profile: { registrationDate: daysAgo(30) } });
  await page.evaluate(() => window.localStorage.setItem('app_locale', 'ar'));
  await page.reload();
  await rightToLeft(page);
  await waitFor(async () => (await text(page, 'home.level.steps').catch(() => ''))?.includes('أكمل المستوى'), {
    timeout: 30_000,
    what: 'the Arabic level bar',
  });
  assert((await text(page, 'home.level.text')) === 'مستوى 3', 'the Arabic level');
  const card = await box(page, 'home.level.card');
  const wallet = await box(page, 'home.wallet');
  assert(card.x > wallet.x, 'the level card leads on the right');
  await page.getByTestId('banner.page.0').waitFor({ timeout: 15_000 });
  // The profile loads after the card is made: the decision is taken on it.
  await waitFor(async () => !(await page.evaluate(() => document.querySelector('[data-testid="home.profile.loading"]'))), {
    what: 'the profile in place',
  });
  await atRest(page);
  assert((await page.getByTestId('home.disclaimer').count()) === 0, 'no disclaimer a month after registration');
  await waitFor(async () => (await text(page, 'home.countdown-text')) !== '', { what: 'the countdown' });
  await screenshot('ar');
}
