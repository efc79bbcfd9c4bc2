// What the dashboard shows of the profile, read field by field: a missing
// or malformed field shows as 0, never as a crash.
import type { ProfileFollowers } from '@/api/records';
import { haversineDistanceByLatLong } from '@/services/utils/geo';
import { fixedDigits } from '@/services/utils/plainDigits';
import { isRecord, numberOf, recordOf, wholeNumberOf } from '@/services/utils/values';

type Maybe<T> = T | null | undefined;

export type ProfileLike = Maybe<Record<string, unknown>>;

/** A profile is held when it is a record with at least one key. */
export function isProfileHeld(profile: unknown): profile is Record<string, unknown> {
  return isRecord(profile) && Object.keys(profile).length > 0;
}

/** The level as a whole number; a level name such as "Level 3" gives its number. */
export function levelNumber(value: unknown): number {
  const n = numberOf(value);
  if (n !== undefined) return Math.trunc(n);
  const digits = typeof value === 'string' ? /\d+/.exec(value) : null;
  return digits ? Number(digits[0]) : 0;
}

/** Steps made in the current level: the shown count past `previousLevelSteps`, or the shown count itself below it. */
export function levelSteps(shown: number, previousLevelSteps: number): number {
  return shown >= previousLevelSteps ? shown - previousLevelSteps : shown;
}

/** The bar's share in per cent: two decimals when positive, full when no steps are required. */
export function calculatePercentage(steps: number, required: number): string | number {
  if (required === 0) return steps > 0 ? 100 : 0;
  const share = (steps / required) * 100;
  return share > 0 ? fixedDigits(share, 2) : 0;
}

/** Cash with two decimals; a plain 0 when absent. */
export function cashText(value: unknown): string {
  const n = numberOf(value);
  return n === undefined ? '0' : fixedDigits(n, 2);
}

export interface HomeValues {
  level: number;
  levelSteps: number;
  stepsRequired: number;
  progress: string | number;
  pointsToEarn: number;
  points: number;
  cash: string;
  wins: number;
  draws: number;
  losses: number;
  followers: ProfileFollowers | 0;
}

export function homeValues(profile: unknown, shown: number): HomeValues {
  const p = recordOf(profile);
  const levels = recordOf(p.levels);
  const points = recordOf(p.points);
  const steps = levelSteps(wholeNumberOf(shown, 0), wholeNumberOf(levels.previousLevelSteps, 0));
  const stepsRequired = wholeNumberOf(levels.stepsRequired, 0);
  const followers = p.followers;
  return {
    level: levelNumber(levels.currentLevelEn),
    levelSteps: steps,
    stepsRequired,
    progress: calculatePercentage(steps, stepsRequired),
    pointsToEarn: wholeNumberOf(levels.pointsToBeAwarded, 0),
    points: wholeNumberOf(points.availablePoints, 0),
    cash: cashText(points.convertedCash),
    wins: wholeNumberOf(points.winCount, 0),
    draws: wholeNumberOf(points.drawCount, 0),
    losses: wholeNumberOf(points.loseCount, 0),
    followers: typeof followers === 'object' && followers !== null ? (followers as ProfileFollowers) : 0,
  };
}

/** The club pop-up is offered when the profile asks for a club, has none, and it was not offered before. */
export function offersClub(profile: unknown, shownMarker: string | null): boolean {
  const p = recordOf(profile);
  const club = p.footballClub;
  return (club === null || club === undefined) && shownMarker === null && p.selectFootballClub === true;
}

interface Position {
  latitude?: unknown;
  longitude?: unknown;
}

/**
 * Whether the user's place is sent again: the profile has no city, or the
 * device has moved at least `thresholdKm` from the place the server holds.
 * Without a known device position only the missing city counts.
 */
export function needsPlaceUpdate(profile: unknown, device: Maybe<Position>, thresholdKm: number): boolean {
  const p = recordOf(profile);
  if (typeof p.city !== 'string' || p.city === '') return true;
  if (!device) return false;
  const coordinate = (value: unknown) => (value === null ? 0 : typeof value === 'number' ? value : NaN);
  const distance = haversineDistanceByLatLong(
    coordinate(p.latitude),
    coordinate(p.longitude),
    coordinate(device.latitude),
    coordinate(device.longitude),
  );
  return distance >= thresholdKm;
}
