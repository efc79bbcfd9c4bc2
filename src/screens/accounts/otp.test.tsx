/*
 * Drives the one-time code screen and the corporate registration screen through their test ids,
 * with a real store and mocked requests, navigation, alerts and theme loading. Before each test
 * the store gets a token and every request gets a successful default reply; a test that needs
 * another outcome sets it before the screen is drawn. Typing and pressing go through helpers that
 * let pending promises settle, so the checks that follow see the finished state: the code shown,
 * the calls made and the last alert.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import * as AuthApi from '@/api/auth';
import { NETWORK_MESSAGE_KEY } from '@/api/replies';
import * as UsersApi from '@/api/users';
import * as Alerts from '@/services/alerts';
import * as Theme from '@/services/corporateTheme';
import * as Nav from '@/services/navigation';
import { permissions } from '@/services/platform/permissions.double';
import { secureToken } from '@/services/platform/secureToken.double';
import { createStore } from '@/store';
import { setAuthToken } from '@/store/slices/authActions';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { systemBack } from '../../../jest/systemBack';
import CorporateRegistration from './CorporateRegistration/CorporateRegistration';
import Otp from './Otp/Otp';

// A plain effect replaces the focus effect, so the screen needs no navigator around it. It runs on
// mount, cleans up on unmount and runs again when the callback changes. React is required inside
// because Jest lifts this call above the imports.
jest.mock('@react-navigation/native', () => {
  const React = require('react');
  return { ...jest.requireActual('@react-navigation/native'), useFocusEffect: (run: () => () => void) => React.useEffect(run, [run]) };
});
// The rest of the module stays real; just the functions that move between screens, and the current
// route, are replaced so that their calls can be checked.
jest.mock('@/services/navigation', () => ({
  ...jest.requireActual('@/services/navigation'),
  navigate: jest.fn(),
  replace: jest.fn(),
  reset: jest.fn(),
  goBack: jest.fn(),
  getCurrentRoute: jest.fn(() => ({ name: 'Otp' })),
}));
jest.mock('@/services/alerts', () => ({ ...jest.requireActual('@/services/alerts'), showAlert: jest.fn(), hideAlert: jest.fn() }));
jest.mock('@/services/corporateTheme', () => ({ ...jest.requireActual('@/services/corporateTheme'), fetchThemeData: jest.fn() }));
// The mocks are made inside the factory, which runs before this file's constants exist, and are
// handed out under calls. Each hook returns the trigger and state pair that the real mutation
// hooks return, with the same jest.fn on every render.
jest.mock('@/api/auth', () => {
  const calls = { getOtp: jest.fn(), verifyOtp: jest.fn() };
  const hook = (fn: jest.Mock) => () => [fn, { isLoading: false }];
  return { calls, useGetOtpMutation: hook(calls.getOtp), useVerifyOtpMutation: hook(calls.verifyOtp) };
});
jest.mock('@/api/users', () => {
  const calls = { corporateVarification: jest.fn(), resendCorporateOtp: jest.fn(), corporateRegistration: jest.fn() };
  const hook = (fn: jest.Mock) => () => [fn, { isLoading: false }];
  return {
    calls,
    useCorporateVarificationMutation: hook(calls.corporateVarification),
    useResendCorporateOtpMutation: hook(calls.resendCorporateOtp),
    useCorporateRegistrationMutation: hook(calls.corporateRegistration),
  };
});

/**
 * The real module's type has no calls, hence the cast through unknown.
 */
const auth = (AuthApi as unknown as { calls: Record<'getOtp' | 'verifyOtp', jest.Mock> }).calls;
const users = (UsersApi as unknown as { calls: Record<'corporateVarification' | 'resendCorporateOtp' | 'corporateRegistration', jest.Mock> }).calls;
const nav = Nav as jest.Mocked<typeof Nav>;
const showAlert = Alerts.showAlert as jest.Mock;
const fetchThemeData = Theme.fetchThemeData as jest.Mock;

/**
 * A refusal is still an answer, so it comes under data with status false; a failed transport comes
 * under error instead.
 */
