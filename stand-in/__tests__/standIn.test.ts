/** @jest-environment node */

import { Config } from '../../src/config';
import { ALLOWED_HEADERS } from '../cors';
import { OMAR_ID, request, SARA_ID, sessionToken, standInPerFile } from '../testing';

/**
 * Shared by all tests in the file, including its fault queue, request log, texts and remote
 * configuration.
 */
const standIn = standInPerFile();
// Sessions of the seeded users, opened afresh after each reset.
let omar = '';
let sara = '';
// A fault left in the queue or a text changed by one test would otherwise reach the requests of
// the next.
beforeEach(async () => {
  standIn.state.reset();
  omar = await sessionToken(standIn.url, OMAR_ID);
  sara = await sessionToken(standIn.url, SARA_ID);
});

/**
 * Derived from the helper's own signature, so the option type follows any change made there.
 */
type Init = Parameters<typeof request>[1];
/**
 * Returns the raw reply, not the envelope, because many tests here check the HTTP status or
 * headers, or a body that isn't JSON.
 */
const api = (locale: string, path: string, init: Init = {}) => request(`${standIn.url}${locale}${path}`, init);
const asUser = (token: string): Init => ({ headers: { Authorization: `Bearer ${token}` } });

/**
 * The method defaults to GET without a body and POST with one. Controls that need no data are
 * therefore called with an empty object to make them a POST, and DELETE has to be passed as the
 * third argument.
 */
