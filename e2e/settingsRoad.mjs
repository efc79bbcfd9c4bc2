// The settings screen with real clicks and typing against the stand-in: the
// personal tab saves a changed name; a picture picked through the camera
// sheet (a file handed to the page's file input) goes up as multipart while
// the profile save stays JSON; a switch of the general tab sends the profile
// without the server's own fields; the language change turns the whole app to
// the other language and direction, and back.
import { menuClosed, openMenu, openSignedIn, route, stored } from './accountRoad.mjs';
import { atRest } from './lib.mjs';

// A 1 by 1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64');
/**
 * Compared with ===, so each text must match the app's wording to the letter. The home title is
 * checked after each language change, the settings title only in Arabic.
 */
const TITLES = { en: { home: 'Home', settings: 'Settings' }, ar: { home: 'الرئيسية', settings: 'الإعدادات' } };

/**
 * Reads the log as it stands, without waiting, so call it once the request must have arrived, or
 * to take a count.
 */
const requestsOf = async (control, endpoint) => (await control(`requests?endpoint=${endpoint}`)).requests;
/**
 * A logged body may be text or already parsed; both give an object. Keep the picture upload away
 * from here: its multipart text is not JSON and the parse would throw.
 */
const bodyOf = (request) => (typeof request.body === 'string' ? JSON.parse(request.body) : request.body);

/**
 * Needs a signed-in page with the menu within reach. The menu has to be gone before the form is
 * used, and the name field shows that the personal tab is the one open.
 */
export async function openSettings(page, waitFor) {
  await openMenu(page);
  await page.getByTestId('profile-sheet.settings.button').click();
  await menuClosed(page, waitFor);
  await page.getByTestId('settings.fullname.input').waitFor({ timeout: 10_000 });
  await atRest(page);
}

/**
 * Expects no UPDATE_PROFILE in the log on entry, as both the zero check and the later count of 2
 * start from there. It leaves two saves behind.
 */
async function personalTab({ page, control, assert, waitFor, waitForRequests, screenshot }) {
  await screenshot('personal-en');
  const name = page.getByTestId('settings.fullname.input');
  await name.click();
  await name.fill('');
  // Goes key by key to whichever field has the focus, hence the click before it.
  await page.keyboard.type('Omar Walker');
  // A nickname with an underscore is refused by the form's rule: nothing is sent.
  const nick = page.getByTestId('settings.nickname.input');
  await nick.click();
  await nick.fill('');
  await page.keyboard.type('omar_walks');
  await page.getByTestId('settings.save.button').click();
  await page.getByTestId('settings.nickname.input-error').waitFor({ timeout: 5_000 });
  // Means something only after the error has shown: by then the form has answered the press, so a
  // count of zero is not just a request still to come.
  assert((await control('requests?endpoint=UPDATE_PROFILE')).requests.length === 0, 'an invalid form sends nothing');
  assert((await name.inputValue()) === 'Omar Walker', 'the typed name stays after a refusal');
  await screenshot('nickname-refused-en');
  await nick.click();
  await nick.fill('');
  // Typed rather than filled, so the field handles each key: 11 characters go in and 9 stay.
  await page.keyboard.type(' omarwalks ');
  assert((await nick.inputValue()) === 'omarwalks', 'spaces at the ends dropped as typed');
  await page.getByTestId('settings.save.button').click();
  const [save] = await waitForRequests('UPDATE_PROFILE');
  const body = bodyOf(save);
  assert(body.fullName === 'Omar Walker' && body.nickName === 'omarwalks' && body.userId === 101, `the saved form (${JSON.stringify(body)})`);
  // The reason must be present as null; a missing key would be undefined and fail.
  assert(body.diseases === false && body.diseaseReason === null, 'a "No" answer sends no description');
  assert(String(save.headers['content-type']).startsWith('application/json'), `the save is JSON (${save.headers['content-type']})`);
  await waitFor(async () => (await control('state')).accounts[0].profile.fullName === 'Omar Walker', { what: 'the server to keep the name' });

  // The picture: the sheet's gallery tile opens the browser's file input.
  await page.getByTestId('settings.picture.button').click();
  await page.getByTestId('sheet-CameraOptionsSheet').waitFor({ timeout: 10_000 });
  await screenshot('camera-sheet-en');
  // Started before the click and not awaited here: the event could otherwise fire with nobody
  // listening, and an await at this point would hold back the very click that causes it.
  const chooser = page.waitForEvent('filechooser', { timeout: 10_000 });
  await page.getByTestId('camera-sheet.gallery.button').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
  const [upload] = await waitForRequests('UPDATE_PROFILE_PICTURE');
  const type = String(upload.headers['content-type']);
  assert(/^multipart\/form-data; boundary=/.test(type), `the upload is multipart (${type})`);
  // The picked file is me.png yet the part is named me.jpg, so the name does not come from the
  // file. The blank line in the second pattern ends the part's headers, which makes 101 its value.
  assert(/name="file"; filename="me\.jpg"/.test(upload.body) && /name="userId"\r\n\r\n101/.test(upload.body), 'the file, then the user');
  await waitFor(async () => (await page.getByTestId('sheet-CameraOptionsSheet').count()) === 0, { what: 'the sheet to close' });
  await waitFor(
    async () => ((await page.getByTestId('settings.avatar').first().innerHTML()) ?? '').includes('avatar-upload-101'),
    { timeout: 10_000, what: 'the uploaded picture shown' },
  );

  // The next save goes as JSON again.
  await page.getByTestId('settings.gender-2.button').click();
  await page.getByTestId('settings.save.button').click();
  // The log still holds the first save, so the new one is the second, saves[1].
  const saves = await waitForRequests('UPDATE_PROFILE', { count: 2 });
  assert(String(saves[1].headers['content-type']).startsWith('application/json'), 'a save after the upload is JSON');
  assert(bodyOf(saves[1]).gender === 2, 'the chosen gender');
}

