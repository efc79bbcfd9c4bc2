import { alertText, closeAlert, onRoute, settle } from './lib.mjs';
import { openApp, settled } from './versusRoad.mjs';
// The league road, shared by the English and the Arabic runs: the league
// summary entered from its sponsors page, with the ending-in box, the club
// podium and the open fixtures; a running fixture's club duel whose steps rise
// on its 10-second refresh, a like sent once and a second one refused; the
// rounds list, a running round's fixtures, and a finished fixture that takes
// no like.

const LEAGUE = 11;
const RUNNING = 641;
const COMING = 642;
const FINISHED = 611;

const count = (text) => Number(String(text ?? '').replace(/[^\d]/g, ''));
const requests = async (control, endpoint) => (await control(`requests?endpoint=${endpoint}`)).requests;

export async function leagueSummary(ctx, lang) {
  const { page, waitFor, assert, screenshot } = ctx;
  await openApp(ctx, lang);
  // From the league's sponsors page (opened by its route from the home tab), by its entry button.
  await page.evaluate((eventId) => window.__appTest.navigate('Sponsors', { eventId }), LEAGUE);
  await onRoute(page, 'Sponsors', { timeout: 20_000 });
  const entry = page.getByTestId('sponsors').getByTestId('sponsors.entry.button');
  await entry.waitFor({ timeout: 15_000 });
  await entry.click();
  await onRoute(page, 'Summary', { timeout: 20_000 });
  const podium = page.getByTestId('summary.podium.place1.name');
  await waitFor(async () => ((await podium.textContent()) ?? 'N/A') !== 'N/A', { timeout: 15_000, what: 'the club podium' });
  await page.getByTestId(`summary.fixture.${RUNNING}`).waitFor({ timeout: 10_000 });

  // The league runs for weeks yet: days left, hours and minutes within their ranges.
  const cell = async (id) => count(await page.getByTestId(`summary.endingIn.${id}.value`).textContent());
  assert((await cell('days')) > 0 && (await cell('hours')) < 24 && (await cell('minutes')) < 60, 'the ending-in box counts what is left');
  // Only fixtures not over: the running one and the one to come, each with its own strip.
  assert((await page.locator('[data-testid^="summary.fixture."][data-testid$=".strip.text"]').count()) === 2, 'two open fixtures');
  const strip = (id) => page.getByTestId(`summary.fixture.${id}.strip.text`).textContent();
  assert((await strip(RUNNING)) === (lang === 'ar' ? 'جارية' : 'Active'), `the running fixture's strip: ${await strip(RUNNING)}`);
  const names = await Promise.all(['2', '1', '3'].map((p) => page.getByTestId(`summary.podium.place${p}.name`).textContent()));
  assert(new Set(names).size === 3 && !names.includes('N/A'), `three clubs on the podium: ${names.join(', ')}`);
  await screenshot(`${lang}-summary`);
  await page.getByTestId('summary.podium').scrollIntoViewIfNeeded();
  await page.getByTestId(`summary.fixture.${COMING}`).scrollIntoViewIfNeeded();
  await screenshot(`${lang}-summary-podium-fixtures`);
}

