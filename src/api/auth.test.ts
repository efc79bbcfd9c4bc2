/*
 * Checks what the endpoints of AuthSlice put on the wire and which cache tags they invalidate. A
 * table covers the plain cases by operation name, argument and expected request; the tests after
 * it cover what a row can't show, such as headers, form data, the locale and replies that refuse
 * or fail. They share one harness, which supplies the store and the mocked fetch. State that a
 * request depends on (locale, language, device id, session token) has to be set before the call is
 * sent.
 */
import { endpointHarness } from '../../jest/endpointHarness';
import { Config } from '../config';
import { setCatalogueLanguage } from '../localization';
import { setDeviceId } from '../store/slices/authActions';
import { updateAppLocale } from '../store/slices/localizeSlice';
import { AuthSlice } from './auth';
import { setToken } from './storage';
import type { TagType } from './tags';

const h = endpointHarness();

type Row = [string, unknown, { method: string; url: string; body?: unknown; tags: TagType[] }];
const get = (url: string, tags: TagType[] = []) => ({ method: 'GET', url, tags });
const send = (method: string, url: string, body: unknown, tags: TagType[] = []) => ({ method, url, body, tags });

/**
 * Used by the table and by both invalidation tests at the end, so those two differ only in the
 * reply they get.
 */
const stepPost = {
  CurrentSteps: { signature: 'c2ln', timestamp: '2026-01-01T08:00:00.000Z', distance: 1.2, speed: 4.1, calories: '60', distanceUnit: 'km', speedUnit: 'kmph', caloriesUnit: 'Kcal' },
  timestamp: '2026-01-01T08:00:05.000Z',
  latitude: 24.7,
  longitude: 46.6,
};

type Endpoint = Parameters<typeof h.send>[0];
/**
 * Taken from the slice, so a renamed endpoint breaks the calls of op at compile time; the table's
 * names are plain strings and fail only when run.
 */
type Operation = keyof typeof AuthSlice.endpoints;
// An endpoint by operation name, typed loosely as the harness takes it.
const op = (name: Operation) => AuthSlice.endpoints[name] as unknown as Endpoint;

// The request that went out for the n-th call of the mocked fetch.
const sentRequest = (n = 0) => h.fetchMock.mock.calls[n]![0];

