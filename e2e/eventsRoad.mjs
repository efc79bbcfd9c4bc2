// The Events tab road, shared by the English and Arabic runs: the three tabs
// with their cards and an empty one, a protected event through its passcode,
// details and zone map to registration, a fee above the balance, the coin
// events of the registered and active tabs, and the steps posted on focus.
import { OMAR, alertText, checkAccessibility, closeAlert, onRoute, route } from './lib.mjs';
import { openApp, settled } from './versusRoad.mjs';

export { openApp };

const TEXTS = {
  en: {
    register: 'Register', active: 'Active', emptyActive: 'No active events right now', wrong: 'Incorrect Credential', poor: 'You have insufficient points',
    tooMany: 'Too many wrong passcodes. You can try again 15 minutes after the last wrong one.',
  },
  ar: {
    register: 'تسجيل', active: 'نشطة', emptyActive: 'لا توجد فعاليات نشطة حاليًا', wrong: 'بيانات الدخول غير صحيحة', poor: 'ليس لديك نقاط كافية',
    tooMany: 'أدخلت رمز مرور خاطئاً مرات كثيرة. يمكنك المحاولة مرة أخرى بعد 15 دقيقة من آخر محاولة خاطئة.',
  },
};

const rowNames = async (page) =>
  page.locator('[data-testid^="events.row."][data-testid$=".name"]').allTextContents();

export const omarOf = async (control) => (await control('state')).accounts.find((a) => Number(a.profile.userId) === OMAR).profile;

export async function openEvents({ page, waitFor }, count) {
  await page.getByTestId('tab-Events').click();
  await page.getByTestId('events').waitFor({ timeout: 20_000 });
  if (count !== undefined) await waitFor(async () => (await rowNames(page)).length === count, { timeout: 15_000, what: `${count} events` });
}

export async function showTab({ page, waitFor }, tab, count) {
  await page.getByTestId(`events.tabs-${tab}`).click();
  await waitFor(async () => (await rowNames(page)).length === count && (await page.getByTestId('overlay-loading').count()) === 0, {
    timeout: 15_000,
    what: `${count} events in the ${tab} tab`,
  });
}

// The row of the event with this name, whatever its place in the list.
export async function rowOf(page, name) {
  const names = await rowNames(page);
  const index = names.findIndex((n) => n === name);
  if (index < 0) throw new Error(`no row for ${name} among ${names.join(', ')}`);
  return `events.row.${index}`;
}

