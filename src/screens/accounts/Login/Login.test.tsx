/*
 * Drives the login screen through its real form, store and hand-off, with the two login mutations,
 * the navigation and the alerts mocked. Each test sets the outcome of a mutation, fills the form
 * or presses the Google button, and then looks at the request, the alert, the next screen and
 * where the token ended up. The device, identity, token and step-counter doubles stand for the
 * platform, and the store is new for each test. The e-mail path and the social path are tested
 * apart because they treat errors, the counter and navigation differently.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import * as AuthApi from '@/api/auth';
import * as Alerts from '@/services/alerts';
import * as Nav from '@/services/navigation';
import { deviceInfo } from '@/services/platform/deviceInfo.double';
import { identityDouble } from '@/services/platform/identity.double';
import { secureToken } from '@/services/platform/secureToken.double';
import { stepCounter } from '@/services/platform/stepCounter.double';
import type { createStore } from '@/store';
import { setAppConfig, setIsAnotherModalOpen } from '@/store/slices/authActions';

import { done, errorText, fresh, freshAccount, lastAlert, loginReply, mutationCalls, offline, press, refused, show, typeInto } from '../accountFixtures';
import Login from './Login';

// The rest of the navigation module stays real; the functions that would move between screens are
// mocks, so a move is seen as a recorded call.
jest.mock('@/services/navigation', () => ({
  ...jest.requireActual('@/services/navigation'),
  navigate: jest.fn(),
  replace: jest.fn(),
  reset: jest.fn(),
  goBack: jest.fn(),
  getCurrentRoute: jest.fn(() => ({ name: 'Login' })),
}));
jest.mock('@/services/alerts', () => ({ ...jest.requireActual('@/services/alerts'), showAlert: jest.fn(), hideAlert: jest.fn() }));
// The mock functions live inside the factory because Jest hoists it above the imports; `calls` is
// how the tests reach them. `isLoading` stays false here, which does not matter to the screen, as
// it keeps its own loading flag.
jest.mock('@/api/auth', () => {
  const calls = { login: jest.fn(), socialLogin: jest.fn() };
  const hook = (fn: jest.Mock) => () => [fn, { isLoading: false }];
  return { calls, useLoginMutation: hook(calls.login), useSocialLoginMutation: hook(calls.socialLogin) };
});

const api = mutationCalls<'login' | 'socialLogin'>(AuthApi);
const nav = Nav as jest.Mocked<typeof Nav>;
const showAlert = Alerts.showAlert as jest.Mock;
/**
 * Kept at this level so that a test can dispatch settings before the screen is shown and read the
 * state afterwards.
 */
let store: ReturnType<typeof createStore>;

beforeEach(async () => {
  store = await freshAccount();
});

