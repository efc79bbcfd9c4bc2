/** @jest-environment node */
import { Config } from '../../src/config';
import { CORPORATE_COLOURS } from '../corporate';
import { signToken, socialIdToken, verifyToken } from '../identity';
import { OMAR_ID, request, SARA_ID, sessionToken, standInPerFile } from '../testing';

const standIn = standInPerFile();
// Sessions of the seeded users, opened afresh after each reset.
let omar = '';
let sara = '';
beforeEach(async () => {
  standIn.state.reset();
  omar = await sessionToken(standIn.url, OMAR_ID);
  sara = await sessionToken(standIn.url, SARA_ID);
});

/**
 * A call without a body becomes a GET and one with a body a JSON POST. The HTTP status is returned
 * beside the JSON because this service refuses with codes such as 400 and 401.
 */
async function identity(name: string, body?: object) {
  const reply = await request(`${standIn.url}__standin/identity/${name}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: reply.status, json: reply.json() };
}

/**
 * Returns just the JSON, since the tests read success or refusal from its `status` field.
 * `userRole` stands before the spread, so a body could replace it.
 */
async function socialLogin(body: object) {
  const reply = await request(`${standIn.url}en-SA${Config.SOCIAL_LOGIN}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userRole: 2, ...body }),
  });
  return reply.json();
}

describe('identity tokens', () => {
  it('verifies its own tokens only, and only until they expire', () => {
    const token = socialIdToken('sara.mansour@example.com');
    expect(verifyToken(token)).toMatchObject({ use: 'id', provider: 'google', email: 'sara.mansour@example.com' });
    const [header, payload] = token.split('.');
    // Re-encodes the genuine claims with another e-mail address and puts them between the original
    // header and signature. The signature was made over the old payload, so verification must give
    // null.
    const forged = Buffer.from(JSON.stringify({ ...verifyToken(token), email: 'omar.haddad@example.com' })).toString('base64url');
    expect(verifyToken(`${header}.${forged}.${token.split('.')[2]}`)).toBeNull();
    // Keeps the header and payload intact but leaves nothing after the last dot: a token without a
    // signature must fail just like one with a wrong signature.
    expect(verifyToken(`${header}.${payload}.`)).toBeNull();
    expect(verifyToken('stand-in-id-token:sara.mansour@example.com')).toBeNull();
    const old = signToken({ use: 'id', provider: 'google', email: 'a@b.sa' }, new Date(Date.now() - 2 * 3600_000));
    expect(verifyToken(old)).toBeNull();
  });
});

