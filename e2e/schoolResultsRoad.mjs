// The school event's rounds, a round's results and its rankings, shared by
// the English and the Arabic runs: Omar joins the school event under an
// institute, opens the round list as the registered-events tab does (the own
// city still to be learnt), meets the notices of an active and a coming
// round, opens an ended round's results (narrowed to his institute's city by
// the first reply), the students tab with his own rank, then the institute
// ranking with its city filter and paging, and his institute's students with
// his own rank card.
import { alertText, closeAlert, overlayGone, scrollToEnd } from './lib.mjs';
import { openApp } from './versusRoad.mjs';

/**
 * These ids have to match the data the server under test holds. They are numbers, while query
 * parameters come back as text, so the checks below wrap them in String() before comparing.
 */
const SCHOOL = 14;
const OWN_INSTITUTE = 33;
const RIYADH = 1;
const JEDDAH = 2;

/**
 * Runs inside the page, so the app must already be open and its test hook in place. page.evaluate
 * passes a single serialisable argument, hence the name and the params travel together as one
 * array.
 */
const navigate = (page, name, params) => page.evaluate(([n, p]) => window.__appTest.navigate(n, p), [name, params]);
/**
 * Gives an empty string when the element is missing after 2 s instead of throwing, so polls can
 * call it before a screen is drawn. A check that some text is absent must therefore rule out the
 * empty string too, or a missing element would pass it.
 */
const text = async (page, testId) => ((await page.getByTestId(testId).first().textContent({ timeout: 2_000 }).catch(() => '')) ?? '').trim();
/**
 * The base only lets URL parse a path without a host, and an absolute address ignores it. A
 * parameter that was not sent reads as null, which the checks for "no city" rely on.
 */
const queryOf = (request) => new URL(request.url, 'http://x').searchParams;

/**
 * Asks the server directly as user 101, beside the app, to get the values the screens are compared
 * with. The locale is en-SA in the Arabic run as well, so names compared with the page have to be
 * the same in both languages.
 */
