/** @jest-environment node */
import forge from 'node-forge';

import { Config } from '../../src/config';
import { ACCOUNT_OTP, socialIdToken } from '../accounts';
import { OMAR_ID, request, SARA_ID, sessionToken, standInPerFile } from '../testing';

const standIn = standInPerFile();
// Sessions of the seeded users, opened afresh after each reset.
const OMAR = { token: '', email: 'omar.haddad@example.com', password: 'Walk#2025' };
/**
 * No password is listed because this account belongs to a social sign-in; password login is
 * refused for it and deletion takes an empty password.
 */
const SARA = { token: '', email: 'sara.mansour@example.com' };
// The reset comes first, then the sessions are opened on the fresh state. The tokens are still
// empty while `describe` bodies and `it.each` tables are evaluated, so read them only inside a
// running test.
beforeEach(async () => {
  standIn.state.reset();
  OMAR.token = await sessionToken(standIn.url, OMAR_ID);
  SARA.token = await sessionToken(standIn.url, SARA_ID);
});

/**
 * Sends an app request under the en-SA prefix and returns only the parsed body, so refusals are
 * recognised by its `status` and `statusCode` fields, not by the HTTP status. An object body goes
 * out as JSON; a string goes out untouched and without a content type, which the caller must then
 * supply. Caller headers are spread last and win.
 */
