import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureToken } from '@/services/platform/secureToken.double';
import { stepCounter } from '@/services/platform/stepCounter.double';

import { createStore } from '../index';
import { fetchProfile, setDeviceId, setLogoutModal, updateUserProfile } from './authSlice';

const profile = { userId: 5, fullName: 'Sara Q', levels: { currentSteps: 100 } };
const fetchMock = jest.fn();

function reply(body: unknown, httpStatus = 200) {
  return Promise.resolve(new Response(JSON.stringify(body), { status: httpStatus, headers: { 'Content-Type': 'application/json' } }));
}

beforeEach(async () => {
  await AsyncStorage.clear();
  secureToken.reset();
  stepCounter.reset();
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});

async function setup(token: string | null) {
  const store = createStore();
  if (token) await secureToken.setItem('authToken', token);
  stepCounter.startStepCounter();
  return store;
}

describe('fetchProfile', () => {
  it('without a token sends nothing and leaves the counter running', async () => {
    const store = await setup(null);
    const loading: boolean[] = [];
    store.subscribe(() => loading.push(store.getState().auth.profileLoading));
    await store.dispatch(fetchProfile());
    expect(fetchMock).not.toHaveBeenCalled();
    expect(stepCounter.calls).toEqual(['start']);
    expect(loading).toContain(true);
    expect(store.getState().auth.profileLoading).toBe(false);
    expect(store.getState().auth.profile).toEqual({});
  });

  it('sends the profile read with its headers, stops and restarts the counter, stores the profile', async () => {
    const store = await setup('tok-1');
    await AsyncStorage.setItem('is_corporate', 'true');
    store.dispatch(setDeviceId('dev-9'));
    fetchMock.mockImplementation(() => {
      expect(stepCounter.running).toBe(false);
      return reply({ status: true, statusCode: 200, message: '', data: profile });
    });
    await store.dispatch(fetchProfile());
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('http://127.0.0.1:8090/en-SA/api/GetProfile');
    expect(init.method).toBe('GET');
    expect(init.headers).toEqual({
      Authorization: 'Bearer tok-1',
      timeOffset: expect.stringMatching(/^-?\d+\.\d+$/),
      'Accept-Language': 'en',
      Platform: 'ios',
      deviceid: 'dev-9',
      isCorporate: 'true',
    });
    expect(stepCounter.calls).toEqual(['start', 'stop', 'start']);
    expect(store.getState().auth.profile).toEqual(profile);
    expect(store.getState().auth.authToken).toBe('tok-1');
  });

  it.each([
    ['the network is down', () => Promise.reject(new TypeError('Network request failed'))],
    ['the body is not JSON', () => Promise.resolve({ json: () => Promise.reject(new SyntaxError('bad')) })],
    ['the reply is refused', () => reply({ status: false, statusCode: 1008, message: 'no', data: null })],
  ])('keeps the stored profile when %s, and restarts the counter', async (_case, answer) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const store = await setup('tok-1');
    store.dispatch(updateUserProfile(profile as never));
    fetchMock.mockImplementation(answer);
    await store.dispatch(fetchProfile());
    expect(stepCounter.calls.slice(-2)).toEqual(['stop', 'start']);
    expect(stepCounter.running).toBe(true);
    expect(store.getState().auth.profile).toEqual(profile);
    expect(store.getState().auth.authToken).toBe('tok-1');
    expect(store.getState().auth.profileLoading).toBe(false);
    log.mockRestore();
  });

  // Only an accepted reply is the user's profile: anything else in a reply's
  // data (a stale or foreign record with its own clock) would send Home to the
  // clock screen or show another account.
  const other = { userId: 9, fullName: 'Someone else', serverTimestamp: '2001-01-01T00:00:00Z', levels: { currentSteps: 7 } };
  const envelope = (status: boolean, statusCode: number, data: unknown) => ({ status, statusCode, message: status ? '' : 'No', data });
  it.each<[string, () => Promise<Response>, boolean]>([
    ['accepted, with a profile', () => reply(envelope(true, 200, other)), true],
    ['accepted, without data', () => reply(envelope(true, 200, null)), false],
    ['refused (status false), with a profile', () => reply(envelope(false, 1040, other)), false],
    ['refused (status false), without data', () => reply(envelope(false, 1040, null)), false],
    ['HTTP 404 whose envelope says yes, with a profile', () => reply(envelope(true, 404, other), 404), false],
    ['HTTP 500 refused, with a profile', () => reply(envelope(false, 500, other), 500), false],
    ['HTTP 500 refused, without data', () => reply(envelope(false, 500, null), 500), false],
    ['failed: no envelope, a profile in data', () => reply({ data: other }), false],
    ['failed: no envelope, the profile itself', () => reply(other), false],
    ['failed: HTTP 502 without an envelope', () => reply('Bad gateway', 502), false],
  ])('%s', async (_case, answer, stored) => {
    const store = await setup('tok-1');
    store.dispatch(updateUserProfile(profile as never));
    fetchMock.mockImplementation(answer);
    await store.dispatch(fetchProfile());
    expect(store.getState().auth.profile).toEqual(stored ? other : profile);
    expect(store.getState().auth.profileLoadFailed).toBe(!stored);
    expect(stepCounter.running).toBe(true);
  });

  it('drops a profile that arrives while the logout pop-up is open', async () => {
    const store = await setup('tok-1');
    store.dispatch(setLogoutModal(true));
    fetchMock.mockImplementation(() => reply({ status: true, statusCode: 200, message: '', data: profile }));
    await store.dispatch(fetchProfile());
    expect(store.getState().auth.profile).toEqual({});
  });
});
