/*
 * Checks the league screen through replies put into the shared fixtures before each render: the
 * countdown's numbers, then the state without a round and the two ways onward.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { club, mockQueryOf, mockReplies, navigate, ok, show } from '../standings/standingsFixtures';
import LeagueEvents from './LeagueEvents';

// The whole module is replaced by this one hook, so anything else the screen came to import from
// it would be undefined here.
jest.mock('@/api/events', () => ({
  useGetLeagueEventsQuery: (arg: unknown, options?: { skip?: boolean }) => mockQueryOf('leagueEvents', arg, options),
}));
// The header's cart badge asks the server on its first draw; here it has no count.
jest.mock('@/api/shop', () => ({ ...jest.requireActual('@/api/shop'), useGetCartIemCountQuery: () => ({ data: undefined, refetch: () => undefined }) }));

describe('the league events', () => {
  const round = (endDate: string, status = 1) => ({ id: 64, name: 'Round 4', status, startDate: endDate, endDate });

  // Ends this many minutes (and half a minute, for the render's own time) from now.
  const inMinutes = (minutes: number) => new Date(Date.now() + minutes * 60_000 + 30_000).toISOString();

  // The first row adds up to 4320 + 180 + 20 = 4520 minutes, read back as 3 days, 3 hours and 20
  // minutes. The dates are worked out when the table is built, before the tests run, so the spare
  // half minute has to cover that wait too. The second row expects zeros for a passed end, not
  // negative numbers.
  it.each<[string, string, [string, string, string]]>([
    ['time left', inMinutes(3 * 24 * 60 + 3 * 60 + 20), ['3', '3', '20']],
    ['an end that has passed', inMinutes(-2 * 24 * 60), ['0', '0', '0']],
  ])('shows the %s in days, hours and minutes', (_name, endDate, [days, hours, minutes]) => {
    mockReplies.leagueEvents = ok({ round: round(endDate), leaderboard: { clubs: [1, 2, 3, 4].map((n) => club(n, n)) } });
    show(LeagueEvents, 'LeagueEvent', { eventId: 11 });
    expect(screen.getByTestId('league-events.ending-in.days.value')).toHaveTextContent(days);
    expect(screen.getByTestId('league-events.ending-in.hours.value')).toHaveTextContent(hours);
    expect(screen.getByTestId('league-events.ending-in.minutes.value')).toHaveTextContent(minutes);
  });

  it('hides the box for a round that is not running, names no round N/A, and leads to the gifts and prizes', () => {
    mockReplies.leagueEvents = ok({ round: null, leaderboard: { clubs: [1, 2, 3, 4].map((n) => club(n, n)) } });
    // The id goes in as the text '11', while the links below must carry the number 11.
    show(LeagueEvents, 'LeagueEvent', { eventId: '11' });
    expect(screen.queryByTestId('league-events.ending-in')).toBeNull();
    expect(screen.getByTestId('league-events.round.heading')).toHaveTextContent('N/A');
    // Three of the four clubs go to the podium, so club 4 is the first one drawn as a list row.
    expect(screen.getByTestId('league-events.club.4.title')).toBeTruthy();
    fireEvent.press(screen.getByTestId('league-events.round-gifts.panel.button'));
    fireEvent.press(screen.getByTestId('league-events.league-prizes.panel.button'));
    // The full list of calls is compared, so an extra navigation or a swapped order fails as well.
    expect(navigate.mock.calls).toEqual([
      ['RoundGift', { eventId: 11 }],
      ['LeaguePrize', { eventId: 11 }],
    ]);
  });
});
