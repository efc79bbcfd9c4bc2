// The device's place: a position fix, its city and country by reverse
// geocoding, sent to the server and kept as the last known place.
import type { GeoCodingLocation } from '../api/records';
import { updateGeoCodingLocation } from '../store/slices/authActions';
import { checkIOSAndroidLocatationPermission } from './permissions';
import { geocoder } from './platform/geocoder';
import { location } from './platform/location';
import { isRecord } from './utils/values';

export const CITY_NOT_FOUND = 'City Not Found';
export const COUNTRY_NOT_FOUND = 'Country Not Found';

export const PLACE_FIX_OPTIONS = { enableHighAccuracy: true, timeout: 40000 } as const;

export interface Place {
  city: string;
  country: string;
}

/** The city as the server takes it: empty when no locality was found. */
export function cityToSend(name: string): string {
  return name.includes('found') || name.includes(CITY_NOT_FOUND) ? '' : name;
}

/**
 * City and country from the first result's address components, later ones
 * winning; null when the reply lacks a first result with a list of
 * components, so nothing is sent and the place kept stays as it was.
 * Components without a name or a list of types are passed over.
 */
export function placeFromGeocoderReply(reply: unknown): Place | null {
  if (!isRecord(reply) || !Array.isArray(reply.results)) return null;
  const first: unknown = reply.results[0];
  if (!isRecord(first) || !Array.isArray(first.address_components)) return null;
  let city = CITY_NOT_FOUND;
  let country = COUNTRY_NOT_FOUND;
  for (const component of first.address_components as unknown[]) {
    if (!isRecord(component) || typeof component.long_name !== 'string' || !Array.isArray(component.types)) continue;
    const types = component.types as unknown[];
    if (types.includes('locality')) city = component.long_name;
    else if (types.includes('country')) country = component.long_name;
  }
  return { city: cityToSend(city), country };
}

export type LocationUpdater = (arg: { payload: GeoCodingLocation }) => unknown;
type Dispatch = (action: ReturnType<typeof updateGeoCodingLocation>) => unknown;

/**
 * A fresh fix, reverse geocoded, sent as the user's place and kept as the
 * last known one. Without the permission, a fix, or a usable geocoder reply
 * nothing is sent or kept; it never throws.
 */
export async function getCurrentLocation(updateLocation: LocationUpdater, dispatch: Dispatch): Promise<void> {
  try {
    if (!(await checkIOSAndroidLocatationPermission())) return;
    const { latitude, longitude } = await location.getCurrentPosition(PLACE_FIX_OPTIONS);
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return;
    const place = placeFromGeocoderReply(await geocoder.from(latitude, longitude));
    if (!place) return;
    const payload: GeoCodingLocation = { latitude, longitude, city: place.city, country: place.country };
    // Fire and forget: the request client's own handling covers a failure.
    Promise.resolve(updateLocation({ payload })).catch(() => undefined);
    dispatch(updateGeoCodingLocation(payload));
  } catch {
    // No fix, or no geocoder reply: nothing changes.
  }
}
