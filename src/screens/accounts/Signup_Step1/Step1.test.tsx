/*
 * Fills the first profile step and checks the body sent to createProfile, the errors that stop it
 * and the move to step two. Navigation, alerts, sheets and the mutation are mocked, so a country
 * choice is simply the value that openSheet resolves with. beforeEach gives the store the token
 * 'tok-new' and the mutation an accepted reply, and a test that needs a refusal overrides it once.
 * The tests that look for an error also check that nothing was sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import * as AuthApi from '@/api/auth';
import * as Nav from '@/services/navigation';
import * as Sheets from '@/services/sheets/sheetCalls';

import { errorText, freshAccount, lastAlert, mutationCalls, press, refused, show, success, typeInto } from '../accountFixtures';
import Step1 from './Step1';

jest.mock('@/services/navigation', () => ({
  ...jest.requireActual('@/services/navigation'),
  navigate: jest.fn(),
  replace: jest.fn(),
  reset: jest.fn(),
  getCurrentRoute: jest.fn(() => ({ name: 'Signup_Step2' })),
}));
jest.mock('@/services/alerts', () => ({ ...jest.requireActual('@/services/alerts'), showAlert: jest.fn(), hideAlert: jest.fn() }));
// Opening a sheet is replaced because the screen awaits its result: the tests decide what the user
// picked, and undefined stands for a sheet closed without a choice.
jest.mock('@/services/sheets/sheetCalls', () => ({ ...jest.requireActual('@/services/sheets/sheetCalls'), openSheet: jest.fn() }));
// The mutation mock is created in the factory, which jest runs before this module's own constants
// exist, and is exported as `calls` to be set up from the tests.
jest.mock('@/api/auth', () => {
  const calls = { createProfile: jest.fn() };
  return { calls, useCreateProfileMutation: () => [calls.createProfile, { isLoading: false }] };
});

const api = mutationCalls<'createProfile'>(AuthApi);
const nav = Nav as jest.Mocked<typeof Nav>;
const openSheet = Sheets.openSheet as jest.Mock;

/**
 * The phone code has no plus sign, since the request body adds it: '971' and '512345678' become
 * '+971512345678'.
 */
const UAE = { id: 2, name: 'United Arab Emirates', iso2Code: 'AE', phoneCode: '971' };

// The token given here is the one expected in the request, which shows that the screen takes it
// from the store and not from its route.
beforeEach(async () => {
  await freshAccount('tok-new');
  api.createProfile.mockResolvedValue(success(null, 'done'));
});

