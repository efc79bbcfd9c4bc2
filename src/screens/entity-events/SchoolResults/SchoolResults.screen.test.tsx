/*
 * Checks the round results screen as different users meet it: which request it sends, which tabs
 * stand and which notes and own cards appear. The fake server answers by resultType, with students
 * and the own rank for 2 and with institutes otherwise. Tests vary the shared reply or the
 * screen's params and then look at what is shown or gone.
 */
import { screen } from '@testing-library/react-native';

import { drawScreen } from '../../../../jest/drawScreen';
import { fakeServer, ok } from '../../../../jest/fakeServer';
import { pressOwn } from '../../../../jest/pressOwn';
import SchoolResults from './SchoolResults';

/**
 * Ids and steps come from the rank: rank 4 gives id 44 and 89996 steps, so a test id tells which
 * place is meant.
 */
const institute = (rank: number) => ({ id: 40 + rank, name: `School ${rank}`, rank, cityName: 'Riyadh', totalSteps: 90000 - rank });
const student = (rank: number) => ({ userId: 700 + rank, name: `Student ${rank}`, profilePicture: '', countryCode: 'SA', steps: 5000 - rank, rank, following: false, cityName: 'Riyadh', entity: { name: 'School 1', cityName: 'Riyadh' } });
/**
 * The extra fields are spread last, so a test can override a flag such as isParticipant as well as
 * add a list.
 */
const result = (over: object = {}) => ({
  round: { name: 'Quarter-finals', qualifyingEntitiesCount: 2 },
  qualificationType: 2,
  isParticipant: true,
  isEntityQualified: false,
  isLastRound: false,
  supportedEntityRank: { ...institute(5), cityId: 1 },
  ...over,
});

const server = fakeServer();
beforeEach(() => {
  server.on('ROUND_RESULTS', (request) =>
    ok(request.params.resultType === '2' ? result({ topUsers: Array.from({ length: 5 }, (_, i) => student(i + 1)), yourRank: student(4) }) : result({ entitiesRank: Array.from({ length: 5 }, (_, i) => institute(i + 1)) })),
  );
});

async function open(params: object = { eventId: 14, roundId: 61 }) {
  drawScreen('SchoolResults', SchoolResults, params);
  await server.settle();
}
const lastParams = () => server.last('ROUND_RESULTS').params;

describe('the round results', () => {
  it('opens on the institutes of the round, with the qualification note and the own institute', async () => {
    await open();
    // The reply puts the own institute in city 1, yet the last request carries no cityId: opened
    // without a city, the screen stays on all cities.
    expect(lastParams()).toEqual({ roundId: '61', limit: '10', offset: '0', resultType: '1' });
    expect(screen.getByTestId('school-results.round')).toHaveTextContent(/Quarter-finals Result/);
    expect(screen.getByTestId('school-results.note.qualified')).toHaveTextContent(/Top 2 Institute\(s\) from each city qualified from "Quarter-finals"/);
    expect(screen.getByTestId('school-results.not-qualified.school')).toHaveTextContent(/Your Institute didn't Qualify/);
    expect(screen.getByTestId('school-results.own-institute')).toBeTruthy();
    expect(screen.getByTestId('school-results.institute.44')).toBeTruthy();
    // Rank 3 stands on the podium and so has no card in the list.
    expect(screen.queryByTestId('school-results.institute.43')).toBeNull();
  });

  it('a participant’s students tab asks for the students and shows the own rank', async () => {
    await open();
    pressOwn(screen, 'school-results.tabs-top_students');
    await server.settle();
    expect(lastParams()).toMatchObject({ offset: '0', resultType: '2' });
    expect(screen.getByTestId('school-results.own-rank')).toBeTruthy();
    expect(screen.getByTestId('school-results.student.704')).toBeTruthy();
  });

  it('a non-participant sees no students tab', async () => {
    // The reply still holds supportedEntityRank, so the own institute must stay hidden although
    // its data is there.
    server.on('ROUND_RESULTS', ok(result({ isParticipant: false, entitiesRank: [institute(1)] })));
    await open();
    expect(screen.queryByTestId('school-results.tabs-top_students')).toBeNull();
    expect(screen.queryByTestId('school-results.own-institute')).toBeNull();
  });

  it('an unregistered user sees no tabs at all', async () => {
    // The default reply says isParticipant is true; unRegistered in the params outweighs it.
    await open({ eventId: 14, roundId: 61, unRegistered: true });
    expect(screen.queryByTestId('school-results.tabs')).toBeNull();
  });
});
