/*
 * Draws the ranking screen against a fake server and checks the first page it asks for, its title,
 * and where a pressed row leads.
 */
import { screen } from '@testing-library/react-native';

import * as Nav from '@/services/navigation';

import { drawScreen } from '../../../../jest/drawScreen';
import { fakeServer, ok } from '../../../../jest/fakeServer';
import { pressOwn } from '../../../../jest/pressOwn';
import UniLeaderboard from './UniLeaderboard';

jest.mock('@/services/navigation', () => ({ ...jest.requireActual('@/services/navigation'), navigate: jest.fn() }));
const navigate = Nav.navigate as jest.Mock;

const server = fakeServer();
beforeEach(() => {
  // The last check compares the whole list of navigate calls, so calls left from another test
  // would break it.
  navigate.mockReset();
  server.on('GET_ENTITIES_RANKING', ok([{ id: 31, name: 'King Saud University', rank: 1, logo: '', totalSteps: 91000 }]));
});

describe('the entity ranking', () => {
  it('asks for its event’s entities ten at a time, and an entity opens its players', async () => {
    drawScreen('UniEventLeaderboard', UniLeaderboard, { eventId: 13 });
    await server.settle();
    // The screen is handed the number 13, but the request carries texts; 0 and 10 are the first
    // page's offset and limit.
    expect(server.last('GET_ENTITIES_RANKING').params).toEqual({ eventId: '13', offset: '0', limit: '10' });
    expect(screen.getByText('Top University Analysis')).toBeTruthy();
    pressOwn(screen, 'uni-leaderboard.row.31');
    expect(navigate.mock.calls).toEqual([['PlayerRankings', { eventId: 13, entityId: 31 }]]);
  });
});
