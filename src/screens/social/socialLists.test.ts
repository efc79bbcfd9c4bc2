/*
 * Tests the plain functions behind the social lists: request arguments, paging, reading of
 * replies, dates and the rows handed to other screens. Nothing is rendered and no server is asked;
 * replies are built by hand in the shape the request hooks give. Most groups are tables of cases
 * that run through one check. A thread through them is how an accepted reply, a refusal, a failure
 * and a missing reply differ in what they do to the rows already held.
 */
import type { LeaderboardRow } from '@/api/records';
import { giftDate } from '@/components/display/GiftCard';
import { canLoadMore, initialPaging, pagingReducer, rowsOf, type PagingState } from '@/components/lists/pagingMachine';

import { connectionRows, followButtonOf, nextSearchOffset, NO_SEARCH, opponentOf, withSearchReply } from './connectionRules';
import { timelineRows } from './LastChallenges/LastChallenges';
import { leaderboardArgs, LAST_OFFSET, leaderboardRows, NO_FILTERS, PAGE_SIZE, podiumRecords } from './LeaderBoard/leaderboardRules';
import { noticeDate } from './Notification/NotificationCard';
import { giftRows } from './ReceivedGifts/ReceivedGift';

// No component renders here, so no request hook is called and empty modules are enough for the
// imports to load.
jest.mock('@/api/users', () => ({}));
jest.mock('@/api/versus', () => ({}));

/**
 * Knows two keys and gives any other back unchanged.
 */
const t = (key: string) => ({ leaderboard_level: 'Level', home_activity_steps: 'Steps' })[key] ?? key;
/**
 * The extra fields come last, so a test can also blank a default by passing undefined.
 */
const row = (userId: number, extra: object = {}) => ({ userId, name: `U${userId}`, steps: 12500, levelNameEn: '4', rank: userId, following: false, ...extra });
const accepted = (usersRank: unknown) => ({ data: { status: true, statusCode: 200, message: '', data: { onlineUsers: 3, usersRank } } });

describe('the leaderboard request', () => {
  const riyadh = { id: 5, name: 'Riyadh' } as never;
  const saudi = { id: 191, name: 'Saudi Arabia' } as never;
  // A missing country or city is sent as 0, while a missing gender is not sent as a number at all.
  // toEqual treats an undefined key like an absent one, so the first case accepts either.
  it.each([
    ['no filter', 'Daily', 0, NO_FILTERS, { Frequency: 'daily', limit: 10, offset: 0, countryId: 0, cityId: 0 }],
    ['a gender', 'Weekly', 20, { ...NO_FILTERS, gender: 2 }, { Frequency: 'weekly', limit: 10, offset: 20, Gender: 2, countryId: 0, cityId: 0 }],
    ['a country and a city', 'Daily', 0, { gender: null, country: saudi, city: riyadh }, { Frequency: 'daily', limit: 10, offset: 0, countryId: 191, cityId: 5 }],
  ] as const)('with %s', (_what, tab, offset, filters, expected) => {
    expect(leaderboardArgs(tab, offset, filters)).toEqual(expected);
  });

  // The last column is the next offset, or null for no further request. A full page from 0 leads
  // to 10; 9 rows count as the end; a full page at the last offset stops there, though the offset
  // one page before may still move on to it.
  it.each([
    ['a full page', 0, PAGE_SIZE, false, 10],
    ['a full page at the last offset', LAST_OFFSET, PAGE_SIZE, false, null],
    ['a full page just before it', LAST_OFFSET - PAGE_SIZE, PAGE_SIZE, false, LAST_OFFSET],
    ['a short page', 30, 9, false, null],
    ['a request on its way', 0, PAGE_SIZE, true, null],
  ])('pages on after %s', (_what, offset, lastPageSize, busy, next) => {
    const held = { ...initialPaging(), offset, lastCount: lastPageSize };
    expect(canLoadMore(held, busy, false, 'pagination', LAST_OFFSET) ? offset + PAGE_SIZE : null).toBe(next);
  });
});

