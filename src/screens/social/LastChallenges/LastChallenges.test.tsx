/*
 * Draws the last challenges screen against a fake connections server and checks the request it
 * sends, the order of its rows and its empty state. A case that needs an answer registers it
 * before drawing, because the request goes out as soon as the screen is up, and it lets the server
 * settle before looking, because the rows exist only once the reply has arrived.
 */
import { screen } from '@testing-library/react-native';

import * as Nav from '@/services/navigation';

import { drawScreen } from '../../../../jest/drawScreen';
import { ok, refused } from '../../../../jest/fakeServer';
import { connectionsServer } from '../socialFixtures';
import LastChallenges from './LastChallenges';

jest.mock('@/services/navigation', () => ({ ...jest.requireActual('@/services/navigation'), navigate: jest.fn() }));
const navigate = Nav.navigate as jest.Mock;

const server = connectionsServer();
beforeEach(() => navigate.mockReset());

describe('the last challenges', () => {
  const TIMELINE = [
    { result: 'win', opponentName: 'Omar', opponentProfilePicture: '', points: 40, currentLevel: '2', lose: 1, win: 3, online: false, profilePictureUrl: '', steps: 900, userId: 12, countryCode: 'SA' },
    { result: 'lose', opponentName: 'Lina', opponentProfilePicture: '', points: 10, currentLevel: '1', lose: 0, win: 0, online: true, profilePictureUrl: '', steps: 100, userId: 14, countryCode: 'AE' },
  ];

  it('asks for the user’s whole timeline and lists it in order under its heading', async () => {
    server.on('GET_RESULT_TIMELINE', ok(TIMELINE));
    drawScreen('LastChallenges', LastChallenges, { userId: 12 });
    await server.settle();
    // The route carries the number 12, while the recorded request holds the text '12'. Comparing
    // the whole list also proves that the screen asked exactly once.
    expect(server.asked('GET_RESULT_TIMELINE').map((r) => r.params)).toEqual([{ userId: '12' }]);
    expect(screen.getByTestId('last-challenges.heading')).toHaveTextContent('Last Challenges');
    expect(screen.getByTestId('last-challenges.row.0')).toHaveTextContent(/Omar/);
    expect(screen.getByTestId('last-challenges.row.1')).toHaveTextContent(/Lina/);
  });

  // A null answer marks the case where no request may go out; there the server gets no handler,
  // and the test checks that nothing was asked.
  it.each([
    ['without a user id asks nothing', undefined, null],
    ['a refused timeline', { userId: 12 }, refused('No')],
  ])('%s shows the empty state', async (_what, params, answer) => {
    if (answer) server.on('GET_RESULT_TIMELINE', answer);
    drawScreen('LastChallenges', LastChallenges, params);
    await server.settle();
    if (!answer) expect(server.asked('GET_RESULT_TIMELINE')).toEqual([]);
    expect(screen.queryByTestId('last-challenges.heading')).toBeNull();
    expect(screen.getByTestId('last-challenges.empty')).toHaveTextContent('No Last Challenge Found');
  });
});
