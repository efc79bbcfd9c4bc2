/*
 * Renders the forgotten-password screen over a mocked mutation and checks what is sent, which
 * alert follows and whether the screen is left. A fresh account is set up before each test, then
 * `send` shows the screen, types the address and presses the button. Alerts are mocked too, so a
 * test presses an alert's button by calling its `onPress` itself.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import * as AuthApi from '@/api/auth';
import * as Alerts from '@/services/alerts';
import * as Nav from '@/services/navigation';

import { errorText, freshAccount, lastAlert, mutationCalls, offline, press, refused, show, typeInto } from '../accountFixtures';
import ForgetPassword from './ForgetPassword';

jest.mock('@/services/navigation', () => ({
  ...jest.requireActual('@/services/navigation'),
  navigate: jest.fn(),
  replace: jest.fn(),
  reset: jest.fn(),
  goBack: jest.fn(),
  getCurrentRoute: jest.fn(() => ({ name: 'Login' })),
}));
jest.mock('@/services/alerts', () => ({ ...jest.requireActual('@/services/alerts'), showAlert: jest.fn(), hideAlert: jest.fn() }));
// Jest hoists this factory above the imports, so the mock function is created inside it and handed
// out through `calls`. The hook returns the same pair of trigger and state that the screen
// destructures.
jest.mock('@/api/auth', () => {
  const calls = { forgotPassword: jest.fn() };
  const hook = (fn: jest.Mock) => () => [fn, { isLoading: false }];
  return { calls, useForgotPasswordMutation: hook(calls.forgotPassword) };
});

const api = mutationCalls<'forgotPassword'>(AuthApi);
const nav = Nav as jest.Mocked<typeof Nav>;


beforeEach(async () => {
  await freshAccount();
});

describe('ForgetPassword', () => {
  async function send(email: string) {
    await show(<ForgetPassword />);
    await typeInto('forget-password.email.input', email);
    await press('forget-password.send.button');
  }

  it('sends nothing for an address with trailing spaces', async () => {
    await send('omar@example.com  ');
    expect(api.forgotPassword).not.toHaveBeenCalled();
    expect(errorText('forget-password.email.input')).toBe('Invalid email format');
  });

  // Leading spaces are dropped before sending, whereas the trailing ones of the test above make
  // the address invalid.
  it('shows the success alert, whose button goes back', async () => {
    api.forgotPassword.mockResolvedValue({ data: { status: true, statusCode: 200, message: 'sent', data: null } });
    await send('  omar@example.com');
    expect(api.forgotPassword).toHaveBeenCalledWith('omar@example.com');
    expect(lastAlert()).toMatchObject({ titleParam: 'popup_alert_success', description: 'forgot_pass_success_msg' });
    // Checked before the button is pressed, so the later assertion proves that the press, not the
    // reply, leaves the screen.
    expect(nav.goBack).not.toHaveBeenCalled();
    lastAlert().showYesNoButton[0].onPress();
    expect(Alerts.hideAlert).toHaveBeenCalled();
    expect(nav.goBack).toHaveBeenCalled();
  });

  // Code 1027 puts the server's message in the title; a refusal without that code puts it in the
  // description instead.
  it.each<[string, object, object]>([
    ['the social account code', refused('Social account', 1027), { titleParam: 'Social account', description: 'incorrect_platform_msg' }],
    ['another refusal', refused('No account uses this e-mail'), { titleParam: 'error', description: 'No account uses this e-mail' }],
    ['a failure without a reply', offline, { titleParam: 'error', description: 'no_network_msg' }],
  ])('shows %s and stays', async (_case, outcome, expected) => {
    api.forgotPassword.mockResolvedValue(outcome);
    await send('sara.mansour@example.com');
    expect(lastAlert()).toMatchObject(expected);
    lastAlert().showYesNoButton[0].onPress();
    expect(nav.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('forget-password.email.input').props.value).toBe('sara.mansour@example.com');
  });
});