describe('profile step one', () => {
  // The defaults make a valid form, so a test names just the field it wants to change or break.
  async function fill({ fullName = 'Rana Aziz', nickName = 'rana', mobile = '512345678' } = {}) {
    await typeInto('signup-step1.fullname.input', fullName);
    await typeInto('signup-step1.nickname.input', nickName);
    await typeInto('signup-step1.mobile.input', mobile);
  }

  // Each row gives an action to run on the open screen and the part of the payload that it
  // changes. With no choice made, the number starts with +966, the country is SA and the gender is
  // 1.
  it.each<[string, () => Promise<void>, object]>([
    ['no country chosen: 966 and SA', async () => undefined, { phoneNumber: '+966512345678', countryCode: 'SA', gender: 1 }],
    ['a country from the dialling-code sheet', async () => {
      // The sheet's answer is queued before the press, because the press handler opens the sheet
      // and awaits it straight away.
      openSheet.mockResolvedValueOnce({ country: UAE });
      await press('signup-step1.code.button');
    }, { phoneNumber: '+971512345678', countryCode: 'AE', gender: 1 }],
    ['the sheet closed without a choice keeps 966 and SA', async () => {
      openSheet.mockResolvedValueOnce(undefined);
      await press('signup-step1.code.button');
    }, { phoneNumber: '+966512345678', countryCode: 'SA', gender: 1 }],
    ['female', () => press('signup-step1.female.button'), { phoneNumber: '+966512345678', countryCode: 'SA', gender: 2 }],
  ])('%s', async (_case, before, expected) => {
    await show(<Step1 route={{ key: 'k', name: 'Signup_Step1', params: undefined }} navigation={{} as never} />);
    await before();
    // The spaces around the nickname must be gone from the payload. A space inside it is a
    // different case, which the rules refuse.
    await fill({ nickName: '  rana  ' });
    await press('signup-step1.next.button');
    expect(api.createProfile).toHaveBeenCalledWith({ token: 'tok-new', payload: { fullName: 'Rana Aziz', nickname: 'rana', ...expected }, idempotencyKey: expect.any(String) });
    expect(nav.replace).toHaveBeenCalledWith('Signup_Step2');
  });

  // One field is broken per row, so the message can come from no other field. Five digits fewer
  // than the default number, a space inside, two letters and a digit in the name each break a
  // rule.
  it.each<[string, Partial<{ fullName: string; nickName: string; mobile: string }>, string, string]>([
    ['a mobile number of four digits', { mobile: '5123' }, 'signup-step1.mobile.input', 'Please enter a valid mobile number'],
    ['a nickname with a space inside', { nickName: 'ra na' }, 'signup-step1.nickname.input', 'Nick Name is invalid'],
    ['a nickname of two characters', { nickName: 'ra' }, 'signup-step1.nickname.input', 'Nick Name is invalid'],
    ['a full name with a digit', { fullName: 'Rana 2' }, 'signup-step1.fullname.input', 'Full Name is invalid'],
  ])('refuses %s and sends nothing', async (_case, values, field, message) => {
    await show(<Step1 route={{ key: 'k', name: 'Signup_Step1', params: undefined }} navigation={{} as never} />);
    await fill(values);
    await press('signup-step1.next.button');
    expect(errorText(field)).toBe(message);
    expect(api.createProfile).not.toHaveBeenCalled();
  });

  it('a dialling code with a sign in it is refused at submit', async () => {
    // The code carries its own plus sign. The form's rules see only the number, which is valid, so
    // the refusal comes later, when the body is built from code and number together.
    openSheet.mockResolvedValueOnce({ country: { ...UAE, phoneCode: '+971' } });
    await show(<Step1 route={{ key: 'k', name: 'Signup_Step1', params: undefined }} navigation={{} as never} />);
    await press('signup-step1.code.button');
    // The form is filled after the code is picked and before Next is pressed, since typing in the
    // mobile field clears this error.
    await fill();
    await press('signup-step1.next.button');
    expect(errorText('signup-step1.mobile.input')).toBe('Please enter a valid mobile number');
    expect(api.createProfile).not.toHaveBeenCalled();
  });

  it('the mobile field takes no leading zero; its return key submits as Next does', async () => {
    await show(<Step1 route={{ key: 'k', name: 'Signup_Step1', params: undefined }} navigation={{} as never} />);
    await typeInto('signup-step1.fullname.input', 'Rana Aziz');
    await typeInto('signup-step1.nickname.input', 'rana');
    await typeInto('signup-step1.mobile.input', '0');
    // The zero is dropped as it is typed, so the field is empty again and the full number can
    // follow.
    expect(screen.getByTestId('signup-step1.mobile.input').props.value).toBe('');
    await typeInto('signup-step1.mobile.input', '512345678');
    fireEvent(screen.getByTestId('signup-step1.mobile.input'), 'submitEditing');
    // The event handler does not return its promise, so an empty async act lets the submit run
    // through before the calls are counted.
    await act(async () => undefined);
    expect(api.createProfile).toHaveBeenCalledTimes(1);
  });

  // The provider's names arrive in the route's params and become the form's starting values, so
  // only the mobile number is left to type.
  it('an Apple sign-in fills both names; a refusal shows the server message and keeps the form', async () => {
    api.createProfile.mockResolvedValueOnce(refused('This nick name is already taken'));
    const socialPayload = { loginPlatform: 'apple', fullname: 'Tariq', nickname: 'Fahmi', token: 't', email: 'x@y.z', userRole: 2 };
    await show(<Step1 route={{ key: 'k', name: 'Signup_Step1', params: { socialPayload } }} navigation={{} as never} />);
    expect(screen.getByTestId('signup-step1.fullname.input').props.value).toBe('Tariq');
    expect(screen.getByTestId('signup-step1.nickname.input').props.value).toBe('Fahmi');
    await typeInto('signup-step1.mobile.input', '512345678');
    await press('signup-step1.next.button');
    expect(lastAlert()).toMatchObject({ titleParam: 'error', description: 'This nick name is already taken' });
    expect(nav.replace).not.toHaveBeenCalled();
    // The name was filled in, not typed, and still has to survive the refusal so that the user can
    // correct it.
    expect(screen.getByTestId('signup-step1.nickname.input').props.value).toBe('Fahmi');
  });
});
