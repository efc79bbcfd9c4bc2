/*
 * Mounts the screen in a real navigator and store, with the create request mocked, and counts how
 * many requests the Start presses make. The tests follow the hold on Start: an accepted reply
 * keeps it until the pop-up flag goes down in the store, a refusal ends it with the reply.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { OpponentPayload } from '@/api/records';
import type { AppParamList } from '@/services/navigation/routes';
import { updateUserProfile } from '@/store/slices/authActions';
import { setCreateModal } from '@/store/slices/challengeSlice';

import { renderWithProviders } from '../../../../jest/renderWithProviders';
import CreateChallenge from './CreateChallenge';

// The create request as the screen sees it; each test answers it.
const mockCreate = jest.fn();
jest.mock('@/api/auth', () => ({
  ...jest.requireActual('@/api/auth'),
  // The loading flag stays false, so a press that sends nothing was stopped by the screen's own
  // hold and not by this flag.
  useCreateChallengeMutation: () => [mockCreate, { isLoading: false }],
  useAcceptChallengeMutation: () => [jest.fn(), { isLoading: false }],
}));

const opponentPayload: OpponentPayload = { userId: 7, name: 'Sara', profilePictureUrl: '', countryCode: 'SA', currentLevel: '3', points: 900, steps: 0, win: 0, lose: 0, online: true };
const points = { availablePoints: 500, convertedCash: 0, winCount: 0, loseCount: 0, drawCount: 0 };
const Stack = createNativeStackNavigator<AppParamList>();
/**
 * An accepted reply with a positive id, which the screen needs before it raises the pop-up.
 */
const created = { data: { status: true, statusCode: 200, message: '', data: { id: 42 } } };

function show() {
  const utils = renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="CreateChallenge" component={CreateChallenge} initialParams={{ opponentPayload }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The balance arrives after the first render; until then the screen counts the user's own
  // balance as 0.
  act(() => void utils.store.dispatch(updateUserProfile({ userId: 101, points })));
  return utils;
}
/**
 * The async act lets the permission check, the request and the state changes after it finish
 * before the next step looks at the screen.
 */
const pressStart = () => act(async () => void fireEvent.press(screen.getByTestId('create-challenge.start.button')));

// Reset drops both the counted calls and the answer set by the test before.
beforeEach(() => mockCreate.mockReset());

describe('Start of a new challenge', () => {
  it('stays held from the reply until the pop-up has closed, then makes the next challenge', async () => {
    mockCreate.mockResolvedValue(created);
    const { store } = show();
    await pressStart();
    expect(mockCreate).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('challenge-modal')).toBeTruthy();
    // A press that lands as the pop-up comes in, or while it shows.
    await pressStart();
    expect(mockCreate).toHaveBeenCalledTimes(1);
    act(() => void store.dispatch(setCreateModal(false)));
    await pressStart();
    expect(mockCreate).toHaveBeenCalledTimes(2);
    // Each new challenge must carry its own key; the same key twice would mark the second as a
    // repeat of the first.
    expect(mockCreate.mock.calls[0]![0].idempotencyKey).not.toBe(mockCreate.mock.calls[1]![0].idempotencyKey);
  });

  it('is free again at once after a refusal', async () => {
    // With status false the reply is not accepted, so the hold ends with it and no pop-up has to
    // close first.
    mockCreate.mockResolvedValue({ data: { status: false, statusCode: 400, message: 'A challenge between you is already waiting for an answer', data: null } });
    show();
    await pressStart();
    await pressStart();
    expect(mockCreate).toHaveBeenCalledTimes(2);
  });
});
