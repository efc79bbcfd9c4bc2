/*
 * Drives the auth reducer directly with lists of actions, without a store or a request. The first
 * group covers the starting state, the single-field actions and what a sign-out clears or keeps.
 * The second feeds in hand-made pending, fulfilled and rejected actions of fetchProfile, which
 * lets a test pick the order in which overlapping fetches end. Expected states are mostly written
 * as a difference from an earlier state, so a field changed by accident shows up.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { AppConfig, UserProfile } from '@/api/records';

import * as A from './authSlice';
import { authSlice, fetchProfile, initialAuthState, type AuthState } from './authSlice';

/**
 * Folds the actions through the reducer from left to right, each one starting from the state the
 * previous one left. Passing `from` continues from an earlier result; without it the run starts at
 * the initial state. Thunks can't be passed, as no middleware is there to run them.
 */
const reduce = (actions: UnknownAction[], from: AuthState = initialAuthState) =>
  actions.reduce((state, action) => authSlice.reducer(state, action), from);

const appConfig = { IsCorporate: true } as unknown as AppConfig;
const profile = (userId: number) => ({ userId, fullName: `User ${userId}` }) as unknown as UserProfile;

describe('auth section', () => {
  it('starts with no session, an empty profile and no configurations', () => {
    // A reducer called with undefined answers from its initial state, and an action type it has no
    // case for changes nothing.
    expect(authSlice.reducer(undefined, { type: '@@init' })).toEqual({
      authToken: null,
      appConfig: null,
      adsConfig: null,
      authenticationConfigs: {},
      isFormData: false,
      profile: {},
      profileLoading: false,
      profileLoadFailed: false,
      deviceId: null,
      leagueLocalSteps: 0,
      geoCodingLocation: null,
      logoutModal: false,
      orderPlacedModal: false,
      isAnotherModalOpen: false,
      isCorporateUser: false,
    });
  });

  // Each action writes its own field, and only that one.
  it.each<[string, UnknownAction, keyof AuthState, unknown]>([
    ['setAuthToken', A.setAuthToken('tok'), 'authToken', 'tok'],
    ['setAppConfig', A.setAppConfig(appConfig), 'appConfig', appConfig],
    ['setAdsConfig', A.setAdsConfig({ showAds: true } as never), 'adsConfig', { showAds: true }],
    ['setAuthenticationConfigs', A.setAuthenticationConfigs({ maxPasswordLength: 9 } as never), 'authenticationConfigs', { maxPasswordLength: 9 }],
    ['setIsFormData', A.setIsFormData(true), 'isFormData', true],
    ['updateUserProfile', A.updateUserProfile(profile(3)), 'profile', profile(3)],
    ['updateUserProfile with null', A.updateUserProfile(null), 'profile', null],
    ['updateProfileLoading', A.updateProfileLoading(true), 'profileLoading', true],
    ['setDeviceId', A.setDeviceId('dev'), 'deviceId', 'dev'],
    ['updateLeagueLocalSteps', A.updateLeagueLocalSteps(420), 'leagueLocalSteps', 420],
    ['updateGeoCodingLocation', A.updateGeoCodingLocation({ latitude: 1, longitude: 2, city: 'c', country: 'SA' }), 'geoCodingLocation', { latitude: 1, longitude: 2, city: 'c', country: 'SA' }],
    ['setLogoutModal', A.setLogoutModal(true), 'logoutModal', true],
    ['setOrderPlacedModal', A.setOrderPlacedModal(true), 'orderPlacedModal', true],
    ['setIsAnotherModalOpen', A.setIsAnotherModalOpen(true), 'isAnotherModalOpen', true],
    ['setIsCorporateUser', A.setIsCorporateUser(true), 'isCorporateUser', true],
  ])('%s stores its value in its own field', (_name, action, field, value) => {
    // The whole state is compared, so an action that also touched a second field would fail even
    // if its own field were right.
    expect(reduce([action])).toEqual({ ...initialAuthState, [field]: value });
  });

  it('a sign-out clears the session and keeps configurations, device id, profile mode and loading flag', () => {
    // The fields are moved off their initial values first; otherwise a field that was kept could
    // not be told from one that was reset.
    const signedIn = reduce([
      A.setAuthToken('tok'),
      A.setAppConfig(appConfig),
      A.setAdsConfig({ showAds: true } as never),
      A.setAuthenticationConfigs({ maxPasswordLength: 9 } as never),
      A.setIsFormData(true),
      A.updateUserProfile(profile(1)),
      A.updateProfileLoading(true),
      A.setDeviceId('dev'),
      A.updateLeagueLocalSteps(50),
      A.updateGeoCodingLocation({ latitude: 1, longitude: 2, city: 'c', country: 'SA' }),
      A.setLogoutModal(true),
      A.setOrderPlacedModal(true),
      A.setIsAnotherModalOpen(true),
      A.setIsCorporateUser(true),
    ]);
    // The session reset empties the profile first, then resets the section.
    expect(reduce([A.updateUserProfile(null), A.resetAuthSlice()], signedIn)).toEqual({
      ...signedIn,
      authToken: null,
      isFormData: false,
      profile: {},
      leagueLocalSteps: 0,
      geoCodingLocation: null,
      logoutModal: false,
      orderPlacedModal: false,
      isAnotherModalOpen: false,
    });
  });
});

