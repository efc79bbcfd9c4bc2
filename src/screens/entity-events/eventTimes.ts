// The entity events' server times: one conversion (a time without a zone is UTC), so the home and the tracking show the same day.
import dayjs from 'dayjs';

import { serverTimeOf } from '@/services/utils/values';

/**
 * A server time as epoch milliseconds: a UTC text (one without a zone is UTC
 * too). The one conversion both screens use, so they show the same day.
 */
export function eventTimeMs(value: unknown): number | undefined {
  return serverTimeOf(value)?.getTime();
}

/** Milliseconds from now to a server time; undefined when it does not read. */
export function msUntil(value: unknown, now: Date = new Date()): number | undefined {
  const at = eventTimeMs(value);
  return at === undefined ? undefined : at - now.getTime();
}

/** Whole seconds from now to a server time, cut toward zero; NaN when it does not read. */
export function secondsUntil(value: unknown, now: Date): number {
  const ms = msUntil(value, now);
  return ms === undefined ? Number.NaN : Math.trunc(ms / 1000);
}

/** A server time as a local day, "05 Jan, 2027"; '' when it does not read. */
export function eventDateText(value: unknown): string {
  const at = eventTimeMs(value);
  return at === undefined ? '' : dayjs(at).locale('en').format('DD MMM, YYYY');
}

export type CalendarDay = 'today' | 'tomorrow' | 'weekday' | 'date';

export interface CalendarText {
  day: CalendarDay;
  // Weekday number (0 Sunday) for `weekday`, else undefined.
  weekday?: number;
  // "3:00 PM"; "05/01/2027" for `date`.
  text: string;
}

/** A coming local time in calendar form: today, tomorrow or a weekday within the week with its time, else the short date. */
export function calendarText(value: unknown, now: Date = new Date()): CalendarText | null {
  const at = eventTimeMs(value);
  if (at === undefined) return null;
  const local = dayjs(at).locale('en');
  const today = dayjs(now).startOf('day');
  const days = local.startOf('day').diff(today, 'day');
  const time = local.format('h:mm A');
  if (days === 0) return { day: 'today', text: time };
  if (days === 1) return { day: 'tomorrow', text: time };
  if (days > 1 && days < 7) return { day: 'weekday', weekday: local.day(), text: time };
  return { day: 'date', text: local.format('DD/MM/YYYY') };
}
