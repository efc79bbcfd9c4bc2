/*
 * Draws the two ranking screens against a fake server and checks what they ask for, what they show
 * and where a press leads. The default handler answers by offset and city, so paging and filtering
 * run through the screens' real requests; a test that needs another reply replaces the handler
 * before opening the screen or before a later read. Each action that sends a request is followed
 * by `server.settle()`, since the rows are on screen only after the reply has been handled.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import * as Nav from '@/services/navigation';
import * as Sheets from '@/services/sheets/sheetCalls';
import { createStore } from '@/store';
import { updateUserProfile } from '@/store/slices/authActions';

import { drawScreen } from '../../../jest/drawScreen';
import { fakeServer, ok, refused } from '../../../jest/fakeServer';
import { pressOwn } from '../../../jest/pressOwn';
import SchoolRanking from './SchoolRanking/SchoolRanking';
import StudentRankings from './StudentRankings/StudentRankings';

// Only `navigate` is replaced; the rest of the navigation module stays real because the screens
// are drawn with it.
jest.mock('@/services/navigation', () => ({ ...jest.requireActual('@/services/navigation'), navigate: jest.fn() }));
const navigate = Nav.navigate as jest.Mock;

/**
 * The id is 40 plus the rank, so rank 4 is institute 44 in the test ids below. `over` is spread
 * last and can replace any field.
 */
const institute = (rank: number, over: object = {}) => ({ id: 40 + rank, name: `School ${rank}`, rank, cityName: 'Riyadh', totalSteps: 90000 - rank, ...over });
const institutes = (from: number, count: number, over: object = {}) => Array.from({ length: count }, (_, i) => institute(from + i, over));
/**
 * Same scheme with 700: rank 4 is user 704.
 */
const student = (rank: number, over: object = {}) => ({ userId: 700 + rank, name: `Student ${rank}`, rank, steps: 5000 - rank, following: false, countryCode: 'SA', profilePictureUrl: '', levelNameEn: 'Level 1', ...over });

const server = fakeServer();
afterEach(() => jest.restoreAllMocks());
beforeEach(() => {
  navigate.mockReset();
  server.on('GET_ENTITIES_RANKING', (request) => {
    const offset = Number(request.params.offset);
    // Query values arrive as text, hence the comparison with '9'. This city has no institutes at
    // any offset.
    if (request.params.cityId === '9') return ok([]);
    // Offsets 0 and 10 give full pages of ten, ranks 1 to 20; offset 20 gives only ranks 21 and
    // 22, a short page that ends the paging.
    return ok(offset < 20 ? institutes(offset + 1, 10) : institutes(offset + 1, 2));
  });
});