async function control(name: string, body?: unknown, method = body === undefined ? 'GET' : 'POST') {
  const reply = await request(`${standIn.url}__control/${name}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The status is returned beside the body, since several tests expect a control to refuse with
  // 400 or 404.
  return { status: reply.status, json: reply.json() as Record<string, unknown> };
}

describe('REST replies', () => {
  it('gives a seeded account its profile, stamped with the server clock', async () => {
    const before = Date.now();
    const body = (await api('en-SA', Config.GET_PROFILE, asUser(omar))).json();
    expect(body).toMatchObject({ status: true, statusCode: 200, message: '', data: { userId: 101, country: 'SA' } });
    const stamp = Date.parse(body.data.serverTimestamp);
    // The stamp may lie up to 1000 ms outside the span of the request. That admits a stamp cut to
    // whole seconds but not a fixed one from the seed.
    expect(stamp).toBeGreaterThanOrEqual(before - 1000);
    expect(stamp).toBeLessThanOrEqual(Date.now() + 1000);
    expect(body.data.levels).toEqual(expect.objectContaining({ currentSteps: expect.any(Number) }));
  });

  // Each case builds its options from a valid token. The malformed header sends that real token
  // without the Bearer prefix, so only the form of the header can be the reason for the refusal.
  it.each([
    ['no token', (): Init => ({})],
    ['an unknown token', (): Init => asUser('token-nobody')],
    ['a malformed header', (token: string): Init => ({ headers: { Authorization: token } })],
  ])('refuses the profile with %s as HTTP 200 and code 1008', async (_case, init) => {
    const reply = await api('en-SA', Config.GET_PROFILE, init(omar));
    // The refusal is visible only in the envelope: a client that looked at the HTTP status alone
    // would take this for success.
    expect(reply.status).toBe(200);
    expect(reply.json()).toEqual({ status: false, statusCode: 1008, message: 'Unauthorized', data: null });
  });

  it('lists banners whose pictures the stand-in serves', async () => {
    const { data } = (await api('en-SA', Config.GET_BANNERS, asUser(sara))).json();
    expect(data.length).toBeGreaterThan(0);
    // The banner's value is a complete address and is fetched without the session that was used
    // for the list.
    const picture = await request(data[0].value);
    expect(picture.status).toBe(200);
    expect(picture.headers['content-type']).toBe('image/svg+xml');
  });

  // The two English locales differ only in region and must give the same button text, so the part
  // before the hyphen decides the language.
  it.each([
    ['ar-SA', 'ar', 'حسناً'],
    ['en-SA', 'en', 'Ok'],
    ['en-AE', 'en', 'Ok'],
  ])('serves the text bundle of %s in its language', async (locale, _lang, ok) => {
    // Sent without a token: the texts have to be available before anyone has signed in.
    const body = (await api(locale, Config.GET_TRANSLATIONS)).json();
    const bundle = body.data.trevantocm.allcontent;
    expect(bundle.popup_btn_ok).toBe(ok);
    expect(bundle.onboarding_data).toEqual(expect.arrayContaining([expect.objectContaining({ source: 'Onboarding1' })]));
    // Both bundles list both languages, each under its own name, whichever language was asked for.
    expect(bundle.json_language).toEqual({ en: { code: 'en', name: 'English' }, ar: { code: 'ar', name: 'العربية' } });
  });

  // The first path names a real endpoint but is requested with GET, which it doesn't serve; the
  // second names nothing. Both must still give a JSON envelope.
  it.each([
    ['a method an endpoint does not serve', `/en-SA${Config.SEND_GIFT}`],
    ['a path that names no endpoint', '/en-SA/api/Nothing'],
  ])('answers %s with a failure envelope and HTTP 404', async (_case, path) => {
    const reply = await request(`${standIn.url}${path.slice(1)}`);
    expect(reply.status).toBe(404);
    expect(reply.json()).toMatchObject({ status: false, statusCode: 404, data: null });
  });

  it('logs each REST request with lower-cased header names and its JSON body', async () => {
    // Carries no token, and still has to be logged with its body.
    await api('en-SA', Config.UPDATE_PROFILE, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', isCorporate: 'false', timeOffset: '+03:00' },
      body: JSON.stringify({ nickname: 'new' }),
    });
    await api('ar-SA', Config.GET_PROFILE, asUser(omar));
    const { json } = await control('requests');
    // The list is compared whole and in order of arrival. Opening the two sessions before the test
    // and calling the control API must therefore leave no entries of their own.
    expect(json.requests).toEqual([
      expect.objectContaining({
        method: 'POST',
        endpoint: 'UPDATE_PROFILE',
        locale: 'en-SA',
        headers: expect.objectContaining({ iscorporate: 'false', timeoffset: '+03:00' }),
        body: { nickname: 'new' },
      }),
      expect.objectContaining({ method: 'GET', endpoint: 'GET_PROFILE', locale: 'ar-SA', body: null }),
    ]);
    expect((await control('requests?endpoint=GET_PROFILE')).json.requests).toHaveLength(1);
    // The explicit undefined keeps the request without a body, while the third argument overrides
    // the GET it would otherwise become.
    await control('requests', undefined, 'DELETE');
    expect((await control('requests')).json.requests).toEqual([]);
  });
});

describe('queued faults', () => {
  it('makes the next reply slow', async () => {
    await control('next-reply', { mode: 'slow', ms: 300 });
    const start = Date.now();
    const body = (await api('en-SA', Config.GET_TRANSLATIONS)).json();
    // Ten milliseconds of slack, because a timer and the clock read here needn't agree to the
    // millisecond.
    expect(Date.now() - start).toBeGreaterThanOrEqual(290);
    expect(body.status).toBe(true);
  });

  it('drops the connection without a reply', async () => {
    await control('next-reply', { mode: 'fail' });
    // This request uses up the queued fault, so the one after it gets an ordinary reply: without a
    // count, a fault applies once.
    await expect(api('en-SA', Config.GET_TRANSLATIONS)).rejects.toThrow();
    expect((await api('en-SA', Config.GET_TRANSLATIONS)).status).toBe(200);
  });

  it('sends a body that is not JSON', async () => {
    await control('next-reply', { mode: 'not-json' });
    const reply = await api('en-SA', Config.GET_TRANSLATIONS);
    expect(reply.status).toBe(200);
    // json() parses when called and throws at once, so the call is wrapped in a function for the
    // matcher to run. The status is checked first to show that the reply itself arrived.
    expect(() => reply.json()).toThrow();
  });

  // The cases also fix the defaults of a raw reply: status 200, the JSON content type and an empty
  // body. A 204 drops both the body it was given and the content type.
  it.each<[string, object, number, string, string | undefined]>([
    ['a body as it stands', { body: '{"status":true,"data":"text"}' }, 200, '{"status":true,"data":"text"}', 'application/json; charset=utf-8'],
    ['HTML with a 200', { body: '<p>hi</p>', contentType: 'text/html' }, 200, '<p>hi</p>', 'text/html'],
    ['a 502 with an empty body', { httpStatus: 502 }, 502, '', 'application/json; charset=utf-8'],
    ['a 204, which carries no body', { httpStatus: 204, body: 'dropped' }, 204, '', undefined],
  ])('sends a raw reply: %s', async (_name, fault, status, text, type) => {
    await control('next-reply', { mode: 'raw', endpoint: 'GET_BANNERS', ...fault });
    const reply = await api('en-SA', Config.GET_BANNERS, asUser(omar));
    // Compared as one array, so a failure shows status, text and type together.
    expect([reply.status, reply.text, reply.headers['content-type']]).toEqual([status, text, type]);
    expect((await api('en-SA', Config.GET_BANNERS, asUser(omar))).json().status).toBe(true);
  });

  it('sends a given status to the given endpoint only, as many times as asked', async () => {
    await control('next-reply', {
      mode: 'status',
      endpoint: 'GET_PROFILE',
      httpStatus: 400,
      statusCode: 1523,
      message: 'Corporate disabled',
      count: 2,
    });
    // A request to another endpoint passes through normally and doesn't use up either of the two
    // faults.
    expect((await api('en-SA', Config.GET_TRANSLATIONS)).status).toBe(200);
    // Two passes match the count of 2; the third request to the profile, after the loop, is
    // answered normally again.
    for (let i = 0; i < 2; i++) {
      const reply = await api('en-SA', Config.GET_PROFILE, asUser(omar));
      expect(reply.status).toBe(400);
      expect(reply.json()).toEqual({ status: false, statusCode: 1523, message: 'Corporate disabled', data: null });
    }
    expect(((await api('en-SA', Config.GET_PROFILE, asUser(omar))).json()).status).toBe(true);
  });

  it('can fail the remote configuration document', async () => {
    // The configuration document lies outside the locale paths, yet it can be targeted by an
    // endpoint name like the REST calls.
    await control('next-reply', { mode: 'status', endpoint: 'REMOTE_CONFIG', httpStatus: 503, statusCode: 503 });
    expect((await request(`${standIn.url}__standin/remote-config`)).status).toBe(503);
    expect((await request(`${standIn.url}__standin/remote-config`)).status).toBe(200);
  });

  it('refuses a fault it cannot read, and reset clears the queue', async () => {
    // A slow fault without its duration is refused on arrival, not queued with a default.
    expect((await control('next-reply', { mode: 'slow' })).status).toBe(400);
    // Were this fault still queued after the reset, the translations request below would reject
    // instead of returning 200.
    await control('next-reply', { mode: 'fail' });
    await control('reset', {});
    expect((await api('en-SA', Config.GET_TRANSLATIONS)).status).toBe(200);
  });
});

describe('CORS', () => {
  it('answers a preflight for the app headers from another origin', async () => {
    // A preflight carries no token, so it has to be answered without a session.
    const reply = await request(`${standIn.url}en-SA${Config.GET_PROFILE}`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,iscorporate,timeoffset,deviceid,platform',
      },
    });
    expect(reply.status).toBe(204);
    expect(reply.headers['access-control-allow-origin']).toBe('*');
    // Header names are case-insensitive, so both sides are lower-cased; the split accepts commas
    // with or without following blanks.
    const allowed = String(reply.headers['access-control-allow-headers']).toLowerCase().split(/,\s*/);
    // Runs over the list the server module exports, so a header added there is covered without
    // changing this test.
    for (const header of ALLOWED_HEADERS) expect(allowed).toContain(header.toLowerCase());
    // POST must be offered although the preflight asked about GET: the answer describes what is
    // allowed in general, not just the method requested.
    expect(reply.headers['access-control-allow-methods']).toContain('POST');
    // A preflight is no REST request.
    expect((await control('requests')).json.requests).toEqual([]);
  });

  // The failure of either would block the app in a browser on another origin, and the two are
  // served under different path prefixes, so both are checked.
  it.each([`en-SA${Config.GET_TRANSLATIONS}`, '__standin/remote-config'])('allows any origin to read %s', async (path) => {
    const reply = await request(`${standIn.url}${path}`, { headers: { Origin: 'http://127.0.0.1:8081' } });
    expect(reply.headers['access-control-allow-origin']).toBe('*');
  });
});

/**
 * The part of a log entry that the secrecy test reads. userId is null for a request without a
 * session, such as a login.
 */
type Logged = { userId: number | null; url: string; headers: Record<string, string>; body: unknown };

describe('the control API', () => {
  // A function, as are the header builders in the tables below, so the address is read when a test
  // runs and not while jest is still collecting the cases.
  const own = () => new URL(standIn.url);
  it.each([
    ['a test (no origin)', () => ({})],
    ['the stand-in\u2019s own page', () => ({ Origin: own().origin, 'Sec-Fetch-Site': 'same-origin' })],
    ['a page opened by hand', () => ({ 'Sec-Fetch-Site': 'none' })],
    ['its own port under the name localhost', () => ({ Host: `localhost:${own().port}`, Origin: `http://localhost:${own().port}` })],
  ])('answers %s', async (_case, headers) => {
    const reply = await request(`${standIn.url}__control/state`, { headers: headers() });
    expect(reply.status).toBe(200);
    // Even an accepted control call carries no CORS header, so a browser won't let a page from
    // another origin read the reply.
    expect(reply.headers['access-control-allow-origin']).toBeUndefined();
  });

  // Origin, Sec-Fetch-Site and Host are each enough for a refusal on their own. The last case has
  // the right port and no origin, so only the host name in it can be the reason.
  it.each([
    ['another origin', () => ({ Origin: 'http://127.0.0.1:8081' })],
    ['another site', () => ({ Origin: 'https://evil.example' })],
    ['a cross-site fetch without an origin', () => ({ 'Sec-Fetch-Site': 'cross-site' })],
    ['another port of this machine', () => ({ 'Sec-Fetch-Site': 'same-site' })],
    ['a name that only resolves here', () => ({ Host: `evil.example:${own().port}` })],
  ])('refuses %s, preflight included, and changes nothing', async (_case, headers) => {
    // OPTIONS stands for the preflight, GET for a read and POST for a change; the refusal must
    // come before the method matters.
    for (const method of ['OPTIONS', 'GET', 'POST']) {
      // The session control is used because it deals in tokens, so its reply would show if
      // anything had been handed out.
      const reply = await request(`${standIn.url}__control/session`, {
        method,
        headers: { ...headers(), 'content-type': 'application/json' },
        body: method === 'POST' ? JSON.stringify({ userId: 101 }) : undefined,
      });
      expect(reply.status).toBe(403);
      expect(reply.headers['access-control-allow-origin']).toBeUndefined();
      expect(reply.text).not.toContain('token');
    }
  });

  it('logs no password, token or code, and names the session\u2019s user instead of its token', async () => {
    // The token is optional because the log must be checked both for requests made before signing
    // in and for those that carry a session.
    const post = (path: string, body: unknown, token?: string) =>
      api('en-SA', path, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
        body: JSON.stringify(body),
      });
    await post(Config.LOGIN, { email: 'omar.haddad@example.com', password: 'Walk#2025', IsMerged: false });
    // Values no port or clock in the log could hold by chance.
    await post(Config.VERIFY_OTP, { otp: 'otp-five' }, omar);
    // Puts a password one level down, so hiding values only at the top of the body would not be
    // enough.
    await post(Config.SOCIAL_LOGIN, { token: 'an.id.token', email: 'sara.mansour@example.com', loginPlatform: 'google', nested: { newPassword: 'x' } });
    // Here the code travels in the query string, so the logged url needs the same treatment as
    // headers and bodies.
    await api('en-SA', `${Config.VERIFY_EVENT_PASSCODE}?eventId=3&eventPasscode=code-nine`, asUser(sara));
    const { json } = await control('requests');
    const log = JSON.stringify(json.requests);
    // The quotes around x are part of the search: a bare x could occur in other words of the log,
    // while the quoted form could only be the value itself.
    for (const secret of ['Walk#2025', 'otp-five', 'an.id.token', omar, sara, 'code-nine', '"x"']) expect(log).not.toContain(secret);
    // The entries are told apart by position alone, so this order must match the four requests
    // above.
    const [login, otp, social, passcode] = json.requests as [Logged, Logged, Logged, Logged];
    // Hidden fields keep their names and only the values are replaced, so the log still shows what
    // was sent. Fields that aren't secret, such as the email, stay readable.
    expect(login).toMatchObject({ userId: null, body: { email: 'omar.haddad@example.com', password: '[hidden]', IsMerged: false } });
    expect(otp).toMatchObject({ userId: 101, headers: expect.objectContaining({ authorization: 'Bearer [hidden]' }), body: { otp: '[hidden]' } });
    expect(social.body).toEqual({ token: '[hidden]', email: 'sara.mansour@example.com', loginPlatform: 'google', nested: { newPassword: '[hidden]' } });
    // Sara's user number takes the place of her token, and eventId survives beside the hidden
    // passcode.
    expect(passcode).toMatchObject({ userId: 102, url: expect.stringContaining('eventId=3&eventPasscode=[hidden]') });
  });
});