async function api(ctx, path, { method = 'GET', body } = {}) {
  const { token } = await ctx.control('session', { userId: 101 });
  // The key joins the time with a random number, so two calls within the same millisecond still
  // differ and a second POST is not taken for a repeat of the first.
  const reply = await fetch(`${ctx.url}en-SA${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json', 'Idempotency-Key': `school-${Date.now()}-${Math.random()}` },
    body: body ? JSON.stringify(body) : undefined,
  });
  // The whole parsed body is returned without looking at the HTTP status. A refused call therefore
  // shows up in the caller, as a status that is not true or as missing data.
  return reply.json();
}

/**
 * Reads the server's request log for one endpoint as parsed queries. The log grows until a DELETE
 * on "requests" empties it, so a step that cares about the first entry clears it beforehand.
 */
async function requestsTo(ctx, endpoint) {
  const { requests } = await ctx.control(`requests?endpoint=${endpoint}`);
  return requests.map(queryOf);
}

/**
 * The steps build on one another and cannot be reordered freely. The registration gives user 101
 * an institute and a rank, the fetched rounds supply the ids to tap, and the Riyadh reply is used
 * again for the tab and Clear steps. Each step takes its expected values from api and then polls
 * the page until it shows them.
 */
export async function schoolResults(ctx, lang) {
  const { page, assert, waitFor, control, config } = ctx;
  const shot = (label) => ctx.screenshot(`${lang}-${label}`);
  // Fixed English wording is checked only when this is true; the Arabic run goes through the same
  // taps and compares with server data.
  const en = lang === 'en';
  await openApp(ctx, lang);

  // Omar joins the school event under the Riyadh institute, as its registration screen would (with the institute's password).
  const joined = await api(ctx, config.EVENT_REGISTER, { method: 'POST', body: { eventId: SCHOOL, entityId: OWN_INSTITUTE, personalId: '1098765432', eventClassId: 1, entityPassword: `Walk-${OWN_INSTITUTE}` } });
  assert(joined.status === true, `registered in the school event: ${JSON.stringify(joined)}`);
  const rounds = (await api(ctx, `${config.GET_ROUNDS_LIST}${SCHOOL}`)).data;
  // Status 2 is an ended round, 1 an active one and 3 a coming one. The first of each is taken,
  // and the assertion below stops the run if one is missing, before its id is needed.
  const ended = rounds.find((r) => r.status === 2);
  const active = rounds.find((r) => r.status === 1);
  const coming = rounds.find((r) => r.status === 3);
  assert(ended && active && coming, `rounds in every status: ${rounds.map((r) => r.status)}`);

  // The round list, opened with the own city still to be learnt.
  await navigate(page, 'RoundResultSchool', { eventId: SCHOOL, city: { city: { id: null, name: null } } });
  // isVisible answers at once without waiting, so the list has to be loaded here before the button
  // checks below mean anything.
  await page.getByTestId(`school-rounds.round.${ended.id}`).waitFor({ timeout: 20_000 });
  for (const r of rounds) assert((await text(page, `school-rounds.round.${r.id}.name`)) === r.name, `round ${r.id} is listed`);
  assert(await page.getByTestId(`school-rounds.round.${ended.id}.expired.button`).isVisible(), 'an ended round offers Expired too');
  // isVisible is false both for a hidden element and for one that does not exist, so either counts
  // as having no Expired button.
  assert(!(await page.getByTestId(`school-rounds.round.${active.id}.expired.button`).isVisible()), 'an active round has no Expired');
  if (en) {
    assert((await text(page, `school-rounds.round.${ended.id}.date`)).startsWith('Ended on'), 'the ended round says when it ended');
    assert((await text(page, `school-rounds.round.${active.id}.button`)) === 'Active', 'the active round button');
    assert((await text(page, `school-rounds.round.${coming.id}.button`)) === 'Coming Soon', 'the coming round button');
  }
  await overlayGone(page);
  await shot('rounds');

  // An active round and a coming one: their notices, and the list stays.
  await page.getByTestId(`school-rounds.round.${active.id}.button`).click();
  const notAnnounced = await alertText(page);
  if (en) assert(notAnnounced.includes('The result is not announced yet'), `active round notice: ${notAnnounced}`);
  await shot('round-not-announced');
  await closeAlert(page);
  await page.getByTestId(`school-rounds.round.${coming.id}.button`).click();
  const notStarted = await alertText(page);
  if (en) assert(notStarted.includes('The round has not started yet'), `coming round notice: ${notStarted}`);
  await closeAlert(page);
  assert(await page.getByTestId('school-rounds.list').isVisible(), 'still on the round list');

  // The ended round's results: the first reply names the own institute, whose city the results then narrow to.
  await control('requests', undefined, 'DELETE').catch(() => undefined);
  await page.getByTestId(`school-rounds.round.${ended.id}.expired.button`).click();
  await waitFor(async () => (await text(page, 'school-results.city.button')).includes('Riyadh'), { timeout: 20_000, what: 'the own city chosen' });
  await waitFor(async () => (await requestsTo(ctx, 'ROUND_RESULTS')).some((q) => q.get('cityId') === String(RIYADH)), { timeout: 10_000, what: 'the results asked for the own city' });
  // The log was emptied just before the tap, so entry 0 is the screen's opening request. It
  // carries no city because the round list was opened with a null one; the request with cityId 1,
  // awaited above, can only follow it. Result type 1 asks for institutes, type 2 for students.
  const firstAsked = (await requestsTo(ctx, 'ROUND_RESULTS'))[0];
  assert(firstAsked.get('cityId') === null && firstAsked.get('resultType') === '1' && firstAsked.get('roundId') === String(ended.id), `the first ask: ${firstAsked}`);
  const riyadh = (await api(ctx, `${config.ROUND_RESULTS}roundId=${ended.id}&cityId=${RIYADH}&resultType=1&limit=10&offset=0`)).data;
  await waitFor(async () => (await text(page, 'school-results.podium.place1.name')) === riyadh.entitiesRank[0].name, { timeout: 15_000, what: 'the Riyadh podium' });
  assert(riyadh.entitiesRank.every((x) => x.cityName === 'Riyadh'), 'only Riyadh institutes');
  await page.getByTestId('school-results.own-institute.card').waitFor({ timeout: 10_000 });
  // The wording belongs to qualification type 2, so other types skip the check. With a count of 3
  // and a round named "Round 1" the note reads: Top 3 Institute(s) from each city qualified from
  // "Round 1".
  if (en && riyadh.qualificationType === 2) {
    const note = await text(page, 'school-results.note.qualified.text');
    assert(note === `Top ${riyadh.round.qualifyingEntitiesCount} Institute(s) from each city qualified from "${riyadh.round.name}"`, `the qualification note: ${note}`);
  }
  await overlayGone(page);
  await shot('results-institutes');

  // The students tab: its notes, the own rank card and the podium.
  await page.getByTestId('school-results.tabs-top_students').click();
  const students = (await api(ctx, `${config.ROUND_RESULTS}roundId=${ended.id}&cityId=${RIYADH}&resultType=2&limit=10&offset=0`)).data;
  // Both tabs use the same podium test id, so waiting for the element alone would be met by the
  // institutes still on screen. Only the name tells that the students have replaced them.
  await waitFor(async () => (await text(page, 'school-results.podium.place1.name')) === students.topUsers[0].name, { timeout: 15_000, what: 'the students podium' });
  await page.getByTestId('school-results.own-rank.card').waitFor({ timeout: 10_000 });
  assert((await text(page, 'school-results.own-rank.card.name')) === students.yourRank.name, 'the own rank card is Omar');
  // The card was waited for above, so a false here means it has no follow button, not that it is
  // still to be drawn.
  assert(!(await page.getByTestId('school-results.own-rank.card.follow.button').isVisible()), 'no follow on the own card');
  await overlayGone(page);
  await shot('results-students');

  // Back on the institutes: their list shows at once, while it is asked for again.
  const loading = () => page.getByTestId('overlay-loading').isVisible();
  // The delay is set before the tap so that it catches the tab's own request. The reply is held
  // for 3 s while the next wait allows only 2 s, so a podium seen in time comes from data the app
  // already had.
  await control('next-reply', { mode: 'slow', ms: 3000, endpoint: 'ROUND_RESULTS' });
  await page.getByTestId('school-results.tabs-schools').click();
  await waitFor(async () => (await text(page, 'school-results.podium.place1.name')) === riyadh.entitiesRank[0].name, { timeout: 2_000, what: 'the institutes at once' });
  assert(await loading(), 'shown while their reply is still on its way');
  await shot('results-institutes-kept');
  // Lets the delayed reply land before the Clear step sets a delay of its own.
  await overlayGone(page);

  // Clear: all cities, from the first page; the Riyadh list stays until that page comes.
  await page.getByTestId('school-results.clear.button').waitFor({ timeout: 10_000 });
  // The prefix matches every test id that starts this way, including parts inside a row, so this
  // is not a number of institutes. It serves only for comparison with the same count taken after
  // Clear.
  const shownBefore = await page.locator('[data-testid^="school-results.institute."]').count();
  await control('next-reply', { mode: 'slow', ms: 3000, endpoint: 'ROUND_RESULTS' });
  await page.getByTestId('school-results.clear.button').click();
  // The empty string is excluded because text also returns it for a button it cannot find. The 2 s
  // limit keeps this ahead of the 3 s reply, so the checks that follow still see the time in
  // between.
  await waitFor(async () => (await text(page, 'school-results.city.button')) !== '' && !(await text(page, 'school-results.city.button')).includes('Riyadh'), { timeout: 2_000, what: 'the city cleared' });
  assert(await loading(), 'cleared, the next reply is on its way');
  assert((await text(page, 'school-results.podium.place1.name')) === riyadh.entitiesRank[0].name, 'the Riyadh podium until every city\'s page comes');
  assert((await page.locator('[data-testid^="school-results.institute."]').count()) === shownBefore, 'the Riyadh rows until then');
  const all = (await api(ctx, `${config.ROUND_RESULTS}roundId=${ended.id}&resultType=1&limit=10&offset=0`)).data;
  await waitFor(async () => (await text(page, 'school-results.podium.place1.name')) === all.entitiesRank[0].name, { timeout: 15_000, what: 'every city again' });
  const lastAsked = (await requestsTo(ctx, 'ROUND_RESULTS')).at(-1);
  assert(lastAsked.get('cityId') === null && lastAsked.get('offset') === '0', `cleared ask: ${lastAsked}`);

  // The institute ranking: ten a page, the next after scrolling, a city narrowing it.
  await control('requests', undefined, 'DELETE').catch(() => undefined);
  await navigate(page, 'SchoolRanking', { eventId: SCHOOL });
  // A limit of 100 brings the ranking in one reply, so its last entry is the end of the list as
  // long as there are no more than 100 institutes. More than 10 are needed for the app to have a
  // second page to ask for.
  const ranking = (await api(ctx, `${config.GET_ENTITIES_RANKING}eventId=${SCHOOL}&offset=0&limit=100`)).data;
  assert(ranking.length > 10, `more than a page of institutes: ${ranking.length}`);
  await waitFor(async () => (await text(page, 'school-ranking.podium.place1.name')) === ranking[0].name, { timeout: 20_000, what: 'the institutes podium' });
  await overlayGone(page);
  await shot('institute-ranking');
  const last = ranking[ranking.length - 1];
  await waitFor(
    async () => {
      // Scrolling is repeated on each attempt because an arriving page moves the end of the list
      // further down. With 25 institutes, the rows from offsets 10 and 20 each need another
      // scroll.
      await scrollToEnd(page, 'school-ranking.list');
      return page.getByTestId(`school-ranking.institute.${last.id}`).isVisible();
    },
    { timeout: 20_000, what: 'the last institute after the next page' },
  );
  const offsets = (await requestsTo(ctx, 'GET_ENTITIES_RANKING')).map((q) => q.get('offset'));
  assert(offsets.includes('0') && offsets.includes('10'), `pages asked: ${offsets}`);
  // The prefix also catches parts of a row, such as its entry button, so only ids ending right
  // after the number are kept. If two pages overlapped, ids 5, 6, 6 would give a set of 2 against
  // a list of 3 and fail the check below.
  const shownIds = await page.locator('[data-testid^="school-ranking.institute."]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')).filter((id) => /^school-ranking\.institute\.\d+$/.test(id)));
  assert(new Set(shownIds).size === shownIds.length, `each institute once: ${shownIds}`);

  await page.getByTestId('school-ranking.city.button').click();
  await page.getByTestId(`CitySheet.${JEDDAH}.button`).click();
  const jeddah = (await api(ctx, `${config.GET_ENTITIES_RANKING}eventId=${SCHOOL}&cityId=${JEDDAH}&offset=0&limit=10`)).data;
  await waitFor(async () => (await text(page, 'school-ranking.podium.place1.name')) === jeddah[0].name, { timeout: 15_000, what: 'the Jeddah podium' });
  assert((await text(page, 'school-ranking.city.button')).includes('Jeddah'), 'the selector names the city');
  const jeddahAsked = (await requestsTo(ctx, 'GET_ENTITIES_RANKING')).at(-1);
  assert(jeddahAsked.get('cityId') === String(JEDDAH) && jeddahAsked.get('offset') === '0', `the city's first page: ${jeddahAsked}`);
  await overlayGone(page);
  await shot('institute-ranking-jeddah');
  await page.getByTestId('school-ranking.clear.button').click();
  await waitFor(async () => (await text(page, 'school-ranking.podium.place1.name')) === ranking[0].name, { timeout: 15_000, what: 'every city again' });

  // Omar's institute from its card: its students and his own rank.
  const ownAt = ranking.findIndex((x) => x.id === OWN_INSTITUTE);
  // The first three stand on the podium and the others are rows: index 0 is place1, index 2 is
  // place3, index 3 is a row. The index comes from the ranking of all cities, so the city filter
  // has to be cleared first; the Jeddah list would not match it.
  if (ownAt < 3) await page.getByTestId(`school-ranking.podium.place${ownAt + 1}.user.button`).click();
  else {
    await page.getByTestId(`school-ranking.institute.${OWN_INSTITUTE}`).scrollIntoViewIfNeeded();
    await page.getByTestId(`school-ranking.institute.${OWN_INSTITUTE}.entry.button`).click();
  }
  const mine = (await api(ctx, `${config.USER_RANK}eventId=${SCHOOL}&entityId=${OWN_INSTITUTE}&limit=10&offset=0`)).data;
  await waitFor(async () => (await text(page, 'student-rankings.podium.place1.name')) === mine.usersRank[0].name, { timeout: 20_000, what: 'the students podium' });
  assert((await text(page, 'student-rankings.institute.heading')) === ranking[ownAt].name, 'the heading names the institute');
  await page.getByTestId('student-rankings.own-rank.card').waitFor({ timeout: 10_000 });
  assert((await text(page, 'student-rankings.own-rank.card.name')) === mine.yourRank.name, 'the own rank card');
  await overlayGone(page);
  await shot('student-rankings');
  const studentAsked = (await requestsTo(ctx, 'USER_RANK')).at(-1);
  assert(studentAsked.get('entityId') === String(OWN_INSTITUTE) && studentAsked.get('limit') === '10', `students asked with ${studentAsked}`);

  // A follow from a row turns its pill; the list pages on to its end.
  const other = mine.usersRank.find((r, i) => i >= 3 && r.userId !== 101);
  // Indexes 0 to 2 are on the podium, so the search starts at the first row and passes over Omar
  // himself. An institute with no such student on its first page of ten skips the follow step.
  if (other) {
    const pill = page.getByTestId(`student-rankings.student.${other.userId}.follow.label`);
    await pill.scrollIntoViewIfNeeded();
    // The label is compared with its own earlier text, not with fixed words, so the check works in
    // both languages and whether or not the student was already followed.
    const before = await pill.textContent();
    await page.getByTestId(`student-rankings.student.${other.userId}.follow.button`).click();
    await waitFor(async () => (await pill.textContent()) !== before, { timeout: 10_000, what: 'the follow pill to turn' });
  }
  // The earlier reply held at most ten students, so the end of the list needs this larger one. It
  // is asked for after the follow, and the loop below scrolls again for each page until that last
  // student is visible.
  const everyone = (await api(ctx, `${config.USER_RANK}eventId=${SCHOOL}&entityId=${OWN_INSTITUTE}&limit=100&offset=0`)).data.usersRank;
  const lastStudent = everyone[everyone.length - 1];
  await waitFor(
    async () => {
      await scrollToEnd(page, 'student-rankings.list');
      return page.getByTestId(`student-rankings.student.${lastStudent.userId}`).isVisible();
    },
    { timeout: 20_000, what: 'the last student after the next pages' },
  );
}
