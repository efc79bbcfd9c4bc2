/** @jest-environment node */
import { Config } from '../../src/config';
import { startStandIn, type StandIn } from '../index';
import { OMAR_ID, request, sessionToken } from '../testing';

// Omar's followers as the map reads them: a position only where its owner's
// setting lets Omar see it, on every continent where it does.

let standIn: StandIn;
/**
 * Rows by follower id, filled once before the tests and only read by them.
 */
let rows: Map<number, { latitude?: number; longitude?: number }>;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so test files running side by side do not collide.
  standIn = await startStandIn({ port: 0 });
  const omar = await sessionToken(standIn.url, OMAR_ID);
  const reply = await request(`${standIn.url}en-SA${Config.GET_CONNECTIONS}100&offset=0&action=followers`, { headers: { Authorization: `Bearer ${omar}` } });
  const data = (await reply.json()).data as { followerId: number; latitude?: number; longitude?: number }[];
  rows = new Map(data.map((r) => [r.followerId, r]));
});
afterAll(() => standIn.close());

describe('the followers\u2019 positions', () => {
  it.each([
    ['followers only, and Omar follows her', 103, true],
    ['everyone', 104, true],
    ['nobody (0)', 106, false],
    ['followers only, and Omar does not follow', 1006, false],
    ['a setting the app does not know', 1007, false],
    ['no setting', 1008, false],
    ['location off', 1009, false],
    ['an account for followers only, not followed', 102, false],
  ])('%s: user %d shown %p', (_, id, shown) => {
    // A missing row would be a fault in the seed rather than a hidden position, so its presence is
    // checked first.
    const row = rows.get(id);
    expect(row).toBeDefined();
    // Tests for the presence of the keys, not their values: a hidden position must be left out,
    // and even a null or zero coordinate would count as shown.
    expect('latitude' in row! || 'longitude' in row!).toBe(shown);
  });

  it('stand in both hemispheres, both sides of the meridian', () => {
    // The point 0,0 is dropped because it belongs to no quarter.
    const placed = [...rows.values()].filter((r) => typeof r.latitude === 'number' && !(r.latitude === 0 && r.longitude === 0));
    // The signs are joined into one text, latitude first: 24.7 and 46.7 give 11, while a place
    // south and east gives -11. The minus sorts before the digit, which fixes the order expected
    // below.
    const quarters = new Set(placed.map((r) => `${Math.sign(r.latitude!)}${Math.sign(r.longitude!)}`));
    expect([...quarters].sort()).toEqual(['-1-1', '-11', '1-1', '11']);
  });
});
