import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { BackHandler } from 'react-native';

import { readReply } from '@/api/replies';
import { getSavedSteps } from '@/api/storage';
import { StepcounterIosAndroid } from '@/services/device';
import { navigate } from '@/services/navigation';
import { showLocationPermissionAlert } from '@/services/permissions';
import { stepsOf } from '@/services/steps/record';
import { sendStepPost, storeStepPayload } from '@/services/steps/sender';
import { useAppDispatch, useAppStore } from '@/store/hooks';
import { selectAppConfig, selectProfileLevels, selectProfileLoading } from '@/store/selectors';
import { updateLeagueLocalSteps } from '@/store/slices/authActions';
import { fetchProfile } from '@/store/slices/fetchProfile';

const serverCount = (value: unknown): number | undefined => {
  const n = Number(value);
  return value === null || value === undefined || value === '' || !Number.isFinite(n) ? undefined : n;
};

/**
 * What the events list does each time it gains focus, after its own fetch:
 * the day's count to the server when it is ahead, the counter started again
 * (the home step listener hears the start and counts the next reading in
 * full), the sensor count back to 0, and the location check. While it has
 * focus the system back button does nothing.
 */
export function useEventsFocus(fetchList: () => void) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const posting = useRef(false);
  const fetchRef = useRef(fetchList);
  fetchRef.current = fetchList;

  const callPostApi = useCallback(async () => {
    // The guards read the values of the moment the screen gained focus.
    const state = store.getState();
    const loading = selectProfileLoading(state);
    const current = serverCount(selectProfileLevels(state)?.currentSteps);
    const entry = (await getSavedSteps().catch(() => []))[0];
    const count = stepsOf(entry);
    const appConfig = selectAppConfig(state);
    const payload = await storeStepPayload(entry, state);
    StepcounterIosAndroid.stopStepCounter();
    StepcounterIosAndroid.startStepCounter();
    dispatch(updateLeagueLocalSteps(0));
    if (loading || posting.current || count === 0 || count === current) return;
    posting.current = true;
    try {
      const outcome = await sendStepPost(dispatch, appConfig, payload);
      if (readReply({ data: outcome.reply }).kind === 'accepted') void dispatch(fetchProfile());
    } finally {
      posting.current = false;
    }
  }, [dispatch, store]);

  useFocusEffect(
    useCallback(() => {
      fetchRef.current();
      void callPostApi().catch((error: unknown) => console.log('events step post:', error));
      void showLocationPermissionAlert(undefined, () => navigate('TabStack', { screen: 'Home' }));
      // Only while the list is in front: a handler kept after it would swallow
      // the back button of every screen opened over it.
      const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => sub.remove();
    }, [callPostApi]),
  );
}