describe('account, profile, step and challenge-request endpoints', () => {
  // Rows give paths without the locale that the later tests show in front of them. A token beside
  // a payload is missing from the expected body because it travels as a header. auth and
  // updateProfilePicture have tests of their own below.
  it.each<Row>([
    ['postSteps', { payload: stepPost }, send('POST', Config.POST_STEPS, stepPost, ['GET_EVENT_SUMMARY'])],
    ['register', { email: 'a@b.example', password: 'Secret#1', userRole: 2 }, send('POST', Config.REGISTRATION, { email: 'a@b.example', password: 'Secret#1', userRole: 2 })],
    ['login', { email: 'a@b.example', password: 'Secret#1', IsMerged: false }, send('POST', Config.LOGIN, { email: 'a@b.example', password: 'Secret#1', IsMerged: false })],
    ['socialLogin', { token: 'id-token', email: 'a@b.example', loginPlatform: 'apple', userRole: 2, fullname: 'Omar', nickname: 'Haddad' }, send('POST', Config.SOCIAL_LOGIN, { token: 'id-token', email: 'a@b.example', loginPlatform: 'apple', userRole: 2, fullname: 'Omar', nickname: 'Haddad' })],
    ['createProfile', { token: 't-1', payload: { fullName: 'Omar', phoneNumber: '+966501', nickname: 'om', gender: 1, countryCode: 'SA' } }, send('POST', Config.CREATE_PROFILE, { fullName: 'Omar', phoneNumber: '+966501', nickname: 'om', gender: 1, countryCode: 'SA' })],
    ['updateProfile', { payload: { enableLocation: false } }, send('POST', Config.UPDATE_PROFILE, { enableLocation: false })],
    ['deleteProfile', { payload: { password: '' } }, send('PUT', Config.DELETE_PROFILE, { password: '' }, ['Profile'])],
    ['getProfile', undefined, get(Config.GET_PROFILE)],
    ['getBanners', undefined, get(Config.GET_BANNERS)],
    ['userActivity', 'weekly', get(`${Config.USER_ACTIVITY}weekly`, ['GET_USER_GIFT', 'GET_TRANSACTIONS'])],
    ['createChallenge', { opponentId: 103, coins: 10, timeInterval: 3600 }, send('POST', Config.CREATE_CHALLENGE, { opponentId: 103, coins: 10, timeInterval: 3600 })],
    ['acceptChallenge', { challengeId: 9, accpetChallenge: true }, send('POST', Config.ACCEPT_CHALLENGE, { challengeId: 9, accpetChallenge: true }, ['Profile', 'Challenges_Details'])],
    // Declining refreshes the challenge on screen just as accepting does.
    ['acceptChallenge', { challengeId: 9, accpetChallenge: false }, send('POST', Config.ACCEPT_CHALLENGE, { challengeId: 9, accpetChallenge: false }, ['Profile', 'Challenges_Details'])],
    ['forgotPassword', 'a@b.example', get(`${Config.FORGOT_PASSWORD}a%40b.example`)],
    // The whole address stays one query value.
    ['forgotPassword', 'a+b&c=d@x.example', get(`${Config.FORGOT_PASSWORD}a%2Bb%26c%3Dd%40x.example`)],
    ['getOtp', { token: 't-1' }, get(Config.GET_OTP)],
    ['verifyOtp', { payload: { otp: '1234' }, token: 't-1' }, send('POST', Config.VERIFY_OTP, { otp: '1234' })],
  ])('%s %j', async (operation, arg, expected) => {
    await h.check(AuthSlice, operation, arg, expected);
  });

  it('signs a device in under the locale of its argument', async () => {
    // The slash and the question mark have to come out as %2F and %3F, or the id would break up
    // the path and start a query.
    const sent = await h.send(op('auth'), { deviceId: 'dev/1?x', appLocale: 'ar-EG' });
    expect(sent).toEqual({ method: 'POST', url: `ar-EG${Config.AUTH}dev%2F1%3Fx`, body: {} });
  });

  it('builds the URL from the locale the store holds when the call is made', async () => {
    h.store().dispatch(updateAppLocale('ar-SA'));
    const sent = await h.send(op('getOtp'), { token: 't-1' });
    expect(sent.url).toBe(`ar-SA${Config.GET_OTP}`);
  });

  it('sends the upload as the form data it was given and refreshes the profile tag', async () => {
    const form = new FormData();
    form.append('userId', '101');
    await h.store().dispatch(AuthSlice.endpoints.updateProfilePicture.initiate({ payload: form }));
    const request = sentRequest();
    expect([request.method, request.url]).toEqual(['POST', `${Config.BASE_URL}en-SA${Config.UPDATE_PROFILE_PICTURE}`]);
    // Only the start is matched, because a generated boundary follows the type. Without the
    // boundary the server could not split the parts, so the content type has to come from the form
    // data itself.
    expect(request.headers.get('content-type')).toMatch(/^multipart\/form-data/);
    // The tags do not depend on the body; a JSON one keeps the request log readable.
    expect(await h.invalidated(op('updateProfilePicture'), { payload: {} as FormData })).toEqual(['Profile']);
  });

  describe('headers', () => {
    // The language is module state and not part of the store, so the ar set below would carry over
    // into later tests.
    afterEach(() => setCatalogueLanguage('en'));

    // With no session token stored, the argument is the only source of the header.
    it.each<[Operation, unknown]>([
      ['createProfile', { token: 'signup-token', payload: {} }],
      ['updateProfile', { token: 'signup-token', payload: {} }],
      ['getOtp', { token: 'signup-token' }],
      ['verifyOtp', { token: 'signup-token', payload: { otp: '1' } }],
    ])('%s carries the token of its argument while no session token is stored', async (operation, arg) => {
      await h.send(op(operation), arg);
      expect(sentRequest().headers.get('authorization')).toBe('Bearer signup-token');
    });

    // Both rows must send the stored token: in the first it wins over the signup-token given, in
    // the second nothing else is given.
    it.each<[Operation, unknown]>([
      ['createProfile', { token: 'signup-token', payload: {} }],
      ['updateProfile', { payload: {} }],
    ])('%s carries the stored session token once there is one', async (operation, arg) => {
      await setToken('session-token');
      await h.send(op(operation), arg);
      expect(sentRequest().headers.get('authorization')).toBe('Bearer session-token');
    });

    it('sends no authorization for an update without a token while none is stored', async () => {
      await h.send(op('updateProfile'), { payload: {} });
      // An absent token must leave the header out, not send the word undefined after Bearer.
      expect(sentRequest().headers.has('authorization')).toBe(false);
    });

    it.each<[Operation, unknown]>([
      ['userActivity', 'daily'],
      ['verifyOtp', { token: 't', payload: { otp: '1' } }],
    ])('%s sends the current language and the device id', async (operation, arg) => {
      await setCatalogueLanguage('ar');
      h.store().dispatch(setDeviceId('device-7'));
      await h.send(op(operation), arg);
      expect(sentRequest().headers.get('accept-language')).toBe('ar');
      expect(sentRequest().headers.get('deviceid')).toBe('device-7');
    });
  });

  it('never serves the activity from the cache', async () => {
    await h.send(op('userActivity'), 'weekly');
    await h.store().dispatch(AuthSlice.endpoints.userActivity.initiate('daily'));
    // With a cached query this second daily read would send nothing, and the list below would end
    // after one daily.
    await h.store().dispatch(AuthSlice.endpoints.userActivity.initiate('daily'));
    const urls = h.fetchMock.mock.calls.map(([request]) => request.url.split('period=')[1]);
    expect(urls).toEqual(['weekly', 'daily', 'daily']);
  });

  it('refreshes open event summaries after a step post the server refused', async () => {
    // Requests with __probe in their address get a normal reply, so only the step post meets the
    // refusal. The refusal is an envelope with status false, which reaches the endpoint as a
    // result and not as an error, so the tag is still invalidated.
    h.fetchMock.mockImplementation(async (request) =>
      request.url.includes('__probe')
        ? h.reply()
        : h.reply({ status: false, statusCode: 1059, message: 'clock', data: { isFraudSuspension: false } }),
    );
    expect(await h.invalidated(op('postSteps'), { payload: stepPost })).toEqual(['GET_EVENT_SUMMARY']);
  });

  it('leaves the event summaries alone after a step post that failed', async () => {
    // A 503 ends as an error instead, and invalidatesTags then returns an empty list.
    h.fetchMock.mockImplementation(async (request) => (request.url.includes('__probe') ? h.reply() : new Response('down', { status: 503 })));
    expect(await h.invalidated(op('postSteps'), { payload: stepPost })).toEqual([]);
  });
});