describe('the institute ranking', () => {
  async function open() {
    drawScreen('SchoolRanking', SchoolRanking, { eventId: 14 });
    await server.settle();
  }
  const more = async () => {
    // The list is not really scrolled here; firing its end event is what makes the screen consider
    // the next page.
    fireEvent(screen.getByTestId('school-ranking.list'), 'onEndReached');
    await server.settle();
  };
  const offsets = () => server.asked('GET_ENTITIES_RANKING').map((r) => r.params.offset);

  it('asks for all cities ten at a time and opens an institute’s students', async () => {
    await open();
    expect(server.last('GET_ENTITIES_RANKING').params).toEqual({ eventId: '14', offset: '0', limit: '10' });
    expect(screen.getByTestId('school-ranking.podium')).toBeTruthy();
    // Ranks 1 to 3 stand on the podium, so 44 is the first institute with a row of its own.
    pressOwn(screen, 'school-ranking.institute.44');
    expect(navigate.mock.calls).toEqual([['StudentRankings', { eventId: 14, entity: institute(4) }]]);
  });

  it('a city after the third page shows that city’s first page; with none there, “No data found” and Clear brings all back', async () => {
    await open();
    await more();
    await more();
    await more();
    // Three end events but only two further requests: the page at offset 20 held two rows, so the
    // last event asks for nothing.
    expect(offsets()).toEqual(['0', '10', '20']);
    // Stands in for the user's choice: the sheet call resolves at once with this city.
    jest.spyOn(Sheets, 'openSheet').mockResolvedValue({ city: { id: 9, name: 'Abha' } });
    pressOwn(screen, 'school-ranking.city.button');
    await server.settle();
    // The offset falls back to 0 although 20 was reached before; keeping it would skip the first
    // rows of the city.
    expect(server.last('GET_ENTITIES_RANKING').params).toEqual({ eventId: '14', offset: '0', limit: '10', cityId: '9' });
    expect(screen.getByTestId('school-ranking.city.button')).toHaveTextContent(/Abha/);
    expect(screen.getByTestId('school-ranking.empty')).toHaveTextContent('No data found');
    pressOwn(screen, 'school-ranking.clear.button');
    await server.settle();
    expect(server.last('GET_ENTITIES_RANKING').params).toEqual({ eventId: '14', offset: '0', limit: '10' });
    expect(screen.getByTestId('school-ranking.institute.44')).toBeTruthy();
  });

  it('three institutes fill the podium alone', async () => {
    // Replaces the default handler before the screen opens, so the first request already gets
    // three rows.
    server.on('GET_ENTITIES_RANKING', ok(institutes(1, 3)));
    await open();
    expect(screen.getByTestId('school-ranking.podium')).toBeTruthy();
    // The pattern matches any institute row, so this proves the list below the podium is empty,
    // while the next check proves that this does not count as having no data.
    expect(screen.queryByTestId(/^school-ranking\.institute\./)).toBeNull();
    expect(screen.queryByTestId('school-ranking.empty')).toBeNull();
  });
});

describe('the student ranking', () => {
  async function open(yourSteps: number) {
    // The five ranked students are users 701 to 705. The own row comes separately in `yourRank`,
    // with the signed-in user's id 101 and the steps the test chooses.
    server.on('USER_RANK', ok({ usersRank: Array.from({ length: 5 }, (_, i) => student(i + 1)), yourRank: student(2, { userId: 101, steps: yourSteps }) }));
    // With 'tick', batched store notifications go out in a microtask instead of waiting for an
    // animation frame.
    const store = createStore({ enhancers: (getDefault) => getDefault({ autoBatch: { type: 'tick' } }) });
    store.dispatch(updateUserProfile({ userId: 101 } as never));
    const drawn = drawScreen('StudentRankings', StudentRankings, { eventId: 14, entity: institute(4) }, { store });
    await server.settle();
    return drawn;
  }

  it('asks for the institute’s students and shows the own rank, the podium and the others', async () => {
    await open(4998);
    expect(server.last('USER_RANK').params).toEqual({ eventId: '14', entityId: '44', limit: '10', offset: '0' });
    expect(screen.getByTestId('student-rankings.institute')).toHaveTextContent(/School 4/);
    expect(screen.getByTestId('student-rankings.own-rank')).toBeTruthy();
    expect(screen.getByTestId('student-rankings.student.704')).toBeTruthy();
    // 703 is third and so on the podium, while 704 opens the list.
    expect(screen.queryByTestId('student-rankings.student.703')).toBeNull();
  });

  it('an own rank of 0 steps shows no own card', async () => {
    await open(0);
    expect(screen.queryByTestId('student-rankings.own-rank')).toBeNull();
  });

  it('asks again on focus and keeps its students when that read is refused', async () => {
    const drawn = await open(10);
    // Set only after the first read succeeded, so just the read on focus is refused.
    server.on('USER_RANK', refused('Busy'));
    await drawn.refocus();
    await server.settle();
    // Two requests prove that the focus did ask again; without this check the kept student could
    // simply mean nothing was fetched.
    expect(server.asked('USER_RANK')).toHaveLength(2);
    expect(screen.getByTestId('student-rankings.student.705')).toBeTruthy();
  });
});
