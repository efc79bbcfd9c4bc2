// Distance, speed and calories sent beside the signed step count.
import { fixedDigits } from './plainDigits';
import { numberOf } from './values';

// Profile fields arrive as numbers or decimal texts.
type Measure = number | string | null | undefined;

export interface BodyData {
  height?: Measure; // cm
  weight?: Measure; // kg
  age?: Measure; // years
  gender?: number | null; // 1 male, 2 female
}

function toNumber(value: Measure): number {
  return numberOf(value) ?? NaN;
}

// Two decimals, halves upward; toPrecision first so that binary noise
// (1.005 stored as 1.00499...) does not turn a half downward.
function round2(value: number): number {
  return Math.round(Number((value * 100).toPrecision(12))) / 100;
}

// km: the stride is 0.415 of the height in whole centimetres.
export function calculateDistancePost(steps: number | null | undefined, height: Measure): number {
  const cm = Math.trunc(toNumber(height));
  const d = (toNumber(steps) * (cm * 0.415)) / 100000;
  return d > 0 ? round2(d) : 0;
}

// km/h averaged over the day so far, from local midnight.
export function calculateSpeed(steps: number | null | undefined, height: Measure, now: Date = new Date()): number {
  if (!steps) return 0;
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const seconds = Math.floor((now.getTime() - midnight.getTime()) / 1000);
  // In the first second of the day there is nothing to divide by.
  if (seconds <= 0) return 0;
  return (calculateDistancePost(steps, height) / seconds) * 3600;
}

// kcal as a two-decimal text, or the number 0 when nothing positive comes out
// (a value too small to show counts as nothing rather than "0.00").
export function caloriesBurnedToday(profile: BodyData | null | undefined, steps: number | null | undefined): string | 0 {
  const h = toNumber(profile?.height) / 100;
  const weight = toNumber(profile?.weight);
  const age = toNumber(profile?.age);
  const basal =
    profile?.gender === 2
      ? 447.593 + 9.247 * weight + 3.098 * h - 4.33 * age
      : 88.362 + 13.397 * weight + 4.799 * h - 5.677 * age;
  const kcal = toNumber(steps) * ((0.05 * (0.035 * weight + 0.029 * h - 0.19 * age + basal)) / 1000);
  const rounded = kcal > 0 ? round2(kcal) : 0;
  return rounded > 0 ? fixedDigits(rounded, 2) : 0;
}
