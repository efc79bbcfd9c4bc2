/*
 * Runs resetUnauthorizedUser against a real store and doubles of the token, push and identity
 * services, to pin what a sign-out clears, what it keeps, the order of its steps and how it gets
 * past a failing one. The setup builds a signed-in device anew for each test, with values that
 * differ from the blank state so that a reset shows. A test then watches or breaks a step with a
 * spy, runs the reset, and reads the store, the storage and the doubles.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { signalRService } from '../api/hub';
import { StoreSlice } from '../api/shop';
import { createStore } from '../store';
import { setAppConfig, setAuthToken, setDeviceId, setIsCorporateUser, updateLeagueLocalSteps } from '../store/slices/authSlice';
import { updateChallengeId } from '../store/slices/challengeSlice';
import * as Nav from './navigation';
import { identityAuth, identityDouble } from './platform/identity.double';
import { push } from './platform/push.double';
import { secureToken } from './platform/secureToken.double';
import { resetUnauthorizedUser, updateModalState } from './session';

// With no return value set, getCurrentRoute gives undefined, which matches no target screen, so
// the reset navigates unless a test names the current route.
jest.mock('./navigation', () => ({ getCurrentRoute: jest.fn(), reset: jest.fn() }));
const nav = Nav as jest.Mocked<typeof Nav>;

let store: ReturnType<typeof createStore>;

// The storage mock's methods are mock functions already: spying on one changes
// it for good, so each test starts from their own implementations.
const storageMethods = ['setItem', 'multiRemove'] as const;
/**
 * Taken at load, before a test has spied on anything; read later, it could pick up a spy's stub as
 * the original.
 */
const storageImplementations = storageMethods.map((name) => jest.mocked(AsyncStorage[name]).getMockImplementation());

beforeEach(async () => {
  jest.restoreAllMocks();
  storageMethods.forEach((name, i) => jest.mocked(AsyncStorage[name]).mockImplementation(storageImplementations[i] as never));
  nav.getCurrentRoute.mockReset();
  nav.reset.mockReset();
  await AsyncStorage.clear();
  secureToken.reset();
  push.reset();
  identityDouble.reset();
  store = createStore();
  // The token lives in two places, the secure store and the auth slice. Both are filled here so
  // that a test can see each one emptied.
  await secureToken.setItem('authToken', 'tok');
  await AsyncStorage.multiSet([
    ['is_corporate', 'true'],
    ['app_locale', 'ar'],
    ['appRTL', 'true'],
    ['Home', '1'],
    ['savedAds', '[]'],
  ]);
  store.dispatch(setAuthToken('tok'));
  store.dispatch(setAppConfig({ Maintenance: false }));
  store.dispatch(setDeviceId('dev-1'));
  store.dispatch(setIsCorporateUser(true));
  store.dispatch(updateLeagueLocalSteps(40));
  store.dispatch(updateChallengeId(9));
  await push.login('5');
});

