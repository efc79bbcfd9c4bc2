import type { SavedStepsEntry } from '@/api/records';

import { sameUserId } from '../utils/userId';
import { entryDay, stepsOf } from './record';

// Earlier days' totals wait here, each for its own user, until the server
// accepts them. Kept apart from the record so the record's stored form stays.

const timeOf = (entry: SavedStepsEntry) => new Date(entry.timestamp).getTime() || 0;

/** Adds a day total; a later total of the same user and day replaces the earlier one. */
export function withPendingDay(list: readonly SavedStepsEntry[], entry: SavedStepsEntry, now: Date): SavedStepsEntry[] {
  if (stepsOf(entry) === 0) return [...list];
  const day = entryDay(entry, now);
  const same = list.find((e) => sameUserId(e.userId, entry.userId) && entryDay(e, now) === day);
  if (!same) return [...list, entry].sort((a, b) => timeOf(a) - timeOf(b));
  if (timeOf(same) > timeOf(entry) || (timeOf(same) === timeOf(entry) && stepsOf(same) >= stepsOf(entry))) {
    return [...list];
  }
  return list.map((e) => (e === same ? entry : e));
}

/** The signed-in user's waiting days, oldest first. */
export function pendingFor(list: readonly SavedStepsEntry[], userId: SavedStepsEntry['userId'] | undefined) {
  return list.filter((e) => sameUserId(e.userId, userId)).sort((a, b) => timeOf(a) - timeOf(b));
}

export function withoutPendingDay(list: readonly SavedStepsEntry[], entry: SavedStepsEntry): SavedStepsEntry[] {
  return list.filter(
    (e) => !(sameUserId(e.userId, entry.userId) && e.timestamp === entry.timestamp && e.steps === entry.steps),
  );
}

/** Every waiting day but those of `userId`: their account is gone. */
export function withoutUserDays(list: readonly SavedStepsEntry[], userId: SavedStepsEntry['userId'] | undefined): SavedStepsEntry[] {
  return list.filter((e) => !sameUserId(e.userId, userId));
}
