/** @jest-environment node */
import { Config } from '../../src/config';
import { OMAR_ID, request, SARA_ID, sessionToken, standInPerFile } from '../testing';

// Another user's profile as the server answers it: only what that profile
// shows, the position only where its owner lets the caller see it.

const standIn = standInPerFile();
/**
 * Session token of Omar, the caller in this file, read by `call` when a request is made.
 */
let omar = '';

// The token is opened after the reset, so it belongs to the state the test runs on, and what
// `setSara` or a follow changed in one test does not reach the next.
beforeEach(async () => {
  standIn.state.reset();
  omar = await sessionToken(standIn.url, OMAR_ID);
});

/**
 * A path without a body goes out as GET, one with a body as POST. The HTTP status is not looked
 * at, so a refusal shows only in the fields of the parsed reply.
 */
async function call(path: string, body?: unknown) {
  const reply = await request(`${standIn.url}en-SA${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { Authorization: `Bearer ${omar}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return reply.json();
}

const profileOf = async (userId: number) => (await call(`${Config.GET_PROFILE}?userId=${userId}`)).data;
/**
 * Goes to the control address, which has no locale prefix and is sent no token, so the test can
 * change Sara's account without signing in as her.
 */
const setSara = (profile: Record<string, unknown>) =>
  request(`${standIn.url}__control/account`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ userId: SARA_ID, profile }) });

/**
 * Fields that must be there for every user. Latitude and longitude are missing here because they
 * may be absent; the first test allows them apart from this list.
 */
const SHOWN = [
  'userId', 'nickname', 'fullName', 'age', 'enableAgeVisibility', 'country', 'gender', 'profilePictureUrl', 'online', 'following',
  'locationVisibility', 'selectFootballClub', 'footballClub', 'levels', 'points', 'followers', 'serverTimestamp',
];

describe('another user\u2019s profile', () => {
  it.each([
    ['an account', SARA_ID],
    ['a user of the crowd', 104],
  ])('of %s holds only what the profile shows', async (_case, userId) => {
    const data = await profileOf(userId);
    expect(data.userId).toBe(userId);
    // The two loops check both directions: no key outside the list, then no listed key missing. A
    // field newly added to the reply fails here until it is listed.
    for (const key of Object.keys(data)) expect([...SHOWN, 'latitude', 'longitude']).toContain(key);
    for (const key of SHOWN) expect(data).toHaveProperty(key);
    expect(Object.keys(data.levels).sort()).toEqual(['averageSteps', 'currentLevelAr', 'currentLevelEn', 'currentSteps', 'totalSteps']);
  });

  it('leaves out Sara\u2019s e-mail, phone, health answers, corporate address and hidden age', async () => {
    // Searching the serialised reply also catches values nested at any depth, and key names such
    // as `height` as well as contents.
    const text = JSON.stringify(await profileOf(SARA_ID));
    for (const secret of ['sara.mansour@example.com', '+971501112233', 'corp.example.com', 'diseases', 'specialNeeds', 'height', 'weight']) {
      expect(text).not.toContain(secret);
    }
    // A hidden age is answered as 0, not left out, since `age` is among the keys that must be
    // present.
    expect((await profileOf(SARA_ID)).age).toBe(0);
  });

  // Columns after the name: location switched on, visibility setting, whether Omar follows Sara,
  // position expected. Setting 1 shows it to everyone, 2 to followers, 0 to nobody; any other
  // value hides it, even the text '1', which must not pass for the number 1.
  it.each<[string, boolean, unknown, boolean, boolean]>([
    ['shown to everyone', true, 1, false, true],
    ['for followers, to a stranger', true, 2, false, false],
    ['for followers, to a follower', true, 2, true, true],
    ['shown to nobody', true, 0, true, false],
    ['location switched off', false, 1, true, false],
    ['an unknown setting 42', true, 42, true, false],
    ['an unknown setting 1.5', true, 1.5, true, false],
    ['a setting as text', true, '1', true, false],
  ])('gives the position with %s: %p, %p, following %p \u2192 %p', async (_case, enableLocation, locationVisibility, following, shown) => {
    await setSara({ enableLocation, locationVisibility, latitude: 25.2048, longitude: 55.2708 });
    // The follow uses the same endpoint as the app, and its status is checked so that a failed
    // follow cannot make a "hidden" row pass for the wrong reason.
    if (following) expect((await call(Config.POST_CONNECTIONS, { connectionId: SARA_ID, action: 'follow' })).status).toBe(true);
    const data = await profileOf(SARA_ID);
    expect(data.following).toBe(following);
    if (shown) expect(data).toMatchObject({ latitude: 25.2048, longitude: 55.2708 });
    else expect(data).not.toHaveProperty('latitude');
  });

  it('still gives the caller their whole own profile', async () => {
    // The caller's own profile can be asked for with no id or with their own id; the shortening
    // for other users must apply to neither.
    for (const path of [Config.GET_PROFILE, `${Config.GET_PROFILE}?userId=${OMAR_ID}`]) {
      expect((await call(path)).data).toMatchObject({ email: 'omar.haddad@example.com', phoneNumber: '+966501234567', latitude: 24.7136 });
    }
  });
});
