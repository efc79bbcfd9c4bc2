// Live tracking of the university event, shared by the English and Arabic
// runs: the event joined from its terms to tracking, the figure walked on the
// campus, a post that fails on leaving (the second back press leaves, the
// steps go with the next post), the first steps of a user with no rank, and
// the rankings opened right after a successful post.
import { onRoute, overlayGone, route, settle } from './lib.mjs';
import { joinUniversityEvent } from './uniEventFlow.mjs';
import { openApp } from './versusRoad.mjs';

export const UNIVERSITY = 13;
// Inside the campus zone of the stand-in's university event, and well outside it.
export const CAMPUS = { latitude: 24.7175, longitude: 46.6225 };
// Omar's seeded position, east of the campus.
export const OMAR_HOME = { latitude: 24.7136, longitude: 46.6753 };

const navigate = (page, name, params) => page.evaluate(([n, p]) => window.__appTest.navigate(n, p), [name, params]);

export async function figure(page) {
  const text = await page.getByTestId('event-tracking.figure').first().textContent({ timeout: 2_000 }).catch(() => null);
  return text === null ? NaN : Number(text.trim());
}

/** The user's steps in the event as the server has them. */
export async function serverEventSteps(ctx, userId) {
  const { token } = await ctx.control('session', { userId });
  const reply = await fetch(`${ctx.url}en-SA${ctx.config.EVENT_SUMMARY}${UNIVERSITY}`, { headers: { Authorization: `Bearer ${token}` } });
  return (await reply.json()).data?.yourRank?.steps ?? null;
}

