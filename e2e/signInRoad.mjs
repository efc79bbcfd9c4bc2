// The sign-in road in one language, with real clicks and typing against the
// stand-in: onboarding, login (refused, then through the hand-off to the
// tabs), e-mail sign-up, the forgotten password, Google sign-in through the
// account chooser (cancelled, then as the seeded social account), and the
// corporate colours of that account. Used by the English and Arabic files.
import { alertText, atRest, closeAlert, pixelsAt, route, SARA as SARA_ID, seedOnce, signInExchange, stored, type } from './lib.mjs';

/**
 * The expected wording per language. A null entry stands for wording that is not compared in that
 * language: for Arabic the mismatch error is still awaited, and the reset alerts still have to
 * open, but those texts go unchecked.
 */
const TEXTS = {
  en: {
    wrongPassword: 'Invalid e-mail or password',
    emailRequired: 'Email is required',
    passwordRequired: 'Password is required',
    mismatch: 'Password do not match',
    socialTitle: 'Social account',
    socialText: 'It appears you registered with your social account',
    noAccount: 'No account uses this e-mail',
    success: 'Success',
    onboardingTitle: 'Walk and earn',
  },
  ar: {
    wrongPassword: 'البريد الإلكتروني أو كلمة المرور غير صحيحة',
    emailRequired: 'البريد الإلكتروني مطلوب',
    passwordRequired: 'كلمة المرور مطلوبة',
    mismatch: null,
    socialTitle: 'حساب تواصل اجتماعي',
    socialText: null,
    noAccount: 'لا يوجد حساب بهذا البريد',
    success: null,
    onboardingTitle: 'امشِ واربح',
  },
};

// Tokens as the sign-in replies hand them out.
const OMAR = { email: 'omar.haddad@example.com', password: 'Walk#2025', token: null };
/**
 * Shared by the steps below: forgotPassword() uses the address to provoke the refusal, google()
 * signs in with it and fills in the token. No password is kept because none is ever typed for this
 * account.
 */
const SARA = { email: 'sara.mansour@example.com', token: null };
// The corporate's primary colour in the stand-in's theme, as the browser writes it.
const CORPORATE_PRIMARY = 'rgb(106, 63, 160)';

/**
 * One character of the Arabic block is enough to match, so a title that mixes in digits or Latin
 * letters still passes.
 */
const ARABIC = /[\u0600-\u06FF]/;

// The field's box on screen: its outline, which the kit draws beside the input.
function fieldBox(page, testID) {
  // The callback runs inside the page and cannot see this function's variables, so the id is
  // handed over as an argument and plain numbers come back.
  return page.evaluate((id) => {
    let node = document.querySelector(`[data-testid="${id}"]`);
    // Climbs from the input to its nearest ancestor that also contains an outline. With an unknown
    // id, or no outline above it, node ends as null and the next query throws, which fails the run
    // instead of measuring the wrong box.
    while (node && !node.querySelector('[data-testid="text-input-outline"]')) node = node.parentElement;
    const { x, y, width, height } = node.querySelector('[data-testid="text-input-outline"]').getBoundingClientRect();
    return { x, y, width, height };
  }, testID);
}

// A dark field is black at 80 % over the video in either language: a fifth of
// the backdrop just above it shows through.
async function checkDarkFill(page, assert, testID) {
  const box = await fieldBox(page, testID);
  const middle = box.x + box.width / 2;
  // One point in the centre of the field, one 14 pixels above its top edge on the same vertical
  // line, so that both lie over nearly the same part of the backdrop.
  const [inside, above] = await pixelsAt(page, [
    [middle, box.y + box.height / 2],
    [middle, box.y - 14],
  ]);
  // Black at 80 % leaves 0.2 of each backdrop channel: over a channel of 100 the field should read
  // 20, and 12 to 28 is accepted. The tolerance of 8 absorbs the backdrop's change between the two
  // points.
  const shows = inside.every((channel, i) => Math.abs(channel - above[i] * 0.2) <= 8);
  assert(shows, `${testID} filled black at 80 % (${inside} over ${above})`);
}

