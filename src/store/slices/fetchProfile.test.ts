/*
 * Runs fetchProfile through a real store against a fake server, with doubles for the token storage
 * and the step counter. The tests follow one fetch from stored token to stored profile and check
 * the side effect around it: the counter stops before the request and starts again afterwards,
 * whatever the outcome. The failure cases check that the profile already held and the token both
 * survive.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureToken } from '@/services/platform/secureToken.double';
import { stepCounter } from '@/services/platform/stepCounter.double';

import { fakeServer, networkDown, notJson, ok, refused } from '../../../jest/fakeServer';
import { createStore } from '../index';
import { fetchProfile, setDeviceId, setLogoutModal, updateUserProfile } from './authSlice';

const profile = { userId: 5, fullName: 'Sara Q', levels: { currentSteps: 100 } };
const server = fakeServer();

// Storage and both doubles are shared by the tests of this module, so a token or a recorded call
// would otherwise carry over into the next one.
beforeEach(async () => {
  await AsyncStorage.clear();
  secureToken.reset();
  stepCounter.reset();
});

/**
 * Starts the counter itself, so the recorded calls begin with 'start' before the fetch has done
 * anything. The token goes to secure storage, where the fetch looks for it, and not into the
 * store.
 */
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
    // Records the flag after each store change. The final state alone could not show that it had
    // been raised in between.
    store.subscribe(() => loading.push(store.getState().auth.profileLoading));
    await store.dispatch(fetchProfile());
    expect(server.requests).toEqual([]);
    expect(stepCounter.calls).toEqual(['start']);
    expect(loading).toContain(true);
    expect(store.getState().auth.profileLoading).toBe(false);
    expect(store.getState().auth.profile).toEqual({});
  });

  it('sends the profile read with its headers, stops and restarts the counter, stores the profile', async () => {
    const store = await setup('tok-1');
    await AsyncStorage.setItem('is_corporate', 'true');
    store.dispatch(setDeviceId('dev-9'));
    // The handler runs while the request is under way, which is the moment when the counter must
    // be stopped.
    server.on('GET_PROFILE', () => {
      expect(stepCounter.running).toBe(false);
      return ok(profile);
    });
    await store.dispatch(fetchProfile());
    const [sent] = server.requests;
    expect(sent?.url).toBe('en-SA/api/GetProfile');
    expect(sent?.method).toBe('GET');
    // toEqual also fails on an additional header. The offset is matched by pattern because its
    // value depends on the machine's time zone.
    expect(sent?.headers).toEqual({
      authorization: 'Bearer tok-1',
      timeoffset: expect.stringMatching(/^-?\d+\.\d+$/),
      'accept-language': 'en',
      platform: 'ios',
      deviceid: 'dev-9',
      iscorporate: 'true',
    });
    expect(stepCounter.calls).toEqual(['start', 'stop', 'start']);
    expect(store.getState().auth.profile).toEqual(profile);
    // setup wrote the token to secure storage only, yet the store holds it once the fetch has
    // ended.
    expect(store.getState().auth.authToken).toBe('tok-1');
  });

  it.each([
    ['the network is down', networkDown()],
    ['the body is not JSON', notJson('bad')],
    ['the reply is refused', refused('no', { statusCode: 1008 })],
  ])('keeps the stored profile when %s, and restarts the counter', async (_case, answer) => {
    // Silences the line that fetchProfile logs when the request or the JSON parsing throws.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const store = await setup('tok-1');
    // A profile is stored first, so that keeping it can be told from never having had one.
    store.dispatch(updateUserProfile(profile as never));
    server.on('GET_PROFILE', answer);
    await store.dispatch(fetchProfile());
    expect(stepCounter.calls.slice(-2)).toEqual(['stop', 'start']);
    expect(stepCounter.running).toBe(true);
    expect(store.getState().auth.profile).toEqual(profile);
    expect(store.getState().auth.authToken).toBe('tok-1');
    expect(store.getState().auth.profileLoading).toBe(false);
    log.mockRestore();
  });

  it('drops a profile that arrives while the logout pop-up is open', async () => {
    const store = await setup('tok-1');
    // The reply is accepted as usual; it is the reducer that drops the profile, because
    // logoutModal is true when the fetch ends.
    store.dispatch(setLogoutModal(true));
    server.on('GET_PROFILE', ok(profile));
    await store.dispatch(fetchProfile());
    expect(store.getState().auth.profile).toEqual({});
  });
});
