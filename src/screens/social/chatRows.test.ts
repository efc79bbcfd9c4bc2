/*
 * Checks the pure functions that turn chat documents into inbox rows and conversation rows. Small
 * builders make documents with sensible defaults, and each case changes only the fields it is
 * about. The current time is passed in where the inbox needs it, so the results do not depend on
 * the day the tests run.
 */
import type { ChatDoc } from '@/services/platform/chatDb';

import { conversationRows, inboxRows, inboxTime, messageItems } from './chatRows';

/**
 * Takes months from 1 to 12 and shifts them to the 0 to 11 that Date expects; the time defaults to
 * noon.
 */
const at = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min);
const NOW = at(2025, 6, 18, 14, 0);

describe('the inbox time', () => {
  // The calendar day decides, not the hours passed: 23:50 on the 17th is only about 14 hours
  // before NOW and still reads 'Yesterday'. A date given as text is no Date object and shows as
  // empty.
  it.each([
    ['today just after midnight', at(2025, 6, 18, 0, 10), '12:10 AM'],
    ['today in the afternoon', at(2025, 6, 18, 13, 5), '1:05 PM'],
    ['yesterday late', at(2025, 6, 17, 23, 50), 'Yesterday'],
    ['an older day', at(2025, 1, 5, 9, 0), '05 Jan 2025'],
    ['no time', undefined, ''],
    ['a time as text', '2025-06-18T10:00:00Z', ''],
  ])('%s reads %p', (_case, updatedOn, shown) => {
    expect(inboxTime(updatedOn, NOW)).toBe(shown);
  });
});

/**
 * The overrides are spread last, so a case can also replace a default with undefined or null.
 */
const head = (id: string, data: Record<string, unknown>): ChatDoc => ({
  id,
  data: {
    senderID: 7,
    senderName: 'lina qasim',
    senderProfilePicture: 'https://x/lina.png',
    receiverID: 9,
    receiverName: 'omar haddad',
    receiverProfilePicture: null,
    lastMessage: 'see you at the gate',
    updatedOn: at(2025, 6, 18, 9, 30),
    unReadBySender: 3,
    unReadByReceiver: 12,
    isCorporateUser: false,
    ...data,
  },
});

describe('the inbox rows', () => {
  // An undefined corporate flag counts as personal, because only an exact true puts a head in
  // corporate mode.
  const heads = [
    head('personal', {}),
    head('modeless', { isCorporateUser: undefined }),
    head('corporate', { isCorporateUser: true, unReadByReceiver: 0 }),
  ];

  it.each([
    // The signed-in user as the head's receiver sees the sender's side and the sender's count.
    [9, false, [['personal', 7, 'Lina Qasim', 'https://x/lina.png', 3], ['modeless', 7, 'Lina Qasim', 'https://x/lina.png', 3]]],
    ['9', false, [['personal', 7, 'Lina Qasim', 'https://x/lina.png', 3], ['modeless', 7, 'Lina Qasim', 'https://x/lina.png', 3]]],
    [7, false, [['personal', 9, 'Omar Haddad', null, 12], ['modeless', 9, 'Omar Haddad', null, 12]]],
    [7, true, [['corporate', 9, 'Omar Haddad', null, 0]]],
  ])('as user %p in corporate mode %p', (ownId, corporate, expected) => {
    const rows = inboxRows(heads, ownId, corporate, NOW);
    expect(rows.map((r) => [r.headId, r.otherId, r.name, r.picture, r.unread])).toEqual(expected);
    expect(rows[0]).toMatchObject({ lastMessage: 'See You At The Gate', time: '9:30 AM' });
  });

  it('shows an unknown name as empty and a wrong count as none', () => {
    // 'many' is not a number, so the count falls to 0, and the null name becomes empty text rather
    // than the word null.
    const [row] = inboxRows([head('h', { senderName: null, unReadBySender: 'many' })], 9, false, NOW);
    expect(row).toMatchObject({ name: '', unread: 0, picture: 'https://x/lina.png' });
  });
});

describe('the conversation', () => {
  const message = (id: string, receiverID: unknown, createdAt: Date): ChatDoc => ({ id, data: { text: id, senderID: 1, receiverID, createdAt } });

  it('puts a message on the own side when its receiver is the other party, an id as text or number', () => {
    // Every message has the same sender here, which shows that the receiver alone decides the
    // side.
    const items = messageItems([message('a', 9, NOW), message('b', '9', NOW), message('c', 7, NOW)], '9');
    expect(items.map((m) => m.own)).toEqual([true, true, false]);
  });

  it('closes each day with its weekday, newest first as the list draws from the bottom', () => {
    const items = messageItems(
      [message('wed2', 9, at(2025, 6, 18, 10)), message('wed1', 9, at(2025, 6, 18, 8)), message('mon', 9, at(2025, 6, 16, 20))],
      9,
    );
    // A separator follows the oldest message of its day: wed1 is followed by a Monday message, so
    // day 3 closes Wednesday, and mon has nothing older, so day 1 ends the list.
    expect(conversationRows(items).map((r) => (r.kind === 'day' ? `day ${r.day}` : r.key))).toEqual(['wed2', 'wed1', 'day 3', 'mon', 'day 1']);
    expect(conversationRows([])).toEqual([]);
  });
});
