import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SavedStepsEntry } from '@/api/records';
import { getPendingStepDays, getSavedSteps, setPendingStepDays, StorageKeys } from '@/api/storage';

import { withoutUserDays } from './pendingDays';
import { stepRecordQueue } from './queue';
import type { StepStore } from './tracker';

// The device's storage for the step tracker. The record's writes throw here:
// a reading whose write failed must not count as kept.
export const deviceStepStore: StepStore = {
  readRecord: getSavedSteps,
  writeRecord: (list) => AsyncStorage.setItem(StorageKeys.savedSteps, JSON.stringify(list)),
  readPending: getPendingStepDays,
  writePending: setPendingStepDays,
  removeSessionKeys: () =>
    AsyncStorage.multiRemove([StorageKeys.savedSteps, StorageKeys.savedAds, StorageKeys.clubModalShown]),
};

/**
 * Drops a deleted account's waiting days, in line with the tracker's own
 * writes. A sign-out keeps them for that user's next sign-in.
 */
export function dropPendingDaysOf(userId: SavedStepsEntry['userId'] | undefined): Promise<void> {
  return stepRecordQueue.run(async () => setPendingStepDays(withoutUserDays(await getPendingStepDays(), userId)));
}
