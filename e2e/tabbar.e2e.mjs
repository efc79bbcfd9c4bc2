// The designed tab bars in Chromium, signed in: the bottom bar with its raised
// centre button, and the challenges header with its page tabs, in English and
// then in Arabic, right to left.
import { atRest, rightToLeft } from './lib.mjs';
export const name = 'bottom tab bar and challenges header, English and Arabic';

// Tabs that are not shown stay mounted (Home has a header of its own): only what is visible counts.
const shown = (page, testID) => page.getByTestId(testID).filter({ visible: true });

async function box(page, testID) {
  const found = await shown(page, testID).first().boundingBox();
  if (!found) throw new Error(`${testID} is not laid out`);
  return found;
}

async function showChallenges({ page, waitFor }) {
  await page.getByTestId('bottom-tab-bar').waitFor({ timeout: 25_000 });
  await page.getByTestId('tab-VersusTabs').click();
  await page.getByTestId('versus-tab-bar').waitFor({ timeout: 15_000 });
  await waitFor(async () => (await page.getByTestId('tab-Versus').getAttribute('aria-selected')) === 'true', {
    what: 'the VS page selected',
  });
  // The shown page lies in the window, in either direction.
  await waitFor(async () => Math.abs((await box(page, 'versus')).x) < 1, { what: 'the VS page in view' });
}

async function checkLayout({ page, assert }, { rtl, title, pages }) {
  const bar = await box(page, 'bottom-tab-bar');
  const centre = await box(page, 'tab-VersusTabs');
  // 25 above the row, which starts under the bar's hairline border.
  assert(Math.abs(bar.y - centre.y - 25) <= 1, `the centre button stands 25 above the bar (${bar.y - centre.y})`);
  assert(Math.round(centre.width) === 70 && Math.round(centre.height) === 70, `centre 70 x 70 (${centre.width} x ${centre.height})`);

  const home = await box(page, 'tab-Home');
  const store = await box(page, 'tab-Store');
  assert(rtl ? home.x > store.x : home.x < store.x, `Home comes first in reading order (rtl ${rtl})`);

  const back = await box(page, 'header-back');
  const heading = await box(page, 'header-title');
  assert(rtl ? back.x > heading.x : back.x < heading.x, `the back arrow leads the title (rtl ${rtl})`);
  assert((await shown(page, 'header-title').textContent()) === title, `title ${title}`);

  for (const [testID, label] of Object.entries(pages)) {
    const text = await page.getByTestId(testID).textContent();
    assert(text === label, `${testID} reads ${label} (${text})`);
  }
  assert((await shown(page, 'header-coins').count()) === 1, 'the coins card is drawn');
  assert((await shown(page, 'header-location').count()) === 0, 'no followers-map button on the challenges header');
}

export async function run(ctx) {
  const { page, url, assert, waitFor, hasApp, screenshot } = ctx;
  assert(hasApp, 'the web app is exported');
  await ctx.signIn();

  await page.goto(url);
  await showChallenges(ctx);
  assert((await page.evaluate(() => document.documentElement.dir)) !== 'rtl', 'English lays out left to right');
  await checkLayout(ctx, {
    rtl: false,
    title: 'Challenges',
    pages: { 'tab-Trending': 'Trending', 'tab-Versus': 'VS', 'tab-History': 'History' },
  });
  // A page tab switches the page; the centre button then leaves it where it is.
  await page.getByTestId('tab-History').click();
  await waitFor(async () => (await page.getByTestId('tab-History').getAttribute('aria-selected')) === 'true', {
    what: 'the History page selected',
  });
  await page.getByTestId('tab-VersusTabs').click();
  await atRest(page);
  assert((await page.getByTestId('tab-History').getAttribute('aria-selected')) === 'true', 'the centre button keeps the page');
  await page.getByTestId('tab-Versus').click();
  await page.getByTestId('versus').waitFor({ state: 'visible', timeout: 10_000 });
  // The pager slides to the page; the picture waits until it has come to rest.
  await screenshot('en');

  // The chosen language is Arabic: the next start lays the app out right to left.
  await page.evaluate(() => window.localStorage.setItem('app_locale', 'ar'));
  await page.reload();
  // The app restarts once to apply the new direction: a page mid-load answers nothing.
  await rightToLeft(page);
  await showChallenges(ctx);
  await checkLayout(ctx, {
    rtl: true,
    title: 'التحديات',
    pages: {},
  });
  for (const testID of ['tab-Trending', 'tab-Versus', 'tab-History']) {
    const text = await page.getByTestId(testID).textContent();
    assert(/[\u0600-\u06FF]/.test(text ?? ''), `${testID} reads Arabic (${text})`);
  }
  await screenshot('ar');
}