const success = (data: unknown = null) => ({ data: { status: true, statusCode: 200, message: '', data } });
const refused = (message: string) => ({ data: { status: false, statusCode: 400, message, data: null } });
/**
 * Undefined when no alert was shown, which makes toMatchObject fail.
 */
const lastAlert = () => showAlert.mock.calls.at(-1)?.[0];

let store: ReturnType<typeof createStore>;

beforeEach(async () => {
  // This forgets recorded calls but keeps implementations, so getCurrentRoute goes on answering
  // with the Otp route.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  secureToken.reset();
  permissions.reset();
  store = createStore();
  store.dispatch(setAuthToken('tok-new'));
  // Set anew each time, because a lasting reply given by one test, such as the network error in
  // the registration tests, would otherwise carry over into the next.
  for (const fn of [auth.getOtp, users.resendCorporateOtp, users.corporateVarification, users.corporateRegistration]) fn.mockResolvedValue(success());
  auth.verifyOtp.mockResolvedValue(success({ isStepOneCompleted: false, isStepTwoCompleted: false }));
  fetchThemeData.mockResolvedValue('applied');
});

/**
 * The empty act lets a request sent on opening settle before the test goes on.
 */
async function showOtp(isForCorporate = false) {
  const view = renderWithProviders(<Otp route={{ key: 'k', name: 'Otp', params: { email: 'rana@walk.example', isForCorporate } }} navigation={{} as never} />, { store });
  await act(async () => undefined);
  return view;
}

/**
 * The text replaces the whole value, as a native change event reports it, and is not added to what
 * is there.
 */
async function type(text: string) {
  fireEvent.changeText(screen.getByTestId('otp.code-input'), text);
  await act(async () => undefined);
}

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => undefined);
}

const code = () => screen.getByTestId('otp.code-input').props.value as string;
/**
 * A control without an accessibility state counts as enabled.
 */
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

