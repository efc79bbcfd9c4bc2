/*
 * Runs the log-out and delete-account pop-ups against mocks of the delete request, the error
 * pop-up and the session reset, while the store and the reading of replies stay real. A deletion
 * test chooses the server's answer through mockOutcome, presses the button and then moves the fake
 * clock, because an accepted deletion ends the session from a timer.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';

import { updateUserProfile } from '@/store/slices/authActions';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { DeleteAccountModal } from './DeleteAccountModal';
import { LogoutModal } from './LogoutModal';
import { DELETE_FAILED_TEXT, SIGN_OUT_DELAY_MS } from './useDeleteAccount';

let mockOutcome: unknown;
/**
 * The outcome is read at the moment of the call, so a test may set it any time before it presses
 * the button.
 */
const mockDelete = jest.fn(async (_arg: unknown) => mockOutcome);
jest.mock('@/api/auth', () => ({ useDeleteProfileMutation: () => [mockDelete, { isLoading: false }] }));
const mockPopup = jest.fn();
// Only the pop-up is replaced; the rest of the module stays real, so replies are classified as in
// the app. The arrow looks mockPopup up when called, as the factory may run before it is set.
jest.mock('@/api/replies', () => ({ ...jest.requireActual('@/api/replies'), showErrorPopup: (text: string) => mockPopup(text) }));
const mockReset = jest.fn(async (_reason: string) => undefined);
jest.mock('@/services/session', () => ({ resetUnauthorizedUser: (reason: string) => mockReset(reason) }));

describe('LogoutModal', () => {
  it('cancel and the system back only close it; confirm logs out', () => {
    const onClose = jest.fn();
    const onRequestClose = jest.fn();
    const { UNSAFE_getByType } = renderWithProviders(<LogoutModal visible onClose={onClose} onRequestClose={onRequestClose} />);
    // This is the native Modal's own event, sent by the system back. It has to lead to onClose:
    // the pop-up's onRequestClose prop, despite its name, is the one that confirms the log-out.
    fireEvent(UNSAFE_getByType(Modal), 'requestClose');
    fireEvent.press(screen.getByTestId('logout.cancel.button'));
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(onRequestClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('logout.confirm.button'));
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });
});

