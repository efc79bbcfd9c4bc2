/*
 * Draws the Korvan page against a fixed two-club reply and walks it from the top-ten form to the
 * cities form and back. The club query is swapped for a stub that notes each argument in a shared
 * array, so the first request can be checked after the render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import KorvanEvents from './KorvanEvents';

const mockClubs = [
  { id: 1, name: 'Riyadh Falcons', rank: 1, totalSteps: 90000, logo: '' },
  { id: 2, name: 'Desert Hawks', rank: 2, totalSteps: 80000, logo: '' },
];
const mockAsked: unknown[] = [];
// One reply object, as the request cache hands back the same one for the same data.
const mockReply = { status: true, statusCode: 200, message: '', data: mockClubs };
/**
 * The same object goes out on every call, so a redraw brings no new reference that could pass for
 * a fresh reply.
 */
const mockResult = { data: mockReply, currentData: mockReply, isLoading: false, isFetching: false, refetch: () => undefined };
jest.mock('@/api/events', () => ({
  ...jest.requireActual('@/api/events'),
  useGetLeagueEventClubsQuery: (arg: unknown) => {
    mockAsked.push(arg);
    return mockResult;
  },
}));

jest.mock('@react-navigation/native', () => {
  const R = jest.requireActual<typeof import('react')>('react');
  // Focus plays no part here: the callback runs after mount, and again, after its cleanup, when
  // its identity changes.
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
    // This button does not leave the page; it turns the form to the cities, which takes the podium
    // and the button itself away.
    fireEvent.press(screen.getByTestId('korvan.back.button'));
    expect(screen.getByTestId('korvan.title').props.children).toBe('Top Cities Steps Analysis');
    expect(screen.queryByTestId('korvan.podium')).toBeNull();
    expect(screen.queryByTestId('korvan.back.button')).toBeNull();
    fireEvent.press(screen.getByTestId('korvan.row.0'));
    expect(screen.getByTestId('korvan.title').props.children).toBe('Top 10 in Riyadh');
  });
});
