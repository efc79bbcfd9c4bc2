/*
 * Mounts the institutes screen with its two queries, its registration call and navigation
 * replaced, then drives it by testID as a user would. The mocked hooks read mockList while the
 * screen renders, so a test changes the server's answer before it calls open(). What the presses
 * lead to comes out as calls on mockRegister and mockNavigate, or as texts in snackbars. These
 * records are shared by the whole module, and beforeEach resets them so that one test's calls
 * don't count in the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { bindSnackbarHost, type SnackbarMessage } from '@/services/snackbars';

import { renderWithProviders } from '../../../../jest/renderWithProviders';
import Schools from './Schools';

const envelope = (data: unknown, status = true, message = '') => ({ status, statusCode: status ? 200 : 400, message, data });
const institute = (id: number, name: string) => ({ id, name, imageIdentifier: '', schoolType: 'public_school', cityName: 'Riyadh', registeredParticipants: 37, participantLimit: 120 });
const TWO = [institute(33, 'Riyadh Model School'), institute(34, 'Jeddah International School')];

// The list and classes as the server would answer them (one reply object each, as the request cache keeps it).
const mockList = { rows: envelope(TWO), classes: envelope([{ id: 1, value: 'Grade 10' }]) };
/**
 * After mockReset this returns undefined, so a test that gets as far as sending has to give it an
 * answer first.
 */
const mockRegister = jest.fn();
// Every argument and options the screen gave the list and classes queries.
const mockAsked: { entities: unknown[][]; classes: unknown[][] } = { entities: [], classes: [] };
jest.mock('@/api/events', () => ({
  ...jest.requireActual('@/api/events'),
  // The arguments are echoed as originalArgs, so the rows count as the answer to the request just
  // made, whatever its offset. The comma expression records the call before it returns the result.
  useGetEntitiesQuery: (args: { offset: number }, options: unknown) => (mockAsked.entities.push([args, options]), { currentData: mockList.rows, originalArgs: args, isFetching: false, isError: false, refetch: jest.fn() }),
  useGetSchoolClassQuery: (...args: unknown[]) => (mockAsked.classes.push(args), { data: mockList.classes }),
  useRegisterUserInEventMutation: () => [mockRegister],
}));
// Shown on its own, outside a navigator: the screen counts as focused once, at mount.
jest.mock('@react-navigation/native', () => {
  // Jest lifts this factory above the imports, so React is fetched inside it and not taken from
  // the import at the top.
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  // With the effect itself as the dependency it runs at mount, and again only if the screen passes
  // a new function.
  return { ...jest.requireActual('@react-navigation/native'), useFocusEffect: (effect: () => void) => useEffect(effect, [effect]) };
});
const mockNavigate = jest.fn();
// The arrow looks mockNavigate up when it is called. Passing it directly would read the constant
// while the lifted factory runs, which may be before it is set.
jest.mock('@/services/navigation', () => ({ ...jest.requireActual('@/services/navigation'), navigate: (...args: unknown[]) => mockNavigate(...args) }));

let snackbars: SnackbarMessage[] = [];
let unbind: () => void;
beforeEach(() => {
  mockList.rows = envelope(TWO);
  mockList.classes = envelope([{ id: 1, value: 'Grade 10' }]);
  mockAsked.entities.length = 0;
  mockAsked.classes.length = 0;
  mockRegister.mockReset();
  mockNavigate.mockReset();
  snackbars = [];
  // The callback reads the variable snackbars at each message, so it fills the array assigned just
  // above. The host stays bound until unbind runs in afterEach.
  unbind = bindSnackbarHost((m) => snackbars.push(m));
});
afterEach(() => unbind());

/**
 * The defaults describe an event that asks for IDs. The empty async act lets effects and promises
 * started by the mount settle, so the pop-up that opens by itself is already there when open()
 * returns.
 */
async function open(params: object = { eventId: 14, idRequired: true, school: true }) {
  const props = { route: { params } } as unknown as React.ComponentProps<typeof Schools>;
  renderWithProviders(<Schools {...props} />);
  await act(async () => undefined);
}

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(`schools.popup.${id}.input`), text);
const ok = () => screen.getByTestId('schools.popup.ok.button');
/**
 * The async act also waits for promise steps that follow the press, such as a registration that
 * resolves at once, so a test can assert straight after it.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}
/**
 * queryByTestId gives null where getByTestId would throw, which lets a test assert that no error
 * shows.
 */
const errorOf = (id: string) => screen.queryByTestId(`schools.popup.${id}.input-error`);

