// The dashboard's own timed and profile-driven work beside the step tracking:
// the first position fix, the header refresh, the club offer, the ads delay
// and the place refresh.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAddClubMutation } from '@/api/events';
import type { FootballClub } from '@/api/records';
import { getMixPanelRecord, readMarker, StorageKeys } from '@/api/storage';
import { useUpdateLocationMutation } from '@/api/users';
import { translate } from '@/localization';
import { getCurrentLocation } from '@/services/geocoding';
import { useHeldWrite } from '@/services/heldWrite';
import { checkIOSAndroidLocatationPermission } from '@/services/permissions';
import { location } from '@/services/platform/location';
import { appConfigNumber } from '@/services/remoteConfigService';
import { updateModalState } from '@/services/session';
import { ErrorMsgSnakBar } from '@/services/snackbars';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import { selectAppConfig, selectProfile, selectProfileLoading } from '@/store/selectors';
import { updateGeoCodingLocation } from '@/store/slices/authActions';

import { isProfileHeld, needsPlaceUpdate, offersClub } from './homeValues';

export const FIRST_FIX_OPTIONS = { enableHighAccuracy: true, timeout: 20000, maximumAge: 1000 } as const;
export const MIXPANEL_CLEAN_UP_AT = 10;

/** Once when the screen opens: a position fix, or the note that location is off. */
export function useFirstPositionFix(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    let open = true;
    void (async () => {
      if (!(await checkIOSAndroidLocatationPermission())) {
        ErrorMsgSnakBar(translate('location_note'));
        return;
      }
      try {
        const { latitude, longitude } = await location.getCurrentPosition(FIRST_FIX_OPTIONS);
        if (open && latitude && longitude) dispatch(updateGeoCodingLocation({ latitude, longitude, city: null, country: null }));
      } catch {
        // No fix this time; the next one may come.
      }
    })();
    return () => {
      open = false;
    };
  }, [dispatch]);
}

/** Once when the screen opens: the analytics queue is dropped once it holds ten entries. */
export function useMixPanelCleanUp(): void {
  useEffect(() => {
    void getMixPanelRecord().then((list) => {
      if (list.length >= MIXPANEL_CLEAN_UP_AT) return AsyncStorage.removeItem(StorageKeys.mixPanel);
      return undefined;
    }).catch(() => undefined);
  }, []);
}

/** A flag the header watches: flipped on each change of the profile load while a profile is held. */
export function useHeaderRefresh(): boolean {
  const store = useAppStore();
  const profileLoading = useAppSelector(selectProfileLoading);
  const [flag, setFlag] = useState(false);
  useEffect(() => {
    if (isProfileHeld(selectProfile(store.getState()))) setFlag((f) => !f);
  }, [profileLoading, store]);
  return flag;
}

/**
 * The favourite-club pop-up, offered once between two logouts when the
 * profile asks for a club and has none. While it is up, ads wait.
 */
export function useClubOffer(profile: unknown) {
  const [visible, setVisible] = useState(false);
  const [addClub] = useAddClubMutation();
  const adding = useHeldWrite();
  const shown = useRef(false);
  shown.current = visible;

  useEffect(() => {
    if (!isProfileHeld(profile) || (profile.footballClub !== null && profile.footballClub !== undefined)) return undefined;
    let current = true;
    void readMarker(StorageKeys.clubModalShown).then((marker) => {
      if (!current || !offersClub(profile, marker)) return;
      setVisible(true);
      updateModalState(true);
      AsyncStorage.setItem(StorageKeys.clubModalShown, 'true').catch(() => undefined);
    });
    return () => {
      current = false;
    };
  }, [profile]);

  // A screen that closes with the pop-up up lets the ads show again.
  useEffect(
    () => () => {
      if (shown.current) updateModalState(false);
    },
    [],
  );

  const close = useCallback(() => {
    setVisible(false);
    updateModalState(false);
  }, []);
  const choose = useCallback(
    (club: FootballClub) => {
      close();
      void adding.run((idempotencyKey) => addClub({ clubId: club.id, idempotencyKey }));
    },
    [addClub, adding, close],
  );
  return { visible, adding: adding.busy, close, choose };
}

/** Whether the ads may be placed: `ShowAdsDuration` after the last profile change, while nothing loads. */
export function useAdsDelay(profile: unknown): boolean {
  const store = useAppStore();
  const appConfig = useAppSelector(selectAppConfig);
  const duration = appConfigNumber(appConfig, 'ShowAdsDuration');
  const [placed, setPlaced] = useState(false);
  useEffect(() => {
    setPlaced(false);
    const timer = setInterval(() => {
      const { auth } = store.getState();
      if (!auth.profileLoading && isProfileHeld(auth.profile)) setPlaced(true);
    }, duration);
    return () => clearInterval(timer);
  }, [profile, duration, store]);
  return placed;
}

/** After each profile change: the user's place is sent again when the server has no city or the device moved far. */
export function usePlaceRefresh(profile: unknown): void {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const [updateLocation] = useUpdateLocationMutation();
  useEffect(() => {
    if (!isProfileHeld(profile)) return;
    const { auth } = store.getState();
    if (needsPlaceUpdate(profile, auth.geoCodingLocation, appConfigNumber(auth.appConfig, 'DistanceThreshold'))) {
      void getCurrentLocation(updateLocation, dispatch);
    }
  }, [profile, store, dispatch, updateLocation]);
}
