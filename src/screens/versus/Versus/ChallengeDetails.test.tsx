/*
 * Runs the challenge details against a mocked query and mocked like and gift requests, under a
 * frozen clock. A test sets the query's answer, renders, and later swaps the answer and renders
 * again to play the part of a poll. The first group covers the polling, the countdown and what a
 * bad reply does; the second covers what a like or a gift sends and how its result is shown. The
 * signed-in user is the challenger, 101, so the opponent, 202, is the side that can be liked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { updateUserProfile } from '@/store/slices/authActions';
import { updateChallengeId } from '@/store/slices/challengeSlice';

import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { ChallengeDetails } from './ChallengeDetails';

/**
 * Read at each render of the details, so a new value shows only after a rerender. The mock prefix
 * lets the hoisted jest.mock factories below refer to these variables.
 */
let mockQuery: { data?: unknown; isError?: boolean } = {};
// Every argument and options the details gave the query.
const mockAsked: unknown[][] = [];
const mockRefetch = jest.fn();
const mockLike = jest.fn();
const mockGift = jest.fn();
const mockShowAlert = jest.fn();
jest.mock('@/api/versus', () => ({
  // Records the arguments, then returns the defaults overlaid with the test's answer. The refetch
  // comes last, so an answer can't replace it.
  useGetChallengeDetailsQuery: (...args: unknown[]) => (mockAsked.push(args), { isLoading: false, isFetching: false, isError: false, ...mockQuery, refetch: mockRefetch }),
  useSendLikeMutation: () => [mockLike, { isLoading: false }],
  useSendGiftMutation: () => [mockGift, { isLoading: false }],
}));
// The wrapper looks up the mock at call time, because the factory is hoisted above the line that
// creates it.
jest.mock('@/services/alerts', () => ({ showAlert: (o: unknown) => mockShowAlert(o), hideAlert: jest.fn() }));
// The picker is replaced by a single button that chooses gift 3. Pressable is required inside the
// factory, since hoisting puts it ahead of the imports.
jest.mock('@/components/modals/GiftsModal', () => {
  const { Pressable } = jest.requireActual('react-native');
  return {
    GiftsModal: ({ giftPress }: { giftPress: (id: number) => void }) => (
      <Pressable testID="gift-3" accessibilityRole="button" accessibilityLabel="gift" onPress={() => giftPress(3)} />
    ),
  };
});

const NOW = new Date('2027-01-01T12:00:00Z');
/**
 * Started 600 s before the frozen time with 3600 s to run, so 3000 s are left and the clock shows
 * 00:50:00. The overrides come last and win, even when they set a field to undefined.
 */
const detail = (over: object = {}) => ({
  status: true,
  data: {
    challengeId: 42,
    startedAt: new Date(NOW.getTime() - 600_000).toISOString(),
    duration: 3600,
    totalPoints: 1234,
    challengerId: 101,
    opponentId: 202,
    challengerName: 'omar',
    opponentName: 'noor',
    challengerSteps: 60,
    opponentSteps: 40,
    opponentAlreadyLiked: false,
    ...over,
  },
});

/**
 * Renders first, then signs in user 101 and marks 42 as the running challenge. The returned
 * "again" renders the same props once more, which is how a changed answer reaches the component.
 */
async function show(props: Partial<React.ComponentProps<typeof ChallengeDetails>> = {}) {
  const fetchFailed = jest.fn();
  const challengeTimeout = jest.fn();
  const ui = () => <ChallengeDetails challengeId={42} isOnGoing fetchFailed={fetchFailed} challengeTimeout={challengeTimeout} {...props} />;
  const utils = renderWithProviders(ui());
  await act(async () => {
    utils.store.dispatch(updateUserProfile({ userId: 101, levels: { currentSteps: 0 } } as never));
    utils.store.dispatch(updateChallengeId(42));
  });
  return { ...utils, fetchFailed, challengeTimeout, again: () => utils.rerender(ui()) };
}
/**
 * Advancing the fake timers moves the faked date along with them, so a countdown sees the same
 * time whether it counts ticks or reads the clock.
 */
const tick = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