// Typed text keeps the field's padding on the side it lines up with: nothing
// bright in the strip beside that border.
async function checkTextPadding(page, assert, testID, rtl) {
  const box = await fieldBox(page, testID);
  // The strip runs from 4 to 13 pixels inside the border where the text begins: the right one in a
  // right-to-left layout, otherwise the left. A left edge at 20 gives columns 24 to 33; starting
  // at 4 keeps the outline itself out of the sample.
  const xs = rtl ? [box.x + box.width - 13, box.x + box.width - 4] : [box.x + 4, box.x + 13];
  // Five rows, from 7 pixels above the field's middle to 1 below it, where the typed characters
  // would show if they ran into the padding.
  const ys = [-4, -2, 0, 2, 4].map((d) => box.y + box.height / 2 - 3 + d);
  const points = [];
  for (let x = xs[0]; x <= xs[1]; x += 1) for (const y of ys) points.push([x, y]);
  // Brightness is the mean of red, green and blue, and the brightest point decides: a single light
  // pixel of a character, say 200, 200, 200, is enough to pass the limit of 140 and fail the
  // check.
  const brightest = Math.max(...(await pixelsAt(page, points)).map(([r, g, b]) => (r + g + b) / 3));
  assert(brightest < 140, `${testID} text keeps its padding (brightest ${brightest} beside the border)`);
}

async function onboarding({ page, assert, waitFor, screenshot }, lang, rtl) {
  await page.getByTestId('onboarding.screen').waitFor({ timeout: 25_000 });
  await page.getByTestId('onboarding.slide-0.skip.button').waitFor();
  await atRest(page);
  const title = await page.getByTestId('onboarding.slide-0').textContent();
  assert(title.includes(TEXTS[lang].onboardingTitle), `first slide title (${title})`);
  await screenshot(`onboarding-first-${lang}`);
  // A horizontal swipe per slide: right to left, the next slide lies to the left.
  for (const slide of [1, 2]) {
    // Wheel events go to whatever lies under the pointer, so it has to be over the slides before
    // scrolling.
    await page.mouse.move(195, 420);
    await page.mouse.wheel(rtl ? -390 : 390, 0);
    await waitFor(
      async () => {
        // A slide without a box gives null and the wait goes on. Otherwise its left edge must come
        // within 2 pixels of the window's, which shows that the swipe has ended on this slide and
        // not halfway.
        const box = await page.getByTestId(`onboarding.slide-${slide}`).boundingBox();
        return box && Math.abs(box.x) < 2;
      },
      { what: `slide ${slide} in view` },
    );
  }
  await page.getByTestId('onboarding.slide-2.continue.button').waitFor();
  assert((await page.getByTestId('onboarding.slide-1.skip.button').count()) === 1, 'the middle slide offers Skip');
  await screenshot(`onboarding-third-${lang}`);
  await page.getByTestId('onboarding.slide-2.continue.button').click();
  await page.getByTestId('login.screen').waitFor({ timeout: 10_000 });
  await waitFor(async () => (await route(page)) === 'Login', { what: 'the Login route' });
}

/**
 * Starts on Login with both fields empty and ends on the tabs with a stored session. The order
 * matters: the fill is sampled before any text or error appears, and the refused attempt comes
 * before the accepted one, which the request count at the end relies on.
 */
