/*
 * Checks the league table over a mocked ranking query. A reply placed in
 * `mockReplies.eventRanking` before `show` feeds the rows, and `callsOf` gives back the argument
 * and options of each hook call.
 */
import { screen } from '@testing-library/react-native';

import { callsOf, mockQueryOf, mockReplies, ok, show } from '../standings/standingsFixtures';
import LeagueTeamRankings from './LeagueTeamRankings';

jest.mock('@/api/events', () => ({
  useGetEventRankingQuery: (arg: unknown, options?: { skip?: boolean }) => mockQueryOf('eventRanking', arg, options),
}));
// The header's cart badge asks the server on its first draw; here it has no count.
jest.mock('@/api/shop', () => ({ ...jest.requireActual('@/api/shop'), useGetCartIemCountQuery: () => ({ data: undefined, refetch: () => undefined }) }));

describe('the league table', () => {
  it('asks nothing for event 0 and shows the heading row alone', () => {
    // Route ids arrive as text here; '0' must be read as the number 0 for the skip to apply.
    show(LeagueTeamRankings, 'LeagueTeamRankings', { eventId: '0' });
    expect(callsOf('eventRanking')[0]!.options).toMatchObject({ skip: true });
    expect(screen.getByTestId('league-table.heading')).toBeTruthy();
    expect(screen.queryByTestId('league-table.row.1')).toBeNull();
  });

  it('numbers the rows by their place and shows wins, draws and losses', () => {
    mockReplies.eventRanking = ok([
      { name: 'Hawks', logo: '', win: 2, draw: 0, lose: 1 },
      { name: 'Waves', logo: '', win: 1, draw: 1, lose: 1 },
    ]);
    show(LeagueTeamRankings, 'LeagueTeamRankings', { eventId: '11' });
    // The text '11' from the route reaches the query as the number 11.
    expect(callsOf('eventRanking')[0]!.arg).toBe(11);
    expect(screen.getByTestId('league-table.row.2.name')).toHaveTextContent('Waves');
    // The children are compared as strings, because the table hands its figures to the text
    // elements already formatted.
    expect(['win', 'draw', 'lose'].map((f) => screen.getByTestId(`league-table.row.2.${f}`).props.children)).toEqual(['1', '1', '1']);
  });
});
