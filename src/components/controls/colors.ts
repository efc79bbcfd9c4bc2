import { isColorName, type AppTheme } from '@/theme';

/** A palette name from the theme in effect, or a colour value as given. */
export function resolveColor(appTheme: AppTheme, color: string | undefined, fallback: string): string {
  if (color === undefined || color === '') return fallback;
  return isColorName(color) ? appTheme[color] : color;
}