describe('session reset', () => {
  it('signs out and keeps the configuration, device id, language and markers', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await resetUnauthorizedUser();
    const { auth, challenge } = store.getState();
    expect(auth.authToken).toBeNull();
    expect(auth.profile).toEqual({});
    expect(auth.leagueLocalSteps).toBe(0);
    expect(auth.isCorporateUser).toBe(false);
    // The configuration and the device id outlive resetAuthSlice, while the fields checked above
    // go back to their blank values.
    expect(auth.appConfig).toEqual({ Maintenance: false });
    expect(auth.deviceId).toBe('dev-1');
    expect(challenge.challengeId).toBe(0);
    expect(await secureToken.getItem('authToken')).toBeNull();
    expect(await AsyncStorage.getItem('is_corporate')).toBeNull();
    expect(await AsyncStorage.getItem('savedAds')).toBeNull();
    for (const key of ['app_locale', 'appRTL', 'Home']) expect(await AsyncStorage.getItem(key)).not.toBeNull();
    // The step record is overwritten with one blank entry, not removed. Its timestamp comes from
    // the clock, so only its type is compared.
    expect(JSON.parse((await AsyncStorage.getItem('SQLSteps')) ?? 'null')).toEqual([
      { userId: null, steps: 0, timestamp: expect.any(String), timeSync: null },
    ]);
    expect(push.state.externalUserId).toBeNull();
    expect(push.state.optedIn).toBe(false);
    expect(nav.reset).toHaveBeenCalledWith('Login');
  });

  it.each(['', 'UnAuth', 'DeleteUser'] as const)('drops every cached reply (reason %j), so none shows to the next user', async (reason) => {
    await store.dispatch(StoreSlice.util.upsertQueryData('getCartIemCount', undefined, { status: true, statusCode: 200, message: '', data: { totalCartItems: 3 } }));
    // Proves that the reply was cached; without this the check after the reset would pass on an
    // empty cache too.
    expect(StoreSlice.endpoints.getCartIemCount.select()(store.getState()).data?.data?.totalCartItems).toBe(3);
    await resetUnauthorizedUser(reason);
    expect(StoreSlice.endpoints.getCartIemCount.select()(store.getState()).data).toBeUndefined();
    expect(store.getState().splitApi.queries).toEqual({});
  });

  it.each(['', 'UnAuth'] as const)('keeps the waiting step days (reason %j) for that user\u2019s next sign-in', async (reason) => {
    // The entry carries its user's id, and the reset replaces the step record without touching
    // this list.
    const waiting = [{ userId: 101, steps: 4100, timestamp: '2026-12-30T20:00:00.000Z', timeSync: null }];
    await AsyncStorage.setItem('pendingStepDays', JSON.stringify(waiting));
    await resetUnauthorizedUser(reason);
    expect(JSON.parse((await AsyncStorage.getItem('pendingStepDays')) ?? 'null')).toEqual(waiting);
  });

  it('runs its steps in order', async () => {
    const order: string[] = [];
    // The stubs only note their name and do no work. As the list is compared whole, a second
    // setItem or a second token removal during the reset would fail the test as well.
    jest.spyOn(AsyncStorage, 'setItem').mockImplementation(async () => void order.push('steps'));
    jest.spyOn(signalRService, 'stopConnection').mockImplementation(async () => void order.push('hub'));
    jest.spyOn(secureToken, 'removeItem').mockImplementation(async () => void order.push('token'));
    jest.spyOn(push, 'logout').mockImplementation(() => void order.push('push'));
    nav.reset.mockImplementation(() => void order.push('navigate'));
    await resetUnauthorizedUser();
    expect(order).toEqual(['steps', 'hub', 'token', 'push', 'navigate']);
  });

  it('goes on past a failing step: the token is still removed and the app still ends on Login', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('disk full'));
    jest.spyOn(signalRService, 'stopConnection').mockRejectedValue(new Error('hub'));
    // This stays broken for the whole test, so the piecewise removal of the session keys fails
    // too. The token still goes, since its removal is an attempt of its own and setAuthToken(null)
    // is dispatched outside any attempt.
    jest.spyOn(AsyncStorage, 'multiRemove').mockRejectedValue(new Error('disk'));
    await resetUnauthorizedUser();
    expect(await secureToken.getItem('authToken')).toBeNull();
    expect(store.getState().auth.authToken).toBeNull();
    expect(nav.reset).toHaveBeenCalledWith('Login');
  });

  // The two storage rows fail only once: removeAuthToken fails as a whole, then the piecewise
  // removals run against working storage. That is why savedAds is gone and a single line is
  // logged.
  it.each<[string, () => void]>([
    ['the corporate-mode removal', () => jest.spyOn(AsyncStorage, 'multiRemove').mockRejectedValueOnce(new Error('disk'))],
    ['the secure token removal', () => jest.spyOn(secureToken, 'removeItem').mockRejectedValueOnce(new Error('locked'))],
    ['the push log-out', () => jest.spyOn(push, 'logout').mockImplementation(() => {
      // Thrown at once, not as a rejected promise. The helper `attempt` calls the step inside its
      // try, so it catches both kinds.
      throw new Error('push');
    })],
    ['the hub', () => jest.spyOn(signalRService, 'stopConnection').mockRejectedValue(new Error('hub'))],
  ])('when %s fails, the other removals still run', async (_name, breakStep) => {
    const logs: unknown[] = [];
    jest.spyOn(console, 'log').mockImplementation((...line) => void logs.push(line));
    breakStep();
    await resetUnauthorizedUser();
    expect(logs).toHaveLength(1);
    expect(await AsyncStorage.getItem('savedAds')).toBeNull();
    expect(store.getState().auth.authToken).toBeNull();
    // Holds even when push.logout throws, because push.optOut runs as a separate attempt.
    expect(push.state.optedIn).toBe(false);
    expect(store.getState().challenge.challengeId).toBe(0);
    expect(nav.reset).toHaveBeenCalledWith('Login');
  });

  // The reason picks the target, and the reset is skipped when that screen is already showing:
  // 'UnAuth' on Login stays put, while 'DeleteUser' on Settings moves to Signup.
  it.each([
    ['', 'Login', 'Home', true],
    ['UnAuth', 'Login', 'Login', false],
    ['DeleteUser', 'Signup', 'Settings', true],
    ['DeleteUser', 'Signup', 'Signup', false],
  ] as const)('reason %j ends on %s (from %s: navigates %s)', async (reason, target, current, navigates) => {
    nav.getCurrentRoute.mockReturnValue({ name: current } as never);
    await resetUnauthorizedUser(reason);
    if (navigates) expect(nav.reset).toHaveBeenCalledWith(target);
    else expect(nav.reset).not.toHaveBeenCalled();
  });

  // The Google state is asked at the very start of the reset but used near its end, after the
  // identity sign-out, which gives the order of the calls listed here.
  it.each([
    ['signed in to both', 'sara@walk.example', ['auth.signOut', 'google.signOut']],
    ['signed in to neither', null, []],
  ])('signs out of the identity service and of Google only when %s', async (_case, email, calls) => {
    identityDouble.signInAs(email);
    await resetUnauthorizedUser();
    expect(identityDouble.calls).toEqual(calls);
    expect(nav.reset).toHaveBeenCalledWith('Login');
  });

  it('still ends on Login when the identity sign-out fails', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    identityDouble.signInAs('sara@walk.example');
    // The spy stands in for the double's own signOut, so the check below looks for the Google
    // call, which must follow despite the rejection.
    jest.spyOn(identityAuth, 'signOut').mockRejectedValueOnce(new Error('offline'));
    await resetUnauthorizedUser();
    expect(identityDouble.calls).toContain('google.signOut');
    expect(nav.reset).toHaveBeenCalledWith('Login');
  });

  it('updateModalState without an argument lowers the flag', () => {
    updateModalState(true);
    expect(store.getState().auth.isAnotherModalOpen).toBe(true);
    updateModalState();
    expect(store.getState().auth.isAnotherModalOpen).toBe(false);
  });
});
