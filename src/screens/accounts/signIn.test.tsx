/*
 * Tests login, registration and password recovery by rendering each screen with a real store and
 * mocked API, alert and navigation calls. Each flow goes from typed fields through validation to
 * an API reply, and the profile status in that reply decides the next route and whether the token
 * reaches secure storage or stays in memory. Storage, platform doubles and the store start afresh
 * before each test. The API mocks get no default reply, so a test that submits sets its own first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import * as AuthApi from '@/api/auth';
import * as Alerts from '@/services/alerts';
import * as Nav from '@/services/navigation';
import { deviceInfo } from '@/services/platform/deviceInfo.double';
import { identityDouble } from '@/services/platform/identity.double';
import { secureToken } from '@/services/platform/secureToken.double';
import { stepCounter } from '@/services/platform/stepCounter.double';
import { createStore } from '@/store';
import { setAppConfig, setAuthenticationConfigs, setIsAnotherModalOpen } from '@/store/slices/authActions';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import ForgetPassword from './ForgetPassword/ForgetPassword';
import Login from './Login/Login';
import Signup from './Signup/Signup';

// The overrides come after the spread so that they win over the actual functions; the module's
// other exports stay in use.
jest.mock('@/services/navigation', () => ({
  ...jest.requireActual('@/services/navigation'),
  navigate: jest.fn(),
  replace: jest.fn(),
  reset: jest.fn(),
  goBack: jest.fn(),
  getCurrentRoute: jest.fn(() => ({ name: 'Login' })),
}));
jest.mock('@/services/alerts', () => ({ ...jest.requireActual('@/services/alerts'), showAlert: jest.fn(), hideAlert: jest.fn() }));
// The factory is hoisted above the imports and so has to create its mocks itself; exporting
// `calls` gives the tests the same functions the hooks hand to the screens.
jest.mock('@/api/auth', () => {
  const calls = { login: jest.fn(), register: jest.fn(), socialLogin: jest.fn(), forgotPassword: jest.fn() };
  const hook = (fn: jest.Mock) => () => [fn, { isLoading: false }];
  return {
    calls,
    useLoginMutation: hook(calls.login),
    useRegisterMutation: hook(calls.register),
    useSocialLoginMutation: hook(calls.socialLogin),
    useForgotPasswordMutation: hook(calls.forgotPassword),
  };
});

const api = (AuthApi as unknown as { calls: Record<'login' | 'register' | 'socialLogin' | 'forgotPassword', jest.Mock> }).calls;
const nav = Nav as jest.Mocked<typeof Nav>;
const showAlert = Alerts.showAlert as jest.Mock;

/**
 * The two ends of the profile status. Rows below spread `done` and switch off a single flag to
 * reach one stage in between.
 */
const done = { isEmailVerified: true, isStepOneCompleted: true, isStepTwoCompleted: true };
const fresh = { isEmailVerified: false, isStepOneCompleted: false, isStepTwoCompleted: false };
const ok = (profileStatus: object) => ({ data: { status: true, statusCode: 200, message: '', data: { token: 'tok-7', profileStatus } } });
/**
 * The status code is a parameter because the recovery screen treats 1027 apart from other
 * refusals.
 */
const refused = (message: string, statusCode = 400) => ({ data: { status: false, statusCode, message, data: null } });
/**
 * A request that got no reply has `error` and no `data`, unlike a refusal, which is a reply with
 * `status: false`.
 */
const offline = { error: { status: 'FETCH_ERROR', error: 'TypeError: Network request failed' } };

let store: ReturnType<typeof createStore>;

beforeEach(async () => {
  // This forgets calls but not replies set with mockResolvedValue, so a reply from an earlier test
  // would still answer if a new test set none.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  secureToken.reset();
  stepCounter.reset();
  identityDouble.reset();
  deviceInfo.reset();
  store = createStore();
});

async function show(ui: React.ReactElement) {
  renderWithProviders(ui, { store });
  // Lets the work a screen starts on mount settle, such as the storage clean-up the first login
  // test checks.
  await act(async () => undefined);
}

async function typeInto(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
  await act(async () => undefined);
}

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => undefined);
}

