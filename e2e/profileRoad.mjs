// Profile creation in one language, with real clicks and typing against the
// stand-in: sign-up with a new e-mail, the one-time code (wrong, then right),
// profile step one (a taken nickname, the dialling-code sheet with a search,
// a number its country refuses, gender), profile step two (the yes answer with
// its description, back to no, the date field), the three permission pages
// and the tabs. Used by the English and Arabic files.
import { alertText, closeAlert, OMAR, onRoute, seedOnce, signInExchange, stored, type } from './lib.mjs';

// The new account's session, as its sign-up reply handed it out.
let signedUp = null;

/**
 * Expected texts by language. The alert texts are searched for inside the message, so a fragment
 * is enough, while yes and dob must equal the whole text shown.
 */
const TEXTS = {
  en: { wrongCode: 'The code is not correct', taken: 'This nick name is already taken', refusedNumber: 'United Arab Emirates', yes: 'Yes', no: 'No', dob: 'Select Date of Birth' },
  ar: { wrongCode: 'الرمز غير صحيح', taken: 'هذا الاسم المستعار مستخدم بالفعل', refusedNumber: 'هذا ليس رقم جوال صالحاً', yes: 'نعم', no: 'لا', dob: 'اختر تاريخ الميلاد' },
};

/**
 * Signs up with the given address and leaves the app on the code screen. The token from the reply
 * is kept in signedUp, because stepTwo later checks that this same token is the one stored.
 */
async function signUp({ page, assert, config }, email) {
  await page.getByTestId('onboarding.screen').waitFor({ timeout: 25_000 });
  await page.evaluate(() => window.__appTest.reset('Signup'));
  await page.getByTestId('signup.screen').waitFor({ timeout: 10_000 });
  await type(page, 'signup.email.input', email);
  await type(page, 'signup.password.input', 'Stride#2025');
  await type(page, 'signup.repassword.input', 'Stride#2025');
  // Both waits are set up before the click and awaited after it. Started later, they could miss a
  // reply or request that was already over.
  const exchange = signInExchange(page, config.REGISTRATION);
  const asked = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith(config.GET_OTP));
  await page.getByTestId('signup.submit.button').click();
  signedUp = (await exchange).token;
  // The remote configuration asks for the code of an unverified address.
  await onRoute(page, 'Otp');
  const authorization = (await asked).headers().authorization;
  // The check on signedUp itself matters: with no token in the reply, a header of 'Bearer
  // undefined' would equal the expected text and pass.
  assert(signedUp && authorization === `Bearer ${signedUp}`, `the code is asked for with the new token (${authorization})`);
  assert((await stored(page, 'authToken')) === null, 'no session stored before the profile steps');
}

/**
 * Enters a wrong code and then the right one on the screen signUp left open. The server's refusal
 * must leave the user there with an empty field; the accepted code leads on to the first profile
 * step.
 */
async function code({ page, waitFor, waitForRequests, assert, screenshot, config }, lang, email) {
  const t = TEXTS[lang];
  // The codes as the browser sends them: the stand-in's log hides them.
  const typed = [];
  // The listener has to be in place before the first verify click, or the first code would be
  // missing from the list compared at the end.
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith(config.VERIFY_OTP)) typed.push(r.postDataJSON()?.otp);
  });
  await page.getByTestId('otp.code').waitFor();
  assert((await page.getByTestId('otp.email').textContent()) === email, 'the address the code went to');
  assert((await page.getByTestId('otp.resend.link').getAttribute('aria-disabled')) === 'true', 'resend waits for its 60 s');
  await screenshot(`otp-${lang}`);
  // Clicking the first cell puts the focus in the code field; the digits then go to whatever holds
  // the focus, so this click must come first.
  await page.getByTestId('otp.code-cell-0').click();
  await page.keyboard.type('1111');
  await page.getByTestId('otp.verify.button').click();
  const refused = await alertText(page);
  assert(refused.includes(t.wrongCode), `the server refuses a wrong code (${refused})`);
  await screenshot(`otp-wrong-${lang}`);
  await closeAlert(page, waitFor);
  // The next code is typed without clearing anything, so it depends on the field being empty by
  // now.
  assert((await page.getByTestId('otp.code-input').inputValue()) === '', 'a refused code is emptied');
  await page.getByTestId('otp.code-cell-0').click();
  await page.keyboard.type('1234');
  await page.getByTestId('otp.verify.button').click();
  // The new account has no profile yet.
  await onRoute(page, 'Signup_Step1');
  // Two logged requests mean that both attempts reached the server; the list then proves their
  // digits and order.
  await waitForRequests('VERIFY_OTP', { count: 2 });
  assert(typed.join(',') === '1111,1234', `the codes as typed (${typed})`);
}

