import dayjs from 'dayjs';

import type { ChatDoc } from '../platform/chatDb.types';
import { numberOf, stringOf } from '../utils/values';

// The chat's rules that need no screen: who a user is in the chat's documents,
// which head a pair's search finds, and how presence reads.

/** A user id as the documents and pushes hold it: a whole positive number, from a number or its text (a link's id). */
export function chatUserId(id: unknown): number | undefined {
  const n = numberOf(id);
  return n !== undefined && Number.isInteger(n) && n > 0 ? n : undefined;
}

/** Loose equality of two ids, a number and its decimal text counting as the same. */
export function sameUser(a: unknown, b: unknown): boolean {
  const x = chatUserId(a);
  return x !== undefined && x === chatUserId(b);
}

/** A user's chat key: the id's digits, with "c" in corporate mode; undefined for an id that is none. */
export function chatKey(id: unknown, corporate: boolean): string | undefined {
  const n = chatUserId(id);
  return n === undefined ? undefined : `${n}${corporate ? 'c' : ''}`;
}

/** A head's `parameters`: the creator's key first. */
export function pairParameters(creatorKey: string, otherKey: string): string {
  return `${creatorKey}_${otherKey}`;
}

/** The id a new head is made under: the same for both users, so two first sends that cross meet in one head. */
export function pairHeadId(keyA: string, keyB: string): string {
  return keyA < keyB ? `${keyA}_${keyB}` : `${keyB}_${keyA}`;
}

export type ChatRole = 'creator' | 'other';

export type HeadSearch =
  | { kind: 'pending' }
  | { kind: 'none' }
  | { kind: 'found'; headId: string; role: ChatRole };

const createdAtOf = (doc: ChatDoc) => {
  const at = doc.data.createdAt;
  return at instanceof Date ? at.getTime() : Infinity;
};

/**
 * What the two searches of a pair find: `ownFirst` the heads whose parameters
 * start with the own key, `otherFirst` the others (undefined while a search has
 * not answered). Of several heads, the oldest is the pair's.
 */
export function headSearchOutcome(ownFirst: ChatDoc[] | undefined, otherFirst: ChatDoc[] | undefined): HeadSearch {
  if (ownFirst === undefined || otherFirst === undefined) return { kind: 'pending' };
  const all = [...ownFirst.map((doc) => ({ doc, role: 'creator' as const })), ...otherFirst.map((doc) => ({ doc, role: 'other' as const }))];
  if (all.length === 0) return { kind: 'none' };
  // A stable sort: among heads of the same age, the first of its search.
  const [oldest] = [...all].sort((a, b) => createdAtOf(a.doc) - createdAtOf(b.doc));
  return { kind: 'found', headId: stringOf(oldest!.doc.data.chatID) || oldest!.doc.id, role: oldest!.role };
}

/** The header's last-seen line, in fixed English; undefined when the document gives no time (the line stays as it was). */
export function lastSeenText(lastSeen: unknown, now: Date = new Date()): string | undefined {
  if (!(lastSeen instanceof Date) || Number.isNaN(lastSeen.getTime())) return undefined;
  const seen = dayjs(lastSeen).locale('en');
  if (seen.isSame(dayjs(now), 'day')) return `last Seen Today at ${seen.format('h:mm A')}`;
  return seen.format('MMM D, YYYY [at] h:mm A');
}

// The app refreshes its own lastSeen this often while in the foreground; a
// reader trusts "online" only while lastSeen is younger than the stale age, so
// an app killed in the foreground does not stay online.
export const PRESENCE_REFRESH_MS = 60_000;
export const PRESENCE_STALE_MS = 150_000;

export type Presence = 'online' | 'offline';

/** Presence from the other user's `users` document; undefined when there is none. */
export function presenceOf(doc: ChatDoc | null, now: Date = new Date()): Presence | undefined {
  if (!doc) return undefined;
  const { online, lastSeen } = doc.data;
  const fresh = lastSeen instanceof Date && now.getTime() - lastSeen.getTime() < PRESENCE_STALE_MS;
  return online === true && fresh ? 'online' : 'offline';
}
