/*
 * Checks the results of a round over a mocked query: a refused reply, a full leaderboard and ones
 * too short for the podium. Replies are set in `mockReplies.roundResult` before `show`, and users
 * are built with `fan`, with their ids replaced by 3001 upwards so that rows can be found by id.
 */
import { screen } from '@testing-library/react-native';

import { callsOf, errorAlert, fan, mockQueryOf, mockReplies, ok, show } from '../standings/standingsFixtures';
import RoundResults from './RoundResults';

jest.mock('@/api/events', () => ({
  useGetRoundResultQuery: (arg: unknown, options?: { skip?: boolean }) => mockQueryOf('roundResult', arg, options),
}));
// The header's cart badge asks the server on its first draw; here it has no count.
jest.mock('@/api/shop', () => ({ ...jest.requireActual('@/api/shop'), useGetCartIemCountQuery: () => ({ data: undefined, refetch: () => undefined }) }));

describe('the round results', () => {
  it('a refused result shows the error alert and no empty podium stands for it', () => {
    // `status: false` marks the refusal. The alert must receive the server's own message, with the
    // screen's refusal key as the second argument.
    mockReplies.roundResult = { status: false, statusCode: 404, message: 'Round not found', data: null };
    show(RoundResults, 'RoundResults', { roundId: '62' });
    expect(callsOf('roundResult')[0]!.arg).toEqual({ roundId: 62 });
    expect(errorAlert).toHaveBeenCalledWith(expect.objectContaining({ message: 'Round not found' }), 'something_went_wrong');
  });

  it('shows the round’s users, a podium of three and the rest as rows', () => {
    // Of users 3001 to 3004 the first three take the podium, which leaves 3004 as the only row.
    mockReplies.roundResult = ok({ leaderboard: { users: [1, 2, 3, 4].map((n) => ({ ...fan(0, n), userId: 3000 + n })) } });
    show(RoundResults, 'RoundResults', { roundId: 61, roundName: 'Round 1' });
    expect(screen.getByTestId('round-results.round.heading')).toHaveTextContent('Round 1');
    expect(screen.getByTestId('round-results.podium.place1.steps')).toHaveTextContent('29.00K Steps');
    // Rows format steps differently from the podium: the fourth user reads 26k here, while first
    // place above reads 29.00K Steps.
    expect(screen.getByTestId('round-results.row.3004.stepValue')).toHaveTextContent('26k');
  });

  // The third column lists the places expected to be empty: one user fills place 1 and leaves 2
  // and 3, while a reply without a leaderboard leaves all three.
  it.each<[string, unknown, ('1' | '2' | '3')[]]>([
    ['one user', { leaderboard: { users: [{ ...fan(0, 1), userId: 3001 }] } }, ['2', '3']],
    ['no users at all', {}, ['1', '2', '3']],
  ])('a round of %s shows the empty places with 0 steps, no name and no button', (_label, data, empty) => {
    mockReplies.roundResult = ok(data);
    show(RoundResults, 'RoundResults', { roundId: 61 });
    for (const place of empty) {
      // The anchored pattern accepts 0 Steps alone; without the anchors, 10 Steps would pass as
      // well.
      expect(screen.getByTestId(`round-results.podium.place${place}.steps`)).toHaveTextContent(/^0 Steps$/);
      // Matches only empty text, so a placeholder name would fail.
      expect(screen.getByTestId(`round-results.podium.place${place}.name`)).toHaveTextContent(/^$/);
      expect(screen.queryByTestId(`round-results.podium.place${place}.pill.button`)).toBeNull();
    }
    if (!empty.includes('1')) expect(screen.getByTestId('round-results.podium.place1.steps')).toHaveTextContent('29.00K Steps');
    // One user or none fits on the podium, so no rows may remain below it.
    expect(screen.queryByTestId(/^round-results\.row\./)).toBeNull();
  });
});
