/*
 * Renders the registration screen with navigation, alerts and the register mutation mocked, and
 * checks what it sends, stores and opens. Each test takes the store made in beforeEach and drives
 * the fields by testID. A test that submits sets the mutation's reply first, since the screen acts
 * on it as soon as the press resolves. The replies stand for a complete account, a new account and
 * a refusal, and the checks follow each to the token, the route or the alert.
 */
import { screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import * as AuthApi from '@/api/auth';
import * as Nav from '@/services/navigation';
import { secureToken } from '@/services/platform/secureToken.double';
import { stepCounter } from '@/services/platform/stepCounter.double';
import type { createStore } from '@/store';
import { setAuthenticationConfigs } from '@/store/slices/authActions';

import { done, errorText, fresh, freshAccount, lastAlert, loginReply, mutationCalls, press, refused, show, typeInto } from '../accountFixtures';
import Signup from './Signup';

// The real module is spread first and the moves replaced after it, so other exports keep working
// while no test really changes screen.
jest.mock('@/services/navigation', () => ({
  ...jest.requireActual('@/services/navigation'),
  navigate: jest.fn(),
  replace: jest.fn(),
  reset: jest.fn(),
  goBack: jest.fn(),
  getCurrentRoute: jest.fn(() => ({ name: 'Login' })),
}));
jest.mock('@/services/alerts', () => ({ ...jest.requireActual('@/services/alerts'), showAlert: jest.fn(), hideAlert: jest.fn() }));
// The mocks are made inside the factory because jest hoists jest.mock above the imports. Exporting
// `calls` lets the tests reach the same function that the hook hands to the screen.
jest.mock('@/api/auth', () => {
  const calls = { register: jest.fn() };
  const hook = (fn: jest.Mock) => () => [fn, { isLoading: false }];
  return { calls, useRegisterMutation: hook(calls.register) };
});

const api = mutationCalls<'register'>(AuthApi);
const nav = Nav as jest.Mocked<typeof Nav>;
let store: ReturnType<typeof createStore>;

beforeEach(async () => {
  store = await freshAccount();
});

describe('Signup', () => {
  // The confirmation defaults to the password given, so a bare call submits a matching pair.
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
    // Only the password changes here, yet the error belongs on the confirmation: the pair is
    // compared again whichever side is edited.
    await typeInto('signup.password.input', 'Stride#2026');
    expect(errorText('signup.repassword.input')).toBe('Password do not match');
    expect(api.register).not.toHaveBeenCalled();
  });

  // 15 reaches both password fields, while rules without a maximum and no rules at all both give
  // undefined, which means no limit. The e-mail limit of 50 is the same in each row.
  it.each([
    [{ registration: { maxPasswordLength: 15 } }, 15],
    [{ registration: {} }, undefined],
    [{}, undefined],
  ])('limits both passwords by the registration rules %j', async (configs, limit) => {
    // Dispatched before the screen is shown, so the first render already has the rules.
    store.dispatch(setAuthenticationConfigs(configs));
    await show(<Signup />);
    expect(screen.getByTestId('signup.password.input').props.maxLength).toBe(limit);
    expect(screen.getByTestId('signup.repassword.input').props.maxLength).toBe(limit);
    expect(screen.getByTestId('signup.email.input').props.maxLength).toBe(50);
  });

  it('registers and, for a complete account, stores the session and opens the tabs without the permission chain', async () => {
    api.register.mockResolvedValue(loginReply(done));
    await show(<Signup />);
    await register();
    expect(api.register).toHaveBeenCalledWith({ email: 'new@walk.example', password: 'Stride#2025', userRole: 2, idempotencyKey: expect.any(String) });
    expect(await secureToken.getItem('authToken')).toBe('tok-7');
    // 200 ms later, with no permission page in between.
    expect(nav.replace).not.toHaveBeenCalled();
    // The check that replace was not called has to come before this wait, as it could not hold
    // once the tabs have opened.
    await waitFor(() => expect(nav.replace).toHaveBeenCalledWith('TabStack'));
    expect(nav.reset).not.toHaveBeenCalled();
    expect(stepCounter.calls).not.toContain('stop');
  });

  it('goes to profile step one with the token in memory for a new account', async () => {
    api.register.mockResolvedValue(loginReply(fresh));
    await show(<Signup />);
    await register();
    expect(nav.replace).toHaveBeenCalledWith('Signup_Step1');
    // Nothing is on the device yet: step two stores the token when the profile is complete, so a
    // sign-up left halfway does not come back as a session.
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