/**
 * Needs the settings screen open, in either language: the test ids do not change, and lang only
 * names the screenshot.
 */
async function generalTab({ page, screenshot }, lang) {
  await page.getByTestId('settings.general.tab').click();
  await page.getByTestId('settings.language.button').waitFor();
  await screenshot(`general-${lang}`);
}

/**
 * Starts on the general tab, where the language button is, and ends on Home. The target must
 * differ from the current language, which the sheet keeps disabled.
 */
async function changeLanguage(ctx, to) {
  const { page, assert, waitFor } = ctx;
  await page.getByTestId('settings.language.button').click();
  await page.getByTestId(`LanguageSheet.${to}.button`).waitFor({ timeout: 10_000 });
  await atRest(page);
  await page.getByTestId(`LanguageSheet.${to}.button`).click();
  const dir = to === 'ar' ? 'rtl' : 'ltr';
  // The restart can cut off a read of the page; the catch turns that into "not yet" and the wait
  // goes on.
  await waitFor(async () => (await stored(page, 'app_locale').catch(() => null)) === to, { timeout: 10_000, what: 'the language stored' });
  // The app restarts: a fresh load in the new direction, back on Home.
  await waitFor(async () => (await page.evaluate(() => document.documentElement.dir).catch(() => null)) === dir, {
    timeout: 20_000,
    what: `${dir} layout`,
  });
  await page.getByTestId('header-menu').waitFor({ timeout: 30_000 });
  await waitFor(async () => (await route(page).catch(() => null)) === 'Home', { timeout: 20_000, what: 'home after the restart' });
  await waitFor(async () => (await page.getByTestId('header-title').first().textContent()) === TITLES[to].home, { what: 'the home title in the new language' });
  // Local storage keeps text, so the flag is compared as 'true' or 'false'.
  assert((await stored(page, 'appRTL')) === String(to === 'ar'), 'the direction stored');
  // Screen readers take their rules from the page's language.
  assert((await page.evaluate(() => document.documentElement.lang)) === to, 'the page language follows the app');
  // For Arabic, 'ar-SA' passes while 'ar' or 'en-SA' fails. With nothing stored the pattern fails
  // first, so startsWith is never called on null.
  assert(/^[a-z]{2}-[A-Z]{2}$/.test((await stored(page, 'appLocaleForURLS')) ?? '') && (await stored(page, 'appLocaleForURLS')).startsWith(to), 'the request locale stored');
}

