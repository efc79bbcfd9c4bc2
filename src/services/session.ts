import AsyncStorage from '@react-native-async-storage/async-storage';

import { stopHubConnection } from '../api/hub/hubHandle';
import { removeAuthToken, removeThemeConfigs, setSavedSteps, StorageKeys } from '../api/storage';
import { resetRequestCache, storeDispatch } from '../store';
import {
  resetAuthSlice,
  setAuthToken,
  setIsAnotherModalOpen,
  setIsCorporateUser,
  updateUserProfile,
} from '../store/slices/authActions';
import { resetChallenges } from '../store/slices/challengeSlice';
import { getCurrentRoute, reset } from './navigation';
import { googleSignIn, identityAuth } from './platform/identity';
import { push } from './platform/push';
import { secureToken } from './platform/secureToken';
import { stepRecordQueue } from './steps/queue';
import { blankEntry } from './steps/record';

export type SessionReason = '' | 'UnAuth' | 'DeleteUser';

// Raised while any pop-up is up; ads wait for it.
export function updateModalState(open = false): void {
  storeDispatch(setIsAnotherModalOpen(open));
}

// The blank step record, and no profile.
export async function resetStorageSteps(): Promise<void> {
  // In line with the step listener's own writes, never in between them.
  await stepRecordQueue.run(() => setSavedSteps([blankEntry(new Date())]));
  storeDispatch(updateUserProfile(null));
}

async function attempt(name: string, run: () => unknown): Promise<boolean> {
  try {
    await run();
    return true;
  } catch (error) {
    console.log(`session reset, ${name}:`, error);
    return false;
  }
}

// Ends the session. Every step runs even when an earlier one fails, so a
// sign-out always removes the token and always ends on the sign-in screen.
export async function resetUnauthorizedUser(reason: SessionReason = ''): Promise<void> {
  let googleSignedIn = false;
  await attempt('google', async () => (googleSignedIn = await googleSignIn.hasPreviousSignIn()));
  await attempt('steps', resetStorageSteps);
  await attempt('hub', stopHubConnection);
  if (!(await attempt('storage', removeAuthToken))) {
    // Piece by piece, so that one failing removal keeps none of the others from running.
    await attempt('corporate mode', removeThemeConfigs);
    await attempt('token', () => secureToken.removeItem(StorageKeys.authToken));
    await attempt('session keys', () =>
      AsyncStorage.multiRemove([
        StorageKeys.lastTimeStamp,
        StorageKeys.storageUserSteps,
        StorageKeys.savedAds,
        StorageKeys.clubModalShown,
      ]),
    );
    storeDispatch(setAuthToken(null));
  }
  await attempt('push user', () => push.logout());
  await attempt('push off', () => push.optOut());
  await attempt('store', () => {
    storeDispatch(updateUserProfile(null));
    storeDispatch(resetAuthSlice());
    storeDispatch(resetChallenges());
    storeDispatch(setIsCorporateUser(false));
  });
  // The identity service and the Google account, each only when signed in.
  if (identityAuth.currentUser() !== null) await attempt('identity sign-out', () => identityAuth.signOut());
  if (googleSignedIn) await attempt('google sign-out', () => googleSignIn.signOut());
  const target = reason === 'DeleteUser' ? 'Signup' : 'Login';
  await attempt('navigation', () => {
    if (getCurrentRoute()?.name !== target) reset(target);
  });
  // Last, once the signed-in screens are leaving: nothing the previous user
  // was sent (cart, coins, lists) may show to whoever signs in next.
  await attempt('request cache', resetRequestCache);
}
