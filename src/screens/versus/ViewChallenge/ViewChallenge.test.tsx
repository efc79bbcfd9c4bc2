/*
 * Runs the watched-challenge screen against a mocked details query and a fake clock, and checks
 * when it asks again and when it goes back. Each test sets mockReply before showing the screen;
 * later replies arrive through again, which rerenders the same tree. Refetches are only counted,
 * so no new data comes unless a test supplies it.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../../../../jest/renderWithProviders';
import ViewChallenge from './ViewChallenge';

// The detail query as the screen sees it; each test sets the reply it wants.
let mockReply: unknown;
// Every argument and options the screen gave the details query.
const mockAsked: unknown[][] = [];
const mockRefetch = jest.fn();
const mockGoBack = jest.fn();
// The names used inside the factory begin with mock because Jest lifts this call above the imports
// and rejects other outside variables.
jest.mock('@/api/versus', () => ({
  // Honours skip as the real hook does, so a screen without an id sees no data even when mockReply
  // is set.
  useGetChallengeDetailsQuery: (id: unknown, options: { skip?: boolean }) => (mockAsked.push([id, options]), {
    data: options?.skip ? undefined : mockReply,
    isLoading: false,
    isFetching: false,
    refetch: mockRefetch,
  }),
  useSendLikeMutation: () => [jest.fn(), { isLoading: false }],
  useSendGiftMutation: () => [jest.fn(), { isLoading: false }],
}));
jest.mock('@/services/navigation', () => ({
  ...jest.requireActual('@/services/navigation'),
  // Wrapped in a function so that mockGoBack is read at the call; the factory can run before that
  // constant has its value.
  goBack: () => mockGoBack(),
}));

const NOW = new Date('2027-01-01T12:00:00Z');
/**
 * Builds a start time that leaves the given seconds of a 600 second challenge: for 2 it lies 598
 * seconds before NOW, at 11:50:02. With null there is no start time at all.
 */
const reply = (secondsLeft: number | null, over: object = {}) => ({
  status: true,
  data: {
    challengeId: 5,
    duration: 600,
    totalPoints: 40,
    challengerId: 1,
    opponentId: 2,
    challengerName: 'sara',
    opponentName: 'noor',
    ...(secondsLeft === null ? {} : { startedAt: new Date(NOW.getTime() - (600 - secondsLeft) * 1000).toISOString() }),
    ...over,
  },
});

function show(params: object) {
  const route = { key: 'ViewChallenge-1', name: 'ViewChallenge' as const, params };
  const utils = renderWithProviders(<ViewChallenge navigation={{} as never} route={route as never} />);
  // The rerender keeps the screen's state and refs, so a guard against going back twice is really
  // put to the test.
  const again = (next: unknown) => {
    mockReply = next;
    utils.rerender(<ViewChallenge navigation={{} as never} route={route as never} />);
  };
  return { ...utils, again };
}
/**
 * Wrapped in act so that state set by the timers is rendered before the next check.
 */
const tick = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

beforeEach(() => {
  // The fake clock must be in place before the time is set and the screen mounts, or its intervals
  // would run in real time.
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  mockRefetch.mockClear();
  mockGoBack.mockClear();
  mockReply = undefined;
  mockAsked.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('watching a running challenge', () => {
  it.each<[string, object, unknown, boolean]>([
    ['its challenge id as sent', { challengeId: '5' }, '5', false],
    ['no challenge id: nothing', {}, '', true],
  ])('asks for %s', (_what, params, id, skip) => {
    show(params);
    expect(mockAsked.length).toBeGreaterThan(0);
    expect(mockAsked.every(([asked, options]) => asked === id && (options as { skip?: boolean }).skip === skip)).toBe(true);
  });

  it('asks every second near the end and goes back exactly once', () => {
    mockReply = reply(2);
    const { again } = show({ challengeId: 5, isTrending: true });
    expect(screen.getByTestId('view-challenge.face.time')).toHaveTextContent('00:00:02');
    // The countdown is 2 at the first tick, so nothing is asked and it falls to 1. The second tick
    // finds 1 and asks, the third finds 0 and asks again.
    tick(1000);
    expect(mockRefetch).not.toHaveBeenCalled();
    tick(1000);
    expect(mockRefetch).toHaveBeenCalledTimes(1);
    tick(1000);
    expect(mockRefetch).toHaveBeenCalledTimes(2);
    again(reply(0));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    // More replies of an ended challenge change nothing.
    again(reply(-3));
    // Both ways of leaving, time used up and an id of 0, pass the same guard.
    again(reply(-4, { challengeId: 0 }));
    tick(3000);
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  it('goes back when the server reports the challenge as over', () => {
    mockReply = reply(null, { challengeId: 0 });
    show({ challengeId: '5', isTrending: 'true' });
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  it('asks again at once for a challenge not started, and once only for the same reply', () => {
    mockReply = reply(null);
    const { again } = show({ challengeId: 5, isTrending: 1 });
    expect(mockRefetch).toHaveBeenCalledTimes(1);
    // The same object leaves the effect's dependencies unchanged, so the reply is not read a
    // second time.
    again(mockReply);
    expect(mockRefetch).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('view-challenge.face.time')).toHaveTextContent('00:00:00');
  });

  it.each([
    ['a history link', { challengeId: '5', isHistory: 'true' }, false],
    ['a plain link', { challengeId: '5', isHistory: 'false', isTrending: '0' }, true],
  ])('%s never goes back by itself', (_what, params, timer) => {
    // This reply would make a trending view leave on both counts, so staying proves that the flag
    // decides.
    mockReply = reply(-10, { challengeId: 0 });
    show(params);
    tick(5000);
    expect(mockGoBack).not.toHaveBeenCalled();
    expect(screen.queryAllByTestId('view-challenge.face.time')).toHaveLength(timer ? 1 : 0);
    expect(screen.queryAllByTestId('view-challenge.face.opponent.like.button')).toHaveLength(timer ? 1 : 0);
  });

  it('asks nothing without a challenge id', () => {
    // The reply is there but skipped, so the points fall back to 0.
    mockReply = reply(100);
    show({ isTrending: true });
    tick(5000);
    expect(mockRefetch).not.toHaveBeenCalled();
    expect(screen.getByTestId('view-challenge.face.points')).toHaveTextContent('0');
  });
});
