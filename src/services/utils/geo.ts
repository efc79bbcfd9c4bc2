import { Linking, Platform } from 'react-native';

import { getDeviceHsm } from './platformName';

const EARTH_RADIUS_KM = 6371;
const RAD = Math.PI / 180;

export interface LatLng {
  latitude: number;
  longitude: number;
}

// [latitude, longitude], the coin hunt's form.
export type LatLngPair = readonly [number, number];

export interface CoinPosition {
  latitude: number;
  longitude: number;
  // 1 gold, 2 silver, 3 bronze
  coinType: number;
}

// One entry per coin type, at index coinType - 1.
export interface CoinTypeCounter {
  coinTypeId?: number;
  collectedCoins: number;
  coinLimit: number;
}

function centralAngle(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const dLat = (lat2 - lat1) * RAD;
  const dLon = (lon2 - lon1) * RAD;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * RAD) * Math.cos(lat2 * RAD) * Math.sin(dLon / 2) ** 2;
  return 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

// Great-circle distance in km.
export function haversineDistanceByLatLong(lat1: number, lon1: number, lat2: number, lon2: number): number {
  return EARTH_RADIUS_KM * centralAngle(lat1, lon1, lat2, lon2);
}

// Great-circle distance in metres.
export function calculateDistance(lat1: number, lon1: number, lat2: number, lon2: number): number {
  return EARTH_RADIUS_KM * centralAngle(lat1, lon1, lat2, lon2) * 1000;
}

// The first coin in list order within reach whose type the user may still collect.
export function findCoinsInRadius<C extends CoinPosition>(
  latitude: number,
  longitude: number,
  coins: readonly C[] | null | undefined,
  counters: readonly (CoinTypeCounter | null | undefined)[] | null | undefined,
  radiusMetres = 10,
): C | false {
  for (const coin of coins ?? []) {
    const counter = counters?.[coin.coinType - 1];
    if (!counter || counter.coinLimit === counter.collectedCoins) continue;
    if (calculateDistance(latitude, longitude, coin.latitude, coin.longitude) <= radiusMetres) return coin;
  }
  return false;
}

// Even-odd crossing test, latitude as x and longitude as y.
function crossingTest(x: number, y: number, count: number, vx: (i: number) => number, vy: (i: number) => number) {
  let inside = false;
  for (let i = 0, j = count - 1; i < count; j = i, i += 1) {
    const xi = vx(i);
    const yi = vy(i);
    const xj = vx(j);
    const yj = vy(j);
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

// Event zones. A missing coordinate of the point counts as 0; a missing
// polygon or vertex gives undefined, which callers read as outside.
export function pointInPolygon(
  point: Partial<LatLng> | null | undefined,
  polygon: readonly (LatLng | null | undefined)[] | null | undefined,
): boolean | undefined {
  if (!polygon || polygon.some((vertex) => !vertex)) return undefined;
  const vertices = polygon as readonly LatLng[];
  return crossingTest(
    point?.latitude ?? 0,
    point?.longitude ?? 0,
    vertices.length,
    (i) => vertices[i]!.latitude,
    (i) => vertices[i]!.longitude,
  );
}

// Coin-hunt zones as [latitude, longitude] pairs; a point without both
// coordinates is never inside.
export function pointInPolygonCoinEvent(
  point: readonly (number | null | undefined)[] | null | undefined,
  polygon: readonly LatLngPair[] | null | undefined,
): boolean {
  const x = point?.[0];
  const y = point?.[1];
  if (typeof x !== 'number' || typeof y !== 'number' || !polygon) return false;
  return crossingTest(
    x,
    y,
    polygon.length,
    (i) => polygon[i]![0],
    (i) => polygon[i]![1],
  );
}

const at = (p: LatLng) => `${Number(p.latitude)},${Number(p.longitude)}`;

export function petalMapsLink(from: LatLng, to: LatLng): string {
  return `petalmaps://navigation?saddr=${at(from)}&daddr=${at(to)}&language=en`;
}

export function googleMapsLink(from: LatLng, to: LatLng): string {
  return `https://www.google.com/maps/dir/?api=1&origin=${at(from)}&destination=${at(to)}&travelmode=walking`;
}

export function appleMapsLink(from: LatLng, to: LatLng): string {
  return `https://maps.apple.com/?saddr=${at(from)}&daddr=${at(to)}&dirflg=w`;
}

export interface MapsDevice {
  os?: string;
  hasHms?: boolean;
}

async function canOpen(url: string): Promise<boolean> {
  try {
    return await Linking.canOpenURL(url);
  } catch {
    return false;
  }
}

// On-foot directions: Petal Maps on Huawei-services devices, else Google Maps;
// when that app cannot open, Apple Maps on iOS and the Google Maps web page elsewhere.
export async function openGoogleMaps(from: LatLng, to: LatLng, device: MapsDevice = {}): Promise<void> {
  const os = device.os ?? Platform.OS;
  const hasHms = device.hasHms ?? (await getDeviceHsm());
  const google = googleMapsLink(from, to);
  const preferred = hasHms ? petalMapsLink(from, to) : google;
  const url = (await canOpen(preferred)) ? preferred : os === 'ios' ? appleMapsLink(from, to) : google;
  try {
    await Linking.openURL(url);
  } catch (error) {
    console.log('could not open directions', error);
  }
}
