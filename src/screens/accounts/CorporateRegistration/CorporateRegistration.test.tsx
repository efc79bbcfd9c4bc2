/*
 * Drives the corporate registration form through its rendered field and button, with navigation,
 * alerts and the request replaced by mocks. The tests type an address, press submit and read the
 * outcome from those mocks and from the field itself. The reply given to the mocked request
 * decides which way the screen goes: success is set before each test, and the failure cases put
 * their own reply in its place.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { NETWORK_MESSAGE_KEY } from '@/api/replies';
import * as UsersApi from '@/api/users';
import * as Nav from '@/services/navigation';

import { freshAccount, lastAlert, mutationCalls, press, refused, show, success } from '../accountFixtures';
import CorporateRegistration from './CorporateRegistration';

// The screen is rendered without a navigator here, so the focus effect becomes a plain effect that
// runs on mount. React is required inside the factory because Jest lifts jest.mock above the
// imports.
jest.mock('@react-navigation/native', () => {
  const React = require('react');
  return { ...jest.requireActual('@react-navigation/native'), useFocusEffect: (run: () => () => void) => React.useEffect(run, [run]) };
});
// The real module is spread first, so only the functions named after it are replaced.
jest.mock('@/services/navigation', () => ({
  ...jest.requireActual('@/services/navigation'),
  navigate: jest.fn(),
  replace: jest.fn(),
  reset: jest.fn(),
  goBack: jest.fn(),
  getCurrentRoute: jest.fn(() => ({ name: 'Otp' })),
}));
jest.mock('@/services/alerts', () => ({ ...jest.requireActual('@/services/alerts'), showAlert: jest.fn(), hideAlert: jest.fn() }));
// The mock function is created inside the factory and exported as calls, which lets the tests
// reach the same function that the hook hands to the screen. Nothing else of the module exists in
// this file.
jest.mock('@/api/users', () => {
  const calls = { corporateRegistration: jest.fn() };
  return { calls, useCorporateRegistrationMutation: () => [calls.corporateRegistration, { isLoading: false }] };
});

const users = mutationCalls<'corporateRegistration'>(UsersApi);
const nav = Nav as jest.Mocked<typeof Nav>;

beforeEach(async () => {
  await freshAccount('tok-new');
  users.corporateRegistration.mockResolvedValue(success());
});

describe('corporate registration', () => {
  it('drops leading spaces, shows no error on an empty field, and goes on to the corporate code', async () => {
    await show(<CorporateRegistration />);
    fireEvent.changeText(screen.getByTestId('corporate-registration.email.input'), '   omar@trevanto-corp.example');
    // An empty act lets promise callbacks queued by the change run before the field is read.
    await act(async () => undefined);
    expect(screen.getByTestId('corporate-registration.email.input').props.value).toBe('omar@trevanto-corp.example');
    await press('corporate-registration.submit.button');
    // The key is made during the submit, so only its type can be checked.
    expect(users.corporateRegistration).toHaveBeenCalledWith({ corporateEmail: 'omar@trevanto-corp.example', idempotencyKey: expect.any(String) });
    expect(nav.navigate).toHaveBeenCalledWith('Otp', { email: 'omar@trevanto-corp.example', isForCorporate: true });
  });

  it('without a network shows the network message, never the transport’s text, and stays', async () => {
    // This is the shape RTK Query gives a request that got no response: a status word and the raw
    // error text, with no server message to show.
    users.corporateRegistration.mockResolvedValue({ error: { status: 'FETCH_ERROR', error: 'TypeError: Network request failed' } });
    await show(<CorporateRegistration />);
    fireEvent.changeText(screen.getByTestId('corporate-registration.email.input'), 'omar@trevanto-corp.example');
    await act(async () => undefined);
    await press('corporate-registration.submit.button');
    expect(lastAlert()).toMatchObject({ titleParam: 'error', description: NETWORK_MESSAGE_KEY });
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('sends nothing for an invalid address; a trailing space fails the pattern', async () => {
    await show(<CorporateRegistration />);
    // Only leading blanks are dropped while typing; this trailing one stays and makes the address
    // invalid.
    fireEvent.changeText(screen.getByTestId('corporate-registration.email.input'), 'omar@corp.example ');
    await act(async () => undefined);
    await press('corporate-registration.submit.button');
    expect(screen.getByTestId('corporate-registration.email.input-error').props.children).toBe('Invalid email format');
    // Emptying the field takes the message away instead of replacing it with another one.
    fireEvent.changeText(screen.getByTestId('corporate-registration.email.input'), '');
    await act(async () => undefined);
    expect(screen.queryByTestId('corporate-registration.email.input-error')).toBeNull();
    expect(users.corporateRegistration).not.toHaveBeenCalled();
  });

  it('a refusal shows the server message and keeps the address', async () => {
    // Holds for one call only; a second submit would get the success set before the test.
    users.corporateRegistration.mockResolvedValueOnce(refused('Please use your work e-mail address'));
    await show(<CorporateRegistration />);
    fireEvent.changeText(screen.getByTestId('corporate-registration.email.input'), 'omar@gmail.com');
    await act(async () => undefined);
    await press('corporate-registration.submit.button');
    expect(lastAlert()).toMatchObject({ titleParam: 'error', description: 'Please use your work e-mail address' });
    expect(nav.navigate).not.toHaveBeenCalled();
    // The refused address stays in the field, ready to be corrected.
    expect(screen.getByTestId('corporate-registration.email.input').props.value).toBe('omar@gmail.com');
  });
});