async function login({ page, assert, waitFor, screenshot, waitForRequests, config }, lang) {
  const t = TEXTS[lang];
  await screenshot(`login-${lang}`);
  for (const field of ['login.email.input', 'login.password.input']) await checkDarkFill(page, assert, field);
  // An empty form: every field's error, nothing sent.
  await page.getByTestId('login.submit.button').click();
  await page.getByTestId('login.email.input-error').waitFor();
  assert((await page.getByTestId('login.email.input-error').textContent()) === t.emailRequired, 'e-mail required');
  assert((await page.getByTestId('login.password.input-error').textContent()) === t.passwordRequired, 'password required');
  await screenshot(`login-errors-${lang}`);

  // Leading spaces are dropped; the return key moves on, then submits.
  await type(page, 'login.email.input', `   ${OMAR.email}`);
  assert((await page.getByTestId('login.email.input').inputValue()) === OMAR.email, 'leading spaces dropped');
  await page.keyboard.press('Enter');
  // Focus is checked before the password is typed, because keyboard.type() writes to whichever
  // element has the focus.
  const focused = await page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
  assert(focused === 'login.password.input', `the return key moved to ${focused}`);
  await page.keyboard.type('Wrong#2025');
  await page.keyboard.press('Enter');
  const refused = await alertText(page);
  assert(refused.includes(t.wrongPassword), `the server's message (${refused})`);
  assert((await page.getByTestId('login.email.input').inputValue()) === OMAR.email, 'the e-mail is kept');
  await screenshot(`login-refused-${lang}`);
  await closeAlert(page, waitFor);

  // The seeded account has both profile steps: the token is stored, the
  // permission chain has nothing to ask, the tabs follow.
  await type(page, 'login.password.input', OMAR.password);
  // Listening starts before the click; a reply that came back sooner than the listener would be
  // missed. The promise is awaited only once the tabs are up.
  const exchange = signInExchange(page, config.LOGIN);
  await page.getByTestId('login.submit.button').click();
  await page.getByTestId('tab-Home').waitFor({ timeout: 15_000 });
  OMAR.token = (await exchange).token;
  assert(OMAR.token && (await stored(page, 'authToken')) === OMAR.token, 'the session is stored');
  // Two logins are expected in the log, the refused one and this one, since the empty form sent
  // nothing. The last entry is the accepted attempt.
  const [sent] = (await waitForRequests('LOGIN', { count: 2 })).slice(-1);
  assert(sent.body.email === OMAR.email && sent.body.IsMerged === false, `login body ${JSON.stringify(sent.body)}`);
}

// Back on Login as after a sign-out.
async function signedOut(page, waitFor) {
  // Drops the stored token and resets navigation in the running page, without a reload. After
  // signup() there is no stored token, and the removal then changes nothing.
  await page.evaluate(() => {
    window.localStorage.removeItem('authToken');
    window.__appTest.reset('Login');
  });
  await page.getByTestId('login.screen').waitFor({ timeout: 10_000 });
  await waitFor(async () => (await route(page)) === 'Login', { what: 'Login' });
}

async function signup({ page, assert, waitFor, screenshot, waitForRequests }, lang) {
  await page.getByTestId('registration-footer.bottom.link').click();
  await page.getByTestId('signup.screen').waitFor({ timeout: 10_000 });
  // The language is part of the address, so the English and Arabic runs register different
  // accounts.
  const email = `walker.${lang}@walk.example`;
  await type(page, 'signup.email.input', email);
  await page.keyboard.press('Enter');
  await page.keyboard.type('Stride#2025');
  await page.keyboard.press('Enter');
  await page.keyboard.type('Stride#2026');
  await page.getByTestId('signup.repassword.input-error').waitFor();
  if (TEXTS[lang].mismatch) {
    assert((await page.getByTestId('signup.repassword.input-error').textContent()) === TEXTS[lang].mismatch, 'mismatch');
  }
  await screenshot(`signup-mismatch-${lang}`);
  // Checked here because both password fields now hold text; an empty field would pass whatever
  // its padding.
  for (const field of ['signup.password.input', 'signup.repassword.input']) await checkTextPadding(page, assert, field, lang === 'ar');
  await type(page, 'signup.repassword.input', 'Stride#2025');
  await page.keyboard.press('Enter');
  // A new account has no profile yet: step one, the token in memory only.
  await waitFor(async () => (await route(page)) === 'Signup_Step1', { timeout: 10_000, what: 'profile step one' });
  // Read only after the route has changed, when the registration reply has been handled; an
  // earlier null would prove nothing.
  assert((await stored(page, 'authToken')) === null, 'no session stored before the profile steps');
  const [sent] = await waitForRequests('REGISTRATION');
  assert(sent.body.email === email && sent.body.userRole === 2, `register body ${JSON.stringify(sent.body)}`);
}

