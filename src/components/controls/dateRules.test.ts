/*
 * Checks the date rules with fixed values for "today", so no result depends on the day the tests
 * run. Dates that the rules keep as local days are compared by their local parts, and those kept
 * in UTC by their ISO text, so the cases hold in any time zone.
 */
import { ageLimitOf, dateOfInputValue, earliestDate, latestBirthDate, shownDate, utcInstant, wheelStart, withinRange } from './dateRules';

/**
 * Adds 1 to the zero-based month, so the expected arrays read as ordinary year, month and day.
 */
const day = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate()];

describe('the age limit', () => {
  it.each<[string, unknown, number]>([
    ['no configuration', null, 8],
    ['no value', {}, 8],
    ['0', { Age_limit: 0 }, 8],
    ['a negative value', { Age_limit: -3 }, 8],
    ['not a number', { Age_limit: 'eighteen' }, 8],
    ['18', { Age_limit: 18 }, 18],
    ['13 as text', { Age_limit: '13' }, 13],
  ])('%s gives %s years', (_case, config, years) => {
    // The cast lets null and wrongly typed settings through the compiler, as a configuration from
    // outside could hold them.
    expect(ageLimitOf(config as never)).toBe(years);
  });
});

describe('the latest date of birth and where the wheel opens', () => {
  // Months in the Date constructor start at 0, so 4 is May. 29 February 2028 less one year asks
  // for a day that 2027 lacks and rolls over to 1 March; less eight years it lands on the leap
  // year 2020 and stays.
  it.each<[string, Date, number, number[]]>([
    ['18 years on 10 May 2025', new Date(2025, 4, 10, 15, 30), 18, [2007, 5, 10]],
    ['the default 8 years', new Date(2025, 4, 10), 8, [2017, 5, 10]],
    ['13 years', new Date(2025, 4, 10), 13, [2012, 5, 10]],
    ['29 February onto a year without it: 1 March', new Date(2028, 1, 29), 1, [2027, 3, 1]],
    ['29 February onto a leap year', new Date(2028, 1, 29), 8, [2020, 2, 29]],
  ])('%s', (_case, today, years, expected) => {
    const latest = latestBirthDate(today, years);
    expect(day(latest)).toEqual(expected);
    // At local midnight, and the wheel opens on it while no date is held.
    expect([latest.getHours(), latest.getMinutes()]).toEqual([0, 0]);
    expect(wheelStart(null, today, years)).toEqual(latest);
  });

  it('a held date is where the wheel opens', () => {
    const held = new Date(1990, 4, 10);
    // Compares identity: the held date itself is returned, time of day included, and not a copy
    // cut to midnight.
    expect(wheelStart(held, new Date(2025, 4, 10), 18)).toBe(held);
  });
});

describe('the earliest date', () => {
  // 1900 was no leap year, so 29 February is capped at the 28th. This is the opposite of the age
  // limit's rule, which rolls over into March.
  it.each<[string, Date, string]>([
    ['100 years back at midnight UTC', new Date(2025, 4, 10, 18), '1925-05-10T00:00:00.000Z'],
    ['a day the earlier month lacks becomes its last day', new Date(2000, 1, 29), '1900-02-28T00:00:00.000Z'],
  ])('%s', (_case, today, iso) => {
    expect(earliestDate(today).toISOString()).toBe(iso);
  });
});

describe('the shown text and the sent instant', () => {
  it('shows the date as two-digit day, English month and four-digit year', () => {
    expect(shownDate(new Date(2001, 2, 5), 'DD-MMM-YYYY', 'date')).toBe('05-Mar-2001');
  });

  it('sends the picked local midnight as its instant in UTC', () => {
    const picked = new Date(1990, 4, 10);
    const sent = utcInstant(picked);
    expect(sent).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    // The exact text depends on the machine's time zone, so the pattern checks only the form and
    // this line checks that the instant survives the round trip.
    expect(new Date(sent).getTime()).toBe(picked.getTime());
  });
});

describe("the browser's date input", () => {
  // "2001-02-29" fits the pattern, but the Date built from it rolls over to 1 March; its month no
  // longer matches the text, so the result is null.
  it.each<[string, string, number[] | null]>([
    ['a date', '1990-05-10', [1990, 5, 10]],
    ['29 February of a leap year', '2000-02-29', [2000, 2, 29]],
    ['29 February of another year', '2001-02-29', null],
    ['an empty input', '', null],
    ['no date', '10/05/1990', null],
  ])('%s', (_case, value, expected) => {
    const date = dateOfInputValue(value);
    expect(date === null ? null : day(date)).toEqual(expected);
  });

  it.each<[string, Date, boolean]>([
    ['the latest day itself', new Date(2007, 4, 10), true],
    ['the day after it', new Date(2007, 4, 11), false],
    ['the earliest day itself', new Date(1925, 4, 10), true],
    ['the day before it', new Date(1925, 4, 9), false],
  ])('within range: %s', (_case, date, within) => {
    // Both ends count as inside. The earliest is passed at midnight UTC and the latest as a local
    // date, the forms in which the date field supplies them.
    expect(withinRange(date, new Date(Date.UTC(1925, 4, 10)), new Date(2007, 4, 10))).toBe(within);
  });
});
