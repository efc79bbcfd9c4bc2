/*
 * Exercises the device storage helpers end to end: what a read falls back to when a value is
 * absent, unreadable or fails to load, what text a write leaves behind, and what a sign-out
 * removes. The storage module does not write to the Redux store itself; it announces token and
 * corporate-mode changes, and the tests read the auth slice to see that those announcements
 * arrived. AsyncStorage and the secure-store double are emptied before each test, while the one
 * store lives on through the whole run.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureToken } from '../services/platform/secureToken.double';
import { createStore } from '../store';
import { setAuthToken, setIsCorporateUser } from '../store/slices/authSlice';
import * as S from './storage';

/**
 * Shared by every test, so auth state carries over from one to the next. Only authToken is set
 * back in beforeEach; a test that depends on isCorporateUser has to set it first.
 */
const store = createStore();

beforeEach(async () => {
  await AsyncStorage.clear();
  secureToken.reset();
  // A known token that is in neither storage, so a test can tell "left alone" from "overwritten
  // with null".
  store.dispatch(setAuthToken('in-memory'));
});

describe('getters on an empty device', () => {
  // The two boolean getters differ on purpose here: getIsCorporate turns an absent value into
  // false, while getAppRTL keeps null, so a caller can tell "never set" from "set to false".
  it.each([
    ['getIsCorporate', S.getIsCorporate, false],
    ['getSavedSteps', S.getSavedSteps, []],
    ['getSavedAds', S.getSavedAds, []],
    ['getMixPanelRecord', S.getMixPanelRecord, []],
    ['getAppRTL', S.getAppRTL, null],
    ['getLocaleForUrls', S.getLocaleForUrls, null],
    ['getAppLocale', S.getAppLocale, null],
    ['getThemeData', S.getThemeData, null],
  ] as const)('%s falls back', async (_name, getter, expected) => {
    expect(await getter()).toEqual(expected);
  });

  // With nothing stored, getToken returns before it announces. If it announced null instead, an
  // empty secure store would wipe the token held in memory.
  it('getToken gives null and leaves the store token alone', async () => {
    expect(await S.getToken()).toBeNull();
    expect(store.getState().auth.authToken).toBe('in-memory');
  });
});

describe('unreadable stored values', () => {
  // Text that parses is still checked for its shape: '{"steps":3}' is valid JSON but not an array,
  // so the list getter gives []. For theme_data, 'null' needs its own check because typeof null is
  // 'object'.
  it.each([
    ['SQLSteps', 'not json', S.getSavedSteps, []],
    ['SQLSteps', 'null', S.getSavedSteps, []],
    ['SQLSteps', '{"steps":3}', S.getSavedSteps, []],
    ['savedAds', '{oops', S.getSavedAds, []],
    ['is_corporate', 'yes', S.getIsCorporate, false],
    ['is_corporate', 'true', S.getIsCorporate, true],
    ['appRTL', 'true', S.getAppRTL, true],
    ['appRTL', '[', S.getAppRTL, null],
    ['theme_data', 'null', S.getThemeData, null],
    ['theme_data', '{"Primary":"#000"}', S.getThemeData, { Primary: '#000' }],
  ] as const)('%s stored as %j reads as %j', async (key, stored, getter, expected) => {
    await AsyncStorage.setItem(key, stored);
    expect(await getter()).toEqual(expected);
  });

  it('a failed read gives the fallback', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    expect(await S.getSavedSteps()).toEqual([]);
  });

  it('a failed secure-store read gives no token', async () => {
    secureToken.failNext();
    expect(await S.getToken()).toBeNull();
  });
});

describe('setters', () => {
  it('write JSON keys as JSON text and raw keys as they are', async () => {
    await S.setAppRTL(true);
    await S.setLocaleForUrls('ar-SA');
    await S.setIsCorporate(true);
    await S.setSavedSteps([{ userId: 7, steps: 12, timestamp: '2027-01-01T00:00:00.000Z', timeSync: null }]);
    expect(await AsyncStorage.getItem('appRTL')).toBe('true');
    expect(await AsyncStorage.getItem('appLocaleForURLS')).toBe('ar-SA');
    expect(await AsyncStorage.getItem('is_corporate')).toBe('true');
    expect((await S.getSavedSteps())[0]?.steps).toBe(12);
  });

  it('use their defaults when called without a value', async () => {
    await S.setAppRTL();
    await S.setSavedSteps();
    await S.setThemeData();
    expect(await AsyncStorage.getItem('appRTL')).toBe('false');
    expect(await AsyncStorage.getItem('SQLSteps')).toBe('[]');
    expect(await AsyncStorage.getItem('theme_data')).toBe('{}');
  });

  it('setToken stores the token and copies it into the store; getToken copies it again', async () => {
    await S.setToken('abc');
    expect(store.getState().auth.authToken).toBe('abc');
    // Clearing the token first makes the last assertion prove that getToken announces by itself,
    // and not that setToken's earlier value is still there.
    store.dispatch(setAuthToken(null));
    expect(await S.getToken()).toBe('abc');
    expect(store.getState().auth.authToken).toBe('abc');
  });

  it('failures: logged for the step record and the mode, passed on for the token', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Each rejection is used up by the next setItem call, so every mock has to stand directly
    // before the setter it is meant for.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await expect(S.setSavedSteps([])).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('error:', expect.any(Error));
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await expect(S.setIsCorporate(true)).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('setIsCorporate:', expect.any(Error));
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await expect(S.setThemeData({})).resolves.toBeUndefined();
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await expect(S.setAppRTL(true)).rejects.toThrow('full');
    secureToken.failNext();
    await expect(S.setToken('x')).rejects.toThrow();
    log.mockRestore();
  });
});

describe('sign-out', () => {
  // Written as literal key texts, not through StorageKeys, so a changed key text fails here. Such
  // a change would also lose the values already stored on devices.
  const kept = ['app_locale', 'appLocaleForURLS', 'appRTL', 'Home', 'Location', 'SQLSteps'];
  const removed = ['is_corporate', 'theme_data', 'savedAds', 'clubModalShown', 'setLastTimeStamp', 'setStogareUserSteps'];

  it('removes the session keys and keeps language, direction, markers and the step record', async () => {
    for (const key of [...kept, ...removed]) await AsyncStorage.setItem(key, '"x"');
    await S.setToken('abc');
    // Set to true beforehand, so that false after the sign-out can only come from the announcement
    // made by removeThemeConfigs.
    store.dispatch(setIsCorporateUser(true));

    await S.removeAuthToken();

    for (const key of kept) expect(await AsyncStorage.getItem(key)).not.toBeNull();
    for (const key of removed) expect(await AsyncStorage.getItem(key)).toBeNull();
    expect(await secureToken.getItem('authToken')).toBeNull();
    expect(store.getState().auth.authToken).toBeNull();
    expect(store.getState().auth.isCorporateUser).toBe(false);
  });
});
