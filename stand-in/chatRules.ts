// The chat's access rules as the stand-in enforces them; firestore.rules holds
// the same rules, rule by rule under the same names, for the real database,
// and one table of cases (stand-in/chatAccessTable.ts) holds both to the same
// answers. A query is judged by its constraints, as the database judges it:
// it is allowed only when they prove every document it could answer readable.
import type { AccessRequest } from '../src/services/platform/chatDb.memory';
import type { ChatQuery, DocData } from '../src/services/platform/chatDb.types';

type Rule = (r: AccessRequest & { user: string }) => boolean;

// The signed-in user as a number (what the app writes) or as text (older heads).
const isMe = (v: unknown, user: string) => (Number.isInteger(v) && String(v) === user) || v === user;
const isMeNumber = (v: unknown, user: string) => Number.isInteger(v) && String(v) === user;
const isParticipant = (head: DocData | null, user: string) =>
  head !== null && Array.isArray(head.participants) && head.participants.some((p) => isMe(p, user));
const isTime = (v: unknown) => v instanceof Date;
const isText = (v: unknown): v is string => typeof v === 'string';
const textOrNull = (v: unknown) => v === null || isText(v);

// Fields whose value differs, a field added or removed included (the database's affectedKeys).
function changedFields(before: DocData, after: DocData): string[] {
  const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
  return [...keys].filter((k) => !(k in before) || !(k in after) || JSON.stringify(before[k]) !== JSON.stringify(after[k]) || before[k] instanceof Date !== after[k] instanceof Date);
}
const changesOnly = (before: DocData, after: DocData, fields: string[]) => changedFields(before, after).every((f) => fields.includes(f));
const hasOnly = (data: DocData, fields: string[]) => Object.keys(data).every((f) => fields.includes(f));

// A pair id or pair key "<key>_<key>" with one key the user's own, with or without the corporate "c".
function namesMe(pair: unknown, user: string): boolean {
  if (!isText(pair)) return false;
  const keys = pair.split('_');
  return keys.length === 2 && keys.some((k) => k === user || k === `${user}c`);
}

const keyOf = (id: unknown, corporate: boolean) => `${String(id)}${corporate ? 'c' : ''}`;
// The id a pair's head is made under: both keys, the smaller first.
const pairId = (a: string, b: string) => (a < b ? `${a}_${b}` : `${b}_${a}`);
const isCorporatePair = (parameters: unknown) => isText(parameters) && /^[0-9]+c_[0-9]+c$/.test(parameters);

const HEAD_FIELDS = [
  'chatID', 'createdAt', 'parameters', 'participants', 'senderID', 'senderName', 'senderProfilePicture', 'receiverID',
  'receiverName', 'receiverProfilePicture', 'lastMessage', 'updatedOn', 'unReadBySender', 'unReadByReceiver',
  'senderHaveSeenLastMessage', 'receiverHaveSeenLastMessage', 'lastOpenedBySender', 'lastOpenedByReceiver',
  'deletedBySender', 'deletedByReceiver', 'lastMessageDeleted', 'isCorporateUser',
];
const MESSAGE_FIELDS = [
  'chatId', 'chatID', 'text', 'content', 'senderID', 'senderName', 'receiverID', 'receiverName', 'createdAt',
  'deletedForReceiver', 'deletedForSender', 'isCorporateUser',
];
const PRESENCE_FIELDS = ['online', 'lastSeen', 'userName', 'avatar'];

function newHead(h: DocData, headId: string, user: string): boolean {
  if (typeof h.isCorporateUser !== 'boolean') return false;
  const creatorKey = keyOf(h.senderID, h.isCorporateUser);
  const otherKey = keyOf(h.receiverID, h.isCorporateUser);
  return (
    hasOnly(h, HEAD_FIELDS) &&
    isMeNumber(h.senderID, user) &&
    Number.isInteger(h.receiverID) &&
    (h.receiverID as number) > 0 &&
    h.receiverID !== h.senderID &&
    Array.isArray(h.participants) &&
    h.participants.length === 2 &&
    h.participants[0] === h.senderID &&
    h.participants[1] === h.receiverID &&
    h.parameters === `${creatorKey}_${otherKey}` &&
    headId === pairId(creatorKey, otherKey) &&
    h.chatID === headId &&
    isTime(h.createdAt) &&
    isTime(h.updatedOn) &&
    isText(h.senderName) &&
    isText(h.senderProfilePicture) &&
    textOrNull(h.receiverName) &&
    textOrNull(h.receiverProfilePicture) &&
    h.lastMessage === null &&
    h.unReadBySender === 0 &&
    h.unReadByReceiver === 0 &&
    h.senderHaveSeenLastMessage === false &&
    h.receiverHaveSeenLastMessage === false &&
    h.lastOpenedBySender === null &&
    h.lastOpenedByReceiver === null &&
    h.deletedBySender === false &&
    h.deletedByReceiver === false &&
    h.lastMessageDeleted === false
  );
}

// A send of one side: its own counter up by one, its own seen mark off, the last message and the times.
function send(b: DocData, a: DocData, count: string, seen: string, opened: string): boolean {
  const was = b[count] ?? 0;
  return (
    changesOnly(b, a, [count, seen, opened, 'lastMessage', 'updatedOn', 'isCorporateUser']) &&
    typeof was === 'number' &&
    a[count] === was + 1 &&
    a[seen] === false &&
    isTime(a[opened]) &&
    isText(a.lastMessage) &&
    isTime(a.updatedOn) &&
    a.isCorporateUser === isCorporatePair(b.parameters)
  );
}

