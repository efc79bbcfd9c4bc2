import dayjs from 'dayjs';

import { sameUser } from '@/services/chat/chatRules';
import type { ChatDoc } from '@/services/platform/chatDb';
import { stringOf, textOf } from '@/services/utils/values';

import { capitalizeWords } from './transactionRows';

// What the chat screens draw from the chat's documents: the conversation's
// bubbles with their day separators, and the inbox's rows.

export interface ChatMessageItem {
  id: string;
  text: string;
  createdAt: Date | null;
  senderID: unknown;
  receiverID: unknown;
  // The signed-in user's own message: its receiver is the other party.
  own: boolean;
}

export type ConversationRow = { kind: 'message'; key: string; message: ChatMessageItem } | { kind: 'day'; key: string; day: number };

const dateOf = (v: unknown): Date | null => (v instanceof Date && !Number.isNaN(v.getTime()) ? v : null);

/** The messages of a live query, newest first as it orders them. */
export function messageItems(docs: readonly ChatDoc[], otherId: unknown): ChatMessageItem[] {
  return docs.map((doc) => ({
    id: doc.id,
    text: textOf(doc.data.text),
    createdAt: dateOf(doc.data.createdAt),
    senderID: doc.data.senderID,
    receiverID: doc.data.receiverID,
    own: sameUser(doc.data.receiverID, otherId),
  }));
}

/**
 * The rows of a list drawn newest first from the bottom: each day's messages,
 * then (above them on screen) the separator naming its weekday (0 Sunday).
 */
export function conversationRows(messages: readonly ChatMessageItem[]): ConversationRow[] {
  const rows: ConversationRow[] = [];
  messages.forEach((message, i) => {
    rows.push({ kind: 'message', key: message.id, message });
    const day = message.createdAt ? dayjs(message.createdAt).startOf('day') : null;
    const older = messages[i + 1]?.createdAt;
    if (day && (!older || !dayjs(older).isSame(day, 'day'))) rows.push({ kind: 'day', key: `day-${day.valueOf()}`, day: day.day() });
  });
  return rows;
}

export const WEEKDAY_KEYS = ['chat_day_sunday', 'chat_day_monday', 'chat_day_tuesday', 'chat_day_wednesday', 'chat_day_thursday', 'chat_day_friday', 'chat_day_saturday'] as const;

/** A bubble's time, as "3:05 PM". */
export function bubbleTime(at: Date | null): string {
  return at ? dayjs(at).locale('en').format('h:mm A') : '';
}

/** The time of an inbox row, in fixed English: the time today, "Yesterday", else the date. */
export function inboxTime(updatedOn: unknown, now: Date = new Date()): string {
  const at = dateOf(updatedOn);
  if (!at) return '';
  const day = dayjs(at).locale('en');
  const today = dayjs(now);
  if (day.isSame(today, 'day')) return day.format('h:mm A');
  if (day.isSame(today.subtract(1, 'day'), 'day')) return 'Yesterday';
  return day.format('DD MMM YYYY');
}

export interface InboxRow {
  headId: string;
  otherId: unknown;
  name: string;
  picture: string | null;
  lastMessage: string;
  time: string;
  unread: number;
}

const countOf = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) && v > 0 ? Math.floor(v) : 0);

/** The inbox's rows: the heads of the mode, each seen from the signed-in user's side. */
export function inboxRows(heads: readonly ChatDoc[], ownId: unknown, corporate: boolean, now: Date = new Date()): InboxRow[] {
  return heads
    .filter((h) => (corporate ? h.data.isCorporateUser === true : h.data.isCorporateUser !== true))
    .map((h) => {
      const d = h.data;
      // The other party is the side of the head that is not the signed-in user.
      const iAmReceiver = sameUser(ownId, d.receiverID);
      const picture = stringOf(iAmReceiver ? d.senderProfilePicture : d.receiverProfilePicture);
      return {
        headId: h.id,
        otherId: iAmReceiver ? d.senderID : d.receiverID,
        name: capitalizeWords(textOf(iAmReceiver ? d.senderName : d.receiverName)),
        picture: picture || null,
        lastMessage: capitalizeWords(textOf(d.lastMessage)),
        time: inboxTime(d.updatedOn, now),
        unread: countOf(iAmReceiver ? d.unReadBySender : d.unReadByReceiver),
      };
    });
}
