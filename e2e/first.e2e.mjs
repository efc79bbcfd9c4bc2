// The first screen in Chromium: onboarding 3000 ms after the splash without a
// session; with one, the tabs at once, or the permission pages until the
// chain is done; a challenge address opens its page with its id, and one with
// a malformed id opens nothing, and a start link never opens once the first
// request has ended the session.
import { openPage, sessionToken, screenshot as shoot } from './lib.mjs';

export const name = 'first screen: onboarding delay, tabs, permission pages, challenge links';

const currentRoute = (page) => page.evaluate(() => window.__appTest?.currentRoute() ?? null);

// A signed-in browser whose direction is already stored, so no restart runs.
async function signedInPage(browser, { home, token }) {
  const opened = await openPage(browser);
  await opened.context.addInitScript(([withHome, session]) => {
    window.localStorage.setItem('authToken', session);
    window.localStorage.setItem('appRTL', 'false');
    if (withHome) {
      // The chain was walked before: the marker, and the answers this browser kept.
      window.localStorage.setItem('Home', '1');
      const granted = { activity: 'granted', location: 'granted', notifications: 'granted' };
      window.localStorage.setItem('device_permissions', JSON.stringify(granted));
    }
  }, [home, token]);
  return opened;
}

async function withPage(browser, options, body) {
  const opened = await signedInPage(browser, options);
  try {
    await body(opened.page);
    if (opened.pageErrors.length > 0) throw new Error(`the page threw:\n${opened.pageErrors.join('\n')}`);
  } finally {
    await opened.context.close().catch(() => undefined);
  }
}

export async function run({ page, url, browser, control, assert, waitFor, hasApp, screenshot }) {
  assert(hasApp, 'the web app is exported (dist/)');
  const token = await sessionToken(control);

  // 1. Fresh start: the splash for 3000 ms, then onboarding.
  let loads = 0;
  page.on('load', () => (loads += 1));
  await page.goto(url);
  await waitFor(() => page.evaluate(() => window.localStorage.getItem('appRTL')), { timeout: 20_000, what: 'the stored direction' });
  assert(loads === 1, `an English first start loads once (${loads})`);
  assert(await page.evaluate(() => Boolean(window.__appTest)), 'the build has the test hooks (EXPO_PUBLIC_TEST_HOOKS=1)');
  await page.getByTestId('splash').waitFor({ timeout: 20_000 });
  const splashSeen = Date.now();
  await waitFor(async () => (await currentRoute(page)) === 'Onboarding', { timeout: 10_000, what: 'onboarding' });
  const waited = Date.now() - splashSeen;
  assert(waited >= 2000 && waited < 6000, `onboarding came ${waited} ms after the splash`);
  await screenshot('onboarding');

  // 2. Signed in, chain done before: the tabs at once.
  await withPage(browser, { home: true, token }, async (p) => {
    const started = Date.now();
    await p.goto(url);
    await p.getByTestId('tab-Home').waitFor({ timeout: 15_000 });
    const loadedAt = await p.evaluate(() => window.performance.timing.domContentLoadedEventEnd);
    const after = Date.now() - Math.max(loadedAt, started);
    assert(after < 2500, `the tabs came ${after} ms after the page loaded`);
    assert((await currentRoute(p)) === 'Home', 'the home tab is shown');
  });

  // 3. Signed in, chain not done: the first missing page, then page by page to the tabs.
  await withPage(browser, { home: false, token }, async (p) => {
    await p.goto(url);
    await p.getByTestId('health-permission-page').waitFor({ timeout: 15_000 });
    await shoot(p, 'first-health-permission');
    await p.getByTestId('health-permission-continue').click();
    await p.getByTestId('notification-permission-page').waitFor({ timeout: 10_000 });
    await p.getByTestId('notification-permission-continue').click();
    await p.getByTestId('location-permission-page').waitFor({ timeout: 10_000 });
    await p.getByTestId('location-permission-continue').click();
    await p.getByTestId('tab-Home').waitFor({ timeout: 10_000 });
    assert((await p.evaluate(() => window.localStorage.getItem('Location'))) === '1', 'the location page set its marker');
  });

  // 4. A challenge address while signed in: its page with its id, still there after the re-open.
  await withPage(browser, { home: true, token }, async (p) => {
    await p.goto(`${url}tab_stack/versus_tabs/versus/42`);
    await waitFor(async () => (await currentRoute(p)) === 'Versus', { timeout: 15_000, what: 'the Versus page' });
    const params = p.getByTestId('placeholder-Versus').getByTestId('placeholder-params');
    if (await params.count()) {
      const shown = await params.textContent();
      assert(shown.includes('"challengeId":"42"'), `parameters shown: ${shown}`);
    }
    await p.waitForTimeout(3500);
    assert((await currentRoute(p)) === 'Versus', 'the re-opened link stays on Versus');
    const path = await p.evaluate(() => window.location.pathname);
    assert(path === '/tab_stack/versus_tabs/versus/42', `address ${path}`);
    await shoot(p, 'first-versus-link');
  });

  // 5. A malformed id, or one past the whole numbers the app holds exactly, opens nothing: the normal decision.
  for (const id of ['42abc', '9007199254740993']) {
    await withPage(browser, { home: true, token }, async (p) => {
      await p.goto(`${url}tab_stack/versus_tabs/versus/${id}`);
      await p.getByTestId('tab-Home').waitFor({ timeout: 15_000 });
      await p.waitForTimeout(3500);
      assert((await currentRoute(p)) === 'Home', `id ${id}: route ${await currentRoute(p)}`);
    });
  }

  // 6. Started by a link, and the first request ends the session: Login, and the link does not open over it.
  await control('next-reply', {
    mode: 'status',
    endpoint: 'GET_TRANSLATIONS',
    httpStatus: 200,
    status: false,
    statusCode: 1008,
    message: 'Unauthorized',
  });
  await withPage(browser, { home: true, token }, async (p) => {
    await p.goto(`${url}tab_stack/versus_tabs/history`);
    await waitFor(async () => (await currentRoute(p)) === 'Login', { timeout: 15_000, what: 'Login after the session ended' });
    const loginAt = Date.now();
    // The link's own opening comes 3000 ms after the start.
    await p.waitForTimeout(3500);
    assert((await currentRoute(p)) === 'Login', `still on Login ${Date.now() - loginAt} ms later: ${await currentRoute(p)}`);
    await shoot(p, 'first-link-after-session-end');
  });
}
