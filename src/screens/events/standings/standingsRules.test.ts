/*
 * Checks the pure functions that turn route values and raw replies into what the standings screens
 * draw; nothing is rendered or mocked. The functions take unknown data, so readable records are
 * tested beside unreadable ones, which must end in a fallback such as 0, an empty list or null
 * instead of an error.
 */
import {
  audienceDetail,
  audienceUsers,
  eventIdOfFixtures,
  giftPodiumEntry,
  leaderboardClubs,
  splitPodium,
  stepsText,
  tableRows,
} from './standingsRules';

describe('values of routes and replies', () => {
  // Text that reads as a number counts as one, so '1250' gives 1.25K. 'many' becomes NaN, which is
  // not finite, and so shows as 0.
  it.each<[unknown, string]>([
    [1500, '1.50K Steps'],
    [2_500_000, '2.50M Steps'],
    [999, '999 Steps'],
    ['1250', '1.25K Steps'],
    [undefined, '0 Steps'],
    ['many', '0 Steps'],
  ])('steps %p show as %p', (steps, expected) => {
    expect(stepsText(steps, 'Steps')).toBe(expected);
  });

  // A list shorter than three is not padded; the podium is simply shorter.
  it('puts the first three on the podium and the rest in the rows, in reply order', () => {
    expect(splitPodium([1, 2, 3, 4, 5])).toEqual({ podium: [1, 2, 3], rest: [4, 5] });
    expect(splitPodium([1, 2])).toEqual({ podium: [1, 2], rest: [] });
  });
});

describe('the club audience reply', () => {
  it('reads a fan’s id as the user id, with the server’s follow state', () => {
    const detail = audienceDetail({
      club: { name: 'Riyadh Falcons', logo: 'http://x/logo.svg' },
      isFanView: true,
      totalFans: 532,
      yourRank: 12,
      leaderboard: { users: [{ id: 1303, name: 'Mansour', profilePicture: 'http://x/a.svg', steps: 259898, rank: 1, following: true, levelNameEn: 'Level 9' }] },
    });
    expect(detail).toMatchObject({ clubName: 'Riyadh Falcons', isFanView: true, totalFans: 532, yourRank: 12, yourSteps: 0 });
    expect(detail.users[0]).toEqual({
      userId: 1303,
      name: 'Mansour',
      profilePictureUrl: 'http://x/a.svg',
      countryCode: '',
      steps: 259898,
      rank: 1,
      following: true,
      levelNameEn: 'Level 9',
    });
  });

  // The last case has the right fields with wrong types: the text 'true' is not the boolean, and
  // 'none' is not a list.
  it('gives the empty non-fan view for a reply it cannot read', () => {
    for (const data of [null, 'x', [], { isFanView: 'true', leaderboard: { users: 'none' } }]) {
      expect(audienceDetail(data)).toMatchObject({ isFanView: false, clubName: '', totalFans: 0, totalFansSteps: 0, users: [] });
    }
  });

  // Entries are remembered by row object, not by content. The two literals with id 2 are equal but
  // separate objects, so each gets its own entry.
  it('keeps a fan the same entry while its row stays the same object', () => {
    const same = { id: 1, name: 'A', steps: 10 };
    const first = audienceUsers([same, { id: 2, name: 'B' }]);
    const second = audienceUsers([same, { id: 2, name: 'B' }]);
    expect(second[0]).toBe(first[0]);
    expect(second[1]).not.toBe(first[1]);
  });
});

describe('league replies', () => {
  // Null means that the reply had no leaderboard, which differs from a leaderboard with no clubs.
  it('reads the clubs of a leaderboard, and none without one', () => {
    expect(leaderboardClubs({ leaderboard: { clubs: [{ id: 4, name: 'Hawks', totalSteps: 10, rank: 1, reward: { title: 'Shirts' } }] } })).toEqual([
      { id: 4, logo: '', name: 'Hawks', rank: 1, totalSteps: 10, reward: { title: 'Shirts', imageUrl: '' } },
    ]);
    expect(leaderboardClubs({ round: {} })).toBeNull();
  });

  // The number 0 has to become '0' and not a blank, and an entry that is no record is dropped.
  it('shows the table’s figures as the server sent them', () => {
    expect(tableRows([{ name: 'Hawks', win: 2, draw: 0, lose: 1 }, 'bad'])).toEqual([{ logo: '', name: 'Hawks', win: '2', draw: '0', lose: '1' }]);
  });

  it('turns a gift into a podium place without a club id', () => {
    expect(giftPodiumEntry({ title: 'Scarf', imageUrl: 'http://x/s.svg', rank: 2 })).toEqual({ name: 'Scarf', logo: 'http://x/s.svg', rank: 2 });
  });

  // The first fixture with an event id above 0 decides: in the second case the first entry has
  // none, so the text '16' of the next one is taken.
  it.each<[unknown, number]>([
    [[{ roundFixtureId: 641, eventId: 11 }], 11],
    [[{ roundFixtureId: 1 }, { eventId: '16' }], 16],
    [[], 0],
    [null, 0],
  ])('finds the event of a round’s fixtures %#', (fixtures, expected) => {
    expect(eventIdOfFixtures(fixtures)).toBe(expected);
  });
});
