// The chat's access cases: who may read and write what in the chat's
// documents. One table, run against firestore.rules in the database's own
// emulator (scripts/chatAccess.ts) and against the stand-in's copy of the
// rules (stand-in/__tests__/chatAccess.test.ts); both must give every row's
// answer. Queries carry the app's own constraints.
import { createMemoryChatStore } from '../src/services/platform/chatDb.memory';
import { ChatDbError, increment, type ChatCollection, type ChatQuery, type ChatWrite, type DocData } from '../src/services/platform/chatDb.types';
import { chatRules } from './chatRules';

export type Who = 'A' | 'B' | 'third' | 'signed out';

// A (7) made the pair's personal head; B (9) is its other party; 11 is in neither.
export const USER_OF: Record<Who, string | null> = { A: '7', B: '9', third: '11', 'signed out': null };

/**
 * One shape for three kinds: `data` is the whole document for a set, only the changed fields for
 * an update, and absent for a delete.
 */
export interface TableWrite {
  kind: 'set' | 'update' | 'delete';
  collection: ChatCollection;
  id: string;
  data?: DocData;
}

/**
 * What a row tries. A list is judged by its query's constraints and not by the documents it would
 * find, so a query with an empty answer can be allowed or refused like any other.
 */
export type Action =
  | { kind: 'get'; collection: ChatCollection; id: string }
  | { kind: 'list'; query: ChatQuery }
  // All the writes or none; with `reads`, a transaction that gets those documents first.
  | { kind: 'write'; writes: TableWrite[]; reads?: { collection: ChatCollection; id: string }[] };

/**
 * `allowed` is the expected answer, not a result; a test compares it with what the rules say for
 * that user and action.
 */
export interface AccessCase {
  name: string;
  who: Who;
  action: Action;
  allowed: boolean;
}

/**
 * T1 is an hour before T2, and NOW is the next morning. Seeded documents carry only T1 and T2, so
 * a row that writes NOW to a time really changes its value.
 */
const T1 = new Date(Date.UTC(2026, 0, 1, 9));
const T2 = new Date(Date.UTC(2026, 0, 1, 10));
const NOW = new Date(Date.UTC(2026, 0, 2, 8));

/**
 * A pair's id is both keys with the smaller first, compared as text and not as numbers. For 7 and
 * 9 that gives "7_9", but for 7 and 12 it gives "12_7", since "1" sorts before "7". That is why
 * the rows below make that head under "12_7" and expect "7_12" to be refused.
 */
const PAIR = '7_9';
// A head an older app made under an automatic id: B's, in corporate mode.
const OLD = 'Q3fJ8xkLmN2pR5tV7wYz';
/**
 * An id that no seeded document has, so a set under it is a creation. One row also uses it as a
 * head's id, to show that a head cannot be made under an id that is not its pair's.
 */
const NEW_MESSAGE = 'Zr4Tq8WmX2cV6bN1kJ0h';

/** A new head as the app writes it, made by `creator`. */
function newHead(creator: number, other: number, corporate: boolean, id: string, over: DocData = {}): DocData {
  // The pair key's half for one user: 7 gives "7" in personal mode and "7c" in corporate mode.
  const key = (n: number) => `${n}${corporate ? 'c' : ''}`;
  // Every field the creation rule asks for, at the value it asks for. `parameters` has the creator
  // first and is not sorted: creator 7 with 12 gives "7_12" while the id is "12_7". `over` is
  // spread last, so a refused row can spoil one field and leave the rest valid, which ties the
  // refusal to that field.
  return {
    chatID: id,
    createdAt: NOW,
    parameters: `${key(creator)}_${key(other)}`,
    participants: [creator, other],
    senderID: creator,
    senderName: `user ${creator}`,
    senderProfilePicture: `https://pic/${creator}`,
    receiverID: other,
    receiverName: null,
    receiverProfilePicture: null,
    lastMessage: null,
    updatedOn: NOW,
    unReadBySender: 0,
    unReadByReceiver: 0,
    senderHaveSeenLastMessage: false,
    receiverHaveSeenLastMessage: false,
    lastOpenedBySender: null,
    lastOpenedByReceiver: null,
    deletedBySender: false,
    deletedByReceiver: false,
    lastMessageDeleted: false,
    isCorporateUser: corporate,
    ...over,
  };
}