describe('the institute pop-up', () => {
  it.each<[string, number, boolean]>([
    ['event 14 asks for its first page and its classes, afresh', 14, false],
    ['event 0 asks for neither', 0, true],
  ])('%s', async (_what, eventId, skip) => {
    await open({ eventId, idRequired: true, school: true });
    // The screen may render several times, so the last recorded call is the one compared.
    expect(mockAsked.entities.at(-1)).toEqual([expect.objectContaining({ eventId, offset: 0 }), expect.objectContaining({ skip, refetchOnMountOrArgChange: true })]);
    expect(mockAsked.classes.at(-1)).toEqual([expect.objectContaining({ eventId, limit: 100, offset: 0 }), { skip }]);
  });

  it('waits for ID, class and password; refuses a password of blanks until typed again', async () => {
    await open();
    await press('schools.row.33');
    expect(screen.getByTestId('schools.popup.name')).toHaveTextContent('Riyadh Model School');
    type('id', 'S-1042');
    type('password', '   ');
    // Three blanks already count as a password for the button. It is the class, still empty, that
    // keeps Ok disabled here.
    expect(ok()).toBeDisabled();
    await press('schools.popup.class.dropdown');
    await press('schools.popup.class.dropdown-item-0');
    expect(ok()).toBeEnabled();

    // Ok and the check differ on purpose of this case: the button compares with the empty string,
    // while the rule set refuses blanks, so the press is possible but nothing is sent.
    await press('schools.popup.ok.button');
    expect(errorOf('password')).toHaveTextContent('Password is required');
    expect(mockRegister).not.toHaveBeenCalled();
    type('password', '    x');
    expect(errorOf('password')).toBeNull();
  });

  it('a refusal stands under the password and in a snackbar, with everything typed kept; one press, one request', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // The promise stays open until the test calls answer, so the second press below falls while
    // the first request is in flight.
    mockRegister.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await open();
    await press('schools.row.34');
    type('id', ' S-1042 ');
    await press('schools.popup.class.dropdown');
    await press('schools.popup.class.dropdown-item-0');
    type('password', 'wrong');
    await press('schools.popup.ok.button');
    await press('schools.popup.ok.button');
    expect(mockRegister).toHaveBeenCalledTimes(1);
    // The blanks around the ID are sent as typed, and the chosen 'Grade 10' goes as its id, 1.
    expect(mockRegister.mock.calls[0]![0]).toEqual({ eventId: 14, entityId: 34, personalId: ' S-1042 ', entityPassword: 'wrong', eventClassId: 1, idempotencyKey: expect.any(String) });

    // A status of false makes this a refusal. Its message is a translation key, so the field and
    // the snackbar both show the translated text.
    await act(async () => answer({ data: envelope(null, false, 'incorrect_password') }));
    expect(errorOf('password')).toHaveTextContent('Incorrect Credential');
    expect(snackbars.map((s) => s.text)).toEqual(['Incorrect Credential']);
    expect(screen.getByTestId('schools.popup.id.input').props.value).toBe(' S-1042 ');
    expect(screen.getByTestId('schools.popup.password.input').props.value).toBe('wrong');
    expect(mockNavigate).not.toHaveBeenCalled();

    mockRegister.mockResolvedValue({ data: envelope(null) });
    type('password', 'Walk-34');
    await press('schools.popup.ok.button');
    // The new attempt must carry a key of its own, or it could be taken for a repeat of the
    // refused one.
    expect(mockRegister.mock.calls[1]![0].idempotencyKey).not.toBe(mockRegister.mock.calls[0]![0].idempotencyKey);
    expect(mockNavigate).toHaveBeenCalledWith('SchoolHome', { eventId: 14 });
    expect(screen.queryByTestId('schools.popup')).toBeNull();
  });

  it('closing clears it; without classes it needs only ID and password', async () => {
    // This has to come before open(), because the first render already reads the classes.
    mockList.classes = envelope([]);
    await open();
    await press('schools.row.33');
    expect(screen.queryByTestId('schools.popup.class.dropdown')).toBeNull();
    type('id', 'S-1');
    type('password', 'pw');
    expect(ok()).toBeEnabled();
    await press('schools.popup.close.button');
    await press('schools.row.33');
    expect(screen.getByTestId('schools.popup.id.input').props.value).toBe('');
    expect(ok()).toBeDisabled();
  });

  it('the return key runs the check: an empty ID is named first', async () => {
    await open();
    await press('schools.row.33');
    await act(async () => {
      // Ok is disabled on an empty form, so the return key is the way to reach the check with
      // nothing filled in. ID and password both fail here, and only the first in field order is
      // shown.
      fireEvent(screen.getByTestId('schools.popup.password.input'), 'submitEditing');
    });
    expect(errorOf('id')).toHaveTextContent('Id is Required');
    expect(errorOf('password')).toBeNull();
  });
});

describe('choosing an institute', () => {
  it('an event without IDs registers at a tap, with the plain form and no pop-up', async () => {
    mockRegister.mockResolvedValue({ data: envelope(null) });
    await open({ eventId: 14, idRequired: false, school: true });
    await press('schools.row.33');
    expect(screen.queryByTestId('schools.popup')).toBeNull();
    // The body has no personalId, entityPassword or eventClassId, since this path skips
    // instituteBody.
    expect(mockRegister.mock.calls[0]![0]).toEqual({ eventId: 14, entityId: 33, idempotencyKey: expect.any(String) });
    expect(mockNavigate).toHaveBeenCalledWith('SchoolHome', { eventId: 14 });
  });

  it('a list of one institute opens the pop-up for it by itself', async () => {
    // One row in the first reply, with IDs asked, meets the conditions of opensByItself, so no row
    // is pressed here.
    mockList.rows = envelope([institute(33, 'Riyadh Model School')]);
    await open();
    expect(screen.getByTestId('schools.popup.name')).toHaveTextContent('Riyadh Model School');
  });

  it('an empty list says so; the heading button opens the round results as not registered', async () => {
    mockList.rows = envelope([]);
    await open();
    expect(screen.getByTestId('schools.empty-label')).toHaveTextContent('We got nothing.');
    await press('schools.heading.see-all.button');
    expect(mockNavigate).toHaveBeenCalledWith('RoundResultSchool', { unRegistered: true, eventId: 14 });
  });
});
