/*
 * Checks that getLeagueEventClubs cuts one reply holding all twelve clubs into pages by limit and
 * offset. The fake server gives the same reply to each request, so the windows seen here are made
 * on the client, and each page has to hold its own clubs only.
 */
import { fakeServer, ok } from '../../jest/fakeServer';
import { createStore } from '../store';
import { updateAppLocale } from '../store/slices/localizeSlice';
import { api } from './api';
import { EventsSlice } from './events';

// The league table carries its clubs inside one object; as a paged list, each
// page must be its own window of them.
const clubs = Array.from({ length: 12 }, (_, i) => ({ id: i + 1, name: `Club ${i + 1}`, rank: i + 1, totalSteps: 1000 - i }));

const server = fakeServer();
const store = createStore({ tickBatching: true });

beforeEach(() => {
  store.dispatch(updateAppLocale('en-SA'));
  server.otherwise(ok({ round: {}, leaderboard: { clubs } }));
});
// Empties the API cache, so no test reads pages cached by another.
afterEach(() => store.dispatch(api.util.resetApiState()));

async function page(offset: number) {
  const pending = store.dispatch(EventsSlice.endpoints.getLeagueEventClubs.initiate({ eventId: 1, limit: 10, offset }));
  const result = await pending;
  pending.unsubscribe();
  return result.data;
}

describe('getLeagueEventClubs', () => {
  it('gives the clubs page by page, the second page after the first', async () => {
    const first = await page(0);
    const second = await page(10);
    expect(first?.status).toBe(true);
    expect(first?.data?.map((c) => c.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(second?.data?.map((c) => c.id)).toEqual([11, 12]);
    // Offset 20 lies past the twelve clubs and gives an empty list, not missing data.
    expect(await page(20)).toMatchObject({ data: [] });
  });
});
