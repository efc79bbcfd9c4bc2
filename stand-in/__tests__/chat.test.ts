/** @jest-environment node */
import WebSocket from 'ws';

import { increment, type ChatDb, type ChatDoc, type DocData } from '../../src/services/platform/chatDb.types';
import { encodeValue } from '../../src/services/platform/chatDb.wire';
import { CHAT_PATH } from '../chat';
import { startStandIn, type StandIn } from '../index';
import { request, sessionToken } from '../testing';

// Omar (101) and Khalid (103, no account) chat; Sara (102) is signed in but no participant.
let standIn: StandIn;
let omar: string;
let sara: string;
// Port 0 asks the system for a free port, so addresses are always built from standIn.url. The
// server and both tokens are shared by the whole file, which is why tests that depend on stored
// documents call seed first.
beforeAll(async () => {
  standIn = await startStandIn({ port: 0 });
  omar = await sessionToken(standIn.url, 101);
  sara = await sessionToken(standIn.url, 102);
});
afterAll(() => standIn.close());

const HEAD_ID = '101_103';
/**
 * A complete head between 101 and 103, with both unread counters above zero. The overrides are
 * spread last, so a test names only the fields that differ.
 */
const head = (over: DocData = {}): DocData => ({
  chatID: HEAD_ID,
  createdAt: new Date(1000),
  parameters: '101_103',
  participants: [101, 103],
  senderID: 101,
  senderName: 'omar',
  receiverID: 103,
  receiverName: null,
  lastMessage: null,
  updatedOn: new Date(1000),
  unReadBySender: 2,
  unReadByReceiver: 3,
  isCorporateUser: false,
  ...over,
});
/**
 * The conversation id is stored under both chatId and chatID; the message queries below filter on
 * chatId.
 */
const message = (over: DocData = {}): DocData => ({
  chatId: HEAD_ID,
  chatID: HEAD_ID,
  text: 'hi',
  content: 'hi',
  senderID: 101,
  senderName: 'omar',
  receiverID: 103,
  receiverName: null,
  createdAt: new Date(2000),
  deletedForReceiver: false,
  deletedForSender: false,
  isCorporateUser: false,
  ...over,
});
/**
 * The head update that accompanies a message sent by 101, the head's senderID. It raises the
 * sender's counter by exactly 1, and its dates match the createdAt of the default message.
 */
const creatorSend: DocData = {
  unReadBySender: increment(1),
  senderHaveSeenLastMessage: false,
  lastOpenedBySender: new Date(2000),
  lastMessage: 'hi',
  updatedOn: new Date(2000),
  isCorporateUser: false,
};

/**
 * Writes straight into the store instead of going through the socket, so the starting documents do
 * not depend on what the rules allow. The reset comes first to clear whatever an earlier test left
 * behind.
 */
function seed() {
  standIn.chat.reset();
  standIn.chat.store.seed('chatHeads', HEAD_ID, head());
  standIn.chat.store.seed('messages', 'm1', message());
  standIn.chat.store.seed('users', '101', { online: true, unReadMsgCount: 0 });
  standIn.chat.store.seed('users', '103', { online: false, unReadMsgCount: 5, userName: 'khalid' });
}

type Reply = Record<string, unknown>;
interface Connection {
  /**
   * Resolves with the next message that arrives, without matching its req number. Keep one call in
   * flight per connection, and do not mix calls with a live watch whose pushes could be taken for
   * the reply.
   */
  call(message: Reply): Promise<Reply>;
  next(): Promise<Reply>;
  socket: WebSocket;
}

