// The date field's rules: the age limit, the dates its wheel offers and the
// text it shows.
import dayjs from 'dayjs';

export const DEFAULT_AGE_LIMIT = 8;
const OLDEST_YEARS = 100;

/** `Age_limit` of the app configuration in years; 8 when it is missing, not a positive number, or 0. */
export function ageLimitOf(appConfig: { Age_limit?: unknown } | null | undefined): number {
  const limit = Number(appConfig?.Age_limit);
  return Number.isFinite(limit) && limit > 0 ? Math.trunc(limit) : DEFAULT_AGE_LIMIT;
}

/**
 * The local calendar date `years` before `today`, at local midnight. A day the
 * earlier year lacks rolls over into the next month (29 February becomes 1 March).
 */
export function yearsBefore(today: Date, years: number): Date {
  return new Date(today.getFullYear() - years, today.getMonth(), today.getDate());
}

/** The latest date of birth the age limit allows. */
export function latestBirthDate(today: Date, ageLimit: number): Date {
  return yearsBefore(today, ageLimit);
}

/** Where the wheel opens: the held date, else the latest date of birth allowed. */
export function wheelStart(held: Date | null | undefined, today: Date, ageLimit: number): Date {
  return held ?? yearsBefore(today, ageLimit);
}

/**
 * The earliest date the wheel offers: the calendar date 100 years back, at
 * midnight UTC; a day the earlier month lacks becomes its last day.
 */
export function earliestDate(today: Date): Date {
  const year = today.getFullYear() - OLDEST_YEARS;
  const month = today.getMonth();
  const lastDay = new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
  return new Date(Date.UTC(year, month, Math.min(today.getDate(), lastDay)));
}

/** The field's text for a held date: in `format` for the date mode, else its short local time. */
export function shownDate(date: Date, format: string, mode: string): string {
  if (mode === 'date') return dayjs(date).format(format);
  return date.toLocaleTimeString([], { hour: '2-digit', minute: '2-digit' });
}

/** Kept left to right inside right-to-left text, so "10-May-1990" never reads "May-1990-10". */
export const leftToRight = (text: string): string => `\u2066${text}\u2069`;

/** A date as the server takes it: the instant in UTC, to the millisecond, with the letter Z. */
export function utcInstant(date: Date): string {
  return dayjs(date).toISOString();
}

/** A browser date input's value ("YYYY-MM-DD") for a local date. */
export function inputValueOf(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD');
}

/** The local midnight of a browser date input's value; null when it names no date. */
export function dateOfInputValue(value: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // 31 February and the like are no dates.
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** The earliest date's calendar day, as a local date (it is kept at midnight UTC). */
export function localDayOfUtc(date: Date): Date {
  return new Date(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate());
}

/** Whether a local date lies within the wheel's days; either end may be missing. */
export function withinRange(date: Date, earliest: Date | null | undefined, latest: Date | null | undefined): boolean {
  const day = new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
  if (earliest && day < localDayOfUtc(earliest).getTime()) return false;
  if (latest && day > new Date(latest.getFullYear(), latest.getMonth(), latest.getDate()).getTime()) return false;
  return true;
}
