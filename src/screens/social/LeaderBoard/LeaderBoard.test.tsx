/*
 * Draws the leaderboard against a fake server that pages through a made-up ranking, and checks the
 * requests, the rows shown and the effects of tabs, filters and refused pages. The default handler
 * builds each page from the offset and gender it is asked for, and a test changes the ranking's
 * length through the shared total. That total must be set before open, which draws the screen and
 * waits for the first page.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import * as Nav from '@/services/navigation';
import * as Sheets from '@/services/sheets/sheetCalls';
import { createStore } from '@/store';
import { updateUserProfile } from '@/store/slices/authActions';

import { drawScreen } from '../../../../jest/drawScreen';
import { fakeServer, ok, refused } from '../../../../jest/fakeServer';
import { pressOwn } from '../../../../jest/pressOwn';
import LeaderBoard from './LeaderBoard';

jest.mock('@/services/navigation', () => ({ ...jest.requireActual('@/services/navigation'), navigate: jest.fn() }));
const navigate = Nav.navigate as jest.Mock;

const ME = 101;
/**
 * The user id follows from the rank, so a row can be traced: rank 4 is 'Walker 4' with user id 504
 * and 11996 steps. The last argument overrides any of these fields.
 */
const row = (rank: number, over: object = {}) => ({ userId: 500 + rank, name: `Walker ${rank}`, profilePictureUrl: '', countryCode: 'SA', steps: 12000 - rank, levelNameEn: '3', rank, following: false, online: false, ...over });
const ranks = (from: number, count: number) => Array.from({ length: count }, (_, i) => row(from + i));

const server = fakeServer();
// The page the server gives for an offset: by default 10 rows a page, 25 in all.
let total = 25;
beforeEach(() => {
  navigate.mockReset();
  total = 25;
  server.on('GET_LEADERBOARDS', (request) => {
    const offset = Number(request.params.offset);
    // Each gender's ranking is told apart by its names.
    const gender = request.params.Gender === '3' ? '' : ` (gender ${request.params.Gender})`;
    // With 25 in all, offset 20 leaves min(10, 5) = 5 rows, ranks 21 to 25. An offset past the end
    // would make the difference negative, so it is held at 0.
    const usersRank = ranks(offset + 1, Math.max(0, Math.min(10, total - offset))).map((r) => ({ ...r, name: `${r.name}${gender}` }));
    return ok({ onlineUsers: 42, usersRank, yourRank: row(7, { userId: ME }) });
  });
});
afterEach(() => jest.restoreAllMocks());

async function open() {
  const store = createStore({ tickBatching: true });
  // The own id has to be in the store before the screen is drawn, as the screen compares it with
  // each row's user id.
  store.dispatch(updateUserProfile({ userId: ME } as never));
  const drawn = drawScreen('LeaderBoard', LeaderBoard, undefined, { store });
  await server.settle();
  return drawn;
}
const asked = () => server.asked('GET_LEADERBOARDS').map((r) => r.params);
/**
 * The list does no real layout in a test, so its end is reported by hand; each call stands for one
 * scroll to the bottom.
 */
const more = async () => {
  fireEvent(screen.getByTestId('leaderboard.list'), 'onEndReached');
  await server.settle();
};

