/*
 * Tests the two profile steps of sign-up by rendering each screen with a real store while API,
 * alert, sheet and navigation calls are mocked. A test arranges replies and state, renders the
 * screen, types and presses by test ID, then checks the body sent, the field errors, the last
 * alert or the next route. Mocks, platform doubles and the layout direction are shared by the
 * whole module, so hooks put them back between tests. A reply of a test's own must be queued
 * before the press that consumes it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import * as AuthApi from '@/api/auth';
import { latestBirthDate } from '@/components/controls/dateRules';
import * as Alerts from '@/services/alerts';
import * as Nav from '@/services/navigation';
import { layoutDirection } from '@/services/platform/layoutDirection';
import { permissions } from '@/services/platform/permissions.double';
import { secureToken } from '@/services/platform/secureToken.double';
import * as Sheets from '@/services/sheets/sheetCalls';
import { createStore } from '@/store';
import { setAppConfig, setAuthToken } from '@/store/slices/authActions';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import Step1 from './Signup_Step1/Step1';
import Step2 from './Signup_Step2/Step2';

// Spreading the actual module first keeps its other exports working; the functions listed after it
// override theirs and only record calls. The current route reads Signup_Step2 throughout, also
// while step one is on screen.
jest.mock('@/services/navigation', () => ({
  ...jest.requireActual('@/services/navigation'),
  navigate: jest.fn(),
  replace: jest.fn(),
  reset: jest.fn(),
  getCurrentRoute: jest.fn(() => ({ name: 'Signup_Step2' })),
}));
jest.mock('@/services/alerts', () => ({ ...jest.requireActual('@/services/alerts'), showAlert: jest.fn(), hideAlert: jest.fn() }));
jest.mock('@/services/sheets/sheetCalls', () => ({ ...jest.requireActual('@/services/sheets/sheetCalls'), openSheet: jest.fn() }));
// Jest hoists this call above the imports, so the factory can't use variables of this module. It
// therefore makes its mock functions inside and exports them as `calls`. The actual module isn't
// spread here, so a hook that a screen newly needs must be added by hand.
jest.mock('@/api/auth', () => {
  const calls = { createProfile: jest.fn(), updateProfile: jest.fn() };
  // Mimics a mutation hook's tuple of trigger and state. `isLoading` stays false, so no test here
  // sees a screen in its loading state.
  const hook = (fn: jest.Mock) => () => [fn, { isLoading: false }];
  return { calls, useCreateProfileMutation: hook(calls.createProfile), useUpdateProfileMutation: hook(calls.updateProfile) };
});

/**
 * `calls` exists only in the mocked module, hence the cast through `unknown`.
 */
const api = (AuthApi as unknown as { calls: Record<'createProfile' | 'updateProfile', jest.Mock> }).calls;
const nav = Nav as jest.Mocked<typeof Nav>;
const showAlert = Alerts.showAlert as jest.Mock;
const openSheet = Sheets.openSheet as jest.Mock;

const success = (data: unknown = null) => ({ data: { status: true, statusCode: 200, message: 'done', data } });
/**
 * A refusal arrives under `data` like a success and differs by `status: false`; it isn't a
 * rejected promise.
 */
const refused = (message: string) => ({ data: { status: false, statusCode: 400, message, data: null } });
/**
 * `phoneCode` carries no plus sign; the body builder puts one in front of the joined digits.
 */
const UAE = { id: 2, name: 'United Arab Emirates', iso2Code: 'AE', phoneCode: '971' };

let store: ReturnType<typeof createStore>;

beforeEach(async () => {
  // Clears recorded calls but keeps implementations, which is why getCurrentRoute still answers
  // afterwards. Queued "once" replies also survive, so one that a test never consumes would reach
  // a later test.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  secureToken.reset();
  permissions.reset();
  store = createStore();
  // Both request bodies are expected to carry this token, so it has to be in the store before a
  // screen renders.
  store.dispatch(setAuthToken('tok-new'));
  api.createProfile.mockResolvedValue(success());
  // Without data a success leads nowhere, so no test leaves the chain's timer behind.
  api.updateProfile.mockResolvedValue(success(null));
});

