/*
 * Checks the Korvan page in two ways: the switch between its forms, and the survival of its loaded
 * pages across that switch. The stubbed query answers by offset from a list of pages and keeps one
 * result object per offset, while every argument and every refetch is recorded. Those records are
 * shared by the tests, so they are emptied before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../../../../jest/renderWithProviders';
import KorvanEvents from './KorvanEvents';

const mockClubs = [
  { id: 1, name: 'Riyadh Falcons', rank: 1, totalSteps: 90000, logo: '' },
  { id: 2, name: 'Desert Hawks', rank: 2, totalSteps: 80000, logo: '' },
];
const mockAsked: unknown[] = [];
/**
 * One spy serves the results of all offsets, so a refetch of either page is seen by the same
 * check.
 */
const mockRefetch = jest.fn();
// One reply object per page, as the request cache hands back the same one for the same data.
const mockFull = Array.from({ length: 10 }, (_, i) => ({ id: 100 + i, name: `Club ${100 + i}`, rank: i + 1, totalSteps: 1000, logo: '' }));
const mockResults = new Map<number, object>();
const mockResultOf = (data: unknown[]) => {
  const reply = { status: true, statusCode: 200, message: '', data };
  return { data: reply, currentData: reply, isLoading: false, isFetching: false, refetch: mockRefetch };
};
/**
 * One entry per page, at the index offset / 10. A test puts its own pages here before it renders,
 * since a result is built at the first request for its offset and then kept.
 */
let mockPages: unknown[][] = [mockClubs];
jest.mock('@/api/events', () => ({
  ...jest.requireActual('@/api/events'),
  useGetLeagueEventClubsQuery: (arg: { offset: number }) => {
    mockAsked.push(arg);
    // Offset 0 reads page 0 and offset 10 reads page 1; an offset past the last page gets an empty
    // list. Keeping the result in the map means a repeated request returns the same object, not an
    // equal copy.
    if (!mockResults.has(arg.offset)) mockResults.set(arg.offset, mockResultOf(mockPages[arg.offset / 10] ?? []));
    return mockResults.get(arg.offset);
  },
}));
beforeEach(() => {
  mockAsked.length = 0;
  // Without this, offset 0 would go on answering with the page built for an earlier test.
  mockResults.clear();
  mockRefetch.mockClear();
  mockPages = [mockClubs];
});

jest.mock('@react-navigation/native', () => {
  const R = jest.requireActual<typeof import('react')>('react');
  return { ...jest.requireActual('@react-navigation/native'), useFocusEffect: (run: () => () => void) => R.useEffect(run, [run]) };
});

describe('KorvanEvents', () => {
  it('asks for event 1 page by page and switches between the top-ten and the cities forms', async () => {
    renderWithProviders(<KorvanEvents />);
    await act(async () => undefined);
    expect(mockAsked[0]).toMatchObject({ eventId: 1, limit: 10, offset: 0 });
    expect(screen.getByTestId('korvan.title').props.children).toBe('Top 10 in Riyadh');
    expect(screen.getByTestId('korvan.podium')).toBeTruthy();
    expect(screen.getByTestId('korvan.row.1.name').props.children).toBe('Desert Hawks');
    fireEvent.press(screen.getByTestId('korvan.back.button'));
    expect(screen.getByTestId('korvan.title').props.children).toBe('Top Cities Steps Analysis');
    expect(screen.queryByTestId('korvan.podium')).toBeNull();
    expect(screen.queryByTestId('korvan.back.button')).toBeNull();
    fireEvent.press(screen.getByTestId('korvan.row.0'));
    expect(screen.getByTestId('korvan.title').props.children).toBe('Top 10 in Riyadh');
    // The list's own later batch.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  });

  it('keeps the pages it has when the form switches, asking for none again', async () => {
    // A full page of ten followed by a short one of two: the second page's clubs land at rows 10
    // and 11, so row 11 is Desert Hawks.
    mockPages = [mockFull, mockClubs];
    renderWithProviders(<KorvanEvents />);
    await act(async () => undefined);
    await act(async () => screen.getByTestId('korvan.list').props.onEndReached());
    // The list draws rows past its first ten in a later batch.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.getByTestId('korvan.row.11.name').props.children).toBe('Desert Hawks');
    // The query hook is called again on redraws, so the record may grow after the switch. The
    // count taken here lets the last checks look at the later calls alone.
    const asked = mockAsked.length;
    mockRefetch.mockClear();
    fireEvent.press(screen.getByTestId('korvan.back.button'));
    await act(async () => undefined);
    // The second page's last club, now in the cities form.
    expect(screen.getByTestId('korvan.row.11.title')).toHaveTextContent('Desert Hawks');
    fireEvent.press(screen.getByTestId('korvan.row.11'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.getByTestId('korvan.row.11.name').props.children).toBe('Desert Hawks');
    // Repeated calls for the page already in hand, offset 10, are allowed; an offset of 0 would
    // mean the list had started over, and 20 that it had gone on to a third page.
    expect(mockAsked.slice(asked).every((arg) => (arg as { offset: number }).offset === 10)).toBe(true);
    expect(mockRefetch).not.toHaveBeenCalled();
  });
});
