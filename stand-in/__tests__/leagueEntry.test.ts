/** @jest-environment node */
import { Config } from '../../src/config';
import { events } from '../events';
import { leagues } from '../leagues';
import { OMAR_ID, request, sessionToken, standInPerFile } from '../testing';

const standIn = standInPerFile();
let omar = '';

beforeEach(async () => {
  standIn.state.reset();
  omar = await sessionToken(standIn.url, OMAR_ID);
});

type Reply = { status: boolean; message: string; data: any }; // eslint-disable-line @typescript-eslint/no-explicit-any

async function call(path: string, body?: unknown, lang = 'en-SA'): Promise<Reply> {
  // The address already ends in a slash, so the language follows it directly. It defaults to
  // English; the tests of Arabic texts pass `ar-SA`.
  const reply = await request(`${standIn.url}${lang}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { Authorization: `Bearer ${omar}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return reply.json() as Promise<Reply>;
}

/**
 * Club choices are kept under `userId:eventId`. Reading the one for event 11 from the state shows
 * what was stored, whatever the reply said.
 */
const choice = () => leagues(standIn.state).clubChoice.get(`${OMAR_ID}:11`);

describe('league terms and club choice', () => {
  it('lists the clubs and the terms in the language asked, one of them long enough to be cut', async () => {
    const en = (await call(`${Config.EVENT_TERMS}11`)).data;
    expect(en.clubs).toHaveLength(4);
    expect(en.clubs[0]).toMatchObject({ id: 1, name: 'Riyadh Falcons' });
    expect(en.eventTerms.terms.some((t: string) => t.length > 250)).toBe(true);
    const ar = (await call(`${Config.EVENT_TERMS}11`, undefined, 'ar-SA')).data;
    expect(ar.eventTerms.terms[0]).toMatch(/[\u0600-\u06FF]/);
    // Event 16 has terms to read but no clubs, and it answers with an empty list rather than a
    // refusal. Posting a club for it is refused in the next test.
    expect((await call(`${Config.EVENT_TERMS}16`)).data.clubs).toEqual([]);
  });

  it.each<[string, unknown, string]>([
    ['an event that does not exist', { eventId: 99, clubId: 1 }, 'Event not found'],
    ['a league without clubs', { eventId: 16, clubId: 1 }, 'This event has no clubs'],
    ['a club that is not the league’s', { eventId: 11, clubId: 9 }, 'Choose a club'],
    ['no club', { eventId: 11 }, 'Choose a club'],
  ])('refuses %s and keeps the club held', async (_label, body, message) => {
    expect(await call(Config.EVENT_CLUBS, body)).toMatchObject({ status: false, message });
    // Omar starts out with club 1 in event 11, so finding 1 here means that the refused post
    // neither replaced nor cleared his choice.
    expect(choice()).toBe(1);
  });

  it('lets a registered fan change clubs', async () => {
    expect((await call(Config.EVENT_CLUBS, { eventId: 11, clubId: 3 })).status).toBe(true);
    expect(choice()).toBe(3);
  });

  it('registers a user who is not yet in the league', async () => {
    // Omar is seeded as registered with a club, so both records are taken away first. The post
    // then has to make both again: the registration and the choice of club 2.
    events(standIn.state).registered.get(OMAR_ID)?.delete(11);
    leagues(standIn.state).clubChoice.delete(`${OMAR_ID}:11`);
    expect((await call(Config.EVENT_CLUBS, { eventId: 11, clubId: 2 })).status).toBe(true);
    expect(events(standIn.state).registered.get(OMAR_ID)?.has(11)).toBe(true);
    expect(choice()).toBe(2);
  });

  it('sends the sponsors in the server order with the event dates', async () => {
    const { sponsors, event } = (await call(`${Config.EVENT_SPONSORS}11`)).data;
    // The expected weights, 25, 100, 50, 25, are deliberately not in sorted order, and the main
    // sponsor comes second. Sorting the list on the server would break this.
    expect(sponsors.map((s: { weightage: number; mainSponsor: boolean }) => [s.weightage, s.mainSponsor])).toEqual([[25, false], [100, true], [50, false], [25, false]]);
    expect(Date.parse(event.endDate)).toBeGreaterThan(standIn.state.now().getTime());
  });
});
