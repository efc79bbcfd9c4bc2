/*
 * Tests the one-time code screen in its two modes, personal and corporate, which share the input
 * and the verify button but call different mutations. By default every request succeeds, and a
 * test overrides a single reply with a `Once` value to provoke a refusal, a failure or a certain
 * account state. The personal tests follow the code from request to the next screen and the stored
 * token; the corporate ones follow it to the theme switch. The countdown test alone replaces the
 * timers and must put them back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import * as AuthApi from '@/api/auth';
import * as UsersApi from '@/api/users';
import * as Theme from '@/services/corporateTheme';
import * as Nav from '@/services/navigation';
import { secureToken } from '@/services/platform/secureToken.double';

import { systemBack } from '../../../../jest/systemBack';
import { freshAccount, lastAlert, mutationCalls, press, refused, show, success } from '../accountFixtures';
import Otp from './Otp';

// The real `useFocusEffect` needs a surrounding navigator, which these tests do not render, so a
// plain effect that reruns when its callback changes takes its place. React is required inside
// because Jest hoists the factory above the imports.
jest.mock('@react-navigation/native', () => {
  const React = require('react');
  return { ...jest.requireActual('@react-navigation/native'), useFocusEffect: (run: () => () => void) => React.useEffect(run, [run]) };
});
jest.mock('@/services/navigation', () => ({
  ...jest.requireActual('@/services/navigation'),
  navigate: jest.fn(),
  replace: jest.fn(),
  reset: jest.fn(),
  goBack: jest.fn(),
  getCurrentRoute: jest.fn(() => ({ name: 'Otp' })),
}));
jest.mock('@/services/alerts', () => ({ ...jest.requireActual('@/services/alerts'), showAlert: jest.fn(), hideAlert: jest.fn() }));
// The theme switch is replaced so that a test can choose its result, such as `stepsNotSaved`, and
// count the attempts.
jest.mock('@/services/corporateTheme', () => ({ ...jest.requireActual('@/services/corporateTheme'), fetchThemeData: jest.fn() }));
// The mock functions are created inside the hoisted factory and exposed as `calls`, for
// `mutationCalls` to pick up.
jest.mock('@/api/auth', () => {
  const calls = { getOtp: jest.fn(), verifyOtp: jest.fn() };
  const hook = (fn: jest.Mock) => () => [fn, { isLoading: false }];
  return { calls, useGetOtpMutation: hook(calls.getOtp), useVerifyOtpMutation: hook(calls.verifyOtp) };
});
jest.mock('@/api/users', () => {
  const calls = { corporateVarification: jest.fn(), resendCorporateOtp: jest.fn() };
  const hook = (fn: jest.Mock) => () => [fn, { isLoading: false }];
  return { calls, useCorporateVarificationMutation: hook(calls.corporateVarification), useResendCorporateOtpMutation: hook(calls.resendCorporateOtp) };
});

const auth = mutationCalls<'getOtp' | 'verifyOtp'>(AuthApi);
const users = mutationCalls<'corporateVarification' | 'resendCorporateOtp'>(UsersApi);
const nav = Nav as jest.Mocked<typeof Nav>;
const fetchThemeData = Theme.fetchThemeData as jest.Mock;

// The session starts with the token `tok-new`, which the requests are later expected to carry. The
// default check result has both profile steps open, so a test that needs another state sets its
// own reply.
beforeEach(async () => {
  await freshAccount('tok-new');
  for (const fn of [auth.getOtp, users.resendCorporateOtp, users.corporateVarification]) fn.mockResolvedValue(success());
  auth.verifyOtp.mockResolvedValue(success({ isStepOneCompleted: false, isStepTwoCompleted: false }));
  fetchThemeData.mockResolvedValue('applied');
});

/**
 * The route is built by hand with the two parameters the screen is given; the navigation prop is
 * an empty object because moves go through the mocked navigation service.
 */
const showOtp = (isForCorporate = false) => show(<Otp route={{ key: 'k', name: 'Otp', params: { email: 'rana@walk.example', isForCorporate } }} navigation={{} as never} />);

/**
 * Replaces the whole text of the input as the system keyboard would, so adding a letter to `12`
 * means sending `12a`.
 */
async function type(text: string) {
  fireEvent.changeText(screen.getByTestId('otp.code-input'), text);
  await act(async () => undefined);
}

const code = () => screen.getByTestId('otp.code-input').props.value as string;
/**
 * Reads the accessibility state, so a control counts as disabled only if it also tells a screen
 * reader so.
 */
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