/**
 * Submits the form three times: with a taken nickname, with a number the server refuses, and with
 * valid values. The form stays open between attempts, so each one corrects only what was wrong,
 * and the last request is the one whose body is checked.
 */
async function stepOne({ page, waitFor, waitForRequests, assert, screenshot, control }, lang) {
  const t = TEXTS[lang];
  // A nickname some user already has, in another case.
  await control('account', { userId: OMAR, profile: { nickname: 'omarwalks' } });
  await page.getByTestId('signup-step1.screen').waitFor();
  assert((await page.getByTestId('signup-step1.code.text').textContent()) === '+966', 'the dialling code starts as 966');
  await type(page, 'signup-step1.fullname.input', 'Rana Aziz');
  // The return key moves down the chain.
  await page.keyboard.press('Enter');
  // The nickname is typed blindly into the focused field, so the focus is checked first. Otherwise
  // a broken return key would surface only later, as a wrong name.
  assert((await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))) === 'signup-step1.nickname.input', 'on to the nickname');
  await page.keyboard.type('OmarWalks');
  await type(page, 'signup-step1.mobile.input', '0512345678');
  // The dialling code goes in front of the digits when they are sent, so a leading zero must not
  // stay: 0512345678 becomes 512345678.
  assert((await page.getByTestId('signup-step1.mobile.input').inputValue()) === '512345678', 'a first zero is not taken');
  await screenshot(`step1-filled-${lang}`);
  await page.getByTestId('signup-step1.next.button').click();
  const taken = await alertText(page);
  assert(taken.includes(t.taken), `a taken nickname (${taken})`);
  await screenshot(`step1-taken-${lang}`);
  await closeAlert(page, waitFor);
  // The full name is never typed again, yet the final body expects it, so a refused submit must
  // not clear the form.
  assert((await page.getByTestId('signup-step1.fullname.input').inputValue()) === 'Rana Aziz', 'the form is kept');

  // The field still holds OmarWalks, so this typing has to replace it: the final body expects
  // ranaen in the English run, with nothing before it.
  await type(page, 'signup-step1.nickname.input', `rana${lang}`);
  // The dialling-code sheet, searched.
  await page.getByTestId('signup-step1.code.button').click();
  await page.getByTestId('PhoneSheet.list').waitFor({ timeout: 10_000 });
  // The Saudi row must be seen before the search. Its absence is the sign that the filter worked,
  // and a list that had not loaded yet would look the same.
  await page.getByTestId('PhoneSheet.SA.button').waitFor({ timeout: 10_000 });
  await screenshot(`phone-sheet-${lang}`);
  await page.getByTestId('PhoneSheet.search.input').click();
  // The same Latin letters are typed in both languages, so the search has to match the English
  // country name in the Arabic layout too.
  await page.keyboard.type('emir');
  await waitFor(async () => (await page.getByTestId('PhoneSheet.SA.button').count()) === 0, { what: 'the search to filter' });
  assert((await page.getByTestId('PhoneSheet.AE.button').count()) === 1, 'the Emirates found by a part of the name');
  await screenshot(`phone-sheet-search-${lang}`);
  await page.getByTestId('PhoneSheet.AE.button').click();
  // The sheet has to be gone before the form beneath it is read and clicked again.
  await page.getByTestId('sheet-PhoneSheet').waitFor({ state: 'detached', timeout: 10_000 });
  assert((await page.getByTestId('signup-step1.code.text').textContent()) === '+971', 'the chosen dialling code');

  // Eight digits are no Emirati mobile number.
  await type(page, 'signup-step1.mobile.input', '51234567');
  await page.getByTestId('signup-step1.next.button').click();
  const refused = await alertText(page);
  assert(refused.includes(t.refusedNumber), `the server refuses the number (${refused})`);
  await closeAlert(page, waitFor);

  // Nine digits this time: with the chosen code they are sent as +971501234567.
  await type(page, 'signup-step1.mobile.input', '501234567');
  await page.getByTestId('signup-step1.female.button').click();
  await screenshot(`step1-ready-${lang}`);
  await page.getByTestId('signup-step1.next.button').click();
  await onRoute(page, 'Signup_Step2');
  // The log holds one request for each of the three submits, so waiting for three and taking the
  // last skips the two refused ones.
  const sent = (await waitForRequests('CREATE_PROFILE', { count: 3 })).at(-1);
  const body = JSON.stringify(sent.body);
  // Comparing JSON text also fixes the order of the keys and allows no extra field. The chosen
  // gender is sent as 2, and the country picked in the sheet as AE.
  assert(
    body === JSON.stringify({ fullName: 'Rana Aziz', phoneNumber: '+971501234567', nickname: `rana${lang}`, gender: 2, countryCode: 'AE' }),
    `profile body ${body}`,
  );
}

