/** @jest-environment node */
import { Config } from '../../src/config';
import { EVENT_PASSCODE } from '../events';
import { OMAR_ID, request, sessionToken, standInPerFile } from '../testing';

/**
 * Checks that the seeded events cover the cases the events tab has to show, and that registering
 * for them charges correctly. The tests read the tab lists through the HTTP API and look up an
 * event by its fixed id. A change to the seeds can therefore break them without any change in the
 * server's logic. State is reset and a new session opened before each test, because registrations
 * alter both the balance and the tab an event is listed under.
 */
const standIn = standInPerFile();
let omar = '';

beforeEach(async () => {
  standIn.state.reset();
  omar = await sessionToken(standIn.url, OMAR_ID);
});

type Reply = { status: boolean; message: string; data: any }; // eslint-disable-line @typescript-eslint/no-explicit-any

async function call(path: string, body?: unknown, headers: Record<string, string> = {}): Promise<Reply> {
  // A call without a body is sent as GET and one with a body as POST, so reads and writes share
  // this helper. Extra headers are spread last and can override the defaults.
  const reply = await request(`${standIn.url}en-SA${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { Authorization: `Bearer ${omar}`, 'content-type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return reply.json() as Promise<Reply>;
}

/**
 * Holds just the fields these tests look at; the server may send more.
 */
type Row = { id: number; eventTypeId: number; entityType: number; isProtected: boolean; requireClubSelection: boolean; registrationFee: number; startDate: string; zones: { centerLatLong: string }[] };
/**
 * The limit of 100 is meant to bring the whole tab in one page, so an event missing from the
 * result is missing from the tab. In the cases below 1 is the new tab, 2 the active one and 3 the
 * registered one.
 */
const tab = async (filterId: number): Promise<Row[]> => (await call(`${Config.GET_EVENTS_LIST}${filterId}&offset=0&limit=100`)).data;
const byId = (rows: Row[], id: number) => rows.find((r) => r.id === id);
const balance = async () => (await call(Config.TRANSACTIONS_POINTS)).data.points as number;

describe('event seeds for every road of the events tab', () => {
  // Columns are the case name, the tab's filter, the event id and the fields it must have. The
  // last row needs its fee of 5000 to stay above the seeded balance.
  it.each<[string, number, number, Partial<Row>]>([
    ['an active league without club choice', 2, 16, { eventTypeId: 1, entityType: 0, requireClubSelection: false }],
    ['a protected coin hunt without an entity, in the new tab', 1, 17, { eventTypeId: 4, entityType: 0, isProtected: true }],
    ['a registered coin hunt not yet started', 3, 18, { eventTypeId: 4, entityType: 0 }],
    ['a new coin hunt whose fee is above the balance', 1, 19, { eventTypeId: 4, entityType: 0, isProtected: false, registrationFee: 5000 }],
  ])('%s', async (_name, filterId, id, fields) => {
    expect(byId(await tab(filterId), id)).toMatchObject(fields);
  });

  it('the coming hunt starts later and stays out of the active tab', async () => {
    const coming = byId(await tab(3), 18)!;
    // Compared with the server's own clock, since that is the one that decides whether an event
    // has started.
    expect(Date.parse(coming.startDate)).toBeGreaterThan(standIn.state.now().getTime());
    expect(byId(await tab(2), 18)).toBeUndefined();
  });

  it('the protected hunt has zones, one of them with a centre that does not read', async () => {
    const zones = byId(await tab(1), 17)!.zones;
    expect(zones.length).toBeGreaterThanOrEqual(2);
    // A centre counts as readable if it parses as JSON and gives an array. Text that makes
    // JSON.parse throw and valid JSON of another shape both count as unreadable.
    const reads = zones.map((z) => {
      try {
        return Array.isArray(JSON.parse(z.centerLatLong));
      } catch {
        return false;
      }
    });
    expect(reads.filter((r) => !r)).toHaveLength(1);
  });

  it('the protected hunt takes its passcode, then its fee once, resent or registered again', async () => {
    // The passcode has to be verified before the first registration, or the event would refuse it.
    expect((await call(Config.VERIFY_EVENT_PASSCODE, { eventId: 17, eventPasscode: EVENT_PASSCODE })).data.isVerified).toBe(true);
    const before = await balance();
    // The same key on two posts marks the second as a resend, which is answered with success
    // again. The third post has no key and is refused as a new attempt by a registered user.
    // Across all three the fee of 40 is taken once.
    const resent = { 'idempotency-key': 'register-17' };
    expect((await call(Config.EVENT_REGISTER, { eventId: 17 }, resent)).status).toBe(true);
    expect((await call(Config.EVENT_REGISTER, { eventId: 17 }, resent)).status).toBe(true);
    expect((await call(Config.EVENT_REGISTER, { eventId: 17 })).status).toBe(false);
    expect(await balance()).toBe(before - 40);
    expect(byId(await tab(3), 17)).toBeDefined();
  });

  it('the costly hunt is refused and nothing is taken', async () => {
    const before = await balance();
    const reply = await call(Config.EVENT_REGISTER, { eventId: 19 });
    expect(reply).toMatchObject({ status: false, message: 'You do not have enough coins' });
    expect(await balance()).toBe(before);
    // The event must still be in the new tab, which shows that the refused attempt did not
    // register the user.
    expect(byId(await tab(1), 19)).toBeDefined();
  });
});
