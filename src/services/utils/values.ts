// Reading one value of server data, a push or a link. Any field may be missing
// or of the wrong type in a bad reply: every reader answers a plain value of
// its own type and never throws.

import { fixedDigits, plainDigits } from './plainDigits';

export type ValueRecord = Record<string, unknown>;

// A decimal number as the server writes one: a sign, digits with a point
// and an exponent allowed, blanks around it. Number() reads more ("0x10",
// "0b11", "Infinity"), none of which a server sends as a figure.
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?$/i;

/**
 * A number, or a decimal text that reads as one; anything else (blank text,
 * hexadecimal, NaN, infinities) is none, or `fallback` when one is given.
 */
export function numberOf(value: unknown): number | undefined;
export function numberOf(value: unknown, fallback: number): number;
export function numberOf(value: unknown, fallback?: number): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value === 'string' && DECIMAL.test(value.trim())) {
    const n = Number(value);
    return Number.isFinite(n) ? n : fallback;
  }
  return fallback;
}

/** A whole number, cut toward zero; none (or `fallback`) when the value reads as no number. */
export function wholeNumberOf(value: unknown): number | undefined;
export function wholeNumberOf(value: unknown, fallback: number): number;
export function wholeNumberOf(value: unknown, fallback?: number): number | undefined {
  const n = numberOf(value);
  return n === undefined ? fallback : Math.trunc(n) || 0;
}

/** A count: whole and never below 0; 0 when the value reads as no number. */
export function countOf(value: unknown): number {
  return Math.max(0, wholeNumberOf(value) ?? 0);
}

/** Text as it stands; anything else is '' (a stored field, a setting, a name of a picture). */
export function stringOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** What a view shows of a field: text as it stands, a finite number as its digits (never an exponent); anything else is ''. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return plainDigits(value);
  return '';
}

/** An object with named fields (no array). */
export function isRecord(value: unknown): value is ValueRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value's fields; an empty record for anything else. */
export function recordOf(value: unknown): ValueRecord {
  return isRecord(value) ? value : {};
}

/** The value's items; an empty list for anything else. */
export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** An id as a route or a link hands it over (a number, or a link's text); 0 for anything else. */
export function idOf(value: unknown): number | string {
  return typeof value === 'number' || typeof value === 'string' ? value : 0;
}

/** A flag as the server and links send it: true, "true" (any case), 1 or "1"; anything else is false. */
export function flagOf(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value === 1;
  if (typeof value === 'string') {
    const word = value.trim().toLowerCase();
    return word === 'true' || word === '1';
  }
  return false;
}

/** A route's or a link's id read as a number: a whole number above 0, or a link's text of one; 0 for anything else. */
export function routeIdOf(value: unknown): number {
  const n = numberOf(value);
  return n !== undefined && Number.isInteger(n) && n > 0 ? n : 0;
}

/** Whether a card shows a field: anything but none, '', 0 and false. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}

/**
 * The list's records, for a list of rows as the server sends it: items that
 * are no record (null, a number, a list) drop out; no list is an empty one.
 */
export function recordsOf<T extends object>(value: readonly T[] | null | undefined): T[];
export function recordsOf(value: unknown): ValueRecord[];
export function recordsOf(value: unknown): unknown[] {
  return listOf(value).filter(isRecord);
}

/** An amount of money as the shop shows it: two decimals (plain digits however large), then " SAR ". */
export function moneyText(value: unknown): string {
  return `${fixedDigits(numberOf(value) ?? 0, 2)} SAR `;
}

/** The name of the country whose code is `code`, in either case; '' when none matches. */
export function countryNameOf(countries: readonly { iso2Code?: unknown; name?: unknown }[], code: unknown): string {
  const wanted = textOf(code).toUpperCase();
  if (wanted === '') return '';
  return textOf(countries.find((c) => textOf(c.iso2Code).toUpperCase() === wanted)?.name);
}

// A server time is ISO 8601 text. One with a zone (Z, +03:00) is that
// instant; one without is UTC everywhere unless its screen reads it as the
// device's local time.
const ZONED = /^\d{4}-\d{2}-\d{2}[T ][\d:.]+(?:z|[+-]\d{2}:?\d{2})$/i;
const PLAIN_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[T ](\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?)?$/i;

/** The instant a server time names; none for a text that is no time. */
export function serverTimeOf(value: unknown, withoutZone: 'utc' | 'local' = 'utc'): Date | undefined {
  const text = stringOf(value).trim();
  let at: Date | undefined;
  const plain = PLAIN_TIME.exec(text);
  if (plain) {
    const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = ''] = plain;
    const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), Number(fraction.slice(0, 3).padEnd(3, '0'))] as const;
    at = withoutZone === 'utc' ? new Date(Date.UTC(...parts)) : new Date(...parts);
  } else if (ZONED.test(text)) {
    at = new Date(text);
  }
  return at && Number.isFinite(at.getTime()) ? at : undefined;
}
