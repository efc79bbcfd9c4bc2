import { increment, type ChatDb, type ChatDoc, type DocData } from '../platform/chatDb.types';
import { chatKey, chatUserId, headSearchOutcome, pairHeadId, pairParameters, type ChatRole } from './chatRules';

// The chat's writes, made so that no message is lost and no count goes wrong:
// a pair's first sends meet in one head, a message and its head update land
// together (once, however often a send is retried), and a read mark never clears a count for a message its reader has
// not seen.

export interface ChatSelf {
  id: unknown;
  nickname: string;
  picture: string;
}

export interface ChatOther {
  id: unknown;
  // From the other user's `users` document; null while unknown.
  userName: string | null;
  avatar: string | null;
}

export interface ChatPair {
  own: ChatSelf;
  other: ChatOther;
  corporate: boolean;
}

export interface FoundHead {
  headId: string;
  role: ChatRole;
}

function idsOf(pair: ChatPair) {
  const ownId = chatUserId(pair.own.id);
  const otherId = chatUserId(pair.other.id);
  const ownKey = chatKey(ownId, pair.corporate);
  const otherKey = chatKey(otherId, pair.corporate);
  if (ownId === undefined || otherId === undefined || !ownKey || !otherKey) throw new Error('A chat needs two user ids');
  return { ownId, otherId, ownKey, otherKey };
}

const byParameters = (db: ChatDb, parameters: string) =>
  db.getQuery({ collection: 'chatHeads', where: [{ field: 'parameters', op: '==', value: parameters }] });

function newHead(pair: ChatPair, headId: string, now: Date): DocData {
  const { ownId, otherId, ownKey, otherKey } = idsOf(pair);
  return {
    chatID: headId,
    createdAt: now,
    parameters: pairParameters(ownKey, otherKey),
    participants: [ownId, otherId],
    senderID: ownId,
    senderName: pair.own.nickname,
    senderProfilePicture: pair.own.picture,
    receiverID: otherId,
    receiverName: pair.other.userName,
    receiverProfilePicture: pair.other.avatar,
    lastMessage: null,
    updatedOn: now,
    unReadBySender: 0,
    unReadByReceiver: 0,
    senderHaveSeenLastMessage: false,
    receiverHaveSeenLastMessage: false,
    lastOpenedBySender: null,
    lastOpenedByReceiver: null,
    deletedBySender: false,
    deletedByReceiver: false,
    lastMessageDeleted: false,
    isCorporateUser: pair.corporate,
  };
}

/**
 * The pair's head, made when there is none: the heads of both orders are
 * looked for first (heads made under automatic ids included); a new one is
 * made under the pair's id in a transaction that keeps a head another send
 * made meanwhile.
 */
export async function findOrCreateHead(db: ChatDb, pair: ChatPair, now: Date = new Date()): Promise<FoundHead> {
  const { ownKey, otherKey } = idsOf(pair);
  const [ownFirst, otherFirst] = await Promise.all([byParameters(db, pairParameters(ownKey, otherKey)), byParameters(db, pairParameters(otherKey, ownKey))]);
  const found = headSearchOutcome(ownFirst, otherFirst);
  if (found.kind === 'found') return { headId: found.headId, role: found.role };
  const headId = pairHeadId(ownKey, otherKey);
  return db.transaction(async (tx) => {
    const made = await tx.get('chatHeads', headId);
    if (made) return { headId, role: roleIn(made, ownKey) };
    tx.set('chatHeads', headId, newHead(pair, headId, now));
    return { headId, role: 'creator' };
  });
}

const roleIn = (head: ChatDoc, ownKey: string): ChatRole =>
  String(head.data.parameters ?? '').startsWith(`${ownKey}_`) ? 'creator' : 'other';

export interface SentMessage {
  messageId: string;
  // False when the message was there already: an earlier try of this send landed though its answer was lost.
  written: boolean;
}

/**
 * The message and its head update, together, under `messageId` (a fresh one
 * unless a failed try of the same send is retried). The message is looked for
 * first: when it is there, nothing is written, so a retry after a lost answer
 * neither stores it twice nor counts it twice. The text is trimmed; an empty
 * one is the caller's to refuse.
 */
export async function sendMessage(db: ChatDb, pair: ChatPair, head: FoundHead, text: string, now: Date = new Date(), messageId: string = db.newId()): Promise<SentMessage> {
  const { ownId, otherId } = idsOf(pair);
  const creator = head.role === 'creator';
  // The head's time is the message's, so a reader can tell whether it has seen the newest.
  const headChange: DocData = creator
    ? { unReadBySender: increment(1), senderHaveSeenLastMessage: false, lastOpenedBySender: now }
    : { unReadByReceiver: increment(1), receiverHaveSeenLastMessage: false, lastOpenedByReceiver: now };
  return db.transaction(async (tx) => {
    if (await tx.get('messages', messageId)) return { messageId, written: false };
    tx.set('messages', messageId, {
      chatId: head.headId,
      chatID: head.headId,
      text,
      content: text,
      senderID: ownId,
      senderName: pair.own.nickname,
      receiverID: otherId,
      receiverName: pair.other.userName,
      createdAt: now,
      deletedForReceiver: false,
      deletedForSender: false,
      isCorporateUser: pair.corporate,
    });
    tx.update('chatHeads', head.headId, { ...headChange, lastMessage: text, updatedOn: now, isCorporateUser: pair.corporate });
    return { messageId, written: true };
  });
}

/** The other user's unread count, one higher; a missing `users` document is not made (the update refuses it). */
export async function raiseUnreadCount(db: ChatDb, otherId: unknown): Promise<void> {
  const id = chatUserId(otherId);
  if (id === undefined) throw new Error('No user id');
  await db.update('users', String(id), { unReadMsgCount: increment(1) });
}

/**
 * The reader's read mark: its count goes to 0 only when the head's last
 * update is no newer than the newest message the reader has on screen, so a
 * message that crossed the mark stays unread. Writes nothing when there is
 * nothing to mark. True when it wrote.
 */
export async function markRead(db: ChatDb, head: FoundHead, newestSeen: Date | undefined, now: Date = new Date()): Promise<boolean> {
  return db.transaction(async (tx) => {
    const doc = await tx.get('chatHeads', head.headId);
    if (!doc) return false;
    const updatedOn = doc.data.updatedOn;
    if (updatedOn instanceof Date && (!newestSeen || updatedOn.getTime() > newestSeen.getTime())) return false;
    const creator = head.role === 'creator';
    const count = creator ? 'unReadByReceiver' : 'unReadBySender';
    const seen = creator ? 'senderHaveSeenLastMessage' : 'receiverHaveSeenLastMessage';
    if (doc.data[count] === 0 && doc.data[seen] === true) return false;
    tx.update('chatHeads', head.headId, creator
      ? { senderHaveSeenLastMessage: true, lastOpenedBySender: now, unReadByReceiver: 0 }
      : { receiverHaveSeenLastMessage: true, lastOpenedByReceiver: now, unReadBySender: 0 });
    return true;
  });
}
