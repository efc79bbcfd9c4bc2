/*
 * Runs tables of cases against the functions that turn a loosely typed profile into the
 * dashboard's figures and decisions. They are called directly, without rendering, a store or
 * mocks. Figures that depend on each other, such as steps and progress, go through `homeValues` as
 * a whole, while the smaller readers and the yes-or-no decisions are tested alone. No case changes
 * shared data, so their order is free.
 */
import { calculatePercentage, homeValues, isProfileHeld, levelNumber, needsPlaceUpdate, offersClub } from './homeValues';

const profile = (levels: object, points: object = {}) => ({ userId: 1, levels, points });

describe('level and progress', () => {
  it.each<[string, object, number, { levelSteps: number; stepsRequired: number; progress: string | number }]>([
    ['past the level start', { previousLevelSteps: 10000, stepsRequired: 5000 }, 12500, { levelSteps: 2500, stepsRequired: 5000, progress: '50.00' }],
    ['below the level start', { previousLevelSteps: 10000, stepsRequired: 5000 }, 8000, { levelSteps: 8000, stepsRequired: 5000, progress: '160.00' }],
    ['no steps required, some made', { previousLevelSteps: 100, stepsRequired: 0 }, 150, { levelSteps: 50, stepsRequired: 0, progress: 100 }],
    ['no steps required, none made', { previousLevelSteps: 100, stepsRequired: 0 }, 100, { levelSteps: 0, stepsRequired: 0, progress: 0 }],
    ['no levels at all', {}, 300, { levelSteps: 300, stepsRequired: 0, progress: 100 }],
    ['numbers as texts, fractions truncated', { previousLevelSteps: '3000', stepsRequired: '6000.9' }, 4200, { levelSteps: 1200, stepsRequired: 6000, progress: '20.00' }],
  ])('%s', (_label, levels, shown, expected) => {
    // Fields not named in a row are not compared. With 12500 shown and a start of 10000, 2500
    // steps count, and 2500 of 5000 is '50.00'. At 8000 the count lies below the start and is
    // taken whole, so 8000 of 5000 gives '160.00'.
    expect(homeValues(profile(levels), shown)).toMatchObject(expected);
  });

  it.each<[number, number, string | number]>([
    [1, 3, '33.33'],
    [0, 5000, 0],
    [6000, 5000, '120.00'],
    [1e300, 1, `1${'0'.repeat(302)}.00`],
  ])('%p of %p steps is %p per cent', (steps, required, share) => {
    // `toBe` also fixes the type: a positive share is a text, an empty one the number 0. The last
    // row needs plain digits, where `toFixed` would switch to exponent notation from 1e21 on.
    expect(calculatePercentage(steps, required)).toBe(share);
  });

  it.each<[unknown, number]>([
    [3, 3],
    ['7', 7],
    [4.9, 4],
    ['Level 3', 3],
    ['المستوى 5', 5],
    [undefined, 0],
    ['none', 0],
  ])('level %p reads as %p', (value, level) => {
    expect(levelNumber(value)).toBe(level);
  });
});

describe('wallet and record', () => {
  it.each<[object, string]>([
    [{ convertedCash: 12.5 }, '12.50'],
    [{ convertedCash: 0 }, '0.00'],
    [{}, '0'],
    [{ convertedCash: 'n/a' }, '0'],
  ])('cash of %j reads %p', (points, cash) => {
    // A present 0 reads '0.00', while a missing or unreadable amount reads '0', so the two stay
    // distinguishable.
    expect(homeValues(profile({}, points), 0).cash).toBe(cash);
  });

  it('reads 0 for every missing figure, and of a profile that is no record', () => {
    // `cash` is left out because it is a text even when absent.
    const empty = { level: 0, levelSteps: 0, stepsRequired: 0, progress: 0, pointsToEarn: 0, points: 0, wins: 0, draws: 0, losses: 0, followers: 0 };
    expect(homeValues({}, 0)).toMatchObject(empty);
    expect(homeValues('oops', 0)).toMatchObject(empty);
    expect(homeValues({ levels: 'x', points: [1], followers: null }, 0)).toMatchObject(empty);
  });

  it.each<[unknown, boolean]>([
    [{ userId: 1 }, true],
    [{}, false],
    [null, false],
    ['profile', false],
    [[1], false],
  ])('a profile %j is held: %p', (value, held) => {
    // `[1]` has one key, so it is the record check that refuses it, not the key count.
    expect(isProfileHeld(value)).toBe(held);
  });
});

describe('the club offer', () => {
  it.each<[string, object, string | null, boolean]>([
    ['asked for, no club, never offered', { selectFootballClub: true, footballClub: null }, null, true],
    ['asked for, club missing', { selectFootballClub: true }, null, true],
    ['offered before', { selectFootballClub: true, footballClub: null }, 'true', false],
    ['a club already', { selectFootballClub: true, footballClub: { id: 2, name: 'Hawks' } }, null, false],
    ['not asked for', { selectFootballClub: false, footballClub: null }, null, false],
  ])('%s: %p', (_label, p, marker, offered) => {
    // Any marker other than null blocks the offer, whatever its text.
    expect(offersClub(p, marker)).toBe(offered);
  });
});

describe('the place refresh', () => {
  const riyadh = { latitude: 24.7136, longitude: 46.6753 };
  it.each<[string, object, object | null, boolean]>([
    ['no city on the server', { ...riyadh }, riyadh, true],
    ['an empty city', { ...riyadh, city: '' }, null, true],
    ['the same place', { ...riyadh, city: 'Riyadh' }, riyadh, false],
    ['moved to Jeddah', { ...riyadh, city: 'Riyadh' }, { latitude: 21.5433, longitude: 39.1728 }, true],
    ['moved 10 km', { ...riyadh, city: 'Riyadh' }, { latitude: 24.8036, longitude: 46.6753 }, false],
    ['no device position', { ...riyadh, city: 'Riyadh' }, null, false],
    ['no server position', { city: 'Riyadh' }, riyadh, false],
    ['a null server position counts as 0', { city: 'Riyadh', latitude: null, longitude: null }, riyadh, true],
  ])('%s: %p', (_label, p, device, refresh) => {
    // The threshold is 50 km. A shift of 0.09 degrees of latitude is about 10 km and stays below
    // it. A missing server coordinate becomes NaN, and no comparison with NaN holds, so nothing is
    // sent; null becomes 0 and lies thousands of kilometres from Riyadh.
    expect(needsPlaceUpdate(p, device, 50)).toBe(refresh);
  });
});
