// The request client's app-wide reactions in Chromium: a lost session (code
// 1008, or HTTP 401, asked once) ends on Login under the unauthorised alert,
// an unreachable server ends in the network snackbar after the repeats, and
// Arabic on the device lays the app out right to left.
import { sessionToken, screenshot as shoot } from './lib.mjs';

export const name = 'request client: lost session, no network, right-to-left layout';

const NO_NETWORK_TEXT = 'Please connect to stable internet or retry again';

// Seeds storage once per browser tab (not again on the app's own reloads).
function seedOnce(entries) {
  if (window.sessionStorage.getItem('seeded')) return;
  for (const [key, value] of entries) window.localStorage.setItem(key, value);
  window.sessionStorage.setItem('seeded', '1');
}

async function lostSession({ page, context, url, config, control, assert, waitFor }, fault) {
  // The text bundle is the first call through the request client at start.
  await control('next-reply', { ...fault, endpoint: 'GET_TRANSLATIONS' });
  await context.addInitScript(seedOnce, [
    ['authToken', await sessionToken(control)],
    ['appRTL', 'false'],
  ]);
  const attempts = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith(config.GET_TRANSLATIONS)) attempts.push(r.url());
  });
  await page.goto(url);
  const alert = page.getByTestId('alert-box');
  await alert.getByText('Unauthorised Access').waitFor({ timeout: 20_000 });
  await alert.getByText(/Logged Out! Due to simultaneous login/).waitFor({ timeout: 5_000 });
  await page.getByTestId('login.screen').waitFor({ state: 'attached', timeout: 10_000 });
  const token = await page.evaluate(() => window.localStorage.getItem('authToken'));
  assert(token === null, `the token is removed (${token})`);
  assert(attempts.length === 1, `the refused session is asked once (${attempts.length})`);
  await shoot(page, `client-unauthorised-over-login-${fault.label}`);

  await page.getByTestId('alert-button-0').click();
  await waitFor(async () => (await alert.count()) === 0, { what: 'the alert to close' });
  await page.getByTestId('login.screen').waitFor({ timeout: 5_000 });
}

async function noNetwork({ browser, url, config, control, assert, screenshot }) {
  await control('reset', {});
  // Chromium itself sends a GET again when a reused connection closes without
  // a reply, up to several times per attempt as the page's other loads keep
  // connections open, so the failures are plenty: the app's own attempts are
  // counted below.
  await control('next-reply', { mode: 'fail', endpoint: 'GET_TRANSLATIONS', count: 40 });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(seedOnce, [['appRTL', 'false']]);
    const page = await context.newPage();
    // The app's own attempts, as the page makes them.
    const attempts = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.endsWith(config.GET_TRANSLATIONS)) attempts.push(r.url());
    });
    await page.goto(url);
    await page.getByTestId('snackbar').getByText(NO_NETWORK_TEXT).waitFor({ timeout: 25_000 });
    assert(attempts.length === 4, `four attempts, then the snackbar (${attempts.length})`);
    await screenshot('no-network');
    // No error pop-up follows a lost network, and no fifth attempt.
    await new Promise((done) => setTimeout(done, 1000));
    assert((await page.getByTestId('alert-box').count()) === 0, 'no error pop-up');
    assert(attempts.length === 4, `no attempt after the fourth (${attempts.length})`);
  } finally {
    await control('next-reply', undefined, 'DELETE');
    await context.close();
  }
}

async function arabicDevice({ browser, url, control, assert, waitFor, waitForRequests }) {
  await control('reset', {});
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ar-SA' });
  try {
    const page = await context.newPage();
    let loads = 0;
    page.on('load', () => (loads += 1));
    await page.goto(url);
    // The first start stores the direction and restarts once to apply it.
    await waitFor(() => loads >= 2, { timeout: 20_000, what: 'the restart after the locale set-up' });
    await page.getByTestId('splash').waitFor({ state: 'attached', timeout: 20_000 });
    const dir = await page.evaluate(() => document.documentElement.dir);
    assert(dir === 'rtl', `html dir ${dir}`);
    const stored = await page.evaluate(() => [localStorage.getItem('appRTL'), localStorage.getItem('appLocaleForURLS')]);
    assert(stored[0] === 'true' && stored[1] === 'ar-SA', `stored direction and URL locale ${stored.join(', ')}`);
    const bundles = await waitForRequests('GET_TRANSLATIONS', { timeout: 15_000 });
    assert(bundles.at(-1).locale === 'ar-SA', `text bundle locale ${bundles.at(-1).locale}`);
    // The second start keeps the direction and does not restart again.
    const before = loads;
    await page.reload();
    await page.getByTestId('splash').waitFor({ state: 'attached', timeout: 20_000 });
    await new Promise((done) => setTimeout(done, 1500));
    assert(loads === before + 1, `one load after the reload (${loads - before})`);
    assert((await page.evaluate(() => document.documentElement.dir)) === 'rtl', 'still right to left');
  } finally {
    await context.close();
  }
}

export async function run(ctx) {
  ctx.assert(ctx.hasApp, 'the web app is exported');
  await lostSession(ctx, { label: '1008', mode: 'status', httpStatus: 200, status: false, statusCode: 1008, message: 'Unauthorized' });
  await ctx.control('reset', {});
  const context = await ctx.browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const body = JSON.stringify({ status: false, statusCode: 401, message: 'Unauthorized', data: null });
    await lostSession({ ...ctx, context, page: await context.newPage() }, { label: '401', mode: 'raw', httpStatus: 401, body });
  } finally {
    await context.close();
  }
  await noNetwork(ctx);
  await arabicDevice(ctx);
}
