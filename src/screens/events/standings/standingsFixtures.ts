// What the standings screens' tests share: the event queries as the screens
// see them (each test sets the replies it wants by endpoint, and every call is
// kept with its argument and options), the follow the audience posts, the
// replies' records, and a screen drawn for a signed-in user. Tests alone import
// it; each mocks the hooks of its screen with mockQueryOf and mockFollowMutation.
import { act } from '@testing-library/react-native';
import React from 'react';

import * as Replies from '@/api/replies';
import * as Nav from '@/services/navigation';
import { updateUserProfile } from '@/store/slices/authActions';

import { renderWithProviders } from '../../../../jest/renderWithProviders';

export const mockReplies: Record<string, unknown> = {};
export const mockCalls: { endpoint: string; arg: unknown; options: { skip?: boolean } | undefined }[] = [];
/** A query hook's result for the endpoint, the call kept. */
export function mockQueryOf(endpoint: string, arg: unknown, options?: { skip?: boolean }) {
  mockCalls.push({ endpoint, arg, options });
  return { data: options?.skip ? undefined : mockReplies[endpoint], isLoading: false, isFetching: false };
}
export const mockFollow: { body: unknown; answer: (reply: unknown) => void }[] = [];
/** The follow mutation's trigger, answered by the test through mockFollow. */
export const mockFollowMutation = () => [(body: unknown) => new Promise((resolve) => mockFollow.push({ body, answer: resolve })), { isLoading: false }];

export const ME = 101;
export const ok = (data: unknown) => ({ status: true, statusCode: 200, message: '', data });
export const fan = (id: number, rank: number, over: object = {}) => ({ id, name: `Fan ${id}`, profilePicture: '', countryCode: 'SA', steps: 1000 * (30 - rank), rank, following: false, ...over });
export const club = (id: number, rank: number) => ({ id, name: `Club ${id}`, logo: '', rank, totalSteps: 10000 - rank, reward: { title: `Prize ${rank}`, imageUrl: '' } });

export let navigate: jest.SpyInstance;
export let errorAlert: jest.SpyInstance;
beforeEach(() => {
  for (const key of Object.keys(mockReplies)) delete mockReplies[key];
  mockCalls.length = 0;
  mockFollow.length = 0;
  navigate = jest.spyOn(Nav, 'navigate').mockImplementation(() => undefined);
  errorAlert = jest.spyOn(Replies, 'showReplyError').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

export function show(Screen: React.ComponentType<never>, name: string, params: object | undefined) {
  const route = { key: `${name}-1`, name, params };
  const element = () => React.createElement(Screen as React.ComponentType<Record<string, unknown>>, { navigation: {}, route });
  const utils = renderWithProviders(element());
  act(() => void utils.store.dispatch(updateUserProfile({ userId: ME } as never)));
  const again = () => utils.rerender(element());
  return { ...utils, again };
}
export const callsOf = (endpoint: string) => mockCalls.filter((c) => c.endpoint === endpoint);