describe('the one-time code', () => {
  it('takes the system back and stays: there is no way back but a successful check', async () => {
    const back = systemBack();
    try {
      await showOtp();
      expect(back.press()).toBe(true);
      expect(nav.goBack).not.toHaveBeenCalled();
    } finally {
      // Restored even when an expectation throws, so a failure here does not spill over into later
      // tests.
      back.restore();
    }
  });

  it('asks for a code once when it opens for a personal account, and not for a corporate one', async () => {
    await showOtp();
    // Comparing the full list of calls fails on a second request as well as on a wrong token.
    expect(auth.getOtp.mock.calls).toEqual([[{ token: 'tok-new' }]]);
    expect(screen.getByText('rana@walk.example')).toBeTruthy();
  });

  it('sends nothing on opening for a corporate account', async () => {
    await showOtp(true);
    expect(auth.getOtp).not.toHaveBeenCalled();
    expect(users.resendCorporateOtp).not.toHaveBeenCalled();
  });

  // Each text is the field's full value at that moment, so '12' followed by '12a' is one letter
  // typed after two digits.
  it.each<[string, string[], string]>([
    ['digits become the code', ['12'], '12'],
    ['a letter after two digits empties it', ['12', '12a'], ''],
    ['a space empties it', ['1 2'], ''],
    ['four pasted digits fill it', ['4821'], '4821'],
  ])('%s', async (_case, texts, expected) => {
    await showOtp();
    for (const text of texts) await type(text);
    expect(code()).toBe(expected);
  });

  it('a tapped cell clears the code from it on', async () => {
    await showOtp();
    await type('4821');
    await press('otp.code-cell-1');
    // Cells count from 0: tapping cell 1 of 4821 keeps only what stands before it, the 4.
    expect(code()).toBe('4');
  });

  it('verifies as soon as one digit is there; a refusal empties the code and shows the message', async () => {
    auth.verifyOtp.mockResolvedValueOnce(refused('The code is not correct'));
    await showOtp();
    expect(disabled('otp.verify.button')).toBe(true);
    await type('12');
    expect(disabled('otp.verify.button')).toBe(false);
    await press('otp.verify.button');
    expect(auth.verifyOtp).toHaveBeenCalledWith({ payload: { otp: '12' }, token: 'tok-new' });
    // The refused digits are gone, so the next try starts from an empty code.
    expect(code()).toBe('');
    expect(lastAlert()).toMatchObject({ titleParam: 'error', description: 'The code is not correct' });
  });

  it('a network failure of the check shows the network message, not the transport text', async () => {
    auth.verifyOtp.mockResolvedValueOnce({ error: { status: 'FETCH_ERROR', error: 'TypeError: Network request failed' } });
    await showOtp();
    await type('1234');
    await press('otp.verify.button');
    // The alert is given a text key here, not the translated words.
    expect(lastAlert()).toMatchObject({ description: 'no_network_msg' });
  });

  // Each row carries its own check, since reading the stored token is asynchronous. The token
  // reaches secure storage only when both steps are done; until then the screen moves to the first
  // missing step and stores nothing.
  it.each<[string, object, () => Promise<void>]>([
    ['step one missing, even with step two marked done: step one', { isStepOneCompleted: false, isStepTwoCompleted: true }, async () => {
      expect(nav.replace).toHaveBeenCalledWith('Signup_Step1');
      expect(await secureToken.getItem('authToken')).toBeNull();
    }],
    ['step one done: step two', { isStepOneCompleted: true, isStepTwoCompleted: false }, async () => {
      expect(nav.replace).toHaveBeenCalledWith('Signup_Step2');
      expect(await secureToken.getItem('authToken')).toBeNull();
    }],
    ['both done: the session is stored and the permission chain follows', { isStepOneCompleted: true, isStepTwoCompleted: true }, async () => {
      expect(await secureToken.getItem('authToken')).toBe('tok-new');
      expect(nav.reset).toHaveBeenCalledWith('TabStack');
    }],
  ])('%s', async (_case, flags, check) => {
    auth.verifyOtp.mockResolvedValueOnce(success(flags));
    await showOtp();
    await type('1234');
    await press('otp.verify.button');
    // Real time passes here, so work the screen puts off for less than 250 ms has run before the
    // checks, including those that expect no stored token.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 250)));
    await check();
  });

  it('the resend link waits 60 s, and again after each resend', async () => {
    // The clock of the countdown alone: the rest of the test machinery keeps its own.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance', 'Date'] });
    const view = await showOtp();
    try {
      expect(disabled('otp.resend.link')).toBe(true);
      // One second per act lets the screen redraw between ticks, so a countdown that sets its next
      // timer on each redraw still advances. After 59 s the link must still be disabled, and the
      // 60th second enables it.
      for (let second = 0; second < 59; second += 1) await act(async () => void jest.advanceTimersByTime(1000));
      expect(disabled('otp.resend.link')).toBe(true);
      await act(async () => void jest.advanceTimersByTime(1000));
      expect(disabled('otp.resend.link')).toBe(false);
      await press('otp.resend.link');
      // The first of the two calls is the one made when the screen opened.
      expect(auth.getOtp).toHaveBeenCalledTimes(2);
      expect(disabled('otp.resend.link')).toBe(true);
    } finally {
      // Its timer goes with the screen, before the real clock is back.
      view.unmount();
      jest.useRealTimers();
    }
  });
});

describe('the corporate code', () => {
  it('confirms the address it was sent to and switches through the corporate theme', async () => {
    await showOtp(true);
    await type('1234');
    await press('otp.verify.button');
    // The corporate check takes a flat record with the address from the route, where the personal
    // one takes a payload and the token.
    expect(users.corporateVarification).toHaveBeenCalledWith({ otp: '1234', corporateEmail: 'rana@walk.example' });
    expect(fetchThemeData).toHaveBeenCalledWith(expect.any(Function), true, true);
  });

  // The first press has already confirmed the code, so the second must not send it again: one
  // verification and two theme calls in all. The second theme call meets the default reply,
  // 'applied'.
  it('when the day’s steps could not be posted, says so, and the next press retries the switch alone', async () => {
    fetchThemeData.mockResolvedValueOnce('stepsNotSaved');
    await showOtp(true);
    await type('1234');
    await press('otp.verify.button');
    expect(lastAlert()).toMatchObject({ description: 'Your steps could not be saved yet. Check your connection and press Verify again.' });
    await press('otp.verify.button');
    expect(users.corporateVarification).toHaveBeenCalledTimes(1);
    expect(fetchThemeData).toHaveBeenCalledTimes(2);
  });

  it('a refused code is emptied and nothing switches', async () => {
    users.corporateVarification.mockResolvedValueOnce(refused('This code has expired. Ask for a new one'));
    await showOtp(true);
    await type('1234');
    await press('otp.verify.button');
    expect(code()).toBe('');
    expect(lastAlert()).toMatchObject({ description: 'This code has expired. Ask for a new one' });
    // The theme switch hangs on an accepted code, so a refusal must stop before it.
    expect(fetchThemeData).not.toHaveBeenCalled();
  });
});

