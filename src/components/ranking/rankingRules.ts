import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import { hasUserId, sameUserId, type UserIdValue } from '@/services/utils/userId';
import { serverTimeOf } from '@/services/utils/values';
import type { ColorName } from '@/theme';

import type { LeaderCardProps } from './leaderCardTypes';
import type { PlayersPositionCompProps } from './podiumTypes';

dayjs.extend(utc);

// The rules of the ranking rows, podiums and fixture cards, apart from their views.

/** A rank that draws a crown: a whole number, never its text. */
export function isIntegerRank(rank: unknown): rank is number {
  return typeof rank === 'number' && Number.isInteger(rank);
}

/** Podium columns from the leading side: the second place, the first, the third. */
export const PODIUM_COLUMNS = [
  { index: 1, place: '2' },
  { index: 0, place: '1' },
  { index: 2, place: '3' },
] as const;

export interface PodiumColumn<User, Gift> {
  place: '1' | '2' | '3';
  user: User | undefined;
  /** The column's own gift (gifts come in column order), with its column index. */
  gift: (Gift & { index: number }) | undefined;
}

/** Users come in rank order and are laid out second, first, third; gifts come already in column order. */
export function podiumColumns<User, Gift extends object>(
  users: readonly User[] | null | undefined,
  gifts?: readonly Gift[] | null,
): PodiumColumn<User, Gift>[] {
  return PODIUM_COLUMNS.map(({ index, place }, column) => {
    const gift = gifts && gifts.length > 0 ? gifts[column] : undefined;
    return { place, user: users?.[index], gift: gift ? { ...gift, index: column } : undefined };
  });
}

// Only the unaccented Latin letters: any blank, digit or other script takes the Arabic face.
const LATIN_ONLY = /^[A-Za-z]+$/;

/** The name face of a podium column. */
export function nameFontFamily(name: unknown): 'Poppins-Medium' | 'Tajawal-Medium' {
  return typeof name === 'string' && LATIN_ONLY.test(name) ? 'Poppins-Medium' : 'Tajawal-Medium';
}

export type FollowAction = 'follow' | 'unfollow';

export const followActionOf = (following: unknown): FollowAction => (following === true ? 'unfollow' : 'follow');

/** The id a follow names: the user's, else the entry's own; none when neither names anyone. */
export function connectionIdOf(entry: { userId?: UserIdValue; id?: UserIdValue } | null | undefined): number | string | null {
  if (!entry) return null;
  if (hasUserId(entry.userId)) return entry.userId;
  if (entry.userId === undefined || entry.userId === null) return hasUserId(entry.id) ? entry.id : null;
  return null;
}

/**
 * The owner's list after an accepted follow of `userId`: the first entry of that
 * user has `following` turned over, every other entry stays the same object.
 */
export function flipFollowing<T extends { userId?: UserIdValue; following?: unknown }>(list: readonly T[], userId: UserIdValue): T[] {
  const copy = [...list];
  if (!hasUserId(userId)) return copy;
  const at = copy.findIndex((entry) => sameUserId(entry?.userId, userId));
  const entry = copy[at];
  if (entry) copy[at] = { ...entry, following: entry.following !== true };
  return copy;
}

/** The profile a user's picture or row opens: one's own, another's, or none without an id. */
export function profileTarget(
  userId: UserIdValue,
  signedInUserId: UserIdValue,
): { route: 'MyProfile' | 'FollowerProfile'; userId: number | string } | null {
  if (!hasUserId(userId)) return null;
  return { route: sameUserId(userId, signedInUserId) ? 'MyProfile' : 'FollowerProfile', userId };
}

export interface StatusStrip {
  color: ColorName;
  text: string;
}

/** The strip over a round's fixture card, by the fixture's status. */
export function statusStrip(status: unknown): StatusStrip {
  if (status === undefined || status === null || status === 0) return { color: 'LeafyGreen', text: '' };
  if (status === 1) return { color: 'LeafyGreen', text: 'active_text_round_results' };
  if (status === 3) return { color: 'Geraldine', text: 'coming_soon_round_result' };
  if (status === 2) return { color: 'NetherWorld', text: 'expired_text_round_results' };
  return { color: 'NetherWorld', text: '' };
}

/** Each word of a strip's text begins with a capital. */
export const capitalizeWords = (text: string): string => text.replace(/(^|\s)(\S)/g, (_m, gap: string, first: string) => gap + first.toUpperCase());

/**
 * A server's UTC time as the device's clock time, "09:05 PM": the device's
 * offset from UTC at that instant (summer time included) moves it; nothing for
 * a time that does not read.
 */
export function formatLocalTimeFromUTC(time: unknown): string {
  const at = serverTimeOf(time);
  if (!at) return '';
  return dayjs(at).utc().add(-at.getTimezoneOffset(), 'minute').format('hh:mm A');
}

type RankingLook = { podium?: Partial<PlayersPositionCompProps>; row?: Partial<LeaderCardProps>; ownRow?: Partial<LeaderCardProps> };

/**
 * How each screen draws its podium and its ranking rows: institutes open on a
 * press and are not followed; people are followed from the podium's pill,
 * which students and the all-players list keep inside their columns.
 */
export const RANKING_LOOKS = {
  leaderboard: { podium: { resizeMode: 'cover' }, ownRow: { disableFollow: true, disableCountry: false, rankSize: 'small' } },
  institutes: { podium: { disableFollow: true, numberOfLines: 2, resizeMode: 'contain', disableCountryLogo: true } },
  students: { podium: { resizeMode: 'cover', relativeBtn: true, disableCountryLogo: true } },
  players: { podium: { resizeMode: 'cover', disableCountryLogo: true }, row: { isUniEvent: true, isShowStatus: true } },
  allPlayers: { podium: { resizeMode: 'cover', relativeBtn: true, disableCountryLogo: true }, row: { isUniEvent: true } },
  clubAudience: { podium: { resizeMode: 'cover' } },
  roundResults: { podium: { resizeMode: 'cover', disableFollow: true, disableCountryName: true } },
  leaguePrizes: { row: { rankSize: 'large', disableFollow: true, disableCountry: false } },
  coinResults: { row: { isCoinEvent: true, disableFollow: true } },
  sampleLeague: { row: { disableFollow: true } },
  // An institute's own card (school rounds, the school home) and a student's.
  school: { row: { isUniEvent: true, disableFollow: true } },
  student: { row: { isUniEvent: true, disableCountry: false } },
  // The user's own rank on an entity event's home and its live tracking.
  entityOwnRank: { row: { isUniEvent: true, disableFollow: true, disableCountry: false } },
} as const satisfies Record<string, RankingLook>;
