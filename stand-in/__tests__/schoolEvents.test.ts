/** @jest-environment node */
import forge from 'node-forge';

import { Config } from '../../src/config';
import { BREAK_SCHOOL, FINISHED_SCHOOL, HOLIDAY_SCHOOL, SCHOOL } from '../schoolEvents';
import { OMAR_ID, request, SARA_ID, sessionToken, standInPerFile } from '../testing';

const standIn = standInPerFile();
const tokens = { omar: '', sara: '' };

// Both sessions are opened after the reset, so steps posted or events joined in one test are gone
// in the next.
beforeEach(async () => {
  standIn.state.reset();
  tokens.omar = await sessionToken(standIn.url, OMAR_ID);
  tokens.sara = await sessionToken(standIn.url, SARA_ID);
});

type Reply = { status: boolean; statusCode: number; message: string; data: any }; // eslint-disable-line @typescript-eslint/no-explicit-any

async function call(token: string, path: string, body?: unknown): Promise<Reply> {
  // The `timeoffset` header tells the server the device is three hours ahead of UTC; the tests
  // below use the same 3 when they work out the local day.
  const reply = await request(`${standIn.url}en-SA${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { Authorization: `Bearer ${token}`, 'content-type': 'application/json', timeoffset: '3.0' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return reply.json() as Promise<Reply>;
}

const summaryOf = (token: string, eventId: number) => call(token, `${Config.EVENT_SUMMARY}${eventId}`);

function stepPost(steps: number) {
  const key = forge.pki.publicKeyFromPem(standIn.state.stepsKey.publicKey);
  const at = new Date().toISOString();
  const signature = forge.util.encode64(key.encrypt(String(steps), 'RSAES-PKCS1-V1_5'));
  // Distance, speed and calories are fixed and do not follow `steps`; the tests here read only the
  // step count back.
  return { CurrentSteps: { signature, timestamp: at, distance: 1, speed: 4, calories: '40', distanceUnit: 'km', speedUnit: 'kmph', caloriesUnit: 'Kcal' }, timestamp: at };
}

/**
 * Shifts the clock by the offset and then reads the UTC date, which gives the local day: 22:30 UTC
 * with an offset of 3 becomes 01:30, so the next day.
 */
const today = (offsetHours: number) => new Date(Date.now() + offsetHours * 3_600_000).toISOString().slice(0, 10);
/**
 * The same shift for a given moment. A holiday stored as 21:00 UTC is midnight in a zone three
 * hours ahead and counts for the following day.
 */
const localDay = (iso: string, offsetHours: number) => new Date(Date.parse(iso) + offsetHours * 3_600_000).toISOString().slice(0, 10);

describe('the school events of the round home', () => {
  // Round status 1 is running, 2 is over and 3 has yet to start. Between rounds the summary gives
  // the coming round, and after the last one it keeps the final round and sets
  // `isLastRoundCompleted`.
  it.each<[string, number, Record<string, unknown>]>([
    ['a running round on an ordinary day', SCHOOL, { isLastRoundCompleted: false, isEntityQualified: true, isUserQualified: true, round: { name: 'Quarter-finals', status: 1 } }],
    ['a running round on a holiday', HOLIDAY_SCHOOL, { isLastRoundCompleted: false, isEntityQualified: true, round: { name: 'Opening round', status: 1 } }],
    ['between rounds: the next starts tomorrow', BREAK_SCHOOL, { isLastRoundCompleted: false, round: { name: 'Second round', status: 3 }, roundPrize: { positionUpperBound: 3 } }],
    ['an event whose last round is over', FINISHED_SCHOOL, { isLastRoundCompleted: true, round: { name: 'Grand final', status: 2 } }],
  ])('%s', async (_name, eventId, fields) => {
    const reply = await summaryOf(tokens.sara, eventId);
    expect(reply.status).toBe(true);
    expect(reply.data).toMatchObject(fields);
    const { supportedEntityRank, entitiesRank } = reply.data;
    // Ranks must run 1, 2, 3 in list order, with no gap and no shared place.
    expect(entitiesRank.map((r: { rank: number }) => r.rank)).toEqual(entitiesRank.map((_: unknown, i: number) => i + 1));
    // A qualified institute must also stand in the ranking, and its row there must equal the
    // separate one field for field. The check is skipped where the institute is not qualified.
    if (reply.data.isEntityQualified) expect(entitiesRank.find((r: { id: number }) => r.id === supportedEntityRank.id)).toEqual(supportedEntityRank);
  });

  it('only the holiday event has today among its holidays, as the device counts days', async () => {
    // True when any date of any holiday falls on the current local day; both sides use the offset
    // of 3, as comparing UTC dates could be a day off in the late evening.
    const isToday = async (eventId: number) =>
      ((await summaryOf(tokens.sara, eventId)).data.roundIntervals as { dates: string[] }[]).some((h) => h.dates.some((d) => localDay(d, 3) === today(3)));
    expect(await isToday(HOLIDAY_SCHOOL)).toBe(true);
    expect(await isToday(SCHOOL)).toBe(false);
    // The ordinary event does have holidays, so the false above comes from their dates and not
    // from an empty list.
    expect((await summaryOf(tokens.sara, SCHOOL)).data.roundIntervals.length).toBeGreaterThan(0);
  });

  it('refuses the summary with 1060 to a user not registered in the event', async () => {
    // Omar has a valid session, so the refusal depends on registration alone; 1060 is read from
    // the reply body.
    expect(await summaryOf(tokens.omar, HOLIDAY_SCHOOL)).toMatchObject({ status: false, statusCode: 1060, message: 'You are not registered in this event' });
  });

  it('a step post raises the round steps and the institute, but not on a holiday', async () => {
    // Today may already hold the seeded count, depending on the hour: the post raises the day by the rest.
    const before = (await summaryOf(tokens.sara, SCHOOL)).data;
    // A post carries the day's total, not an increment. With 4,000 steps already counted, posting
    // 12,000 raises the day by 8,000.
    const raised = 12_000 - before.userSteps.roundSteps;
    expect(raised).toBeGreaterThan(0);
    expect((await call(tokens.sara, Config.POST_STEPS, stepPost(12_000))).status).toBe(true);
    const after = (await summaryOf(tokens.sara, SCHOOL)).data;
    // The day's figure becomes the posted total itself, while the round total grows only by the
    // difference; the institute's total below must grow by the same amount.
    expect(after.userSteps).toEqual({ roundSteps: 12_000, roundTotalSteps: before.userSteps.roundTotalSteps + raised });
    expect(after.supportedEntityRank.totalSteps).toBe(before.supportedEntityRank.totalSteps + raised);

    // The same post by the same user leaves the holiday event at 0 for the day.
    const holiday = (await summaryOf(tokens.sara, HOLIDAY_SCHOOL)).data;
    expect(holiday.userSteps.roundSteps).toBe(0);
  });

  it('a new member joins under the institute chosen, and the UAE events stay off the Saudi lists', async () => {
    // The password belongs to the institute chosen, so it has to change together with `entityId`;
    // the summary afterwards must rank Omar's support under that same institute.
    expect((await call(tokens.omar, Config.EVENT_REGISTER, { eventId: SCHOOL, entityId: 61, personalId: 'S-1', eventClassId: 1, entityPassword: 'Walk-61' })).status).toBe(true);
    const reply = await summaryOf(tokens.omar, SCHOOL);
    expect(reply.data).toMatchObject({ isEntityQualified: true, isUserQualified: true, supportedEntityRank: { id: 61, cityName: 'Riyadh' } });
    const listed = async (token: string) => ((await call(token, `${Config.GET_EVENTS_LIST}3&offset=0&limit=100`)).data as { id: number }[]).map((e) => e.id);
    // Joining one school event does not bring the UAE ones into Omar's list, while Sara sees all
    // four. `arrayContaining` leaves room for other events and any order.
    expect(await listed(tokens.omar)).not.toContain(HOLIDAY_SCHOOL);
    expect(await listed(tokens.sara)).toEqual(expect.arrayContaining([SCHOOL, FINISHED_SCHOOL, HOLIDAY_SCHOOL, BREAK_SCHOOL]));
  });

  it('lists every round of an event with its status, and the round prizes', async () => {
    const rounds = (await call(tokens.sara, `${Config.GET_ROUNDS_LIST}${SCHOOL}`)).data as { status: number }[];
    // One round over, one running and two to come, in playing order.
    expect(rounds.map((r) => r.status)).toEqual([2, 1, 3, 3]);
    const prizes = (await call(tokens.sara, `${Config.LEAGUE_PRIZES}${SCHOOL}`)).data.leagueRoundPrizes;
    // Three prizes stand against four rounds, so the two lists cannot be paired by position; the
    // round name is what links them.
    expect(prizes.map((p: { roundName: string }) => p.roundName)).toEqual(['Quarter-finals', 'Semi-finals', 'Finals']);
  });
});
