// Zone geometry as the event records carry it: JSON texts of [latitude,
// longitude] pairs. A text that does not read gives nothing, never a throw.
import type { LatLng } from '../platform/mapView.types';
import { listOf, recordOf, textOf } from './values';

function parsed(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value) as unknown;
  } catch {
    return undefined;
  }
}

function pointOf(value: unknown): LatLng | undefined {
  if (!Array.isArray(value) || value.length !== 2) return undefined;
  const [latitude, longitude] = value as unknown[];
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return undefined;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  return { latitude, longitude };
}

/** One pair, as a zone's `centerLatLong` holds it. */
export function parseLatLng(value: unknown): LatLng | undefined {
  return pointOf(parsed(value));
}

/** A list of pairs, as a zone's `latLong` holds it; empty when any pair does not read. */
export function parsePath(value: unknown): LatLng[] {
  const pairs = parsed(value);
  if (!Array.isArray(pairs)) return [];
  const points = pairs.map(pointOf);
  return points.every((p): p is LatLng => p !== undefined) ? points : [];
}

export interface ZoneCentre {
  id: string;
  name: string;
  centre: LatLng;
}

/** The zones whose centre reads, in zone order; the rest are left out. */
export function zoneCentres(zones: unknown): ZoneCentre[] {
  return listOf(zones).flatMap((z) => {
    const zone = recordOf(z);
    const centre = parseLatLng(zone.centerLatLong);
    return centre ? [{ id: textOf(zone.id), name: textOf(zone.name), centre }] : [];
  });
}

export interface ZoneOutline {
  id: string;
  points: LatLng[];
}

/** The zones whose outline reads and has at least three corners, in zone order. */
export function zoneOutlines(zones: unknown): ZoneOutline[] {
  return listOf(zones).flatMap((z) => {
    const zone = recordOf(z);
    const points = parsePath(zone.latLong);
    return points.length >= 3 ? [{ id: textOf(zone.id), points }] : [];
  });
}
