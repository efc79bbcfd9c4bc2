import type {
  AppConfig,
  CurrentStepsPayload,
  GeoCodingLocation,
  SavedStepsEntry,
  StepPostPayload,
  UserProfile,
} from '@/api/records';

import { calculateDistancePost, calculateSpeed, caloriesBurnedToday } from '../utils/stepMetrics';
import { stampOf, stepsOf } from './record';

type Profile = Partial<Pick<UserProfile, 'height' | 'weight' | 'age' | 'gender'>> | null | undefined;

export interface PayloadContext {
  profile: Profile;
  appConfig: AppConfig | null | undefined;
  position: GeoCodingLocation | null | undefined;
  now: Date;
  /** The entry is an earlier day's total: its speed is taken over that day. */
  earlierDay?: boolean;
  encrypt: (steps: number, key?: string | null) => Promise<string | undefined>;
}

/** Distance, speed, calories and their units for a count. */
export function speedCaloriesdist(steps: number, profile: Profile, speedAt: Date) {
  return {
    distance: calculateDistancePost(steps, profile?.height),
    speed: calculateSpeed(steps, profile?.height, speedAt),
    calories: caloriesBurnedToday(profile ?? undefined, steps),
    distanceUnit: 'km' as const,
    speedUnit: 'kmph' as const,
    caloriesUnit: 'Kcal' as const,
  };
}

export function speedCaloriesdistProps(entries: readonly SavedStepsEntry[], profile: Profile, now: Date = new Date()) {
  return speedCaloriesdist(stepsOf(entries[0]), profile, now);
}

function finitePosition(position: GeoCodingLocation | null | undefined) {
  const lat = Number(position?.latitude);
  const lng = Number(position?.longitude);
  return position && Number.isFinite(lat) && Number.isFinite(lng) ? { latitude: lat, longitude: lng } : null;
}

/** The signed body of one record entry; the plain count is in no field. */
export async function buildStepPayload(entry: SavedStepsEntry | undefined, ctx: PayloadContext): Promise<StepPostPayload> {
  const n = stepsOf(entry);
  const signature = await ctx.encrypt(n, ctx.appConfig?.p_steps_key).catch(() => undefined);
  const entryTime = entry?.timestamp ? new Date(entry.timestamp) : null;
  // An earlier day's average runs from that day's midnight to its last count.
  const speedAt = ctx.earlierDay && entryTime && !Number.isNaN(entryTime.getTime()) ? entryTime : ctx.now;
  const CurrentSteps: CurrentStepsPayload = {
    ...(signature !== undefined ? { signature } : {}),
    ...(entry?.timestamp ? { timestamp: entry.timestamp } : {}),
    ...speedCaloriesdist(n, ctx.profile, speedAt),
  };
  return { CurrentSteps, timestamp: stampOf(ctx.now), ...(finitePosition(ctx.position) ?? {}) };
}