describe('identity service', () => {
  it("lists each provider's accounts: the seeded social account and one new to the app", async () => {
    expect((await identity('accounts?provider=google')).json.accounts).toEqual([
      { email: 'sara.mansour@example.com', name: 'Sara Mansour' },
      { email: 'rana.aziz@example.com', name: 'Rana Aziz' },
    ]);
    expect((await identity('accounts?provider=apple')).json.accounts).toEqual([{ email: 'tariq.fahmi@privaterelay.example', name: 'Tariq Fahmi' }]);
    expect((await identity('accounts?provider=facebook')).status).toBe(400);
  });

  it('walks a Google sign-in to a token the social login accepts', async () => {
    // The sign-in has three steps, each using what the one before gave: `provider-sign-in` returns
    // a provider credential, `sign-in` exchanges it for an ID token, and the social login
    // exchanges that for a session token.
    const provider = await identity('provider-sign-in', { provider: 'google', email: 'sara.mansour@example.com', clientId: Config.GOOGLE_WEB_CLIENT });
    expect(provider.status).toBe(200);
    // A provider credential is not an ID token.
    expect((await socialLogin({ token: provider.json.token, email: 'sara.mansour@example.com', loginPlatform: 'google' })).status).toBe(false);
    const signedIn = await identity('sign-in', { provider: 'google', token: provider.json.token });
    expect(signedIn.json.email).toBe('sara.mansour@example.com');
    const reply = await socialLogin({ token: signedIn.json.idToken, email: 'sara.mansour@example.com', loginPlatform: 'google' });
    expect(reply).toMatchObject({ status: true, data: { token: expect.any(String) } });
    // A session of its own, for Sara's account.
    expect(reply.data.token).not.toBe(sara);
    // Being different from Sara's other token does not show whose session it is, so the new token
    // is used to read a profile, which must carry her user id.
    const profile = await request(`${standIn.url}en-SA${Config.GET_PROFILE}`, { headers: { Authorization: `Bearer ${reply.data.token}` } });
    expect(profile.json().data).toMatchObject({ userId: SARA_ID });
  });

  // Each body is wrong in one respect. Omar's address is refused because Google's account list
  // holds just Sara and Rana, although he is a seeded user of the app.
  it.each([
    ['an unknown client id', { provider: 'google', email: 'sara.mansour@example.com', clientId: 'other' }],
    ['an account the provider lacks', { provider: 'google', email: 'omar.haddad@example.com', clientId: Config.GOOGLE_WEB_CLIENT }],
    ['Apple without a nonce', { provider: 'apple', email: 'tariq.fahmi@privaterelay.example' }],
  ])('refuses a provider sign-in with %s', async (_case, body) => {
    expect((await identity('provider-sign-in', body)).status).toBe(400);
  });

  it('names an Apple user only until the app knows them, and checks the nonce', async () => {
    const first = await identity('provider-sign-in', { provider: 'apple', email: 'tariq.fahmi@privaterelay.example', nonce: 'n-1' });
    expect(first.json).toMatchObject({ givenName: 'Tariq', familyName: 'Fahmi' });
    // The credential was issued for nonce `n-1`, so offering `n-2` gives 401. The failed try does
    // not use the credential up: the next line exchanges the same one with the right nonce.
    expect((await identity('sign-in', { provider: 'apple', token: first.json.token, nonce: 'n-2' })).status).toBe(401);
    const signedIn = await identity('sign-in', { provider: 'apple', token: first.json.token, nonce: 'n-1' });
    // This login creates Tariq's account, with its first profile step still open. From here on the
    // app knows him, which is what changes the next provider reply.
    const created = await socialLogin({ token: signedIn.json.idToken, email: signedIn.json.email, loginPlatform: 'apple', fullname: 'Tariq', nickname: 'Fahmi' });
    expect(created.data.profileStatus).toMatchObject({ isStepOneCompleted: false });
    // A new nonce starts a separate sign-in, so the missing names come from the account now
    // existing and not from a repeated request.
    const again = await identity('provider-sign-in', { provider: 'apple', email: 'tariq.fahmi@privaterelay.example', nonce: 'n-3' });
    expect(again.json).toMatchObject({ givenName: null, familyName: null });
  });

  // The first two rows carry genuine tokens, so the refusal comes from the mismatch with the
  // `email` or `loginPlatform` sent beside them. The table is built while the tests are being
  // collected, before any `beforeEach` has run, so its tokens cannot depend on the session
  // variables.
  it.each([
    ['another address than its token', { token: socialIdToken('rana.aziz@example.com'), email: 'sara.mansour@example.com', loginPlatform: 'google' }],
    ['another platform than its token', { token: socialIdToken('sara.mansour@example.com', 'apple'), email: 'sara.mansour@example.com', loginPlatform: 'google' }],
    ['no token', { email: 'sara.mansour@example.com', loginPlatform: 'google' }],
  ])('refuses a social login with %s', async (_case, body) => {
    expect(await socialLogin(body)).toMatchObject({ status: false, data: null });
  });
});

describe('corporate theme', () => {
  // Corporate colours are asked for with the `isCorporate` header, sent as the string 'true'
  // because header values are text. The session token decides which account is meant.
  async function theme(token: string) {
    const reply = await request(`${standIn.url}en-SA${Config.GET_THEME}`, { headers: { Authorization: `Bearer ${token}`, isCorporate: 'true' } });
    return reply.json();
  }

  it("answers the enabled corporate's colours, and no colours for an account without one", async () => {
    expect(await theme(sara)).toMatchObject({ status: true, data: CORPORATE_COLOURS });
    expect(await theme(omar)).toMatchObject({ status: false, data: null });
    // A token of no session is told apart from an account without a corporate by its status code,
    // 1008; both have `status` false.
    expect(await theme('nobody')).toMatchObject({ status: false, statusCode: 1008 });
  });
});