/**
 * Null means no error element is on screen, which lets a test tell hidden errors from shown ones.
 */
const errorText = (testID: string) => screen.queryByTestId(`${testID}-error`)?.props.children ?? null;
const lastAlert = () => showAlert.mock.calls.at(-1)?.[0];

describe('Login', () => {
  // Submits valid credentials by default, so the API reply is what varies between the cases.
  async function fillAndSubmit(email = 'omar.haddad@example.com', password = 'Walk#2025') {
    await typeInto('login.email.input', email);
    await typeInto('login.password.input', password);
    await press('login.submit.button');
  }

  it('drops the corporate mode and lowers the pop-up flag when it opens', async () => {
    // Both leftovers are set before rendering, as the screen clears them when it opens and no
    // press is involved.
    await AsyncStorage.setItem('is_corporate', 'true');
    store.dispatch(setIsAnotherModalOpen(true));
    await show(<Login />);
    expect(await AsyncStorage.getItem('is_corporate')).toBeNull();
    expect(store.getState().auth.isAnotherModalOpen).toBe(false);
  });

  it('shows errors only for touched fields, all of them on submit, and sends nothing then', async () => {
    await show(<Login />);
    // Typing spaces alone leaves the value empty and shows no error yet.
    await typeInto('login.email.input', '   ');
    expect(screen.getByTestId('login.email.input').props.value).toBe('');
    expect(errorText('login.email.input')).toBeNull();
    await typeInto('login.email.input', 'sara@');
    expect(errorText('login.email.input')).toBe('Invalid email format');
    // Emptying the field before a submit hides the error again; the "required" text appears only
    // once submit has been pressed.
    await typeInto('login.email.input', '');
    expect(errorText('login.email.input')).toBeNull();
    await press('login.submit.button');
    expect(errorText('login.email.input')).toBe('Email is required');
    expect(errorText('login.password.input')).toBe('Password is required');
    // `seven77` has seven characters, one short of the minimum of eight.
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

  // The last column is the alert text expected, or null for no alert. A refusal with an empty
  // message and a success without data both end silently, while a missing reply gives
  // `no_network_msg`.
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
    // `??` replaces only a missing alert or description. An alert with an empty description would
    // give an empty string and fail the null rows.
    expect(lastAlert()?.description ?? null).toBe(alerted);
    if (alerted) expect(lastAlert()).toMatchObject({ titleParam: 'error' });
    expect(screen.getByTestId('login.email.input').props.value).toBe('omar.haddad@example.com');
    expect(nav.replace).not.toHaveBeenCalled();
    // The step counter is stopped only when login leads onward, so a failed attempt must leave it
    // running.
    expect(stepCounter.calls).not.toContain('stop');
  });

  // Each target holds the arguments of the replace call, so a row can include route parameters.
  // The first status is unverified too, yet it goes to step one because the code isn't required
  // there; the second row turns that requirement on and reaches `Otp` instead.
  it.each<[string, object, boolean, unknown[]]>([
    ['step one missing', fresh, false, ['Signup_Step1']],
    ['the code required and the e-mail unverified', { ...done, isEmailVerified: false }, true, ['Otp', { email: 'omar.haddad@example.com', isForCorporate: false }]],
    ['step two missing', { ...done, isStepTwoCompleted: false }, false, ['Signup_Step2']],
  ])('with %s, stops the counter and replaces the screen, keeping the token in memory', async (_case, status, otp, target) => {
    // The requirement comes from the app configuration, not from the login reply, and has to be in
    // the store before submitting.
    if (otp) store.dispatch(setAppConfig({ isOTPRequired: true }));
    api.login.mockResolvedValue(ok(status));
    await show(<Login />);
    await fillAndSubmit();
    expect(stepCounter.calls).toContain('stop');
    expect(nav.replace).toHaveBeenCalledWith(...target);
    expect(store.getState().auth.authToken).toBe('tok-7');
    // An unfinished account has its token in the store only; secure storage is for a completed
    // one.
    expect(await secureToken.getItem('authToken')).toBeNull();
  });

  it('stores the session of a complete account and runs the permission chain to the tabs', async () => {
    api.login.mockResolvedValue(ok(done));
    await show(<Login />);
    await fillAndSubmit();
    expect(await secureToken.getItem('authToken')).toBe('tok-7');
    // The tabs open after a delay, so the check polls. Login ends with `reset`, whereas
    // registration below ends with `replace`.
    await waitFor(() => expect(nav.reset).toHaveBeenCalledWith('TabStack'));
  });

  it('sends the Google payload and hands the reply to the social rows, leaving the counter alone', async () => {
    api.socialLogin.mockResolvedValue(ok(fresh));
    await show(<Login />);
    // The Google identity comes from the double's state after its reset, so the expected payload
    // relies on those defaults.
    await press('registration-footer.google.button');
    expect(api.socialLogin).toHaveBeenCalledWith({ token: 'id-token-for-google', email: 'sara.mansour@example.com', loginPlatform: 'google', userRole: 2 });
    // A social login uses `navigate`, not `replace`, and passes a null `socialPayload` for Google.
    // Step one then starts with empty names, as only an Apple payload fills them.
    expect(nav.navigate).toHaveBeenCalledWith('Signup_Step1', { socialPayload: null });
    expect(stepCounter.calls).not.toContain('stop');
  });

  // Unlike the password login, a social refusal without a message still shows an alert, with an
  // empty description. A missing reply gives `something_went_wrong` rather than the network text.
  it.each<[string, object, string]>([
    ['a refusal without a message', refused(''), ''],
    ['a failure', offline, 'something_went_wrong'],
  ])('shows the alert after %s of the social login', async (_case, outcome, description) => {
    api.socialLogin.mockResolvedValue(outcome);
    await show(<Login />);
    await press('registration-footer.google.button');
    expect(lastAlert()).toMatchObject({ titleParam: 'error', description });
    // The loading overlay has to be gone after a failure, or it would stay on top of the form.
    expect(screen.queryByTestId('overlay-loading')).toBeNull();
  });

  it('sends nothing when the Google sign-in is cancelled', async () => {
    // Cancelling is the user's own choice, so neither a request nor an alert may follow.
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
    // Comparing the whole call list checks the order of the links and that nothing else navigated.
    expect(nav.navigate.mock.calls).toEqual([['TermsCondition'], ['PrivacyPolicy'], ['Signup']]);
  });
});

