/*
 * Drives the round list screen against a fake server and checks what each round status shows and
 * does. Each test starts from the same four rounds, opens the screen through open(), and then
 * reads the drawn rows, the recorded navigate calls or the collected alert texts. The mocks and
 * the alert host are set anew before each test, so the exact-match assertions see only that test's
 * calls.
 */
import { screen } from '@testing-library/react-native';

import { bindAlertHost } from '@/services/alerts';
import * as Nav from '@/services/navigation';

import { drawScreen } from '../../../../jest/drawScreen';
import { fakeServer, ok, refused } from '../../../../jest/fakeServer';
import { pressOwn } from '../../../../jest/pressOwn';
import RoundResultSchool from './LeagueRoundResults';

// Only navigate is replaced; the rest of the navigation module stays real.
jest.mock('@/services/navigation', () => ({ ...jest.requireActual('@/services/navigation'), navigate: jest.fn() }));
const navigate = Nav.navigate as jest.Mock;

// Dates of the user's own calendar (the zone the tests run in), sent in UTC.
const localDay = (day: number, hour: number) => new Date(2027, 1, day, hour, 30).toISOString();
/**
 * One round for each case of the screen: ended, active, coming, and a status (7) that has no
 * action. Start and end days differ within a round, so the expected date tells which of the two
 * was printed: round 61 must show the 7th, its end, and round 62 the 8th, its start.
 */
const ROUNDS = [
  { id: 61, name: 'Round 1', status: 2, startDate: localDay(1, 9), endDate: localDay(7, 23) },
  { id: 62, name: 'Round 2', status: 1, startDate: localDay(8, 0), endDate: localDay(14, 23) },
  { id: 63, name: 'Round 3', status: 3, startDate: localDay(15, 0), endDate: localDay(21, 23) },
  { id: 64, name: 'Round 4', status: 7, startDate: localDay(22, 0), endDate: localDay(28, 23) },
];

const server = fakeServer();
/**
 * Emptied through its length, not reassigned, so that it remains one array for the whole run.
 */
const alerts: string[] = [];
let unbind = () => undefined as void;
beforeEach(() => {
  navigate.mockReset();
  alerts.length = 0;
  unbind = bindAlertHost({ show: (alert) => void alerts.push(String(alert.description ?? '')), hide: () => undefined });
  server.on('GET_ROUNDS_LIST', ok(ROUNDS));
});
afterEach(() => unbind());

const CITY = { city: { id: 3, name: 'Riyadh' } };
/**
 * The rounds arrive asynchronously, so the server has to settle before a test looks for rows.
 */
async function open() {
  const drawn = drawScreen('RoundResultSchool', RoundResultSchool, { eventId: 14, unRegistered: true, city: CITY });
  await server.settle();
  return drawn;
}

describe('the round list', () => {
  it.each<[number, string, RegExp, boolean]>([
    [61, 'Round Results', /Ended on.*07\/02\/2027/, true],
    [62, 'Active', /Started on.*08\/02\/2027/, false],
    [63, 'Coming Soon', /Starts on.*15\/02\/2027/, false],
    [64, 'Round Results', /Starts on.*22\/02\/2027/, false],
  ])('round %i reads %s with its local date', async (id, label, line, expired) => {
    await open();
    expect(server.last('GET_ROUNDS_LIST').url).toMatch(/eventId=14$/);
    expect(screen.getByTestId(`school-rounds.round.${id}.button`)).toHaveTextContent(label);
    expect(screen.getByTestId(`school-rounds.round.${id}`)).toHaveTextContent(line);
    // The second button belongs to the ended round alone; round 64 shares its label but must not
    // have it.
    expect(screen.queryByTestId(`school-rounds.round.${id}.expired.button`) !== null).toBe(expired);
  });

  it.each<[string, string, unknown[] | null, string | null]>([
    ['an ended round opens its results with the list’s own parameters', 'school-rounds.round.61.button', ['SchoolResults', { eventId: 14, roundId: 61, unRegistered: true, city: CITY }], null],
    ['its Expired button does the same', 'school-rounds.round.61.expired.button', ['SchoolResults', { eventId: 14, roundId: 61, unRegistered: true, city: CITY }], null],
    ['an active round says its result is not out', 'school-rounds.round.62.button', null, 'result_not_announced'],
    ['a coming round says it has not started', 'school-rounds.round.63.button', null, 'round_not_started'],
    ['another status does nothing', 'school-rounds.round.64.button', null, null],
  ])('%s', async (_what, testID, route, alert) => {
    await open();
    pressOwn(screen, testID);
    // Comparing the whole call list also proves that nothing was opened in the cases where route
    // is null.
    expect(navigate.mock.calls).toEqual(route ? [route] : []);
    expect(alerts).toEqual(alert ? [alert] : []);
  });

  it('a refused list shows the server’s text; with no rounds, the empty state', async () => {
    // Replaces the answer registered in beforeEach, and must come before open() because the screen
    // asks as it mounts.
    server.on('GET_ROUNDS_LIST', refused('Event not found'));
    await open();
    expect(alerts).toEqual(['Event not found']);
    expect(screen.getByTestId('school-rounds.empty')).toHaveTextContent('No League Rounds Results');
  });
});