async function call(method: string, path: string, { token, body, headers = {} }: { token?: string; body?: unknown; headers?: Record<string, string> } = {}) {
  const reply = await request(`${standIn.url}en-SA${path}`, {
    method,
    headers: {
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
      ...(body !== undefined && typeof body !== 'string' ? { 'content-type': 'application/json' } : {}),
      ...headers,
    },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  return reply.json();
}

/**
 * Reads a control when no body is given and posts to it otherwise. Unlike `call` it keeps the HTTP
 * status, since control requests are refused with codes such as 400 and 404.
 */
async function control(name: string, body?: unknown) {
  const reply = await request(`${standIn.url}__control/${name}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: reply.status, json: reply.json() };
}

/**
 * Drops everything but `data`, so tests that expect a dead session use `call` directly to see the
 * `statusCode`.
 */
const profileOf = async (token: string) => (await call('GET', Config.GET_PROFILE, { token })).data;

// A step post as the app signs it: the count under the stand-in's public key.
function stepPost(steps: number | string, at = new Date().toISOString()) {
  const key = forge.pki.publicKeyFromPem(standIn.state.stepsKey.publicKey);
  // The `signature` field is the count's decimal text encrypted with the public key, then base64
  // so that it fits in JSON. A string is accepted as well as a number so that a test can encrypt
  // something that is no count.
  const signature = forge.util.encode64(key.encrypt(String(steps), 'RSAES-PKCS1-V1_5'));
  // One instant fills both timestamps, and the remaining figures are fixed: only the count and the
  // time differ between posts.
  return { CurrentSteps: { signature, timestamp: at, distance: 1, speed: 4, calories: '40', distanceUnit: 'km', speedUnit: 'kmph', caloriesUnit: 'Kcal' }, timestamp: at };
}

describe('sign-up and sign-in', () => {
  // One token carries the account through the whole sequence, and each step relies on the one
  // before it.
  it('walks a new e-mail account through the code and both profile steps', async () => {
    const signUp = await call('POST', Config.REGISTRATION, { body: { email: 'new@walk.example', password: 'Secret#12', userRole: 2 } });
    expect(signUp).toMatchObject({ status: true, data: { token: expect.any(String), profileStatus: { isEmailVerified: false, isStepOneCompleted: false, isStepTwoCompleted: false } } });
    const { token } = signUp.data;

    expect((await call('GET', Config.GET_OTP, { token })).status).toBe(true);
    // A wrong code must not spoil the session: the next request verifies with the right code under
    // the same token.
    expect(await call('POST', Config.VERIFY_OTP, { token, body: { otp: '0000' } })).toMatchObject({ status: false, data: null });
    expect((await call('POST', Config.VERIFY_OTP, { token, body: { otp: ACCOUNT_OTP } })).data).toEqual({ isStepOneCompleted: false, isStepTwoCompleted: false });

    const stepOne = { fullName: 'New Walker', phoneNumber: '+966500000001', nickname: 'walker', gender: 2, countryCode: 'sa' };
    expect(await call('POST', Config.CREATE_PROFILE, { token, body: stepOne })).toMatchObject({ status: true, data: null });
    const stepTwo = { diseases: true, specialNeeds: false, diseaseReason: 'asthma', needsReason: null, height: 160, weight: 55, dateOfBirth: '2000-01-01T00:00:00.000Z' };
    const updated = await call('POST', Config.UPDATE_PROFILE, { token, body: stepTwo });
    // Name and gender come from step one, so the second step adds to the stored profile instead of
    // replacing it. Two inputs return in another form: `countryCode` 'sa' as `country` 'SA', and
    // `diseaseReason` as `diseasesDescription`.
    expect(updated).toMatchObject({ status: true, data: { fullName: 'New Walker', country: 'SA', gender: 2, height: 160, diseases: true, diseasesDescription: 'asthma' } });

    // The address differs in case from the one signed up with, so this also shows that login
    // ignores case.
    const login = await call('POST', Config.LOGIN, { body: { email: 'NEW@walk.example', password: 'Secret#12', IsMerged: false } });
    expect(login.data).toEqual({ token: expect.any(String), profileStatus: { isEmailVerified: true, isStepOneCompleted: true, isStepTwoCompleted: true } });
    // Both tokens are used here: the login reaches the same account, and the session from sign-up
    // still works.
    expect((await profileOf(login.data.token)).userId).toBe((await profileOf(token)).userId);
  });

  it('signs a seeded account in with its password', async () => {
    const reply = await call('POST', Config.LOGIN, { body: { email: OMAR.email, password: OMAR.password, IsMerged: false } });
    expect(reply.data).toEqual({ token: expect.any(String), profileStatus: { isEmailVerified: true, isStepOneCompleted: true, isStepTwoCompleted: true } });
    expect((await profileOf(reply.data.token)).userId).toBe(OMAR_ID);
  });

  // The last row guards against an empty password matching an account that has none.
  it.each([
    ['a wrong password', { email: OMAR.email, password: 'nope-nope' }],
    ['an unknown address', { email: 'nobody@walk.example', password: OMAR.password }],
    ['an account of a social sign-in', { email: SARA.email, password: '' }],
  ])('refuses a login with %s', async (_case, body) => {
    expect(await call('POST', Config.LOGIN, { body: { ...body, IsMerged: false } })).toMatchObject({ status: false, data: null });
  });

  // The taken address is sent in upper case, so a comparison that respects case would let a second
  // account through.
  it.each([
    ['a taken address', { email: OMAR.email.toUpperCase(), password: 'Secret#12' }],
    ['no address', { email: 'not-an-address', password: 'Secret#12' }],
    ['a short password', { email: 'short@walk.example', password: 'abc' }],
  ])('refuses a sign-up with %s', async (_case, body) => {
    expect(await call('POST', Config.REGISTRATION, { body: { ...body, userRole: 2 } })).toMatchObject({ status: false });
  });

  it('signs a social account in only with an ID token for its address', async () => {
    const email = 'apple.user@walk.example';
    // The ID token is issued for a different address than the body claims, and that mismatch alone
    // must refuse the sign-in.
    const refused = await call('POST', Config.SOCIAL_LOGIN, { body: { token: socialIdToken('other@walk.example', 'apple'), email, loginPlatform: 'apple', userRole: 2 } });
    expect(refused.status).toBe(false);
    const first = await call('POST', Config.SOCIAL_LOGIN, { body: { token: socialIdToken(email, 'apple'), email, loginPlatform: 'apple', userRole: 2, fullname: 'Apple', nickname: 'User' } });
    // A social account starts with its address verified and needs no code, but both profile steps
    // are still open.
    expect(first.data.profileStatus).toEqual({ isEmailVerified: true, isStepOneCompleted: false, isStepTwoCompleted: false });
    expect(await profileOf(first.data.token)).toMatchObject({ fullName: 'Apple', nickname: 'User', isSocialLogin: true });
    // No names are sent this time; the address alone has to find the existing account rather than
    // create another.
    const again = await call('POST', Config.SOCIAL_LOGIN, { body: { token: socialIdToken(email, 'apple'), email, loginPlatform: 'apple', userRole: 2 } });
    expect((await profileOf(again.data.token)).userId).toBe((await profileOf(first.data.token)).userId);
  });

  it.each([
    [OMAR.email, { status: true }],
    [SARA.email, { status: false, statusCode: 1027 }],
    ['nobody@walk.example', { status: false }],
  ])('answers a password reset for %s', async (email, expected) => {
    expect(await call('GET', `${Config.FORGOT_PASSWORD}${encodeURIComponent(email)}`)).toMatchObject(expected);
  });

  it('reads an address with "+" and "&" as one value', async () => {
    // In a raw query the `&` would end the value and the `+` would read as a space. Encoding turns
    // them into %26 and %2B, and the reset succeeds only if they are decoded to the address that
    // sign-up received as JSON.
    const email = 'a+b&c@walk.example';
    await call('POST', Config.REGISTRATION, { body: { email, password: 'Secret#12', userRole: 2 } });
    expect((await call('GET', `${Config.FORGOT_PASSWORD}${encodeURIComponent(email)}`)).status).toBe(true);
  });
});

describe('profile', () => {
  it('takes the whole profile with one switch changed and keeps what users may not change', async () => {
    const profile = await profileOf(OMAR.token);
    // The later keys override the spread profile, so the request carries the full profile with one
    // switch turned off and a forged balance. The switch must be stored and the balance ignored
    // without refusing the request.
    const reply = await call('POST', Config.UPDATE_PROFILE, { token: OMAR.token, body: { ...profile, enableLocation: false, points: { availablePoints: 99999 } } });
    expect(reply.status).toBe(true);
    const after = await profileOf(OMAR.token);
    expect(after.enableLocation).toBe(false);
    expect(after.points.availablePoints).toBe(profile.points.availablePoints);
  });

  it('stores an uploaded picture', async () => {
    const boundary = 'b0undary';
    // The body is written by hand: each part opens with `--` and the boundary, lines end in CRLF,
    // and the last boundary closes with another `--`. The content-type header has to name the same
    // boundary or the parts cannot be found.
    const form = `--${boundary}\r\nContent-Disposition: form-data; name="userId"\r\n\r\n101\r\n--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="me.jpg"\r\nContent-Type: image/jpeg\r\n\r\nJPEG\r\n--${boundary}--\r\n`;
    const reply = await call('POST', Config.UPDATE_PROFILE_PICTURE, { token: OMAR.token, body: form, headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } });
    expect(reply.data.profilePictureUrl).toMatch(/avatar-upload-101/);
    expect((await profileOf(OMAR.token)).profilePictureUrl).toBe(reply.data.profilePictureUrl);
    expect((await call('POST', Config.UPDATE_PROFILE_PICTURE, { token: OMAR.token, body: 'nothing' })).status).toBe(false);
  });

  it('opens a session of its own at every sign-in, under a token nobody can guess', async () => {
    const signIn = async () => (await call('POST', Config.LOGIN, { body: { email: OMAR.email, password: OMAR.password, IsMerged: false } })).data.token as string;
    // The awaits inside the array run one after the other, so the second sign-in happens while the
    // first session is open.
    const [first, second] = [await signIn(), await signIn()];
    expect(first).not.toBe(second);
    // Both tokens must work, so a new sign-in does not end an earlier session. The pattern's
    // minimum of 22 characters at 6 bits each makes 132 bits; 21 would give only 126.
    for (const token of [first, second]) {
      // At least 128 random bits in URL-safe base64.
      expect(token).toMatch(/^[A-Za-z0-9_-]{22,}$/);
      expect((await profileOf(token)).userId).toBe(OMAR_ID);
    }
    for (const guess of ['token-user-1', 'token-user-101', `token-user-${OMAR_ID}`, String(OMAR_ID)]) {
      expect((await call('GET', Config.GET_PROFILE, { token: guess })).statusCode).toBe(1008);
    }
  });

  it('keeps the seeded users signed in across a reset, but not a signed-up account', async () => {
    const signUp = async (email: string) => (await call('POST', Config.REGISTRATION, { body: { email, password: 'Secret#12', userRole: 2 } })).data.token as string;
    const gone = await signUp('first@walk.example');
    // This second reset comes after the tokens were opened in `beforeEach`, so `OMAR.token`
    // passing below shows that a seeded session outlives it.
    standIn.state.reset();
    // The next sign-up takes the same user id, and none of the old account's sessions.
    const next = await signUp('second@walk.example');
    // The old token has to be refused even though its user id is in use again; otherwise it would
    // open the new account.
    expect((await call('GET', Config.GET_PROFILE, { token: gone })).statusCode).toBe(1008);
    expect((await profileOf(next)).email).toBe('second@walk.example');
    expect((await profileOf(OMAR.token)).userId).toBe(OMAR_ID);
  });

  it('deletes an account only with its password, and at once for a social one', async () => {
    // The refused attempt must leave the account in place, because the next line deletes it with
    // the same token.
    expect((await call('PUT', Config.DELETE_PROFILE, { token: OMAR.token, body: { password: 'wrong' } })).status).toBe(false);
    expect((await call('PUT', Config.DELETE_PROFILE, { token: OMAR.token, body: { password: OMAR.password } })).status).toBe(true);
    expect((await call('PUT', Config.DELETE_PROFILE, { token: SARA.token, body: { password: '' } })).status).toBe(true);
    // Deletion ends the sessions too: tokens that worked a moment ago now get the same 1008 as a
    // guessed one.
    for (const token of [OMAR.token, SARA.token]) expect((await call('GET', Config.GET_PROFILE, { token })).statusCode).toBe(1008);
    expect((await control('session', { userId: OMAR_ID })).status).toBe(404);
  });
});

describe('step post', () => {
  it('keeps the largest signed total of the day and shows it in the profile', async () => {
    // A post carries the day's running total, not an increment.
    const post = (steps: number) => call('POST', Config.POST_STEPS, { token: OMAR.token, body: stepPost(steps) });
    const before = (await profileOf(OMAR.token)).levels;
    expect((await post(before.currentSteps + 800)).data).toEqual({ stepCount: before.currentSteps + 800, isFraudSuspension: false });
    // A late repeat of an older post.
    expect((await post(before.currentSteps + 100)).data.stepCount).toBe(before.currentSteps + 800);
    const after = (await profileOf(OMAR.token)).levels;
    // From a start of N, the posts N + 800 and N + 100 leave N + 800. The lifetime total rises by
    // 800 as well, not by 900, so a repeat is never added on top.
    expect(after).toMatchObject({ currentSteps: before.currentSteps + 800, totalSteps: before.totalSteps + 800 });
  });

  it('files an earlier day under that day without touching today', async () => {
    // 86,400,000 ms is 24 hours.
    const yesterday = new Date(Date.now() - 86_400_000);
    const before = await profileOf(OMAR.token);
    await call('POST', Config.POST_STEPS, { token: OMAR.token, body: stepPost(99_000, yesterday.toISOString()) });
    const { json } = await control('step-post');
    // Days are keyed by user id and then by UTC date, the first ten characters of the ISO text,
    // such as 2025-03-09.
    expect(json.days['101'][yesterday.toISOString().slice(0, 10)]).toBe(99_000);
    expect((await profileOf(OMAR.token)).levels.currentSteps).toBe(before.levels.currentSteps);
  });

  it.each<[string, () => unknown]>([
    ['no signature', () => ({ CurrentSteps: { distance: 1 }, timestamp: new Date().toISOString() })],
    ['a signature under another key', () => ({ CurrentSteps: { signature: forge.util.encode64('garbage'.repeat(30)) } })],
    ['a signature that holds no count', () => stepPost('12; DROP')],
    ['no body', () => undefined],
  ])('refuses a post with %s', async (_case, body) => {
    const reply = await call('POST', Config.POST_STEPS, { token: OMAR.token, body: body() });
    expect(reply).toMatchObject({ status: false, data: null });
  });

  it.each([
    ['fraudSuspension', { status: true, data: { isFraudSuspension: true } }],
    ['clockOutOfStep', { status: false, statusCode: 1059, data: null }],
  ])('answers as the %s switch asks, until a reset', async (name, expected) => {
    const before = (await profileOf(OMAR.token)).levels.currentSteps;
    expect((await control('step-post', { [name]: true })).json.switches[name]).toBe(true);
    expect(await call('POST', Config.POST_STEPS, { token: OMAR.token, body: stepPost(before + 500) })).toMatchObject(expected);
    // Under either switch the posted steps are not counted, even where the reply has `status:
    // true`.
    expect((await profileOf(OMAR.token)).levels.currentSteps).toBe(before);
    standIn.state.reset();
    // The same count is accepted after the reset, so the switch is off again; the token still
    // works because seeded sessions survive a reset.
    expect((await call('POST', Config.POST_STEPS, { token: OMAR.token, body: stepPost(before + 500) })).data.isFraudSuspension).toBe(false);
  });

  // An empty body, a value that is not a boolean and an unknown switch name are each refused with
  // HTTP 400.
  it.each([{}, { fraudSuspension: 'yes' }, { other: true }])('refuses the switch body %j', async (body) => {
    expect((await control('step-post', body)).status).toBe(400);
  });
});

