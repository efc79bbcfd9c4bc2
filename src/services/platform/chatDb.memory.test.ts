/*
 * Pins down the memory chat store's query semantics, access checks and live queries, together with
 * the wire encoding and the transaction retry used with it. The query cases share one list of
 * documents, which runQuery filters into a new array, while each store test builds its own store,
 * so no state passes between tests. Store calls are synchronous, so what a watch received can be
 * checked right after a write.
 */
import { compareValues, createMemoryChatStore, runQuery } from './chatDb.memory';
import { ChatDbError, increment, type ChatDoc, type ChatQuery } from './chatDb.types';
import { decodeValue, encodeValue, runTransaction } from './chatDb.wire';

const at = (ms: number) => new Date(ms);
/**
 * Document d holds 7 as text and has no updatedOn, so it separates text from number and drops out
 * of queries ordered by that field; b and d lack isCorporateUser.
 */
const heads: ChatDoc[] = [
  { id: 'a', data: { parameters: '7_9', participants: [7, 9], updatedOn: at(300), isCorporateUser: false } },
  { id: 'b', data: { parameters: '9_7', participants: [9, 7], updatedOn: at(100) } },
  { id: 'c', data: { parameters: '7c_9c', participants: [7, 9], updatedOn: at(200), isCorporateUser: true } },
  { id: 'd', data: { parameters: '"7"_9', participants: ['7', 9] } },
];

describe('queries', () => {
  // Each row gives a name, a query and the expected ids in result order; without orderBy the
  // documents come sorted by id.
  it.each<[string, ChatQuery, string[]]>([
    ['equality on text', { collection: 'chatHeads', where: [{ field: 'parameters', op: '==', value: '7_9' }] }, ['a']],
    ['array-contains a number', { collection: 'chatHeads', where: [{ field: 'participants', op: 'array-contains', value: 7 }] }, ['a', 'b', 'c']],
    ['a number never equals its text', { collection: 'chatHeads', where: [{ field: 'participants', op: 'array-contains', value: '7' }] }, ['d']],
    ['a missing field matches no equality', { collection: 'chatHeads', where: [{ field: 'isCorporateUser', op: '==', value: false }] }, ['a']],
    [
      'newest first, documents without the field left out',
      { collection: 'chatHeads', where: [{ field: 'participants', op: 'array-contains', value: 9 }], orderBy: { field: 'updatedOn', direction: 'desc' } },
      ['a', 'c', 'b'],
    ],
    ['a limit', { collection: 'chatHeads', orderBy: { field: 'updatedOn' }, limit: 2 }, ['b', 'c']],
  ])('%s', (_name, query, ids) => {
    expect(runQuery(heads, query).map((d) => d.id)).toEqual(ids);
  });

  // Values of different types compare by rank: true against 0 gives 1 - 2 = -1, and 99 against a
  // date gives 2 - 3 = -1, however large the number is. Lists go element by element, so [1, 2]
  // against [1, 3] is decided by 2 - 3.
  it.each<[unknown, unknown, number]>([
    [null, false, -1],
    [true, 0, -1],
    [99, at(0), -1],
    [at(5), 'a', -1],
    ['b', 'a', 1],
    [7, 7.0, 0],
    [[1, 2], [1, 3], -1],
    [{ a: 1 }, { a: 1 }, 0],
  ])('orders %p against %p by type, then value', (a, b, sign) => {
    expect(Math.sign(compareValues(a, b))).toBe(sign);
  });

  it('carries timestamps and increments through the wire form', () => {
    const value = { when: at(42), count: increment(1), list: [at(1)] };
    // The trip through JSON text matters: a Date left unencoded would come back as a string and
    // fail the comparison.
    expect(decodeValue(JSON.parse(JSON.stringify(encodeValue(value))))).toEqual(value);
  });
});