describe('remote configuration', () => {
  // Each parameter value is a string, so the settings that are objects arrive as JSON text and
  // need a second parse.
  const parameters = async () =>
    (((await request(`${standIn.url}__standin/remote-config`)).json()) as { parameters: Record<string, string> }).parameters;

  it('is seeded under the parameter names of the build configuration', async () => {
    const p = await parameters();
    // A missing parameter becomes an empty string, which JSON.parse rejects, so absence fails the
    // test.
    expect(JSON.parse(p[Config.APP_CONFIG] ?? '')).toMatchObject({ Maintenance: false });
    expect(JSON.parse(p[Config.APP_CONFIG] ?? '').p_steps_key).toContain('BEGIN PUBLIC KEY');
    for (const name of [Config.FORCE_UPDATE_CONFIG_IOS, Config.FORCE_UPDATE_CONFIG_Android, Config.FORCE_UPDATE_CONFIG_Huawei]) {
      expect(JSON.parse(p[name] ?? '')).toEqual({ current_version: '1', min_version: '1' });
    }
    // Only the presence of these three is fixed; their contents may change freely.
    for (const name of [Config.REGEX_CONFIG, Config.ADS_CONFIG, Config.DISCLAIMER_CONFIG]) expect(p[name]).toBeDefined();
  });

  it('takes one parameter, several, a raw text and a removal, and reset restores the seed', async () => {
    const seeded = await parameters();
    await control('remote-config', { name: Config.APP_CONFIG, value: { Maintenance: true } });
    // Several parameters can be set in one call, including a name the seed doesn't have. Values
    // are stored as JSON text, so the number 5 reads back as '5'.
    await control('remote-config', { parameters: { [Config.ADS_CONFIG]: { showAds: true }, Extra: 5 } });
    // Passing text instead of value stores the string as it stands, without JSON encoding, which
    // allows a parameter the app can't parse.
    await control('remote-config', { name: Config.REGEX_CONFIG, text: 'not json' });
    // Removal takes the name out of the document altogether; it doesn't leave an empty value
    // behind.
    await control('remote-config', { name: Config.DISCLAIMER_CONFIG, remove: true });
    const p = await parameters();
    expect(p[Config.APP_CONFIG]).toBe('{"Maintenance":true}');
    expect(p[Config.ADS_CONFIG]).toBe('{"showAds":true}');
    expect(p.Extra).toBe('5');
    expect(p[Config.REGEX_CONFIG]).toBe('not json');
    expect(p).not.toHaveProperty(Config.DISCLAIMER_CONFIG);
    await control('reset', {});
    // Deep equality covers both directions: the removed parameter is back and Extra is gone.
    expect(await parameters()).toEqual(seeded);
  });

  // Refused are a body with no instruction, a name with nothing to do to it, and an empty name
  // even though it comes with a value.
  it.each([{}, { name: 'AppConfig' }, { name: '', value: 1 }])('refuses %j', async (body) => {
    expect((await control('remote-config', body)).status).toBe(400);
  });
});