/**
 * A head after some traffic. The counts are above zero on purpose for the update rows: the
 * creator's send must take unReadBySender from 2 to 3, and a read mark's 0 is a visible change.
 * With counts of 0, clearing one would not count as a changed field at all.
 */
const used = (head: DocData): DocData => ({
  ...head,
  createdAt: T1,
  receiverName: `user ${String(head.receiverID)}`,
  receiverProfilePicture: `https://pic/${String(head.receiverID)}`,
  lastMessage: 'hi',
  updatedOn: T2,
  unReadBySender: 2,
  unReadByReceiver: 3,
  senderHaveSeenLastMessage: true,
  lastOpenedBySender: T2,
  lastOpenedByReceiver: T1,
});

/**
 * The chat id and the text are each stored under two names, and the creation rule wants both
 * copies equal.
 */
function message(chatId: string, from: number, to: number, over: DocData = {}): DocData {
  // An override of the text must therefore set `text` and `content` together, as the empty message
  // row does; changing one alone would be refused for the mismatch instead of the reason the row
  // names.
  return {
    chatId,
    chatID: chatId,
    text: 'hello',
    content: 'hello',
    senderID: from,
    senderName: `user ${from}`,
    receiverID: to,
    receiverName: `user ${to}`,
    createdAt: NOW,
    deletedForReceiver: false,
    deletedForSender: false,
    isCorporateUser: false,
    ...over,
  };
}

/**
 * The presence of user 11, the one user without a seeded document. It leaves out unReadMsgCount,
 * because creation demands a 0 there and each row adds the count it wants to try.
 */
const presence = (over: DocData = {}): DocData => ({ online: true, lastSeen: NOW, userName: 'eleven', avatar: 'https://pic/11', ...over });

/**
 * What the database holds before each case. The corporate head "7c_9c", the head "12_7", the
 * message NEW_MESSAGE and the presence of 11 are absent on purpose: rows that create or look for
 * them need them missing. In the older head the roles are turned round, 9 being its creator and 7
 * the other party. User 9 starts with 4 unread, so a raise by one must give 5, and clearing it is
 * a real change.
 */
export const SEED: { collection: ChatCollection; id: string; data: DocData }[] = [
  { collection: 'chatHeads', id: PAIR, data: used(newHead(7, 9, false, PAIR)) },
  { collection: 'chatHeads', id: OLD, data: used(newHead(9, 7, true, OLD)) },
  { collection: 'messages', id: 'm1', data: message(PAIR, 7, 9, { createdAt: T2 }) },
  { collection: 'users', id: '7', data: { online: true, lastSeen: T2, userName: 'seven', avatar: 'https://pic/7', unReadMsgCount: 0 } },
  { collection: 'users', id: '9', data: { online: false, lastSeen: T1, userName: 'nine', avatar: 'https://pic/9', unReadMsgCount: 4 } },
];

// The head changes of a send and of a read mark, by the creator or the other party.
const creatorSend = (corporate = false, over: DocData = {}): DocData => ({
  unReadBySender: increment(1),
  senderHaveSeenLastMessage: false,
  lastOpenedBySender: NOW,
  lastMessage: 'hello',
  updatedOn: NOW,
  isCorporateUser: corporate,
  ...over,
});
/**
 * The mirror of creatorSend for the head's receiver side. Each side's send raises the counter
 * named after itself: unReadByReceiver goes from 3 to 4 here, and unReadBySender is not touched.
 * The mode must match the head's keys, so the older head, keyed "9c_7c", needs `corporate` true.
 */
