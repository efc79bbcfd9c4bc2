/*
 * Runs the round's fixtures screen with its real query against a fake server. Before each test the
 * server is given two fixtures, and `open` draws the screen and waits for the reply. A test that
 * needs another reply must register it before calling `open`.
 */
import { screen } from '@testing-library/react-native';

import * as Nav from '@/services/navigation';

import { drawScreen } from '../../../../jest/drawScreen';
import { fakeServer, ok } from '../../../../jest/fakeServer';
import { pressOwn } from '../../../../jest/pressOwn';
import RoundDetail from './RoundDetail';

// Only `navigate` is replaced; the rest of the navigation module stays real for the components
// drawn.
jest.mock('@/services/navigation', () => ({ ...jest.requireActual('@/services/navigation'), navigate: jest.fn() }));
const navigate = Nav.navigate as jest.Mock;

const team = (id: number, name: string) => ({ id, name, logo: '', totalSteps: 1000 * id, likes: id });
const fixture = (roundFixtureId: number) => ({ roundFixtureId, status: 1, startDate: '2027-03-01T10:00:00Z', endDate: '2027-03-08T10:00:00Z', teamOne: team(1, 'Falcons'), teamTwo: team(2, 'Hawks') });

const server = fakeServer();
beforeEach(() => {
  // Clears earlier calls, because the first test compares the complete list of navigations.
  navigate.mockReset();
  server.on('GET_ROUND_DETAIL', ok([fixture(641), fixture(642)]));
});

async function open(params: object = { roundId: 61 }) {
  const drawn = drawScreen('RoundDetail', RoundDetail, params);
  // Lets the pending reply arrive, so assertions after `open` see the loaded screen.
  await server.settle();
  return drawn;
}
/**
 * The pattern ends after the digits, so inner ids such as `round-detail.fixture.642.button` are
 * not counted as fixtures.
 */
const shown = () => screen.queryAllByTestId(/^round-detail\.fixture\.\d+$/).map((n) => n.props.testID as string);

describe('the round fixtures', () => {
  it('asks for its round and shows its fixtures in order; a fixture opens its duel', async () => {
    await open();
    expect(server.last('GET_ROUND_DETAIL').url).toMatch(/roundId=61$/);
    expect(shown()).toEqual(['round-detail.fixture.641', 'round-detail.fixture.642']);
    pressOwn(screen, 'round-detail.fixture.642.button');
    expect(navigate.mock.calls).toEqual([['ClubChallenge', { fixtureId: 642 }]]);
  });

  it('asks again at each opening, also for round 0, and shows the empty block for no fixtures', async () => {
    server.on('GET_ROUND_DETAIL', ok([]));
    await open({});
    expect(server.last('GET_ROUND_DETAIL').url).toMatch(/roundId=0$/);
    expect(screen.getByTestId('round-detail.empty')).toHaveTextContent('No Fixtures Found!');
    // Unmounting makes the next `open` a new mount. The round is 0 both times, so the second
    // request comes from the mount and not from a changed argument.
    screen.unmount();
    await open({});
    expect(server.asked('GET_ROUND_DETAIL')).toHaveLength(2);
  });
});
