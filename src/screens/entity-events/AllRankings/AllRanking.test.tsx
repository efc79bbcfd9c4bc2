/*
 * Draws the all-players ranking for event 14 against a fake server and follows how filters change
 * the request and what is shown. Where a filter is set, the sheet is replaced by a canned answer,
 * the button is pressed and the server settles before the last request or the screen is read. The
 * default reply holds six players; tests that need an empty or refused one swap it midway.
 */
import { screen } from '@testing-library/react-native';

import * as Sheets from '@/services/sheets/sheetCalls';

import { drawScreen } from '../../../../jest/drawScreen';
import { fakeServer, ok, refused } from '../../../../jest/fakeServer';
import { pressOwn } from '../../../../jest/pressOwn';
import AllRanking from './AllRanking';

/**
 * The id follows the rank, so the row `all-rankings.row.804` is the player of rank 4.
 */
const player = (rank: number) => ({ userId: 800 + rank, name: `Student ${rank}`, profilePicture: '', countryCode: 'SA', steps: 3000 - rank, totalSteps: 9000, following: false, rank, entity: { name: 'Model School', cityName: 'Riyadh' } });

const server = fakeServer();
// Undoes the `openSheet` spies, so one test's canned answer does not reach the next.
afterEach(() => jest.restoreAllMocks());
beforeEach(() => {
  server.on('GET_PLAYERS_RANKING', ok(Array.from({ length: 6 }, (_, i) => player(i + 1))));
});

async function open() {
  drawScreen('AllRankings', AllRanking, { eventId: 14 });
  await server.settle();
}
/**
 * A function, so each use reads the newest request rather than the one made on opening.
 */
const lastParams = () => server.last('GET_PLAYERS_RANKING').params;

describe('the all-players ranking', () => {
  it('shows no ranking until a filter is set, whatever the server sends', async () => {
    await open();
    expect(lastParams()).toMatchObject({ eventId: '14', entityId: '0', offset: '0', limit: '10', cityId: '0', countryId: '0' });
    // The reply held six players, so the missing podium comes from the unset filter, not from an
    // empty list.
    expect(screen.queryByTestId('all-rankings.podium')).toBeNull();
    expect(screen.getByTestId('all-rankings.empty')).toHaveTextContent('Please select filters to view ranking');
  });

  it.each<[string, string, Record<string, unknown>, object]>([
    ['a country', 'all-rankings.country.button', { country: { id: 191, name: 'Saudi Arabia', iso2Code: 'SA', phoneCode: '966' } }, { countryId: '191', cityId: '0' }],
    ['a city', 'all-rankings.city.button', { city: { id: 8, name: 'Jeddah' } }, { cityId: '8', countryId: '0' }],
    ['an institute', 'all-rankings.institute.button', { institute: 'Model School' }, { EntityName: 'Model School' }],
    ['a level', 'all-rankings.type.button', { type: 'Secondary' }, { EntityType: 'Secondary' }],
    ['a chapter', 'all-rankings.chapter.button', { chapter: '12' }, { EntityChapter: '12' }],
  ])('%s asks for its first page, given the event alone', async (_what, testID, answer, params) => {
    const sheet = jest.spyOn(Sheets, 'openSheet').mockResolvedValue(answer);
    await open();
    pressOwn(screen, testID);
    await server.settle();
    // The sheet gets the event id as the number 14, while the request carries it as the string
    // '14'.
    expect(sheet.mock.calls.at(-1)?.[1]).toEqual({ eventId: 14 });
    expect(lastParams()).toMatchObject({ offset: '0', ...params });
    expect(screen.getByTestId('all-rankings.podium')).toBeTruthy();
    expect(screen.getByTestId('all-rankings.row.804')).toBeTruthy();
  });

  it('Clear empties the ranking and asks for filters again; with a filter and no players, “No data found”', async () => {
    // Answers every opening, since the chapter button is pressed again after Clear.
    jest.spyOn(Sheets, 'openSheet').mockResolvedValue({ chapter: '12' });
    await open();
    pressOwn(screen, 'all-rankings.chapter.button');
    await server.settle();
    pressOwn(screen, 'all-rankings.clear.button');
    await server.settle();
    expect(screen.queryByTestId('all-rankings.podium')).toBeNull();
    expect(screen.getByTestId('all-rankings.empty')).toHaveTextContent('Please select filters to view ranking');
    // Swapped only after Clear, so the earlier text is due to the missing filter and the later one
    // to the empty list.
    server.on('GET_PLAYERS_RANKING', ok([]));
    pressOwn(screen, 'all-rankings.chapter.button');
    await server.settle();
    expect(screen.getByTestId('all-rankings.empty')).toHaveTextContent('No data found');
  });

  it('a refused reply changes nothing', async () => {
    // One answer per press, in order: the chapter, then the level.
    jest.spyOn(Sheets, 'openSheet').mockResolvedValueOnce({ chapter: '12' }).mockResolvedValueOnce({ type: 'Secondary' });
    await open();
    pressOwn(screen, 'all-rankings.chapter.button');
    await server.settle();
    server.on('GET_PLAYERS_RANKING', refused('Busy'));
    pressOwn(screen, 'all-rankings.type.button');
    await server.settle();
    // This row came with the chapter's reply and must outlast the refused one.
    expect(screen.getByTestId('all-rankings.row.804')).toBeTruthy();
  });
});