describe('the leaderboard', () => {
  it('asks for the daily first page of everyone, and shows the online count, podium, own rank and the others', async () => {
    await open();
    expect(asked()).toEqual([{ Frequency: 'daily', limit: '10', offset: '0', Gender: '3', countryId: '0', cityId: '0' }]);
    expect(screen.getByTestId('leaderboard.online')).toHaveTextContent(/42/);
    expect(screen.getByTestId('leaderboard.podium')).toBeTruthy();
    expect(screen.getByTestId('leaderboard.your-rank.name')).toHaveTextContent('Walker 7');
    expect(screen.queryByTestId('leaderboard.your-rank.follow.button')).toBeNull();
    expect(screen.getByTestId('leaderboard.others.title')).toBeTruthy();
    expect(screen.getByTestId('leaderboard.row.3.name')).toHaveTextContent('Walker 4');
    // The first three ranks belong to the podium, so the rows in the list start at index 3 and no
    // row 2 may exist.
    expect(screen.queryByTestId('leaderboard.row.2')).toBeNull();
  });

  it('opens the own profile from the own rank and another user’s from a row', async () => {
    await open();
    pressOwn(screen, 'leaderboard.your-rank.entry.button');
    pressOwn(screen, 'leaderboard.row.3.entry.button');
    // Row 3 is the fourth rank, hence user id 504.
    expect(navigate.mock.calls).toEqual([['MyProfile'], ['FollowerProfile', { userId: 504 }]]);
  });

  it('pages by ten while pages are full, and stops at a short page', async () => {
    await open();
    await more();
    await more();
    await more();
    // The page at offset 20 holds 5 rows, fewer than the 10 asked for, so the third report of the
    // end sends nothing.
    expect(asked().map((p) => p.offset)).toEqual(['0', '10', '20']);
  });

  it('asks no page past offset 190', async () => {
    // A ranking this long never gives a short page within the test, so only the last offset can
    // stop the paging.
    total = 1000;
    await open();
    for (let i = 0; i < 21; i += 1) await more();
    expect(asked().at(-1)?.offset).toBe('190');
    // Offsets 0 to 190 in steps of 10 make 20 requests, although the end was reported 21 times.
    expect(asked()).toHaveLength(20);
  });

  it('a country sends its id and drops the city; a gender cleared sends 3 again', async () => {
    const sheet = jest.spyOn(Sheets, 'openSheet');
    await open();
    // The sheet's answer is queued before the press, because the press opens the sheet at once.
    sheet.mockResolvedValueOnce({ city: { id: 8, name: 'Jeddah' } });
    pressOwn(screen, 'leaderboard.city.dropdown');
    await server.settle();
    expect(asked().at(-1)).toMatchObject({ offset: '0', cityId: '8' });
    sheet.mockResolvedValueOnce({ country: { id: 191, name: 'Saudi Arabia' } });
    pressOwn(screen, 'leaderboard.country.dropdown');
    await server.settle();
    // The city chosen before, id 8, must be gone from the request once a country is picked.
    expect(asked().at(-1)).toMatchObject({ offset: '0', countryId: '191', cityId: '0' });
    sheet.mockResolvedValueOnce({ gender: { name: 'gender_women_label', code: 2 } });
    pressOwn(screen, 'leaderboard.gender.dropdown');
    await server.settle();
    expect(asked().at(-1)).toMatchObject({ Gender: '2', countryId: '191' });
    expect(screen.getByTestId('leaderboard.row.3.name')).toHaveTextContent('Walker 4 (gender 2)');
    pressOwn(screen, 'leaderboard.clear.button');
    await server.settle();
    // Everyone's first page again, from the request cache or the server.
    expect(asked().filter((p) => p.Gender !== '3' || p.countryId !== '0' || p.cityId !== '0')).toHaveLength(3);
    expect(screen.getByTestId('leaderboard.row.3.name')).toHaveTextContent(/^Walker 4$/);
    expect(screen.queryByTestId('leaderboard.clear.button')).toBeNull();
  });

  it('a sheet closed without a choice asks nothing', async () => {
    jest.spyOn(Sheets, 'openSheet').mockResolvedValue(undefined);
    await open();
    pressOwn(screen, 'leaderboard.gender.dropdown');
    await server.settle();
    expect(asked()).toHaveLength(1);
  });

  it('the weekly tab starts again at its first page and replaces the list', async () => {
    await open();
    await more();
    // The weekly ranking has only four users: three go to the podium and one to row 3. A row 4 on
    // the screen would be left over from the two daily pages loaded before.
    server.on('GET_LEADERBOARDS', (request) => ok({ onlineUsers: 3, usersRank: request.params.Frequency === 'weekly' ? ranks(1, 4).map((r) => ({ ...r, name: `Weekly ${r.rank}` })) : ranks(1, 10) }));
    pressOwn(screen, 'leaderboard.tabs-Weekly');
    await server.settle();
    expect(asked().at(-1)).toMatchObject({ Frequency: 'weekly', offset: '0' });
    expect(screen.getByTestId('leaderboard.row.3.name')).toHaveTextContent('Weekly 4');
    expect(screen.queryByTestId('leaderboard.row.4')).toBeNull();
  });

  it('two users fill the podium and leave the empty block under it', async () => {
    // Both users stand on the podium, so the list under it has no rows although the ranking is not
    // empty.
    total = 2;
    await open();
    expect(screen.getByTestId('leaderboard.podium')).toBeTruthy();
    expect(screen.queryByTestId('leaderboard.others.title')).toBeNull();
    expect(screen.getByTestId('leaderboard.empty')).toHaveTextContent('No data found');
  });

  it('keeps its rows when a later page is refused', async () => {
    await open();
    // The refusal replaces the handler only after the first page has arrived, so row 9, the tenth
    // rank, and the online count come from that page.
    server.on('GET_LEADERBOARDS', refused('Busy'));
    await more();
    expect(screen.getByTestId('leaderboard.row.9.name')).toHaveTextContent('Walker 10');
    expect(screen.getByTestId('leaderboard.online')).toHaveTextContent(/42/);
  });
});