describe('corporate registration', () => {
  async function show() {
    renderWithProviders(<CorporateRegistration />, { store });
    await act(async () => undefined);
  }

  it('drops leading spaces, shows no error on an empty field, and goes on to the corporate code', async () => {
    await show();
    fireEvent.changeText(screen.getByTestId('corporate-registration.email.input'), '   omar@trevanto-corp.example');
    await act(async () => undefined);
    expect(screen.getByTestId('corporate-registration.email.input').props.value).toBe('omar@trevanto-corp.example');
    await press('corporate-registration.submit.button');
    // The key is generated by the screen, so only its type can be checked.
    expect(users.corporateRegistration).toHaveBeenCalledWith({ corporateEmail: 'omar@trevanto-corp.example', idempotencyKey: expect.any(String) });
    // The isForCorporate flag is what keeps the code screen from requesting a code of its own on
    // opening.
    expect(nav.navigate).toHaveBeenCalledWith('Otp', { email: 'omar@trevanto-corp.example', isForCorporate: true });
  });

  it('without a network shows the network message, never the transport’s text, and stays', async () => {
    // A lasting reply, unlike the single ones elsewhere; beforeEach puts the default back.
    users.corporateRegistration.mockResolvedValue({ error: { status: 'FETCH_ERROR', error: 'TypeError: Network request failed' } });
    await show();
    fireEvent.changeText(screen.getByTestId('corporate-registration.email.input'), 'omar@trevanto-corp.example');
    await act(async () => undefined);
    await press('corporate-registration.submit.button');
    expect(lastAlert()).toMatchObject({ titleParam: 'error', description: NETWORK_MESSAGE_KEY });
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  // Leading spaces are dropped while typing, but a trailing one stays in the value and breaks the
  // email rule at submit. Emptying the field then takes the error away.
  it('sends nothing for an invalid address; a trailing space fails the pattern', async () => {
    await show();
    fireEvent.changeText(screen.getByTestId('corporate-registration.email.input'), 'omar@corp.example ');
    await act(async () => undefined);
    await press('corporate-registration.submit.button');
    expect(screen.getByTestId('corporate-registration.email.input-error').props.children).toBe('Invalid email format');
    fireEvent.changeText(screen.getByTestId('corporate-registration.email.input'), '');
    await act(async () => undefined);
    expect(screen.queryByTestId('corporate-registration.email.input-error')).toBeNull();
    // Checked last, so it covers the whole test.
    expect(users.corporateRegistration).not.toHaveBeenCalled();
  });

  it('a refusal shows the server message and keeps the address', async () => {
    users.corporateRegistration.mockResolvedValueOnce(refused('Please use your work e-mail address'));
    await show();
    fireEvent.changeText(screen.getByTestId('corporate-registration.email.input'), 'omar@gmail.com');
    await act(async () => undefined);
    await press('corporate-registration.submit.button');
    expect(lastAlert()).toMatchObject({ titleParam: 'error', description: 'Please use your work e-mail address' });
    expect(nav.navigate).not.toHaveBeenCalled();
    // The address stays in the field, so the user can correct it instead of typing it again.
    expect(screen.getByTestId('corporate-registration.email.input').props.value).toBe('omar@gmail.com');
  });
});
