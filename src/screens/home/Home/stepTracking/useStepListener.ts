import { useEffect } from 'react';

import { StepcounterIosAndroid } from '@/services/device';
import type { StepTracker } from '@/services/steps/tracker';

/** One listener per signed-in user, hearing the readings and the counter's starts. */
export function useStepListener(tracker: StepTracker, userId: number | string | null | undefined) {
  useEffect(() => {
    if (userId === undefined || userId === null || userId === '') return undefined;
    tracker.installListener();
    try {
      const stopReadings = StepcounterIosAndroid.addListener((reading) => void tracker.handleReading(reading));
      // Whoever starts the counter again (a profile load, the jump check), the listener hears of it.
      const stopStarts = StepcounterIosAndroid.onStart(() => void tracker.counterStarted());
      return () => {
        stopReadings();
        stopStarts();
      };
    } catch (error) {
      console.log('step listener:', error);
      return undefined;
    }
  }, [tracker, userId]);
}
