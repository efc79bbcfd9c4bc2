/*
 * Checks the rules behind the activity panel and the profile statistics, mostly as tables of input
 * and expected output. The groups follow the data: the ring against its goal, the period's texts,
 * today's steps merged into the week, the bars and their bubbles, and the profile's ring. Replies
 * are cast with `as never` so that malformed ones can be passed in. Where the weekday matters, a
 * fixed date is handed to the rule instead of the clock.
 */
import {
  averageText,
  barHeights,
  BUBBLE_GAP,
  bubblePlacement,
  bubbleTowardsStart,
  calculateGoalSteps,
  distanceText,
  goalText,
  graphBars,
  minMaxTransformation,
  periodValues,
  profileCaloriesText,
  profileRingPercent,
  ringFigures,
  speedText,
  timeText,
  totalStepsText,
  type ActivityTab,
} from './activityRules';

/**
 * The level starts at 4000 and asks 6000 steps, so a day of 7000 is 3000 into it, or 50 percent.
 */
const LEVELS = { previousLevelSteps: 4000, stepsRequired: 6000 };

describe('the ring against the goal', () => {
  // The goal is 6000 a day, 42000 a week and 180000 a month. Percentages are cut, not rounded:
  // 2500 of 6000 is 41.67 and reads 41. Nothing caps them here, so 9000 of 6000 stays 150.
  it.each<[string, ActivityTab, number, unknown, { stepCount?: unknown } | undefined, { count: number; goal: string; percent: number }]>([
    ['the day into the level', 'Daily', 7000, LEVELS, undefined, { count: 3000, goal: '6000', percent: 50 }],
    ['a week of the period’s steps', 'Weekly', 7000, LEVELS, { stepCount: 21000 }, { count: 21000, goal: '42.00K', percent: 50 }],
    ['a month of the period’s steps', 'Monthly', 7000, LEVELS, { stepCount: 45000 }, { count: 45000, goal: '180.00K', percent: 25 }],
    ['steps below the level’s start as they are', 'Daily', 2500, LEVELS, undefined, { count: 2500, goal: '6000', percent: 41 }],
    ['no level start: the steps as they are', 'Daily', 2500, { stepsRequired: 5000 }, undefined, { count: 2500, goal: '5000', percent: 50 }],
    ['a goal of 10,000 in full', 'Daily', 1000, { stepsRequired: 10000 }, undefined, { count: 1000, goal: '10000', percent: 10 }],
    ['a goal of 10,500 shortened', 'Daily', 0, { stepsRequired: 10500 }, undefined, { count: 0, goal: '10.50K', percent: 0 }],
    ['a profile without levels: no goal, an empty ring', 'Daily', 3000, undefined, undefined, { count: 3000, goal: '0', percent: 0 }],
    ['a failed reply: the period at 0', 'Weekly', 3000, LEVELS, undefined, { count: 0, goal: '42.00K', percent: 0 }],
    ['a wrong field type: 0', 'Monthly', 3000, LEVELS, { stepCount: 'many' }, { count: 0, goal: '180.00K', percent: 0 }],
    ['over the goal: past 100', 'Daily', 13000, LEVELS, undefined, { count: 9000, goal: '6000', percent: 150 }],
  ])('%s', (_label, tab, shown, levels, data, expected) => {
    // No date is passed: these replies have no graph, so nothing is added for today and the clock
    // cannot change the result.
    const ring = ringFigures(tab, shown, levels, data as never);
    expect({ count: ring.count, goal: goalText(ring.goal), percent: ring.percent }).toEqual(expected);
  });

  // The start itself counts as inside the level, so the count falls from 3999 to 0 on reaching
  // 4000. Without a known start nothing is subtracted.
  it('counts into the level only from its start', () => {
    expect(calculateGoalSteps(4000, 4000)).toBe(0);
    expect(calculateGoalSteps(3999, 4000)).toBe(3999);
    expect(calculateGoalSteps(500, undefined)).toBe(500);
  });
});

