import { useCallback } from 'react';
import { Platform } from 'react-native';

import { checkActivityPermission2 } from '@/services/permissions';
import { permissions } from '@/services/platform/permissions';
import { useAppDispatch, useAppStore } from '@/store/hooks';
import { selectProfileLoading } from '@/store/selectors';
import { fetchBanners } from '@/store/slices/bannersSlice';
import { fetchProfile } from '@/store/slices/fetchProfile';

/** After an accepted post: the profile and the banners again, and the activity permission. */
export function useProfileCheck() {
  const dispatch = useAppDispatch();
  const appStore = useAppStore();
  return useCallback(() => {
    if (selectProfileLoading(appStore.getState())) return;
    void dispatch(fetchProfile());
    void dispatch(fetchBanners());
    void checkActivityPermission2()
      // Read access to Apple Health's steps, asked for on iOS.
      .then(() => (Platform.OS === 'ios' ? permissions.requestHealthReadAccess() : undefined))
      .catch(() => undefined);
  }, [appStore, dispatch]);
}
