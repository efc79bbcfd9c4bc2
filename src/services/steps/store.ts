import AsyncStorage from '@react-native-async-storage/async-storage';

import { getPendingStepDays, getSavedSteps, setPendingStepDays, StorageKeys } from '../../api/storage';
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
