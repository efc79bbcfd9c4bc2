/*
 * Runs the entry hook inside a small probe component with the real events reducer and a real
 * store, while navigation, the hub, the AR check, alerts and the registration request are mocks. A
 * test taps an event, lets the pending promises run inside act, then reads the hook's result and
 * the reducer's state together. The groups follow an event's way through the hook: the hub wait
 * for an active coin event, registration from the details, and what follows a verified passcode.
 */
import { act } from '@testing-library/react-native';
import React, { useReducer } from 'react';

import { createStore } from '@/store';
import { updateUserProfile } from '@/store/slices/authActions';

import { renderWithProviders } from '../../../../jest/renderWithProviders';
import type { TappedEvent } from '../eventRouting';
import { eventsReducer, eventsStart } from '../eventsState';
import { DETAILS_AFTER_PASSCODE_MS, useEventEntry } from './useEventEntry';

/**
 * Jest lifts the mock factories above these constants and allows them to refer to outer variables
 * whose names begin with mock. Each factory wraps its mock in an arrow function, so the constant
 * is read when called and not while it is still uninitialised.
 */
const mockNavigate = jest.fn();
jest.mock('@/services/navigation', () => ({
  navigate: (...args: unknown[]) => mockNavigate(...args),
  navigateTo: (route: { screen: string; params?: unknown }) => mockNavigate(route.screen, route.params),
}));
const mockConnect = jest.fn();
jest.mock('@/services/coinHub', () => ({ connectCoinHub: (...args: unknown[]) => mockConnect(...args) }));
const mockAr = jest.fn();
jest.mock('@/services/device', () => ({ isARSupported: () => mockAr() }));
const mockSnack = jest.fn();
jest.mock('@/services/snackbars', () => ({ ErrorMsgSnakBar: (text: string) => mockSnack(text) }));
const mockAlert = jest.fn();
jest.mock('@/services/alerts', () => ({ showAlert: (options: unknown) => mockAlert(options), hideAlert: jest.fn() }));
const mockRegister = jest.fn();
jest.mock('@/api/events', () => ({ useRegisterUserInEventMutation: () => [mockRegister] }));

/**
 * The hook's result plus the reducer's state, so a test can check the pop-up flags the hook sets
 * by dispatching.
 */
type Entry = ReturnType<typeof useEventEntry> & { state: ReturnType<typeof eventsStart> };

/**
 * Returns a getter, not a value: each render replaces the hook's result, and a result kept from
 * before an act would still carry the old flags and closures. The points become the available
 * balance that the fee check reads from the store.
 */
function setUp(points = 350) {
  const store = createStore({ tickBatching: true });
  store.dispatch(updateUserProfile({ userId: 101, points: { availablePoints: points } } as never));
  const seen: { current: Entry | null } = { current: null };
  function Probe() {
    const [state, dispatchScreen] = useReducer(eventsReducer, undefined, eventsStart);
    seen.current = { ...useEventEntry(dispatchScreen, state.selectedEvent), state };
    return null;
  }
  renderWithProviders(<Probe />, { store });
  return () => seen.current!;
}

/**
 * Its start lies in the past, so on the active tab it goes on to the AR check and the hub. The fee
 * of 40 is the boundary the balance tests work around.
 */
const COIN: TappedEvent = { id: 12, eventTypeId: 4, entityType: 0, idRequired: false, registrationFee: 40, startDate: '2020-01-01T00:00:00Z' };
/**
 * A promise the test settles by hand, used to hold the hub in its connecting phase. The executor
 * runs synchronously, so resolve is assigned before it is returned.
 */
const deferred = () => {
  let resolve!: (value: boolean) => void;
  const promise = new Promise<boolean>((done) => (resolve = done));
  return { promise, resolve };
};

beforeEach(() => {
  for (const mock of [mockNavigate, mockConnect, mockAr, mockSnack, mockAlert, mockRegister]) mock.mockReset();
  // The reset above also removes implementations, so AR support has to be granted again for each
  // test.
  mockAr.mockResolvedValue(true);
});

describe('an active coin event and the hub', () => {
  it('opens the hunt once the hub is connected; a tap while it connects does nothing', async () => {
    const entry = setUp();
    const wait = deferred();
    mockConnect.mockReturnValue(wait.promise);
    // The handler returns nothing to wait for, so act finishes although the hub promise is still
    // open, and the loader can be checked in between.
    await act(async () => entry().onEventPress('active', COIN));
    expect(entry().hubLoader).toBe(true);
    await act(async () => entry().onEventPress('active', COIN));
    // The second tap is stopped by the hook's connecting flag, so the hub isn't asked twice.
    expect(mockConnect).toHaveBeenCalledTimes(1);
    await act(async () => wait.resolve(true));
    expect(entry().hubLoader).toBe(false);
    expect(mockNavigate).toHaveBeenCalledWith('SearchingForCoins', { eventId: 12, idRequired: false });
  });

  // A false result and a rejection must look the same from outside: the loader goes off and no
  // screen opens.
  it.each<[string, () => Promise<boolean>]>([
    ['no connection', async () => false],
    ['a start that throws', async () => Promise.reject(new Error('down'))],
  ])('%s: the loader clears and the list stays', async (_name, connect) => {
    const entry = setUp();
    mockConnect.mockImplementation(connect);
    await act(async () => entry().onEventPress('active', COIN));
    expect(entry().hubLoader).toBe(false);
    expect(mockNavigate).not.toHaveBeenCalled();
    // The next tap tries again.
    await act(async () => entry().onEventPress('active', COIN));
    // A second call proves that the connecting flag was released after the failure; if it stayed
    // set, this tap would be ignored.
    expect(mockConnect).toHaveBeenCalledTimes(2);
  });

  it('a device without AR is told so, and nothing else happens', async () => {
    const entry = setUp();
    mockAr.mockResolvedValue(false);
    await act(async () => entry().onEventPress('active', COIN));
    // Compared as an exact string, including the double space after the first words, so an edit to
    // the translation has to be repeated here.
    expect(mockSnack).toHaveBeenCalledWith('We apologize  but your device does not support Augmented Reality functionality.');
    expect(mockConnect).not.toHaveBeenCalled();
    expect(entry().state.showEventInfoModal).toBe(false);
  });
});