// Fake timers must be on before the system time can be set. Emptying the array by its length keeps
// the same array that the query mock pushes to.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  for (const mock of [mockRefetch, mockLike, mockGift, mockShowAlert]) mock.mockReset();
  mockQuery = { data: detail() };
  mockAsked.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('the live challenge', () => {
  it('polls its own challenge every 30 s, and asks nothing without one', async () => {
    await show();
    expect(mockAsked.at(-1)).toEqual([42, expect.objectContaining({ skip: false, pollingInterval: 30_000 })]);
    screen.unmount();
    // Emptied after the unmount, so the last recorded call can only come from the second render,
    // the one with id 0.
    mockAsked.length = 0;
    await show({ challengeId: 0 });
    expect(mockAsked.at(-1)).toEqual([0, expect.objectContaining({ skip: true })]);
  });

  it('shows both sides, every digit of the stake, and likes and gifts only on the other side', async () => {
    await show();
    expect(screen.getByTestId('challenge-details.face.points')).toHaveTextContent('1,234');
    expect(screen.getByTestId('challenge-details.face.time')).toHaveTextContent('00:50:00');
    expect(screen.getByTestId('challenge-details.face.challenger.steps')).toHaveTextContent('60');
    expect(screen.queryByTestId('challenge-details.face.challenger.like.button')).toBeNull();
    expect(screen.queryByTestId('challenge-details.face.challenger.gift.button')).toBeNull();
    expect(screen.getByTestId('challenge-details.face.opponent.like.button')).toBeTruthy();
    expect(screen.getByTestId('challenge-details.face.opponent.gift.button')).toBeTruthy();
  });

  it('reports the time up exactly once while the poll goes on', async () => {
    // 602 s less the 600 already gone leaves 2 s, so the two-second tick lands right on the end.
    mockQuery = { data: detail({ duration: 602 }) };
    const { challengeTimeout, again } = await show();
    await tick(2000);
    expect(challengeTimeout).toHaveBeenCalledTimes(1);
    // The next answer puts the end one second earlier, at a time already past. That must not count
    // as a new end, and the clock stays at zero.
    mockQuery = { data: detail({ duration: 601, opponentSteps: 50 }) };
    again();
    await tick(3000);
    expect(challengeTimeout).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('challenge-details.face.time')).toHaveTextContent('00:00:00');
  });

  it('resets the running challenge on a detail with id 0', async () => {
    const { store, again } = await show();
    expect(store.getState().challenge.challengeId).toBe(42);
    // The answer is still accepted and has data; id 0 alone makes the details clear the running
    // challenge in the store.
    mockQuery = { data: detail({ challengeId: 0 }) };
    await act(async () => again());
    expect(store.getState().challenge.challengeId).toBe(0);
  });

  // The number in each row is how often fetchFailed is expected. A failed request or an empty
  // reply gives up the screen, while a refused reply does not report a failed fetch.
  it.each([
    ['a failed first request', { isError: true, data: undefined }, 1],
    ['a reply without data', { data: { status: true, data: null } }, 1],
    ['a refused reply', { data: { status: false, message: 'no' } }, 0],
  ])('%s with nothing shown yet gives the list back', async (_what, query, calls) => {
    mockQuery = query;
    const { fetchFailed } = await show();
    expect(fetchFailed).toHaveBeenCalledTimes(calls);
  });

  it('asks again for a detail without its start, once per changed reply, and not for one with it', async () => {
    // The override removes the start, without which the time left can't be worked out.
    mockQuery = { data: detail({ startedAt: undefined }) };
    const { again } = await show();
    expect(mockRefetch).toHaveBeenCalledTimes(1);
    // The same reply again changes nothing: no second ask.
    again();
    expect(mockRefetch).toHaveBeenCalledTimes(1);
    // One changed step count makes this a different reply that still has no start, so one more ask
    // is due.
    mockQuery = { data: detail({ startedAt: undefined, opponentSteps: 41 }) };
    again();
    expect(mockRefetch).toHaveBeenCalledTimes(2);
    mockQuery = { data: detail() };
    again();
    expect(mockRefetch).toHaveBeenCalledTimes(2);
  });

  it('keeps a shown challenge when a later request fails', async () => {
    const { fetchFailed, again } = await show();
    // The data is still there beside the error, so what was shown stays and the failure is not
    // reported.
    mockQuery = { data: detail(), isError: true };
    again();
    expect(fetchFailed).not.toHaveBeenCalled();
    expect(screen.getByTestId('challenge-details.face.opponent.name')).toHaveTextContent('noor');
  });
});

