import type { ConnectionItem, OpponentPayload, UserProfile } from '@/api/records';
import type { LatLng } from '@/services/platform/mapView';
import { numberOf, textOf } from '@/services/utils/values';


/** The coins both sides need before a challenge may start. */
export const CHALLENGE_COINS = 50;

/**
 * Where a user stands on the map, or null for no marker: a missing, partial or
 * out-of-range position, and 0,0 (which the server sends for "unknown").
 */
export function markerPosition(latitude: unknown, longitude: unknown): LatLng | null {
  const lat = numberOf(latitude);
  const lng = numberOf(longitude);
  if (lat === undefined || lng === undefined || !Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  if (lat < -90 || lat > 90 || lng < -180 || lng > 180) return null;
  if (lat === 0 && lng === 0) return null;
  return { latitude: lat, longitude: lng };
}

export type ChallengeGate = { kind: 'open' } | { kind: 'refused'; message: 'insufficient_pts_user' | 'insufficient_pts_opponent' };

/**
 * Whether a challenge may start: both sides need at least 50 coins. The own
 * coins are asked first, so the message names the side that falls short.
 */
export function challengeGate(ownCoins: unknown, opponentCoins: unknown): ChallengeGate {
  if ((numberOf(ownCoins) ?? 0) < CHALLENGE_COINS) return { kind: 'refused', message: 'insufficient_pts_user' };
  if ((numberOf(opponentCoins) ?? 0) < CHALLENGE_COINS) return { kind: 'refused', message: 'insufficient_pts_opponent' };
  return { kind: 'open' };
}

/** What the map card shows of a user. */
export interface MapCardUser {
  userId: ConnectionItem['followerId'];
  name: string;
  picture: string;
  level: string;
  steps: number;
  coins: number;
  opponent: OpponentPayload;
}

export function cardOfFollower(row: ConnectionItem): MapCardUser {
  const coins = numberOf(row.coins) ?? 0;
  const steps = numberOf(row.steps) ?? 0;
  const opponent: OpponentPayload = {
    userId: row.followerId,
    name: textOf(row.name),
    profilePictureUrl: textOf(row.profilePicture),
    countryCode: textOf(row.country),
    currentLevel: textOf(row.level),
    points: coins,
    steps,
    win: numberOf(row.wins) ?? 0,
    lose: numberOf(row.loses) ?? 0,
    online: false,
  };
  return { userId: row.followerId, name: opponent.name, picture: opponent.profilePictureUrl, level: opponent.currentLevel, steps, coins, opponent };
}

export function cardOfProfile(profile: UserProfile, rtl: boolean): MapCardUser {
  const levels = profile.levels ?? {};
  const points = profile.points ?? {};
  const level = textOf(rtl ? levels.currentLevelAr : levels.currentLevelEn);
  const coins = numberOf(points.availablePoints) ?? 0;
  const steps = numberOf(levels.totalSteps) ?? 0;
  const opponent: OpponentPayload = {
    userId: profile.userId,
    name: textOf(profile.nickname),
    profilePictureUrl: textOf(profile.profilePictureUrl),
    countryCode: textOf(profile.country),
    currentLevel: level,
    points: coins,
    steps,
    win: numberOf(points.winCount) ?? 0,
    lose: numberOf(points.loseCount) ?? 0,
    online: false,
  };
  return { userId: profile.userId, name: opponent.name, picture: opponent.profilePictureUrl, level, steps, coins, opponent };
}

/** A follower with a marker, and their place in the list the card keeps. */
export interface PlacedFollower {
  row: ConnectionItem;
  index: number;
  position: LatLng;
}

/** The followers the map can place, in list order. */
export function placedFollowers(rows: readonly ConnectionItem[]): PlacedFollower[] {
  return rows.flatMap((row, index) => {
    const position = markerPosition(row?.latitude, row?.longitude);
    return position ? [{ row, index, position }] : [];
  });
}
