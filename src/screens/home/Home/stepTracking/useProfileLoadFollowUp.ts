/*
 * Brings the rest of the app in line with a freshly loaded profile. The profile itself is read
 * from the store; `levels` only serves as the signal that a load has happened, so a new object
 * there runs the steps again.
 */
import { useEffect } from 'react';

import { StepcounterIosAndroid } from '@/services/device';
import { reset } from '@/services/navigation';
import { setOneSignalExternalUserId } from '@/services/pushSetup';
import type { StepTracker } from '@/services/steps/tracker';
import { isServerDateTimeSame } from '@/services/utils/clock';
import { useAppDispatch, useAppStore } from '@/store/hooks';
import { selectHeldProfile } from '@/store/selectors';
import { resetChallengeSteps, updateChallengeId } from '@/store/slices/challengeSlice';

const restartCounter = () => {
  StepcounterIosAndroid.stopStepCounter();
  StepcounterIosAndroid.startStepCounter();
};

/** After each profile load: the clock check, the reconciliation, the running challenge, the push link, a counter restart. */
export function useProfileLoadFollowUp(tracker: StepTracker, levels: unknown) {
  const dispatch = useAppDispatch();
  const appStore = useAppStore();
  useEffect(() => {
    const loaded = selectHeldProfile(appStore.getState());
    if (!loaded) return;
    if (isServerDateTimeSame(loaded.serverTimestamp)) void tracker.firstLocalDbCall();
    else reset('OutDated');
    // A missing or unreadable id becomes 0, which clears the running challenge and its steps.
    const challengeId = Number(loaded.challengeId) || 0;
    if (challengeId > 0) dispatch(updateChallengeId(challengeId));
    else {
      dispatch(updateChallengeId(0));
      dispatch(resetChallengeSteps());
    }
    if (loaded.userId !== undefined) setOneSignalExternalUserId(loaded.userId).catch(() => undefined);
    // Reached even when the clock is out of step, since `reset` does not end the effect.
    restartCounter();
  }, [levels, appStore, dispatch, tracker]);
}
