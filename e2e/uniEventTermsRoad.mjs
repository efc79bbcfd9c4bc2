// Joining entity events, shared by the English and the Arabic runs: a school
// event's terms through the how-to pop-up to its gifts; then the university
// event's terms with its rules and prize row, the sponsors, the universities
// searched, a blank and a taken personal ID refused with the server's message
// (the typed ID kept), and a free one registered, landing on the event home.
import { atRest, OMAR, onRoute, route, shownText as text } from './lib.mjs';
import {
  FREE_ID,
  leaveUniversityEvent,
  openTermsFromEvents,
  TAKEN_ID,
  throughSponsors,
  typeId,
  UNIVERSITY,
  UNIVERSITY_EVENT,
} from './uniEventFlow.mjs';
import { openApp } from './versusRoad.mjs';

const TEXTS = {
  en: { heading: 'Institute Event', agree: 'I agree', blank: 'Id is Required', taken: 'This ID is already registered in the event', nothing: 'We got nothing.' },
  ar: { blank: 'رقم الهوية مطلوب', taken: 'رقم الهوية مسجل بالفعل في هذه الفعالية' },
};


async function snackbar(page, expected) {
  const bar = page.getByTestId('snackbar');
  await bar.waitFor({ timeout: 10_000 });
  const shown = ((await bar.textContent()) ?? '').trim();
  if (shown !== expected) throw new Error(`snackbar "${shown}", expected "${expected}"`);
}

export async function uniEventTerms(ctx, lang) {
  const { page, assert, waitFor, control, waitForRequests } = ctx;
  const t = TEXTS[lang];
  const shot = (label) => ctx.screenshot(`${lang}-${label}`);
  await leaveUniversityEvent(ctx);
  await openApp(ctx, lang);

  // A school event: "I agree" opens the how-to steps; their Proceed goes on.
  await openTermsFromEvents(ctx, 'Schools Marathon');
  assert((await page.getByTestId('uni-terms.prizes').count()) === 0, 'a school event shows no prizes');
  if (t.agree) assert((await text(page, 'uni-terms.proceed.button')) === t.agree, 'a school event agrees');
  await page.getByTestId('uni-terms.proceed.button').click();
  await page.getByTestId('uni-terms.how-to.line.0').waitFor({ timeout: 10_000 });
  assert(/^1\. /.test(await text(page, 'uni-terms.how-to.line.0')), 'the steps are numbered');
  assert((await route(page)) === 'UniEventTerms', 'the first press only opens the how-to steps');
  await atRest(page);
  await shot('how-to');
  await page.getByTestId('uni-terms.how-to.proceed.button').click();
  await onRoute(page, 'Sponsors');
  await page.getByTestId('sponsors.entry.button').click();
  await onRoute(page, 'EventGifts');

  // The university event from the new tab: its kind, dates, rules and the prize row.
  await page.evaluate(() => window.__appTest?.navigate('TabStack', { screen: 'Events' }));
  await openTermsFromEvents(ctx);
  if (t.heading) assert((await text(page, 'uni-terms.heading.heading')) === t.heading, 'the university kind heads the terms');
  assert(/^\d{2} [A-Z][a-z]{2}, \d{4}$/.test(await text(page, 'uni-terms.start')), `the start date (${await text(page, 'uni-terms.start')})`);
  await page.getByTestId('uni-terms.rule.0').waitFor({ timeout: 10_000 });
  await waitFor(async () => (await page.locator('[data-testid^="uni-terms.prize."][data-testid$=".ring"]').count()) === 5, { what: 'five prizes' });
  await shot('terms');
  await page.getByTestId('uni-terms.prize.4').scrollIntoViewIfNeeded();
  await page.getByTestId('uni-terms.prizes.row').scrollIntoViewIfNeeded();
  await shot('terms-prizes');

  // The sponsors, then the universities; the search keeps a name holding the text in any case.
  await throughSponsors(ctx);
  await shot('universities');
  await page.getByTestId('universities.search.input').fill('TAIF');
  await waitFor(async () => (await page.locator('[data-testid^="universities.row."][data-testid$=".title"]').count()) === 1, { what: 'one university found' });
  await page.getByTestId('universities.search.input').fill('oxford');
  await page.getByTestId('universities.empty-label').waitFor({ timeout: 5_000 });
  if (t.nothing) assert((await text(page, 'universities.empty-label')) === t.nothing, 'nothing found');
  assert((await page.getByTestId('universities.empty-picture').count()) === 0, 'no picture when nothing is found');
  await page.getByTestId('universities.search.input').fill('');
  await page.getByTestId(`universities.row.${UNIVERSITY}`).waitFor({ timeout: 5_000 });

  // The pop-up's Register waits for text; blanks go as typed and are refused by the server.
  await control('requests', undefined, 'DELETE');
  await typeId(ctx, '');
  assert(await page.getByTestId('universities.id.register.button').isDisabled(), 'Register waits for an ID');
  await atRest(page);
  await shot('id-empty');
  await page.getByTestId('universities.id.input').fill('   ');
  await page.getByTestId('universities.id.register.button').click();
  await snackbar(page, t.blank);
  assert((await route(page)) === 'Universities', 'a refusal stays on the list');
  const [blank] = await waitForRequests('EVENT_REGISTER');
  assert(JSON.stringify(blank.body) === JSON.stringify({ eventId: UNIVERSITY_EVENT, entityId: UNIVERSITY, personalId: '   ' }), `sent as typed: ${JSON.stringify(blank.body)}`);
  await shot('id-blank-refused');

  // The typed ID is kept; another user's ID is refused with the server's message.
  await page.getByTestId(`universities.row.${UNIVERSITY}`).click();
  await page.getByTestId('universities.id.card').waitFor({ timeout: 10_000 });
  assert((await page.getByTestId('universities.id.input').inputValue()) === '   ', 'the typed ID is kept');
  await page.getByTestId('universities.id.input').fill(TAKEN_ID);
  await page.getByTestId('universities.id.register.button').click();
  await snackbar(page, t.taken);
  await page.getByTestId(`universities.row.${UNIVERSITY}`).click();
  assert((await page.getByTestId('universities.id.input').inputValue()) === TAKEN_ID, 'the refused ID is kept');
  await atRest(page);
  await shot('id-taken');

  // A free ID: one registration, then the event home.
  await page.getByTestId('universities.id.input').fill(FREE_ID);
  await page.getByTestId('universities.id.register.button').click();
  await onRoute(page, 'UniEventHome', { timeout: 20_000 });
  const sent = await waitForRequests('EVENT_REGISTER', { count: 3 });
  assert(sent.length === 3, `one request a press (${sent.length} in all)`);
  assert(sent[2].body.personalId === FREE_ID, 'the free ID is sent');
  const params = await page.evaluate(() => window.__appTest?.currentParams?.() ?? null);
  assert(Number(params?.eventId) === UNIVERSITY_EVENT, `the event home of the event (${JSON.stringify(params)})`);
  const { token } = await control('session', { userId: OMAR });
  const mine = await fetch(`${ctx.url}en-SA${ctx.config.GET_EVENTS_LIST}3&offset=0&limit=100`, { headers: { Authorization: `Bearer ${token}` } });
  assert((await mine.json()).data.some((e) => e.id === UNIVERSITY_EVENT), 'the server has the user in the event');
  await page.waitForTimeout(800);
  await shot('event-home');
}
