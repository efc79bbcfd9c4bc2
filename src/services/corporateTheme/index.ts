// The corporate theme service. The personal mode needs nothing but the
// palette, so the splash and the sign-in screens apply it at once; the
// merge, the request and the switch load on their first use.
import { getIsCorporate } from '@/api/storage';
import { Colors } from '@/theme/colors';

import type { ThemeFetchOutcome } from './themeService';
import type { ThemeReplace } from './types';

export type { ThemeFetchOutcome, ThemeReplace };

const service = () => import('./themeService');

/** Applies the colour set of the stored mode, fetching the corporate one when none is stored. */
export async function updateTheme(replaceTheme: ThemeReplace): Promise<void> {
  if (!(await getIsCorporate())) {
    replaceTheme(Colors);
    return;
  }
  await (await service()).updateTheme(replaceTheme);
}

/** Flips the stored mode and applies the new mode's colour set. */
export async function setTheme(replaceTheme: ThemeReplace): Promise<void> {
  await (await service()).setTheme(replaceTheme);
}

/** Fetches, applies and stores the corporate colour set; with `goHome`, switches into the corporate mode. */
export async function fetchThemeData(replaceTheme: ThemeReplace, goHome: boolean, isCorporate: boolean): Promise<ThemeFetchOutcome> {
  return (await service()).fetchThemeData(replaceTheme, goHome, isCorporate);
}
