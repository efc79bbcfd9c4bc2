/*
 * Checks the ranking rules as plain functions, with no rendering: podium layout, the follow
 * update, the id guards, name faces, status strips and local start times. Most cases are table
 * rows of input and expected value, chosen at the borders where a rule changes its answer. Only
 * the time cases touch shared state, since they replace the device's UTC offset and must put it
 * back.
 */
import {
  connectionIdOf,
  flipFollowing,
  formatLocalTimeFromUTC,
  isIntegerRank,
  nameFontFamily,
  podiumColumns,
  profileTarget,
  statusStrip,
} from './rankingRules';

describe('the podium order', () => {
  // The last value is the column's position from 0 to 2, not the user's rank: A is first in the
  // list but stands in column 1.
  it('lays users given first, second, third out as second, first, third, each gift under its own column', () => {
    const columns = podiumColumns(['A', 'B', 'C'], [{ title: 'gift of B' }, { title: 'gift of A' }, { title: 'gift of C' }]);
    expect(columns.map((c) => [c.place, c.user, c.gift?.title, c.gift?.index])).toEqual([
      ['2', 'B', 'gift of B', 0],
      ['1', 'A', 'gift of A', 1],
      ['3', 'C', 'gift of C', 2],
    ]);
  });

  it.each([
    ['no users and no gifts', [], undefined],
    ['an empty gift list', [], []],
  ])('%s gives three empty columns without strips', (_what, users, gifts) => {
    // A missing gift list and an empty one must give the same result, and `place` is set even
    // where no user stands.
    expect(podiumColumns(users, gifts)).toEqual([
      { place: '2', user: undefined, gift: undefined },
      { place: '1', user: undefined, gift: undefined },
      { place: '3', user: undefined, gift: undefined },
    ]);
  });

  it('puts a single user in the centre', () => {
    expect(podiumColumns(['A']).map((c) => c.user)).toEqual([undefined, 'A', undefined]);
  });
});

describe('the follow flip', () => {
  // User 7 appears twice on purpose, so the cases can show that only the first match changes.
  const list = [
    { userId: 7, following: false, name: 'first' },
    { userId: 9, following: true, name: 'other' },
    { userId: 7, following: false, name: 'row again' },
  ];

  it('turns over the first entry of that user only, and leaves the others as they were', () => {
    const next = flipFollowing(list, 7);
    expect(next.map((e) => e.following)).toEqual([true, true, false]);
    // `toBe` compares identity: untouched entries must remain the same objects, and the list
    // passed in must keep its old values.
    expect(next[1]).toBe(list[1]);
    expect(next[2]).toBe(list[2]);
    expect(list[0]!.following).toBe(false);
  });

  // The text '9' finds the entry with the number 9 and turns its true to false. The other ids
  // match nothing, so the flags come back as they were.
  it.each([
    ['an id as text', '9', [false, false, false]],
    ['an id nobody has', 4, [false, true, false]],
    ['the id 0', 0, [false, true, false]],
    ['no id', undefined, [false, true, false]],
  ])('matches by value: %s', (_what, id, following) => {
    expect(flipFollowing(list, id).map((e) => e.following)).toEqual(following);
  });
});

describe('the id guards', () => {
  // The entry's own id is used only when `userId` is missing. A `userId` of 0 is present but names
  // nobody, so the result is null even with id 3 beside it.
  it.each([
    ['a user', { userId: 7, id: 3 }, 7],
    ['an entry without a user', { id: 3 }, 3],
    ['a user id of 0', { userId: 0, id: 3 }, null],
    ['ids of 0', { id: 0 }, null],
    ['an empty text', { userId: '' }, null],
    ['nothing', undefined, null],
  ])('a follow of %s names %p', (_what, entry, id) => {
    expect(connectionIdOf(entry)).toBe(id);
  });

  // Ids are compared by value, yet the target carries the id in the form it came, so '12' stays
  // text. The 0 against 0 case shows that an id naming nobody is rejected before the two are
  // compared.
  it.each([
    ['the signed-in user', 12, 12, { route: 'MyProfile', userId: 12 }],
    ['the signed-in user, as text', '12', 12, { route: 'MyProfile', userId: '12' }],
    ['another user', 40, 12, { route: 'FollowerProfile', userId: 40 }],
    ['another user, signed out', 40, undefined, { route: 'FollowerProfile', userId: 40 }],
    ['no user', undefined, 12, null],
    ['the id 0', 0, 0, null],
  ])('the profile of %s', (_what, userId, myId, target) => {
    expect(profileTarget(userId, myId)).toEqual(target);
  });
});

describe('ranks and names', () => {
  it.each([
    [3, true],
    [0, true],
    ['3', false],
    [2.5, false],
    [undefined, false],
  ])('rank %p draws a crown: %p', (rank, crown) => {
    expect(isIntegerRank(rank)).toBe(crown);
  });

  // One character outside the unaccented Latin letters, such as a blank or a digit, changes the
  // face. An empty name has no letter to match and takes the Arabic face too.
  it.each([
    ['Omar', 'Poppins-Medium'],
    ['Omar Haddad', 'Tajawal-Medium'],
    ['Omar2', 'Tajawal-Medium'],
    ['عمر', 'Tajawal-Medium'],
    ['', 'Tajawal-Medium'],
  ])('%p is set in %s', (name, face) => {
    expect(nameFontFamily(name)).toBe(face);
  });
});

// The status is compared strictly, so the text '1' falls to the last case with no text. A missing
// status and 0 also have no text, but keep the green.
describe('the status strip of a round’s fixture', () => {
  it.each([
    [1, 'LeafyGreen', 'active_text_round_results'],
    [3, 'Geraldine', 'coming_soon_round_result'],
    [undefined, 'LeafyGreen', ''],
    [0, 'LeafyGreen', ''],
    [2, 'NetherWorld', 'expired_text_round_results'],
    [4, 'NetherWorld', ''],
    ['1', 'NetherWorld', ''],
  ])('status %p is %s with %p', (status, color, text) => {
    expect(statusStrip(status)).toEqual({ color, text });
  });
});

describe('the local start time', () => {
  // The device's zone for the case, as its offset west of UTC in minutes (the Date's own reading).
  const inZone = (offsetWest: number) => jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(offsetWest);
  afterEach(() => jest.restoreAllMocks());

  // The offset is negated and added to the UTC time. At UTC-5, 03:30 less 300 minutes is 22:30 of
  // the day before, shown as 10:30 PM; at UTC+5:30, 06:45 plus 330 minutes is 12:15 PM. A time
  // without its Z is still read as UTC.
  it.each([
    ['UTC+3', -180, '2027-01-01T18:05:00Z', '09:05 PM'],
    ['UTC+3, a server time without its Z', -180, '2027-01-01T18:05:00', '09:05 PM'],
    ['UTC+3, just before midnight UTC', -180, '2027-01-01T23:50:00Z', '02:50 AM'],
    ['UTC-5', 300, '2027-01-01T03:30:00Z', '10:30 PM'],
    ['UTC+5:30', -330, '2027-01-01T06:45:00.000Z', '12:15 PM'],
    ['UTC', 0, '2027-01-01T00:15:00.000Z', '12:15 AM'],
  ])('at %s, %s shows %s', (_zone, offsetWest, time, shown) => {
    inZone(offsetWest);
    expect(formatLocalTimeFromUTC(time)).toBe(shown);
  });

  it.each([undefined, '', 'soon', 12])('%p shows no time', (time) => {
    expect(formatLocalTimeFromUTC(time)).toBe('');
  });
});
