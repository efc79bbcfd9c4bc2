/** @jest-environment node */
import { Config } from '../../src/config';
import { EVENT_PASSCODE } from '../events';
import { OMAR_ID, request, SARA_ID, sessionToken, standInPerFile } from '../testing';

// One server's records: what a profile says of its followers and its cash is
// what the lists and the balance say, however they changed.
const standIn = standInPerFile();
/**
 * Tokens by user id, so that `call` can speak for either user by number alone.
 */
const tokens: Record<number, string> = {};

beforeEach(async () => {
  standIn.state.reset();
  tokens[OMAR_ID] = await sessionToken(standIn.url, OMAR_ID);
  tokens[SARA_ID] = await sessionToken(standIn.url, SARA_ID);
});

type Profile = { followers: { count: number; pictureUrlList: string[] }; points: { availablePoints: number; convertedCash: number } };

/**
 * `T` is only a cast, nothing checks it at run time. The status is dropped with the rest of the
 * envelope, so a refused follow or registration shows only in the numbers read afterwards.
 */
async function call<T>(who: number, path: string, body?: unknown): Promise<T> {
  const reply = await request(`${standIn.url}en-SA${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { Authorization: `Bearer ${tokens[who]!}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (reply.json() as { data: T }).data;
}
/**
 * Without `of` the caller reads their own profile; with it, the profile of that user as the caller
 * sees it.
 */
const profile = (who: number, of?: number) => call<Profile>(who, `${Config.GET_PROFILE}${of === undefined ? '' : `?userId=${of}`}`);
/**
 * The configured path ends at its limit, which 1000 fills in. It has to exceed the number of
 * followers, or the list would be cut short and no longer match the count.
 */
const followers = (who: number) => call<{ profilePicture: string }[]>(who, `${Config.GET_CONNECTIONS}1000&offset=0&action=followers`);

/**
 * Compares three views of one user: the followers list, their own profile, and the profile as the
 * other of the two users sees it.
 */
async function expectAgreement(who: number) {
  const list = await followers(who);
  const own = await profile(who);
  // The user id is put into both arrays only so that a failure names the user concerned.
  expect([who, own.followers.count]).toEqual([who, list.length]);
  // The profile shows the pictures of the first four followers, in list order; with fewer
  // followers the slice is simply shorter.
  expect(own.followers.pictureUrlList).toEqual(list.slice(0, 4).map((f) => f.profilePicture));
  // as another user sees the profile
  expect((await profile(who === OMAR_ID ? SARA_ID : OMAR_ID, who)).followers).toEqual(own.followers);
}

describe('the records agree', () => {
  it('a profile counts its followers list, as it stands after a follow and an unfollow', async () => {
    await expectAgreement(OMAR_ID);
    await expectAgreement(SARA_ID);
    // Pins the seeded number, since the checks above would also pass if list and profile were
    // wrong together.
    expect((await profile(OMAR_ID)).followers.count).toBe(124);

    // Only Sara's unfollow touches Omar's count: 124 becomes 123. Omar's follow adds to Sara's
    // followers instead, which the agreement check on her covers.
    await call(SARA_ID, Config.POST_CONNECTIONS, { connectionId: OMAR_ID, action: 'unfollow' });
    await call(OMAR_ID, Config.POST_CONNECTIONS, { connectionId: SARA_ID, action: 'follow' });
    expect((await profile(OMAR_ID)).followers.count).toBe(123);
    await expectAgreement(OMAR_ID);
    await expectAgreement(SARA_ID);

    // Replaces the whole followers list at once. With nobody left the profile still carries the
    // object, with 0 and an empty picture list.
    await request(`${standIn.url}__control/followers`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ userId: OMAR_ID, followers: [] }) });
    expect((await profile(OMAR_ID)).followers).toEqual({ count: 0, pictureUrlList: [] });
  });

  it('the cash is the coins’ worth, after coins are spent too', async () => {
    const before = (await profile(OMAR_ID)).points;
    // 17.5 for 350 coins is 0.05 a coin, so the 310 left after the hunt must be worth 15.5.
    expect(before).toMatchObject({ availablePoints: 350, convertedCash: 17.5 });
    // The guarded coin hunt costs 40 coins.
    await call(OMAR_ID, Config.VERIFY_EVENT_PASSCODE, { eventId: 17, eventPasscode: EVENT_PASSCODE });
    // Comes after the passcode check, as this event is guarded. Neither reply is looked at; the
    // drop of 40 coins proves the registration went through.
    await call(OMAR_ID, Config.EVENT_REGISTER, { eventId: 17 });
    expect((await profile(OMAR_ID)).points).toMatchObject({ availablePoints: 310, convertedCash: 15.5 });
    expect((await profile(SARA_ID, OMAR_ID)).points).toMatchObject({ availablePoints: 310, convertedCash: 15.5 });
  });

  it('list rows name a level without the word, which the app writes before it; a profile writes it out', async () => {
    // The lists do not agree on the name of the level field, so all three names are optional here.
    type Levelled = { userId?: number; followerId?: number; id?: number; level?: string; levelNameEn?: string; currentLevel?: string };
    const lists: [string, Levelled[]][] = [
      ['leaderboard', (await call<{ usersRank: Levelled[] }>(OMAR_ID, `${Config.GET_LEADERBOARDS}Frequency=daily&Gender=3&offset=0&limit=100`)).usersRank],
      ['followers', await call<Levelled[]>(OMAR_ID, `${Config.GET_CONNECTIONS}100&offset=0&action=followers`)],
      ['event home', (await call<{ usersRank: Levelled[] }>(OMAR_ID, `${Config.EVENT_SUMMARY}13`)).usersRank],
      ['players', await call<Levelled[]>(OMAR_ID, `${Config.GET_PLAYERS_RANKING}eventId=13&offset=0&limit=100`)],
      ['club fans', (await call<{ leaderboard: { users: Levelled[] } }>(OMAR_ID, `${Config.GET_CLUB_DETAIL}clubId=1&eventId=11&offset=0&limit=100`)).leaderboard.users],
      ['students', (await call<{ usersRank: Levelled[] }>(OMAR_ID, `${Config.USER_RANK}eventId=14&entityId=33&offset=0&limit=100`)).usersRank],
    ];
    for (const [name, rows] of lists) {
      // An empty list would pass the loop below without checking a single row. The name stands in
      // both arrays to tell which list failed.
      expect([name, rows.length > 0]).toEqual([name, true]);
      for (const row of rows) {
        // Takes whichever of the three names the row carries; a row with none leaves undefined and
        // fails the match.
        const level = row.levelNameEn ?? row.level ?? row.currentLevel;
        // Digits only: "7" passes, "Level 7" does not, since the app would then show the word
        // twice.
        expect([name, level]).toEqual([name, expect.stringMatching(/^\d+$/)]);
      }
    }
    // User 103 has to be among Omar's followers; otherwise `find` gives undefined and reading the
    // level below throws.
    const lina = (await call<Levelled[]>(OMAR_ID, `${Config.GET_CONNECTIONS}100&offset=0&action=followers`)).find((r) => r.followerId === 103)!;
    const shown = await call<{ levels: { currentLevelEn: string; currentLevelAr: string } }>(OMAR_ID, `${Config.GET_PROFILE}?userId=103`);
    // The expected text is built from the list row, so both must come to the same level: a row
    // with "7" needs "Level 7" in the English field and the same number after the Arabic word.
    expect(shown.levels).toMatchObject({ currentLevelEn: `Level ${lina.level!}`, currentLevelAr: `المستوى ${lina.level!}` });
  });
});
