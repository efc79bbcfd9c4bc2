/*
 * Mounts the entity leaderboard and the player ranking against a fake server, and checks the query
 * of each request, the rows drawn and the navigation. The default player reply is a full page of
 * ten followed by a short page of four, which the paging tests rely on. Tests that need other
 * replies replace them before the screen is mounted.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import * as Nav from '@/services/navigation';
import * as Sheets from '@/services/sheets/sheetCalls';

import { drawScreen } from '../../../jest/drawScreen';
import { fakeServer, ok, refused } from '../../../jest/fakeServer';
import { pressOwn } from '../../../jest/pressOwn';
import PlayerRankings from './PlayerRankings/PlayerRankings';
import UniLeaderboard from './UniEventLeaderboard/UniLeaderboard';

jest.mock('@/services/navigation', () => ({ ...jest.requireActual('@/services/navigation'), navigate: jest.fn() }));
const navigate = Nav.navigate as jest.Mock;

/**
 * The user id is 300 plus the rank, so `row.304` in the tests is the player ranked fourth. `over`
 * comes last and can replace any field.
 */
const player = (rank: number, over: object = {}) => ({
  userId: 300 + rank,
  name: `Player ${rank}`,
  profilePicture: '',
  countryCode: 'SA',
  online: false,
  level: 'Level 1',
  steps: 20000 - rank,
  rank,
  following: false,
  reward: { title: `Prize ${rank}`, imageUrl: '' },
  entity: { logo: '', name: 'King Saud University' },
  completionTime: 3600,
  ...over,
});
const players = (from: number, count: number) => Array.from({ length: count }, (_, i) => player(from + i));

const server = fakeServer();
// Undoes the spy on `openSheet`, so that a later test does not get its canned answer.
afterEach(() => jest.restoreAllMocks());
beforeEach(() => {
  navigate.mockReset();
  server.on('GET_ENTITIES_RANKING', ok([{ id: 31, name: 'King Saud University', rank: 1, logo: '', totalSteps: 91000 }]));
  // Offset 0 gives ranks 1 to 10; any other offset gives ranks 11 to 14, fewer than the limit of
  // ten, which marks the end.
  server.on('GET_PLAYERS_RANKING', (request) => ok(request.params.offset === '0' ? players(1, 10) : players(11, 4)));
});

describe('the entity ranking', () => {
  it('asks for its event’s entities ten at a time, and an entity opens its players', async () => {
    drawScreen('UniEventLeaderboard', UniLeaderboard, { eventId: 13 });
    await server.settle();
    expect(server.last('GET_ENTITIES_RANKING').params).toEqual({ eventId: '13', offset: '0', limit: '10' });
    expect(screen.getByText('Top University Analysis')).toBeTruthy();
    pressOwn(screen, 'uni-leaderboard.row.31');
    // Comparing the whole call list also proves that the press navigated exactly once.
    expect(navigate.mock.calls).toEqual([['PlayerRankings', { eventId: 13, entityId: 31 }]]);
  });
});

describe('the player ranking', () => {
  async function open(params: object = { eventId: 13 }) {
    drawScreen('PlayerRankings', PlayerRankings, params);
    await server.settle();
  }
  // A function, not a value, because each check needs the newest request at that moment.
  const lastParams = () => server.last('GET_PLAYERS_RANKING').params;

  it.each([
    ['from the event home: the whole event, every gender', { eventId: 13 }, '0'],
    ['from an entity row: that entity', { eventId: 13, entityId: 31 }, '31'],
  ])('%s', async (_from, params, entityId) => {
    await open(params);
    // An entity id of 0 stands for the whole event, and gender 3 for every gender. The numbers are
    // compared as text.
    expect(lastParams()).toMatchObject({ eventId: '13', entityId, offset: '0', limit: '10', gender: '3', cityId: '0', countryId: '0' });
    expect(lastParams()).not.toHaveProperty('searchString');
    expect(screen.getByTestId('player-rankings.podium')).toBeTruthy();
    // The podium takes the first three ranks, so the rows below start at rank 4 and rank 3 must
    // not be repeated there.
    expect(screen.getByTestId('player-rankings.row.304')).toBeTruthy();
    expect(screen.queryByTestId('player-rankings.row.303')).toBeNull();
  });

  it('pages on after a full page only, and a gender starts again at its first page', async () => {
    // The sheet is answered in advance: its code 2 must come back as the request's gender, and its
    // name as the button's text.
    const sheet = jest.spyOn(Sheets, 'openSheet').mockResolvedValue({ gender: { name: 'gender_women_label', code: 2 } });
    await open();
    fireEvent(screen.getByTestId('player-rankings.list'), 'onEndReached');
    await server.settle();
    // The second page held only four players, so reaching the end again must ask for nothing: the
    // offsets stay 0 and 10.
    fireEvent(screen.getByTestId('player-rankings.list'), 'onEndReached');
    await server.settle();
    expect(server.asked('GET_PLAYERS_RANKING').map((r) => r.params.offset)).toEqual(['0', '10']);
    pressOwn(screen, 'player-rankings.gender.button');
    await server.settle();
    expect(sheet).toHaveBeenCalledWith('GenderSheet');
    expect(lastParams()).toMatchObject({ offset: '0', gender: '2' });
    expect(screen.getByTestId('player-rankings.gender.button')).toHaveTextContent(/Women/);
    pressOwn(screen, 'player-rankings.clear.button');
    await server.settle();
    expect(screen.getByTestId('player-rankings.gender.button')).toHaveTextContent(/Gender/);
  });

  it('three rows fill the podium and leave no rows; a refused later page keeps what is shown', async () => {
    server.on('GET_PLAYERS_RANKING', ok(players(1, 3)));
    await open();
    expect(screen.getByTestId('player-rankings.podium')).toBeTruthy();
    expect(screen.queryByTestId(/^player-rankings\.row\./)).toBeNull();
    fireEvent(screen.getByTestId('player-rankings.list'), 'onEndReached');
    await server.settle();
    // Three players are less than a full page, so the end of the list brings no second request.
    expect(server.asked('GET_PLAYERS_RANKING')).toHaveLength(1);

    // The second half needs a full first page, or the list would never ask for the page that is
    // refused.
    server.on('GET_PLAYERS_RANKING', (request) => (request.params.offset === '0' ? ok(players(1, 10)) : refused('Busy')));
    screen.unmount();
    await open();
    fireEvent(screen.getByTestId('player-rankings.list'), 'onEndReached');
    await server.settle();
    // Rank 10, the last player of the first page, is still drawn after the refusal.
    expect(screen.getByTestId('player-rankings.row.310')).toBeTruthy();
  });
});
