import { useEffect, useMemo, useState } from 'react';

import { createStepTracker, type StepTracker } from '@/services/steps/tracker';
import { useAppDispatch, useAppStore } from '@/store/hooks';

import { homeTrackerDeps } from './trackerDeps';

/** The tracker of the screen's lifetime, with the count it shows and whether a post is out. */
export function useStepTracker(fetchProfileCheck: () => void) {
  const dispatch = useAppDispatch();
  const appStore = useAppStore();
  const [steps, setSteps] = useState(0);
  const [posting, setPosting] = useState(false);

  const tracker: StepTracker = useMemo(
    () => createStepTracker(homeTrackerDeps({ appStore, dispatch, showSteps: setSteps, setPosting, fetchProfileCheck })),
    [appStore, dispatch, fetchProfileCheck],
  );
  useEffect(() => () => tracker.close(), [tracker]);

  return { tracker, steps, posting };
}