describe('the figures of a period', () => {
  // Rounding comes before the split into hours: 75.5 becomes 76, and 119.6 becomes 120, which
  // carries into the second hour.
  it.each([
    [75.5, '1 hr 16 m'],
    [70, '1 hr 10 m'],
    [0, '0 hr 0 m'],
    [119.6, '2 hr 0 m'],
    [NaN, '0 hr 0 m'],
    ['x', '0 hr 0 m'],
  ])('%p minutes read %s', (minutes, text) => expect(timeText(minutes)).toBe(text));

  // Values between 0 and 1 get the extra decimals, while 0 itself keeps two. The last row is there
  // because JavaScript writes numbers from 1e21 up with an exponent, which must not reach the
  // text.
  it.each([
    [0.41, '0.410 km', 0.5, '0.5000 km/h'],
    [0, '0.00 km', 0, '0.00 km/h'],
    [1.25, '1.25 km', 4.8, '4.80 km/h'],
    [undefined, '0.00 km', 'fast', '0.00 km/h'],
    [1e21, '1000000000000000000000.00 km', 2.5e22, '25000000000000000000000.00 km/h'],
  ])('distance %p and speed %p', (km, distance, kmh, speed) => {
    expect(distanceText(km)).toBe(distance);
    expect(speedText(kmh)).toBe(speed);
  });

  it('shortens the total from a thousand up', () => {
    expect([totalStepsText(7000), totalStepsText(999), totalStepsText(undefined)]).toEqual(['7.00K', '999', '0']);
  });
});

describe('today in the week', () => {
  // A Friday; the week's reply was made before today's steps were posted.
  const FRIDAY = new Date(2027, 0, 1, 15, 0, 0);
  // Builds a reply that already holds `today` steps for Friday on top of Thursday's 9000, with the
  // totals and the bar in agreement.
  const week = (today: number) => ({
    stepCount: 9000 + today,
    totalSum: 9000 + today,
    distance: 6.35,
    speed: 4.8,
    graph: [
      { title: 'thursday', count: 9000, caloriesCount: 360 },
      { title: 'friday', count: today, caloriesCount: Math.round(today * 0.04) },
    ],
  });

  // Only the part of the shown count missing from Friday's bar is added: 1000 shown and 400 held
  // add 600 to 9400. A reply ahead of the shown count adds 0 rather than subtracting, and one
  // without a Friday bar adds nothing. Minutes are steps / 100.
  it.each<[string, ActivityTab, number, object | undefined, { steps: number; minutes: number; ring: number }]>([
    ['a walk the reply does not hold yet', 'Weekly', 1000, week(0), { steps: 10_000, minutes: 100, ring: 10_000 }],
    ['part of the walk already posted', 'Weekly', 1000, week(400), { steps: 10_000, minutes: 100, ring: 10_000 }],
    ['a reply ahead of the shown count', 'Weekly', 300, week(400), { steps: 9400, minutes: 94, ring: 9400 }],
    ['a reply without today', 'Weekly', 1000, { ...week(0), graph: [{ title: 'thursday', count: 9000 }] }, { steps: 9000, minutes: 90, ring: 9000 }],
    ['the month as the reply has it', 'Monthly', 1000, week(0), { steps: 9000, minutes: 90, ring: 9000 }],
    ['no reply', 'Weekly', 1000, undefined, { steps: 0, minutes: 0, ring: 0 }],
  ])('%s', (_what, tab, shown, data, expected) => {
    const values = periodValues(tab, shown, 170, data as never, FRIDAY);
    // Ring and figures must agree on the steps added, so both get the same inputs and date.
    const ring = ringFigures(tab, shown, LEVELS, data as never, FRIDAY);
    expect({ steps: values.steps, minutes: values.minutes, ring: ring.count }).toEqual(expected);
  });

  // The reply's distance is 0, so the result is that of the 1000 added steps alone. The speed is
  // worked out only because the reply gives 0 and steps were added.
  it('adds the distance of the steps it adds, and a speed when the reply has none', () => {
    const values = periodValues('Weekly', 1000, 170, { ...week(0), distance: 0, speed: 0 } as never, FRIDAY);
    expect(values.distance).toBeCloseTo(0.71, 2);
    expect(values.speed).toBeGreaterThan(0);
  });
});

