/** @jest-environment node */
import forge from 'node-forge';

import { Config } from '../../src/config';
import { OMAR_ID, request, SARA_ID, sessionToken, standInPerFile } from '../testing';

/**
 * Tests how posted step totals turn into steps credited to an event. A post carries the user's
 * total for the day, encrypted with the server's public key, and optionally a position. The server
 * credits the growth since the last total, provided the user is registered, a session is running
 * and the position lies in the event's zone. Results are read back through the event summary, the
 * players' ranking and the day total in the server's state. Each post moves the day total, so the
 * order of posts matters.
 */
const standIn = standInPerFile();
const UNIVERSITY = 13;
const CAMPUS = { latitude: 24.7175, longitude: 46.6225 };
const OUTSIDE = { latitude: 24.6, longitude: 46.5 };
let omar = '';
let sara = '';

beforeEach(async () => {
  standIn.state.reset();
  omar = await sessionToken(standIn.url, OMAR_ID);
  sara = await sessionToken(standIn.url, SARA_ID);
});

/**
 * The content type is sent only along with a body, so a GET carries neither.
 */
async function call(method: string, path: string, token: string, body?: unknown) {
  const reply = await request(`${standIn.url}en-SA${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return reply.json();
}

/**
 * Sends steps as the day's total so far, not as an increment. The number is encrypted as text with
 * RSA PKCS#1 v1.5 and base64 encoded, using the key pair of the running server so that it can
 * decrypt it. A null position adds no coordinates at all to the body, which is different from
 * sending zeros.
 */
function post(token: string, steps: number, at: { latitude: number; longitude: number } | null) {
  const key = forge.pki.publicKeyFromPem(standIn.state.stepsKey.publicKey);
  const signature = forge.util.encode64(key.encrypt(String(steps), 'RSAES-PKCS1-V1_5'));
  const now = new Date().toISOString();
  return call('POST', Config.POST_STEPS, token, { CurrentSteps: { signature, timestamp: now }, timestamp: now, ...(at ?? {}) });
}

const summary = async (token: string) => (await call('GET', `${Config.EVENT_SUMMARY}${UNIVERSITY}`, token)).data;
/**
 * Taken from the server's state so that a test can post relative to whatever the seed holds
 * instead of a fixed number.
 */
const dayTotal = (userId: number) => standIn.state.accounts.find((a) => Number(a.profile.userId) === userId)!.profile.levels.currentSteps;

describe('event step posts', () => {
  it('credit the growth of the day only from inside the event zone, while the session runs', async () => {
    const start = (await summary(omar)).yourRank.steps;
    const day = dayTotal(OMAR_ID);
    // The campus challenge is timed: before a session starts nothing is credited.
    await post(omar, day + 50, CAMPUS);
    expect((await summary(omar)).yourRank.steps).toBe(start);
    expect((await call('POST', Config.START_EVENT, omar, { eventId: UNIVERSITY })).status).toBe(true);
    // The earlier post left the total at day + 50, so day + 150 credits 100. The next two raise
    // the total to day + 300 without credit, so day + 400 credits just the last 100 and the event
    // stands at start + 200.
    const cases: [number, { latitude: number; longitude: number } | null, number][] = [
      // [day total posted, position, event steps after]
      [day + 150, CAMPUS, start + 100],
      [day + 250, OUTSIDE, start + 100],
      [day + 300, null, start + 100],
      // The steps walked outside go with this post: its growth is counted from the day's last total.
      [day + 400, CAMPUS, start + 200],
      // A repeat raises nothing.
      [day + 400, CAMPUS, start + 200],
    ];
    // The posts must run in sequence, because each expected figure depends on the total left by
    // the post before.
    for (const [total, at, expected] of cases) {
      expect((await post(omar, total, at)).status).toBe(true);
      expect((await summary(omar)).yourRank.steps).toBe(expected);
    }
    // The day total takes in the steps that earned no event credit too, so it ends at day + 400
    // while the event gained 200.
    expect(dayTotal(OMAR_ID)).toBe(day + 400);
  });

  it('a user joins the ranking with the first steps credited after registering', async () => {
    // Steps posted before registering count towards the day but must not put the user in the
    // ranking.
    await post(sara, dayTotal(SARA_ID) + 50, CAMPUS);
    // The summary itself may be null for a user who is not registered, so both that and a missing
    // rank are accepted.
    expect((await summary(sara))?.yourRank ?? null).toBeNull();

    expect((await call('POST', Config.EVENT_REGISTER, sara, { eventId: UNIVERSITY, entityId: 32, personalId: '1234567890' })).status).toBe(true);
    expect((await summary(sara)).yourRank).toBeNull();
    expect((await call('POST', Config.START_EVENT, sara, { eventId: UNIVERSITY })).status).toBe(true);
    const walked = 730;
    // The day total is read again here, after the earlier 50 steps, so the growth is exactly 730
    // and nothing walked before the session is mixed in.
    await post(sara, dayTotal(SARA_ID) + walked, CAMPUS);
    const after = await summary(sara);
    expect(after.yourRank).toMatchObject({ userId: SARA_ID, steps: walked });
    const players = (await call('GET', `${Config.GET_PLAYERS_RANKING}eventId=${UNIVERSITY}&offset=0&limit=100&gender=3`, sara)).data as { userId: number; steps: number }[];
    expect(players.find((p) => p.userId === SARA_ID)?.steps).toBe(walked);
  });
});
