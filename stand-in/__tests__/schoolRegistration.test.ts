/** @jest-environment node */
import { Config } from '../../src/config';
import { events } from '../events';
import { instituteOfMember } from '../schoolEvents';
import { OMAR_ID, request, sessionToken, standInPerFile } from '../testing';

const standIn = standInPerFile();
let token = '';

beforeEach(async () => {
  standIn.state.reset();
  token = await sessionToken(standIn.url, OMAR_ID);
});

/**
 * data stays untyped because call serves several endpoints with different payloads; institutes
 * casts it to the rows it expects.
 */
type Reply = { status: boolean; message: string; data: any }; // eslint-disable-line @typescript-eslint/no-explicit-any

async function call(path: string, body?: unknown, lang = 'en-SA'): Promise<Reply> {
  // The presence of a body picks the method: none means GET, anything else a JSON POST. The
  // envelope is returned whole, because the refusal tests need its status and message.
  const reply = await request(`${standIn.url}${lang}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { Authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return reply.json() as Promise<Reply>;
}

/**
 * Event and page size are fixed here, so callers supply only the offset and filters. Any lookup in
 * the result sees at most ten rows.
 */
const institutes = async (query: string) => (await call(`${Config.GET_ENTITIES}eventId=14&limit=10&${query}`)).data as { id: number; name: string; schoolType: string; cityName: string; registeredParticipants: number; participantLimit: number }[];
/**
 * Reads the server's state directly, not a reply, so a refusal that had registered the user anyway
 * would be noticed. A user with no entry at all counts as not registered.
 */
const registered = () => events(standIn.state).registered.get(OMAR_ID)?.has(14) ?? false;

describe('the institutes of a school event', () => {
  it('come a page of 10 at a time, then the rest', async () => {
    const first = await institutes('offset=0');
    const second = await institutes('offset=10');
    expect(first).toHaveLength(10);
    expect(second.length).toBeGreaterThan(0);
    expect(second.length).toBeLessThan(10);
    // Equal sizes mean that no institute is on both pages.
    expect(new Set([...first, ...second].map((x) => x.id)).size).toBe(first.length + second.length);
    expect(first[0]).toMatchObject({ id: 33, name: 'Riyadh Model School', cityName: 'Riyadh', schoolType: 'Public school' });
    // Institute 33 needs a free place, since the registration test below joins it.
    expect(first[0]!.registeredParticipants).toBeLessThan(first[0]!.participantLimit);
  });

  it.each([
    ['a city', 'offset=0&cityId=2', (x: { cityName: string }) => x.cityName === 'Jeddah'],
    ['a level only some kinds of institute offer', 'offset=0&entityLevel=IB%20Diploma', (x: { schoolType: string }) => x.schoolType === 'International school'],
    ['a name in any case', 'offset=0&searchString=MODEL', (x: { name: string }) => x.name.includes('Model')],
  ])('are narrowed by %s', async (_label, query, holds) => {
    const rows = await institutes(query);
    // Without this, a filter that matched nothing would pass the next check, as every() is true
    // for an empty list.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(holds as (x: unknown) => boolean)).toBe(true);
  });
});

describe('registration under an institute', () => {
  // A complete, acceptable registration. The refusal cases each spread a change over it, so what
  // they alter is what causes the refusal.
  const body = { eventId: 14, entityId: 33, personalId: 'S-1042', eventClassId: 2, entityPassword: 'Walk-33' };

  // The two cases that switch institute also switch the password, so the expected message concerns
  // the institute and not a wrong password. The password cases show that it is compared exactly:
  // neither a change of case nor surrounding blanks are forgiven.
  it.each<[string, Record<string, unknown>, string]>([
    ['a wrong password, with the app’s own text key', { entityPassword: 'walk-33' }, 'incorrect_password'],
    ['a password with blanks around it', { entityPassword: ' Walk-33 ' }, 'incorrect_password'],
    ['no password', { entityPassword: undefined }, 'Password is required'],
    ['a class the event does not have', { eventClassId: 9 }, 'Please Select Class'],
    ['no class', { eventClassId: undefined }, 'Please Select Class'],
    ['no ID', { personalId: '' }, 'Id is Required'],
    ['an institute of another event', { entityId: 70, entityPassword: 'Walk-70' }, 'Choose your institute'],
    ['an institute with no places left', { entityId: 62, entityPassword: 'Walk-62' }, 'This institute has no places left'],
  ])('refuses %s and registers nothing', async (_label, change, message) => {
    // JSON.stringify leaves out keys whose value is undefined, so the cases for no password and no
    // class send a body without that field, whereas the one for no ID sends an empty string.
    expect(await call(Config.EVENT_REGISTER, { ...body, ...change })).toMatchObject({ status: false, message });
    // Registration and institute membership are looked up separately, so both must be shown
    // untouched.
    expect(registered()).toBe(false);
    expect(instituteOfMember(standIn.state, OMAR_ID, 14)).toBeNull();
  });

  it('accepts the right password: the user joins the institute, which counts one place more', async () => {
    // Taken before registering, so the count is checked as a difference of one and doesn't depend
    // on the seeded number.
    const before = (await institutes('offset=0')).find((x) => x.id === 33)!.registeredParticipants;
    expect(await call(Config.EVENT_REGISTER, body)).toMatchObject({ status: true });
    expect(registered()).toBe(true);
    expect(instituteOfMember(standIn.state, OMAR_ID, 14)).toBe(33);
    expect((await institutes('offset=0')).find((x) => x.id === 33)!.registeredParticipants).toBe(before + 1);
    expect((await call(`${Config.EVENT_SUMMARY}14`)).status).toBe(true);
  });

  it('answers in Arabic too', async () => {
    // Only the locale in the path differs from the English case for a missing password; that
    // prefix selects the language of the message.
    expect((await call(Config.EVENT_REGISTER, { ...body, entityPassword: undefined }, 'ar-SA')).message).toBe('كلمة المرور مطلوبة');
  });
});
