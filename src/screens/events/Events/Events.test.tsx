/*
 * Draws the events screen against a fake server and checks the list requests, the rows shown and
 * the calls to navigation. The setup answers the list request by its filter, so the rows on screen
 * reveal which tab was asked for. A test opens the screen, lets the server settle, presses by test
 * ID and settles again where a reply is due before it asserts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, userEvent } from '@testing-library/react-native';

import * as Nav from '@/services/navigation';
import { permissions } from '@/services/platform/permissions.double';

import { drawScreen } from '../../../../jest/drawScreen';
import { fakeServer, ok } from '../../../../jest/fakeServer';
import { pressOwn } from '../../../../jest/pressOwn';
import Events from './Events';

// Jest lifts this call above the imports, so the mock function has to be created inside the
// factory and is fetched back through the mocked module below. navigateTo is folded into the same
// mock, so assertions see a screen name and its params whichever function was called.
jest.mock('@/services/navigation', () => {
  const navigate = jest.fn();
  return { ...jest.requireActual('@/services/navigation'), navigate, navigateTo: (route: { screen: string; params?: unknown }) => navigate(route.screen, route.params) };
});
const navigate = Nav.navigate as jest.Mock;

const DAY = 86_400_000;
/**
 * Started a day ago and ends in five days, so an event counts as running unless a test overrides
 * its dates.
 */
const event = (id: number, over: object = {}) => ({
  id,
  name: `Event ${id}`,
  imageUrl: '',
  startDate: new Date(Date.now() - DAY).toISOString(),
  endDate: new Date(Date.now() + 5 * DAY).toISOString(),
  eventTypeId: 1,
  eventTypeName: 'League Event',
  entityType: 0,
  isProtected: false,
  isTrending: false,
  ...over,
});
/**
 * Keyed by the filterId in the request: 1 for new, 2 for active, 3 for registered. Another filter
 * is answered with an empty list.
 */
const BY_FILTER: Record<string, object[]> = {
  '1': [event(11), event(12, { eventTypeId: 2, eventTypeName: 'Club Event' })],
  '2': [event(21)],
  '3': [],
};

const server = fakeServer();
beforeEach(async () => {
  await AsyncStorage.clear();
  permissions.reset();
  navigate.mockReset();
  server.on('GET_EVENTS_LIST', (request) => ok(BY_FILTER[request.params.filterId ?? ''] ?? []));
});

/**
 * Keeps just the query string, so the checks don't depend on the host or path.
 */
const asked = () => server.asked('GET_EVENTS_LIST').map((r) => r.url.split('?')[1]);
async function open() {
  drawScreen('Events', Events);
  await server.settle();
}
const names = () => screen.queryAllByTestId(/^events\.row\.\d+\.name$/).map((n) => n.props.children as string);

describe('the events list', () => {
  it('opens on the new events, the first hundred', async () => {
    await open();
    expect(asked()).toEqual(['filterId=1&offset=0&limit=100']);
    expect(names()).toEqual(['Event 11', 'Event 12']);
  });

  it.each([
    ['active', 'filterId=2', ['Event 21'], null],
    ['registered', 'filterId=3', [], 'You have not registered for any events yet'],
  ])('the %s tab asks for its own list and titles its empty state', async (tab, query, shown, empty) => {
    await open();
    pressOwn(screen, `events.tabs-${tab}`);
    await server.settle();
    expect(asked().at(-1)).toMatch(new RegExp(`^${query}&`));
    expect(names()).toEqual(shown);
    if (empty) expect(screen.getByTestId('events.empty')).toHaveTextContent(empty);
  });

  it('a tab press empties the list at once under the loader; the tab already chosen asks again', async () => {
    await open();
    // Holding the reply keeps the request open, so the emptied list and the loader can be observed
    // before the rows return.
    const reply = server.hold('GET_EVENTS_LIST', ok(BY_FILTER['1']));
    pressOwn(screen, 'events.tabs-new');
    await server.settle();
    expect(names()).toEqual([]);
    expect(screen.getByTestId('overlay-loading')).toBeTruthy();
    reply.release();
    await server.settle();
    // The first request comes from opening the screen, the second from pressing the tab that was
    // already chosen.
    expect(asked()).toEqual(['filterId=1&offset=0&limit=100', 'filterId=1&offset=0&limit=100']);
    expect(names()).toEqual(['Event 11', 'Event 12']);
  });

  it('in the new tab only the button leads on: a league event to its terms, another type nowhere', async () => {
    await open();
    // In the new tab the card itself takes no press, only its button does.
    expect(screen.getByTestId('events.row.0.body')).toBeDisabled();
    await userEvent.setup().press(screen.getByTestId('events.row.0.body'));
    expect(navigate).not.toHaveBeenCalled();
    pressOwn(screen, 'events.row.0.button');
    await server.settle();
    expect(navigate.mock.calls).toEqual([['EventTerms', { eventId: 11 }]]);
    pressOwn(screen, 'events.row.1.button');
    await server.settle();
    // Still one call, the league event's: pressing the button of the second row, of type 2, added
    // none.
    expect(navigate.mock.calls).toHaveLength(1);
  });

  it('the header’s back arrow opens the Home tab', async () => {
    await open();
    pressOwn(screen, 'header-back');
    expect(navigate.mock.calls).toEqual([['TabStack', { screen: 'Home' }]]);
  });
});
