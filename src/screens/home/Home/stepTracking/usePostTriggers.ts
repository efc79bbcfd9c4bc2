import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import type { ProfileLevels } from '@/api/records';
import type { StepTracker } from '@/services/steps/tracker';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import { selectAppConfig, selectProfileLoading } from '@/store/selectors';
import { fetchProfile } from '@/store/slices/fetchProfile';

export const DEFAULT_POST_STEPS_DURATION_MS = 600000;

interface PostState {
  steps: number;
  posting: boolean;
  // As the server sent them: a bad reply may hold anything in any of them.
  levels: { [K in keyof ProfileLevels]?: unknown } | undefined;
}

/** When the count goes to the server: a level reached, the quiet period, a trip to the background. */
export function usePostTriggers(tracker: StepTracker, { steps, posting, levels }: PostState) {
  const dispatch = useAppDispatch();
  const appStore = useAppStore();

  // The level reached: a post as soon as the shown count completes it.
  const previousLevelSteps = levels?.previousLevelSteps;
  const stepsRequired = Number(levels?.stepsRequired) || 0;
  useEffect(() => {
    if (posting || stepsRequired === 0 || previousLevelSteps === undefined || previousLevelSteps === null) return;
    if (steps - Number(previousLevelSteps) >= stepsRequired) void tracker.updateStepsFunc();
  }, [steps, posting, stepsRequired, previousLevelSteps, tracker]);

  // The quiet period: started again whenever a post, the server's count or the shown count changes.
  const currentSteps = levels?.currentSteps;
  const appConfig = useAppSelector(selectAppConfig);
  const duration = Number(appConfig?.PostStepsDurationNew) || DEFAULT_POST_STEPS_DURATION_MS;
  useEffect(() => {
    const timer = setInterval(() => {
      if (!tracker.inFlight && currentSteps !== tracker.stepsToReflectOnHome) void tracker.postAfterQuietPeriod();
    }, duration);
    return () => clearInterval(timer);
  }, [posting, currentSteps, steps, duration, tracker]);

  // To the background: post on the next turn. Back to the foreground: the profile again.
  const lastAppState = useRef<AppStateStatus>(AppState.currentState);
  useEffect(() => {
    const sub = AppState.addEventListener('change', (next) => {
      const previous = lastAppState.current;
      lastAppState.current = next;
      if ((previous === 'active' || previous === 'inactive') && next === 'background') {
        setTimeout(() => void tracker.updateStepsFunc(), 0);
      } else if ((previous === 'inactive' || previous === 'background') && next === 'active') {
        if (!selectProfileLoading(appStore.getState())) void dispatch(fetchProfile());
      }
    });
    return () => sub.remove();
  }, [appStore, dispatch, tracker]);
}