describe('Signup', () => {
  // The confirmation defaults to the password given, so one argument is enough for a matching
  // pair.
  async function register(password = 'Stride#2025', confirmation = password) {
    await typeInto('signup.email.input', 'new@walk.example');
    await typeInto('signup.password.input', password);
    await typeInto('signup.repassword.input', confirmation);
    await press('signup.submit.button');
  }

  it('checks the confirmation against the password as either changes', async () => {
    await show(<Signup />);
    await typeInto('signup.password.input', 'Stride#2025');
    await typeInto('signup.repassword.input', 'Stride#2025');
    expect(errorText('signup.repassword.input')).toBeNull();
    // Only the first field changes here, yet the error must appear under the confirmation: the
    // pair is compared again when either side changes.
    await typeInto('signup.password.input', 'Stride#2026');
    expect(errorText('signup.repassword.input')).toBe('Password do not match');
    expect(api.register).not.toHaveBeenCalled();
  });

  // `%j` prints the configuration in the test name. A missing limit and a missing `registration`
  // object both leave the password fields unlimited, while the e-mail limit of 50 doesn't depend
  // on the configuration.
  it.each([
    [{ registration: { maxPasswordLength: 15 } }, 15],
    [{ registration: {} }, undefined],
    [{}, undefined],
  ])('limits both passwords by the registration rules %j', async (configs, limit) => {
    store.dispatch(setAuthenticationConfigs(configs));
    await show(<Signup />);
    expect(screen.getByTestId('signup.password.input').props.maxLength).toBe(limit);
    expect(screen.getByTestId('signup.repassword.input').props.maxLength).toBe(limit);
    expect(screen.getByTestId('signup.email.input').props.maxLength).toBe(50);
  });

  // A complete account skips the permission pages here, which is where registration parts from
  // login. The token is already in secure storage before the delayed move to the tabs.
  it('registers and, for a complete account, stores the session and opens the tabs without the permission chain', async () => {
    api.register.mockResolvedValue(ok(done));
    await show(<Signup />);
    await register();
    expect(api.register).toHaveBeenCalledWith({ email: 'new@walk.example', password: 'Stride#2025', userRole: 2, idempotencyKey: expect.any(String) });
    expect(await secureToken.getItem('authToken')).toBe('tok-7');
    // 200 ms later, with no permission page in between.
    expect(nav.replace).not.toHaveBeenCalled();
    // Polls past the delay. The negative check just before it has to come first, since the same
    // mock is called once the delay is over.
    await waitFor(() => expect(nav.replace).toHaveBeenCalledWith('TabStack'));
    expect(nav.reset).not.toHaveBeenCalled();
    expect(stepCounter.calls).not.toContain('stop');
  });

  it('goes to profile step one with the token in memory for a new account', async () => {
    // The e-mail is unverified, but no configuration asks for a code, so the account goes straight
    // to step one.
    api.register.mockResolvedValue(ok(fresh));
    await show(<Signup />);
    await register();
    expect(nav.replace).toHaveBeenCalledWith('Signup_Step1');
    expect(await secureToken.getItem('authToken')).toBeNull();
  });

  it('shows the server message of a refusal and keeps the form', async () => {
    api.register.mockResolvedValue(refused('This e-mail is already registered'));
    await show(<Signup />);
    await register();
    expect(lastAlert()).toMatchObject({ titleParam: 'error', description: 'This e-mail is already registered' });
    expect(screen.getByTestId('signup.email.input').props.value).toBe('new@walk.example');
  });
});

