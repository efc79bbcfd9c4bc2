/*
 * Runs the institute ranking screen against a fake server and checks what it asks for and what it
 * draws. The default reply depends on city and offset: none for city 9, otherwise ten rows below
 * offset 20 and two from there on. Tests open the screen, scroll to its end or press a control,
 * wait for the server to settle, then compare the requests sent with the rows shown. The replies
 * are set again before each test, so a test may replace them.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import * as Nav from '@/services/navigation';
import * as Sheets from '@/services/sheets/sheetCalls';

import { drawScreen } from '../../../../jest/drawScreen';
import { fakeServer, ok } from '../../../../jest/fakeServer';
import { pressOwn } from '../../../../jest/pressOwn';
import { institute } from '../entityFixtures';
import SchoolRanking from './SchoolRanking';

// Keeps the real module but for navigate, so a press is recorded as a call and opens nothing.
jest.mock('@/services/navigation', () => ({ ...jest.requireActual('@/services/navigation'), navigate: jest.fn() }));
const navigate = Nav.navigate as jest.Mock;

const institutes = (from: number, count: number, over: object = {}) => Array.from({ length: count }, (_, i) => institute(from + i, over));

const server = fakeServer();
afterEach(() => jest.restoreAllMocks());
beforeEach(() => {
  navigate.mockReset();
  server.on('GET_ENTITIES_RANKING', (request) => {
    const offset = Number(request.params.offset);
    if (request.params.cityId === '9') return ok([]);
    // Offsets 0 and 10 give ten rows; offset 20 gives institutes 21 and 22, a short page that ends
    // the list.
    return ok(offset < 20 ? institutes(offset + 1, 10) : institutes(offset + 1, 2));
  });
});

describe('the institute ranking', () => {
  async function open() {
    drawScreen('SchoolRanking', SchoolRanking, { eventId: 14 });
    await server.settle();
  }
  const more = async () => {
    fireEvent(screen.getByTestId('school-ranking.list'), 'onEndReached');
    await server.settle();
  };
  const offsets = () => server.asked('GET_ENTITIES_RANKING').map((r) => r.params.offset);

  it('asks for all cities ten at a time and opens an institute’s students', async () => {
    await open();
    expect(server.last('GET_ENTITIES_RANKING').params).toEqual({ eventId: '14', offset: '0', limit: '10' });
    expect(screen.getByTestId('school-ranking.podium')).toBeTruthy();
    // Institutes 1 to 3 stand on the podium, so institute 4, with id 44, is the first one drawn as
    // a card.
    pressOwn(screen, 'school-ranking.institute.44');
    expect(navigate.mock.calls).toEqual([['StudentRankings', { eventId: 14, entity: institute(4) }]]);
  });

  it('a city after the third page shows that city’s first page; with none there, “No data found” and Clear brings all back', async () => {
    await open();
    await more();
    await more();
    await more();
    // Three scrolls follow the first page, yet there are three asks in all: after the two-row page
    // the last scroll asks for nothing.
    expect(offsets()).toEqual(['0', '10', '20']);
    jest.spyOn(Sheets, 'openSheet').mockResolvedValue({ city: { id: 9, name: 'Abha' } });
    pressOwn(screen, 'school-ranking.city.button');
    await server.settle();
    expect(server.last('GET_ENTITIES_RANKING').params).toEqual({ eventId: '14', offset: '0', limit: '10', cityId: '9' });
    expect(screen.getByTestId('school-ranking.city.button')).toHaveTextContent(/Abha/);
    expect(screen.getByTestId('school-ranking.empty')).toHaveTextContent('No data found');
    pressOwn(screen, 'school-ranking.clear.button');
    await server.settle();
    expect(server.last('GET_ENTITIES_RANKING').params).toEqual({ eventId: '14', offset: '0', limit: '10' });
    expect(screen.getByTestId('school-ranking.institute.44')).toBeTruthy();
  });

  it('three institutes fill the podium alone', async () => {
    server.on('GET_ENTITIES_RANKING', ok(institutes(1, 3)));
    await open();
    expect(screen.getByTestId('school-ranking.podium')).toBeTruthy();
    // Nothing is left after the first three rows, so no card is drawn, and the podium alone must
    // keep the empty note away.
    expect(screen.queryByTestId(/^school-ranking\.institute\./)).toBeNull();
    expect(screen.queryByTestId('school-ranking.empty')).toBeNull();
  });
});
