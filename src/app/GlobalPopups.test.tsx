/*
 * Drives the mounted pop-ups through their real state store: a test raises flags on `pushPopups`,
 * presses a button, then reads back the flags, the screen and the Redux state. The two
 * first-screen functions that would start navigation are spied on, so a test sees which link and
 * which opener they were given. The acceptance request stays pending until a test settles it,
 * which puts the server's answer under the test's control.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../../jest/renderWithProviders';
import { pushPopups } from '../services/pushRouting';
import { setIsAnotherModalOpen } from '../store/slices/authActions';
import * as firstScreen from './firstScreen';
import { GlobalPopups } from './GlobalPopups';

/**
 * Holds the resolver of the latest acceptance request, set when a button sends one. Jest hoists
 * `jest.mock` above the imports and lets its factory use an outer variable only if the name starts
 * with `mock`.
 */
let mockSettle: (result: unknown) => void;
jest.mock(
  '../api/auth',
  () => ({
    useAcceptChallengeMutation: () => [() => new Promise((resolve) => (mockSettle = resolve)), {}],
  }),
);

const incoming = { ChallengeId: 42, Nickname: 'omar', ChallengeDuration: 60, ChallengePoints: 10, CountryCode: 'SA' };

let getTokenFromLocal: jest.SpyInstance;
let goToHistory: jest.SpyInstance;
beforeEach(() => {
  // The pop-up state lives in a module, not in the rendered tree, so flags raised by one test
  // would still be up in the next.
  pushPopups.reset();
  // Must resolve to a promise: the component chains `.catch` on the result, and a bare `undefined`
  // would throw there.
  getTokenFromLocal = jest.spyOn(firstScreen, 'getTokenFromLocal').mockResolvedValue(undefined);
  goToHistory = jest.spyOn(firstScreen, 'goToHistory').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function renderPopups() {
  const utils = renderWithProviders(<GlobalPopups />);
  return utils;
}

describe('the incoming challenge', () => {
  it('shows only while its flag is set and a challenge is held', () => {
    renderPopups();
    expect(screen.queryByTestId('challenge-modal')).toBeNull();
    // The flag and the challenge go in together, as the card is drawn only when both are there.
    act(() => pushPopups.update({ incomingChallenge: incoming, challengeModal: true }));
    expect(screen.getByText('omar')).toBeTruthy();
    // 60 seconds from the push are shown as hours, minutes and seconds.
    expect(screen.getByTestId('challenge-modal-duration').props.children).toBe('00:01:00');
  });

  it('opens the running challenge through a fresh opener after a successful acceptance', async () => {
    renderPopups();
    act(() => pushPopups.update({ incomingChallenge: incoming, challengeModal: true }));
    fireEvent.press(screen.getByTestId('challenge-modal-accept'));
    // The press has to come first, since it assigns `mockSettle`. The async `act` then lets the
    // code waiting on the answer run before the checks.
    await act(async () => mockSettle({ data: { status: true, data: { status: 2 } } }));
    expect(screen.queryByTestId('challenge-modal')).toBeNull();
    // Closing clears the flag alone; the challenge object stays in the store.
    expect(pushPopups.get().incomingChallenge).toEqual(incoming);
    expect(getTokenFromLocal).toHaveBeenCalledWith('korvan://app/tab_stack/versus_tabs/versus/42', expect.any(Function));
    // The shared opener skips a link equal to its last one, so passing it here could leave an
    // accepted challenge unopened.
    expect(getTokenFromLocal.mock.calls[0][1]).not.toBe(firstScreen.sharedLinkOpener);
  });

  it('closes on a refusal and keeps the challenge held', async () => {
    renderPopups();
    act(() => pushPopups.update({ incomingChallenge: incoming, challengeModal: true }));
    fireEvent.press(screen.getByTestId('challenge-modal-decline'));
    await act(async () => mockSettle({ data: { status: true, data: { status: 3 } } }));
    expect(pushPopups.get()).toMatchObject({ challengeModal: false, incomingChallenge: incoming });
    expect(getTokenFromLocal).not.toHaveBeenCalled();
  });
});

describe('the result pop-ups', () => {
  it.each([
    ['winModal', 'won-modal'],
    ['loseModal', 'lose-modal'],
    ['drawModal', 'draw-modal'],
  ] as const)('%s: OK hides it and opens the history through a fresh opener', (flag, testID) => {
    renderPopups();
    act(() => pushPopups.update({ [flag]: true, points: 12.5 }));
    fireEvent.press(screen.getByTestId(`${testID}-button`));
    expect(pushPopups.get()[flag]).toBe(false);
    expect(screen.queryByTestId(testID)).toBeNull();
    expect(goToHistory).toHaveBeenCalledTimes(1);
    expect(goToHistory.mock.calls[0][0]).not.toBe(firstScreen.sharedLinkOpener);
  });

  it('the level-up button hides it and fetches the profile, keeping the level text', () => {
    const { store } = renderPopups();
    act(() => pushPopups.update({ levelUpModal: true, level: 'Gold' }));
    fireEvent.press(screen.getByTestId('level-up-modal-button'));
    // The update merges into the state: only the flag changes, and the level text stays as it was
    // raised.
    expect(pushPopups.get()).toMatchObject({ levelUpModal: false, level: 'Gold' });
    // The profile fetch marks the profile as loading while it runs.
    expect(store.getState().auth.profileLoading).toBe(true);
  });

  it('none of them lowers the app-wide pop-up flag', () => {
    const { store } = renderPopups();
    // Raised by hand first, so that a pop-up lowering it on close would turn the final check
    // false.
    store.dispatch(setIsAnotherModalOpen(true));
    act(() => pushPopups.update({ winModal: true }));
    fireEvent.press(screen.getByTestId('won-modal-button'));
    expect(store.getState().auth.isAnotherModalOpen).toBe(true);
  });
});
