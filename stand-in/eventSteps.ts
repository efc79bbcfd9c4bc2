import type { StandInState } from './state';
import { perState } from './world';

// Steps of the entity events. A step post carries no event: the server
// credits the growth of the day's total to every running entity event the
// user is registered in whose zone holds the post's position (an event
// without a zone takes every post). A post from outside the zone, or without
// a position, is kept in the day's total but raises no event.

export interface StepEvent {
  id: number;
  /** The zone's corners as [latitude, longitude]; null for an event without a zone. */
  zone: [number, number][] | null;
}

// Event steps of the seeded accounts: Omar has walked his day in the university event.
const SEEDS: [string, number][] = [['101:13', 4200]];

export const eventSteps = perState(() => ({ credited: new Map<string, number>(SEEDS) }));

const key = (userId: number, eventId: number) => `${userId}:${eventId}`;

/** Even-odd crossing test, latitude as x and longitude as y. */
export function insideZone(latitude: number, longitude: number, polygon: readonly [number, number][]): boolean {
  let hit = false;
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i, i += 1) {
    const [xi, yi] = polygon[i]!;
    const [xj, yj] = polygon[j]!;
    if (yi > longitude !== yj > longitude && latitude < ((xj - xi) * (longitude - yi)) / (yj - yi) + xi) hit = !hit;
  }
  return hit;
}

function positionOf(body: Record<string, unknown>): { latitude: number; longitude: number } | null {
  const latitude = body.latitude;
  const longitude = body.longitude;
  return typeof latitude === 'number' && typeof longitude === 'number' && Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null;
}

/** Credits a post's growth of the day's total to the events whose zone holds its position; the ids credited. */
export function creditStepPost(state: StandInState, userId: number, growth: number, body: Record<string, unknown>, running: readonly StepEvent[]): number[] {
  if (!(growth > 0)) return [];
  const at = positionOf(body);
  const credited = eventSteps(state).credited;
  return running
    .filter((e) => e.zone === null || (at !== null && insideZone(at.latitude, at.longitude, e.zone)))
    .map((e) => {
      credited.set(key(userId, e.id), (credited.get(key(userId, e.id)) ?? 0) + growth);
      return e.id;
    });
}

/** An account's steps in an event; null while it has none credited (no rank yet). */
export function eventStepsOf(state: StandInState, userId: number, eventId: number): number | null {
  return eventSteps(state).credited.get(key(userId, eventId)) ?? null;
}

/** Every account's credited steps, by event. */
export function eventStepsState(state: StandInState): Record<string, Record<string, number>> {
  const out: Record<string, Record<string, number>> = {};
  for (const [k, steps] of eventSteps(state).credited) {
    const [userId, eventId] = k.split(':') as [string, string];
    out[eventId] = { ...out[eventId], [userId]: steps };
  }
  return out;
}