describe('the leaderboard replies', () => {
  // The list pager holding the rows 1 and 2, waiting for the page at `offset`.
  const start = (offset: number): PagingState<LeaderboardRow> => ({ ...initialPaging<LeaderboardRow>(), offset, pages: offset === 0 ? [[row(1), row(2)]] : [[row(1), row(2)], []], lastCount: 2 } as PagingState<LeaderboardRow>);
  // Built once for all cases, as the reducer takes the held state and returns the next one.
  const take = pagingReducer<LeaderboardRow>('pagination', { rowsOf: leaderboardRows, lastOffset: LAST_OFFSET });
  // The last two columns are the user ids held afterwards and the size of the last page. That size
  // counts usable rows: null, 3 and one record give 1. A refusal or a failure keeps both the rows
  // and the earlier count of 2.
  it.each([
    ['the first page replaces the list', 0, accepted([row(7)]), [7], 1],
    ['a later page adds to it', 10, accepted([row(7), row(8)]), [1, 2, 7, 8], 2],
    ['a refusal leaves it', 0, { data: { status: false, statusCode: 400, message: 'No', data: null } }, [1, 2], 2],
    ['a failure leaves it', 10, { error: { status: 'FETCH_ERROR' } }, [1, 2], 2],
    ['a reply without rows empties the first page', 0, accepted(null), [], 0],
    ['rows that are no records are left out', 10, accepted([null, 3, row(9)]), [1, 2, 9], 1],
  ])('%s', (_what, offset, result, ids, lastPageSize) => {
    const held = start(offset);
    // A result with an error has no envelope to read, so it becomes a failure; the others carry
    // their offset, by which 0 replaces the list and 10 adds to it.
    const next = 'error' in result ? take(held, { type: 'failure' }) : take(held, { type: 'reply', offset, reply: result.data });
    expect(rowsOf(next).map((r) => r.userId)).toEqual(ids);
    expect(next.lastCount).toBe(lastPageSize);
  });

  it('puts the texts into the podium and fills missing places from 0', () => {
    // Two rows go in and three places come out. 12500 steps read as 12.5k, missing values count as
    // 0, and the filled third place has no userId.
    const podium = podiumRecords([row(1), row(2, { steps: undefined, levelNameEn: undefined })] as never, t);
    expect(podium).toEqual([
      expect.objectContaining({ userId: 1, levelNameEn: 'Level 4', steps: '12.5k Steps' }),
      expect.objectContaining({ userId: 2, levelNameEn: 'Level 0', steps: '0 Steps' }),
      { levelNameEn: 'Level 0', steps: '0 Steps' },
    ]);
  });
});

describe('dates of gifts and notices', () => {
  // The device's zone for the case, as its offset west of UTC in minutes.
  const inZone = (offsetWest: number) => jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(offsetWest);
  // Puts the real time zone method back, or a faked offset would leak into the notice cases below.
  afterEach(() => jest.restoreAllMocks());

  // The offset counts minutes west, so UTC+3 is -180: 21:30 plus three hours is 00:30 on the 6th,
  // shown as 12:30 AM. A time without its Z is read as UTC and gives the same text.
  it.each([
    ['21:30 UTC on 5 January at UTC+3', -180, '2027-01-05T21:30:00Z', '6th Jan 27 | 12:30 AM'],
    ['a server time without its Z', -180, '2027-01-05T21:30:00', '6th Jan 27 | 12:30 AM'],
    ['at UTC', 0, '2027-01-05T21:30:00Z', '5th Jan 27 | 09:30 PM'],
    ['at UTC-5, the 2nd', 300, '2027-01-02T10:00:00Z', '2nd Jan 27 | 05:00 AM'],
  ])('a gift sent %s', (_what, offsetWest, dateTime, shown) => {
    inZone(offsetWest);
    expect(giftDate(dateTime)).toBe(shown);
  });

  // 12 would make a valid Date as milliseconds, yet a number shows nothing, just like a text that
  // is no date.
  it.each([undefined, '', 'soon', 12])('a gift date %p shows nothing, as does a notice date', (dateTime) => {
    expect(giftDate(dateTime)).toBe('');
    expect(noticeDate(dateTime)).toBe('');
  });

  // Days and times are the user's: moments given in the zone the tests run in.
  const local = (day: number, hour: number, minute = 0) => new Date(2027, 0, day, hour, minute);
  // The present is 18:00 on the 5th. 23:59 on the 4th lies only 18 hours and a minute back and
  // still reads Yesterday: the calendar day decides, not the hours passed.
  it.each([
    ['of today', local(5, 9), 'Today 9:00 AM'],
    ['of the first minute of today', local(5, 0), 'Today 12:00 AM'],
    ['of the last minute of yesterday', local(4, 23, 59), 'Yesterday 11:59 PM'],
  ])('a notice %s shows the word and the time', (_when, at, shown) => {
    expect(noticeDate(at.toISOString(), local(5, 18))).toBe(shown);
  });
});