/**
 * Starts on Login and returns there through the success alert, so google() can follow without
 * signedOut(). It sends three reset requests in a fixed order: the social account, an unknown
 * address, then the seeded account.
 */
async function forgotPassword({ page, assert, waitFor, screenshot, waitForRequests }, lang) {
  const t = TEXTS[lang];
  await page.getByTestId('login.forgot.link').click();
  await page.getByTestId('forget-password.screen').waitFor({ timeout: 10_000 });
  await screenshot(`forgot-${lang}`);

  // The social account has no password: the server says so with 1027.
  await type(page, 'forget-password.email.input', SARA.email);
  await page.getByTestId('forget-password.send.button').click();
  const social = await alertText(page);
  assert(social.includes(t.socialTitle), `the server's message as the title (${social})`);
  if (t.socialText) assert(social.includes(t.socialText), 'the social-account text');
  await screenshot(`forgot-social-${lang}`);
  await closeAlert(page, waitFor);
  assert((await route(page)) === 'ForgetPassword', 'the screen stays');

  // The address reaches the server whole: "+" and "@" go percent-encoded.
  await type(page, 'forget-password.email.input', 'omar+walks@example.com');
  await page.getByTestId('forget-password.send.button').click();
  const missing = await alertText(page);
  assert(missing.includes(t.noAccount), `no such account (${missing})`);
  // Index 1 is the unknown address, as the social account's request was logged first.
  const reset = (await waitForRequests('FORGOT_PASSWORD', { count: 2 }))[1];
  assert(reset.url.endsWith('email=omar%2Bwalks%40example.com'), `address sent as ${reset.url}`);
  await closeAlert(page, waitFor);

  await type(page, 'forget-password.email.input', OMAR.email);
  await page.getByTestId('forget-password.send.button').click();
  const done = await alertText(page);
  if (t.success) assert(done.includes(t.success), `success alert (${done})`);
  await screenshot(`forgot-success-${lang}`);
  // Its button is what leaves for Login.
  await closeAlert(page, waitFor);
  await waitFor(async () => (await route(page)) === 'Login', { what: 'back on Login' });
}

async function google({ page, control, assert, screenshot, waitForRequests, config }, lang) {
  const count = async (endpoint) => (await control(`requests?endpoint=${endpoint}`)).requests.length;
  const identityCalls = async () => (await control('requests?endpoint=IDENTITY')).requests.map((r) => r.url);

  // A cancel sends nothing.
  await page.getByTestId('registration-footer.google.button').click();
  await page.getByTestId('social-chooser').waitFor({ timeout: 10_000 });
  await page.getByTestId(`social-chooser.${SARA.email}.button`).waitFor();
  await screenshot(`google-chooser-${lang}`);
  await page.getByTestId('social-chooser.cancel.button').click();
  await page.getByTestId('social-chooser').waitFor({ state: 'detached' });
  await atRest(page);
  // Counted only after the chooser has gone and the page has come to rest, so that a request set
  // off by the cancel has had time to show up in the log.
  assert((await count('SOCIAL_LOGIN')) === 0, 'no social login after a cancel');
  assert(!(await identityCalls()).some((u) => u.includes('provider-sign-in')), 'no provider sign-in after a cancel');
  assert((await route(page)) === 'Login', 'still on Login');

  // The seeded social account: the identity service's token, checked by the server.
  await page.getByTestId('registration-footer.google.button').click();
  const exchange = signInExchange(page, config.SOCIAL_LOGIN);
  await page.getByTestId(`social-chooser.${SARA.email}.button`).click();
  await page.getByTestId('tab-Home').waitFor({ timeout: 15_000 });
  // The exchange yields both sides of the sign-in: the body the page sent, with the identity
  // service's token, and the session token from the reply.
  const { sent: idTokenSent, token } = await exchange;
  SARA.token = token;
  const [sent] = await waitForRequests('SOCIAL_LOGIN');
  assert(sent.body.loginPlatform === 'google' && sent.body.email === SARA.email && sent.body.userRole === 2, `social body ${JSON.stringify(sent.body)}`);
  // A signed token in compact form has three parts joined by dots, so "a.b.c" splits into 3. Only
  // the shape is checked here.
  assert(typeof idTokenSent.token === 'string' && idTokenSent.token.split('.').length === 3, 'an ID token');
  assert(SARA.token && (await stored(page, 'authToken')) === SARA.token, 'the session is stored');
  // The fallback to an empty object makes a missing identity session fail this assertion with its
  // message, instead of throwing on null.
  assert(JSON.parse((await stored(page, 'identity_session')) ?? '{}').user === SARA.email, 'signed in to the identity service');
}

