/*
 * Checks the leaderboard's rules without drawing the screen: the request's arguments, when another
 * page may be asked for, how replies change the held rows and what the podium shows. The paging
 * cases run the real list pager with leaderboardRows and LAST_OFFSET, so they cover the rules and
 * the pager together.
 */
import type { LeaderboardRow } from '@/api/records';
import { canLoadMore, initialPaging, pagingReducer, rowsOf, type PagingState } from '@/components/lists/pagingMachine';

import { leaderboardArgs, LAST_OFFSET, leaderboardRows, NO_FILTERS, PAGE_SIZE, podiumRecords } from './leaderboardRules';

/**
 * A key without a text comes back as itself, so a wrong key would show up in the compared strings.
 */
const t = (key: string) => ({ leaderboard_level: 'Level', home_activity_steps: 'Steps' })[key] ?? key;
const row = (userId: number, extra: object = {}) => ({ userId, name: `U${userId}`, steps: 12500, levelNameEn: '4', rank: userId, following: false, ...extra });
const accepted = (usersRank: unknown) => ({ data: { status: true, statusCode: 200, message: '', data: { onlineUsers: 3, usersRank } } });

describe('the leaderboard request', () => {
  const riyadh = { id: 5, name: 'Riyadh' } as never;
  const saudi = { id: 191, name: 'Saudi Arabia' } as never;
  // Gender is in the request only when one is chosen, while a missing country or city is sent as
  // 0.
  it.each([
    ['no filter', 'Daily', 0, NO_FILTERS, { Frequency: 'daily', limit: 10, offset: 0, countryId: 0, cityId: 0 }],
    ['a gender', 'Weekly', 20, { ...NO_FILTERS, gender: 2 }, { Frequency: 'weekly', limit: 10, offset: 20, Gender: 2, countryId: 0, cityId: 0 }],
    ['a country and a city', 'Daily', 0, { gender: null, country: saudi, city: riyadh }, { Frequency: 'daily', limit: 10, offset: 0, countryId: 191, cityId: 5 }],
  ] as const)('with %s', (_what, tab, offset, filters, expected) => {
    expect(leaderboardArgs(tab, offset, filters)).toEqual(expected);
  });

  it.each([
    ['a full page', 0, PAGE_SIZE, false, 10],
    ['a full page at the last offset', LAST_OFFSET, PAGE_SIZE, false, null],
    ['a full page just before it', LAST_OFFSET - PAGE_SIZE, PAGE_SIZE, false, LAST_OFFSET],
    ['a short page', 30, 9, false, null],
    ['a request on its way', 0, PAGE_SIZE, true, null],
  ])('pages on after %s', (_what, offset, lastPageSize, busy, next) => {
    const held = { ...initialPaging(), offset, lastCount: lastPageSize };
    // The pager only says whether it may go on; the next offset is worked out here. A full page at
    // 180 leads to 190, and a full page at 190 leads nowhere.
    expect(canLoadMore(held, busy, false, 'pagination', LAST_OFFSET) ? offset + PAGE_SIZE : null).toBe(next);
  });
});

describe('the leaderboard replies', () => {
  // The list pager holding the rows 1 and 2, waiting for the page at `offset`.
  const start = (offset: number): PagingState<LeaderboardRow> => ({ ...initialPaging<LeaderboardRow>(), offset, pages: offset === 0 ? [[row(1), row(2)]] : [[row(1), row(2)], []], lastCount: 2 } as PagingState<LeaderboardRow>);
  // The reducer gets the same row reader and last offset as the screen, so bad rows are dropped
  // here the way they are there.
  const take = pagingReducer<LeaderboardRow>('pagination', { rowsOf: leaderboardRows, lastOffset: LAST_OFFSET });
  // The last number is the size of the latest accepted page, counted after bad rows are dropped:
  // [null, 3, row(9)] counts as 1. A refusal or failure keeps the former 2.
  it.each([
    ['the first page replaces the list', 0, accepted([row(7)]), [7], 1],
    ['a later page adds to it', 10, accepted([row(7), row(8)]), [1, 2, 7, 8], 2],
    ['a refusal leaves it', 0, { data: { status: false, statusCode: 400, message: 'No', data: null } }, [1, 2], 2],
    ['a failure leaves it', 10, { error: { status: 'FETCH_ERROR' } }, [1, 2], 2],
    ['a reply without rows empties the first page', 0, accepted(null), [], 0],
    ['rows that are no records are left out', 10, accepted([null, 3, row(9)]), [1, 2, 9], 1],
  ])('%s', (_what, offset, result, ids, lastPageSize) => {
    const held = start(offset);
    // A refusal still arrives as data with status false, so it goes in as a reply and the reducer
    // has to tell it apart. Only a result with an error becomes a failure.
    const next = 'error' in result ? take(held, { type: 'failure' }) : take(held, { type: 'reply', offset, reply: result.data });
    expect(rowsOf(next).map((r) => r.userId)).toEqual(ids);
    expect(next.lastCount).toBe(lastPageSize);
  });

  it('puts the texts into the podium and fills missing places from 0', () => {
    const podium = podiumRecords([row(1), row(2, { steps: undefined, levelNameEn: undefined })] as never, t);
    // 12500 steps become '12.5k', missing fields count as 0, and the third place has texts but no
    // user id because nobody holds it.
    expect(podium).toEqual([
      expect.objectContaining({ userId: 1, levelNameEn: 'Level 4', steps: '12.5k Steps' }),
      expect.objectContaining({ userId: 2, levelNameEn: 'Level 0', steps: '0 Steps' }),
      { levelNameEn: 'Level 0', steps: '0 Steps' },
    ]);
  });
});