describe('the gift list', () => {
  // The null entry is dropped, which leaves 1. A refusal gives no rows even when it carries some.
  it.each([
    ['a list', { data: { status: true, statusCode: 200, message: '', data: [{ giftId: 1 }, null] } }, 1],
    ['a refusal', { data: { status: false, statusCode: 400, message: 'No', data: [{ giftId: 1 }] } }, 0],
    ['no list', { data: { status: true, statusCode: 200, message: '', data: { giftId: 1 } } }, 0],
    ['no reply', undefined, 0],
  ])('from %s', (_what, result, count) => {
    expect(giftRows(result)).toHaveLength(count);
  });
});

const envelope = (data: unknown, status = true) => ({ data: { status, statusCode: status ? 200 : 400, message: '', data } });

describe('the followers lists', () => {
  // On the followers tab the button follows followBack, and a missing value counts as false. On
  // the following tab followBack changes nothing.
  it.each([
    ['followers', true, { isFollowed: true, action: 'follow' }],
    ['followers', false, { isFollowed: false, action: 'unfollow' }],
    ['followers', undefined, { isFollowed: false, action: 'unfollow' }],
    ['following', true, { isFollowed: false, action: 'unfollow' }],
    ['following', false, { isFollowed: false, action: 'unfollow' }],
  ] as const)('on the %s tab with followBack %p the button is %p', (list, followBack, button) => {
    expect(followButtonOf(list, followBack)).toEqual(button);
  });

  // Null and an empty list mean different things: null tells the caller to keep its rows, an empty
  // list leaves none.
  it.each([
    ['a list', envelope([{ followerId: 1 }, null]), 1],
    ['a null list', envelope(null), 0],
    ['a refusal, which keeps the rows', envelope([{ followerId: 1 }], false), null],
    ['a failure, which empties them', { error: { status: 'FETCH_ERROR' } }, 0],
  ])('a reply with %s', (_what, result, count) => {
    const rows = connectionRows(result);
    expect(rows === null ? null : rows.length).toBe(count);
  });

  it('hands the row to the challenge as its opponent', () => {
    const row = { followerId: 7, name: 'Lina', wins: 3, loses: 1, steps: 900, level: 'Level 2', coins: 40, profilePicture: 'p.png', followBack: false, country: 'SA', online: true, latitude: 0, longitude: 0 };
    // toEqual also fails on additional defined keys, so this proves that followBack and the
    // coordinates are not handed on.
    expect(opponentOf(row)).toEqual({ userId: 7, name: 'Lina', profilePictureUrl: 'p.png', countryCode: 'SA', currentLevel: 'Level 2', points: 40, steps: 900, win: 3, lose: 1, online: true });
  });
});

describe('the search', () => {
  const page = (from: number, n: number) => envelope(Array.from({ length: n }, (_, i) => ({ userId: from + i })));

  // The replies hold 10, 10 and then min(10, 25 - 20) = 5 rows. The short third page makes the
  // next offset null, which ends the loop.
  it('pages 25 matches as 10, 10 and 5, and asks no fourth page', () => {
    let state = NO_SEARCH;
    const asked: number[] = [];
    let offset: number | null = 0;
    while (offset !== null) {
      asked.push(offset);
      state = withSearchReply(state, offset, page(offset, Math.min(10, 25 - offset)));
      offset = nextSearchOffset(offset, state.lastPageSize, false);
    }
    expect(asked).toEqual([0, 10, 20]);
    expect(state.rows.map((r) => r.userId)).toEqual(Array.from({ length: 25 }, (_, i) => i));
  });

  // Each case starts from users 1 and 2 with answered false. An accepted reply without data still
  // counts as an answer; a refusal does not. A failure drops the rows even at offset 10.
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
    // The page of 10 is full and would lead on to offset 10; the request under way is what holds
    // it back.
    expect(nextSearchOffset(0, 10, true)).toBeNull();
  });
});

describe('the challenge timeline', () => {
  // The text entry is no record and is left out, so the first case counts 1.
  it.each([
    ['a list', envelope([{ result: 'win' }, 'x']), 1],
    ['a refusal', envelope([{ result: 'win' }], false), 0],
    ['no reply', undefined, 0],
  ])('from %s', (_what, result, count) => {
    expect(timelineRows(result)).toHaveLength(count);
  });
});
