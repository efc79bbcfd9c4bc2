// Reading one value of server data, a push or a link. Any field may be missing
// or of the wrong type in a bad reply: every reader answers a plain value of
// its own type and never throws.

export type ValueRecord = Record<string, unknown>;

/** A number, or a text that reads as one; anything else (blank text, NaN, infinities) is none. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** A whole number, cut toward zero; none when the value reads as no number. */
export function wholeNumberOf(value: unknown): number | undefined {
  const n = numberOf(value);
  return n === undefined ? undefined : Math.trunc(n) || 0;
}

/** A count: whole and never below 0; 0 when the value reads as no number. */
export function countOf(value: unknown): number {
  return Math.max(0, wholeNumberOf(value) ?? 0);
}

/** Text as it stands, a finite number as its digits; anything else is ''. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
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