export async function tabs(ctx, lang) {
  const { page, control, assert, waitFor, screenshot } = ctx;
  await openApp(ctx, lang);
  await openEvents(ctx, 4);
  assert(
    JSON.stringify(await rowNames(page)) ===
      JSON.stringify(['Schools Marathon', 'Corporate Step Week', 'Coin Hunt: Wadi Hanifa', 'Coin Hunt: Grand Prize']),
    `the new events in the server's order (${await rowNames(page)})`,
  );
  assert((await page.getByTestId('events.row.0.button').textContent()) === TEXTS[lang].register, 'the new tab registers');
  assert((await page.getByTestId('events.row.1.lock').count()) === 1, 'a protected event shows its lock');
  assert((await page.getByTestId('events.row.0.round-results.button').count()) === 1, 'a school event shows its round results');
  const date = await page.getByTestId('events.row.0.date').textContent();
  assert(/^[A-Z][a-z]{2} \d{1,2}(st|nd|rd|th), \d{4} \d{2}:\d{2} (AM|PM)$/.test(date), `the start in English in either language (${date})`);
  await screenshot(`new-${lang}`);

  // The card's press area is no stop of the keyboard of its own, and a card
  // that takes no press leaves its buttons enabled.
  const card = page.getByTestId('events.row.0');
  assert((await card.getAttribute('tabindex')) === '-1' && (await card.getAttribute('aria-disabled')) === null, 'the card itself is neither focusable nor disabled');
  assert(await page.getByTestId('events.row.0.button').isEnabled(), 'its button is enabled');
  if (lang === 'en') await checkAccessibility(page, 'new events');

  // In the new tab only the card's button reacts.
  await page.getByTestId('events.row.0.body').click({ force: true });
  await page.waitForTimeout(300);
  assert((await route(page)) === 'Events', 'the card body of a new event does nothing');

  await showTab(ctx, 'active', 4);
  assert((await page.getByTestId('events.row.0.button').textContent()) === TEXTS[lang].active, 'the active tab');
  await screenshot(`active-${lang}`);
  await showTab(ctx, 'registered', 5);
  await screenshot(`registered-${lang}`);

  // A tab with no events: its own empty view.
  await control('next-reply', {
    mode: 'raw',
    endpoint: 'GET_EVENTS_LIST',
    body: JSON.stringify({ status: true, statusCode: 200, message: '', data: [] }),
  });
  await page.getByTestId('events.tabs-active').click();
  await page.getByTestId('events.empty').waitFor({ timeout: 10_000 });
  const label = await page.getByTestId('events.empty-label').textContent();
  assert(label === TEXTS[lang].emptyActive, `the active tab's empty label (${label})`);
  await waitFor(async () => (await page.getByTestId('overlay-loading').count()) === 0, { what: 'the loader to go' });
  await screenshot(`empty-${lang}`);

  // No reply at all: the list offers to try again.
  // Enough for the first try and every repeat of the request client.
  await control('next-reply', { mode: 'fail', endpoint: 'GET_EVENTS_LIST', count: 20 });
  await page.getByTestId('events.tabs-registered').click();
  await page.getByTestId('events.error').waitFor({ timeout: 30_000 });
  await waitFor(async () => (await page.getByTestId('overlay-loading').count()) === 0, { what: 'the loader to go' });
  await screenshot(`failed-${lang}`);
  await control('next-reply', undefined, 'DELETE');
  await page.getByTestId('events.retry.button').click();
  await waitFor(async () => (await rowNames(page)).length === 5, { timeout: 15_000, what: 'the registered events after a retry' });
  await page.getByTestId('events.tabs-active').click();
  await waitFor(async () => (await rowNames(page)).length === 4, { timeout: 15_000, what: 'the active events' });

  // The back arrow goes home; coming back keeps the tab and fetches it again.
  await page.getByTestId('header-back').click();
  await onRoute(page, 'Home');
  await page.getByTestId('tab-Events').click();
  await waitFor(async () => (await rowNames(page)).length === 4, { timeout: 15_000, what: 'the active events again' });
  assert((await page.getByTestId('events.tabs-active').getAttribute('aria-selected')) === 'true', 'the active tab is kept');

  // Round Results opens the school's results.
  await showTab(ctx, 'new', 4);
  await page.getByTestId('events.row.0.round-results.button').click();
  await onRoute(page, 'RoundResultSchool');
}