const otherSend = (corporate = false, over: DocData = {}): DocData => ({
  unReadByReceiver: increment(1),
  receiverHaveSeenLastMessage: false,
  lastOpenedByReceiver: NOW,
  lastMessage: 'hello',
  updatedOn: NOW,
  isCorporateUser: corporate,
  ...over,
});
/**
 * Reading clears the other side's counter, not one's own: the creator sets his own seen mark and
 * time, and unReadByReceiver goes from 3 to 0. Clearing unReadBySender is left to the other party,
 * so a row where A does it is refused.
 */
const creatorReadMark: DocData = { senderHaveSeenLastMessage: true, lastOpenedBySender: NOW, unReadByReceiver: 0 };
/**
 * The same from the receiver's side: it clears unReadBySender, which holds the creator's sends.
 */
const otherReadMark: DocData = { receiverHaveSeenLastMessage: true, lastOpenedByReceiver: NOW, unReadBySender: 0 };

const get = (collection: ChatCollection, id: string): Action => ({ kind: 'get', collection, id });
const list = (query: ChatQuery): Action => ({ kind: 'list', query });
const set = (collection: ChatCollection, id: string, data: DocData): TableWrite => ({ kind: 'set', collection, id, data });
const update = (collection: ChatCollection, id: string, data: DocData): TableWrite => ({ kind: 'update', collection, id, data });
const remove = (collection: ChatCollection, id: string): TableWrite => ({ kind: 'delete', collection, id });
/**
 * Puts its writes into one commit that has read nothing first. Rows that need a transaction's
 * reads spell out the action instead.
 */
const write = (...writes: TableWrite[]): Action => ({ kind: 'write', writes });

// The app's own queries.
const inbox = (id: unknown) => list({ collection: 'chatHeads', where: [{ field: 'participants', op: 'array-contains', value: id }], orderBy: { field: 'updatedOn', direction: 'desc' } });
/**
 * The rule splits the key at "_" and looks for the user's own half, with or without the "c". User
 * 7 may therefore ask for "7_9" and "9_7" alike, and 11 for neither.
 */
const headSearch = (parameters: string) => list({ collection: 'chatHeads', where: [{ field: 'parameters', op: '==', value: parameters }] });
/**
 * The rule takes the chatId in the condition as a head's id and looks up that head's participants.
 * For "7c_9c" no head is seeded, so even user 7, whom the id names, is refused.
 */
const conversation = (chatId: string) =>
  list({ collection: 'messages', where: [{ field: 'chatId', op: '==', value: chatId }], orderBy: { field: 'createdAt', direction: 'desc' } });

/**
 * A user left out gets no row at all, which is different from an expected refusal.
 */
type Answers = Partial<Record<Who, boolean>>;
const EVERYONE: Who[] = ['A', 'B', 'third', 'signed out'];
// The pair's two users may; nobody else.
const PAIR_ONLY: Answers = { A: true, B: true, third: false, 'signed out': false };
/**
 * Used for reads that need only a signed-in user, such as a presence or a message id with nothing
 * under it.
 */
const SIGNED_IN: Answers = { A: true, B: true, third: true, 'signed out': false };

/**
 * Spreads one action over several users, giving one case for each answer stated, in the order of
 * EVERYONE.
 */
function rows(name: string, action: Action, answers: Answers): AccessCase[] {
  // The test is against undefined and not for truth, so an expected `false` keeps its row: { A:
  // false, B: false } gives two cases. The filter is also what makes the `!` hold.
  return EVERYONE.filter((who) => answers[who] !== undefined).map((who) => ({ name, who, action, allowed: answers[who]! }));
}
const row = (who: Who, name: string, action: Action, allowed: boolean): AccessCase => ({ name, who, action, allowed });

