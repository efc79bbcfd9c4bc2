/** @jest-environment node */
import { Config } from '../../src/config';
import { OMAR_ID, request, sessionToken, standInPerFile } from '../testing';

const standIn = standInPerFile();
let omar = '';
const realNow = () => new Date();

beforeEach(async () => {
  // One test below replaces the clock in the shared state. The real one is put back before the
  // reset and the sign-in, so that they and the next test do not run on the stopped time.
  standIn.state.now = realNow;
  standIn.state.reset();
  omar = await sessionToken(standIn.url, OMAR_ID);
});

type Reply = { status: boolean; message: string; data: any }; // eslint-disable-line @typescript-eslint/no-explicit-any

async function call(path: string, body?: unknown, lang = 'en-SA'): Promise<Reply> {
  const reply = await request(`${standIn.url}${lang}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { Authorization: `Bearer ${omar}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return reply.json() as Promise<Reply>;
}

/**
 * The parameters are joined straight onto the constant, so it must already contain the start of
 * the query string. Event 0 stands for no event given.
 */
const audience = (clubId: number, eventId: number, limit = 500) => call(`${Config.GET_CLUB_DETAIL}clubId=${clubId}&eventId=${eventId}&offset=0&limit=${limit}`);
type Fixture = { roundFixtureId: number; status: number; eventId: number; teamOne: { id: number; totalSteps: number; totalLikes: number; isLiked: boolean }; teamTwo: { id: number; totalSteps: number } };

describe('a league of clubs with fans', () => {
  it('the biggest club has more than 500 fans, one page of 500 ranked by steps, and knows its fan', async () => {
    const { data } = await audience(1, 11);
    expect(data.totalFans).toBeGreaterThan(500);
    expect(data.leaderboard.users).toHaveLength(500);
    const steps = data.leaderboard.users.map((u: { steps: number }) => u.steps);
    // `sort` changes an array in place, so it works on a copy; otherwise the list would be
    // compared with itself. Equal step counts next to each other are allowed.
    expect(steps).toEqual([...steps].sort((a, b) => b - a));
    expect(data.leaderboard.users[0]).toMatchObject({ rank: 1, following: false });
    expect(data.leaderboard.users[0].id).toEqual(expect.any(Number));
    expect(data).toMatchObject({ isFanView: true, yourRank: expect.any(Number), club: { name: 'Riyadh Falcons' } });
    // The default page is 100; a club elsewhere is no fan's view for Omar.
    expect((await call(`${Config.GET_CLUB_DETAIL}clubId=1&eventId=11`)).data.leaderboard.users).toHaveLength(100);
    // Omar's club in event 11 is club 1. For club 2 he gets `isFanView` false and rank 0, which
    // here means no rank.
    expect((await audience(2, 11)).data).toMatchObject({ isFanView: false, yourRank: 0 });
  });

  // All three give the same message. Clubs 1 and 5 do exist, so the second and third rows show
  // that the club must belong to the league named and that the event must be a league.
  it.each([
    ['an unknown club', 99, 11],
    ['a club of another league', 5, 11],
    ['an event that is no league', 1, 12],
  ])('refuses %s', async (_name, clubId, eventId) => {
    expect(await audience(clubId, eventId)).toMatchObject({ status: false, message: 'Club not found' });
  });

  it('a club without an event is answered in its own league', async () => {
    // Club 5 is refused when asked for under event 11. With event 0 the server finds the club's
    // own league, where Omar is one of its fans.
    const { data } = await audience(5, 0);
    expect(data.club.name).toBe('Dammam Tigers');
    expect(data.isFanView).toBe(true);
  });

  it('a follow and an unfollow change the audience rows and the round results', async () => {
    // The sixth row is used just as an example fan. Its `id` serves as the `connectionId` of the
    // follow, so audience rows and connections must share the same user ids.
    const fan = (await audience(1, 11)).data.leaderboard.users[5];
    const follow = (action: string) => call(Config.POST_CONNECTIONS, { connectionId: fan.id, action });
    expect((await follow('follow')).status).toBe(true);
    // Fetches the audience again at each call and finds the fan by id, because the row's place in
    // the ranking may change between two requests.
    const row = async () => (await audience(1, 11)).data.leaderboard.users.find((u: { id: number }) => u.id === fan.id);
    expect((await row()).following).toBe(true);
    // The limit of 2000 is there to reach the fan wherever they rank in round 61; the default page
    // of 100 rows could leave them out.
    const results = (await call(`${Config.ROUND_RESULTS}roundId=61&limit=2000`)).data.leaderboard.users;
    expect(results.find((u: { userId: number }) => u.userId === fan.id).following).toBe(true);
    expect((await follow('unfollow')).status).toBe(true);
    expect((await row()).following).toBe(false);
  });
});

describe('rounds and fixtures', () => {
  it('lists rounds over, running and to come; the running round holds one fixture on and one to come', async () => {
    const rounds = (await call(`${Config.GET_ROUNDS_LIST}11`)).data as { id: number; status: number }[];
    // Status 2 is a round that is over, 1 the running one and 3 one to come. The list is in
    // playing order, so the running round is the fourth.
    expect(rounds.map((r) => r.status)).toEqual([2, 2, 2, 1, 3, 3]);
    const running = rounds.find((r) => r.status === 1)!;
    const fixtures = (await call(`${Config.GET_ROUND_DETAIL}${running.id}`)).data as Fixture[];
    expect(fixtures.map((f) => f.status)).toEqual([1, 3]);
    expect(fixtures.every((f) => f.eventId === 11)).toBe(true);
    const summary = (await call(`${Config.EVENT_SUMMARY}11`)).data;
    // The summary takes its fixtures from the running round, in the same order as the round
    // detail. A change to one has to keep the other in step.
    expect(summary.roundFixtures.map((f: Fixture) => f.roundFixtureId)).toEqual(fixtures.map((f) => f.roundFixtureId));
    expect(summary.topClubs.map((c: { rank: number }) => c.rank)).toEqual([1, 2, 3, 4]);
  });

  it('a running fixture walks on with the clock; a finished one stands', async () => {
    const match = async (id: number) => (await call(`${Config.GET_MATCH_DETAIL}${id}`)).data as Fixture;
    const before = await match(641);
    const over = await match(611);
    // The later instant is worked out once and then stays fixed, so the requests that follow share
    // the same time, ten seconds ahead.
    const later = Date.now() + 10_000;
    standIn.state.now = () => new Date(later);
    const after = await match(641);
    // Ten seconds must add more than 20 steps to each team, so a running fixture has to gain over
    // two steps a second. The finished fixture, 611, is read at the same later time and must not
    // have moved.
    expect(after.teamOne.totalSteps).toBeGreaterThan(before.teamOne.totalSteps + 20);
    expect(after.teamTwo.totalSteps).toBeGreaterThan(before.teamTwo.totalSteps + 20);
    expect((await match(611)).teamOne.totalSteps).toBe(over.teamOne.totalSteps);
  });

  it('counts a like once a user, and only while the match is on', async () => {
    const before = (await call(`${Config.GET_MATCH_DETAIL}641`)).data as Fixture;
    const like = (fixtureId: number, clubId: number) => call(Config.LIKE_TEAM, { fixtureId, clubId });
    expect((await like(641, before.teamOne.id)).status).toBe(true);
    expect(await like(641, before.teamOne.id)).toMatchObject({ status: false, message: 'You have already voted in this match' });
    // The vote belongs to the match and not to the team, so after liking team one Omar cannot like
    // team two either.
    expect((await like(641, before.teamTwo.id)).status).toBe(false);
    const after = (await call(`${Config.GET_MATCH_DETAIL}641`)).data as Fixture;
    // Three likes were posted for this match and one was accepted, so the total rises by exactly
    // one.
    expect(after.teamOne).toMatchObject({ totalLikes: before.teamOne.totalLikes + 1, isLiked: true });
    // Fixture 611 is over and 642 is still to come; both refuse votes, as voting is tied to the
    // running state.
    expect(await like(611, 1)).toMatchObject({ status: false, message: 'Voting is open only while the match is on' });
    expect(await like(642, 2)).toMatchObject({ status: false });
    expect((await like(641, 5)).status).toBe(false);
  });
});

describe('table, prizes, results and gifts', () => {
  it('the table has wins, draws and losses of the finished fixtures, best first', async () => {
    const table = (await call(`${Config.EVENT_RANKINGS}11`)).data as { win: number; draw: number; lose: number }[];
    expect(table).toHaveLength(4);
    const played = table.map((r) => r.win + r.draw + r.lose);
    // Three finished rounds of two fixtures.
    expect(played).toEqual([3, 3, 3, 3]);
    expect(table.some((r) => r.draw > 0)).toBe(true);
    // A win counts three points and a draw one, so two wins and a draw make 7. The rows must not
    // rise in points from top to bottom; how ties are ordered is not checked.
    const points = table.map((r) => r.win * 3 + r.draw);
    expect(points).toEqual([...points].sort((a, b) => b - a));
  });

  it('prizes by place, with none for the last places; gifts for one league, none for the other', async () => {
    const clubs = (await call(`${Config.LEAGUE_PRIZES}11`)).data.leaderboard.clubs;
    expect(clubs[0].reward.title).toBe('Season tickets for every fan');
    // The club in fourth place still has a `reward` object, but with an empty title, so a reader
    // of this list must not take the object's presence for a prize.
    expect(clubs[3].reward.title).toBe('');
    expect((await call(`${Config.ROUND_GIFTS}11`)).data.map((g: { rank: number }) => g.rank)).toEqual([1, 2, 3, 4, 5, 6]);
    expect((await call(`${Config.ROUND_GIFTS}11`, undefined, 'ar-SA')).data[0].title).toBe('تذكرتا مباراة');
    // A league without gifts succeeds with an empty list, while event 12, which is no league, is
    // refused. The two have to stay distinguishable.
    expect(await call(`${Config.ROUND_GIFTS}16`)).toMatchObject({ status: true, data: [] });
    expect(await call(`${Config.ROUND_GIFTS}12`)).toMatchObject({ status: false });
  });

  it('round results rank the league by the round\'s steps; a round to come has none', async () => {
    // No limit is sent here, so the page has the default 100 rows. The ranks count on from 1 in
    // the order of the rows.
    const users = (await call(`${Config.ROUND_RESULTS}roundId=62`)).data.leaderboard.users;
    expect(users).toHaveLength(100);
    expect(users.slice(0, 3).map((u: { rank: number }) => u.rank)).toEqual([1, 2, 3]);
    expect((await call(`${Config.ROUND_RESULTS}roundId=65`)).data.leaderboard.users).toEqual([]);
  });

  it.each([
    ['league event', `${Config.LEAGUE_EVENT}0`],
    ['table', `${Config.EVENT_RANKINGS}0`],
    ['round detail', `${Config.GET_ROUND_DETAIL}9999`],
    ['match detail', `${Config.GET_MATCH_DETAIL}0`],
  ])('refuses an unknown %s', async (_name, path) => {
    expect((await call(path)).status).toBe(false);
  });

  it('the league event names its running round', async () => {
    const { data } = await call(`${Config.LEAGUE_EVENT}11`);
    // Round 64 is the fourth in the list of six, the one with status 1, which agrees with its
    // name.
    expect(data.round).toMatchObject({ id: 64, status: 1, name: 'Round 4' });
    expect(data.leaderboard.clubs).toHaveLength(4);
  });
});
