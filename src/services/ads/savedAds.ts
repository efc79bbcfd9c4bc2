// The ads' watch records under "savedAds". Every change reads, changes and
// writes the list as one step, one after another, so that two views
// acknowledged in quick succession both count.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SavedAd } from '@/api/records';
import { StorageKeys } from '@/api/storage';

import { filterAds, withView, type ShownAd } from './adRules';

let queue: Promise<unknown> = Promise.resolve();

// An absent or unreadable value is no records; a failed read is a failure,
// so that a change made on it cannot overwrite the records it did not see.
async function readRecords(): Promise<SavedAd[]> {
  const text = await AsyncStorage.getItem(StorageKeys.savedAds);
  if (text === null) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? (value as SavedAd[]) : [];
  } catch {
    return [];
  }
}

/**
 * Applies one change to the stored records after every change asked before
 * it. Resolves with the records written, or null when the change could not be
 * made, which leaves the stored records as they were.
 */
export function changeSavedAds(change: (records: SavedAd[]) => SavedAd[]): Promise<SavedAd[] | null> {
  const run = queue.then(async () => {
    try {
      const next = change(await readRecords());
      await AsyncStorage.setItem(StorageKeys.savedAds, JSON.stringify(next));
      return next;
    } catch (error) {
      console.log('savedAds:', error);
      return null;
    }
  });
  queue = run;
  return run;
}

/** The records as they stand once every change asked so far is made; none when unreadable. */
export function readSavedAds(): Promise<SavedAd[]> {
  const run = queue.then(() => readRecords().catch(() => [] as SavedAd[]));
  queue = run;
  return run;
}

/** Stores an acknowledged view of an ad. */
export const updateLocallySavedAds = (ad: Pick<ShownAd, 'id' | 'watchCount'>, now: () => Date = () => new Date()) =>
  changeSavedAds((records) => withView(records, ad, now()));

/**
 * The due ads of a list, pruning the stored records to the ads it holds. With
 * the records unreadable every ad counts as unseen and nothing is written.
 * Throws when the list is no list.
 */
export async function filterSavedAds(list: unknown, now: () => Date = () => new Date()): Promise<ShownAd[]> {
  let due: ShownAd[] | null = null;
  await changeSavedAds((records) => {
    const filtered = filterAds(list, records, now());
    due = filtered.due;
    return filtered.kept;
  });
  return due ?? filterAds(list, [], now()).due;
}
