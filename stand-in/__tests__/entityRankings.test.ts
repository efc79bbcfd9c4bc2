/** @jest-environment node */
import forge from 'node-forge';

import { Config } from '../../src/config';
import { events } from '../events';
import { OMAR_ID, request, sessionToken, standInPerFile } from '../testing';

const standIn = standInPerFile();
let omar = '';

// The reset undoes the steps posted and the entity set by single tests; the token is then taken
// from the fresh state.
beforeEach(async () => {
  standIn.state.reset();
  omar = await sessionToken(standIn.url, OMAR_ID);
});

type Row = { id: number; userId: number; name: string; rank: number; steps: number; totalSteps: number; completionTime: number; entity: { name: string } };

async function rows(path: string): Promise<Row[]> {
  const reply = await request(`${standIn.url}en-SA${path}`, { headers: { Authorization: `Bearer ${omar}` } });
  return ((await reply.json()) as { data: Row[] }).data;
}
/**
 * The limit of 100 is meant to bring the whole list in one page, so that sums and comparisons are
 * made over complete data. In the queries below, gender=3 stands for everyone.
 */
const players = (query: string) => rows(`${Config.GET_PLAYERS_RANKING}eventId=13&offset=0&limit=100&${query}`);

describe('entity event rankings', () => {
  it('universities page by ten, ranked by the sum of their people\'s steps', async () => {
    const all = await rows(`${Config.GET_ENTITIES_RANKING}eventId=13&offset=0&limit=100`);
    expect(all.length).toBeGreaterThan(10);
    // The second page must equal the full list from index 10 on, which shows that offset skips
    // rows without reordering them.
    expect((await rows(`${Config.GET_ENTITIES_RANKING}eventId=13&offset=10&limit=10`)).map((r) => r.id)).toEqual(all.slice(10).map((r) => r.id));
    // Ranks run 1, 2, 3 by position, with no shared or skipped places.
    expect(all.map((r) => r.rank)).toEqual(all.map((_r, i) => i + 1));
    const first = all[0]!;
    const members = await players(`entityId=${first.id}&gender=3`);
    // Adds up the steps of the leading university's people and expects exactly its totalSteps, so
    // the two rankings cannot drift apart unnoticed.
    expect(members.reduce((sum, r) => sum + r.steps, 0)).toBe(first.totalSteps);
  });

  it('each filter narrows the same list, and a user\'s day steps move their place', async () => {
    const everyone = await players('gender=3');
    const women = await players('gender=2');
    expect(women.length).toBeGreaterThan(0);
    // Both bounds matter: an empty result or an ignored filter would otherwise pass.
    expect(women.length).toBeLessThan(everyone.length);
    // The name holds spaces, so it is encoded for the query string.
    const school = await rows(`${Config.GET_PLAYERS_RANKING}eventId=14&offset=0&limit=100&EntityName=${encodeURIComponent('Riyadh Model School')}`);
    expect(school.length).toBeGreaterThan(0);
    expect(school.every((r) => r.entity.name === 'Riyadh Model School')).toBe(true);

    // Walked on the campus in a session: the day's growth is the user's in the event.
    await request(`${standIn.url}en-SA${Config.START_EVENT}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${omar}`, 'content-type': 'application/json' },
      body: JSON.stringify({ eventId: 13 }),
    });
    const me = standIn.state.accounts.find((a) => Number(a.profile.userId) === OMAR_ID)!;
    const key = forge.pki.publicKeyFromPem(standIn.state.stepsKey.publicKey);
    // The count is encrypted with the public key and sent as base64. It adds the leader's steps
    // plus 1000 to Omar's current count, so his growth alone beats the leader: with 4000 now and a
    // leader at 9000, 14000 is posted and 10000 is growth.
    const signature = forge.util.encode64(key.encrypt(String(me.profile.levels.currentSteps + everyone[0]!.steps + 1000), 'RSAES-PKCS1-V1_5'));
    const now = new Date().toISOString();
    await request(`${standIn.url}en-SA${Config.POST_STEPS}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${omar}`, 'content-type': 'application/json' },
      body: JSON.stringify({ CurrentSteps: { signature, timestamp: now }, timestamp: now, latitude: 24.7175, longitude: 46.6225 }),
    });
    // The first row was the mark to beat before the post; now Omar must hold that place.
    expect((await players('gender=3'))[0]!.userId).toBe(OMAR_ID);
  });

  it('a user stands under one university with one time on the event home and in the rankings', async () => {
    // Omar registered under another of the event's universities than the one he would be dealt.
    events(standIn.state).entityOf.set(`${OMAR_ID}:13`, 45);
    const reply = await request(`${standIn.url}en-SA${Config.EVENT_SUMMARY}13`, { headers: { Authorization: `Bearer ${omar}` } });
    const summary = ((await reply.json()) as { data: { usersRank: Row[]; yourRank: Row | null } }).data;
    // Indexed by user so that each row of the event home can be matched with the same person's row
    // in the rankings, whatever the order.
    const ranked = new Map((await players('gender=3')).map((r) => [r.userId, r]));
    const shown = [...summary.usersRank, summary.yourRank!];
    expect(shown.length).toBeGreaterThan(3);
    // With a single university on show, the comparison below could pass even if entities were
    // mixed up, so at least two are required.
    expect(new Set(shown.map((r) => r.entity.name)).size).toBeGreaterThan(1);
    for (const r of shown) {
      const there = ranked.get(r.userId)!;
      // The user id stands on both sides just so that a failure names the person concerned.
      expect([r.userId, r.entity.name, r.completionTime]).toEqual([r.userId, there.entity.name, there.completionTime]);
    }
    expect(summary.yourRank!.entity.name).toBe('Taif University');
  });
});
