/*
 * Follows one session on the round results screen to pin down which rows stand while a reply is
 * still on its way. The request hook is replaced by one whose promises stay open until the test
 * answers them, so the time between ask and reply can be looked at. The steps build on each other
 * and their order matters: institutes, students, institutes again, then a city.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { ScreenProps } from '@/services/navigation/routes';
import { openSheet } from '@/services/sheets/sheetCalls';

import { renderWithProviders } from '../../../../jest/renderWithProviders';
import SchoolResults from './SchoolResults';

// The round result's trigger as the screen sees it: each ask waits for the test's answer.
type Ask = { roundId: number; cityId?: number; resultType: 1 | 2; offset: number };
/**
 * Jest lifts jest.mock calls above other code and lets their factories name outer variables that
 * start with mock, hence the prefix. The array is first used when an ask is made, after this line
 * has run.
 */
const mockAsked: { arg: Ask; answer: (reply: unknown) => void }[] = [];
jest.mock('@/api/events', () => {
  const actual = jest.requireActual<typeof import('@/api/events')>('@/api/events');
  // One function serves all renders, so the screen's memoised requests change with the round or
  // city and not with each draw.
  const trigger = (arg: Ask) => new Promise((answer) => mockAsked.push({ arg, answer }));
  return { ...actual, EventsSlice: { ...actual.EventsSlice, useLazyGetRoundResultQuery: () => [trigger] } };
});
jest.mock('@/services/sheets/sheetCalls', () => ({ ...jest.requireActual('@/services/sheets/sheetCalls'), openSheet: jest.fn() }));
jest.mock('@react-navigation/native', () => {
  const R = jest.requireActual<typeof import('react')>('react');
  // Focus becomes a plain effect: it runs at mount and again when the callback changes.
  return { ...jest.requireActual('@react-navigation/native'), useFocusEffect: (run: () => void) => R.useEffect(run, [run]) };
});

/**
 * The rank is the id modulo 100, so Jeddah's 201 has rank 1 like Riyadh's 1, while the ids keep
 * the two lists apart.
 */
const institute = (id: number, city = 'Riyadh') => ({ id, name: `${city} School ${id}`, rank: id % 100, cityName: city, totalSteps: 1000 });
const student = (userId: number) => ({ userId, name: `Student ${userId}`, rank: userId % 100, steps: 500, entity: { name: 'Riyadh School 1', cityName: 'Riyadh' } });
const round = { round: { name: 'Round 1', qualifyingEntitiesCount: 0 }, qualificationType: 1, isParticipant: true };
const ok = (data: object) => ({ data: { status: true, statusCode: 200, message: '', data: { ...round, ...data } } });

async function answerLast(reply: unknown) {
  // Resolves the newest ask and lets the state changes settle inside act. That ask must still be
  // open, as answering a settled promise again changes nothing.
  await act(async () => mockAsked.at(-1)!.answer(reply));
}
const podiumName = () => screen.getByTestId('school-results.podium.place1.name');

beforeEach(() => {
  // Emptied in place, since the mocked trigger pushes to this same array.
  mockAsked.length = 0;
  (openSheet as jest.Mock).mockReset();
});

describe('the round results of an institute event', () => {
  it('keeps each tab’s list, and the list of the last city, until the new reply replaces it', async () => {
    const props = { navigation: {}, route: { key: 'results', name: 'SchoolResults', params: { eventId: 14, roundId: 5 } } } as unknown as ScreenProps<'SchoolResults'>;
    renderWithProviders(<SchoolResults {...props} />);
    await act(async () => undefined);
    expect(mockAsked.map((a) => a.arg)).toEqual([{ roundId: 5, cityId: undefined, resultType: 1, limit: 10, offset: 0 }]);
    await answerLast(ok({ entitiesRank: [1, 2, 3, 4].map((id) => institute(id)) }));
    expect(podiumName()).toHaveTextContent('Riyadh School 1');
    expect(screen.getByTestId('school-results.institute.4')).toBeTruthy();

    // The students, asked for the first time: nothing of the institutes stands for them meanwhile.
    fireEvent.press(screen.getByTestId('school-results.tabs-top_students'));
    expect(mockAsked.at(-1)!.arg).toMatchObject({ resultType: 2, offset: 0 });
    expect(screen.queryByTestId('school-results.institute.4')).toBeNull();
    await answerLast(ok({ topUsers: [11, 12, 13, 14].map(student) }));
    expect(podiumName()).toHaveTextContent('Student 11');
    expect(screen.getByTestId('school-results.student.14')).toBeTruthy();

    // Back on the institutes: their list shows at once while they are asked for again.
    fireEvent.press(screen.getByTestId('school-results.tabs-schools'));
    expect(mockAsked.at(-1)!.arg).toMatchObject({ resultType: 1, offset: 0 });
    // The new ask is still open here, so these rows can come only from the list kept since the
    // first answer.
    expect(podiumName()).toHaveTextContent('Riyadh School 1');
    expect(screen.getByTestId('school-results.institute.4')).toBeTruthy();
    await answerLast(ok({ entitiesRank: [1, 2, 3, 4].map((id) => institute(id)) }));

    // A city keeps the list shown until its own first page comes, which replaces it whole.
    (openSheet as jest.Mock).mockResolvedValue({ city: { id: 3, name: 'Jeddah' } });
    // The awaited act lets the sheet's promise resolve and the chosen city reach the request
    // before the next check.
    await act(async () => fireEvent.press(screen.getByTestId('school-results.city.button')));
    expect(mockAsked.at(-1)!.arg).toMatchObject({ cityId: 3, resultType: 1, offset: 0 });
    expect(podiumName()).toHaveTextContent('Riyadh School 1');
    await answerLast(ok({ entitiesRank: [201, 202, 203].map((id) => institute(id, 'Jeddah')) }));
    expect(podiumName()).toHaveTextContent('Jeddah School 201');
    expect(screen.queryByTestId('school-results.institute.4')).toBeNull();
  });
});
