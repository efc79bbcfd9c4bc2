// The corporate theme: fetched with a request of its own, merged over the
// palette, stored, and switched with the profile mode. Every operation takes
// the theme provider's replace operation from its caller.
import { getIsCorporate, getThemeData, getToken, setIsCorporate, setThemeData } from '@/api/storage';
import { Config } from '@/config';
import { currentLanguage } from '@/localization';
import { storeDispatch, storeState } from '@/store';
import { setIsCorporateUser } from '@/store/slices/authActions';
import { Colors } from '@/theme/colors';

import { reset } from '../navigation';
import { settleRecordAndClearProfile } from '../steps/deviceSettle';
import { getTimeZoneOffset } from '../utils/format';
import { getPlatformName } from '../utils/platformName';
import { layOverPalette, mergeCorporateTheme } from './merge';
import type { ThemeReplace } from './types';

function urlLocale(): string {
  return storeState().localize.appLocale;
}

/**
 * What a theme fetch came to: applied (and with go-home, switched into the
 * corporate mode), nothing applied, or (go-home only) not switched because
 * the day's steps could not be posted first.
 */
export type ThemeFetchOutcome = 'applied' | 'none' | 'stepsNotSaved';

/**
 * Fetches the corporate colour set, applies and stores the merged theme, and
 * with `goHome` completes the switch into the corporate mode. A failure or a
 * reply without a colour set changes nothing further.
 *
 * The switch blanks the step record for the corporate profile. Steps the
 * server has not yet taken are posted first, and the switch goes on only
 * when they are taken (or there were none), so no counted step is lost.
 */
export async function fetchThemeData(replaceTheme: ThemeReplace, goHome: boolean, isCorporate: boolean): Promise<ThemeFetchOutcome> {
  try {
    const token = await getToken();
    if (!token) return 'none';
    const reply = await fetch(`${Config.BASE_URL}${urlLocale()}${Config.GET_THEME}`, {
      method: 'GET',
      headers: {
        Authorization: `Bearer ${token}`,
        timeOffset: getTimeZoneOffset(),
        'Accept-Language': currentLanguage(),
        Platform: await getPlatformName(),
        isCorporate: String(isCorporate),
      },
    });
    const body: unknown = await reply.json();
    const data = typeof body === 'object' && body !== null ? (body as { data?: unknown }).data : undefined;
    const merged = mergeCorporateTheme(data);
    if (!merged) return 'none';
    if (goHome && (await settleRecordAndClearProfile()) !== 'blanked') return 'stepsNotSaved';
    replaceTheme(merged);
    await setThemeData(merged);
    if (goHome) {
      await setIsCorporate(true);
      reset('TabStack');
    }
    return 'applied';
  } catch (error) {
    console.log('Error fetching Theme:', error);
    return 'none';
  }
}

/** Applies the colour set of the stored mode, fetching the corporate one when none is stored. */
export async function updateTheme(replaceTheme: ThemeReplace): Promise<void> {
  const [isCorporate, stored] = await Promise.all([getIsCorporate(), getThemeData()]);
  if (!isCorporate) replaceTheme(Colors);
  else if (stored) replaceTheme(layOverPalette(stored));
  else await fetchThemeData(replaceTheme, false, true);
}

/** Flips the stored mode and applies the new mode's colour set; the stored theme stays. */
export async function setTheme(replaceTheme: ThemeReplace): Promise<void> {
  const [wasCorporate, stored] = await Promise.all([getIsCorporate(), getThemeData()]);
  const isCorporate = !wasCorporate;
  await setIsCorporate(isCorporate);
  storeDispatch(setIsCorporateUser(isCorporate));
  if (!isCorporate) replaceTheme(Colors);
  else if (stored) replaceTheme(layOverPalette(stored));
  else await fetchThemeData(replaceTheme, false, true);
}
