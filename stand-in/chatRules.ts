// The chat's access rules as the stand-in enforces them; firestore.rules holds
// the same rules, rule by rule under the same names, for the real database.
import type { AccessRequest } from '../src/services/platform/chatDb.memory';
import type { DocData } from '../src/services/platform/chatDb.types';

type Rule = (r: AccessRequest & { user: string }) => boolean;

// Ids are numbers in the documents and text in the session: they compare as text.
const sameId = (a: unknown, user: string) => (typeof a === 'number' || typeof a === 'string') && String(a) === user;
const isParticipant = (head: DocData | null, user: string) =>
  head !== null && Array.isArray(head.participants) && head.participants.some((p) => sameId(p, user));
const unchanged = (before: DocData, after: DocData, fields: string[]) =>
  fields.every((f) => JSON.stringify(before[f] ?? null) === JSON.stringify(after[f] ?? null));
const changedFields = (before: DocData, after: DocData) =>
  [...new Set([...Object.keys(before), ...Object.keys(after)])].filter((f) => JSON.stringify(before[f] ?? null) !== JSON.stringify(after[f] ?? null));

// A counter stays, goes up by one by the one whose messages it counts, or goes to 0 by the one who reads them.
function counterChange(before: DocData, after: DocData, field: string, counts: unknown, reader: unknown, user: string) {
  const was = before[field];
  const now = after[field];
  if (now === was) return true;
  if (typeof was === 'number' && now === was + 1) return sameId(counts, user);
  return now === 0 && sameId(reader, user);
}

// A head's id is a pair id, "<key>_<key>", or an automatic id; a missing one is readable by those it names.
const namesUser = (id: string, user: string) => id.split('_').some((k) => k === user || k === `${user}c`);

const HEAD_FIXED = ['chatID', 'createdAt', 'parameters', 'participants', 'senderID', 'receiverID'];
const MESSAGE_FIXED = ['chatId', 'chatID', 'senderID', 'receiverID'];

export const CHAT_RULES: Record<string, Rule> = {
  'chatHeads.read': (r) => (r.before === null ? namesUser(r.id, r.user) : isParticipant(r.before, r.user)),
  'chatHeads.create': (r) => {
    const h = r.after!;
    return (
      sameId(h.senderID, r.user) &&
      Array.isArray(h.participants) &&
      h.participants.length === 2 &&
      h.participants[0] === h.senderID &&
      h.participants[1] === h.receiverID &&
      h.chatID === r.id &&
      h.unReadBySender === 0 &&
      h.unReadByReceiver === 0
    );
  },
  'chatHeads.update': (r) => {
    const b = r.before!;
    const a = r.after!;
    return (
      isParticipant(b, r.user) &&
      unchanged(b, a, HEAD_FIXED) &&
      // unReadBySender counts the creator's messages, read by the other party; unReadByReceiver the other way round.
      counterChange(b, a, 'unReadBySender', b.senderID, b.receiverID, r.user) &&
      counterChange(b, a, 'unReadByReceiver', b.receiverID, b.senderID, r.user)
    );
  },
  'messages.read': (r) => r.before !== null && typeof r.before.chatId === 'string' && isParticipant(r.get('chatHeads', r.before.chatId), r.user),
  'messages.create': (r) => {
    const m = r.after!;
    if (typeof m.chatId !== 'string' || m.chatID !== m.chatId || !sameId(m.senderID, r.user)) return false;
    const head = r.getAfter('chatHeads', m.chatId);
    return isParticipant(head, r.user) && isParticipant(head, String(m.receiverID)) && !sameId(m.receiverID, r.user);
  },
  'messages.update': (r) => isParticipant(r.get('chatHeads', String(r.before!.chatId)), r.user) && unchanged(r.before!, r.after!, MESSAGE_FIXED),
  'users.read': () => true,
  'users.create': (r) => r.id === r.user,
  'users.update': (r) => {
    if (r.id === r.user) return true;
    const changed = changedFields(r.before!, r.after!);
    const was = r.before!.unReadMsgCount;
    return changed.length === 1 && changed[0] === 'unReadMsgCount' && typeof was === 'number' && r.after!.unReadMsgCount === was + 1;
  },
};

/** Whether a request is allowed: signed in, and its collection's rule for the kind says so. Nothing is deleted. */
export function chatRules(r: AccessRequest): boolean {
  if (r.user === null) return false;
  const rule = CHAT_RULES[`${r.collection}.${r.kind}`];
  return rule !== undefined && rule({ ...r, user: r.user });
}
