// The entity event home, shared by the English and the Arabic runs: the
// timed campus challenge opened from the active tab while the device stands
// outside its zone (the card with directions, checked by the address it
// would open), then with the position moved inside: Start, one request, and
// the hand-over to live tracking.
import { openApp, openEvents, rowOf, showTab } from './eventsRoad.mjs';
import { atRest, onRoute, shownText as text } from './lib.mjs';

const CAMPUS_EVENT = 'Campus Steps Challenge';
// Omar's seeded position, east of the campus.
const OUTSIDE = { latitude: 24.7136, longitude: 46.6753 };
const CAMPUS = { latitude: 24.7175, longitude: 46.6225 };
// The mean of the campus zone's corners.
const CENTRE = '24.7175,46.6225';

const TEXTS = {
  en: { outside: 'You are outside zone', start: 'Start', heading: 'Institute Event' },
  ar: { outside: 'أنت خارج النطاق', start: 'البداية', heading: 'فعالية مؤسسة تعليمية' },
};


export async function uniEventHome(ctx, lang) {
  const { page, context, assert, waitFor, waitForRequests } = ctx;
  const t = TEXTS[lang];
  const shot = (label) => ctx.screenshot(`${lang}-${label}`);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(OUTSIDE);
  await openApp(ctx, lang);

  // The running university event, from the active tab.
  await openEvents(ctx);
  await showTab(ctx, 'active', 4);
  await page.getByTestId(`${await rowOf(page, CAMPUS_EVENT)}.button`).click();
  await onRoute(page, 'UniEventHome', { timeout: 20_000 });
  await page.getByTestId('uni-event-home.zone-alert').waitFor({ timeout: 20_000 });
  await page.getByTestId('overlay-loading').waitFor({ state: 'detached', timeout: 20_000 }).catch(() => undefined);
  if (t.heading) assert((await text(page, 'uni-event-home.heading.heading')) === t.heading, 'the university heading');
  assert((await text(page, 'uni-event-home.zone-alert.heading')) === t.outside, 'the outside-zone card');
  assert((await page.getByTestId('uni-event-home.start.button').count()) === 0, 'no Start outside the zone');
  // A check runs 3 s after the zone is known and stores the position the link starts from.
  await page.waitForTimeout(4_000);
  assert((await page.getByTestId('uni-event-home.zone-alert').count()) === 1, 'still outside after a check');
  await atRest(page);
  await shot('outside');

  // No map site loads here: the address the new page asks for is what counts.
  const [request] = await Promise.all([
    context.waitForEvent('request', { predicate: (r) => r.url().includes('/maps/'), timeout: 15_000 }),
    page.getByTestId('uni-event-home.zone-alert.see-all.button').click(),
  ]);
  const asked = new URL(request.url());
  assert(asked.hostname === 'www.google.com' && asked.pathname === '/maps/dir/', `directions by Google Maps (${request.url()})`);
  assert(asked.searchParams.get('origin') === `${OUTSIDE.latitude},${OUTSIDE.longitude}`, `from the position (${asked.searchParams.get('origin')})`);
  assert(asked.searchParams.get('destination') === CENTRE, `to the zone's centre (${asked.searchParams.get('destination')})`);
  for (const other of context.pages()) if (other !== page) await other.close();

  // Inside the zone the next check turns the card into Start.
  await context.setGeolocation(CAMPUS);
  await page.getByTestId('uni-event-home.start.button').waitFor({ timeout: 15_000 });
  assert((await page.getByTestId('uni-event-home.zone-alert').count()) === 0, 'the card gone inside the zone');
  assert((await text(page, 'uni-event-home.start.button')) === t.start, 'the Start title');
  await atRest(page);
  await shot('inside');
  // The ranked users, side by side under the rankings head.
  await page.getByTestId('uni-event-home.rankings.list').scrollIntoViewIfNeeded();
  await page.waitForTimeout(600);
  await shot('ranks');

  // One press, one request, and live tracking.
  await page.getByTestId('uni-event-home.start.button').click();
  await page.getByTestId('uni-event-home.start.button').click({ timeout: 1_000 }).catch(() => undefined);
  await onRoute(page, 'UniEventTracking', { timeout: 20_000 });
  const starts = await waitForRequests('START_EVENT');
  await page.waitForTimeout(500);
  const all = (await ctx.control('requests?endpoint=START_EVENT')).requests;
  assert(all.length === 1, `one start request (${all.length})`);
  assert(Number(starts[0].body.eventId) === 13, 'the event started');
  const params = await page.evaluate(() => window.__appTest?.currentParams?.() ?? null);
  assert(Number(params?.eventId) === 13, `tracking of the event (${JSON.stringify(params)})`);
  await waitFor(async () => (await page.getByTestId('overlay-loading').count()) === 0, { timeout: 20_000, what: 'tracking drawn' });
  await page.waitForTimeout(800);
  await shot('tracking');
}