/**
 * Fields that no allowed head update may touch. Each value differs from the seeded one, for
 * instance "7_11" against "7_9", and most keep a fitting type, so the change itself is what gets
 * refused.
 */
const HEAD_FIXED: [string, unknown][] = [
  ['chatID', 'other'],
  ['createdAt', NOW],
  ['parameters', '7_11'],
  ['participants', [7, 11]],
  ['senderID', 11],
  ['receiverID', 11],
];

/**
 * Rows do not build on each other: each one starts from the seed, so they can be added or moved
 * freely. A name may occur for several users, so only the name and the user together tell a case.
 * Most refused rows differ from an allowed one in a single point. A's double count, for example,
 * takes unReadBySender from 2 to 4 where the rule wants 3, with the rest of the send left valid.
 */
export const ACCESS_TABLE: AccessCase[] = [
  // Heads: reads.
  ...rows('gets the pair head', get('chatHeads', PAIR), PAIR_ONLY),
  ...rows('gets an older head under an automatic id', get('chatHeads', OLD), PAIR_ONLY),
  ...rows("gets the pair's head before it exists (the first send's transaction)", get('chatHeads', '7c_9c'), PAIR_ONLY),
  row('A', 'lists the inbox', inbox(7), true),
  row('B', 'lists the inbox', inbox(9), true),
  row('third', 'lists his own, empty, inbox', inbox(11), true),
  row('third', "lists another user's inbox", inbox(7), false),
  row('signed out', "lists a user's inbox", inbox(7), false),
  ...rows('searches the head by the pair key', headSearch('7_9'), PAIR_ONLY),
  row('A', 'searches the head by the other order of the pair key', headSearch('9_7'), true),
  ...rows('searches the corporate head by the pair key', headSearch('9c_7c'), PAIR_ONLY),
  row('A', 'lists every head', list({ collection: 'chatHeads' }), false),
  row('A', 'lists the heads of an update time', list({ collection: 'chatHeads', orderBy: { field: 'updatedOn', direction: 'desc' } }), false),

  // Heads: creation, only by one of its two users, under the pair's id.
  row('A', 'makes a head under the pair id', write(set('chatHeads', '12_7', newHead(7, 12, false, '12_7'))), true),
  row('A', "makes a head in the first send's transaction", { kind: 'write', reads: [{ collection: 'chatHeads', id: '12_7' }], writes: [set('chatHeads', '12_7', newHead(7, 12, false, '12_7'))] }, true),
  row('A', 'makes the corporate head', write(set('chatHeads', '7c_9c', newHead(7, 9, true, '7c_9c'))), true),
  row('B', 'makes the corporate head', write(set('chatHeads', '7c_9c', newHead(9, 7, true, '7c_9c'))), true),
  row('signed out', 'makes a head', write(set('chatHeads', '12_7', newHead(7, 12, false, '12_7'))), false),
  row('third', 'makes a head for the pair in its creator name', write(set('chatHeads', '7c_9c', newHead(7, 9, true, '7c_9c'))), false),
  row('third', "makes a head with himself under the pair's id", write(set('chatHeads', '7c_9c', newHead(11, 9, true, '7c_9c'))), false),
  row('third', "makes his own head with the pair's key", write(set('chatHeads', '11_9', newHead(11, 9, false, '11_9', { parameters: '7_9' }))), false),
  row('A', 'makes a head under the other order of the pair id', write(set('chatHeads', '7_12', newHead(7, 12, false, '7_12'))), false),
  row('A', 'makes a head under an automatic id', write(set('chatHeads', NEW_MESSAGE, newHead(7, 12, false, NEW_MESSAGE))), false),
  row('A', "makes a head with the other's key first", write(set('chatHeads', '12_7', newHead(7, 12, false, '12_7', { parameters: '12_7' }))), false),
  row('A', 'makes a head whose mode is not its keys', write(set('chatHeads', '12_7', newHead(7, 12, false, '12_7', { isCorporateUser: true }))), false),
  row('A', 'makes a head with counts', write(set('chatHeads', '12_7', newHead(7, 12, false, '12_7', { unReadByReceiver: 5 }))), false),
  row('A', 'makes a head with a last message', write(set('chatHeads', '12_7', newHead(7, 12, false, '12_7', { lastMessage: 'x' }))), false),
  row('A', 'makes a head with a field of its own', write(set('chatHeads', '12_7', newHead(7, 12, false, '12_7', { admin: true }))), false),
  row('A', 'makes a head with ids as text', write(set('chatHeads', '12_7', newHead(7, 12, false, '12_7', { participants: ['7', '12'] }))), false),
  row('A', 'makes a head with himself', write(set('chatHeads', '7_7', newHead(7, 7, false, '7_7'))), false),
  row('A', 'sets a new head over the pair head', write(set('chatHeads', PAIR, newHead(7, 9, false, PAIR))), false),

  // Heads: each side writes only its own fields, as a send, a read mark or its own name and picture.
  ...rows("writes the creator's send", write(update('chatHeads', PAIR, creatorSend())), { A: true, B: false, third: false, 'signed out': false }),
  ...rows("writes the other party's send", write(update('chatHeads', PAIR, otherSend())), { A: false, B: true, third: false }),
  row('A', 'counts his send twice', write(update('chatHeads', PAIR, creatorSend(false, { unReadBySender: increment(2) }))), false),
  row('A', 'writes his send in the other mode', write(update('chatHeads', PAIR, creatorSend(true))), false),
  row('A', "clears the other side's count with his send", write(update('chatHeads', PAIR, creatorSend(false, { unReadByReceiver: 0 }))), false),
  row('A', 'writes the last message alone', write(update('chatHeads', PAIR, { lastMessage: 'x', updatedOn: NOW })), false),
  ...rows("writes the creator's read mark", write(update('chatHeads', PAIR, creatorReadMark)), { A: true, B: false, third: false, 'signed out': false }),
  ...rows("writes the other party's read mark", write(update('chatHeads', PAIR, otherReadMark)), { A: false, B: true, third: false }),
  row('A', 'clears his own count', write(update('chatHeads', PAIR, { unReadBySender: 0 })), false),
  row('A', "marks the other side's last message seen", write(update('chatHeads', PAIR, { receiverHaveSeenLastMessage: true })), false),
  ...rows("writes the creator's name and picture", write(update('chatHeads', PAIR, { senderName: 'new', senderProfilePicture: 'https://pic/new' })), {
    A: true,
    B: false,
    third: false,
    'signed out': false,
  }),
  ...rows("writes the other party's name and picture", write(update('chatHeads', PAIR, { receiverName: 'new', receiverProfilePicture: 'https://pic/new' })), {
    A: false,
    B: true,
    third: false,
  }),
  ...HEAD_FIXED.map(([field, value]) => row('A', `changes the head's ${field}`, write(update('chatHeads', PAIR, { [field]: value })), false)),
  row('A', 'marks the head deleted', write(update('chatHeads', PAIR, { deletedBySender: true })), false),
  ...rows('deletes the pair head', write(remove('chatHeads', PAIR)), { A: false, B: false }),
  row('B', 'writes his send as creator of the older corporate head', write(update('chatHeads', OLD, creatorSend(true))), true),
  row('A', 'writes his send as other party of the older corporate head', write(update('chatHeads', OLD, otherSend(true))), true),
  row('A', 'writes his send in personal mode into the corporate head', write(update('chatHeads', OLD, otherSend(false))), false),

  // Messages: read by the pair, written once by their sender with the head's update, never changed.
  ...rows('gets a message', get('messages', 'm1'), PAIR_ONLY),
  ...rows("gets a message that is not there (a retried send's transaction)", get('messages', NEW_MESSAGE), SIGNED_IN),
  ...rows('lists the conversation', conversation(PAIR), PAIR_ONLY),
  row('A', 'lists the conversation of the older head', conversation(OLD), true),
  row('A', 'lists the messages of a head not there', conversation('7c_9c'), false),
  row('A', 'lists every message', list({ collection: 'messages', orderBy: { field: 'createdAt', direction: 'desc' } }), false),
  ...rows("sends the creator's message", write(set('messages', NEW_MESSAGE, message(PAIR, 7, 9)), update('chatHeads', PAIR, creatorSend())), {
    A: true,
    third: false,
    'signed out': false,
  }),
  row('B', "sends the other party's message", write(set('messages', NEW_MESSAGE, message(PAIR, 9, 7)), update('chatHeads', PAIR, otherSend())), true),
  row(
    'A',
    "sends in a retried send's transaction",
    { kind: 'write', reads: [{ collection: 'messages', id: NEW_MESSAGE }], writes: [set('messages', NEW_MESSAGE, message(PAIR, 7, 9)), update('chatHeads', PAIR, creatorSend())] },
    true,
  ),
  row('third', 'sends a message into the pair head', write(set('messages', NEW_MESSAGE, message(PAIR, 11, 9))), false),
  row('A', 'sends a message in the other party name', write(set('messages', NEW_MESSAGE, message(PAIR, 9, 7))), false),
  row('A', 'sends a message to a user not in the head', write(set('messages', NEW_MESSAGE, message(PAIR, 7, 11))), false),
  row('A', 'sends an empty message', write(set('messages', NEW_MESSAGE, message(PAIR, 7, 9, { text: '', content: '' }))), false),
  row('A', 'sends a message with a field of its own', write(set('messages', NEW_MESSAGE, message(PAIR, 7, 9, { admin: true }))), false),
  row('A', 'sends a message with ids as text', write(set('messages', NEW_MESSAGE, message(PAIR, 7, 9, { senderID: '7' }))), false),
  ...rows('sets a message again over the one there', write(set('messages', 'm1', message(PAIR, 7, 9, { createdAt: T2 }))), { A: false, B: false }),
  row('A', 'rewrites the text of his message', write(update('messages', 'm1', { text: 'changed', content: 'changed' })), false),
  row('B', "marks the other side's message deleted", write(update('messages', 'm1', { deletedForReceiver: true })), false),
  ...rows('deletes a message', write(remove('messages', 'm1')), { A: false, B: false }),

  // Presence documents: read by the signed in, written by their user; others only raise the unread count by one.
  ...rows("gets a user's presence", get('users', '9'), SIGNED_IN),
  row('third', 'gets his own presence before it is there', get('users', '11'), true),
  row('A', 'lists every presence', list({ collection: 'users' }), false),
  row('third', 'makes his presence', write(set('users', '11', { ...presence(), unReadMsgCount: 0 })), true),
  row('third', 'makes his presence before his profile is in', write(set('users', '11', { online: true, lastSeen: NOW, unReadMsgCount: 0 })), true),
  row('third', "makes his presence in the presence writer's transaction", { kind: 'write', reads: [{ collection: 'users', id: '11' }], writes: [set('users', '11', { ...presence(), unReadMsgCount: 0 })] }, true),
  row('third', 'makes his presence with an unread count', write(set('users', '11', { ...presence(), unReadMsgCount: 5 })), false),
  row('third', 'makes his presence with a field of its own', write(set('users', '11', { ...presence(), unReadMsgCount: 0, admin: true })), false),
  row('A', "makes another user's presence", write(set('users', '11', { ...presence(), unReadMsgCount: 0 })), false),
  row('signed out', 'makes a presence', write(set('users', '11', { ...presence(), unReadMsgCount: 0 })), false),
  row('A', 'writes his presence', write(update('users', '7', { online: false, lastSeen: NOW })), true),
  row('A', 'writes his name and picture', write(update('users', '7', { online: true, lastSeen: NOW, userName: 'new', avatar: 'https://pic/new' })), true),
  row('B', 'clears his own unread count', write(update('users', '9', { unReadMsgCount: 0, online: true, lastSeen: NOW })), false),
  row('A', "writes another user's presence", write(update('users', '9', { online: true })), false),
  row('signed out', "writes a user's presence", write(update('users', '7', { online: false, lastSeen: NOW })), false),
  ...rows("raises another user's unread count by one", write(update('users', '9', { unReadMsgCount: increment(1) })), { A: true, third: true, 'signed out': false }),
  row('A', "raises another user's unread count by two", write(update('users', '9', { unReadMsgCount: increment(2) })), false),
  row('A', "raises another user's unread count and renames him", write(update('users', '9', { unReadMsgCount: increment(1), userName: 'x' })), false),
  row('A', "clears another user's unread count", write(update('users', '9', { unReadMsgCount: 0 })), false),
  row('B', 'raises his own unread count', write(update('users', '9', { unReadMsgCount: increment(1) })), false),
  ...rows('deletes a presence', write(remove('users', '7')), { A: false, B: false }),
];

