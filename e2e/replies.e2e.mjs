// Wrong replies to the two reads that go beside the request client, the
// profile and the banners, in Chromium: each reaches a signed-in Home, and
// none may throw on the page, blank it, or send the user back and forth
// between Home and the clock screen.
import { atRest, sessionToken, shownSteps } from './lib.mjs';
export const name = 'wrong profile and banner replies leave Home standing';

const HEADERS = { 'content-type': 'application/json' };

/**
 * The content type is left out of the fault altogether when none is passed, as in the empty-body,
 * 204 and 502 cases.
 */
const raw = (httpStatus, body, contentType) => ({ mode: 'raw', httpStatus, body, ...(contentType ? { contentType } : {}) });
const json = (value, httpStatus = 200) => raw(httpStatus, JSON.stringify(value));
/**
 * `over` is spread last, so it can replace any field of the envelope, `data` included.
 * envelope(null) gives HTTP 200 with status true and null data.
 */
const envelope = (data, over = {}) => json({ status: true, statusCode: 200, message: '', data, ...over });
/**
 * The refusal code sits only in the body: refusal(1008) still goes out as HTTP 200, unlike the 401
 * and 500 cases, which set the HTTP status too.
 */
const refusal = (statusCode) => json({ status: false, statusCode, message: 'refused', data: null });

// The seeded profile with some fields replaced.
function cases(profile) {
  // The replacement is shallow: the other top-level fields keep their good values, but a new
  // `levels` replaces the whole old object.
  const withFields = (fields) => envelope({ ...profile, ...fields });
  // Keys come from the profile the server just sent, so each field it holds is nulled without a
  // list to maintain here.
  const allNull = Object.fromEntries(Object.keys(profile).map((key) => [key, null]));
  // Each entry is a label for the failure messages and a fault. The same fault goes to both
  // endpoints, so the banner read also gets the profile-shaped replies and the profile read gets
  // the banner array.
  return [
    ['no data', json({ status: true, statusCode: 200, message: '' })],
    ['null data', envelope(null)],
    ['data as a text', envelope('profile')],
    ['data as a number', envelope(42)],
    ['data as an empty array', envelope([])],
    ['data as an array of profiles', envelope([profile, profile])],
    ['data true', envelope(true)],
    ['data false', envelope(false)],
    ...[1008, 1038, 1051, 1523, 1526, 1059].map((code) => [`status false with ${code}`, refusal(code)]),
    ['the server time as epoch milliseconds', withFields({ serverTimestamp: Date.now() - 3_600_000 })],
    ['the server time true', withFields({ serverTimestamp: true })],
    ['the server time as an array', withFields({ serverTimestamp: [2024, 0, 1] })],
    ['the server time as an object', withFields({ serverTimestamp: { at: 'now' } })],
    ['levels as a text', withFields({ levels: 'high' })],
    ['levels null', withFields({ levels: null })],
    ['level figures of wrong types', withFields({ levels: { currentSteps: 'many', stepsRequired: [], previousLevelSteps: {} } })],
    ['a user id as an object', withFields({ userId: { id: 1 } })],
    ['no user id', withFields({ userId: null })],
    ['body data of wrong types', withFields({ height: 'tall', weight: [], age: true, gender: 'x' })],
    ['a challenge id as a text', withFields({ challengeId: 'abc' })],
    ['names and coins as objects', withFields({ firstName: {}, lastName: [], coins: { n: 1 }, points: 'x' })],
    ['every field null', envelope(allNull)],
    ['banners of wrong types', envelope([null, 7, 'x', { image: 5, url: [] }])],
    ['the envelope as an array', json([])],
    ['the envelope as a text', json('ok')],
    ['text that is no JSON', raw(200, 'not json', 'text/plain')],
    ['an empty body', raw(200, '')],
    ['HTML with a 200', raw(200, '<html><body>Bad gateway</body></html>', 'text/html')],
    ['HTTP 204', raw(204, '')],
    ['HTTP 401', json({ status: false, statusCode: 401, message: 'Unauthorized', data: null }, 401)],
    ['HTTP 404', raw(404, 'Not Found', 'text/plain')],
    ['HTTP 500', json({ status: false, statusCode: 500, message: 'boom', data: null }, 500)],
    ['HTTP 502', raw(502, '')],
  ];
}

