/*
 * Draws the student ranking against a fake server and checks what it asks for, which rows appear
 * where, and what stays on screen after a refused read. Each test goes through `open`, which
 * registers the USER_RANK reply before drawing, puts user 101 in the store as the signed-in user
 * and lets the server settle, so the assertions see the loaded list.
 */
import { screen } from '@testing-library/react-native';

import { createStore } from '@/store';
import { updateUserProfile } from '@/store/slices/authActions';

import { drawScreen } from '../../../../jest/drawScreen';
import { fakeServer, ok, refused } from '../../../../jest/fakeServer';
import { institute } from '../entityFixtures';
import StudentRankings from './StudentRankings';

jest.mock('@/services/navigation', () => ({ ...jest.requireActual('@/services/navigation'), navigate: jest.fn() }));

/**
 * Rank n becomes user 700 + n with 5000 - n steps, so rank 4 is user 704 with 4996 steps. `over`
 * is spread last and replaces any of these fields.
 */
const student = (rank: number, over: object = {}) => ({ userId: 700 + rank, name: `Student ${rank}`, rank, steps: 5000 - rank, following: false, countryCode: 'SA', profilePictureUrl: '', levelNameEn: 'Level 1', ...over });

const server = fakeServer();

describe('the student ranking', () => {
  async function open(yourSteps: number) {
    // Five rows leave two below the podium, 704 and 705. The own row carries id 101, which is not
    // among the five, so it can show only in the own card.
    server.on('USER_RANK', ok({ usersRank: Array.from({ length: 5 }, (_, i) => student(i + 1)), yourRank: student(2, { userId: 101, steps: yourSteps }) }));
    const store = createStore({ tickBatching: true });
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
    // Rank 3 stands on the podium, and the list below begins with the fourth row.
    expect(screen.queryByTestId('student-rankings.student.703')).toBeNull();
  });

  it('an own rank of 0 steps shows no own card', async () => {
    await open(0);
    expect(screen.queryByTestId('student-rankings.own-rank')).toBeNull();
  });

  it('asks again on focus and keeps its students when that read is refused', async () => {
    const drawn = await open(10);
    server.on('USER_RANK', refused('Busy'));
    await drawn.refocus();
    await server.settle();
    // One read from the mount and one from the refocus; the refused one counts as asked.
    expect(server.asked('USER_RANK')).toHaveLength(2);
    expect(screen.getByTestId('student-rankings.student.705')).toBeTruthy();
  });
});