async function show(ui: React.ReactElement) {
  renderWithProviders(ui, { store });
  // An empty async act lets effects and already resolved promises finish, so state set on mount is
  // in place before the first query.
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
 * Uses a query that returns null instead of throwing, so a field without an error element gives
 * null and tests can assert that an error is absent.
 */
const errorText = (testID: string) => screen.queryByTestId(`${testID}-error`)?.props.children ?? null;
/**
 * Undefined when no alert was shown since the mocks were cleared.
 */
const lastAlert = () => showAlert.mock.calls.at(-1)?.[0];

describe('profile step one', () => {
  // The defaults form a valid form, so a case overrides just the field it is about.
  async function fill({ fullName = 'Rana Aziz', nickName = 'rana', mobile = '512345678' } = {}) {
    await typeInto('signup-step1.fullname.input', fullName);
    await typeInto('signup-step1.nickname.input', nickName);
    await typeInto('signup-step1.mobile.input', mobile);
  }

  // Each row gives a step to run before the form is filled and the part of the payload it decides.
  // With no country picked, 966 and 512345678 join to +966512345678; after the sheet returns code
  // 971 the same mobile number becomes +971512345678. Gender is 1 unless the female button is
  // pressed, which makes it 2.
  it.each<[string, () => Promise<void>, object]>([
    ['no country chosen: 966 and SA', async () => undefined, { phoneNumber: '+966512345678', countryCode: 'SA', gender: 1 }],
    ['a country from the dialling-code sheet', async () => {
      openSheet.mockResolvedValueOnce({ country: UAE });
      await press('signup-step1.code.button');
    }, { phoneNumber: '+971512345678', countryCode: 'AE', gender: 1 }],
    ['the sheet closed without a choice keeps 966 and SA', async () => {
      // Closing the sheet resolves to undefined, so the screen must cope with a result that has no
      // `country`.
      openSheet.mockResolvedValueOnce(undefined);
      await press('signup-step1.code.button');
    }, { phoneNumber: '+966512345678', countryCode: 'SA', gender: 1 }],
    ['female', () => press('signup-step1.female.button'), { phoneNumber: '+966512345678', countryCode: 'SA', gender: 2 }],
  ])('%s', async (_case, before, expected) => {
    await show(<Step1 route={{ key: 'k', name: 'Signup_Step1', params: undefined }} navigation={{} as never} />);
    await before();
    // The spaces at both ends must be gone from the payload, which expects plain `rana`.
    await fill({ nickName: '  rana  ' });
    await press('signup-step1.next.button');
    // Only the type of the idempotency key is checked, so the test doesn't depend on how the key
    // is made.
    expect(api.createProfile).toHaveBeenCalledWith({ token: 'tok-new', payload: { fullName: 'Rana Aziz', nickname: 'rana', ...expected }, idempotencyKey: expect.any(String) });
    expect(nav.replace).toHaveBeenCalledWith('Signup_Step2');
  });

  // Each row spoils one field of an otherwise valid form. The nickname `ra na` shows that trimming
  // touches the ends only: the inner space remains and is refused.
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
    // The mobile number alone is valid here. Joined with the code it gives `+971512345678`, which
    // isn't all digits, so phoneDigits returns null and there is no body to send. The error lands
    // on the mobile field because the code has no error text checked here.
    openSheet.mockResolvedValueOnce({ country: { ...UAE, phoneCode: '+971' } });
    await show(<Step1 route={{ key: 'k', name: 'Signup_Step1', params: undefined }} navigation={{} as never} />);
    await press('signup-step1.code.button');
    await fill();
    await press('signup-step1.next.button');
    expect(errorText('signup-step1.mobile.input')).toBe('Please enter a valid mobile number');
    expect(api.createProfile).not.toHaveBeenCalled();
  });

  it('the mobile field takes no leading zero; its return key submits as Next does', async () => {
    await show(<Step1 route={{ key: 'k', name: 'Signup_Step1', params: undefined }} navigation={{} as never} />);
    await typeInto('signup-step1.fullname.input', 'Rana Aziz');
    await typeInto('signup-step1.nickname.input', 'rana');
    // A lone zero leaves the field empty, so the number typed next starts from a clean value.
    await typeInto('signup-step1.mobile.input', '0');
    expect(screen.getByTestId('signup-step1.mobile.input').props.value).toBe('');
    await typeInto('signup-step1.mobile.input', '512345678');
    // Goes through the keyboard's return key rather than the Next button; the count of one also
    // rules out a double submit.
    fireEvent(screen.getByTestId('signup-step1.mobile.input'), 'submitEditing');
    await act(async () => undefined);
    expect(api.createProfile).toHaveBeenCalledTimes(1);
  });

  it('an Apple sign-in fills both names; a refusal shows the server message and keeps the form', async () => {
    api.createProfile.mockResolvedValueOnce(refused('This nick name is already taken'));
    // step1Defaults copies names only when `loginPlatform` is `apple`, reading `fullname` and
    // `nickname` in lower case. The mobile number starts empty, so the test still has to type it.
    const socialPayload = { loginPlatform: 'apple', fullname: 'Tariq', nickname: 'Fahmi', token: 't', email: 'x@y.z', userRole: 2 };
    await show(<Step1 route={{ key: 'k', name: 'Signup_Step1', params: { socialPayload } }} navigation={{} as never} />);
    expect(screen.getByTestId('signup-step1.fullname.input').props.value).toBe('Tariq');
    expect(screen.getByTestId('signup-step1.nickname.input').props.value).toBe('Fahmi');
    await typeInto('signup-step1.mobile.input', '512345678');
    await press('signup-step1.next.button');
    expect(lastAlert()).toMatchObject({ titleParam: 'error', description: 'This nick name is already taken' });
    expect(nav.replace).not.toHaveBeenCalled();
    expect(screen.getByTestId('signup-step1.nickname.input').props.value).toBe('Fahmi');
  });
});

