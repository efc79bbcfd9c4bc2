// The institute round home, shared by the English and Arabic runs: a round
// whose today is a holiday (the disclaimer once, the counts kept at the
// server's), an ordinary day (the local steps added, a destination opened
// right after its own post, one opened at once with nothing held), a refused
// summary that leaves, and a finished event handing over to its results.
import { alertText, closeAlert, onRoute, rightToLeft, route, SARA, settle } from './lib.mjs';

const SCHOOL = 14;
const FINISHED = 20;
const HOLIDAY = 21;
const BETWEEN = 22;

const TEXTS = {
  en: { starting: 'Starting in', prize: 'Second round gift for top 3 Students', disclaimer: 'Your steps won’t be recorded on holidays which are', ending: 'Ending in', holiday: 'Your steps won’t be recorded on holidays' },
  ar: { starting: 'يبدأ خلال', prize: 'Second round هدية لأفضل 3 الطلاب', disclaimer: 'لن تُسجَّل خطواتك في أيام العطل، وهي', ending: 'ينتهي خلال', holiday: 'لن تُسجَّل خطواتك في أيام العطل' },
};

// Without the marks that keep figures left to right in Arabic.
const text = async (page, id) => ((await page.getByTestId(id).textContent({ timeout: 10_000 })) ?? '').replace(/[\u2066\u2069]/g, '').trim();

async function openHome(ctx, eventId) {
  const { page, waitFor } = ctx;
  // From the events tab, as the list opens it.
  await page.evaluate(() => window.__appTest?.navigate('TabStack', { screen: 'Events' }));
  await onRoute(page, 'Events');
  await page.evaluate((id) => window.__appTest?.navigate('SchoolHome', { eventId: id }), eventId);
  await onRoute(page, 'SchoolHome');
  await waitFor(async () => (await page.getByTestId('overlay-loading').count()) === 0, { timeout: 15_000, what: 'the summary to load' });
}

export async function openApp(ctx, lang) {
  const { page, url } = ctx;
  await ctx.signIn(SARA);
  await page.context().addInitScript((l) => {
    window.localStorage.setItem('app_locale', l);
    // Sara's home offers the club pop-up once; this road is not about it.
    window.localStorage.setItem('clubModalShown', 'true');
  }, lang);
  await page.goto(url);
  if (lang === 'ar') {
    await rightToLeft(page);
  }
  await page.getByTestId('home.level.steps').waitFor({ timeout: 30_000 });
}

export async function holidayAndOrdinaryDay(ctx, lang) {
  const { page, control, assert, waitFor, waitForDeviceClients, screenshot } = ctx;
  await openApp(ctx, lang);
  await waitForDeviceClients(1, { timeout: 15_000 });

  // A holiday: the disclaimer lists the round's holidays, today's first.
  await openHome(ctx, HOLIDAY);
  await page.getByTestId('school-home.disclaimer').waitFor({ timeout: 10_000 });
  assert((await text(page, 'school-home.disclaimer.text')) === TEXTS[lang].disclaimer, 'the disclaimer text');
  const first = await text(page, 'school-home.disclaimer.line.0');
  const second = await text(page, 'school-home.disclaimer.line.1');
  assert(/^• .+ \(\d{2}-\d{2}-\d{4}\)$/.test(first), `one date in parentheses (${first})`);
  assert(/^• .+ \(\d{2}-\d{2}-\d{4}\) to \(\d{2}-\d{2}-\d{4}\)$/.test(second), `the first and last dates joined by " to " (${second})`);
  await screenshot(`holiday-disclaimer-${lang}`);
  await page.getByTestId('school-home.disclaimer.ok.button').click();
  await page.getByTestId('school-home.disclaimer').waitFor({ state: 'detached', timeout: 5_000 });
  assert((await text(page, 'school-home.holiday.text')) === TEXTS[lang].holiday, 'the holiday note');
  const totalBefore = await text(page, 'school-home.steps.total.value');
  const todayBefore = await text(page, 'school-home.steps.today.value');
  // Steps walked on a holiday leave the cards at the server's figures.
  await control('steps', { walk: 250 });
  await settle(1_500);
  assert((await text(page, 'school-home.steps.total.value')) === totalBefore, 'the holiday keeps the round total');
  assert((await text(page, 'school-home.steps.today.value')) === todayBefore, 'the holiday keeps today');
  await screenshot(`holiday-${lang}`);
  // A fresh summary does not show the disclaimer a second time.
  await page.evaluate(() => window.__appTest?.navigate('TabStack', { screen: 'Events' }));
  await onRoute(page, 'Events');

  // An ordinary day: no disclaimer, the round ending, the local steps on the cards.
  await control('requests', undefined, 'DELETE');
  await openHome(ctx, SCHOOL);
  await page.getByTestId('school-home.timer').waitFor({ timeout: 10_000 });
  assert((await page.getByTestId('school-home.disclaimer').count()) === 0, 'no disclaimer on an ordinary day');
  assert((await text(page, 'school-home.timer.title')) === TEXTS[lang].ending, 'the round is ending');
  assert((await page.getByTestId('school-home.strip.0').count()) === 1, 'the institutes strip');
  const { requests: before } = await control('requests?endpoint=POST_STEPS');
  await control('steps', { walk: 250 });
  // An empty day posts at once; otherwise the cards add the local steps.
  await waitFor(async () => (await control('requests?endpoint=POST_STEPS')).requests.length > before.length || (await page.getByTestId('school-home.steps.total.value').textContent()) !== '0', {
    timeout: 10_000,
    what: 'the walked steps to count',
  });
  await waitFor(async () => (await page.getByTestId('overlay-loading').count()) === 0, { timeout: 15_000, what: 'the post and fresh summary' });
  await screenshot(`ordinary-${lang}`);

  // Steps held: Students Ranking waits for its own post, then opens.
  await control('steps', { walk: 120 });
  await settle(1_000);
  const { requests: held } = await control('requests?endpoint=POST_STEPS');
  await page.getByTestId('school-home.students.button').click();
  await onRoute(page, 'AllRankings');
  const { requests: after } = await control('requests?endpoint=POST_STEPS');
  assert(after.length === held.length + 1, `one post before the ranking opened (${after.length - held.length})`);
  await page.getByTestId('all-rankings.country.button').waitFor({ timeout: 15_000 });
  await screenshot(`destination-${lang}`);

  // Nothing held: See All opens the institutes' ranking with no post.
  await page.evaluate((id) => window.__appTest?.navigate('SchoolHome', { eventId: id }), SCHOOL);
  await onRoute(page, 'SchoolHome');
  await waitFor(async () => (await page.getByTestId('overlay-loading').count()) === 0, { timeout: 15_000, what: 'the summary again' });
  const { requests: quiet } = await control('requests?endpoint=POST_STEPS');
  await page.getByTestId('school-home.rankings.heading.see-all.button').click();
  await onRoute(page, 'SchoolRanking');
  assert((await control('requests?endpoint=POST_STEPS')).requests.length === quiet.length, 'no post with nothing held');
}

