/*
 * Checks the rules behind the connection lists and the user search without drawing a screen.
 * Replies are built as server envelopes or as error objects, since the rules treat an accepted, a
 * refused and a failed reply differently. The search cases feed each new state into the next step,
 * the way the screen does.
 */
import { connectionRows, followButtonOf, nextSearchOffset, NO_SEARCH, opponentOf, withSearchReply } from './connectionRules';
import { envelope } from './socialFixtures';

describe('the followers lists', () => {
  // Only an exact true on the followers tab gives 'follow'; a missing flag gives 'unfollow', and
  // on the following tab the flag has no effect.
  it.each([
    ['followers', true, { isFollowed: true, action: 'follow' }],
    ['followers', false, { isFollowed: false, action: 'unfollow' }],
    ['followers', undefined, { isFollowed: false, action: 'unfollow' }],
    ['following', true, { isFollowed: false, action: 'unfollow' }],
    ['following', false, { isFollowed: false, action: 'unfollow' }],
  ] as const)('on the %s tab with followBack %p the button is %p', (list, followBack, button) => {
    expect(followButtonOf(list, followBack)).toEqual(button);
  });

  // The null entry inside the first list is dropped, which leaves a count of 1.
  it.each([
    ['a list', envelope([{ followerId: 1 }, null]), 1],
    ['a null list', envelope(null), 0],
    ['a refusal, which keeps the rows', envelope([{ followerId: 1 }], false), null],
    ['a failure, which empties them', { error: { status: 'FETCH_ERROR' } }, 0],
  ])('a reply with %s', (_what, result, count) => {
    // Null means keep the present rows, while an empty list means show none, so the two must stay
    // distinct here.
    const rows = connectionRows(result);
    expect(rows === null ? null : rows.length).toBe(count);
  });

  // Coins travel on as points, and fields the challenge does not take, such as the position, are
  // left out.
  it('hands the row to the challenge as its opponent', () => {
    const row = { followerId: 7, name: 'Lina', wins: 3, loses: 1, steps: 900, level: 'Level 2', coins: 40, profilePicture: 'p.png', followBack: false, country: 'SA', online: true, latitude: 0, longitude: 0 };
    expect(opponentOf(row)).toEqual({ userId: 7, name: 'Lina', profilePictureUrl: 'p.png', countryCode: 'SA', currentLevel: 'Level 2', points: 40, steps: 900, win: 3, lose: 1, online: true });
  });
});

describe('the search', () => {
  const page = (from: number, n: number) => envelope(Array.from({ length: n }, (_, i) => ({ userId: from + i })));

  it('pages 25 matches as 10, 10 and 5, and asks no fourth page', () => {
    let state = NO_SEARCH;
    const asked: number[] = [];
    let offset: number | null = 0;
    while (offset !== null) {
      asked.push(offset);
      // At offset 20 only 25 - 20 = 5 matches remain; a page shorter than ten makes the next
      // offset null and ends the loop.
      state = withSearchReply(state, offset, page(offset, Math.min(10, 25 - offset)));
      offset = nextSearchOffset(offset, state.lastPageSize, false);
    }
    expect(asked).toEqual([0, 10, 20]);
    expect(state.rows.map((r) => r.userId)).toEqual(Array.from({ length: 25 }, (_, i) => i));
  });

  // The columns after the name are the offset asked for, the reply, the user ids left in the state
  // and whether the search then counts as answered.
  it.each([
    ['a new first page replaces the rows', 0, page(50, 2), [50, 51], true],
    ['a reply without data changes nothing but the answer', 10, envelope(null), [1, 2], true],
    ['a refusal changes nothing', 0, envelope([], false), [1, 2], false],
    ['a failure empties the rows', 10, { error: { status: 'FETCH_ERROR' } }, [], false],
  ])('%s', (_what, offset, result, ids, answered) => {
    const state = withSearchReply({ rows: [{ userId: 1 }, { userId: 2 }] as never, lastPageSize: 2, answered: false }, offset, result);
    expect(state.rows.map((r) => r.userId)).toEqual(ids);
    expect(state.answered).toBe(answered);
  });

  it('asks nothing more while a page is on its way', () => {
    // The same full page would give offset 10 if no request were running.
    expect(nextSearchOffset(0, 10, true)).toBeNull();
  });
});