describe('the one-time code', () => {
  it('takes the system back and stays: there is no way back but a successful check', async () => {
    const back = systemBack();
    try {
      await showOtp();
      // True means that the screen handled the system back itself, so the default action does not
      // follow.
      expect(back.press()).toBe(true);
      expect(nav.goBack).not.toHaveBeenCalled();
    } finally {
      // Restored even when an assertion throws, so the replaced back handling cannot leak into the
      // next test.
      back.restore();
    }
  });

  it('asks for a code once when it opens for a personal account, and not for a corporate one', async () => {
    await showOtp();
    // Comparing the full list of calls proves a single request, not merely that one was made.
    expect(auth.getOtp.mock.calls).toEqual([[{ token: 'tok-new' }]]);
    expect(screen.getByText('rana@walk.example')).toBeTruthy();
  });

  it('sends nothing on opening for a corporate account', async () => {
    await showOtp(true);
    expect(auth.getOtp).not.toHaveBeenCalled();
    expect(users.resendCorporateOtp).not.toHaveBeenCalled();
  });

  // The texts of a row are typed one after another. A character that is not a digit does not just
  // get dropped: `12a` empties the code instead of leaving `12`.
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

  // Cells count from 0, so tapping cell 1 of `4821` keeps only the character before it, `4`.
  it('a tapped cell clears the code from it on', async () => {
    await showOtp();
    await type('4821');
    await press('otp.code-cell-1');
    expect(code()).toBe('4');
  });

  // The button does not wait for four digits: `12` enables it and is sent as it is. After the
  // refusal the code is empty, so the user starts afresh.
  it('verifies as soon as one digit is there; a refusal empties the code and shows the message', async () => {
    auth.verifyOtp.mockResolvedValueOnce(refused('The code is not correct'));
    await showOtp();
    expect(disabled('otp.verify.button')).toBe(true);
    await type('12');
    expect(disabled('otp.verify.button')).toBe(false);
    await press('otp.verify.button');
    expect(auth.verifyOtp).toHaveBeenCalledWith({ payload: { otp: '12' }, token: 'tok-new' });
    expect(code()).toBe('');
    expect(lastAlert()).toMatchObject({ titleParam: 'error', description: 'The code is not correct' });
  });

  // The reply carries a raw transport error, which must not reach the user; the alert shows the
  // translated network text key.
  it('a network failure of the check shows the network message, not the transport text', async () => {
    auth.verifyOtp.mockResolvedValueOnce({ error: { status: 'FETCH_ERROR', error: 'TypeError: Network request failed' } });
    await showOtp();
    await type('1234');
    await press('otp.verify.button');
    expect(lastAlert()).toMatchObject({ description: 'no_network_msg' });
  });

  // Each row brings its own check, as the outcomes differ in kind. Step one is decided first, so a
  // finished step two cannot skip it. Until both are done the token stays out of secure storage.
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
    // Pauses for 250 ms of real time, so that the storing and navigation that follow a successful
    // check are finished before they are examined.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 250)));
    await check();
  });

  it('the resend link waits 60 s, and again after each resend', async () => {
    // The clock of the countdown alone: the rest of the test machinery keeps its own.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance', 'Date'] });
    // Shown after the timers are replaced; a countdown started earlier would run on the real clock
    // and ignore the advances below.
    const view = await showOtp();
    try {
      expect(disabled('otp.resend.link')).toBe(true);
      // Moves on one second per `act`, so the screen renders between ticks and a timer set by that
      // render is there for the next step. After 59 of them one second is left and the link is
      // still disabled; the sixtieth enables it.
      for (let second = 0; second < 59; second += 1) await act(async () => void jest.advanceTimersByTime(1000));
      expect(disabled('otp.resend.link')).toBe(true);
      await act(async () => void jest.advanceTimersByTime(1000));
      expect(disabled('otp.resend.link')).toBe(false);
      await press('otp.resend.link');
      // One request from opening the screen and one from the link.
      expect(auth.getOtp).toHaveBeenCalledTimes(2);
      expect(disabled('otp.resend.link')).toBe(true);
    } finally {
      // Its timer goes with the screen, before the real clock is back.
      view.unmount();
      // Put back even after a failed assertion, as the other tests wait on real timers.
      jest.useRealTimers();
    }
  });
});

describe('the corporate code', () => {
  // The request carries the address from the route along with the code. Only after it succeeds is
  // the theme fetched, with both flags true.
  it('confirms the address it was sent to and switches through the corporate theme', async () => {
    await showOtp(true);
    await type('1234');
    await press('otp.verify.button');
    expect(users.corporateVarification).toHaveBeenCalledWith({ otp: '1234', corporateEmail: 'rana@walk.example' });
    expect(fetchThemeData).toHaveBeenCalledWith(expect.any(Function), true, true);
  });

  // The first switch reports `stepsNotSaved`, the second succeeds by the default. The code was
  // already accepted, so the second press must not send it again: one verification, two switches.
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

  // The refusal ends the attempt before the switch, so the theme is not even requested.
  it('a refused code is emptied and nothing switches', async () => {
    users.corporateVarification.mockResolvedValueOnce(refused('This code has expired. Ask for a new one'));
    await showOtp(true);
    await type('1234');
    await press('otp.verify.button');
    expect(code()).toBe('');
    expect(lastAlert()).toMatchObject({ description: 'This code has expired. Ask for a new one' });
    expect(fetchThemeData).not.toHaveBeenCalled();
  });
});
