/*
 * Answers the second profile step and checks the payload, the limits of the birth date and where a
 * success leads. Navigation, alerts, sheets and the update mutation are mocked, while permissions
 * and the token storage are doubles that the tests can set or read. The default reply is accepted
 * but has no data, which ends the submit early, and the tests of the hand-off and of a refusal
 * replace it once. The helpers open a dropdown or the date picker, choose, and wait for the screen
 * to settle.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import * as AuthApi from '@/api/auth';
import { latestBirthDate } from '@/components/controls/dateRules';
import * as Nav from '@/services/navigation';
import { layoutDirection } from '@/services/platform/layoutDirection';
import { permissions } from '@/services/platform/permissions.double';
import { secureToken } from '@/services/platform/secureToken.double';
import type { createStore } from '@/store';
import { setAppConfig } from '@/store/slices/authActions';

import { errorText, freshAccount, lastAlert, mutationCalls, press, refused, show, success, typeInto } from '../accountFixtures';
import Step2 from './Step2';

jest.mock('@/services/navigation', () => ({
  ...jest.requireActual('@/services/navigation'),
  navigate: jest.fn(),
  replace: jest.fn(),
  reset: jest.fn(),
  getCurrentRoute: jest.fn(() => ({ name: 'Signup_Step2' })),
}));
jest.mock('@/services/alerts', () => ({ ...jest.requireActual('@/services/alerts'), showAlert: jest.fn(), hideAlert: jest.fn() }));
jest.mock('@/services/sheets/sheetCalls', () => ({ ...jest.requireActual('@/services/sheets/sheetCalls'), openSheet: jest.fn() }));
// Made inside the factory because of jest's hoisting, and exported so that the tests can set
// replies on the same function the screen calls.
jest.mock('@/api/auth', () => {
  const calls = { updateProfile: jest.fn() };
  return { calls, useUpdateProfileMutation: () => [calls.updateProfile, { isLoading: false }] };
});

const api = mutationCalls<'updateProfile'>(AuthApi);
const nav = Nav as jest.Mocked<typeof Nav>;

let store: ReturnType<typeof createStore>;

beforeEach(async () => {
  store = await freshAccount('tok-new');
  // Without data a success leads nowhere, so no test leaves the chain's timer behind.
  api.updateProfile.mockResolvedValue(success(null, 'done'));
});

describe('profile step two', () => {
  // The layout direction is one object shared by the whole module, so its value is saved here and
  // put back after each test. Without that, a right-to-left case would change the labels in the
  // tests after it.
  const rtl = layoutDirection.isRTL;
  afterEach(() => {
    layoutDirection.isRTL = rtl;
  });

  // Item 0 is no and item 1 is yes, in both layout directions. The list has to be opened before an
  // item can be pressed.
  async function answer(question: 'diseases' | 'needs', item: 0 | 1) {
    await press(`signup-step2.${question}.dropdown`);
    await press(`signup-step2.${question}.dropdown-item-${item}`);
  }

  // Turning the wheel does not yet set the field: the date counts once confirm is pressed. The
  // event copies the shape that the native picker sends, with the date again as second argument.
  async function pickBirthDate(date: Date) {
    await press('signup-step2.dob.picker');
    const wheel = screen.getByTestId('signup-step2.dob.picker-native');
    await act(async () => wheel.props.onChange({ type: 'set', nativeEvent: { timestamp: date.getTime() } }, date));
    await press('signup-step2.dob.picker-confirm');
  }

  // Fills what both questions leave open, with valid values. Months count from 0, so month 4 gives
  // 10 May 1990.
  async function fillRest() {
    await typeInto('signup-step2.height.input', '172');
    await typeInto('signup-step2.weight.input', '68');
    await pickBirthDate(new Date(1990, 4, 10));
  }

  it.each<[string, boolean, string, string]>([
    ['left to right', false, 'Yes', 'No'],
    ['right to left', true, 'نعم', 'لا'],
  ])('%s: the yes answers in the layout language go as true', async (_case, isRTL, yes, no) => {
    // Set before the screen is shown, because the answer lists are built once from the direction
    // at the first render.
    layoutDirection.isRTL = isRTL;
    await show(<Step2 />);
    await press('signup-step2.diseases.dropdown');
    expect(screen.getByText(yes)).toBeTruthy();
    expect(screen.getByText(no)).toBeTruthy();
    await press('signup-step2.diseases.dropdown-item-1');
    await answer('needs', 1);
    // The description fields exist only after a yes, so both questions are answered before these
    // are typed.
    await typeInto('signup-step2.disease-reason.input', 'asthma');
    await typeInto('signup-step2.needs-reason.input', 'a cane');
    await fillRest();
    await press('signup-step2.submit.button');
    // Height and weight go as the strings typed, the answers as booleans. The date is local
    // midnight in ISO form, so the expected value is computed in the same way and holds in any
    // time zone.
    expect(api.updateProfile).toHaveBeenCalledWith({
      token: 'tok-new',
      payload: {
        diseases: true,
        diseaseReason: 'asthma',
        specialNeeds: true,
        needsReason: 'a cane',
        height: '172',
        weight: '68',
        dateOfBirth: new Date(1990, 4, 10).toISOString(),
      },
    });
  });

  it('a description typed before the answer went back to no is hidden and still sent', async () => {
    await show(<Step2 />);
    await answer('diseases', 1);
    await typeInto('signup-step2.disease-reason.input', 'asthma');
    // Going back to no hides the field but does not empty it, so 'asthma' is still in the form's
    // values and in the payload beside diseases: false. The needs description was never typed and
    // goes as an empty string.
    await answer('diseases', 0);
    expect(screen.queryByTestId('signup-step2.disease-reason.input')).toBeNull();
    await answer('needs', 0);
    await fillRest();
    expect(screen.getByTestId('signup-step2.dob.picker-text').props.children).toBe('10-May-1990');
    await press('signup-step2.submit.button');
    expect(api.updateProfile.mock.calls[0][0].payload).toMatchObject({ diseases: false, diseaseReason: 'asthma', specialNeeds: false, needsReason: '' });
  });

  // The first submit marks the fields, and from then on each edit is checked again: '1' keeps the
  // height error and '17' clears it.
  it('an empty submit shows every error and sends nothing; one character of height is too short', async () => {
    await show(<Step2 />);
    await press('signup-step2.submit.button');
    expect(errorText('signup-step2.diseases.dropdown')).toBe('Please select any one option');
    expect(errorText('signup-step2.needs.dropdown')).toBe('Please select any one option');
    expect(errorText('signup-step2.height.input')).toBe('Please enter a valid height');
    expect(errorText('signup-step2.dob.picker')).toBe('Please enter a valid DOB');
    await typeInto('signup-step2.height.input', '1');
    expect(errorText('signup-step2.height.input')).toBe('Please enter a valid height');
    await typeInto('signup-step2.height.input', '17');
    expect(errorText('signup-step2.height.input')).toBeNull();
    expect(api.updateProfile).not.toHaveBeenCalled();
  });

  // A limit of 18 is used as given. A missing configuration and a limit of 0 both fall back to 8
  // years, so 0 does not mean that any age is allowed.
  it.each<[string, object | null, number]>([
    ['the configured age limit', { Age_limit: 18 }, 18],
    ['no configuration', null, 8],
    ['an age limit of 0', { Age_limit: 0 }, 8],
  ])('the wheel ends and opens at %s', async (_case, config, years) => {
    // The null row dispatches nothing, which leaves the store as a start without configuration
    // would.
    if (config) store.dispatch(setAppConfig(config as never));
    await show(<Step2 />);
    await press('signup-step2.dob.picker');
    const wheel = screen.getByTestId('signup-step2.dob.picker-native');
    // The expected day is worked out with the same rule as the screen's. With no date chosen, the
    // wheel opens on this latest day and cannot go past it.
    const latest = latestBirthDate(new Date(), years);
    expect(wheel.props.maximumDate).toEqual(latest);
    expect(wheel.props.value).toEqual(latest);
    // A cancel keeps no date.
    await press('signup-step2.dob.picker-cancel');
    expect(screen.getByTestId('signup-step2.dob.picker-text').props.children).toBe('Select Date of Birth');
  });

  // Each row pairs a permission state with the navigation it must cause: a missing one replaces
  // this screen with a permission page, while none missing resets to the tabs.
  it.each<[string, () => void, () => void]>([
    ['physical activity not granted: the first page of the chain', () => permissions.setCheck('activity', 'denied'), () => {
      expect(nav.replace).toHaveBeenCalledWith('HealthPermission');
      expect(nav.reset).not.toHaveBeenCalled();
    }],
    ['everything granted: the tabs 200 ms later', () => undefined, () => {
      expect(nav.replace).not.toHaveBeenCalled();
      expect(nav.reset).toHaveBeenCalledWith('TabStack');
    }],
  ])('a success stores the token of the hand-off, then %s', async (_case, arrange, check) => {
    // The permissions are set before the submit, since the chain asks for them once the token is
    // stored.
    arrange();
    // The reply needs some data for the screen to go on. It holds no token, so the one checked
    // below can only be the token the store had from the start.
    api.updateProfile.mockResolvedValueOnce(success({ userId: 1000 }));
    await show(<Step2 />);
    await answer('diseases', 0);
    await answer('needs', 0);
    await fillRest();
    await press('signup-step2.submit.button');
    // A real wait of 250 ms outlasts the 200 ms before the tabs open, so the row for the tabs sees
    // the reset and no timer is left for the next test.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 250)));
    // The token has to be in both places: on the device for the next start and in the store for
    // the running app.
    expect(await secureToken.getItem('authToken')).toBe('tok-new');
    expect(store.getState().auth.authToken).toBe('tok-new');
    check();
  });

  it('a refusal keeps the form and stores no token', async () => {
    api.updateProfile.mockResolvedValueOnce(refused('Enter a valid date of birth'));
    await show(<Step2 />);
    await answer('diseases', 0);
    await answer('needs', 0);
    await fillRest();
    await press('signup-step2.submit.button');
    expect(lastAlert()).toMatchObject({ description: 'Enter a valid date of birth' });
    // The store had the token all along, but a refused step must not put it on the device.
    expect(await secureToken.getItem('authToken')).toBeNull();
    expect(screen.getByTestId('signup-step2.height.input').props.value).toBe('172');
  });
});