// A read mark of one side: its seen mark on, its opened time, the other side's counter to 0.
const readMark = (b: DocData, a: DocData, seen: string, opened: string, count: string) =>
  changesOnly(b, a, [seen, opened, count]) && a[seen] === true && isTime(a[opened]) && a[count] === 0;

// One side's own name and picture.
const ownData = (b: DocData, a: DocData, name: string, picture: string) => changesOnly(b, a, [name, picture]) && isText(a[name]) && isText(a[picture]);

function headUpdate(b: DocData, a: DocData, user: string): boolean {
  if (isMe(b.senderID, user)) {
    return (
      send(b, a, 'unReadBySender', 'senderHaveSeenLastMessage', 'lastOpenedBySender') ||
      readMark(b, a, 'senderHaveSeenLastMessage', 'lastOpenedBySender', 'unReadByReceiver') ||
      ownData(b, a, 'senderName', 'senderProfilePicture')
    );
  }
  if (isMe(b.receiverID, user)) {
    return (
      send(b, a, 'unReadByReceiver', 'receiverHaveSeenLastMessage', 'lastOpenedByReceiver') ||
      readMark(b, a, 'receiverHaveSeenLastMessage', 'lastOpenedByReceiver', 'unReadBySender') ||
      ownData(b, a, 'receiverName', 'receiverProfilePicture')
    );
  }
  return false;
}

function newMessage(m: DocData, head: DocData | null, user: string): boolean {
  return (
    hasOnly(m, MESSAGE_FIELDS) &&
    isText(m.chatId) &&
    m.chatID === m.chatId &&
    isMeNumber(m.senderID, user) &&
    Number.isInteger(m.receiverID) &&
    m.receiverID !== m.senderID &&
    isParticipant(head, user) &&
    Array.isArray(head!.participants) &&
    head!.participants.includes(m.receiverID) &&
    isText(m.text) &&
    m.text.length > 0 &&
    m.content === m.text &&
    isText(m.senderName) &&
    textOrNull(m.receiverName) &&
    isTime(m.createdAt) &&
    m.deletedForReceiver === false &&
    m.deletedForSender === false &&
    typeof m.isCorporateUser === 'boolean'
  );
}

const presence = (a: DocData) => typeof a.online === 'boolean' && isTime(a.lastSeen) && isText(a.userName ?? '') && isText(a.avatar ?? '');

// The value a query's equality or array-contains condition fixes for a field.
const fixed = (q: ChatQuery | undefined, field: string, op: '==' | 'array-contains') =>
  (q?.where ?? []).filter((c) => c.field === field && c.op === op).map((c) => c.value);

export const CHAT_RULES: Record<string, Rule> = {
  // A missing head is readable by those its pair id names: the first send's transaction reads it.
  'chatHeads.get': (r) => (r.before === null ? namesMe(r.id, r.user) : isParticipant(r.before, r.user)),
  // The inbox (participants array-contains the own id) and the head search (parameters == a pair key naming the user).
  'chatHeads.list': (r) =>
    fixed(r.query, 'participants', 'array-contains').some((v) => isMe(v, r.user)) || fixed(r.query, 'parameters', '==').some((v) => namesMe(v, r.user)),
  'chatHeads.create': (r) => newHead(r.after!, r.id, r.user),
  'chatHeads.update': (r) => isParticipant(r.before, r.user) && headUpdate(r.before!, r.after!, r.user),
  // A missing message is readable: a retried send looks for its own message before writing it.
  'messages.get': (r) => r.before === null || (isText(r.before.chatId) && isParticipant(r.get('chatHeads', r.before.chatId), r.user)),
  // The conversation's query: chatId == a head of the user's.
  'messages.list': (r) => fixed(r.query, 'chatId', '==').some((v) => isText(v) && isParticipant(r.get('chatHeads', v), r.user)),
  // The head may be written in the same batch: getAfter sees it.
  'messages.create': (r) => newMessage(r.after!, isText(r.after!.chatId) ? r.getAfter('chatHeads', r.after!.chatId) : null, r.user),
  'users.get': () => true,
  'users.create': (r) => r.id === r.user && hasOnly(r.after!, [...PRESENCE_FIELDS, 'unReadMsgCount']) && r.after!.unReadMsgCount === 0 && presence(r.after!),
  // The user's own presence; anyone else only raises the unread count by one.
  'users.update': (r) => {
    const b = r.before!;
    const a = r.after!;
    if (r.id === r.user) return changesOnly(b, a, PRESENCE_FIELDS) && presence(a);
    const was = b.unReadMsgCount ?? 0;
    return changesOnly(b, a, ['unReadMsgCount']) && typeof was === 'number' && a.unReadMsgCount === was + 1;
  },
};

/** Whether a request is allowed: signed in, and its collection's rule for the kind says so. Nothing is deleted, and a message stays as written. */
export function chatRules(r: AccessRequest): boolean {
  if (r.user === null) return false;
  const rule = CHAT_RULES[`${r.collection}.${r.kind}`];
  return rule !== undefined && rule({ ...r, user: r.user });
}
