/** @jest-environment node */
import { Config } from '../../src/config';
import { EVENT_PASSCODE, events } from '../events';
import { OMAR_ID, request, SARA_ID, sessionToken, standInPerFile } from '../testing';

const standIn = standInPerFile();
/**
 * Tokens by user id, refilled before each test after the state reset, so call can pick a caller by
 * number.
 */
const tokens: Record<number, string> = {};

beforeEach(async () => {
  standIn.state.reset();
  tokens[OMAR_ID] = await sessionToken(standIn.url, OMAR_ID);
  tokens[SARA_ID] = await sessionToken(standIn.url, SARA_ID);
});

type Reply = { status: boolean; message: string; data: any }; // eslint-disable-line @typescript-eslint/no-explicit-any

async function call(path: string, body?: unknown, { user = OMAR_ID, lang = 'en-SA' } = {}): Promise<Reply> {
  const reply = await request(`${standIn.url}${lang}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { Authorization: `Bearer ${tokens[user]}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return reply.json() as Promise<Reply>;
}

/**
 * Removes a registration through the control route, as the app's own routes are not used for it
 * here. The reply says whether there was one to remove.
 */
async function leave(userId: number, eventId: number) {
  const reply = await request(`${standIn.url}__control/leave-event`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId, eventId }),
  });
  return (await reply.json()) as { left: boolean };
}

const registered = (user: number, eventId: number) => events(standIn.state).registered.get(user)?.has(eventId) ?? false;

describe('entity terms and prizes', () => {
  it.each<[string, number, { howTo: boolean }]>([
    ['a university event: its rules, no how-to steps', 13, { howTo: false }],
    ['a school event: its rules and how-to steps', 14, { howTo: true }],
    ['a corporate event: its rules, no how-to steps', 15, { howTo: false }],
  ])('%s', async (_name, eventId, { howTo }) => {
    const { data } = await call(`${Config.EVENT_TERMS}${eventId}`);
    expect(data.eventTerms.terms.length).toBeGreaterThan(0);
    // Compares presence with the expected flag: an empty howToTerms must go with howTo false, as
    // for events 13 and 15.
    expect(data.eventTerms.howToTerms.length > 0).toBe(howTo);
    expect(data.entityType).toBeGreaterThan(0);
    const ar = (await call(`${Config.EVENT_TERMS}${eventId}`, undefined, { lang: 'ar-SA' })).data;
    // The range covers the Arabic script, so this shows that the terms follow the language in the
    // path without fixing their wording.
    expect(ar.eventTerms.terms[0]).toMatch(/[\u0600-\u06FF]/);
  });

  it('gives an entity event its prizes by place, other events none, and refuses an unknown event', async () => {
    const uni = await call(`${Config.GET_PRIZES}13`);
    expect(uni.data.map((p: { rank: number }) => p.rank)).toEqual([1, 2, 3, 4, 5]);
    expect(uni.data[0]).toMatchObject({ title: 'Smart watch', cityName: 'Riyadh', steps: 150000 });
    expect(uni.data.every((p: { imageUrl: string }) => p.imageUrl.includes('prize-'))).toBe(true);
    expect((await call(`${Config.GET_PRIZES}15`)).data).toHaveLength(3);
    // An event without entities answers with an empty list, while the unknown event 99 below is a
    // failure.
    expect((await call(`${Config.GET_PRIZES}11`)).data).toEqual([]);
    expect(await call(`${Config.GET_PRIZES}99`)).toMatchObject({ status: false, message: 'Event not found' });
  });
});

describe('the entities a user registers under', () => {
  it('lists the university event’s universities, those of its rankings, narrowed by the search text', async () => {
    const all = (await call(`${Config.GET_ENTITIES}eventId=13&offset=0&limit=100`)).data;
    const ranked = (await call(`${Config.GET_ENTITIES_RANKING}eventId=13&offset=0&limit=100`)).data;
    expect(all.length).toBe(14);
    // Compared as sets because the two lists are ordered differently: rankings go by steps. A
    // university found in one list but not the other would fail here.
    expect(new Set(all.map((x: { id: number }) => x.id))).toEqual(new Set(ranked.map((x: { id: number }) => x.id)));
    expect(all[0]).toMatchObject({ id: 31, name: 'King Saud University', imageIdentifier: expect.stringContaining('entity-31') });
    // The search ignores case: SAUD finds King Saud University.
    const found = (await call(`${Config.GET_ENTITIES}eventId=13&offset=0&limit=100&searchString=SAUD`)).data;
    expect(found.map((x: { name: string }) => x.name)).toEqual(['King Saud University']);
    expect((await call(`${Config.GET_ENTITIES}eventId=15&offset=0&limit=100`)).data.map((x: { name: string }) => x.name)).toEqual(['Trevanto Corp']);
  });
});

