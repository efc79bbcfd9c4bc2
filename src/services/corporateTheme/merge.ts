import { Colors, type AppTheme } from '@/theme/colors';

import { isRecord } from '../utils/values';

/** The palette with corporate colours laid over it; names the palette lacks may be added. */
export type MergedTheme = AppTheme & Readonly<Record<string, string>>;

const HEX = /^#(?:[0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const CHANNEL = String.raw`\s*(\d{1,3}(?:\.\d+)?)(%?)\s*`;
const FUNCTIONAL = new RegExp(String.raw`^(rgba?)\(${CHANNEL},${CHANNEL},${CHANNEL}(?:,\s*(\d*\.?\d+)(%?)\s*)?\)$`, 'i');

// rgb() takes three channels and rgba() four, each within its range.
function isFunctionalColour(value: string): boolean {
  const m = FUNCTIONAL.exec(value);
  if (!m) return false;
  const [, name = '', r, rp, g, gp, b, bp, alpha, alphaPercent] = m;
  const hasAlpha = alpha !== undefined;
  if ((name.toLowerCase() === 'rgba') !== hasAlpha) return false;
  const within = (n: string | undefined, percent: string | undefined, max: number) => Number(n) <= (percent ? 100 : max);
  return within(r, rp, 255) && within(g, gp, 255) && within(b, bp, 255) && (!hasAlpha || within(alpha, alphaPercent, 1));
}

/** A colour the theme may carry: #rgb, #rrggbb, #rrggbbaa, rgb() or rgba(). */
export function isColourValue(value: unknown): value is string {
  return typeof value === 'string' && (HEX.test(value) || isFunctionalColour(value));
}

/** Member names with their first letter upper-cased, in order, so a later twin wins. */
export function transformDataKeysToPascal(data: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const out = new Map<string, unknown>();
  for (const [key, value] of Object.entries(data)) {
    out.set(key.charAt(0).toUpperCase() + key.slice(1), value);
  }
  return Object.fromEntries(out);
}

/**
 * The palette with each colour entry of `entries` laid over it. An entry whose
 * value is no colour keeps the palette's colour (or is left out when the
 * palette has none); anything that is not a record changes nothing.
 */
export function layOverPalette(entries: unknown, palette: AppTheme = Colors): MergedTheme {
  const merged = new Map<string, string>(Object.entries(palette));
  if (isRecord(entries)) {
    for (const [name, value] of Object.entries(entries)) {
      if (name !== '' && isColourValue(value)) merged.set(name, value);
    }
  }
  // fromEntries defines own members, so no name (not even "__proto__") reaches the prototype.
  return Object.fromEntries(merged) as MergedTheme;
}

/** The `data` of a theme reply as the theme to apply, or null when it holds no colour set. */
export function mergeCorporateTheme(data: unknown, palette: AppTheme = Colors): MergedTheme | null {
  if (!isRecord(data)) return null;
  return layOverPalette(transformDataKeysToPascal(data), palette);
}