describe('control of accounts and texts', () => {
  it('merges a profile patch into the account and reset undoes it', async () => {
    const stamp = '2020-01-01T00:00:00.000Z';
    // The patch names one field of levels, and stepsRequired must survive beside it, so nested
    // objects are merged and not replaced. A patched serverTimestamp also takes precedence over
    // the clock that otherwise stamps the profile.
    await control('account', { token: omar, profile: { levels: { currentSteps: 5999 }, serverTimestamp: stamp } });
    const { data } = (await api('en-SA', Config.GET_PROFILE, asUser(omar))).json();
    expect(data.levels).toMatchObject({ currentSteps: 5999, stepsRequired: 6000 });
    expect(data.serverTimestamp).toBe(stamp);
    await control('reset', {});
    // Uses the token from before the reset, so a reset has to leave that token usable.
    const again = (await api('en-SA', Config.GET_PROFILE, asUser(omar))).json();
    expect(again.data.levels.currentSteps).toBe(4200);
    expect(again.data.serverTimestamp).not.toBe(stamp);
  });

  it('refuses a patch for an unknown account', async () => {
    // An unknown account gives 404, unlike the 400 with which unreadable faults and parameters are
    // refused.
    expect((await control('account', { token: 'nobody', profile: {} })).status).toBe(404);
  });

  it('changes and removes texts of one language', async () => {
    // A string replaces a text and null removes its key, so a test can also see how the app copes
    // with a missing text.
    await control('translations', { lang: 'en', texts: { popup_btn_ok: 'Okay', home_title: null } });
    const en = ((await api('en-SA', Config.GET_TRANSLATIONS)).json()).data.trevantocm.allcontent;
    expect(en.popup_btn_ok).toBe('Okay');
    expect(en).not.toHaveProperty('home_title');
    // The same key is read in the other language to show that the change stayed within English.
    const ar = ((await api('ar-SA', Config.GET_TRANSLATIONS)).json()).data.trevantocm.allcontent;
    expect(ar.popup_btn_ok).toBe('حسناً');
  });

  it('answers an unknown control with the list of controls', async () => {
    const { status, json } = await control('explode', {});
    expect(status).toBe(404);
    // Each control is listed with its method. arrayContaining leaves room for further controls
    // without a change here.
    expect(json.controls).toEqual(expect.arrayContaining(['POST reset', 'POST push']));
  });
});