async function api(ctx, userId, path, body) {
  const { token } = await ctx.control('session', { userId });
  const reply = await fetch(`${ctx.url}en-SA${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { Authorization: `Bearer ${token}`, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return reply.json();
}

/** The campus challenge runs in sessions: one started as its Start button would. */
export async function startSession(ctx, userId) {
  const reply = await api(ctx, userId, ctx.config.START_EVENT, { eventId: UNIVERSITY });
  ctx.assert(reply.status === true, `a session started (${reply.message})`);
}

export const dayTotal = async (ctx, userId) => (await ctx.control('state')).accounts.find((a) => Number(a.profile.userId) === userId).profile.levels.currentSteps;

/**
 * Walks until the figure moves: a walk that found the counter stopped (a
 * profile fetch restarts it) is dropped whole. Gives the steps it raised.
 */
export async function walkOnScreen(ctx, steps) {
  const { page, control, waitFor } = ctx;
  const before = await figure(page);
  await waitFor(
    async () => {
      await overlayGone(page);
      await control('steps', { walk: steps });
      return waitFor(async () => (await figure(page)) !== before, { timeout: 3_000, what: 'the walk' }).catch(() => false);
    },
    { timeout: 30_000, interval: 0, what: `a walk of ${steps} to count` },
  );
  // Nothing else lands on the figure after the walk.
  await settle(600);
  return (await figure(page)) - before;
}

/** Opens tracking directly, standing on the campus, and waits for the zone check to find the user inside. */
export async function openTracking(ctx, lang, { at = CAMPUS, ranked = true, userId = 101 } = {}) {
  const { page, context, waitFor } = ctx;
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(at);
  // Sara would be offered the favourite-club pop-up first.
  await context.addInitScript(() => window.localStorage.setItem('clubModalShown', 'true'));
  await openApp({ ...ctx, signIn: () => ctx.signIn(userId) }, lang);
  await ctx.waitForDeviceClients(1, { timeout: 15_000 });
  await navigate(page, 'UniEventTracking', { eventId: UNIVERSITY });
  await page.getByTestId('event-tracking.figure').waitFor({ timeout: 20_000 });
  if (ranked) await waitFor(async () => (await figure(page)) > 0, { timeout: 15_000, what: 'the server figure' });
  await overlayGone(page);
}

export async function waitInside(ctx) {
  // The outside-zone card goes once a check finds the device inside (every 5 s).
  await ctx.page.getByTestId('event-tracking.zone-alert').waitFor({ state: 'detached', timeout: 20_000 });
}

export async function failedPostOnLeaving(ctx, lang) {
  const { page, control, assert, waitFor } = ctx;
  const shot = (label) => ctx.screenshot(`${lang}-${label}`);
  const OMAR = 101;
  await startSession(ctx, OMAR);
  await openTracking(ctx, lang);
  await waitInside(ctx);
  const start = await figure(page);
  assert(start === (await serverEventSteps(ctx, OMAR)), `the figure starts at the server's event steps (${start})`);
  const dayBefore = await dayTotal(ctx, OMAR);

  const walked = await walkOnScreen(ctx, 300);
  assert(walked > 0 && walked % 300 === 0, `the walk raises the figure (${walked})`);
  await shot('walked');

  // The post on leaving fails: the user stays, and may leave with the next press.
  await control('requests', undefined, 'DELETE');
  // The request client repeats a step post: every attempt fails.
  await control('next-reply', { mode: 'fail', endpoint: 'POST_STEPS', count: 10 });
  await page.getByTestId('header-back').click();
  await ctx.waitForRequests('POST_STEPS', { count: 2, timeout: 15_000 });
  // The post is over once the overlay goes (its repeats all failed).
  await overlayGone(page);
  await control('next-reply', undefined, 'DELETE');
  await settle(800);
  assert((await route(page)) === 'UniEventTracking', `a failed post keeps the user here (${await route(page)})`);
  assert((await dayTotal(ctx, OMAR)) === dayBefore, 'the failed post counted nothing');
  await shot('failed-post');
  await page.getByTestId('header-back').click();
  await onRoute(page, 'Events');

  // The steps stayed in the day's record and reach the server with the next post.
  await waitFor(async () => (await dayTotal(ctx, OMAR)) === dayBefore + walked, { timeout: 20_000, what: `the day total to grow by ${walked}` });
  await waitFor(async () => (await serverEventSteps(ctx, OMAR)) === start + walked, { timeout: 10_000, what: 'the event steps to grow' });
  await page.getByTestId('events.row.0').waitFor({ timeout: 20_000 }).catch(() => undefined);
  await overlayGone(page);
  await shot('left');
}

/** From the tracking screen: See All posts the steps held and, once the post succeeds, opens the players' rankings. */
export async function rankingsAfterPost(ctx) {
  const { page, control, assert } = ctx;
  await control('requests', undefined, 'DELETE');
  await page.getByTestId('event-tracking.rankings.see-all.button').click();
  await onRoute(page, 'PlayerRankings', { timeout: 20_000 });
  const { requests } = await control('requests?endpoint=POST_STEPS');
  assert(requests.length === 1, `one post before the rankings (${requests.length})`);
}

/**
 * A university event end to end, for a user with no steps yet today: the
 * terms, the registration with a personal ID, the event home outside the zone
 * (the directions card, checked by the address it would open), Start once the
 * position is inside, live tracking raising the figure with every step
 * walked, and at the end the post and the rankings. Every step was walked on
 * the campus in the session, so the server counts each one.
 */
export async function universityEvent(ctx, lang) {
  const { page, context, control, assert, waitFor } = ctx;
  const shot = (label) => ctx.screenshot(`${lang}-${label}`);
  const OMAR = 101;
  await control('step-day', { userId: OMAR, steps: 0 });
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(OMAR_HOME);
  await joinUniversityEvent(ctx, lang);
  await ctx.waitForDeviceClients(1, { timeout: 15_000 });

  // The event home, outside the zone: the directions card, and the address it opens.
  await page.getByTestId('uni-event-home.zone-alert').waitFor({ timeout: 20_000 });
  await overlayGone(page);
  assert((await page.getByTestId('uni-event-home.start.button').count()) === 0, 'no Start outside the zone');
  await page.waitForTimeout(4_000);
  await shot('home-outside');
  const [request] = await Promise.all([
    context.waitForEvent('request', { predicate: (r) => r.url().includes('/maps/'), timeout: 15_000 }),
    page.getByTestId('uni-event-home.zone-alert.see-all.button').click(),
  ]);
  const asked = new URL(request.url());
  assert(asked.searchParams.get('origin') === `${OMAR_HOME.latitude},${OMAR_HOME.longitude}`, `directions from the position (${request.url()})`);
  assert(asked.searchParams.get('destination') === `${CAMPUS.latitude},${CAMPUS.longitude}`, `directions to the zone's centre (${request.url()})`);
  for (const other of context.pages()) if (other !== page) await other.close();

  // Inside the zone: Start, then live tracking.
  await context.setGeolocation(CAMPUS);
  await page.getByTestId('uni-event-home.start.button').waitFor({ timeout: 15_000 });
  await overlayGone(page);
  await shot('home-inside');
  await page.getByTestId('uni-event-home.start.button').click();
  await onRoute(page, 'UniEventTracking', { timeout: 20_000 });
  await page.getByTestId('event-tracking.figure').waitFor({ timeout: 20_000 });
  await overlayGone(page);
  await waitInside(ctx);
  const start = (await serverEventSteps(ctx, OMAR)) ?? 0;
  await waitFor(async () => (await figure(page)) === start, { timeout: 10_000, what: `the figure at the server's ${start}` });

  const first = await walkOnScreen(ctx, 250);
  const second = await walkOnScreen(ctx, 400);
  assert(first > 0 && first % 250 === 0 && second > 0 && second % 400 === 0, `each walk raises the figure (${first}, ${second})`);
  const walked = first + second;
  assert((await figure(page)) === start + walked, `the figure is the server's and the steps walked (${await figure(page)})`);
  await shot('tracking');

  // At the end: the post, then the rankings.
  await rankingsAfterPost(ctx);
  await waitFor(async () => (await serverEventSteps(ctx, OMAR)) === start + walked, { timeout: 15_000, what: `the event steps to grow by ${walked}` });
  assert((await dayTotal(ctx, OMAR)) === walked, `the day's total is the steps walked (${await dayTotal(ctx, OMAR)} / ${walked})`);
  await page.getByTestId('player-rankings.podium.place1.name').waitFor({ timeout: 20_000 }).catch(() => undefined);
  await overlayGone(page);
  await shot('rankings');
}

/**
 * Live tracking of a university event opened directly, for a user with no
 * rank and no steps yet today: the first steps are posted at once, each walk
 * raises the figure, and the server counts every step walked.
 */
export async function firstStepsTracked(ctx, lang) {
  const { page, control, assert, waitFor } = ctx;
  const shot = (label) => ctx.screenshot(`${lang}-${label}`);
  const SARA = 102;
  await control('step-day', { userId: SARA, steps: 0 });
  const registered = await api(ctx, SARA, ctx.config.EVENT_REGISTER, { eventId: UNIVERSITY, entityId: 32, personalId: '1029384756' });
  assert(registered.status === true, 'registered in the university event');
  await startSession(ctx, SARA);

  // Live tracking, on the campus, without a rank yet: the first steps are posted at once.
  await openTracking(ctx, lang, { ranked: false, userId: SARA });
  await waitInside(ctx);
  assert((await figure(page)) === 0, 'no steps in the event yet');
  let walked = 0;
  const first = await walkOnScreen(ctx, 250);
  assert(first > 0 && first % 250 === 0, `the first walk raises the figure (${first})`);
  walked += first;
  await waitFor(async () => (await serverEventSteps(ctx, SARA)) === walked, { timeout: 15_000, what: 'the first steps posted with no rank' });
  await waitFor(async () => page.getByTestId(`event-tracking.your-rank`).isVisible(), { timeout: 15_000, what: 'the own rank' });
  await overlayGone(page);

  const second = await walkOnScreen(ctx, 400);
  assert(second > 0 && second % 400 === 0, `a walk with a rank raises the figure (${second})`);
  walked += second;
  assert((await figure(page)) === walked, `the figure is the steps walked (${await figure(page)} / ${walked})`);
  await shot('tracking');

  // At the end: the post, then the rankings.
  await rankingsAfterPost(ctx);
  await waitFor(async () => (await serverEventSteps(ctx, SARA)) === walked, { timeout: 15_000, what: `the event total to reach ${walked}` });
  assert((await dayTotal(ctx, SARA)) === walked, `the day's total is the steps walked (${await dayTotal(ctx, SARA)} / ${walked})`);
  await page.getByTestId('player-rankings.podium.place1.name').waitFor({ timeout: 20_000 }).catch(() => undefined);
  await overlayGone(page);
  await shot('rankings');
}
