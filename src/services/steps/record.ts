import type { SavedStepsEntry } from '@/api/records';

import { hasUserId, sameUserId, type UserIdValue } from '../utils/userId';

// The day's step record is an array of one entry; every reader uses the first.

/** UTC to the whole second, with the letter Z and no fraction. */
export function stampOf(date: Date): string {
  return date.toISOString().replace(/\.\d+Z$/, 'Z');
}

function dayText(date: Date): string {
  const dd = String(date.getDate()).padStart(2, '0');
  const mm = String(date.getMonth() + 1).padStart(2, '0');
  return `${dd}-${mm}-${date.getFullYear()}`;
}

/** The local calendar day of an entry ("DD-MM-YYYY"); an entry without a time counts as today. */
export function entryDay(entry: Pick<SavedStepsEntry, 'timestamp'> | undefined, now: Date): string {
  const time = entry?.timestamp ? new Date(entry.timestamp) : now;
  return dayText(Number.isNaN(time.getTime()) ? now : time);
}

export function isSameDate(entries: readonly SavedStepsEntry[], now: Date = new Date()): boolean {
  return entryDay(entries[0], now) === dayText(now);
}

export function blankEntry(now: Date): SavedStepsEntry {
  return { userId: null, steps: 0, timestamp: stampOf(now), timeSync: null };
}

export function stepsOf(entry: SavedStepsEntry | undefined): number {
  const n = Number(entry?.steps);
  return Number.isFinite(n) && n > 0 ? Math.trunc(n) : 0;
}


/** An entry kept for another user than `userId`; the blank entry belongs to no one. */
export function isForeign(entry: SavedStepsEntry | undefined, userId: UserIdValue): boolean {
  return entry !== undefined && hasUserId(entry.userId) && !sameUserId(entry.userId, userId);
}