export async function clubDuel(ctx, lang) {
  const { page, waitFor, assert, screenshot, control } = ctx;
  // From the summary's running fixture card.
  await page.getByTestId(`summary.fixture.${RUNNING}`).click();
  await onRoute(page, 'ClubChallenge');
  const stepsOne = page.getByTestId('club-challenge.teamOne.steps.value');
  await waitFor(async () => count(await stepsOne.textContent()) > 0, { timeout: 15_000, what: 'the fixture' });
  await page.getByTestId('club-challenge.countdown').waitFor({ timeout: 5_000 });

  // The club steps rise with the clock; the screen asks again every 10 seconds while it is in front.
  const reads = (await requests(control, 'GET_MATCH_DETAIL')).length;
  const before = await stepsOne.textContent();
  await waitFor(async () => (await requests(control, 'GET_MATCH_DETAIL')).length > reads, { timeout: 13_000, what: 'the 10-second refresh' });
  await waitFor(async () => (await stepsOne.textContent()) !== before, { timeout: 3_000, what: 'the club steps to rise' });
  const after = await stepsOne.textContent();
  assert(parseFloat(after) > parseFloat(before), `club steps rose: ${before} -> ${after}`);
  await screenshot(`${lang}-club-duel`);

  // A like: two quick taps send one request; the loader covers the screen meanwhile.
  const likes = page.getByTestId('club-challenge.teamOne.like.count');
  const likesBefore = count(await likes.textContent());
  await page.getByTestId('club-challenge.teamOne.like.button').click({ clickCount: 2 });
  await waitFor(async () => count(await likes.textContent()) === likesBefore + 1, { timeout: 10_000, what: 'the like counted' });
  await page.getByTestId('club-challenge.teamOne.like.liked').waitFor({ timeout: 5_000 });
  assert((await requests(control, 'LIKE_TEAM')).length === 1, 'two quick taps sent one like');
  await screenshot(`${lang}-club-duel-liked`);

  // The server counts one like a user and match: another is refused with its own text.
  await page.getByTestId('club-challenge.teamTwo.like.button').click();
  const refusal = await alertText(page);
  assert(/already voted|صوّتّ/.test(refusal), `the refusal: ${refusal}`);
  await closeAlert(page);
  assert((await requests(control, 'LIKE_TEAM')).length === 2, 'the second like was one request');
  assert(count(await likes.textContent()) === likesBefore + 1, 'the likes stay counted once');
}

export async function roundsAndFixtures(ctx, lang) {
  const { page, waitFor, assert, screenshot, control } = ctx;
  await page.getByTestId('club-challenge').getByTestId('header-back').click();
  await onRoute(page, 'Summary');
  await page.getByTestId('summary.rounds.panel.button').click({ position: { x: 20, y: 60 } });
  await onRoute(page, 'LeagueRoundResults');
  await page.getByTestId('rounds.round.64').waitFor({ timeout: 15_000 });
  const label = (id, which) => page.getByTestId(`rounds.round.${id}.${which}.button`).textContent();
  assert((await label(64, 'bottom')) === (lang === 'ar' ? 'جارية' : 'Active'), `a running round's button: ${await label(64, 'bottom')}`);
  assert((await page.getByTestId('rounds.round.64.top.button').count()) === 0, 'a running round has one button');
  assert((await page.getByTestId('rounds.round.61.top.button').count()) === 1, 'a finished round has its fixtures above its results');
  assert(/^\d\d\/\d{4}$/.test((await page.getByTestId('rounds.round.61.month').textContent()).replace(/[\u2066-\u2069]/g, '')), 'the start month');
  await screenshot(`${lang}-rounds`);

  // The running round's fixtures, each with its strip and local start time.
  await page.getByTestId('rounds.round.64.bottom.button').click();
  await onRoute(page, 'RoundDetail');
  await page.getByTestId(`round-detail.fixture.${COMING}`).waitFor({ timeout: 15_000 });
  const time = (await page.getByTestId(`round-detail.fixture.${RUNNING}.time`).textContent()).replace(/[\u2066-\u2069]/g, '');
  assert(/^\d\d:\d\d (AM|PM)$/.test(time), `a local start time: ${time}`);
  await screenshot(`${lang}-round-fixtures`);

  // A finished round's fixture: figures and no countdown, and a tap on a like box sends nothing.
  await page.getByTestId('round-detail').getByTestId('header-back').click();
  await onRoute(page, 'LeagueRoundResults');
  await page.getByTestId('rounds.round.61.top.button').click();
  await onRoute(page, 'RoundDetail');
  await page.getByTestId(`round-detail.fixture.${FINISHED}.button`).click();
  await onRoute(page, 'ClubChallenge');
  await waitFor(async () => count(await page.getByTestId('club-challenge.teamOne.steps.value').textContent()) > 0, { what: 'the finished fixture' });
  const liked = (await requests(control, 'LIKE_TEAM')).length;
  await page.getByTestId('club-challenge.teamOne.like.button').click({ force: true });
  await settle(800);
  assert((await requests(control, 'LIKE_TEAM')).length === liked, 'no like on a finished fixture');
  assert((await page.getByTestId('club-challenge.countdown').count()) === 0, 'no countdown on a finished fixture');
  await settled(page, 'club-challenge.duel');
  await screenshot(`${lang}-club-duel-finished`);
}

export async function leagueRoad(ctx, lang) {
  await leagueSummary(ctx, lang);
  await clubDuel(ctx, lang);
  await roundsAndFixtures(ctx, lang);
}