describe('DeleteAccountModal', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // mockClear forgets the calls but keeps the implementations, which the code under test still
    // needs for its promises.
    mockDelete.mockClear();
    mockPopup.mockClear();
    mockReset.mockClear();
    mockOutcome = { data: { status: true, statusCode: 200, message: '', data: null } };
  });
  afterEach(() => jest.useRealTimers());

  function show(isSocialLogin: boolean) {
    const onRequestClose = jest.fn();
    const view = renderWithProviders(<DeleteAccountModal visible onRequestClose={onRequestClose} />);
    // The profile is set after rendering, since the store comes with the rendered view. Id 101 is
    // the account whose waiting step days are looked for further down.
    act(() => void view.store.dispatch(updateUserProfile({ userId: 101, isSocialLogin } as never)));
    return { ...view, onRequestClose };
  }

  const press = async () => {
    // Promises settle even under fake timers, so awaiting act carries the deletion through to its
    // reply and leaves only the sign-out timer waiting.
    await act(async () => {
      fireEvent.press(screen.getByTestId('delete-account.continue.button'));
    });
  };

  it('a social account has no password field and sends the empty password', async () => {
    const { onRequestClose } = show(true);
    expect(screen.queryByTestId('delete-account.password.input')).toBeNull();
    await press();
    expect(mockDelete).toHaveBeenCalledWith({ payload: { password: '' } });
    expect(onRequestClose).toHaveBeenCalled();
  });

  // "seven77" has seven characters, one short of the minimum.
  it.each([
    ['', 'Password is required'],
    ['seven77', 'Password should be at least 8 characters long'],
  ])('a password %p is refused before anything is sent', async (password, message) => {
    show(false);
    fireEvent.changeText(screen.getByTestId('delete-account.password.input'), password);
    await press();
    expect(mockDelete).not.toHaveBeenCalled();
    expect(screen.getByText(message)).toBeTruthy();
  });

  it('a deletion closes at once and ends the session on the sign-up screen a second later', async () => {
    const { onRequestClose, store } = show(false);
    fireEvent.changeText(screen.getByTestId('delete-account.password.input'), '  Walk#2025');
    await press();
    // The leading blanks are trimmed before sending.
    expect(mockDelete).toHaveBeenCalledWith({ payload: { password: 'Walk#2025' } });
    expect(onRequestClose).toHaveBeenCalled();
    // The session must outlive the reply by the whole delay: nothing at 999 ms, the reset at 1000.
    act(() => jest.advanceTimersByTime(SIGN_OUT_DELAY_MS - 1));
    expect(mockReset).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(mockReset).toHaveBeenCalledWith('DeleteUser');
    // The same timer empties the auth slice, so the profile has lost its user id by now.
    expect(store.getState().auth.profile).not.toHaveProperty('userId');
  });

  // Waiting step days of the deleted user (101, as a number and as text) and of another user on this device.
  const waiting = [
    { userId: 101, steps: 4100, timestamp: '2026-12-30T20:00:00.000Z', timeSync: null },
    { userId: '101', steps: 3900, timestamp: '2026-12-29T20:00:00.000Z', timeSync: null },
    { userId: 105, steps: 2500, timestamp: '2026-12-30T21:00:00.000Z', timeSync: null },
  ];
  // Gives the user ids still in storage, with their types kept; a key that is gone counts as an
  // empty list.
  const pendingUsers = async () => JSON.parse((await AsyncStorage.getItem('pendingStepDays')) ?? '[]').map((e: { userId: unknown }) => e.userId);

  // Id 101 is stored once as a number and once as text, and a deletion must remove both while user
  // 105 keeps their day.
  it.each<[string, unknown, unknown[]]>([
    ['a deletion removes the deleted user\u2019s waiting step days only', { data: { status: true, statusCode: 200, message: '', data: null } }, [105]],
    ['a refusal keeps them', { data: { status: false, statusCode: 400, message: 'Wrong password', data: null } }, [101, '101', 105]],
  ])('%s', async (_case, outcome, left) => {
    await AsyncStorage.setItem('pendingStepDays', JSON.stringify(waiting));
    mockOutcome = outcome;
    show(true);
    await press();
    // The removal is not awaited by the code that starts it, so the test gives promises a further
    // turn before reading storage.
    await act(async () => {
      jest.advanceTimersByTime(SIGN_OUT_DELAY_MS);
      await Promise.resolve();
    });
    expect(await pendingUsers()).toEqual(left);
  });

  // The server's message is shown only when it refused in a readable envelope; a lost connection
  // and a bare text both fall back to the fixed wording.
  it.each<[string, unknown, string]>([
    ['a refusal shows the server message', { data: { status: false, statusCode: 400, message: 'Wrong password', data: null } }, 'Wrong password'],
    ['a failed request shows its own text', { error: { status: 'FETCH_ERROR', error: 'offline' } }, DELETE_FAILED_TEXT],
    ['an unreadable reply shows its own text', { data: 'nonsense' }, DELETE_FAILED_TEXT],
  ])('%s and keeps the session', async (_case, outcome, text) => {
    mockOutcome = outcome;
    const { onRequestClose } = show(true);
    await press();
    // The pop-up closes on a failure too, as the close callback runs for any reply to a request
    // that was sent.
    expect(onRequestClose).toHaveBeenCalled();
    expect(mockPopup).toHaveBeenCalledWith(text);
    act(() => jest.advanceTimersByTime(SIGN_OUT_DELAY_MS * 2));
    expect(mockReset).not.toHaveBeenCalled();
  });
});
