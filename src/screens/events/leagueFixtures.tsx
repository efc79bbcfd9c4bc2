// What the league screens' tests share: the league queries as the screens see
// them (each test sets the replies it wants in mockQuery), a fake clock at NOW,
// and a screen drawn under its route. Tests alone import it; each mocks the
// hooks of its screen with the mock hooks here.
import { act } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';

import * as Replies from '@/api/replies';
import * as Nav from '@/services/navigation';

import { renderWithProviders } from '../../../jest/renderWithProviders';

export const mockQuery = { summary: undefined as unknown, match: undefined as unknown, rounds: undefined as unknown, stamp: 1, error: undefined as unknown, cached: undefined as { data?: unknown; error?: unknown } | undefined };
export const mockArgs: { summary: unknown[]; rounds: unknown[]; roundOptions: unknown[]; match: unknown[] } = { summary: [], rounds: [], roundOptions: [], match: [] };
export const mockRefetch = jest.fn();
type Answer = (reply: unknown) => void;
export const mockLikes: { body: unknown; answer: Answer }[] = [];

function useSummaryDouble(id: unknown, options: { skip?: boolean }) {
  mockArgs.summary.push([id, options]);
  // The first draw comes before the visit's own request, with what the
  // request cache still holds of an earlier visit.
  const [asked, setAsked] = useState(false);
  useEffect(() => setAsked(!options?.skip), [options?.skip]);
  if (!asked) return { ...mockQuery.cached, requestId: mockQuery.cached ? 'earlier' : undefined, isFetching: false, refetch: mockRefetch };
  return { data: mockQuery.summary, error: mockQuery.error, requestId: `summary-${mockQuery.stamp}`, isFetching: false, refetch: mockRefetch };
}
/** The summary query's result: the request cache's on the first draw, then the visit's own. */
export const mockSummaryQuery = useSummaryDouble;
export const mockMatchQuery = (id: unknown) => (mockArgs.match.push(id), { data: mockQuery.match, isFetching: false, refetch: mockRefetch });
export function mockRoundsQuery(id: unknown, options: unknown) {
  mockArgs.rounds.push(id);
  mockArgs.roundOptions.push(options);
  return { data: mockQuery.rounds, fulfilledTimeStamp: mockQuery.stamp, isFetching: false, refetch: mockRefetch };
}
export const mockLikeMutation = () => [(body: unknown) => new Promise((resolve) => mockLikes.push({ body, answer: resolve })), { isLoading: false }];

export const NOW = new Date('2027-01-01T12:00:00Z');
export const MINUTE = 60_000;
// The duel reloads its fixture every 10 s while in front (the product's figure, not read from the screen).
export const CLUB_CHALLENGE_REFRESH_MS = 10_000;
export const at = (minutes: number) => new Date(NOW.getTime() + minutes * MINUTE).toISOString();

export function show<P extends object>(Screen: React.ComponentType<P>, name: string, params: object) {
  const route = { key: `${name}-1`, name, params };
  const ui = () => <Screen {...({ navigation: {}, route } as unknown as P)} />;
  const utils = renderWithProviders(ui());
  return { ...utils, again: () => utils.rerender(ui()) };
}
export const tick = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

export let navigate: jest.SpyInstance;
export let replyError: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  Object.assign(mockQuery, { summary: undefined, match: undefined, rounds: undefined, stamp: 1, error: undefined, cached: undefined });
  mockArgs.summary.length = 0;
  mockArgs.rounds.length = 0;
  mockArgs.roundOptions.length = 0;
  mockArgs.match.length = 0;
  mockLikes.length = 0;
  mockRefetch.mockClear();
  navigate = jest.spyOn(Nav, 'navigate').mockImplementation(() => undefined);
  replyError = jest.spyOn(Replies, 'showReplyError').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});
