/*
 * Checks which reads the follower profile asks for after each answer from its rank filter sheet.
 * The real screen is rendered while the four read hooks, the sheet opener and the focus hook are
 * replaced, so arguments and refetch calls land in tables shared by the whole file. Those tables
 * are emptied before each test, and a helper then renders the screen, sets the sheet's answer and
 * presses the dropdown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { ScreenProps } from '@/services/navigation/routes';
import { openSheet } from '@/services/sheets/sheetCalls';

import { renderWithProviders } from '../../../../jest/renderWithProviders';
import FollowerProfile from './FollowerProfile';

// The four reads as the screen sees them: each hook's arguments and its refetch.
type Read = 'profile' | 'rank' | 'timeline' | 'activity';
/**
 * The mock prefix is needed: Jest lifts jest.mock calls above the imports and lets their factories
 * use outer variables only when the names start with it.
 */
const mockArgs: Record<Read, unknown[]> = { profile: [], rank: [], timeline: [], activity: [] };
const mockRefetch: Record<Read, jest.Mock> = { profile: jest.fn(), rank: jest.fn(), timeline: jest.fn(), activity: jest.fn() };
const mockData: Record<Read, unknown> = {
  profile: { userId: 7, fullName: 'Omar Saleh', levels: {}, points: {} },
  rank: { rank: 4 },
  timeline: [],
  activity: null,
};
/**
 * A function declaration, so the lifted factories can already call it. The tables are touched only
 * inside the returned hook, which runs at render time when they have been filled in.
 */
function mockRead(read: Read) {
  return (arg: unknown) => {
    // One entry per render, so the last one is what the screen asks for now.
    mockArgs[read].push(arg);
    return { data: { status: true, statusCode: 200, message: '', data: mockData[read] }, isLoading: false, isFetching: false, refetch: mockRefetch[read] };
  };
}
jest.mock('@/api/users', () => ({
  ...jest.requireActual('@/api/users'),
  useGetFollowerProfileQuery: mockRead('profile'),
  useGetFollowerRankQuery: mockRead('rank'),
  useGetFollowerResultTimelineQuery: mockRead('timeline'),
  useGetFollowerActivityQuery: mockRead('activity'),
}));
jest.mock('@/services/sheets/sheetCalls', () => ({ ...jest.requireActual('@/services/sheets/sheetCalls'), openSheet: jest.fn() }));
// React is required inside the factory because a lifted factory may not use the file's import. The
// focus hook becomes a plain effect on the callback's identity; the screen's callback never
// changes, so it runs once at mount and counts as the first focus, which refetches nothing.
jest.mock('@react-navigation/native', () => {
  const R = jest.requireActual<typeof import('react')>('react');
  return { ...jest.requireActual('@react-navigation/native'), useFocusEffect: (run: () => void) => R.useEffect(run, [run]) };
});
const sheet = openSheet as jest.Mock;

/**
 * Lists the reads refetched at least once, in the key order of mockRefetch and not in call order,
 * so expected lists must run profile, rank, timeline, activity.
 */
const refetched = () => (Object.keys(mockRefetch) as Read[]).filter((read) => mockRefetch[read].mock.calls.length > 0);

beforeEach(() => {
  for (const read of Object.keys(mockArgs) as Read[]) {
    mockArgs[read].length = 0;
    mockRefetch[read].mockClear();
  }
  // mockReset also drops the resolved answer, which mockClear would keep for the next test.
  sheet.mockReset();
});

/**
 * The async act lets the sheet's promise settle and the screen react to it before anything is
 * asserted. An undefined answer is a sheet closed without a choice.
 */
async function pickFilter(answer: { isCountry: boolean } | undefined) {
  const props = { navigation: {}, route: { key: 'follower', name: 'FollowerProfile', params: { userId: 7 } } } as unknown as ScreenProps<'FollowerProfile'>;
  renderWithProviders(<FollowerProfile {...props} />);
  sheet.mockResolvedValue(answer);
  await act(async () => fireEvent.press(screen.getByTestId('follower-profile.filter.dropdown')));
}

describe('the rank filter of another user’s profile', () => {
  it('a new value asks for the rank under it and every other read again', async () => {
    await pickFilter({ isCountry: false });
    expect(sheet).toHaveBeenCalledWith('FollowerFilterSheet', { isCountry: true });
    // Earlier renders asked with isCountry true, so only the newest argument shows the switch.
    expect(mockArgs.rank.at(-1)).toEqual({ userId: 7, isCountry: false });
    // The rank's new argument is its own request; asking the old one again would be a wasted call.
    expect(refetched()).toEqual(['profile', 'timeline', 'activity']);
  });

  it.each<[string, { isCountry: boolean } | undefined, Read[]]>([
    ['the same value asks all four again', { isCountry: true }, ['profile', 'rank', 'timeline', 'activity']],
    ['a sheet closed without a choice asks nothing', undefined, []],
  ])('%s', async (_label, answer, reads) => {
    await pickFilter(answer);
    // In both cases the filter must stay as it was, so every recorded argument is checked and not
    // just the last.
    expect(mockArgs.rank.every((arg) => (arg as { isCountry: boolean }).isCountry)).toBe(true);
    expect(refetched()).toEqual(reads);
  });
});