describe('profile fetches in the section', () => {
  // With no thunk argument, the request id is all that the action creators need besides the
  // payload. The id only labels the fetch: the reducer never reads it, which is why an older fetch
  // can still overwrite a newer one.
  const pending = (id: string) => fetchProfile.pending(id) as unknown as UnknownAction;
  const ended = (id: string, payload: UserProfile | null | undefined) =>
    fetchProfile.fulfilled(payload, id) as unknown as UnknownAction;

  // The flag is a plain boolean and not a count of running fetches. With a and b both pending it
  // is true; b ends and it falls to false while a still runs, with profile 2 stored; then a ends
  // and profile 1 replaces it.
  it('lowers the loading flag when the first of two ends; the last to end wins', () => {
    const both = reduce([pending('a'), pending('b')]);
    expect(both.profileLoading).toBe(true);
    const first = reduce([ended('b', profile(2))], both);
    expect(first).toMatchObject({ profileLoading: false, profile: profile(2) });
    expect(reduce([ended('a', profile(1))], first).profile).toEqual(profile(1));
  });

  // The last column is profileLoadFailed. It follows the shape of the payload alone, so a good
  // profile dropped because of the logout pop-up is not marked as failed, although the held
  // profile 7 stays.
  it.each<[string, unknown, boolean, UserProfile, boolean]>([
    ['no profile (null)', null, false, profile(7), true],
    ['no profile (absent data)', undefined, false, profile(7), true],
    ['a text for a profile', 'Unauthorized', false, profile(7), true],
    ['a list for a profile', [profile(8)], false, profile(7), true],
    ['a profile while the logout pop-up is open', profile(8), true, profile(7), false],
    ['a profile', profile(8), false, profile(8), false],
  ])('an end with %s stores only a profile that may be kept', (_name, payload, logoutOpen, expected, failed) => {
    // Profile 7 is in place before the fetch starts, so a kept profile can be told from a cleared
    // one. The pop-up state also has to be set before the end, because the reducer looks at it
    // when the fulfilled action arrives.
    const before = reduce([A.updateUserProfile(profile(7)), A.setLogoutModal(logoutOpen), pending('x')]);
    expect(reduce([ended('x', payload as UserProfile)], before)).toMatchObject({
      profile: expected,
      profileLoading: false,
      profileLoadFailed: failed,
    });
  });

  it('a failed fetch is marked until the next one brings a profile', () => {
    // The pending case leaves the failure mark alone, so during a retry it still shows the
    // previous outcome; the fulfilled case is what lowers it.
    const failed = reduce([pending('a'), fetchProfile.rejected(new Error('x'), 'a') as unknown as UnknownAction]);
    expect(failed.profileLoadFailed).toBe(true);
    expect(reduce([pending('b'), ended('b', profile(2))], failed).profileLoadFailed).toBe(false);
  });
});
