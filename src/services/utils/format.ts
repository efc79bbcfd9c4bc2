import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import { fixedDigits, plainDigits } from './plainDigits';
import { numberOf, serverTimeOf } from './values';

dayjs.extend(utc);

// Server times are UTC ISO 8601 texts; one without a zone designator is UTC too.
export type Timestamp = string | number | Date;

const MINUTE = 60 * 1000;

// A figure or a Date is an instant already (the device's own clock, an instant read before).
function asUtc(value: Timestamp): dayjs.Dayjs {
  return dayjs(typeof value === 'string' ? (serverTimeOf(value) ?? Number.NaN) : value);
}

function pad2(text: string): string {
  return text.length === 1 ? `0${text}` : text;
}

// "Yesterday 3:07 PM", "Today 9:00 AM" or "24/12/2023 3:07 PM", always in English; nothing for a time that does not read.
export function formatDateTime(timestamp: Timestamp, now: Date = new Date()): string {
  const local = asUtc(timestamp).local();
  if (!local.isValid()) return '';
  const today = dayjs(now);
  const time = local.format('h:mm A');
  if (local.isSame(today.subtract(1, 'day'), 'day')) return `Yesterday ${time}`;
  if (local.isSame(today, 'day')) return `Today ${time}`;
  return `${local.format('DD/MM/YYYY')} ${time}`;
}

interface SpanParts {
  d: number;
  h: number;
  m: number;
}

// Whole days, hours and minutes of a span; all zero or negative when it is negative.
function spanParts(fromMs: number, toMs: number): SpanParts {
  const minutes = Math.trunc((toMs - fromMs) / MINUTE);
  return {
    d: Math.trunc(minutes / (24 * 60)),
    h: Math.trunc(minutes / 60) % 24,
    m: minutes % 60,
  };
}

// Short span ("2D 5H 30Mins"). Without days the text starts with a blank and
// is empty once the span is under a minute: the events list reads that as finished.
export function daysHoursMinutesComparison(from: Timestamp, to: Timestamp): string {
  const { d, h, m } = spanParts(asUtc(from).valueOf(), asUtc(to).valueOf());
  if (d > 0 && h === 0 && m === 0) return `${d} Days`;
  const rest = `${h > 0 ? ` ${h}H` : ''}${m > 0 ? ` ${m}Mins` : ''}`;
  return d > 0 ? `${d}D${rest}` : rest;
}

// Long span ("3 Days 4 Hours 5 Mins"); times without a zone are local here.
export function fullDaysHoursMinutesComparison(from: Timestamp, to: Timestamp): string {
  const { d, h, m } = spanParts(dayjs(from).valueOf(), dayjs(to).valueOf());
  const rest = `${h > 0 ? ` ${h} Hours` : ''}${m > 0 ? ` ${m} Mins` : ''}`;
  return d > 0 ? `${d} Days${rest}` : rest;
}

export interface TimeLeft {
  days: number;
  hours: number;
  minutes: number;
}

/**
 * Whole days (all of them), hours and minutes from now until the end; a zone
 * in the text is honoured, a text without one is local time. Once the end has
 * passed, or when it does not read, all three are 0: a countdown never shows
 * negative figures.
 */
export function timeLeftParts(end: unknown, now: Date = new Date()): TimeLeft {
  const at = typeof end === 'string' || typeof end === 'number' || end instanceof Date ? dayjs(end) : null;
  if (!at?.isValid() || at.valueOf() <= now.getTime()) return { days: 0, hours: 0, minutes: 0 };
  const { d, h, m } = spanParts(now.getTime(), at.valueOf());
  return { days: d, hours: h, minutes: m };
}

// Seconds left until start + duration; negative once it has passed.
export function getTimeDiffInSeconds(start: Timestamp, durationSeconds: number, now: Date = new Date()): number {
  return Math.trunc((asUtc(start).valueOf() + durationSeconds * 1000 - now.getTime()) / 1000);
}

// Seconds left until the end; negative once it has passed.
export function getTimeDiffInSecondsFromEndDate(end: Timestamp, now: Date = new Date()): number {
  return Math.trunc((asUtc(end).valueOf() - now.getTime()) / 1000);
}

// Countdown "HH:MM:SS"; nothing to count gives "0:0:0".
export function formatTime(seconds: number | null | undefined): string {
  // A wrong figure (none, negative, not a number) shows as no time at all.
  if (!seconds || !Number.isFinite(seconds) || seconds < 0) return '0:0:0';
  const h = Math.floor(seconds / 3600);
  const m = Math.floor((seconds % 3600) / 60);
  const s = Math.floor(seconds % 60);
  return [h, m, s].map((part) => pad2(plainDigits(part))).join(':');
}

// Countdown "HH:MM:SS"; hours may run past 99.
export function formatTimeFromSeconds(seconds: number): string {
  const h = Math.floor(seconds / 3600);
  const m = Math.floor((seconds % 3600) / 60);
  const s = Math.floor(seconds % 60);
  return [h, m, s].map((part) => pad2(plainDigits(part))).join(':');
}

// The clock time that many seconds after midnight; wraps after a day.
export function secondsToHMS(seconds: number): string {
  return dayjs.utc(0).add(seconds, 'second').format('HH:mm:ss');
}

// The number a text or a figure stands for, and how it shows as it came: a
// text as it is ("0999") but for an exponent, which is written out; NaN and
// infinities as JavaScript writes them.
function figureOf(n: number | string): { value: number | undefined; asGiven: string } {
  const value = numberOf(n);
  if (typeof n === 'number') return { value, asGiven: plainDigits(n) };
  return { value, asGiven: value !== undefined && /e/i.test(n) ? plainDigits(value) : n };
}