describe('registration from the details', () => {
  // On the new tab this unprotected event opens its details directly, which also stores it as the
  // selected event that registration reads.
  async function openDetails(points: number, event: TappedEvent = COIN) {
    const entry = setUp(points);
    await act(async () => entry().onEventPress('new', event));
    expect(entry().state.showEventInfoModal).toBe(true);
    return entry;
  }

  it('a balance equal to the fee registers, then the entity terms follow with the coin flag', async () => {
    // The balance is 40 and the fee is 40, so the check passes at equality; the next test uses 39
    // and is stopped.
    const entry = await openDetails(40);
    mockRegister.mockResolvedValue({ data: { status: true, statusCode: 200, message: 'ok', data: null } });
    await act(async () => entry().registerUserToEvent());
    expect(entry().state.showEventInfoModal).toBe(false);
    // The key is produced for each run of the held write, so the test asks just for some string.
    expect(mockRegister).toHaveBeenCalledWith({ eventId: 12, idempotencyKey: expect.any(String) });
    expect(mockNavigate).toHaveBeenCalledWith('UniEventTerms', { eventId: 12, idRequired: false, school: false, uni: false, isCoin: true });
  });

  it('one coin short: the alert, and nothing sent', async () => {
    const entry = await openDetails(39);
    await act(async () => entry().registerUserToEvent());
    expect(mockRegister).not.toHaveBeenCalled();
    expect(mockAlert).toHaveBeenCalledWith(expect.objectContaining({ titleParam: 'popup_title_alert', description: 'insufficient_points' }));
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it("a refusal shows the server's message and stays on the list", async () => {
    const entry = await openDetails(350);
    // The request itself succeeds and the refusal sits in the reply's body as a false status,
    // which is why the message can be taken from there.
    mockRegister.mockResolvedValue({ data: { status: false, statusCode: 400, message: 'You are already registered', data: null } });
    await act(async () => entry().registerUserToEvent());
    expect(mockAlert).toHaveBeenCalledWith(expect.objectContaining({ titleParam: 'error', description: 'You are already registered' }));
    expect(mockNavigate).not.toHaveBeenCalled();
  });
});

describe('after a verified passcode', () => {
  // The details wait on a timer, so the clock is driven by hand here and handed back after each
  // test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('a protected league opens the details a second later, then registers on to the entity terms', async () => {
    const entry = setUp();
    const league: TappedEvent = { id: 15, eventTypeId: 1, entityType: 0, isProtected: true, idRequired: false, registrationFee: 0 };
    await act(async () => entry().onEventPress('new', league));
    expect(entry().state.showPasswordModal).toBe(true);
    act(() => entry().onPasscodeVerified());
    expect(entry().state.showPasswordModal).toBe(false);
    // At 999 ms the details must still be closed; the single millisecond that follows completes
    // the delay and opens them.
    act(() => jest.advanceTimersByTime(DETAILS_AFTER_PASSCODE_MS - 1));
    expect(entry().state.showEventInfoModal).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(entry().state.showEventInfoModal).toBe(true);
    mockRegister.mockResolvedValue({ data: { status: true, statusCode: 200, message: '', data: null } });
    await act(async () => entry().registerUserToEvent());
    // isCoin is false for this league event, where the coin event registered earlier gave true on
    // the same path.
    expect(mockNavigate).toHaveBeenCalledWith('UniEventTerms', { eventId: 15, idRequired: false, school: false, uni: false, isCoin: false });
  });

  it('a protected entity event goes straight to its terms', async () => {
    const entry = setUp();
    await act(async () => entry().onEventPress('new', { id: 15, eventTypeId: 3, entityType: 3, isProtected: true, idRequired: true }));
    act(() => entry().onPasscodeVerified());
    // No isCoin here: these params come from the passcode route, not from a finished registration.
    expect(mockNavigate).toHaveBeenCalledWith('UniEventTerms', { eventId: 15, idRequired: true, school: false, uni: true });
    // Runs out the full delay to prove that no details timer was started alongside the navigation.
    act(() => jest.advanceTimersByTime(DETAILS_AFTER_PASSCODE_MS));
    expect(entry().state.showEventInfoModal).toBe(false);
  });
});
