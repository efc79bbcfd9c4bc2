import type { OpponentPayload, UserProfile } from '@/api/records';
import type { ReplyOutcome } from '@/api/replies';
import { flagOf, numberOf, recordOf, textOf } from '@/services/utils/values';

import { challengeGate as coinGate } from '../mapRules';

/**
 * Whether a user's country and map position show to this viewer. Only the
 * known settings open it: 1 to everyone, 2 to a follower. 0, a value the app
 * does not know or none at all hides them, so a bad value never exposes a
 * position.
 */
export function locationShown(visibility: unknown, following: unknown): boolean {
  const value = numberOf(visibility);
  if (value === 1) return true;
  return value === 2 && following === true;
}

export type ProfileChallengeGate =
  | { kind: 'open' }
  | { kind: 'refused'; rule: 'own' | 'opponent'; description: string; ruleText: string };

/**
 * The challenge's coin gate, the one the map cards use (both sides need at
 * least 50 coins, so exactly 50 of one's own opens it; one's own coins are
 * asked first), with the rule that refused named for the profile's alert.
 */
export function challengeGate(ownCoins: unknown, opponentCoins: unknown): ProfileChallengeGate {
  const gate = coinGate(ownCoins, opponentCoins);
  if (gate.kind === 'open') return gate;
  const rule = gate.message === 'insufficient_pts_user' ? 'own' : 'opponent';
  return { kind: 'refused', rule, description: gate.message, ruleText: rule === 'own' ? 'coin_gate_rule_own' : 'coin_gate_rule_opponent' };
}

/** The `following` a follow or unfollow leaves: turned over only when the server said yes. */
export function followingAfter(following: unknown, outcome: ReplyOutcome | { kind: 'skipped' }): boolean {
  return outcome.kind === 'accepted' ? following !== true : following === true;
}

/** The shown user as the challenge creation takes an opponent. */
export function opponentOfProfile(userId: number | string, profile: Partial<UserProfile>, rtl: boolean): OpponentPayload {
  const levels = recordOf(profile.levels);
  const points = recordOf(profile.points);
  return {
    userId,
    name: textOf(profile.nickname),
    profilePictureUrl: textOf(profile.profilePictureUrl),
    countryCode: textOf(profile.country),
    currentLevel: textOf(rtl ? levels.currentLevelAr : levels.currentLevelEn),
    points: numberOf(points.availablePoints) ?? 0,
    steps: numberOf(levels.currentSteps) ?? 0,
    win: numberOf(points.winCount) ?? 0,
    lose: numberOf(points.loseCount) ?? 0,
    online: flagOf(profile.online),
  };
}