describe('the memory store', () => {
  it('updates the named fields, adds atomically and refuses to update a missing document', () => {
    const store = createMemoryChatStore();
    store.seed('users', '9', { unReadMsgCount: 2, userName: 'Nine' });
    store.commit('7', [{ kind: 'update', collection: 'users', id: '9', changes: { unReadMsgCount: increment(1) } }]);
    store.commit('7', [{ kind: 'update', collection: 'users', id: '9', changes: { unReadMsgCount: increment(1) } }]);
    // 2 + 1 + 1 = 4: each increment adds to the value stored at its own commit, and userName,
    // which the changes don't name, is kept.
    expect(store.read('7', 'users', '9').doc?.data).toEqual({ unReadMsgCount: 4, userName: 'Nine' });
    expect(() => store.commit('7', [{ kind: 'update', collection: 'users', id: '8', changes: { unReadMsgCount: increment(1) } }])).toThrow(
      expect.objectContaining({ code: 'not-found' }),
    );
    // The update throws before anything is stored, so the increment must not have created the
    // document by counting from zero.
    expect(store.read('7', 'users', '8').doc).toBeNull();
  });

  it('writes none of a batch when one write is refused', () => {
    // Refuses writes to users but allows those to messages, so the batch holds one permitted write
    // followed by one refused.
    const store = createMemoryChatStore((r) => r.kind === 'get' || r.collection !== 'users');
    expect(() =>
      store.commit('7', [
        { kind: 'set', collection: 'messages', id: 'm1', data: { text: 'hi' } },
        { kind: 'set', collection: 'users', id: '9', data: { online: true } },
      ]),
    ).toThrow(expect.objectContaining({ code: 'permission-denied' }));
    // Reading with all bypasses the rules, so an empty list means that nothing was stored, not
    // that access was refused.
    expect(store.all('messages')).toEqual([]);
  });

  it('judges a query by its constraints alone, whatever it would find', () => {
    const asked: (ChatQuery | undefined)[] = [];
    const store = createMemoryChatStore((r) => {
      asked.push(r.query);
      return r.kind === 'list' && r.query?.where?.[0]?.value === 'mine';
    });
    const byChat = (value: string): ChatQuery => ({ collection: 'messages', where: [{ field: 'chatId', op: '==', value }] });
    // Nothing to find does not make a query the rules refuse pass.
    expect(() => store.query('7', byChat('theirs'))).toThrow(expect.objectContaining({ code: 'permission-denied' }));
    store.seed('messages', 'm1', { chatId: 'mine' });
    expect(store.query('7', byChat('mine')).map((d) => d.id)).toEqual(['m1']);
    // Seeding asks no rules, so the list holds the two queries alone, the refused one included.
    expect(asked).toEqual([byChat('theirs'), byChat('mine')]);
  });

  it('tells a live query of each change that alters its answer, and nothing else', () => {
    const store = createMemoryChatStore();
    const seen: string[][] = [];
    const query: ChatQuery = { collection: 'messages', where: [{ field: 'chatId', op: '==', value: 'h' }], orderBy: { field: 'createdAt', direction: 'desc' } };
    // Subscribing delivers the current answer at once, which is the first, empty entry in seen.
    const off = store.watchQuery('7', query, (docs) => seen.push(docs.map((d) => d.id)), () => undefined);
    store.seed('messages', 'm1', { chatId: 'h', createdAt: at(1) });
    store.seed('messages', 'x', { chatId: 'other', createdAt: at(2) });
    store.seed('messages', 'm2', { chatId: 'h', createdAt: at(3) });
    off();
    store.seed('messages', 'm3', { chatId: 'h', createdAt: at(4) });
    // Document x belongs to another chat and leaves the answer as it was, so it causes no call; m3
    // arrives after off. Descending createdAt puts m2 (3) before m1 (1).
    expect(seen).toEqual([[], ['m1'], ['m2', 'm1']]);
  });

  it('ends a live query its reader may no longer read', () => {
    let open = true;
    const store = createMemoryChatStore(() => open);
    const errors: unknown[] = [];
    store.watchDoc('7', 'users', '9', () => undefined, (e) => errors.push(e));
    // Changing the rule notifies nobody by itself; the seed below makes the watcher read again,
    // and that read is now refused.
    open = false;
    store.seed('users', '9', { online: true });
    expect(errors).toEqual([expect.any(ChatDbError)]);
  });

  it('runs a transaction again when what it read changed, keeping the other write', async () => {
    const store = createMemoryChatStore();
    store.seed('chatHeads', 'h', { unReadBySender: 0 });
    let runs = 0;
    await runTransaction(
      async (c, id) => store.read('7', c, id),
      async (writes, preconditions) => store.commit('7', writes, preconditions),
      async (tx) => {
        // The count keeps the rival write to the first run; repeated in each run, it would make
        // every commit stale.
        runs += 1;
        const head = await tx.get('chatHeads', 'h');
        // Another writer gets in between the first read and its commit.
        if (runs === 1) store.commit('9', [{ kind: 'update', collection: 'chatHeads', id: 'h', changes: { unReadBySender: increment(1) } }]);
        tx.update('chatHeads', 'h', { seen: head?.data.unReadBySender });
      },
    );
    expect(runs).toBe(2);
    // Run 1 reads 0, then the rival write raises the count to 1 and changes the version, so the
    // commit aborts. Run 2 reads 1 and stores it as seen; a seen of 0 would mean that the stale
    // run had been committed.
    expect(store.read('7', 'chatHeads', 'h').doc?.data).toEqual({ unReadBySender: 1, seen: 1 });
  });
});
