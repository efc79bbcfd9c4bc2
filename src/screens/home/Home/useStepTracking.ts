import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect } from 'react';

import { StorageKeys } from '@/api/storage';
import { useAppSelector } from '@/store/hooks';
import { selectHeldProfile } from '@/store/selectors';

import { usePostTriggers } from './stepTracking/usePostTriggers';
import { useProfileCheck } from './stepTracking/useProfileCheck';
import { useProfileLoadFollowUp } from './stepTracking/useProfileLoadFollowUp';
import { useStepListener } from './stepTracking/useStepListener';
import { useStepTracker } from './stepTracking/useStepTracker';

/**
 * The home screen's step tracking: the listener, the shown count, the post
 * triggers and the replies. Lives as long as the screen that calls it.
 */
export function useStepTracking() {
  const profile = useAppSelector(selectHeldProfile);
  const userId = profile?.userId;
  const levels = profile?.levels;

  const fetchProfileCheck = useProfileCheck();
  const { tracker, steps, posting } = useStepTracker(fetchProfileCheck);

  // The home marker, each time the screen opens.
  useEffect(() => {
    AsyncStorage.setItem(StorageKeys.home, '1').catch(() => undefined);
  }, []);

  useStepListener(tracker, userId);
  useProfileLoadFollowUp(tracker, levels);
  usePostTriggers(tracker, { steps, posting, levels });

  return { steps, posting, tracker, fetchProfileCheck };
}
