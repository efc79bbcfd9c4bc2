/*
 * Tests the club picker at two levels: the row helpers with plain data, then the rendered modal
 * with its query hook replaced by a mock. The mock answers with whatever mockReply holds when the
 * hook is called, so a test changes the server's reply by assigning that variable before it
 * renders or rerenders. A successful reply with three clubs is put back before each modal test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';

import type { FootballClub } from '@/api/records';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { CLUBS_LISTED, NONE_CLUB, clubRows, clubsOfReply } from './clubRows';
import { ClubSelectionModal } from './ClubSelectionModal';

/**
 * The mock prefix matters: Jest's Babel plugin lifts jest.mock above the imports and rejects a
 * factory that uses outside variables without it.
 */
let mockReply: unknown;
const mockQuery = jest.fn((_arg: unknown, _options: unknown) => ({ data: mockReply }));
// The inner arrow looks mockQuery up only when a component calls the hook. Naming mockQuery
// directly as the hook would read it while the imports load, before the constant is set.
jest.mock('@/api/events', () => ({ useGetClubsListingQuery: (arg: unknown, options: unknown) => mockQuery(arg, options) }));

const club = (id: number, name: string): FootballClub => ({ id, name, imageUrl: `https://img.example/${id}.png` });
/**
 * The two spaces in the third name are what the spaces-only search finds; a name with single
 * spaces must not match it.
 */
const CLUBS = [club(1, 'Riyadh Falcons'), club(2, 'Al Ittihad'), club(3, 'Jeddah  Waves')];
const names = (rows: FootballClub[]) => rows.map((r) => r.name);

describe('club rows', () => {
  it.each<[string, string, string[]]>([
    ['no search: None first, then the server order', '', ['None', 'Riyadh Falcons', 'Al Ittihad', 'Jeddah  Waves']],
    ['case is ignored, and None is hidden', 'ITT', ['Al Ittihad']],
    ['only spaces match names holding them', '  ', ['Jeddah  Waves']],
    ['no match', 'zzz', []],
  ])('%s', (_label, search, expected) => {
    expect(names(clubRows(CLUBS, search))).toEqual(expected);
  });

  it('lists only the first hundred of a longer reply', () => {
    const many = Array.from({ length: 150 }, (_v, i) => club(i + 1, `Club ${i + 1}`));
    const rows = clubRows(many, '');
    // The None row comes on top of the cap, so there are 101 rows and the one at index 100 is the
    // hundredth club.
    expect(rows).toHaveLength(CLUBS_LISTED + 1);
    expect(rows[0]).toBe(NONE_CLUB);
    expect(rows[CLUBS_LISTED]?.name).toBe('Club 100');
    // Shows that the cap is applied before the search: Club 101 to Club 109 also contain the text,
    // but lie beyond the first hundred.
    expect(names(clubRows(many, 'Club 10'))).toEqual(['Club 10', 'Club 100']);
  });

  // A null result means there was no usable list. Single bad rows are dropped without rejecting
  // the rest.
  it.each<[string, unknown, FootballClub[] | null]>([
    ['a list', { status: true, data: CLUBS }, CLUBS],
    ['a refusal', { status: false, data: CLUBS }, null],
    ['data that is no list', { status: true, data: { clubs: CLUBS } }, null],
    ['rows without an id or a name dropped', { status: true, data: [club(1, 'A'), { id: 2 }, { name: 'B' }, null] }, [club(1, 'A')]],
    ['no reply', undefined, null],
  ])('a reply with %s', (_label, reply, clubs) => {
    expect(clubsOfReply(reply)).toEqual(clubs);
  });
});

describe('ClubSelectionModal', () => {
  function show() {
    const onRequestClose = jest.fn();
    const clubPress = jest.fn();
    const view = renderWithProviders(<ClubSelectionModal visible onRequestClose={onRequestClose} clubPress={clubPress} />);
    return { ...view, onRequestClose, clubPress };
  }

  beforeEach(() => {
    mockQuery.mockClear();
    mockReply = { status: true, statusCode: 200, message: '', data: CLUBS };
  });

  it('hands back the chosen club; None and the system back only close', () => {
    const { onRequestClose, clubPress, UNSAFE_getByType } = show();
    expect(mockQuery).toHaveBeenCalledWith(undefined, { skip: false });
    // The test id carries the club's id, not its position, so row 2 is CLUBS[1].
    fireEvent.press(screen.getByTestId('club.row.2'));
    expect(clubPress).toHaveBeenCalledWith(CLUBS[1]);
    fireEvent.press(screen.getByTestId('club.row.none'));
    fireEvent(UNSAFE_getByType(Modal), 'requestClose');
    // The two calls are the None row and the system back. Picking a club adds no third one, so
    // closing after a pick is left to the caller.
    expect(onRequestClose).toHaveBeenCalledTimes(2);
    expect(clubPress).toHaveBeenCalledTimes(1);
  });

  it('searches, and shows the empty block when nothing matches', () => {
    show();
    fireEvent.changeText(screen.getByTestId('club.search.input'), 'falc');
    expect(screen.getByTestId('club.row.1')).toBeTruthy();
    expect(screen.queryByTestId('club.row.none')).toBeNull();
    expect(screen.queryByTestId('club.row.2')).toBeNull();
    fireEvent.changeText(screen.getByTestId('club.search.input'), 'nothing like it');
    expect(screen.getByTestId('club.empty-label')).toHaveTextContent('No Clubs Found');
  });

  it('keeps the last list when a later reply is refused', () => {
    const view = show();
    mockReply = { status: false, statusCode: 500, message: 'down', data: null };
    // Rerendering keeps the same mounted component, and with it the list from the first reply. A
    // fresh show() would start with no earlier list, as in the next test.
    view.rerender(<ClubSelectionModal visible />);
    expect(screen.getByTestId('club.row.3')).toBeTruthy();
  });

  it('with no clubs lists only None', () => {
    // Set before show(), because the first render already reads it.
    mockReply = { status: false, statusCode: 500, message: 'down', data: null };
    show();
    expect(screen.getByTestId('club.row.none')).toBeTruthy();
    expect(screen.queryByTestId('club.row.1')).toBeNull();
  });
});
