// The dates of the event cards and pop-ups, with English month names and
// ordinal days in both languages.
import dayjs from 'dayjs';

import { serverTimeOf } from './values';

function ordinal(day: number): string {
  const tens = day % 100;
  if (tens >= 11 && tens <= 13) return `${day}th`;
  return `${day}${['th', 'st', 'nd', 'rd'][day % 10] ?? 'th'}`;
}

function withOrdinal(date: dayjs.Dayjs, pattern: string): string {
  // The ordinal goes in by hand: "Do" needs a plugin and a locale for little.
  return date.locale('en').format(pattern.replace('Do', `[${ordinal(date.date())}]`));
}

/** A UTC start time in local time, "Mar 10th, 2026 03:00 PM"; '' for a text that does not read. */
export function eventStartText(value: unknown): string {
  const at = serverTimeOf(value);
  return at ? withOrdinal(dayjs(at), 'MMM Do, YYYY hh:mm A') : '';
}

/** A date read with the zone its text carries (none: local time), "Mar 10th 2026"; "N/A" when missing. */
export function eventDayText(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') return 'N/A';
  const date = dayjs(value);
  return date.isValid() ? withOrdinal(date, 'MMM Do YYYY') : 'N/A';
}
