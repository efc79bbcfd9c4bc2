import { hasUserId, sameUserId, type UserIdValue } from '@/services/utils/userId';

export { hasUserId, sameUserId, type UserIdValue };

/** The profile route a press on a user's picture opens, or null for no id. */
export function avatarTarget(
  userId: UserIdValue,
  signedInUserId: UserIdValue,
): { route: 'MyProfile' | 'FollowerProfile'; userId: number | string } | null {
  if (!hasUserId(userId)) return null;
  return { route: sameUserId(userId, signedInUserId) ? 'MyProfile' : 'FollowerProfile', userId };
}