describe('activity', () => {
  it.each([
    ['daily', 6],
    ['weekly', 7],
    ['monthly', 5],
  ])('gives the %s figures in %i bars that add up', async (period, bars) => {
    const { data } = await call('GET', `${Config.USER_ACTIVITY}${period}`, { token: OMAR.token });
    expect(data.graph).toHaveLength(bars);
    // The total is checked against the bars themselves, so the test holds whatever the seeded
    // figures are.
    expect(data.totalSum).toBe(data.graph.reduce((s: number, b: { count: number }) => s + b.count, 0));
    expect(data).toMatchObject({ stepCount: data.totalSum, distance: expect.any(Number), totalCaloriesSum: expect.any(Number) });
  });

  it('ends the week with today as posted', async () => {
    // Since the largest total of a day wins, 12,345 shows up only while the seeded count for today
    // is lower.
    await call('POST', Config.POST_STEPS, { token: OMAR.token, body: stepPost(12_345) });
    const { data } = await call('GET', `${Config.USER_ACTIVITY}weekly`, { token: OMAR.token });
    const weekdays = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];
    // `getUTCDay` gives 0 for Sunday, which matches the order of the list. The last bar follows
    // the UTC day, not the local one.
    expect(data.graph.at(-1)).toEqual({ title: weekdays[new Date().getUTCDay()], count: 12_345, caloriesCount: expect.any(Number) });
  });

  it('still gives another user\'s day when the query names one', async () => {
    // The second query parameter rides along in the path, after the period.
    const { data } = await call('GET', `${Config.USER_ACTIVITY}daily&userId=103`, { token: OMAR.token });
    expect(data.stepCount).toBeGreaterThan(0);
  });
});

