// The event's zone: its corners, its centre, and the check of the device's position against it.
import { useEffect, useRef } from 'react';

import type { EntityEventSummary } from '@/api/records';
import { location, type Position } from '@/services/platform/location';
import type { LatLng } from '@/services/platform/mapView.types';
import { pointInPolygon } from '@/services/utils/geo';
import { parsePath } from '@/services/utils/zones';
import { useAppDispatch } from '@/store/hooks';
import { updateGeoCodingLocation } from '@/store/slices/authActions';

/** The zone's corners; null without a zone, empty when its text does not read. */
export function zonePolygon(s: Pick<EntityEventSummary, 'zones'>): LatLng[] | null {
  return s.zones ? parsePath(s.zones.latLong) : null;
}

/** The plain mean of the corners (not the area's centroid); null for no corners. */
export function zoneCentre(points: readonly LatLng[]): LatLng | null {
  if (points.length === 0) return null;
  const sum = points.reduce((acc, p) => ({ latitude: acc.latitude + p.latitude, longitude: acc.longitude + p.longitude }), { latitude: 0, longitude: 0 });
  return { latitude: sum.latitude / points.length, longitude: sum.longitude / points.length };
}

export const ZONE_FIX_OPTIONS = { enableHighAccuracy: true, timeout: 40_000 } as const;
export const HOME_ZONE_CHECK_MS = 3_000;
export const TRACKING_ZONE_CHECK_MS = 5_000;

interface Fix {
  seq: number;
  position: Promise<Position>;
}

// One position fix at a time across every screen that checks a zone: a
// check that comes while one runs waits for that fix instead of asking again.
let fixInFlight: Fix | null = null;
let fixCount = 0;
// The newest fix stored as the device's place; an older one never replaces it.
let storedFix = 0;

function sharedFix(): Fix {
  if (fixInFlight) return fixInFlight;
  fixCount += 1;
  const fix: Fix = { seq: fixCount, position: location.getCurrentPosition(ZONE_FIX_OPTIONS) };
  fixInFlight = fix;
  const done = () => {
    if (fixInFlight === fix) fixInFlight = null;
  };
  fix.position.then(done, done);
  return fix;
}

const readable = (p: Position) => Number.isFinite(p.latitude) && Number.isFinite(p.longitude);

/**
 * Checks the device's position against the zone every `everyMs` while the
 * zone has a corner; the first check comes `everyMs` after the zone is given
 * and a new zone starts the count again. A check never starts while this
 * screen's last one is unanswered, and an answer older than the one already
 * applied (or of a zone since replaced) is dropped. Each fix is stored as the
 * device's place; `onResult` gets whether it lies inside.
 */
export function useZoneCheck(polygon: readonly LatLng[] | null, everyMs: number, onResult: (inside: boolean) => void): void {
  const dispatch = useAppDispatch();
  const report = useRef(onResult);
  report.current = onResult;
  const applied = useRef(0);
  const waiting = useRef(false);

  useEffect(() => {
    if (!polygon || polygon.length === 0) return undefined;
    let current = true;
    const check = async () => {
      if (waiting.current) return;
      waiting.current = true;
      const fix = sharedFix();
      try {
        const position = await fix.position;
        if (!current || fix.seq <= applied.current || !readable(position)) return;
        applied.current = fix.seq;
        if (fix.seq > storedFix) {
          storedFix = fix.seq;
          dispatch(updateGeoCodingLocation({ latitude: position.latitude, longitude: position.longitude, city: null, country: null }));
        }
        report.current(pointInPolygon(position, polygon) === true);
      } catch (error) {
        // No position: nothing changes.
        console.log('zone check:', error);
      } finally {
        waiting.current = false;
      }
    };
    const timer = setInterval(() => void check(), everyMs);
    return () => {
      current = false;
      // The unanswered check belongs to the old zone; the next may start.
      waiting.current = false;
      clearInterval(timer);
    };
  }, [polygon, everyMs, dispatch]);
}