describe('profile step two', () => {
  // The direction is one shared object that a test below changes. Reading it once here and
  // restoring it after each test keeps later tests from rendering in the wrong language.
  const rtl = layoutDirection.isRTL;
  afterEach(() => {
    layoutDirection.isRTL = rtl;
  });

  // Item 0 is no and item 1 is yes in both languages, since isYes compares the answer with the
  // second item of the list. The dropdown is opened before its item is pressed.
  async function answer(question: 'diseases' | 'needs', item: 0 | 1) {
    await press(`signup-step2.${question}.dropdown`);
    await press(`signup-step2.${question}.dropdown-item-${item}`);
  }

  async function pickBirthDate(date: Date) {
    await press('signup-step2.dob.picker');
    const wheel = screen.getByTestId('signup-step2.dob.picker-native');
    // The native wheel reports through a callback, not a press, so its handler is called directly
    // with the event and the date. The change alone isn't the end of it: the confirm press follows
    // to accept the date.
    await act(async () => wheel.props.onChange({ type: 'set', nativeEvent: { timestamp: date.getTime() } }, date));
    await press('signup-step2.dob.picker-confirm');
  }

  // Fills what both questions leave open. Months count from zero, so `4` means May.
  async function fillRest() {
    await typeInto('signup-step2.height.input', '172');
    await typeInto('signup-step2.weight.input', '68');
    await pickBirthDate(new Date(1990, 4, 10));
  }

  // The test IDs are the same in both layouts and only the visible words change, so the body must
  // come out alike for either language.
  it.each<[string, boolean, string, string]>([
    ['left to right', false, 'Yes', 'No'],
    ['right to left', true, 'نعم', 'لا'],
  ])('%s: the yes answers in the layout language go as true', async (_case, isRTL, yes, no) => {
    layoutDirection.isRTL = isRTL;
    await show(<Step2 />);
    await press('signup-step2.diseases.dropdown');
    expect(screen.getByText(yes)).toBeTruthy();
    expect(screen.getByText(no)).toBeTruthy();
    await press('signup-step2.diseases.dropdown-item-1');
    await answer('needs', 1);
    // The description inputs are typed into only after the yes answers, because a no answer hides
    // them.
    await typeInto('signup-step2.disease-reason.input', 'asthma');
    await typeInto('signup-step2.needs-reason.input', 'a cane');
    await fillRest();
    await press('signup-step2.submit.button');
    // Height and weight travel as text, not numbers. The date is the UTC instant of local
    // midnight, so it may fall on the previous day: three hours ahead of UTC, 10 May becomes 21:00
    // on 9 May. Building the expected value the same way keeps the test independent of the time
    // zone.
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
    await answer('diseases', 0);
    expect(screen.queryByTestId('signup-step2.disease-reason.input')).toBeNull();
    await answer('needs', 0);
    await fillRest();
    expect(screen.getByTestId('signup-step2.dob.picker-text').props.children).toBe('10-May-1990');
    await press('signup-step2.submit.button');
    // updateProfileBody passes descriptions on whatever the answers are, so `asthma` goes out
    // beside `diseases: false`. The needs description was never typed and stays empty.
    expect(api.updateProfile.mock.calls[0][0].payload).toMatchObject({ diseases: false, diseaseReason: 'asthma', specialNeeds: false, needsReason: '' });
  });

  it('an empty submit shows every error and sends nothing; one character of height is too short', async () => {
    await show(<Step2 />);
    await press('signup-step2.submit.button');
    expect(errorText('signup-step2.diseases.dropdown')).toBe('Please select any one option');
    expect(errorText('signup-step2.needs.dropdown')).toBe('Please select any one option');
    expect(errorText('signup-step2.height.input')).toBe('Please enter a valid height');
    expect(errorText('signup-step2.dob.picker')).toBe('Please enter a valid DOB');
    // After the failed submit, errors follow each change: `1` keeps the height error and `17`
    // removes it.
    await typeInto('signup-step2.height.input', '1');
    expect(errorText('signup-step2.height.input')).toBe('Please enter a valid height');
    await typeInto('signup-step2.height.input', '17');
    expect(errorText('signup-step2.height.input')).toBeNull();
    expect(api.updateProfile).not.toHaveBeenCalled();
  });

  // The last column is the age in years the wheel must respect. A limit of 0 counts as not
  // configured and falls back to 8, just as a missing configuration does.
  it.each<[string, object | null, number]>([
    ['the configured age limit', { Age_limit: 18 }, 18],
    ['no configuration', null, 8],
    ['an age limit of 0', { Age_limit: 0 }, 8],
  ])('the wheel ends and opens at %s', async (_case, config, years) => {
    // Dispatched before rendering; the null row leaves the store as created.
    if (config) store.dispatch(setAppConfig(config as never));
    await show(<Step2 />);
    await press('signup-step2.dob.picker');
    const wheel = screen.getByTestId('signup-step2.dob.picker-native');
    const latest = latestBirthDate(new Date(), years);
    // Dates compare by their time value, so the screen and the test must compute the same instant
    // from latestBirthDate.
    expect(wheel.props.maximumDate).toEqual(latest);
    expect(wheel.props.value).toEqual(latest);
    // A cancel keeps no date.
    await press('signup-step2.dob.picker-cancel');
    expect(screen.getByTestId('signup-step2.dob.picker-text').props.children).toBe('Select Date of Birth');
  });

  // The permissions double grants everything after its reset, so the second row arranges nothing
  // and only the first sets a denial.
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
    arrange();
    // A reply with data is what starts the hand-off; the default reply from the setup has none.
    api.updateProfile.mockResolvedValueOnce(success({ userId: 1000 }));
    await show(<Step2 />);
    await answer('diseases', 0);
    await answer('needs', 0);
    await fillRest();
    await press('signup-step2.submit.button');
    // Real timers run here, and 250 ms outlasts the 200 ms delay before the tabs open. It also
    // gives meaning to the check that no reset happened in the denied case.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 250)));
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
    // The token was put only in the store during setup, so secure storage stays empty unless a
    // successful step writes to it.
    expect(await secureToken.getItem('authToken')).toBeNull();
    expect(screen.getByTestId('signup-step2.height.input').props.value).toBe('172');
  });
});