describe('Login', () => {
  async function fillAndSubmit(email = 'omar.haddad@example.com', password = 'Walk#2025') {
    await typeInto('login.email.input', email);
    await typeInto('login.password.input', password);
    await press('login.submit.button');
  }

  // Both leftovers are planted before the screen is shown, so their absence afterwards comes from
  // its opening effect.
  it('drops the corporate mode and lowers the pop-up flag when it opens', async () => {
    await AsyncStorage.setItem('is_corporate', 'true');
    store.dispatch(setIsAnotherModalOpen(true));
    await show(<Login />);
    expect(await AsyncStorage.getItem('is_corporate')).toBeNull();
    expect(store.getState().auth.isAnotherModalOpen).toBe(false);
  });

  // One field goes through its states in order: spaces alone are stored as empty and raise
  // nothing, `sara@` raises the format error, and clearing it removes that error again. Only the
  // submit reports the empty fields as required. `seven77` has 7 characters, one short of the
  // minimum of 8.
  it('shows errors only for touched fields, all of them on submit, and sends nothing then', async () => {
    await show(<Login />);
    await typeInto('login.email.input', '   ');
    expect(screen.getByTestId('login.email.input').props.value).toBe('');
    expect(errorText('login.email.input')).toBeNull();
    await typeInto('login.email.input', 'sara@');
    expect(errorText('login.email.input')).toBe('Invalid email format');
    await typeInto('login.email.input', '');
    expect(errorText('login.email.input')).toBeNull();
    await press('login.submit.button');
    expect(errorText('login.email.input')).toBe('Email is required');
    expect(errorText('login.password.input')).toBe('Password is required');
    await typeInto('login.password.input', 'seven77');
    expect(errorText('login.password.input')).toBe('Password should be at least 8 characters long');
    expect(api.login).not.toHaveBeenCalled();
  });

  it('toggles the password between hidden and shown', async () => {
    await show(<Login />);
    expect(screen.getByTestId('login.password.input').props.secureTextEntry).toBe(true);
    await press('login.password.input-right');
    expect(screen.getByTestId('login.password.input').props.secureTextEntry).toBe(false);
  });

  // The third column is the expected alert text, with null for no alert at all. An e-mail refusal
  // with an empty message is silent, and so is a success without data.
  it.each<[string, object, string | null]>([
    ['a refusal with a message', refused('Invalid e-mail or password'), 'Invalid e-mail or password'],
    ['a refusal without a message', refused(''), null],
    ['a failure without a reply', offline, 'no_network_msg'],
    ['a success without data', { data: { status: true, statusCode: 200, message: '', data: null } }, null],
  ])('after %s keeps the form and moves nowhere', async (_case, outcome, alerted) => {
    api.login.mockResolvedValue(outcome);
    await show(<Login />);
    await fillAndSubmit();
    expect(api.login).toHaveBeenCalledWith({ email: 'omar.haddad@example.com', password: 'Walk#2025', IsMerged: false });
    // With no alert `lastAlert()` gives nothing, and the fallback turns that into the null of the
    // table.
    expect(lastAlert()?.description ?? null).toBe(alerted);
    if (alerted) expect(lastAlert()).toMatchObject({ titleParam: 'error' });
    expect(screen.getByTestId('login.email.input').props.value).toBe('omar.haddad@example.com');
    expect(nav.replace).not.toHaveBeenCalled();
    // The counter is stopped only once usable account data has arrived, so a login that fails must
    // leave it running.
    expect(stepCounter.calls).not.toContain('stop');
  });

  // Each row leaves one thing unfinished and names the screen that must follow. The `otp` column
  // switches on the server setting, without which the unverified e-mail would not be asked for a
  // code.
  it.each<[string, object, boolean, unknown[]]>([
    ['step one missing', fresh, false, ['Signup_Step1']],
    ['the code required and the e-mail unverified', { ...done, isEmailVerified: false }, true, ['Otp', { email: 'omar.haddad@example.com', isForCorporate: false }]],
    ['step two missing', { ...done, isStepTwoCompleted: false }, false, ['Signup_Step2']],
  ])('with %s, stops the counter and replaces the screen, keeping the token in memory', async (_case, status, otp, target) => {
    // Dispatched before the login, since the screen reads this setting from the store when the
    // reply has arrived.
    if (otp) store.dispatch(setAppConfig({ isOTPRequired: true }));
    api.login.mockResolvedValue(loginReply(status));
    await show(<Login />);
    await fillAndSubmit();
    expect(stepCounter.calls).toContain('stop');
    expect(nav.replace).toHaveBeenCalledWith(...target);
    // An unfinished account has its token in the store for the following requests but not in
    // secure storage, so the token is not kept as a stored session yet.
    expect(store.getState().auth.authToken).toBe('tok-7');
    expect(await secureToken.getItem('authToken')).toBeNull();
  });

  it('stores the session of a complete account and runs the permission chain to the tabs', async () => {
    api.login.mockResolvedValue(loginReply(done));
    await show(<Login />);
    await fillAndSubmit();
    expect(await secureToken.getItem('authToken')).toBe('tok-7');
    // The permission chain may end later than the press, so the move to the tabs is waited for
    // rather than checked at once.
    await waitFor(() => expect(nav.reset).toHaveBeenCalledWith('TabStack'));
  });

  // The social path uses `navigate` where the e-mail path uses `replace`. `socialPayload` is null
  // because the screen remembers the payload of an Apple sign-in alone.
  it('sends the Google payload and hands the reply to the social rows, leaving the counter alone', async () => {
    api.socialLogin.mockResolvedValue(loginReply(fresh));
    await show(<Login />);
    await press('registration-footer.google.button');
    expect(api.socialLogin).toHaveBeenCalledWith({ token: 'id-token-for-google', email: 'sara.mansour@example.com', loginPlatform: 'google', userRole: 2 });
    expect(nav.navigate).toHaveBeenCalledWith('Signup_Step1', { socialPayload: null });
    expect(stepCounter.calls).not.toContain('stop');
  });

  // Unlike the e-mail form, a social refusal with an empty message still opens an alert, with an
  // empty description. A failure shows the general text instead of the network one.
  it.each<[string, object, string]>([
    ['a refusal without a message', refused(''), ''],
    ['a failure', offline, 'something_went_wrong'],
  ])('shows the alert after %s of the social login', async (_case, outcome, description) => {
    api.socialLogin.mockResolvedValue(outcome);
    await show(<Login />);
    await press('registration-footer.google.button');
    expect(lastAlert()).toMatchObject({ titleParam: 'error', description });
    // The loading overlay must be gone as well, or it would cover the screen after the alert.
    expect(screen.queryByTestId('overlay-loading')).toBeNull();
  });

  // A cancelled sign-in is not an error: it ends before the screen's handler sends a request, and
  // the user sees no alert.
  it('sends nothing when the Google sign-in is cancelled', async () => {
    identityDouble.set({ google: { type: 'cancelled' } });
    await show(<Login />);
    await press('registration-footer.google.button');
    expect(api.socialLogin).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('hides the social block on a device with Huawei services, keeping the links', async () => {
    deviceInfo.set({ hms: true });
    await show(<Login />);
    expect(screen.queryByTestId('registration-footer.google.button')).toBeNull();
    expect(screen.queryByTestId('registration-footer.divider')).toBeNull();
    await press('registration-footer.terms.link');
    await press('registration-footer.privacy.link');
    await press('registration-footer.bottom.link');
    // Comparing the whole list of calls checks the order of the three links and that nothing else
    // navigated.
    expect(nav.navigate.mock.calls).toEqual([['TermsCondition'], ['PrivacyPolicy'], ['Signup']]);
  });
});