describe('registration under a university', () => {
  // Omar starts out registered in event 13, so he has to leave before he can register anew.
  // Expecting left to be true guards that starting point; otherwise the refusals below could come
  // from his old registration.
  beforeEach(async () => {
    expect(await leave(OMAR_ID, 13)).toEqual({ left: true });
  });

  // The blank ID counts as missing and the numeric one is not converted to text. The long one has
  // 21 characters, one over the limit of 20. Entity 33 is refused because it does not belong to
  // event 13, with the same message as no entity at all.
  it.each<[string, Record<string, unknown>, string]>([
    ['no personal ID', { eventId: 13, entityId: 45 }, 'Id is Required'],
    ['an ID of blanks', { eventId: 13, entityId: 45, personalId: '   ' }, 'Id is Required'],
    ['an ID that is not text', { eventId: 13, entityId: 45, personalId: 441100231 }, 'Id is Required'],
    ['an ID longer than 20 characters', { eventId: 13, entityId: 45, personalId: '1'.repeat(21) }, 'This ID is not valid'],
    ['a university of another event', { eventId: 13, entityId: 33, personalId: '55501' }, 'Choose your institute'],
    ['no university', { eventId: 13, personalId: '55501' }, 'Choose your institute'],
  ])('refuses %s and registers nothing', async (_name, body, message) => {
    expect(await call(Config.EVENT_REGISTER, body)).toMatchObject({ status: false, message });
    // The refusal must leave the state as it was after leaving, so a failed attempt cannot half
    // register the user.
    expect(registered(OMAR_ID, 13)).toBe(false);
  });

  it('registers with an ID, keeps it for the user and shows the chosen university on the event home', async () => {
    // The blanks around the ID are part of the test: it is matched below against 2024-77 without
    // them.
    expect(await call(Config.EVENT_REGISTER, { eventId: 13, entityId: 45, personalId: ' 2024-77 ' })).toMatchObject({ status: true });
    expect(registered(OMAR_ID, 13)).toBe(true);
    // Entity 45 was chosen in the request, and its name must come back through the summary, which
    // ties the registration to what the event home shows.
    const summary = (await call(`${Config.EVENT_SUMMARY}13`)).data;
    expect(summary.yourRank.entity.name).toBe('Taif University');
    // Another student cannot take the same ID, whatever its case or blanks.
    expect(await call(Config.EVENT_REGISTER, { eventId: 13, entityId: 31, personalId: '2024-77' }, { user: SARA_ID })).toMatchObject({
      status: false,
      message: 'This ID is already registered in the event',
    });
    expect(registered(SARA_ID, 13)).toBe(false);
  });

  it('frees the ID of a user who left, so it can be taken again, while another walker keeps theirs', async () => {
    // This ID belongs to a walker who is still registered, so it stays refused.
    expect(await call(Config.EVENT_REGISTER, { eventId: 13, entityId: 31, personalId: '441100305' }, { user: SARA_ID })).toMatchObject({ status: false });
    // The same request as in the next describe, where it is refused. Here Omar has left in
    // beforeEach, which released 441100231.
    expect((await call(Config.EVENT_REGISTER, { eventId: 13, entityId: 31, personalId: '441100231' }, { user: SARA_ID })).status).toBe(true);
  });
});

describe('a personal ID held by another user', () => {
  // Omar keeps his seeded registration in this test, so his ID 441100231 is still held.
  it('refuses an ID another user is registered under, then takes the user’s own', async () => {
    const taken = await call(Config.EVENT_REGISTER, { eventId: 13, entityId: 31, personalId: '441100231' }, { user: SARA_ID });
    expect(taken).toMatchObject({ status: false, message: 'This ID is already registered in the event' });
    const ar = await call(Config.EVENT_REGISTER, { eventId: 13, entityId: 31, personalId: '441100231' }, { user: SARA_ID, lang: 'ar-SA' });
    expect(ar.message).toMatch(/[\u0600-\u06FF]/);
    // The two refusals above must not block Sara: with a free ID the same form goes through.
    expect((await call(Config.EVENT_REGISTER, { eventId: 13, entityId: 31, personalId: '441100999' }, { user: SARA_ID })).status).toBe(true);
    expect(registered(SARA_ID, 13)).toBe(true);
  });
});

describe('registration without a personal ID', () => {
  it('registers under the corporate entity with the plain form, taking the fee once', async () => {
    // The balance is read first so the fee is checked as a difference and does not depend on the
    // seeded amount.
    const before = (await call(Config.TRANSACTIONS_POINTS)).data.points as number;
    // A protected event: its passcode first.
    expect((await call(Config.VERIFY_EVENT_PASSCODE, { eventId: 15, eventPasscode: EVENT_PASSCODE })).data.isVerified).toBe(true);
    expect(await call(Config.EVENT_REGISTER, { eventId: 15, entityId: 35 })).toMatchObject({ status: true });
    // The fee of event 15 is 50 points, taken by the successful registration.
    expect((await call(Config.TRANSACTIONS_POINTS)).data.points).toBe(before - 50);
    // A second attempt is turned away as already registered, although entity and passcode are in
    // order.
    expect(await call(Config.EVENT_REGISTER, { eventId: 15, entityId: 35 })).toMatchObject({ status: false, message: 'You are already registered' });
  });
});