// A raw connection speaking the socket's protocol, as any client could.
async function connect(token: string | null): Promise<Connection> {
  // Turns http into ws, and https into wss, in the server's address. The leading slash of
  // CHAT_PATH is dropped because standIn.url already ends in one.
  const socket = new WebSocket(`${standIn.url.replace('http', 'ws')}${CHAT_PATH.slice(1)}`);
  const inbox: Reply[] = [];
  const waiting: ((r: Reply) => void)[] = [];
  // A message goes to the longest-waiting reader, or is stored until somebody asks. At most one of
  // the two queues therefore holds anything, and messages are handed out in order of arrival.
  socket.on('message', (raw) => {
    const r = JSON.parse(String(raw)) as Reply;
    const w = waiting.shift();
    if (w) w(r);
    else inbox.push(r);
  });
  await new Promise((open) => socket.on('open', open));
  const next = () => new Promise<Reply>((resolve) => (inbox.length ? resolve(inbox.shift()!) : waiting.push(resolve)));
  let req = 0;
  // The token has to be the first message. Nothing else is sent until the server answers with
  // ready.
  socket.send(JSON.stringify({ t: 'auth', token }));
  const hello = await next();
  // The server's reply is attached to the error, so a test can check the refusal code and not
  // merely that connecting failed.
  if (hello.t !== 'ready') throw Object.assign(new Error('refused'), { reply: hello });
  return {
    socket,
    next,
    call(m) {
      req += 1;
      socket.send(JSON.stringify({ ...m, req }));
      return next();
    },
  };
}

/**
 * encodeValue puts dates and increments into a form that survives JSON. Plain JSON.stringify would
 * turn a Date into an ordinary string.
 */
const commit = (...writes: Reply[]) => ({ t: 'commit', writes: encodeValue(writes) });
const update = (collection: string, id: string, changes: DocData) => ({ kind: 'update', collection, id, changes });
const set = (collection: string, id: string, data: DocData) => ({ kind: 'set', collection, id, data });
const headsOf = (participant: unknown) => ({
  t: 'query',
  query: { collection: 'chatHeads', where: [{ field: 'participants', op: 'array-contains', value: participant }] },
});

describe('the chat socket', () => {
  it('opens only for a session token, whatever else the first message says', async () => {
    // A made-up token and a null one have to end in the same code, so a missing session is refused
    // just like an unknown one.
    await expect(connect('made-up')).rejects.toMatchObject({ reply: { code: 'permission-denied' } });
    await expect(connect(null)).rejects.toMatchObject({ reply: { code: 'permission-denied' } });
    // A user named in the body is not the signed-in user: Sara stays Sara.
    seed();
    const c = await connect(sara);
    expect(await c.call({ t: 'get', collection: 'chatHeads', id: HEAD_ID, user: '101' })).toMatchObject({ t: 'error', code: 'permission-denied' });
    c.socket.close();
  });

  // Each kind of request the socket carries reaches the rules (the rules themselves: chatAccess.test.ts). [who, what, the request, allowed]
  const cases: [string, string, Reply, boolean][] = [
    ['omar', 'reads his head', { t: 'get', collection: 'chatHeads', id: HEAD_ID }, true],
    ['sara', 'reads a head she is not in', { t: 'get', collection: 'chatHeads', id: HEAD_ID }, false],
    ['omar', 'lists his heads', headsOf(101), true],
    ['sara', 'lists the heads of another', headsOf(101), false],
    ['omar', 'watches the messages of his head', { t: 'watch', query: { collection: 'messages', where: [{ field: 'chatId', op: '==', value: HEAD_ID }] } }, true],
    ['sara', 'watches the messages of a head she is not in', { t: 'watch', query: { collection: 'messages', where: [{ field: 'chatId', op: '==', value: HEAD_ID }] } }, false],
    ['sara', 'watches a head she is not in', { t: 'watchDoc', collection: 'chatHeads', id: HEAD_ID }, false],
    ['omar', 'sends a message in his head', commit(set('messages', 'm2', message()), update('chatHeads', HEAD_ID, creatorSend)), true],
    ['sara', 'sends a message into a head she is not in', commit(set('messages', 'm2', message({ senderID: 102 }))), false],
    ['omar', "changes a message's receiver", commit(update('messages', 'm1', { receiverID: 101 })), false],
  ];

  // Each row is reordered so that the title's three placeholders take who, what and allowed; the
  // request comes last and stays out of the test name.
  it.each(cases.map(([who, what, req, allowed]) => [who, what, allowed, req] as const))('%s %s: allowed %p', async (who, _what, allowed, req) => {
    seed();
    const c = await connect(who === 'omar' ? omar : sara);
    const reply = await c.call(req);
    // Closed before the check, so a failing expectation does not leave the connection open.
    c.socket.close();
    // Any reply other than an error counts as ok, while an error keeps its own code. A refusal for
    // another reason, such as not-found, therefore fails the test whichever outcome was expected.
    expect(reply.t === 'error' ? reply.code : 'ok').toBe(allowed ? 'ok' : 'permission-denied');
  });

  it('leaves everything as it was when a refused write was part of a batch', async () => {
    seed();
    const c = await connect(omar);
    // The new message would be accepted with a head update that adds 1, as in the cases above.
    // Here the counter jumps by 5, so the second write is refused and has to take the first down
    // with it.
    const reply = await c.call(commit(set('messages', 'm2', message()), update('chatHeads', HEAD_ID, { unReadBySender: increment(5) })));
    c.socket.close();
    expect(reply).toMatchObject({ t: 'error', code: 'permission-denied' });
    // Only the seeded m1 may remain; finding m2 would mean the batch had been applied in part.
    expect(standIn.chat.store.all('messages').map((m) => m.id)).toEqual(['m1']);
  });

  it('is emptied by a reset', async () => {
    seed();
    // Goes through the HTTP control route, not standIn.chat.reset, to show that the general reset
    // reaches the chat store too. Later tests reuse the tokens from beforeAll, so those must still
    // be accepted afterwards.
    await request(`${standIn.url}__control/reset`, { method: 'POST' });
    expect(standIn.chat.store.all('chatHeads')).toEqual([]);
  });
});