/** A row's answer from the stand-in's copy of the rules: true when allowed. */
export function runOnStandIn(c: AccessCase): boolean {
  // A new store for each case, so that an allowed write in one row cannot change the answer of
  // another.
  const store = createMemoryChatStore(chatRules);
  for (const d of SEED) store.seed(d.collection, d.id, d.data);
  // "signed out" gives null here, which the rules refuse before they look at the collection or the
  // kind.
  const user = USER_OF[c.who];
  const { action } = c;
  try {
    // The document is thrown away, since only whether the read throws matters. A read of something
    // missing is still an answer, so it counts as allowed when the rules permit it.
    if (action.kind === 'get') store.read(user, action.collection, action.id);
    else if (action.kind === 'list') store.query(user, action.query);
    else {
      // Reads run first and as the same user, so a refused read refuses the whole case. The
      // versions they return go to the commit as its preconditions, the way a transaction ties its
      // writes to what it read.
      const seen = (action.reads ?? []).map((r) => ({ ...r, version: store.read(user, r.collection, r.id).version }));
      // The stand-in's channel offers no delete: its rules are asked all the same.
      const removed = action.writes.find((w) => w.kind === 'delete');
      // Only the first delete is asked about, which is enough while a delete stands alone in its
      // action, as in the table's rows.
      if (removed) {
        // The rule gets the stored data, or null when nothing is there, in place of what the store
        // would have passed it.
        const before = store.all(removed.collection).find((d) => d.id === removed.id)?.data ?? null;
        // The request needs both lookups, but the rules have no entry for a delete and refuse it
        // without calling either.
        const none = () => null;
        if (!chatRules({ user, kind: 'delete', collection: removed.collection, id: removed.id, before, after: null, get: none, getAfter: none })) return false;
      }
      // Turns the table's writes into the store's: `data` stays `data` for a set and becomes
      // `changes` for an update. A delete maps to an empty list, which flatMap drops, since the
      // store's write type has no such kind and its answer was settled above.
      store.commit(
        user,
        action.writes.flatMap((w): ChatWrite[] =>
          w.kind === 'set'
            ? [{ kind: 'set', collection: w.collection, id: w.id, data: w.data ?? {} }]
            : w.kind === 'update'
              ? [{ kind: 'update', collection: w.collection, id: w.id, changes: w.data ?? {} }]
              : [],
        ),
        seen,
      );
    }
    // Reached only when no read, query or commit threw.
    return true;
  } catch (e) {
    // Only a refusal by the rules counts as a "no". Any other error, such as a malformed argument
    // or a failed precondition, is thrown on, so a broken row shows up as an error and does not
    // pass for an expected refusal.
    if (e instanceof ChatDbError && e.code === 'permission-denied') return false;
    throw e;
  }
}