describe('challenge requests', () => {
  it('lets the opponent accept a new request, which starts the challenge for both', async () => {
    const created = await call('POST', Config.CREATE_CHALLENGE, { token: OMAR.token, body: { opponentId: 102, coins: 10, timeInterval: 3600 } });
    // This id names the request. Accepting returns a `challengeId` for the challenge itself, and
    // the later lookups use that one.
    const id = created.data.id;
    expect(id).toEqual(expect.any(Number));
    // Only the opponent answers.
    expect((await call('POST', Config.ACCEPT_CHALLENGE, { token: OMAR.token, body: { challengeId: id, accpetChallenge: true } })).status).toBe(false);
    const accepted = await call('POST', Config.ACCEPT_CHALLENGE, { token: SARA.token, body: { challengeId: id, accpetChallenge: true } });
    expect(accepted.data).toEqual({ status: 2, challengeId: expect.any(Number) });
    // Acceptance must show in both profiles, the challenger's as well as that of the user who
    // answered.
    for (const token of [OMAR.token, SARA.token]) expect((await profileOf(token)).challengeId).toBe(accepted.data.challengeId);
    const details = await call('GET', `${Config.GET_CHALLENGE_DETAIL}${accepted.data.challengeId}`, { token: OMAR.token });
    expect(details.data).toMatchObject({ challengeId: accepted.data.challengeId, challengerId: 101, opponentId: 102 });
  });

  it('declines a seeded request once', async () => {
    const body = { challengeId: 501, accpetChallenge: false };
    expect((await call('POST', Config.ACCEPT_CHALLENGE, { token: OMAR.token, body })).data).toEqual({ status: 3, challengeId: 501 });
    // A declined request is closed: the opponent cannot change the answer to yes afterwards, and
    // the profile's `challengeId` stays 0.
    expect((await call('POST', Config.ACCEPT_CHALLENGE, { token: OMAR.token, body: { ...body, accpetChallenge: true } })).status).toBe(false);
    expect((await profileOf(OMAR.token)).challengeId).toBe(0);
  });

  // Each row breaks one rule and keeps the other values acceptable, so the refusal can be traced
  // to that rule. The interval is in seconds, which makes 30 fall under the minute.
  it.each([
    ['oneself', { opponentId: 101, coins: 10, timeInterval: 3600 }],
    ['an unknown user', { opponentId: 9999, coins: 10, timeInterval: 3600 }],
    ['more coins than held', { opponentId: 103, coins: 100_000, timeInterval: 3600 }],
    ['under a minute', { opponentId: 103, coins: 10, timeInterval: 30 }],
  ])('refuses a challenge against %s', async (_case, body) => {
    expect((await call('POST', Config.CREATE_CHALLENGE, { token: OMAR.token, body })).status).toBe(false);
  });
});