/**
 * Depends on google() having run just before: its stored session survives the reload and supplies
 * the bearer token. The request log is emptied first, so the theme read found below belongs to the
 * new start.
 */
async function corporate({ page, assert, waitFor, screenshot, waitForRequests, control }, lang) {
  // The profile switch leaves the corporate mode stored; the next start applies its colours.
  await control('requests', undefined, 'DELETE');
  await page.evaluate(() => window.localStorage.setItem('is_corporate', 'true'));
  await page.reload();
  const [theme] = await waitForRequests('GET_THEME', { timeout: 20_000 });
  assert(theme.headers.iscorporate === 'true', `isCorporate ${theme.headers.iscorporate}`);
  assert(theme.userId === SARA_ID, 'the bearer token of Sara\'s session');
  await page.getByTestId('tab-Home').waitFor({ timeout: 15_000 });
  const line = page.getByTestId('tab-Home-line');
  // Polled, because the tabs can be up before the fetched theme has been applied. The locator
  // looks the line up afresh on each try.
  await waitFor(async () => (await line.evaluate((e) => window.getComputedStyle(e).backgroundColor)) === CORPORATE_PRIMARY, {
    what: 'the corporate primary colour on the tab bar',
  });
  const kept = JSON.parse((await stored(page, 'theme_data')) ?? '{}');
  // The stored theme keeps the colours in hex, while the browser reports rgb: #6A3FA0 is 106, 63,
  // 160, the same colour as CORPORATE_PRIMARY.
  assert(kept.Primary === '#6A3FA0' && kept.Accent === '#F2A541' && kept.White === '#FFFFFF', `stored theme ${JSON.stringify(kept)}`);
  await screenshot(`corporate-${lang}`);
}

/**
 * Runs the steps in one page, each starting where the last one ended. login() and signup() leave
 * Login, so signedOut() brings it back after each; forgotPassword() returns there by itself, and
 * corporate() needs the session google() leaves. Moving a step means restoring the screen and
 * session the next one expects.
 */
export async function runSignInRoad(ctx, lang) {
  const { page, url, assert, hasApp, context } = ctx;
  assert(hasApp, 'the web app is exported (dist/)');
  const rtl = lang === 'ar';
  await context.addInitScript(seedOnce, [
    ['appRTL', String(rtl)],
    ['app_locale', lang],
    ['appLocaleForURLS', `${lang}-SA`],
    ['device_permissions', JSON.stringify({ activity: 'granted', location: 'granted', notifications: 'granted' })],
  ]);
  // The seeds have to be registered before this first navigation, so that direction, language and
  // granted permissions are in storage when the app's own scripts start.
  await page.goto(url);
  await onboarding(ctx, lang, rtl);
  if (rtl) {
    assert((await page.evaluate(() => document.documentElement.dir)) === 'rtl', 'right to left');
    const title = await page.getByTestId('registration-top-bar').textContent();
    assert(ARABIC.test(title ?? ''), `Arabic title (${title})`);
  }
  await login(ctx, lang);
  await signedOut(page, ctx.waitFor);
  await signup(ctx, lang);
  await signedOut(page, ctx.waitFor);
  await forgotPassword(ctx, lang);
  await google(ctx, lang);
  await corporate(ctx, lang);
}