describe('ForgetPassword', () => {
  async function send(email: string) {
    await show(<ForgetPassword />);
    await typeInto('forget-password.email.input', email);
    await press('forget-password.send.button');
  }

  it('sends nothing for an address with trailing spaces', async () => {
    // Trailing spaces are kept and make the address invalid, while the success test below shows
    // leading spaces being dropped before sending.
    await send('omar@example.com  ');
    expect(api.forgotPassword).not.toHaveBeenCalled();
    expect(errorText('forget-password.email.input')).toBe('Invalid email format');
  });

  it('shows the success alert, whose button goes back', async () => {
    api.forgotPassword.mockResolvedValue({ data: { status: true, statusCode: 200, message: 'sent', data: null } });
    await send('  omar@example.com');
    expect(api.forgotPassword).toHaveBeenCalledWith('omar@example.com');
    expect(lastAlert()).toMatchObject({ titleParam: 'popup_alert_success', description: 'forgot_pass_success_msg' });
    expect(nav.goBack).not.toHaveBeenCalled();
    // The alert is mocked and draws nothing, so its button handler is called by hand. Going back
    // waits for that press instead of following the reply.
    lastAlert().showYesNoButton[0].onPress();
    expect(Alerts.hideAlert).toHaveBeenCalled();
    expect(nav.goBack).toHaveBeenCalled();
  });

  // Code 1027 puts the server's message in the title and a fixed text below it. Other refusals
  // keep the `error` title and show the message as the description.
  it.each<[string, object, object]>([
    ['the social account code', refused('Social account', 1027), { titleParam: 'Social account', description: 'incorrect_platform_msg' }],
    ['another refusal', refused('No account uses this e-mail'), { titleParam: 'error', description: 'No account uses this e-mail' }],
    ['a failure without a reply', offline, { titleParam: 'error', description: 'no_network_msg' }],
  ])('shows %s and stays', async (_case, outcome, expected) => {
    api.forgotPassword.mockResolvedValue(outcome);
    await send('sara.mansour@example.com');
    expect(lastAlert()).toMatchObject(expected);
    // The button of a failure alert must not go back, so the address stays in the field for
    // another try.
    lastAlert().showYesNoButton[0].onPress();
    expect(nav.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('forget-password.email.input').props.value).toBe('sara.mansour@example.com');
  });
});
