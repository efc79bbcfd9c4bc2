import dayjs from 'dayjs';
import calendar from 'dayjs/plugin/calendar';

import { plainDigits } from '@/services/utils/plainDigits';
import { recordOf, serverTimeOf } from '@/services/utils/values';

dayjs.extend(calendar);

/** The text key of a transaction type: the type in lower case. */
export const transactionKey = (type: unknown): string => (typeof type === 'string' ? type.toLowerCase() : '');

/** Each word with a capital first letter: "extrareward" reads Extrareward. */
export const capitalizeWords = (text: string): string => text.replace(/(^|\s)(\S)/g, (_m, space: string, first: string) => space + first.toUpperCase());

/** A UTC time in local time, as "Today at 2:30 PM", "Last Monday at 9:00 AM" or a date. */
export function transactionTime(timestamp: unknown, now?: Date): string {
  const at = serverTimeOf(timestamp);
  return at ? dayjs(at).calendar(now ? dayjs(now) : undefined) : '';
}

/** The balance an accepted reply carries; "0" without one. */
export function balanceOf(data: unknown): string {
  const points = recordOf(data).points;
  return typeof points === 'number' && Number.isFinite(points) ? plainDigits(points) : typeof points === 'string' && points !== '' ? points : '0';
}
