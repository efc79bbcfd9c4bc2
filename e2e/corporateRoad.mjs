// Corporate registration in one language, with real clicks and typing against
// the stand-in: a signed-in user who walked steps the server has not yet taken
// registers a work e-mail (a public address refused first), confirms the code
// (a wrong one first), and the switch waits until those steps are posted: a
// refused post keeps the record and the personal mode, the next press posts
// them and the home screen turns to the corporate colours. Used by the English
// and Arabic files.

import { alertText, closeAlert, OMAR, route, shownSteps, steady, stored, type } from './lib.mjs';

const TEXTS = {
  en: { publicMail: 'Please use your work e-mail address', wrongCode: 'The code is not correct', notSaved: 'Your steps could not be saved yet' },
  ar: { publicMail: 'يرجى استخدام بريد العمل الخاص بك', wrongCode: 'الرمز غير صحيح', notSaved: 'تعذر حفظ خطواتك بعد' },
};
// The corporate's primary colour in the stand-in's theme, as the browser writes it.
const CORPORATE_PRIMARY = 'rgb(106, 63, 160)';

/** Walks on the device channel until the home screen shows more than the server's count; gives the count shown. */
async function walk({ page, control, waitFor, waitForDeviceClients }) {
  const shown = () => shownSteps(page);
  await waitFor(async () => (await shown()) === 4200, { timeout: 30_000, what: 'the server count shown' });
  await waitForDeviceClients(1, { timeout: 15_000 });
  await waitFor(
    async () => {
      await control('steps', { walk: 40 });
      return (await shown()) > 4200;
    },
    { timeout: 20_000, interval: 300, what: 'the walked steps to show' },
  );
  return steady(shown, { what: 'the walked count to settle' });
}

async function todaysTotal(control) {
  const { days } = await control('step-post');
  const own = days[String(OMAR)] ?? {};
  return own[Object.keys(own).sort().at(-1)] ?? 0;
}

export async function runCorporateRoad(ctx, lang) {
  const { page, url, context, control, assert, waitFor, waitForRequests, hasApp, screenshot, signIn } = ctx;
  assert(hasApp, 'the web app is exported (dist/)');
  const t = TEXTS[lang];
  await signIn(OMAR);
  await context.addInitScript(
    (l) => {
      window.localStorage.setItem('appRTL', String(l === 'ar'));
      window.localStorage.setItem('app_locale', l);
      window.localStorage.setItem('appLocaleForURLS', `${l}-SA`);
    },
    lang,
  );
  await page.goto(url);
  const walked = await walk(ctx);
  assert((await todaysTotal(control)) === 4200, 'the walked steps are not yet on the server');

  await page.evaluate(() => window.__appTest.navigate('CorporateRegistration'));
  await page.getByTestId('corporate-registration.screen').waitFor({ timeout: 10_000 });
  await screenshot(`registration-${lang}`);
  await type(page, 'corporate-registration.email.input', 'omar.walks@gmail.com');
  await page.getByTestId('corporate-registration.submit.button').click();
  const refused = await alertText(page);
  assert(refused.includes(t.publicMail), `a public address is refused (${refused})`);
  await screenshot(`registration-refused-${lang}`);
  await closeAlert(page, waitFor);

  const corporateEmail = `omar.${lang}@trevanto-corp.example`;
  await type(page, 'corporate-registration.email.input', `  ${corporateEmail}`);
  assert((await page.getByTestId('corporate-registration.email.input').inputValue()) === corporateEmail, 'leading spaces dropped');
  await page.getByTestId('corporate-registration.submit.button').click();
  await waitFor(async () => (await route(page)) === 'Otp', { timeout: 10_000, what: 'the corporate code' });
  await page.getByTestId('otp.code').waitFor();
  assert((await page.getByTestId('otp.email').textContent()) === corporateEmail, 'the address as entered');
  await screenshot(`corporate-otp-${lang}`);
  assert((await control('requests?endpoint=GET_OTP')).requests.length === 0, 'a corporate code is not asked for again on opening');

  await page.getByTestId('otp.code-cell-0').click();
  await page.keyboard.type('0000');
  await page.getByTestId('otp.verify.button').click();
  assert((await alertText(page)).includes(t.wrongCode), 'a wrong code');
  await closeAlert(page, waitFor);

  // The server refuses the step post once: nothing switches, nothing is blanked.
  await control('next-reply', { endpoint: 'POST_STEPS', mode: 'status', status: false, statusCode: 400, message: 'The steps could not be verified' });
  await page.getByTestId('otp.code-cell-0').click();
  await page.keyboard.type('1234');
  await page.getByTestId('otp.verify.button').click();
  const notSaved = await alertText(page);
  assert(notSaved.includes(t.notSaved), `the steps could not be posted (${notSaved})`);
  await screenshot(`corporate-steps-kept-${lang}`);
  await closeAlert(page, waitFor);
  assert((await route(page)) === 'Otp', 'still on the code');
  assert((await stored(page, 'is_corporate')) === null, 'still the personal mode');
  const record = JSON.parse((await stored(page, 'SQLSteps')) ?? '[]');
  assert(record[0]?.steps === walked, `the record is kept (${JSON.stringify(record)})`);

  // Verify again: the code was taken already, so only the post and the switch follow.
  await page.getByTestId('otp.verify.button').click();
  await page.getByTestId('tab-Home').waitFor({ timeout: 15_000 });
  await waitFor(async () => (await stored(page, 'is_corporate')) === 'true', { what: 'the corporate mode stored' });
  assert((await todaysTotal(control)) === walked, `every walked step reached the server (${await todaysTotal(control)} of ${walked})`);
  const checks = await waitForRequests('VERIFY_CORPORATE_OTP', { count: 2 });
  assert(checks.length === 2 && checks[1].body.corporateEmail === corporateEmail, 'the code was checked once more only after the wrong one');
  const posts = (await control('requests?endpoint=POST_STEPS')).requests;
  assert(posts.length >= 2, `the refused post, then the one taken (${posts.length})`);
  const line = page.getByTestId('tab-Home-line');
  await waitFor(async () => (await line.evaluate((e) => window.getComputedStyle(e).backgroundColor)) === CORPORATE_PRIMARY, {
    timeout: 15_000,
    what: 'the corporate primary colour on the tab bar',
  });
  await screenshot(`corporate-home-${lang}`);
}