/**
 * Fills the second profile step, including an answer that is changed afterwards, and submits it.
 * Success shows in three places: the first permission page, the body sent, and the token now in
 * storage.
 */
async function stepTwo({ page, waitForRequests, assert, screenshot }, lang) {
  const t = TEXTS[lang];
  await page.getByTestId('signup-step2.screen').waitFor();
  await screenshot(`step2-${lang}`);
  // In these dropdowns item 1 is yes and item 0 is no, sent to the server as true and false.
  await page.getByTestId('signup-step2.diseases.dropdown').click();
  assert((await page.getByTestId('signup-step2.diseases.dropdown-item-1').textContent()) === t.yes, 'the yes answer in the layout language');
  await page.getByTestId('signup-step2.diseases.dropdown-item-1').click();
  await type(page, 'signup-step2.disease-reason.input', 'Asthma');
  await screenshot(`step2-yes-${lang}`);
  // Back to no: the description goes from view and still goes to the server.
  await page.getByTestId('signup-step2.diseases.dropdown').click();
  await page.getByTestId('signup-step2.diseases.dropdown-item-0').click();
  assert((await page.getByTestId('signup-step2.disease-reason.input').count()) === 0, 'the description is hidden');
  await page.getByTestId('signup-step2.needs.dropdown').click();
  await page.getByTestId('signup-step2.needs.dropdown-item-0').click();
  await type(page, 'signup-step2.height.input', '168');
  // Enter moves from height to weight, so 61 lands in the next field without a click; the body
  // check at the end would show it if the focus had stayed.
  await page.keyboard.press('Enter');
  await page.keyboard.type('61');

  assert((await page.getByTestId('signup-step2.dob.picker-text').textContent()) === t.dob, 'the date placeholder');
  await page.getByTestId('signup-step2.dob.picker').click();
  const input = page.getByTestId('signup-step2.dob.picker-input');
  await input.waitFor();
  // The latest date allowed is the age limit (8 years) before today; the wheel opens on it.
  const latest = await page.evaluate(() => {
    // Worked out inside the page, so the browser's own clock and time zone decide what today is.
    // The local date parts are used and the month is raised by one because getMonth counts from 0:
    // on 5 March 2026 the result is 2018-03-05.
    const now = new Date();
    const d = new Date(now.getFullYear() - 8, now.getMonth(), now.getDate());
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });
  assert((await input.getAttribute('max')) === latest && (await input.inputValue()) === latest, `the wheel ends and opens at ${latest}`);
  await screenshot(`step2-date-${lang}`);
  await input.fill('1990-05-10');
  await page.getByTestId('signup-step2.dob.picker-confirm').click();
  // U+2066 and U+2069 are invisible marks that isolate text direction. Left in, they would make
  // the comparison fail although the date looks right. The month name is expected in English in
  // both languages.
  const shown = (await page.getByTestId('signup-step2.dob.picker-text').textContent()).replace(/[\u2066\u2069]/g, '');
  assert(shown === '10-May-1990', `the picked date as shown (${shown})`);
  await screenshot(`step2-ready-${lang}`);
  await page.getByTestId('signup-step2.submit.button').click();
  await page.getByTestId('health-permission-page').waitFor({ timeout: 15_000 });
  const [sent] = await waitForRequests('UPDATE_PROFILE');
  // The date is sent as local midnight written in UTC, so the browser has to compute it. Month 4
  // is May, and in a zone three hours ahead of UTC the result is 1990-05-09T21:00:00.000Z, a day
  // earlier on paper.
  const midnight = await page.evaluate(() => new Date(1990, 4, 10).toISOString());
  // Height and weight are sent as text, not numbers, and diseaseReason keeps Asthma beside
  // diseases: false because hiding the field does not erase it.
  const expected = { diseases: false, diseaseReason: 'Asthma', specialNeeds: false, needsReason: '', height: '168', weight: '61', dateOfBirth: midnight };
  assert(JSON.stringify(sent.body) === JSON.stringify(expected), `step two body ${JSON.stringify(sent.body)}`);
  // It must be the very token from sign-up; signUp has already checked that nothing was stored
  // before this point.
  assert((await stored(page, 'authToken')) === signedUp, 'the session is stored once both steps are done');
}

