// How the activity panel and the profile statistics turn the profile and the
// activity reply into what they show. Every field may be missing or of the
// wrong type in a bad reply: each reader falls back to 0.
import type { UserActivityData } from '@/api/records';
import { convertToKiloMillion, threeSignificantDigits } from '@/services/utils/format';
import { fixedDigits, plainDigits } from '@/services/utils/plainDigits';
import { calculateDistancePost, calculateSpeed } from '@/services/utils/stepMetrics';
import { numberOf } from '@/services/utils/values';

export type ActivityTab = 'Daily' | 'Weekly' | 'Monthly';
export type ActivityPeriod = 'daily' | 'weekly' | 'monthly';

export const periodOf = (tab: ActivityTab): ActivityPeriod =>
  tab === 'Weekly' ? 'weekly' : tab === 'Monthly' ? 'monthly' : 'daily';

/** The goal multiplier: a week asks seven days' goal, a month thirty. */
export const goalMultiplier = (tab: ActivityTab): number => (tab === 'Weekly' ? 7 : tab === 'Monthly' ? 30 : 1);

/** Steps into the current level: below the level's start the count stands as it is. */
export function calculateGoalSteps(steps: number, previousLevelSteps: unknown): number {
  const start = numberOf(previousLevelSteps, 0);
  return previousLevelSteps !== undefined && previousLevelSteps !== null && steps >= start ? steps - start : steps;
}

/** Whole percent of the count over the goal, toward zero; 0 when there is no goal. */
export function ringPercent(count: number, goal: number): number {
  const share = (count / goal) * 100;
  return Number.isFinite(share) ? Math.trunc(share) : 0;
}

/** Goals above 10000 are shortened (10.50K); up to it the plain number (10000). */
export const goalText = (goal: number): string => (goal > 10000 ? (convertToKiloMillion(goal) ?? '0') : plainDigits(goal));

/**
 * "1 hr 16 m" for 75.5 minutes. The minutes are rounded before they are split,
 * so 119.6 minutes read 2 hr 0 m and never 1 hr 60 m.
 */
export function timeText(minutes: unknown): string {
  const total = Math.round(numberOf(minutes, 0));
  return `${Math.floor(total / 60)} hr ${total % 60} m`;
}

/** Two decimals from 1 km up and for 0, three below (0.410 km). */
export function distanceText(km: unknown): string {
  const d = numberOf(km, 0);
  return `${fixedDigits(d, d === 0 || d >= 1 ? 2 : 3)} km`;
}

/** Two decimals from 1 km/h up and for 0, four below (0.5000 km/h). */
export function speedText(kmh: unknown): string {
  const s = numberOf(kmh, 0);
  return `${fixedDigits(s, s === 0 || s >= 1 ? 2 : 4)} km/h`;
}

export interface PeriodValues {
  steps: number;
  distance: number;
  speed: number;
  minutes: number;
}

const WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];

/** Today's steps as the week's reply holds them: its bar of today's weekday; null when it has none. */
export function todayInWeek(data: Partial<UserActivityData> | undefined, now: Date = new Date()): number | null {
  const graph = data?.graph;
  if (!Array.isArray(graph)) return null;
  const today = WEEKDAYS[now.getDay()];
  const bar = graph.find((b) => typeof b === 'object' && b !== null && typeof b.title === 'string' && b.title.trim().toLowerCase() === today);
  return bar ? numberOf(bar.count, 0) : null;
}

/**
 * Steps walked today that the week's reply does not hold yet: the reply is
 * asked for before the day's steps are posted, and the week holds today as
 * the day does.
 */
function unpostedToday(tab: ActivityTab, shownSteps: number, data: Partial<UserActivityData> | undefined, now: Date): number {
  if (tab !== 'Weekly') return 0;
  const held = todayInWeek(data, now);
  return held === null ? 0 : Math.max(0, numberOf(shownSteps, 0) - held);
}

const heightOf = (height: unknown) => (typeof height === 'number' || typeof height === 'string' ? height : undefined);

/** "Daily" takes today's figures from Home; the other tabs those of the reply, the week with today's steps. */
export function periodValues(
  tab: ActivityTab,
  shownSteps: number,
  height: unknown,
  data: Partial<UserActivityData> | undefined,
  now: Date = new Date(),
): PeriodValues {
  const h = heightOf(height);
  if (tab === 'Daily') {
    return {
      steps: shownSteps,
      distance: calculateDistancePost(shownSteps, h),
      speed: calculateSpeed(shownSteps, h, now),
      minutes: shownSteps / 100,
    };
  }
  const extra = unpostedToday(tab, shownSteps, data, now);
  const speed = numberOf(data?.speed, 0);
  return {
    steps: numberOf(data?.stepCount, 0) + extra,
    distance: numberOf(data?.distance, 0) + (extra > 0 ? calculateDistancePost(extra, h) : 0),
    speed: speed === 0 && extra > 0 ? calculateSpeed(shownSteps, h, now) : speed,
    minutes: (numberOf(data?.totalSum, 0) + extra) / 100,
  };
}

