// What the dashboard shows of the profile, read field by field: a missing
// or malformed field shows as 0, never as a crash.
import type { ProfileFollowers } from '../../api/records';
import { haversineDistanceByLatLong } from '../../services/utils/geo';

type Maybe<T> = T | null | undefined;

export type ProfileLike = Maybe<Record<string, unknown>>;

function record(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

function numberOf(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

/** A whole number of a field, truncated; 0 when absent or unreadable. */
export function wholeOf(value: unknown): number {
  return Math.trunc(numberOf(value) ?? 0);
}

/** A profile is held when it is a record with at least one key. */
export function isProfileHeld(profile: unknown): profile is Record<string, unknown> {
  return typeof profile === 'object' && profile !== null && !Array.isArray(profile) && Object.keys(profile).length > 0;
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
  return share > 0 ? share.toFixed(2) : 0;
}

/** Cash with two decimals; a plain 0 when absent. */
export function cashText(value: unknown): string {
  const n = numberOf(value);
  return n === undefined ? '0' : n.toFixed(2);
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
  const p = record(profile);
  const levels = record(p.levels);
  const points = record(p.points);
  const steps = levelSteps(wholeOf(shown), wholeOf(levels.previousLevelSteps));
  const stepsRequired = wholeOf(levels.stepsRequired);
  const followers = p.followers;
  return {
    level: levelNumber(levels.currentLevelEn),
    levelSteps: steps,
    stepsRequired,
    progress: calculatePercentage(steps, stepsRequired),
    pointsToEarn: wholeOf(levels.pointsToBeAwarded),
    points: wholeOf(points.availablePoints),
    cash: cashText(points.convertedCash),
    wins: wholeOf(points.winCount),
    draws: wholeOf(points.drawCount),
    losses: wholeOf(points.loseCount),
    followers: typeof followers === 'object' && followers !== null ? (followers as ProfileFollowers) : 0,
  };
}

/** The club pop-up is offered when the profile asks for a club, has none, and it was not offered before. */
export function offersClub(profile: unknown, shownMarker: string | null): boolean {
  const p = record(profile);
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
  const p = record(profile);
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