/**
 * Walks the three pages in the order the app shows them. Each pair holds a page's test id prefix
 * and the route its continue button must lead to, so a page skipped or out of order stops the
 * loop.
 */
async function permissionPages({ page, assert, screenshot }, lang) {
  for (const [id, next] of [
    ['health-permission', 'NotificationPermission'],
    ['notification-permission', 'LocationPermission'],
    ['location-permission', 'Home'],
  ]) {
    await page.getByTestId(`${id}-page`).waitFor({ timeout: 15_000 });
    await page.getByTestId(`${id}-continue`).waitFor();
    await screenshot(`${id}-${lang}`);
    await page.getByTestId(`${id}-continue`).click();
    await onRoute(page, next);
  }
  await page.getByTestId('tab-Home').waitFor({ timeout: 15_000 });
  assert((await stored(page, 'Location')) === '1', 'the location page left its marker');
  await screenshot(`profile-road-home-${lang}`);
}

/**
 * Runs the whole road for one language. The steps share one page and cannot be reordered: each
 * starts on the screen the one before it left open. The configuration and the stored language must
 * be in place before goto, since the app starts from them.
 */
export async function runProfileRoad(ctx, lang) {
  const { page, url, assert, hasApp, context, control } = ctx;
  assert(hasApp, 'the web app is exported (dist/)');
  const rtl = lang === 'ar';
  // Codes are asked for: the configuration says so.
  const { remoteConfig } = await control('state');
  // AppConfig is held as JSON text, so it is parsed first; spreading it keeps the other settings
  // and changes only isOTPRequired.
  await control('remote-config', { name: 'AppConfig', value: { ...JSON.parse(remoteConfig.AppConfig), isOTPRequired: true } });
  // Browser storage holds only text, hence String(rtl). The Arabic run seeds appRTL 'true',
  // app_locale 'ar' and appLocaleForURLS 'ar-SA'.
  await context.addInitScript(seedOnce, [
    ['appRTL', String(rtl)],
    ['app_locale', lang],
    ['appLocaleForURLS', `${lang}-SA`],
  ]);
  await page.goto(url);
  // The language is part of the address, as it is of the nickname in stepOne, so the English and
  // Arabic runs do not claim the same account.
  const email = `rana.${lang}@walk.example`;
  await signUp(ctx, email);
  await code(ctx, lang, email);
  await stepOne(ctx, lang);
  await stepTwo(ctx, lang);
  await permissionPages(ctx, lang);
}