describe('likes and gifts', () => {
  // Each row gives the result, the expected alert text or null, and the number of refetches. The
  // second row has status true with code 1019 and still counts as refused: its message is shown
  // and nothing is fetched again.
  it.each([
    ['an accepted like', { data: { status: true, statusCode: 200, message: 'Liked' } }, null, 1],
    ['a refused like', { data: { status: true, statusCode: 1019, message: 'You already liked this player' } }, 'You already liked this player', 0],
    ['a like the server turns down', { data: { status: false, statusCode: 400, message: 'This challenge is over' } }, 'This challenge is over', 0],
    ['a like that fails', { error: { status: 'FETCH_ERROR', error: 'offline' } }, 'no_network_msg', 0],
  ])('%s', async (_what, result, alert, refetches) => {
    mockLike.mockResolvedValue(result);
    const { fetchFailed } = await show();
    // Clears any calls made while mounting, so the count below belongs to the like alone.
    mockRefetch.mockClear();
    await act(async () => fireEvent.press(screen.getByTestId('challenge-details.face.opponent.like.button')));
    expect(mockLike).toHaveBeenCalledWith({ challengeId: 42, userId: 202, likedById: 101, idempotencyKey: expect.any(String) });
    expect(mockRefetch).toHaveBeenCalledTimes(refetches);
    if (alert) expect(mockShowAlert).toHaveBeenCalledWith(expect.objectContaining({ titleParam: 'error', description: alert }));
    else expect(mockShowAlert).not.toHaveBeenCalled();
    // The running challenge stays on screen whatever the like's fate.
    expect(fetchFailed).not.toHaveBeenCalled();
    expect(screen.getByTestId('challenge-details')).toBeTruthy();
  });

  // A sent gift raises an alert too, under the success title; the other rows share the error title
  // and differ in their text. A refusal shows the server's own message, a network failure the
  // app's.
  it.each([
    ['sent', { data: { status: true, statusCode: 200, message: 'Gift sent' } }, 'popup_alert_success', 'gift_msg_popup'],
    ['refused', { data: { status: false, statusCode: 400, message: 'You do not have enough coins' } }, 'error', 'You do not have enough coins'],
    ['failed', { error: { status: 'FETCH_ERROR', error: 'offline' } }, 'error', 'no_network_msg'],
  ])('a gift %s', async (_what, result, title, text) => {
    mockGift.mockResolvedValue(result);
    const { fetchFailed } = await show();
    fireEvent.press(screen.getByTestId('challenge-details.face.opponent.gift.button'));
    await act(async () => fireEvent.press(screen.getByTestId('gift-3')));
    expect(mockGift).toHaveBeenCalledWith({ senderId: 101, receiverId: 202, challengeId: 42, giftId: 3, idempotencyKey: expect.any(String) });
    // The picker is closed by now in all three cases, so a failed gift does not leave it open
    // either.
    expect(screen.queryByTestId('gift-3')).toBeNull();
    expect(mockShowAlert).toHaveBeenCalledWith(expect.objectContaining({ titleParam: title, description: text }));
    expect(fetchFailed).not.toHaveBeenCalled();
  });

  it('holds the next gift until the alert of the one sent is closed', async () => {
    mockGift.mockResolvedValue({ data: { status: true, statusCode: 200, message: 'Gift sent' } });
    await show();
    // The picker is looked up with a query that may find nothing, because the press on the gift
    // button may not open it while the last gift is held.
    const gift = async () => {
      fireEvent.press(screen.getByTestId('challenge-details.face.opponent.gift.button'));
      const pick = screen.queryByTestId('gift-3');
      if (pick) await act(async () => fireEvent.press(pick));
    };
    await gift();
    // A gift picked again while the alert comes up sends nothing.
    await gift();
    expect(mockGift).toHaveBeenCalledTimes(1);
    // The first alert's first button is pressed by hand, as the mocked alert draws nothing. Its
    // handler is what ends the hold, and the gift after it brings the count to 2.
    const [{ showYesNoButton }] = mockShowAlert.mock.calls[0] as [{ showYesNoButton: { onPress: () => void }[] }];
    act(() => showYesNoButton[0]?.onPress());
    await gift();
    expect(mockGift).toHaveBeenCalledTimes(2);
  });
});