export async function protectedEvent(ctx, lang) {
  const { page, control, assert, waitFor, waitForRequests, screenshot } = ctx;
  await openApp(ctx, lang);
  await openEvents(ctx, 4);
  const before = (await omarOf(control)).points.availablePoints;
  const row = await rowOf(page, 'Coin Hunt: Wadi Hanifa');
  await page.getByTestId(`${row}.button`).click();
  await page.getByTestId('event-passcode.modal').waitFor({ timeout: 10_000 });

  // Blanks only: no request.
  await page.getByTestId('event-passcode.input').fill('   ');
  await page.getByTestId('event-passcode.ok.button').click();
  await page.getByTestId('event-passcode.error').waitFor({ timeout: 5_000 });
  const { requests: none } = await control('requests?endpoint=VERIFY_EVENT_PASSCODE');
  assert(none.length === 0, 'a blank passcode sends nothing');

  await page.getByTestId('event-passcode.input').fill('1111');
  assert((await page.getByTestId('event-passcode.error').count()) === 0, 'typing clears the error');
  await page.getByTestId('event-passcode.ok.button').click();
  await waitForRequests('VERIFY_EVENT_PASSCODE');
  await page.getByTestId('event-passcode.error').waitFor({ timeout: 5_000 });
  const wrong = await page.getByTestId('event-passcode.error').textContent();
  assert(wrong === TEXTS[lang].wrong, `a wrong passcode is refused (${wrong})`);
  assert((await page.getByTestId('event-passcode.input').inputValue()) === '1111', 'the typed passcode stays');
  await screenshot(`passcode-wrong-${lang}`);

  await page.getByTestId('event-passcode.input').fill('2468');
  await page.getByTestId('event-passcode.ok.button').click();
  await page.getByTestId('event-passcode.modal').waitFor({ state: 'detached', timeout: 10_000 });
  await page.getByTestId('event-info.modal').waitFor({ timeout: 5_000 });
  // The two zones whose centre reads have markers; the third has none.
  await page.getByTestId('map.marker.Marker24').waitFor({ timeout: 10_000 });
  await page.getByTestId('map.marker.Marker25').waitFor({ timeout: 5_000 });
  assert((await page.getByTestId('map.marker.Marker26').count()) === 0, 'a zone whose centre does not read has no marker');
  const fee = await page.getByTestId('event-info.fee.value').textContent();
  assert(fee === '40', `the fee shows (${fee})`);
  // The fit comes a second after the pop-up opens: the markers stand inside the map.
  await waitFor(
    async () => {
      const map = await page.getByTestId('event-info.map').boundingBox();
      const marker = await page.getByTestId('map.marker.Marker24').boundingBox();
      return map && marker && marker.x >= map.x && marker.x <= map.x + map.width && marker.y >= map.y && marker.y <= map.y + map.height;
    },
    { timeout: 5_000, what: 'the zones fitted into the map' },
  );
  await settled(page, 'event-info.modal');
  await screenshot(`details-${lang}`);

  await page.getByTestId('event-info.register.button').click();
  await onRoute(page, 'UniEventTerms');
  await waitFor(async () => (await omarOf(control)).points.availablePoints === before - 40, { what: 'the fee taken' });
  const { requests } = await control('requests?endpoint=EVENT_REGISTER');
  assert(requests.length === 1, `one registration (${requests.length})`);
  // Back on the list the event has moved to the registered tab, and the fee was taken once.
  await page.evaluate(() => window.__appTest?.navigate('TabStack', { screen: 'Events' }));
  await openEvents(ctx, 3);
  assert((await omarOf(control)).points.availablePoints === before - 40, 'the fee is taken once');
}

// Five wrong passcodes for one event, then the right one: the server makes the
// tries wait, and the pop-up says so in the server's words, not that the code is wrong.
export async function passcodeTries(ctx, lang) {
  const { page, control, assert, waitForRequests, screenshot } = ctx;
  await control('requests', undefined, 'DELETE');
  await openApp(ctx, lang);
  await openEvents(ctx);
  await ctx.waitFor(async () => (await rowNames(page)).includes('Corporate Step Week'), { timeout: 15_000, what: 'the corporate event' });
  await page.getByTestId(`${await rowOf(page, 'Corporate Step Week')}.button`).click();
  await page.getByTestId('event-passcode.modal').waitFor({ timeout: 10_000 });
  const error = page.getByTestId('event-passcode.error');
  for (let count = 1; count <= 5; count += 1) {
    await page.getByTestId('event-passcode.input').fill(`000${count}`);
    await page.getByTestId('event-passcode.ok.button').click();
    await waitForRequests('VERIFY_EVENT_PASSCODE', { count });
    await error.waitFor({ timeout: 5_000 });
    assert((await error.textContent()) === TEXTS[lang].wrong, `wrong passcode ${count} is wrong`);
  }
  await page.getByTestId('event-passcode.input').fill('2468');
  await page.getByTestId('event-passcode.ok.button').click();
  await waitForRequests('VERIFY_EVENT_PASSCODE', { count: 6 });
  await ctx.waitFor(async () => (await error.textContent()) === TEXTS[lang].tooMany, { timeout: 5_000, what: 'the server\'s message under the field' });
  assert((await page.getByTestId('event-passcode.input').inputValue()) === '2468', 'the typed passcode stays');
  // The request client's own alert tells the same, above the pop-up.
  assert((await alertText(page)).includes(TEXTS[lang].tooMany), 'the alert gives the server\'s message');
  await closeAlert(page);
  assert((await error.textContent()) === TEXTS[lang].tooMany, 'the message stays under the field');
  await screenshot(`passcode-tries-${lang}`);
  await page.getByTestId('event-passcode.close.button').click();
  await page.getByTestId('event-passcode.modal').waitFor({ state: 'detached', timeout: 5_000 });
  const { requests } = await control('requests?endpoint=EVENT_REGISTER');
  assert(requests.length === 0, 'nothing is registered');
}

