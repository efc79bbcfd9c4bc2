/*
 * Checks the chat's pure rules with tables, one case to a row, with no database or screen
 * involved. The first group follows a raw id into a key, then two keys into a head's parameters
 * and id. The second hands ready-made search results to the choice of a head. The third fixes the
 * present at one moment, so neither the texts nor the staleness limit depend on when the tests
 * run.
 */
import type { ChatDoc } from '../platform/chatDb.types';
import { chatKey, headSearchOutcome, lastSeenText, pairHeadId, pairParameters, presenceOf, sameUser, PRESENCE_STALE_MS } from './chatRules';

describe('chat keys and the pair', () => {
  it.each<[unknown, boolean, string | undefined]>([
    [7, false, '7'],
    [7, true, '7c'],
    ['9', false, '9'],
    [' 9 ', true, '9c'],
    ['9c', false, undefined],
    [7.5, false, undefined],
    [0, false, undefined],
    [undefined, false, undefined],
  ])('the key of %p (corporate %p) is %p', (id, corporate, key) => {
    // A finished corporate key is not an id: '9c' gives undefined, so such a key cannot be put
    // through chatKey a second time.
    expect(chatKey(id, corporate)).toBe(key);
  });

  it.each<[unknown, unknown, boolean, string, string]>([
    // own id, other id, corporate, parameters when own creates, the head id
    [7, 9, false, '7_9', '7_9'],
    [9, '7', false, '9_7', '7_9'],
    [7, 9, true, '7c_9c', '7c_9c'],
    ['9', 7, true, '9c_7c', '7c_9c'],
    // Text order, not number order: both users still derive the same id.
    [10, 9, false, '10_9', '10_9'],
    [9, 10, false, '9_10', '10_9'],
  ])('%p writing to %p (corporate %p): parameters %p under id %p', (own, other, corporate, parameters, id) => {
    // The non-null assertions hold because each row has two valid ids; an invalid one would give
    // undefined here.
    const ownKey = chatKey(own, corporate)!;
    const otherKey = chatKey(other, corporate)!;
    expect(pairParameters(ownKey, otherKey)).toBe(parameters);
    expect(pairHeadId(ownKey, otherKey)).toBe(id);
    // Swapping the keys must not change the id. For 10 and 9, '10' sorts before '9' because '1'
    // does, so both calls give '10_9'.
    expect(pairHeadId(otherKey, ownKey)).toBe(id);
  });

  it.each<[unknown, unknown, boolean]>([
    [7, '7', true],
    ['7', 7, true],
    [7, 7, true],
    [7, 9, false],
    [7, '7c', false],
    [undefined, undefined, false],
  ])('%p and %p are the same user: %p', (a, b, same) => {
    // Two undefined ids are equal to JavaScript but not the same user, since the first must be a
    // valid id before the two are compared.
    expect(sameUser(a, b)).toBe(same);
  });
});

describe('the head search', () => {
  // Leaves createdAt out altogether when no time is given, and repeats the document id as chatID
  // unless a row sets them apart.
  const head = (id: string, createdAt?: number, chatID: unknown = id): ChatDoc => ({
    id,
    data: { chatID, ...(createdAt === undefined ? {} : { createdAt: new Date(createdAt) }) },
  });

  it.each<[string, ChatDoc[] | undefined, ChatDoc[] | undefined, ReturnType<typeof headSearchOutcome>]>([
    ['neither answered', undefined, undefined, { kind: 'pending' }],
    ['one answered', [], undefined, { kind: 'pending' }],
    ['both empty', [], [], { kind: 'none' }],
    ['only own first', [head('a', 1)], [], { kind: 'found', headId: 'a', role: 'creator' }],
    ['only other first', [], [head('b', 1)], { kind: 'found', headId: 'b', role: 'other' }],
    ['both, the other older', [head('a', 5)], [head('b', 2)], { kind: 'found', headId: 'b', role: 'other' }],
    ['both, own older', [head('a', 2)], [head('b', 5)], { kind: 'found', headId: 'a', role: 'creator' }],
    ['several of one order', [head('a2', 9), head('a1', 3)], [], { kind: 'found', headId: 'a1', role: 'creator' }],
    ['a head without a time comes last', [head('a')], [head('b', 9)], { kind: 'found', headId: 'b', role: 'other' }],
    ['the id from chatID', [head('doc', 1, 'stored-id')], [], { kind: 'found', headId: 'stored-id', role: 'creator' }],
    ['the document id when chatID is none', [head('doc', 1, 42)], [], { kind: 'found', headId: 'doc', role: 'creator' }],
  ])('%s', (_name, ownFirst, otherFirst, outcome) => {
    // A missing time counts as Infinity, so the dated head (9) wins over the undated one. A chatID
    // of 42 yields no text, so the document id stands in.
    expect(headSearchOutcome(ownFirst, otherFirst)).toEqual(outcome);
  });
});

describe('presence', () => {
  // Months count from 0, so 5 is June. The parts are local time, as is the formatting, so the
  // expected texts hold in any time zone.
  const now = new Date(2026, 5, 10, 18, 0);

  it.each<[string, unknown, string | undefined]>([
    ['today', new Date(2026, 5, 10, 15, 5), 'last Seen Today at 3:05 PM'],
    ['just after midnight', new Date(2026, 5, 10, 0, 1), 'last Seen Today at 12:01 AM'],
    ['yesterday', new Date(2026, 5, 9, 23, 59), 'Jun 9, 2026 at 11:59 PM'],
    ['another year', new Date(2024, 2, 3, 9, 30), 'Mar 3, 2024 at 9:30 AM'],
    ['missing', undefined, undefined],
    ['not a time', 'yesterday', undefined],
  ])('last seen %s', (_name, lastSeen, text) => {
    // "Today" means the calendar day, not the last 24 hours: 23:59 on June 9 is only 18 hours and
    // a minute before `now`, yet it gets the dated form.
    expect(lastSeenText(lastSeen, now)).toBe(text);
  });

  const ago = (ms: number) => new Date(now.getTime() - ms);
  it.each<[string, ChatDoc | null, string | undefined]>([
    ['no document', null, undefined],
    ['online and fresh', { id: '9', data: { online: true, lastSeen: ago(10_000) } }, 'online'],
    ['online but stale', { id: '9', data: { online: true, lastSeen: ago(PRESENCE_STALE_MS) } }, 'offline'],
    ['online without a time', { id: '9', data: { online: true } }, 'offline'],
    ['offline', { id: '9', data: { online: false, lastSeen: ago(1000) } }, 'offline'],
    ['online as text', { id: '9', data: { online: 'true', lastSeen: ago(1000) } }, 'offline'],
  ])('presence: %s', (_name, doc, presence) => {
    // The limit itself is already stale: an age of 150,000 ms is not below 150,000, while 10,000
    // ms is.
    expect(presenceOf(doc, now)).toBe(presence);
  });
});
