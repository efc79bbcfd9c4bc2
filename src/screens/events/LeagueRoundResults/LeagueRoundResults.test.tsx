/*
 * Draws the rounds screen over a mocked rounds hook. Each test puts a reply in `mockQuery.rounds`
 * before calling `show`, then reads what was drawn, the arguments kept in `mockArgs` and the calls
 * made to `navigate`.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { mockArgs, mockQuery, mockRoundsQuery, navigate, show } from '../leagueFixtures';
import LeagueRoundResults from './LeagueRoundResults';

jest.mock('@/api/events', () => ({ ...jest.requireActual('@/api/events'), useFetchRoundsQuery: (id: unknown, options: unknown) => mockRoundsQuery(id, options) }));

describe('the rounds list', () => {
  it('asks for event 0 too and shows the empty state', () => {
    mockQuery.rounds = { status: true, data: [] };
    show(LeagueRoundResults, 'LeagueRoundResults', {});
    // The route carries no eventId here, so the id becomes 0, and the query still runs instead of
    // being skipped.
    expect(mockArgs.rounds[0]).toBe(0);
    // Asked afresh at each opening.
    expect(mockArgs.roundOptions[0]).toEqual(expect.objectContaining({ refetchOnMountOrArgChange: true }));
    expect(screen.getByTestId('rounds.empty')).toBeTruthy();
  });

  it('opens an ended round’s results with its name and its fixtures from the top button', () => {
    mockQuery.rounds = { status: true, data: [{ id: 61, name: 'Round 1', status: 2, startDate: '2027-03-05T10:00:00' }, { id: 64, name: 'Round 4', status: 1 }] };
    show(LeagueRoundResults, 'LeagueRoundResults', { eventId: 11 });
    // Only month and year are drawn: a start of 2027-03-05 reads 03/2027.
    expect(screen.getByTestId('rounds.round.61.month')).toHaveTextContent('03/2027');
    fireEvent.press(screen.getByTestId('rounds.round.61.bottom.button'));
    expect(navigate).toHaveBeenLastCalledWith('RoundResults', { roundId: 61, roundName: 'Round 1' });
    fireEvent.press(screen.getByTestId('rounds.round.61.top.button'));
    expect(navigate).toHaveBeenLastCalledWith('RoundDetail', { roundId: 61 });
    // Round 64 has status 1 and gets no top button, unlike round 61 with status 2.
    expect(screen.queryByTestId('rounds.round.64.top.button')).toBeNull();
  });
});
