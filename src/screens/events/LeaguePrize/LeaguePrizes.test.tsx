/*
 * Checks one prize row: the reward it shows and the screen its button opens.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { club, mockQueryOf, mockReplies, navigate, ok, show } from '../standings/standingsFixtures';
import LeaguePrizes from './LeaguePrizes';

// This hook is all that is left of the module for the screen to import.
jest.mock('@/api/events', () => ({
  useGetLeaguePrizeQuery: (arg: unknown, options?: { skip?: boolean }) => mockQueryOf('leaguePrize', arg, options),
}));
// The header's cart badge asks the server on its first draw; here it has no count.
jest.mock('@/api/shop', () => ({ ...jest.requireActual('@/api/shop'), useGetCartIemCountQuery: () => ({ data: undefined, refetch: () => undefined }) }));

describe('the league prizes', () => {
  it('a prize row opens its club’s audience in this league', () => {
    // Club 9 stands fourth, so its id and its place differ: the text Prize 4 shows the reward
    // follows the place, while the link must carry the id 9.
    mockReplies.leaguePrize = ok({ leaderboard: { clubs: [1, 2, 3, 9].map((n, i) => club(n, i + 1)) } });
    show(LeaguePrizes, 'LeaguePrize', { eventId: 11 });
    expect(screen.getByTestId('league-prizes.club.9.reward.text')).toHaveTextContent('Prize 4');
    fireEvent.press(screen.getByTestId('league-prizes.club.9.entry.button'));
    expect(navigate).toHaveBeenCalledWith('ClubAudience', { clubId: 9, eventId: 11 });
    // Rules out that the row opens the profile screen in addition to the club's audience.
    expect(navigate).not.toHaveBeenCalledWith('MyProfile', expect.anything());
  });
});
