import { useEffect, useMemo, useRef, useState } from 'react';

import { useUpdateLocationMutation } from '@/api/users';
import { location } from '@/services/platform/location';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectGeoCodingLocation } from '@/store/selectors';
import { updateGeoCodingLocation } from '@/store/slices/authActions';

import { LOCATION_POST_MS } from '../coinHunt/huntRules';

const WATCH = { enableHighAccuracy: true, timeout: 20000, maximumAge: 0 };

/**
 * The device's position while the hunt is in front, kept in the store; it goes
 * to the server on opening, on every change of focus, and every 20 s while the
 * hunt has zones.
 */
export function useHuntPosition(focused: boolean, zones: readonly unknown[]) {
  const dispatch = useAppDispatch();
  const stored = useAppSelector(selectGeoCodingLocation);
  const [postLocation] = useUpdateLocationMutation();
  // The stored position is read only once the device has answered here.
  const [fixed, setFixed] = useState(false);

  const latitude = stored?.latitude;
  const longitude = stored?.longitude;
  const position = useMemo(
    () => (fixed && typeof latitude === 'number' && typeof longitude === 'number' ? { latitude, longitude } : null),
    [fixed, latitude, longitude],
  );
  const held = useRef(stored);
  held.current = stored;

  useEffect(() => {
    if (!focused) return undefined;
    return location.watchPosition(
      (fix) => {
        const last = held.current;
        dispatch(updateGeoCodingLocation({ city: last?.city ?? null, country: last?.country ?? null, ...fix }));
        setFixed(true);
      },
      () => setFixed(true),
      WATCH,
    );
  }, [focused, dispatch]);

  const post = useRef(() => undefined as void);
  post.current = () => {
    const here = held.current;
    if (here) void postLocation({ payload: here });
  };
  useEffect(() => {
    post.current();
  }, [focused]);
  const hasZones = zones.length > 0;
  useEffect(() => {
    if (!hasZones) return undefined;
    const interval = setInterval(() => post.current(), LOCATION_POST_MS);
    return () => clearInterval(interval);
  }, [hasZones, zones]);

  return { position, fixed, longitude, atOrigin: latitude === 0 && longitude === 0 };
}