export async function runSettingsRoad(ctx) {
  const { page, control, assert, waitFor, waitForRequests, screenshot, hasApp } = ctx;
  assert(hasApp, 'the web app is exported (dist/)');
  await openSignedIn(ctx, { lang: 'en' });
  await openSettings(page, waitFor);
  await personalTab(ctx);

  await generalTab(ctx, 'en');
  // Drops the two saves of the personal tab, which would otherwise satisfy the count of 2 below
  // before either switch had sent anything.
  await control('requests', undefined, 'DELETE');
  await page.getByTestId('settings.location.switch').click();
  await page.getByTestId('settings.visibility-1.checkbox').click();
  const [first, second] = await waitForRequests('UPDATE_PROFILE', { count: 2 });
  assert(bodyOf(first).enableLocation === false, 'the location switch sent off');
  // Each change sends the whole profile, so the second must build on the first: location still
  // false, visibility now 1. A body built from the profile as first loaded would undo the switch.
  assert(bodyOf(second).enableLocation === false && bodyOf(second).locationVisibility === 1, 'the second change keeps the first');
  // Tests for the key itself, so a field sent as null fails too.
  for (const field of ['levels', 'points', 'resetSteps', 'corporateProfile']) assert(!(field in bodyOf(second)), `${field} is not echoed back`);
  assert(bodyOf(second).city === 'Riyadh', 'the rest of the profile goes as received');

  await changeLanguage(ctx, 'ar');
  // Read without a wait, since changeLanguage returns only when Home is back in the new language.
  const locale = bodyOf((await requestsOf(control, 'UPDATE_LOCALE'))[0]);
  assert(/^ar-[A-Z]{2}$/.test(locale.locale), `the locale sent (${locale.locale})`);
  await screenshot('home-after-change-ar');
  await openSettings(page, waitFor);
  // Looked up inside the settings screen, because other screens carry a header-title as well.
  const settingsTitle = await page.locator('[data-testid="settings"] [data-testid="header-title"]').textContent();
  assert(settingsTitle === TITLES.ar.settings, `the settings title in Arabic (${settingsTitle})`);
  await screenshot('personal-ar');
  // Figures keep their own order in right-to-left text: "+966…", never "…966+".
  for (const id of ['settings.mobile.input', 'settings.email.input', 'settings.age.input']) {
    // The computed style counts a direction however it was set, by attribute, stylesheet or
    // inheritance.
    const direction = await page.getByTestId(id).evaluate((input) => window.getComputedStyle(input).direction);
    assert(direction === 'ltr', `${id} is written left to right (${direction})`);
  }
  const fullName = await page.getByTestId('settings.fullname.input').evaluate((input) => window.getComputedStyle(input).direction);
  assert(fullName === 'rtl', `a name follows the language (${fullName})`);
  assert((await page.getByTestId('settings.mobile.input').inputValue()).startsWith('+966'), 'the number as kept');
  // The camera sheet in Arabic; a tap on the dimmed screen closes it with nothing sent.
  const uploads = (await requestsOf(control, 'UPDATE_PROFILE_PICTURE')).length;
  await page.getByTestId('settings.picture.button').click();
  await page.getByTestId('sheet-CameraOptionsSheet').waitFor({ timeout: 10_000 });
  await screenshot('camera-sheet-ar');
  // A fixed point in the window that must fall above the sheet; a taller sheet or a shorter window
  // could put it on a tile.
  await page.mouse.click(195, 120);
  await waitFor(async () => (await page.getByTestId('sheet-CameraOptionsSheet').count()) === 0, { what: 'the sheet to close' });
  await atRest(page);
  // Compared with the count taken just before the sheet opened, so earlier uploads do not matter.
  assert((await requestsOf(control, 'UPDATE_PROFILE_PICTURE')).length === uploads, 'a sheet closed without a picture sends nothing');
  await generalTab(ctx, 'ar');
  // The way back runs the same checks for left to right and leaves the app in English, as it
  // began.
  await changeLanguage(ctx, 'en');
  await screenshot('home-after-change-en');
}