export async function feeAboveBalance(ctx, lang) {
  const { page, control, assert, screenshot } = ctx;
  await control('requests', undefined, 'DELETE');
  await openApp(ctx, lang);
  await openEvents(ctx);
  await ctx.waitFor(async () => (await rowNames(page)).includes('Coin Hunt: Grand Prize'), { timeout: 15_000, what: 'the costly hunt' });
  const row = await rowOf(page, 'Coin Hunt: Grand Prize');
  await page.getByTestId(`${row}.button`).click();
  await page.getByTestId('event-info.modal').waitFor({ timeout: 10_000 });
  assert((await page.getByTestId('event-info.fee.value').textContent()) === '5000', 'the fee shows');
  await page.getByTestId('event-info.register.button').click();
  const text = await alertText(page);
  assert(text.includes(TEXTS[lang].poor), `the balance is too low (${text})`);
  await screenshot(`fee-refused-${lang}`);
  await closeAlert(page);
  const { requests } = await control('requests?endpoint=EVENT_REGISTER');
  assert(requests.length === 0, 'nothing is sent');
  assert((await route(page)) === 'Events', 'the list stays');
}

export async function coinEvents(ctx, lang) {
  const { page, control, assert, waitFor, screenshot } = ctx;
  await openApp(ctx, lang);
  await openEvents(ctx, 4);
  await showTab(ctx, 'registered', 5);
  await page.getByTestId(`${await rowOf(page, 'Coin Hunt: Night Walk')}.button`).click();
  await page.getByTestId('events.not-started').waitFor({ timeout: 5_000 });
  const left = await page.getByTestId('events.not-started.left').textContent();
  // Two days ahead, less the moments since the seed.
  assert(/^(1D 23H( \d+Mins)?|2 Days)$/.test(left), `the time to the start (${left})`);
  await settled(page, 'events.not-started.ok.button');
  await screenshot(`not-started-${lang}`);
  await page.getByTestId('events.not-started.ok.button').click();
  await page.getByTestId('events.not-started').waitFor({ state: 'detached', timeout: 5_000 });

  await page.getByTestId(`${await rowOf(page, 'Coin Hunt: King Abdullah Park')}.button`).click();
  await onRoute(page, 'CoinResults');
  await page.evaluate(() => window.__appTest?.navigate('TabStack', { screen: 'Events' }));
  await openEvents(ctx);

  // The active tab's coin event opens the hunt once the hub is connected.
  await showTab(ctx, 'active', 4);
  const coin = `${await rowOf(page, 'Coin Hunt: King Abdullah Park')}.button`;
  await page.getByTestId(coin).click();
  await page.getByTestId(coin).click({ timeout: 1_000 }).catch(() => undefined);
  await onRoute(page, 'SearchingForCoins');
  // The second tap came while the hub was connecting: one connection only.
  await waitFor(async () => (await control('state')).coinHub?.connections === 1, { what: 'one hub connection' });
  await waitFor(async () => (await page.locator('[data-testid$="-loader"]').count()) === 0, { what: 'no spinner left on the buttons' });
}
