// A server that cannot be reached, in Chromium: the stand-in drops the
// connection of every request to one endpoint. The error pop-up shows the
// app's network message, in the user's language, and never the transport's
// own text: a sign-in (a write, sent once) and a paged list (a read, asked
// four times), each in English and Arabic behind the network snackbar in the
// same language.
export const name = 'server down: the pop-up shows the network message, never the transport text';

const NETWORK = {
  en: 'Please connect to stable internet or retry again',
  ar: 'يرجى الاتصال بإنترنت مستقر أو إعادة المحاولة',
};
const RAW = /TypeError|Network request failed|Failed to fetch/;
// Chromium sends a request again when its reused connection closes without a
// reply, so every endpoint gets faults to spare; they are cleared after each step.
const SPARE_FAULTS = 40;

const route = (page) => page.evaluate(() => window.__appTest?.currentRoute() ?? null);

async function shownAlert(page, waitFor) {
  const alert = page.getByTestId('alert-box');
  await alert.waitFor({ timeout: 25_000 });
  // The pop-up grows in: its box stays the same between two frames once it is drawn.
  let last = null;
  await waitFor(
    async () => {
      const box = await alert.boundingBox();
      const same = box && last && box.width === last.width && box.height === last.height;
      last = box;
      return same;
    },
    { interval: 150, what: 'the alert drawn' },
  );
  return (await alert.textContent()) ?? '';
}

async function closeAlert(page, waitFor) {
  await page.getByTestId('alert-button-0').click();
  await waitFor(async () => (await page.getByTestId('alert-box').count()) === 0, { what: 'the alert to close' });
}

async function signInOffline({ page, url, control, assert, waitFor, screenshot }, lang) {
  await page.evaluate((language) => {
    window.localStorage.setItem('app_locale', language);
    window.localStorage.setItem('appRTL', String(language === 'ar'));
  }, lang);
  await page.goto(url);
  // Signed out, the start ends on the onboarding 3 s after its decision: a
  // Login shown earlier would be replaced by it.
  await waitFor(async () => (await route(page)) === 'Onboarding', { timeout: 30_000, what: 'the start to end' });
  await waitFor(() => page.evaluate((rtl) => (document.documentElement.dir === 'rtl') === rtl, lang === 'ar').catch(() => false), {
    timeout: 25_000,
    what: `the ${lang} layout`,
  });
  await page.evaluate(() => window.__appTest.reset('Login'));
  await page.getByTestId('login.screen').waitFor({ timeout: 15_000 });
  await page.getByTestId('login.email.input').fill('omar.haddad@example.com');
  await page.getByTestId('login.password.input').fill('Walk#2025');

  await control('next-reply', { mode: 'fail', endpoint: 'LOGIN', count: SPARE_FAULTS });
  try {
    await page.getByTestId('login.submit.button').click();
    // The request client's snackbar speaks the user's language too.
    await page.getByTestId('snackbar').getByText(NETWORK[lang]).waitFor({ timeout: 25_000 });
    const text = await shownAlert(page, waitFor);
    assert(text.includes(NETWORK[lang]), `the ${lang} network message (${text})`);
    assert(!RAW.test(text), `no transport text (${text})`);
    await screenshot(`login-${lang}`);
    await closeAlert(page, waitFor);
  } finally {
    await control('next-reply', undefined, 'DELETE');
  }
  assert((await route(page)) === 'Login', 'the user stays on Login');
  assert((await page.getByTestId('login.email.input').inputValue()) === 'omar.haddad@example.com', 'the form is kept');
}

async function listOffline({ page, url, control, assert, waitFor, screenshot, signIn }, lang) {
  await signIn();
  await page.evaluate((language) => {
    window.localStorage.setItem('app_locale', language);
    window.localStorage.setItem('appRTL', String(language === 'ar'));
  }, lang);
  await page.goto(url);
  await page.getByTestId('home.wallet.points.button').waitFor({ timeout: 30_000 });
  await waitFor(() => page.evaluate((rtl) => (document.documentElement.dir === 'rtl') === rtl, lang === 'ar'), { timeout: 25_000, what: `the ${lang} layout` });
  await control('next-reply', { mode: 'fail', endpoint: 'TRANSACTIONS', count: SPARE_FAULTS });
  try {
    await page.getByTestId('home.wallet.points.button').click();
    await page.getByTestId('transactions').waitFor({ timeout: 15_000 });
    await page.getByTestId('snackbar').getByText(NETWORK[lang]).waitFor({ timeout: 25_000 });
    await screenshot(`list-snackbar-${lang}`);
    const text = await shownAlert(page, waitFor);
    assert(text.includes(NETWORK[lang]), `the list's network message (${text})`);
    assert(!RAW.test(text), `no transport text in the list's pop-up (${text})`);
    await screenshot(`list-${lang}`);
  } finally {
    await control('next-reply', undefined, 'DELETE');
  }
}

export async function run(ctx) {
  const { page, url, assert, hasApp } = ctx;
  assert(hasApp, 'the web app is exported (dist/)');
  await page.goto(url);
  await signInOffline(ctx, 'en');
  await signInOffline(ctx, 'ar');

  // Signed in, in English and Arabic: the coin transactions' list.
  for (const lang of ['en', 'ar']) await listOffline(ctx, lang);
  const body = await page.evaluate(() => document.body.innerText);
  assert(!RAW.test(body), 'no transport text anywhere on the page');
}
