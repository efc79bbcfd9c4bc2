// In-app ads over Home: the pop-up comes after the ads delay with the due ads
// in the server's order, reports each ad that comes into view once, keeps its
// close button counting down, plays the video ad on its page, and a tap on
// an ad with a web link reports the click and opens the page. In Arabic, a
// script link opens nothing and the carousel runs right to left.
import { atRest, rightToLeft } from './lib.mjs';
export const name = 'home ads: delay, one impression per ad, countdown, video, click, a script link refused, Arabic';

const ADS_DELAY_MS = 1500;
const DISMISS_SECONDS = 3;

const impressions = async (control) =>
  (await control('requests?endpoint=POST_IMPRESSION')).requests.map((r) => (typeof r.body === 'string' ? JSON.parse(r.body) : r.body));

// Swipes the carousel to a page the way a finger would leave it: scrolled a page width along.
async function swipeTo(page, index) {
  await page.evaluate((i) => {
    const carousel = document.querySelector('[data-testid="ads.carousel"]');
    const width = carousel.clientWidth;
    const rtl = window.getComputedStyle(carousel).direction === 'rtl';
    carousel.scrollLeft = (rtl ? -1 : 1) * i * width;
  }, index);
}

export async function run(ctx) {
  const { page, context, url, control, config, assert, waitFor, waitForRequests, hasApp, screenshot } = ctx;
  assert(hasApp, 'the web app is exported (dist/)');
  const { remoteConfig } = await control('state');
  const appConfig = JSON.parse(remoteConfig[config.APP_CONFIG]);
  await control('remote-config', { name: config.APP_CONFIG, value: { ...appConfig, ShowAdsDuration: ADS_DELAY_MS } });
  await control('remote-config', { name: config.ADS_CONFIG, value: { showAds: true, adsdismissalTimer: DISMISS_SECONDS } });
  await ctx.signIn();
  await page.goto(url);

  await page.getByTestId('home.level.steps').waitFor({ timeout: 30_000 });
  const homeAt = Date.now();
  await page.getByTestId('ads.modal').waitFor({ timeout: 15_000 });
  assert(Date.now() - homeAt >= ADS_DELAY_MS - 400, `the ads waited for their delay (${Date.now() - homeAt} ms)`);
  // Ads 11, 12 and 13 are due; 14 is of a type never shown.
  assert((await page.locator('[data-testid^="pagination.dot."]').count()) === 3, 'one dot per due ad');
  assert((await page.getByTestId('ads.close.count').textContent()) === String(DISMISS_SECONDS), 'the countdown starts at the dismissal time');
  assert(await page.getByTestId('ads.close.button').isDisabled(), 'the close button waits');
  await waitFor(async () => (await impressions(control)).some((b) => b.adId === 11), { what: 'the first ad’s impression' });
  await page.getByTestId('ads.media.0').waitFor({ timeout: 10_000 });
  await screenshot('image-en');

  // The video ad plays on its page; the image ad is not reported again when swiped back to.
  await swipeTo(page, 1);
  await waitFor(async () => (await impressions(control)).some((b) => b.adId === 12), { what: 'the video ad’s impression' });
  await waitFor(
    () => page.evaluate(() => {
      const video = document.querySelector('video[data-testid="ads.video.1"]');
      return !!video && !video.paused && video.currentTime > 0;
    }),
    { timeout: 10_000, what: 'the video ad to play' },
  );
  await screenshot('video-en');
  await swipeTo(page, 0);
  await waitFor(() => page.evaluate(() => document.querySelector('video[data-testid="ads.video.1"]')?.paused === true), {
    what: 'the video to pause off its page',
  });
  await atRest(page);
  const views = await impressions(control);
  assert(views.filter((b) => b.adId === 11).length === 1, `the first ad was reported once (${JSON.stringify(views)})`);
  // Both acknowledged views are kept on the device.
  const saved = await waitFor(async () => {
    const list = JSON.parse((await page.evaluate(() => window.localStorage.getItem('savedAds'))) ?? '[]');
    return list.length === 2 && list;
  }, { what: 'two watch records' });
  assert(saved.every((r) => r.watchCount === 1 && !Number.isNaN(Date.parse(r.lastSeen))), `the records count one view each (${JSON.stringify(saved)})`);

  // The countdown ends with the close icon; then a tap on the shoe ad reports the click and opens its page.
  await page.getByTestId('ads.close.icon').waitFor({ timeout: DISMISS_SECONDS * 1000 + 3000 });
  assert(!(await page.getByTestId('ads.close.button').isDisabled()), 'the close button works after the countdown');
  const [opened] = await Promise.all([context.waitForEvent('page', { timeout: 15_000 }), page.getByTestId('ads.page.0').click()]);
  await waitFor(() => opened.url().includes('store-offers'), { what: 'the ad’s page' });
  await opened.close();
  await waitFor(async () => (await impressions(control)).some((b) => b.adId === 11 && b.isClicked === true), { what: 'the click' });
  await page.getByTestId('ads.modal').waitFor({ state: 'detached', timeout: 5_000 });

  // Arabic, with a fresh list: an ad whose link is a script does not answer taps.
  const { baseUrl } = await control('state');
  await control('ads', {
    ads: [
      { id: 21, sessionType: 1, adTimer: 0, adType: 1, adMediaUrl: `${baseUrl}__standin/img/ad-summer-run.svg`, adUrl: 'javascript:window.__adScript=1' },
      { id: 22, sessionType: 2, adTimer: 60, adType: 2, adMediaUrl: `${baseUrl}__standin/video/ad-city-run.mp4` },
    ],
  });
  await control('requests', undefined, 'DELETE');
  await page.evaluate(() => window.localStorage.setItem('app_locale', 'ar'));
  await page.reload();
  await rightToLeft(page);
  await page.getByTestId('ads.modal').waitFor({ timeout: 30_000 });
  await waitForRequests('POST_IMPRESSION', { timeout: 10_000 });
  // The records of ads the server no longer lists are pruned.
  await waitFor(async () => {
    const list = JSON.parse((await page.evaluate(() => window.localStorage.getItem('savedAds'))) ?? '[]');
    return list.every((r) => r.id === 21 || r.id === 22);
  }, { what: 'the old records pruned' });
  const panel = await page.getByTestId('ads.modal').boundingBox();
  const close = await page.getByTestId('ads.close.button').boundingBox();
  assert(close.x < panel.x + panel.width / 2, 'the close button stands at the left, the end in Arabic');
  await page.getByTestId('ads.media.0').waitFor({ timeout: 10_000 });
  await page.getByTestId('ads.page.0').click({ force: true });
  await atRest(page);
  assert((await page.evaluate(() => window.__adScript)) === undefined, 'the script link did not run');
  assert(context.pages().length === 1, 'no page opened for the script link');
  assert(!(await impressions(control)).some((b) => b.isClicked), 'no click was reported');
  await screenshot('image-ar');
  await swipeTo(page, 1);
  await waitFor(async () => (await impressions(control)).some((b) => b.adId === 22), { what: 'the Arabic video ad’s impression' });
  await waitFor(
    () => page.evaluate(() => {
      const video = document.querySelector('video[data-testid="ads.video.1"]');
      return !!video && !video.paused && video.currentTime > 0;
    }),
    { timeout: 10_000, what: 'the Arabic video ad to play' },
  );
  await screenshot('video-ar');
}
