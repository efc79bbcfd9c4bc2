/** @jest-environment node */
import { Config } from '../../src/config';
import { joinInstitute } from '../schoolEvents';
import { OMAR_ID, request, sessionToken, standInPerFile } from '../testing';

const standIn = standInPerFile();
let omar = '';

const SCHOOL = 14;
const QUALIFIERS = 44;
const RIYADH_SCHOOL = 33;

beforeEach(async () => {
  standIn.state.reset();
  omar = await sessionToken(standIn.url, OMAR_ID);
});

/**
 * One shape covers several endpoints, so the lists are optional: the round results carry
 * entitiesRank for resultType=1 and topUsers for resultType=2, while the student ranking carries
 * usersRank. Row likewise merges institute rows, matched by id, with student rows, matched by
 * userId.
 */
type Reply = Record<string, unknown> & { entitiesRank?: Row[]; topUsers?: Row[]; yourRank?: Row; usersRank?: Row[]; supportedEntityRank?: Row };
type Row = { id: number; userId: number; name: string; rank: number; steps: number; totalSteps: number; cityId: number; cityName: string; entity: { name: string; cityName: string } };

/**
 * Unwraps the envelope and returns only its data. Neither the HTTP status nor the envelope's own
 * status is checked, and T is a bare assertion, so a refused call shows up as a failure where the
 * caller first uses the result.
 */
async function data<T = Reply>(path: string): Promise<T> {
  const reply = await request(`${standIn.url}en-SA${path}`, { headers: { Authorization: `Bearer ${omar}` } });
  return ((await reply.json()) as { data: T }).data;
}
/**
 * The query is appended with no separator, so the Config constant itself has to end where a
 * parameter can begin.
 */
const results = (query: string) => data(`${Config.ROUND_RESULTS}roundId=${QUALIFIERS}&${query}`);

describe('school round results', () => {
  it('a city narrows the institutes and ranks within it; pages of ten follow one another', async () => {
    const all = (await results('resultType=1&limit=100&offset=0')).entitiesRank!;
    expect(all.length).toBeGreaterThan(10);
    // slice(10) has no upper end, so the equality also requires that the second page holds the
    // whole rest, that is, that there are at most twenty institutes.
    expect((await results('resultType=1&limit=10&offset=10')).entitiesRank!.map((r) => r.id)).toEqual(all.slice(10).map((r) => r.id));
    const riyadh = (await results('resultType=1&cityId=1&limit=100&offset=0')).entitiesRank!;
    // every() is true for an empty list, so the next check means something only once this one has
    // passed.
    expect(riyadh.length).toBeGreaterThan(0);
    expect(riyadh.every((r) => r.cityId === 1)).toBe(true);
    // Ranks must run 1, 2, 3 without gaps. Places carried over from the list of all cities, say 1,
    // 4, 6, would fail here.
    expect(riyadh.map((r) => r.rank)).toEqual(riyadh.map((_r, i) => i + 1));
  });

  it('a user outside the event sees the results without an own institute; a member gets it, the students tab and the own rank', async () => {
    const outside = await results('resultType=1&limit=10&offset=0');
    expect(outside).toMatchObject({ isParticipant: false, isUserParticipant: false, qualificationType: 2 });
    expect(outside.supportedEntityRank).toBeUndefined();

    // Writes the membership straight into the server's state, without a request and without the
    // institute's password; the same query is then repeated to show what membership adds.
    joinInstitute(standIn.state, OMAR_ID, SCHOOL, RIYADH_SCHOOL);
    const member = await results('resultType=1&limit=10&offset=0');
    expect(member).toMatchObject({ isParticipant: true, supportedEntityRank: { id: RIYADH_SCHOOL, cityId: 1, cityName: 'Riyadh' } });
    const students = await results('resultType=2&cityId=1&limit=10&offset=0');
    expect(students.topUsers).toHaveLength(10);
    expect(students.topUsers!.every((r) => r.entity.cityName === 'Riyadh')).toBe(true);
    expect(students.yourRank).toMatchObject({ userId: OMAR_ID, entity: { name: 'Riyadh Model School' } });
    expect(students.yourRank!.steps).toBeGreaterThan(0);
  });

  it('the own institute and the own row are ranked as the lists beside them are: within the city when one is named', async () => {
    // Gives undefined when no row matches, which can't equal a numeric rank, so a row absent from
    // the list fails the comparison.
    const placeIn = (rows: Row[], match: (r: Row) => boolean) => rows.find(match)?.rank;
    const institutes = (await results('resultType=1&limit=100&offset=0')).entitiesRank!;
    const differ = [];
    for (const school of institutes) {
      // There is no reset between passes. The loop relies on each join taking over from the one
      // before, because supportedEntityRank has to name the institute of the current pass.
      joinInstitute(standIn.state, OMAR_ID, SCHOOL, school.id);
      // The fragment carries its own trailing ampersand, so the empty string drops out of the
      // query cleanly and stands for no city filter.
      for (const city of ['', `cityId=${school.cityId}&`]) {
        const schools = await results(`resultType=1&${city}limit=100&offset=0`);
        // The id and the city sit on both sides only so that a failure shows which combination
        // broke.
        expect([school.id, city, schools.supportedEntityRank!.rank]).toEqual([school.id, city, placeIn(schools.entitiesRank!, (r) => r.id === school.id)]);
        // The limit is this large because Omar's row must be on the page: placeIn can only find a
        // rank in rows that were returned.
        const students = await results(`resultType=2&${city}limit=1000&offset=0`);
        expect([school.id, city, students.yourRank!.rank]).toEqual([school.id, city, placeIn(students.topUsers!, (r) => r.userId === OMAR_ID)]);
      }
      // Another city's list holds neither: the places are those of the own city.
      const own = await results(`resultType=1&cityId=${school.cityId}&limit=1&offset=0`);
      // Swaps the two cities: 3 - 1 = 2 and 3 - 2 = 1. This holds only while the cities are
      // numbered 1 and 2.
      const other = await results(`resultType=1&cityId=${3 - school.cityId}&limit=1&offset=0`);
      expect(other.supportedEntityRank).toEqual(own.supportedEntityRank);
      differ.push(own.supportedEntityRank!.rank !== school.rank);
    }
    // the case that tells: an institute whose place in its city is not its place among all
    expect(differ).toContain(true);
  });

  it('qualifies the top institutes of each city by qualification type 2', async () => {
    const riyadh = (await results('resultType=1&cityId=1&limit=100&offset=0')).entitiesRank!;
    // A single row is requested because only the round's own data matter here.
    const n = ((await results('resultType=1&limit=1&offset=0')).round as { qualifyingEntitiesCount: number }).qualifyingEntitiesCount;
    const verdicts = [];
    for (const row of riyadh) {
      // Joining adds Omar's steps to the institute, so its place is read afresh.
      joinInstitute(standIn.state, OMAR_ID, SCHOOL, row.id);
      const place = (await results('resultType=1&cityId=1&limit=100&offset=0')).entitiesRank!.find((r) => r.id === row.id)!.rank;
      // The request names no city, yet the verdict must follow the place read within Riyadh. If n
      // were 3, places 1 to 3 would qualify and place 4 would not.
      const qualified = (await results('resultType=1&limit=1&offset=0')).isEntityQualified;
      expect(qualified).toBe(place <= n);
      verdicts.push(qualified);
    }
    // Both outcomes have to occur; otherwise an n of zero, or one as large as the city's list,
    // would let the loop pass without testing the boundary.
    expect(verdicts).toContain(true);
    expect(verdicts).toContain(false);
  });
});

