/** @jest-environment node */
import { Config } from '../../src/config';
import { OMAR_ID, request, SARA_ID, sessionToken, standInPerFile } from '../testing';
import { LIBRARY_SESSIONS, OPEN_CAMPUS_WALK, sessionOf } from '../uniEvents';

const standIn = standInPerFile();
const CAMPUS = 13;
/**
 * Both tokens are blank until beforeEach has run. The tables therefore hold functions such as ()
 * => omar, which read the token when the test runs and not when the table is built.
 */
let omar = '';
let sara = '';
const realNow = () => new Date();

beforeEach(async () => {
  standIn.state.reset();
  // Puts the real clock back before the sessions are opened, so a time fixed by at() in one test
  // does not reach the next.
  standIn.state.now = realNow;
  omar = await sessionToken(standIn.url, OMAR_ID);
  sara = await sessionToken(standIn.url, SARA_ID);
});

type Reply = { status: boolean; message: string; data: any }; // eslint-disable-line @typescript-eslint/no-explicit-any

async function call(token: string, path: string, body?: unknown): Promise<Reply> {
  // The path is glued on without a slash, so standIn.url has to end in one. Leaving the body out
  // makes a GET; any other body, null included, is posted as JSON.
  const reply = await request(`${standIn.url}en-SA${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { Authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return reply.json() as Promise<Reply>;
}

/**
 * Only the data is handed back here, while start returns the whole reply because its tests read
 * status and message.
 */
const summary = async (token: string, eventId: number) => (await call(token, `${Config.EVENT_SUMMARY}${eventId}`)).data;
const start = (token: string, eventId: number) => call(token, Config.START_EVENT, { eventId });
// Mid-morning, so no session crosses midnight.
const MORNING = Date.parse('2027-01-10T09:00:00Z');
/**
 * The clock stands still at the given minute until the next call: at(45) is 09:45 UTC, and at(24 *
 * 60) is 09:00 the next day.
 */
const at = (minutes: number) => {
  standIn.state.now = () => new Date(MORNING + minutes * 60_000);
};

describe('university event seeds', () => {
  it.each([
    ['the campus challenge: timed, with a zone', () => omar, CAMPUS, { interval: 60, userStarted: false, minutesRemaining: 0, entityType: 1 }, true],
    ['the open walk: untimed, with a zone', () => sara, OPEN_CAMPUS_WALK, { interval: 0, entityType: 1 }, true],
    ['the library sessions: timed, no zone', () => sara, LIBRARY_SESSIONS, { interval: 30, userStarted: false, minutesRemaining: 0, zones: null }, false],
  ])('%s', async (_case, who, eventId, fields, zoned) => {
    const s = await summary(who(), eventId);
    expect(s).toMatchObject(fields);
    // latLong is a JSON string inside the JSON reply and needs a parse of its own. Three points
    // are the fewest that enclose an area.
    if (zoned) expect(JSON.parse(s.zones.latLong).length).toBeGreaterThanOrEqual(3);
    // The seeds are compared with the real clock, which beforeEach has just restored.
    expect(Date.parse(s.startDate)).toBeLessThan(Date.now());
    expect(Date.parse(s.endDate)).toBeGreaterThan(Date.now());
  });

  it('the closed events are listed to their registered users only', async () => {
    const ids = async (token: string, tab: number) => ((await call(token, `${Config.GET_EVENTS_LIST}${tab}&offset=0&limit=100`)).data as { id: number }[]).map((e) => e.id);
    // arrayContaining allows further events in the list but wants both of these ids.
    expect(await ids(sara, 3)).toEqual(expect.arrayContaining([OPEN_CAMPUS_WALK, LIBRARY_SESSIONS]));
    // The negated matcher gets a single id on purpose: with two it would pass as soon as either
    // one was missing.
    for (const tab of [1, 2, 3]) expect(await ids(omar, tab)).not.toEqual(expect.arrayContaining([OPEN_CAMPUS_WALK]));
  });
});

describe('a timed session', () => {
  it('starts once, runs its minutes, is used up, and opens again the next day', async () => {
    // The session of 60 minutes starts at 09:00. At 09:45 there are 15 left; at 10:01 none are
    // left, but the day still counts as started, so a new start is refused until the date changes.
    at(0);
    expect(await start(omar, CAMPUS)).toMatchObject({ status: true, message: 'Your session has started' });
    expect(await summary(omar, CAMPUS)).toMatchObject({ userStarted: true, minutesRemaining: 60 });
    expect(await start(omar, CAMPUS)).toMatchObject({ status: false, message: 'Your session is already running' });
    at(45);
    expect(await summary(omar, CAMPUS)).toMatchObject({ userStarted: true, minutesRemaining: 15 });
    at(61);
    expect(await summary(omar, CAMPUS)).toMatchObject({ userStarted: true, minutesRemaining: 0 });
    expect(await start(omar, CAMPUS)).toMatchObject({ status: false, message: 'You can start again tomorrow' });
    at(24 * 60);
    expect(await summary(omar, CAMPUS)).toMatchObject({ userStarted: false, minutesRemaining: 0 });
    expect((await start(omar, CAMPUS)).status).toBe(true);
  });

  // Each case has its own message or its own reason, so the test shows which check refused and not
  // merely that one did.
  it.each([
    ['an untimed event', () => sara, OPEN_CAMPUS_WALK, 'This event has no sessions to start'],
    ['an event the user is not in', () => sara, CAMPUS, 'Register for the event first'],
    ['an unknown event', () => omar, 999, 'Event not found'],
    ['a school event', () => omar, 14, 'This event has no sessions to start'],
  ])('is refused for %s', async (_case, who, eventId, message) => {
    expect(await start(who(), eventId)).toMatchObject({ status: false, message });
  });

  // Sessions here last 30 minutes. After 29.5 the half minute left is rounded up to 1, and at
  // exactly 30 the session is used up. The last row starts at 23:50 and looks at 00:10: ten
  // minutes would remain, but the new UTC day ends the session.
  it.each<[string, string | undefined, number, { userStarted: boolean; minutesRemaining: number }]>([
    ['none started', undefined, 0, { userStarted: false, minutesRemaining: 0 }],
    ['just started', '2027-01-10T10:00:00Z', 0, { userStarted: true, minutesRemaining: 30 }],
    ['part gone', '2027-01-10T10:00:00Z', 29.5, { userStarted: true, minutesRemaining: 1 }],
    ['used up', '2027-01-10T10:00:00Z', 30, { userStarted: true, minutesRemaining: 0 }],
    ['long used up', '2027-01-10T10:00:00Z', 600, { userStarted: true, minutesRemaining: 0 }],
    ['started yesterday', '2027-01-09T23:50:00Z', 20, { userStarted: false, minutesRemaining: 0 }],
  ])('session rule: %s', (_case, startedAt, minutesLater, session) => {
    // Without a start time the clock is simply set to 10:00, as the rule must then give the same
    // answer at any hour.
    const now = new Date(Date.parse(startedAt ?? '2027-01-10T10:00:00Z') + minutesLater * 60_000);
    expect(sessionOf(startedAt, 30, now)).toEqual(session);
  });
});