describe('the bars', () => {
  // With a total of 1000 the scale runs from 25 to 975: 25 and below give 0, 975 and above give
  // 100, and 500 gives 475 / 950, or 50. A total of 0 leaves no range and gives 0.
  it.each([
    [500, 1000, 50],
    [980, 1000, 100],
    [975, 1000, 100],
    [25, 1000, 0],
    [0, 1000, 0],
    [2000, 1000, 100],
    [10, 0, 0],
    ['many', 1000, 0],
  ])('%p of %p kcal scale to %p', (calories, total, value) => {
    expect(minMaxTransformation(calories, total)).toBeCloseTo(value, 6);
  });

  it('gives an empty bar its stub, which a selected bar fills, and a too small one the stub', () => {
    // The fill target of 20 is larger than the stub of 5; `Graph` caps what it draws at the bar's
    // height.
    expect(barHeights(0, 0)).toEqual({ height: 5, fill: 20 });
    expect(barHeights(20, 0)).toEqual({ height: 5, fill: 5 });
    expect(barHeights(500, 50)).toEqual({ height: 50, fill: 50 });
  });

  // Twelve bars turn the last five back and seven the last three; other counts turn the last two,
  // so with two bars both reach back.
  it.each([
    [12, [7, 8, 9, 10, 11]],
    [7, [4, 5, 6]],
    [5, [3, 4]],
    [2, [0, 1]],
  ])('of %i bars, those near the end reach back: %p', (count, near) => {
    const found = Array.from({ length: count }, (_, i) => i).filter((i) => bubbleTowardsStart(i, count));
    expect(found).toEqual(near);
  });

  // The bubble's square corner stays on its bar, on the side it reaches to, in either direction.
  it.each([
    ['toward the end, left to right', false, false, { left: 0 }],
    ['toward the start, left to right', true, false, { right: 0 }],
    ['toward the end, right to left', false, true, { right: 0 }],
    ['toward the start, right to left', true, true, { left: 0 }],
  ])('a bubble reaching %s stands on its bar', (_case, towardsStart, isRTL, side) => {
    // For a bar 40 high the bubble's foot is at 44. Exact equality also proves that only one side
    // is set; with both, the fixed width would have to override one of them.
    expect(bubblePlacement(towardsStart, isRTL, 40)).toEqual({ bottom: 40 + BUBBLE_GAP, ...side });
  });

  it('takes the bars of a reply and leaves out what is no bar', () => {
    // Null and plain text are dropped, but an object without a title stays as a bar with an empty
    // one, and its kcal given as text becomes a number.
    const data = { graph: [{ title: 'sunday', count: 1, caloriesCount: 4 }, null, 'x', { caloriesCount: '7' }] };
    expect(graphBars(data as never)).toEqual([
      { title: 'sunday', caloriesCount: 4 },
      { title: '', caloriesCount: 7 },
    ]);
    expect(graphBars(undefined)).toEqual([]);
    expect(graphBars({ graph: 'none' } as never)).toEqual([]);
  });
});

describe('the profile’s ring', () => {
  // 1234.567 of 5000 is 24.69 percent and is cut to 24. A total of 0 divides to infinity, and two
  // missing values to NaN; both leave the ring at 0 while the average still gets its text.
  it.each([
    [2500, 10000, 25, '2.50K'],
    [0, 10000, 0, '0.00'],
    [456.5, 0, 0, '456.50'],
    [1234.567, 5000, 24, '1.23K'],
    [undefined, undefined, 0, '0.00'],
  ])('average %p of total %p', (average, total, percent, centre) => {
    expect(profileRingPercent(average, total)).toBe(percent);
    expect(averageText(average)).toBe(centre);
  });

  // The fraction goes first, then three significant digits are kept: 1234.5 becomes 1234 and reads
  // 1,230.
  it.each([
    [87.9, '87'],
    [1234.5, '1,230'],
    [undefined, '0'],
  ])('reads the day’s kcal %p as %s', (kcal, text) => expect(profileCaloriesText(kcal)).toBe(text));
});