export async function refusedAndFinished(ctx, lang) {
  const { page, control, assert } = ctx;
  await openApp(ctx, lang);

  // A refused summary (1060): its message, and dismissing it leaves.
  await control('next-reply', { mode: 'status', statusCode: 1060, message: 'You are not registered in this event', endpoint: 'EVENT_SUMMARY' });
  await openHome(ctx, SCHOOL);
  const message = await alertText(page);
  assert(message.includes('You are not registered in this event'), `the server's message (${message})`);
  await ctx.screenshot(`refused-${lang}`);
  await closeAlert(page);
  await onRoute(page, 'Events');

  // The event's last round is over: the events tab, with the round results above it.
  await page.evaluate((id) => window.__appTest?.navigate('SchoolHome', { eventId: id }), FINISHED);
  await onRoute(page, 'RoundResultSchool');
  assert((await route(page)) === 'RoundResultSchool', 'the results open');
  // Above the events tab: back leads there.
  await page.evaluate(() => window.__appTest?.goBack());
  await onRoute(page, 'Events');
}

export async function comingRound(ctx, lang) {
  const { page, control, assert } = ctx;
  // Between rounds: the next one's start, the notes and its prize; no step cards.
  await openHome(ctx, BETWEEN);
  await page.getByTestId('school-home.event-notes').waitFor({ timeout: 10_000 });
  assert((await text(page, 'school-home.timer.title')) === TEXTS[lang].starting, 'the round is starting');
  assert((await text(page, 'school-home.prize-heading.heading')) === TEXTS[lang].prize, `the prize heading (${await text(page, 'school-home.prize-heading.heading')})`);
  assert((await page.getByTestId('school-home.steps').count()) === 0, 'no step cards before the round');
  await ctx.screenshot(`coming-round-${lang}`);

  // The institute is out of the round: the box alone under the heading.
  const out = { status: true, statusCode: 200, message: '', data: { isEntityQualified: false, isUserQualified: true, round: { name: 'Second round', status: 1 } } };
  await control('next-reply', { mode: 'raw', endpoint: 'EVENT_SUMMARY', body: JSON.stringify(out) });
  await page.evaluate(() => window.__appTest?.navigate('TabStack', { screen: 'Events' }));
  await onRoute(page, 'Events');
  await openHome(ctx, SCHOOL);
  await page.getByTestId('school-home.not-qualified').waitFor({ timeout: 10_000 });
  assert((await page.getByTestId('school-home.timer').count()) === 0, 'no timer when not qualified');
  await ctx.screenshot(`not-qualified-${lang}`);
}