// A numeric text is compared and divided as its number, and below 1000 keeps its own form.
export function convertToKiloMillion(n: number | string | null | undefined): string | undefined {
  if (n === null || n === undefined) return undefined;
  const { value, asGiven } = figureOf(n);
  if (value === undefined) return asGiven;
  if (value >= 1000000) return `${fixedDigits(value / 1000000, 2)}M`;
  if (value >= 1000) return `${fixedDigits(value / 1000, 2)}K`;
  return asGiven;
}

// 999 -> "999", 1049 -> "1k", 1050 -> "1.1k", 12000 -> "12k". Tenths of a
// thousand are rounded in whole numbers, halves upwards, so no binary
// fraction can tip a half down.
export function formatNumberWithK(n: number | string | null | undefined): string {
  if (n === null || n === undefined) return '';
  const { value, asGiven } = figureOf(n);
  if (value === undefined || value < 1000) return asGiven;
  const tenths = Math.floor(value / 100 + 0.5);
  return `${plainDigits(tenths / 10)}k`;
}

// Written out by hand: building the first Intl number format takes about 15 ms
// of Home's first draw in a browser. Like the en-US format, they round the
// shortest decimal writing of the number, halves away from zero, and write
// every digit of the largest and smallest numbers, never an exponent.

// Keeps `keep(digits, point)` digits of a plain decimal writing, rounded half
// up: its whole part and its fraction (without trailing zeros).
function rounded(plain: string, keep: (digits: string, point: number) => number): [string, string] {
  const [whole = '0', fraction = ''] = plain.split('.');
  let digits = whole + fraction;
  let point = whole.length;
  const k = keep(digits, point);
  if (digits.length > k) {
    const up = (digits[k] ?? '0') >= '5';
    digits = digits.slice(0, k);
    if (up) {
      let i = digits.length - 1;
      while (i >= 0 && digits[i] === '9') i -= 1;
      digits = i < 0 ? `1${'0'.repeat(digits.length)}` : digits.slice(0, i) + String(Number(digits[i]) + 1) + '0'.repeat(digits.length - i - 1);
      if (i < 0) point += 1;
    }
  }
  return [digits.slice(0, point).padEnd(point, '0'), digits.slice(point).replace(/0+$/, '')];
}

function byHand(n: number, keep: (digits: string, point: number) => number): string {
  const [whole, fraction] = rounded(plainDigits(Math.abs(n)), keep);
  const sign = n < 0 || Object.is(n, -0) ? '-' : '';
  return sign + whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',') + (fraction ? `.${fraction}` : '');
}

const grouped = (n: number) => byHand(n, (_digits, point) => point + 2);
const threeDigits = (n: number) => byHand(n, (digits) => Math.max(digits.search(/[1-9]/), 0) + 3);

function formatWith(format: (n: number) => string, n: number | string | null | undefined): string | null | undefined {
  if (n === null || n === undefined || n === '') return n;
  const { value, asGiven } = figureOf(n);
  return value === undefined ? asGiven : format(value) || asGiven;
}

// Coins, prices and balances: every digit of the whole part, grouped, and at
// most two decimals (12345 -> "12,345", 2.5 -> "2.5"). Anything that is no
// number comes back as it was given.
export function countFormatter(n: number | string): string;
export function countFormatter(n: number | string | null | undefined): string | null | undefined;
export function countFormatter(n: number | string | null | undefined): string | null | undefined {
  return formatWith(grouped, n);
}

// A short figure of three significant digits (12345 -> "12,300"), for values
// where the size matters more than the last digit, such as calories.
export function threeSignificantDigits(n: number | string): string;
export function threeSignificantDigits(n: number | string | null | undefined): string | null | undefined;
export function threeSignificantDigits(n: number | string | null | undefined): string | null | undefined {
  return formatWith(threeDigits, n);
}

export function removeLeadingZeros(text: string | null | undefined): string | null {
  if (!text) return null;
  return text.replace(/^0+/, '') || '0';
}

// A text cut inside an emoji (a length limit can do that) holds a lone
// surrogate, which encodeURIComponent refuses with an exception.
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i]! + text[i + 1]!;
        i += 1;
        continue;
      }
      out += '\ufffd';
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      out += '\ufffd';
    } else {
      out += text[i]!;
    }
  }
  return out;
}

// "limit=10&offset=0&search=a%20b": no leading "?", empty values left out, 0 and false kept.
export function generateQueryParamsString(params: object): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === null || value === undefined || value === '') continue;
    parts.push(`${key}=${encodeURIComponent(wellFormed(String(value)))}`);
  }
  return parts.join('&');
}

// The `timeOffset` header: hours, ".", minutes ("3.0", "5.30", "-5.0").
// A negative offset carries its sign once, in front: UTC-3:30 is "-3.30".
export function formatTimeOffset(offsetMinutes: number): string {
  const whole = Math.round(offsetMinutes);
  const sign = whole < 0 ? '-' : '';
  const abs = Math.abs(whole);
  return `${sign}${Math.floor(abs / 60)}.${abs % 60}`;
}

// The device's offset east of UTC at that moment, daylight saving included.
export function getTimeZoneOffset(at: Pick<Date, 'getTimezoneOffset'> = new Date()): string {
  return formatTimeOffset(-at.getTimezoneOffset());
}

/**
 * A figure with a sign or a Latin unit ("-15", "1 hr 16 m", "0.410 km") kept
 * left to right inside right-to-left text, where its parts would swap places.
 */
export const leftToRight = (text: string, isRTL: boolean): string => (isRTL ? `\u2066${text}\u2069` : text);
