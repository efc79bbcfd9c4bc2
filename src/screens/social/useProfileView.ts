import type { UserActivityData, UserProfile } from '@/api/records';
import { useAcceptedData, type QueryReply } from '@/services/acceptedData';
import { isRecord, listOf, recordOf, textOf } from '@/services/utils/values';

/** What a profile screen shows of its three reads, each the last accepted one's. */
export interface ProfileView {
  /** Null before the first accepted profile. */
  profile: Partial<UserProfile> | null;
  /** The rank as it reads, '' without one. */
  rank: string;
  activity: Partial<UserActivityData> | null;
}

const profileOf = (data: unknown): Partial<UserProfile> | null => (isRecord(data) ? (data as Partial<UserProfile>) : null);
const activityOf = (data: unknown): Partial<UserActivityData> | null => (isRecord(data) ? (data as Partial<UserActivityData>) : null);
const rankOf = (data: unknown): string | null => (isRecord(data) || Array.isArray(data) ? textOf(recordOf(data).rank) : null);

/**
 * The profile, the rank and the day's activity of one user, read the same way
 * by the user's own profile and another's: a refused or failed read keeps what
 * the last accepted one gave, and another `owner` starts empty.
 */
export function useProfileView(reads: { profile: QueryReply; rank: QueryReply; activity: QueryReply }, owner?: unknown): ProfileView {
  const profile = useAcceptedData(reads.profile, profileOf, { owner });
  const rank = useAcceptedData(reads.rank, rankOf, { owner }) ?? '';
  const activity = useAcceptedData(reads.activity, activityOf, { owner });
  return { profile, rank, activity };
}

/** The last three results of another user's timeline. */
export const lastResultsOf = (data: unknown): Record<string, unknown>[] | null =>
  isRecord(data) || Array.isArray(data) ? listOf(data).filter(isRecord).slice(0, 3) : null;