/**
 * The log is not cleared in this file, so callers compare with a count taken earlier rather than
 * with a fixed number.
 */
const requestCount = async (control, endpoint) => (await control(`requests?endpoint=${endpoint}`)).requests.length;
const route = (page) => page.evaluate(() => window.__appTest?.currentRoute() ?? null);

/**
 * Builds the table from a good profile, opens Home, then queues each fault for both reads, leaves
 * and refocuses Home, and checks the page. The page is never reloaded between cases, so damage
 * left by one reply can surface in a later one.
 */
export async function run({ page, url, config, control, signIn, assert, waitFor, hasApp, pageErrors, screenshot }) {
  assert(hasApp, 'the web app is exported');
  const reply = await fetch(`${url}en-SA${config.GET_PROFILE}`, { headers: { ...HEADERS, Authorization: `Bearer ${await sessionToken(control)}` } });
  const profile = (await reply.json()).data;
  const table = cases(profile);
  // Keeps the table from shrinking unnoticed; it now makes 38 cases.
  assert(table.length >= 30, `at least 30 wrong replies (${table.length})`);

  await signIn();
  await page.goto(url);
  await page.getByTestId('home-steps').waitFor({ timeout: 30_000 });
  // The startup banner read must be logged before the loop takes its first count, or it could pass
  // for the read that a tab press causes.
  await waitFor(async () => (await requestCount(control, 'GET_BANNERS')) > 0, { what: 'the first banner read' });

  // `pageErrors` gathers over the whole run, so an error thrown late in one case is reported under
  // the next label.
  const standing = async (label) => {
    assert(pageErrors.length === 0, `${label}: the page threw ${pageErrors[0]}`);
    const shown = await page.evaluate(() => document.body.innerText.trim().length);
    assert(shown > 0, `${label}: the page is blank`);
    assert(await page.getByTestId('bottom-tab-bar').isVisible(), `${label}: the tab bar shows`);
    assert(await page.getByTestId('home-steps').isVisible(), `${label}: Home shows the count`);
    assert((await route(page)) === 'Home', `${label}: on ${await route(page)}, not Home`);
  };

  for (const [label, fault] of table) {
    // Both counts are taken before the tab presses, so only reads made after this point can
    // satisfy the wait below.
    const profiles = await requestCount(control, 'GET_PROFILE');
    const banners = await requestCount(control, 'GET_BANNERS');
    // `endpoint` comes after the spread, and both faults are queued before Home is focused, so
    // that its reads find them waiting.
    await control('next-reply', { ...fault, endpoint: 'GET_PROFILE' });
    await control('next-reply', { ...fault, endpoint: 'GET_BANNERS' });
    // Home reads both again each time it is focused.
    await page.getByTestId('tab-Store').click();
    await page.getByTestId('tab-Home').click();
    // Both counts must rise: moving on after one read could leave the other's fault queued for the
    // next case.
    await waitFor(
      async () =>
        (await requestCount(control, 'GET_PROFILE')) > profiles && (await requestCount(control, 'GET_BANNERS')) > banners,
      { what: `${label}: both reads` },
    );
    // A bounce between Home and the clock screen would follow the reply within a few renders.
    await atRest(page);
    await standing(label);
  }
  // A fault still queued would mean that some read got an ordinary reply and its case proved
  // nothing.
  assert((await control('next-reply')).faults.length === 0, 'every wrong reply was used');
  await screenshot('home-after-wrong-replies');

  // A good reply afterwards is taken as ever.
  const profiles = await requestCount(control, 'GET_PROFILE');
  await page.getByTestId('tab-Store').click();
  await page.getByTestId('tab-Home').click();
  await waitFor(async () => (await requestCount(control, 'GET_PROFILE')) > profiles, { what: 'a good profile read' });
  // Number.isFinite rejects NaN and null, so the wait ends only once Home shows a real figure,
  // whatever its value.
  await waitFor(async () => Number.isFinite(await shownSteps(page)), {
    what: 'a count on Home',
  });
  // This also catches an error the last wrong reply caused after its own check.
  await standing('a good reply');
}
