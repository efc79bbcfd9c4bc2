import type { UserActivityData, UserProfile } from '@/api/records';
import { recordView, useAcceptedData, type QueryReply } from '@/services/acceptedData';
import { isRecord, listOf, recordOf, textOf } from '@/services/utils/values';

// The rank as it reads, '' without one.
const rankOf = (data: unknown): string | null => (isRecord(data) || Array.isArray(data) ? textOf(recordOf(data).rank) : null);

/**
 * The profile, the rank and the day's activity of one user, read the same way
 * by the user's own profile and another's: a refused or failed read keeps what
 * the last accepted one gave, and another `owner` starts empty. The profile is
 * null before the first accepted one.
 */
export function useProfileView(reads: { profile: QueryReply; rank: QueryReply; activity: QueryReply }, owner?: unknown) {
  return {
    profile: useAcceptedData(reads.profile, recordView<UserProfile>, { owner }),
    rank: useAcceptedData(reads.rank, rankOf, { owner }) ?? '',
    activity: useAcceptedData(reads.activity, recordView<UserActivityData>, { owner }),
  };
}

/** The last three results of another user's timeline. */
export const lastResultsOf = (data: unknown): Record<string, unknown>[] | null =>
  isRecord(data) || Array.isArray(data) ? listOf(data).filter(isRecord).slice(0, 3) : null;
