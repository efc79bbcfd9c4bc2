// The navigators in Chromium: every tab and the challenges pages open, a
// screen opened through the navigation service shows its parameters and goes
// back, and an alert with two buttons shows and closes.
export const name = 'tabs, top tabs, a routed screen and back, a two-button alert';

const TABS = ['Home', 'LeaderBoard', 'VersusTabs', 'Events', 'Store'];
const VERSUS_PAGES = ['Trending', 'Versus', 'History'];

export async function run({ page, url, signIn, assert, waitFor, hasApp, waitForRequests }) {
  assert(hasApp, 'the web app is exported (dist/)');
  await signIn();
  let loads = 0;
  page.on('load', () => (loads += 1));
  await page.goto(url);
  // An English first start stores its direction, already in effect: no restart.
  await waitFor(() => page.evaluate(() => window.localStorage.getItem('appRTL')), { timeout: 20_000, what: 'the stored direction' });
  assert(loads === 1, `an English first start loads once (${loads})`);
  assert(await page.evaluate(() => Boolean(window.__appTest)), 'the build has the test hooks (EXPO_PUBLIC_TEST_HOOKS=1)');
  await page.getByTestId('tab-Home').waitFor({ timeout: 20_000 });

  for (const tab of TABS) {
    await page.getByTestId(`tab-${tab}`).click();
    await waitFor(() => page.evaluate(() => window.__appTest.currentRoute()), { what: `a route after ${tab}` });
    const route = await page.evaluate(() => window.__appTest.currentRoute());
    const expected = tab === 'VersusTabs' ? VERSUS_PAGES : [tab];
    assert(expected.includes(route), `the ${tab} tab shows ${route}`);
  }

  // The challenges tab's pages.
  await page.getByTestId('tab-VersusTabs').click();
  for (const pageName of VERSUS_PAGES) {
    await page.getByTestId(`tab-${pageName}`).click();
    await waitFor(async () => (await page.evaluate(() => window.__appTest.currentRoute())) === pageName, {
      what: `the ${pageName} page`,
    });
  }

  // A stacked screen through the navigation service, with its parameters, and back.
  await page.evaluate(() => window.__appTest.navigate('ViewChallenge', { challengeId: 42 }));
  await page.getByTestId('view-challenge').waitFor({ timeout: 15_000 });
  const [asked] = await waitForRequests('GET_CHALLENGE_DETAIL', { timeout: 10_000 });
  assert(/challengeId=42\b|\/42\b/.test(asked.url), `the screen asked with its parameter: ${asked.url}`);
  await page.getByTestId('view-challenge').getByTestId('header-back').click();
  await waitFor(async () => VERSUS_PAGES.includes(await page.evaluate(() => window.__appTest.currentRoute())), {
    what: 'back on the challenges page',
  });

  // An alert with two buttons; the second closes it, as callers pass hideAlert.
  await page.evaluate(() =>
    window.__appTest.showAlert({
      titleParam: 'Alert',
      description: 'Two buttons',
      showYesNoButton: [{ title: 'Yes' }, { title: 'No', onPress: window.__appTest.hideAlert }],
    }),
  );
  await page.getByTestId('alert-box').waitFor({ timeout: 5_000 });
  assert((await page.getByTestId('alert-button-1').count()) === 1, 'the second button is drawn');
  await page.getByTestId('alert-button-1').click();
  await page.getByTestId('alert-box').waitFor({ state: 'hidden', timeout: 5_000 });
}