describe('the browser form against the stand-in', () => {
  let openChatDb: (auth: { userId: number; sessionToken: string }) => ChatDb;
  beforeAll(async () => {
    // The global WebSocket and the address are set before the dynamic import, so they are in place
    // even if the module reads them while loading. A static import at the top would run too early
    // for that.
    (globalThis as { WebSocket?: unknown }).WebSocket = WebSocket;
    process.env.EXPO_PUBLIC_CHAT_DB_URL = `${standIn.url.replace('http', 'ws')}${CHAT_PATH.slice(1)}`;
    ({ openChatDb } = await import('../../src/services/platform/chatDb.web'));
  });

  // Turns a callback into awaitable values, with the same pair of queues as in connect. Values
  // pushed before anyone asks are kept in order, so no live result is missed between two awaits.
  function nextOf<T>(): { push: (v: T) => void; next: () => Promise<T> } {
    const seen: T[] = [];
    const waiting: ((v: T) => void)[] = [];
    return {
      push: (v) => (waiting.length ? waiting.shift()!(v) : seen.push(v)),
      next: () => new Promise((resolve) => (seen.length ? resolve(seen.shift()!) : waiting.push(resolve))),
    };
  }

  it('sees another connection\'s writes live, newest first, with timestamps as dates', async () => {
    seed();
    const reader = openChatDb({ userId: 101, sessionToken: omar });
    const writer = openChatDb({ userId: 101, sessionToken: omar });
    const results = nextOf<ChatDoc[]>();
    const off = reader.watchQuery(
      { collection: 'messages', where: [{ field: 'chatId', op: '==', value: HEAD_ID }], orderBy: { field: 'createdAt', direction: 'desc' } },
      results.push,
    );
    // Waiting for the first result before writing matters: it fixes the state with m1 alone, so
    // the next result can only come from the writer's change.
    expect((await results.next()).map((d) => d.id)).toEqual(['m1']);
    const id = await writer.add('messages', message({ text: 'again', content: 'again', createdAt: new Date(9000) }));
    const after = await results.next();
    // The new message is dated 9000 and m1 is dated 2000, so descending order puts the new one
    // first.
    expect(after.map((d) => d.id)).toEqual([id, 'm1']);
    expect(after[0]!.data.createdAt).toEqual(new Date(9000));
    off();
    reader.close();
    writer.close();
  });

  it('refuses an update of a missing document and counts crossing increments', async () => {
    seed();
    const a = openChatDb({ userId: 101, sessionToken: omar });
    const b = openChatDb({ userId: 101, sessionToken: omar });
    // No user 104 is seeded, and update must not create the document.
    await expect(a.update('users', '104', { unReadMsgCount: increment(1) })).rejects.toMatchObject({ code: 'not-found' });
    await Promise.all([
      a.update('users', '103', { unReadMsgCount: increment(1) }),
      b.update('users', '103', { unReadMsgCount: increment(1) }),
    ]);
    // The seeded count is 5 and two connections each add 1, giving 7. If increments were a read
    // followed by a write, one could overwrite the other and leave 6.
    expect((await a.getDoc('users', '103'))?.data.unReadMsgCount).toBe(7);
    a.close();
    b.close();
  });

  it('ends the live queries of a refused session and fails its calls', async () => {
    const db = openChatDb({ userId: 101, sessionToken: 'made-up' });
    // Opening with a bad token does not throw; the refusal surfaces later. The watch reports it
    // through its error callback, here the promise's resolve, while the pending getDoc rejects.
    const failed = new Promise((resolve) => db.watchDoc('users', '101', () => undefined, resolve));
    await expect(db.getDoc('users', '101')).rejects.toMatchObject({ code: 'permission-denied' });
    await expect(failed).resolves.toMatchObject({ code: 'permission-denied' });
    db.close();
  });

  it('keeps the head a crossing transaction made and refuses a stranger', async () => {
    seed();
    const a = openChatDb({ userId: 101, sessionToken: omar });
    const b = openChatDb({ userId: 101, sessionToken: omar });
    // This pair is not seeded, so both transactions can start out finding no head.
    const pairId = '101_104';
    const create = (db: ChatDb, by: string) =>
      db.transaction(async (tx) => {
        const found = await tx.get('chatHeads', pairId);
        // A head that is already there is left untouched, and its creator's name is returned in
        // place of this caller's.
        if (found) return found.data.senderName;
        tx.set('chatHeads', pairId, {
          ...head({ chatID: pairId, parameters: pairId, participants: [101, 104], receiverID: 104, unReadBySender: 0, unReadByReceiver: 0, senderName: by }),
          senderProfilePicture: '',
          receiverProfilePicture: null,
          senderHaveSeenLastMessage: false,
          receiverHaveSeenLastMessage: false,
          lastOpenedBySender: null,
          lastOpenedByReceiver: null,
          deletedBySender: false,
          deletedByReceiver: false,
          lastMessageDeleted: false,
        });
        return by;
      });
    const [first, second] = await Promise.all([create(a, 'a'), create(b, 'b')]);
    // Either connection may win. The other must then find the winner's head and return the same
    // name; if both had created it, the results would be 'a' and 'b'.
    expect(first).toBe(second);
    const stranger = openChatDb({ userId: 102, sessionToken: sara });
    // Sara is 102 and the new head lists 101 and 104, so she may not read it.
    await expect(stranger.getDoc('chatHeads', pairId)).rejects.toMatchObject({ code: 'permission-denied' });
    for (const db of [a, b, stranger]) db.close();
  });
});

describe('the rules file', () => {
  it('names the same rules the stand-in enforces', async () => {
    const { readFileSync } = await import('node:fs');
    const { CHAT_RULES } = await import('../chatRules');
    const text = readFileSync(`${__dirname}/../../firestore.rules`, 'utf8');
    // Collects the word after each "// rule: " marker. Both lists are sorted, so order does not
    // matter, but a name missing on either side or marked twice in the file fails the comparison.
    const named = [...text.matchAll(/\/\/ rule: (\S+)/g)].map((m) => m[1]).sort();
    expect(named).toEqual(Object.keys(CHAT_RULES).sort());
  });
});