export interface RingFigures {
  /** The number in the ring. */
  count: number;
  /** The goal under it: the level's steps times the tab's multiplier. */
  goal: number;
  percent: number;
}

/** The ring: on "Daily" the steps into the level, else the period's steps, against the goal. */
export function ringFigures(
  tab: ActivityTab,
  shownSteps: number,
  levels: unknown,
  data: Partial<UserActivityData> | undefined,
  now: Date = new Date(),
): RingFigures {
  const l = (typeof levels === 'object' && levels !== null ? levels : {}) as Record<string, unknown>;
  const count = tab === 'Daily' ? calculateGoalSteps(shownSteps, l.previousLevelSteps) : numberOf(data?.stepCount, 0) + unpostedToday(tab, shownSteps, data, now);
  const goal = numberOf(l.stepsRequired, 0) * goalMultiplier(tab);
  return { count, goal, percent: ringPercent(count, goal) };
}

/** The kcal figure of the statistics card: at most three significant digits, 0 when nothing comes out. */
export const caloriesText = (kcal: unknown): string => threeSignificantDigits(numberOf(kcal, 0)) || '0';

/**
 * A bar's value from 0 to 100 (`minMaxTransformation`): the slot's kcal set
 * between 2.5 % and 97.5 % of the period's total. No total gives 0.
 */
export function minMaxTransformation(calories: unknown, total: unknown): number {
  const c = numberOf(calories, 0);
  const t = numberOf(total, 0);
  const low = (t * 0.05) / 2;
  const high = t - low;
  if (!(high > low)) return 0;
  const clamped = Math.min(Math.max(c, low), high);
  return ((clamped - low) / (high - low)) * 100;
}

/** The empty bar's stub, which a selected bar with no kcal fills completely. */
export const BAR_STUB = 5;

/**
 * A bar's height in layout units and the height its fill grows to when it is
 * selected. A bar with kcal too few to register keeps the stub, filled.
 */
export function barHeights(calories: unknown, value: number): { height: number; fill: number } {
  if (numberOf(calories, 0) === 0) return { height: BAR_STUB, fill: 20 };
  if (value <= 0) return { height: BAR_STUB, fill: BAR_STUB };
  return { height: value, fill: value };
}

/** Whether a bar is near the end of the list, where its bubble reaches back toward the start. */
export function bubbleTowardsStart(index: number, count: number): boolean {
  if (count === 12) return index > count - 6;
  if (count === 7) return index > count - 4;
  return index > count - 3;
}

// The gap between a bar's top and the bubble above it.
export const BUBBLE_GAP = 4;

/**
 * Where a selected bar's bubble stands, against the bar's own box: just
 * above the bar, its square corner over the bar, reaching toward the start
 * or the end of the line. A browser places `left` and `right` physically, so
 * the side follows the direction here.
 */
export function bubblePlacement(
  towardsStart: boolean,
  isRTL: boolean,
  barHeight: number,
): { bottom: number; left: number } | { bottom: number; right: number } {
  const bottom = barHeight + BUBBLE_GAP;
  // Reaching to the physical left, the bubble's right edge is the bar's.
  return towardsStart !== isRTL ? { bottom, right: 0 } : { bottom, left: 0 };
}

/** The bars of a reply, with anything that is not a bar left out. */
export function graphBars(data: Partial<UserActivityData> | undefined): { title: string; caloriesCount: number }[] {
  const graph = data?.graph;
  if (!Array.isArray(graph)) return [];
  return graph
    .filter((bar): bar is NonNullable<typeof bar> => typeof bar === 'object' && bar !== null)
    .map((bar) => ({ title: typeof bar.title === 'string' ? bar.title : '', caloriesCount: numberOf(bar.caloriesCount, 0) }));
}

export const totalStepsText = (steps: unknown): string => (numberOf(steps, 0) === 0 ? '0' : (convertToKiloMillion(numberOf(steps, 0)) ?? '0'));

// --- The profile's ring: the user's average set against the total.

/** Whole percent of average over total; 0 unless that is a number above 0. */
export function profileRingPercent(averageSteps: unknown, totalSteps: unknown): number {
  const share = numberOf(averageSteps, 0) / numberOf(totalSteps, 0);
  return Number.isFinite(share) && share > 0 ? Math.trunc(share * 100) : 0;
}

/** The average with two decimals, shortened from a thousand up (1.23K). */
export const averageText = (averageSteps: unknown): string => convertToKiloMillion(fixedDigits(numberOf(averageSteps, 0), 2)) ?? '0.00';

/** The profile card's kcal: the period's total cut to a whole number first. */
export const profileCaloriesText = (totalCaloriesSum: unknown): string => caloriesText(Math.trunc(numberOf(totalCaloriesSum, 0)));


export { leftToRight } from '@/services/utils/format';
