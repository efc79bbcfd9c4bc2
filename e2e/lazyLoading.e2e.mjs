// Code that loads on first use, in Chromium: a start fetches the text table of
// its language and none of the sheets, pop-ups, other table or other icon
// set; the first sheet opened still opens at the first call, and fetches the
// sheets then, and closes at the next. A signed-in start fetches none of the
// sign-in screens.
export const name = 'code loaded on first use: the start, then the first sheet';

const bundleOf = (url) => new URL(url).pathname.split('/').pop().replace(/-[0-9a-f]{32}\.js$/, '');
const LATER = ['registry', 'GlobalPopups', 'ar', 'FontAwesome'];

export async function run({ page, url, context, signIn, assert, waitFor, hasApp, screenshot }) {
  assert(hasApp, 'the web app is exported (dist/)');
  await signIn();
  await context.addInitScript(() => window.localStorage.setItem('appRTL', 'false'));
  const fetched = [];
  page.on('request', (request) => {
    if (request.url().includes('/_expo/static/js/')) fetched.push(bundleOf(request.url()));
  });

  await page.goto(url);
  await page.getByTestId('bottom-tab-bar').waitFor({ timeout: 25_000 });
  assert(fetched.includes('en'), `the English table is fetched (${fetched.join(', ')})`);
  const early = LATER.filter((bundle) => fetched.includes(bundle));
  assert(early.length === 0, `nothing of ${LATER.join(', ')} is fetched at start (got ${early.join(', ')})`);

  await page.evaluate(() => window.__appTest.showSheet('ProfileSheet', { data: { userId: 1 } }));
  await page.getByTestId('sheet-ProfileSheet').waitFor({ timeout: 10_000 });
  assert(fetched.includes('registry'), 'the sheets are fetched with the first one opened');
  // In view once it has slid up.
  await waitFor(async () => {
    const sheet = await page.getByTestId('sheet-ProfileSheet').boundingBox();
    return sheet !== null && sheet.y + sheet.height <= page.viewportSize().height + 1;
  }, { what: 'the sheet in view' });
  await screenshot('first-sheet');
  await page.evaluate(() => window.__appTest.hideSheet('ProfileSheet'));
  await page.getByTestId('sheet-ProfileSheet').waitFor({ state: 'detached', timeout: 10_000 });
  // A stored session never leads to the sign-in screens: they are not fetched ahead.
  const signInEarly = ['signInScreens', 'Onboarding'].filter((bundle) => fetched.includes(bundle));
  assert(signInEarly.length === 0, `a signed-in start fetches no sign-in screens (got ${signInEarly.join(', ')})`);
}