describe('school rankings', () => {
  it('the institutes of the current round page by ten and narrow to a city', async () => {
    // Here data is the bare array of rows, not an object holding a list, hence the explicit type
    // argument.
    const all = await data<Row[]>(`${Config.GET_ENTITIES_RANKING}eventId=${SCHOOL}&offset=0&limit=100`);
    expect(all.length).toBeGreaterThan(10);
    const second = await data<Row[]>(`${Config.GET_ENTITIES_RANKING}eventId=${SCHOOL}&offset=10&limit=10`);
    expect(second.map((r) => r.id)).toEqual(all.slice(10, 20).map((r) => r.id));
    const jeddah = await data<Row[]>(`${Config.GET_ENTITIES_RANKING}eventId=${SCHOOL}&cityId=2&offset=0&limit=100`);
    expect(jeddah.every((r) => r.cityName === 'Jeddah')).toBe(true);
    // Shows that the city parameter narrows the list at all.
    expect(jeddah.length).toBeLessThan(all.length);
  });

  it('one institute\'s students page by ten; the own rank only for one of them', async () => {
    const rank = (query: string) => data(`${Config.USER_RANK}eventId=${SCHOOL}&entityId=${RIYADH_SCHOOL}&${query}`);
    const all = (await rank('limit=100&offset=0')).usersRank!;
    expect(all.length).toBeGreaterThan(10);
    // No student may appear twice, or comparing pages by userId would prove little.
    expect(new Set(all.map((r) => r.userId)).size).toBe(all.length);
    expect((await rank('limit=10&offset=10')).usersRank!.map((r) => r.userId)).toEqual(all.slice(10, 20).map((r) => r.userId));
    // The same query is sent again after the join, so membership alone accounts for yourRank
    // appearing.
    expect((await rank('limit=10&offset=0')).yourRank).toBeUndefined();
    joinInstitute(standIn.state, OMAR_ID, SCHOOL, RIYADH_SCHOOL);
    const mine = await rank('limit=10&offset=0');
    expect(mine.yourRank).toMatchObject({ userId: OMAR_ID });
    expect(mine.yourRank!.steps).toBeGreaterThan(0);
  });
});
