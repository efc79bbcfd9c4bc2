import type { ConnectionItem, FoundUserItem, OpponentPayload } from '@/api/records';
import { readReply, type CallResult } from '@/api/replies';
import { numberOf, recordsOf, textOf } from '@/services/utils/values';

export type ConnectionList = 'followers' | 'following';

export const CONNECTIONS_LIMIT = 100;
export const SEARCH_PAGE = 10;

/** What a row's button says and posts: a follower not followed back is offered a follow; everyone else an unfollow. */
export function followButtonOf(list: ConnectionList, followBack: unknown): { isFollowed: boolean; action: 'follow' | 'unfollow' } {
  return list === 'followers' && followBack === true ? { isFollowed: true, action: 'follow' } : { isFollowed: false, action: 'unfollow' };
}

/** The rows a list reply gives: its list (none for a null list), or `null` for a refusal that keeps the rows. */
export function connectionRows(result: CallResult): ConnectionItem[] | null {
  const outcome = readReply<ConnectionItem[] | null>(result);
  if (outcome.kind === 'refused') return null;
  if (outcome.kind === 'failed') return [];
  return recordsOf(outcome.data);
}

/** The opponent a row's VS button hands to the challenge creation. */
export function opponentOf(row: ConnectionItem): OpponentPayload {
  return {
    userId: row.followerId,
    name: textOf(row.name),
    profilePictureUrl: textOf(row.profilePicture),
    countryCode: textOf(row.country),
    currentLevel: textOf(row.level),
    points: numberOf(row.coins) ?? 0,
    steps: numberOf(row.steps) ?? 0,
    win: numberOf(row.wins) ?? 0,
    lose: numberOf(row.loses) ?? 0,
    online: row.online === true,
  };
}

export interface SearchState {
  rows: FoundUserItem[];
  lastPageSize: number;
  answered: boolean;
}

export const NO_SEARCH: SearchState = { rows: [], lastPageSize: 0, answered: false };

/** A search reply for the page at `offset`. */
export function withSearchReply(state: SearchState, offset: number, result: CallResult): SearchState {
  const outcome = readReply<FoundUserItem[] | null>(result);
  if (outcome.kind === 'failed') return { ...state, rows: [] };
  if (outcome.kind === 'refused') return state;
  if (!Array.isArray(outcome.data)) return { ...state, answered: true };
  const page = recordsOf(outcome.data);
  return { rows: offset === 0 ? page : [...state.rows, ...page], lastPageSize: page.length, answered: true };
}

/** The offset of the next search page, or null. */
export function nextSearchOffset(offset: number, lastPageSize: number, busy: boolean): number | null {
  return busy || lastPageSize !== SEARCH_PAGE ? null : offset + SEARCH_PAGE;
}
