import { getAppLocale, getLocaleForUrls, setAppRTL, setLocaleForUrls } from '../api/storage';
import { appRestart } from './platform/appRestart';
import { deviceLocales } from './platform/deviceLocales';
import { layoutDirection } from './platform/layoutDirection';
import { push } from './platform/push';

export interface LocaleResult {
  languageCode: string;
  isRTL: boolean;
}

// Languages of the built-in text tables.
const BUILT_IN = ['ar', 'en'] as const;

// Read once, on first use (the device's locale data is slow to reach, and
// the first screen needs none of it).
let deviceRegion: string | null | undefined;

function withRegion(language: string): string {
  if (deviceRegion === undefined) deviceRegion = deviceLocales()[0]?.regionCode ?? null;
  return `${language}-${deviceRegion ?? 'SA'}`;
}

// The language the user chose, else the device's best match among the
// built-in languages, else English; stored as the request-path locale.
export async function getConfiguredLocale(): Promise<LocaleResult> {
  const chosen = await getAppLocale();
  let language: string;
  if (chosen) {
    language = chosen;
  } else {
    const match = deviceLocales().find((l) => (BUILT_IN as readonly string[]).includes(l.languageCode ?? ''));
    language = match?.languageCode ?? 'en';
  }
  const result = { languageCode: withRegion(language), isRTL: language === 'ar' };
  await setLocaleForUrls(result.languageCode);
  return result;
}

export async function getAppLocaleForUrls(): Promise<string> {
  try {
    const stored = await getLocaleForUrls();
    if (stored) return stored;
    const region = deviceLocales()[0]?.regionCode;
    return region ? `en-${region}` : 'en-SA';
  } catch {
    return 'en-SA';
  }
}

// One restart per run, however many checks find the direction wrong.
let restarting: Promise<void> | undefined;

function restartOnce(): Promise<void> {
  restarting ??= appRestart.restart();
  return restarting;
}

/**
 * The direction check alone, before the first screen is chosen: false when
 * the language lays out the other way, and the app restarts. Whatever a
 * screen did before the restart (an offer recorded as shown, say) would be lost.
 */
export async function directionInEffect(): Promise<boolean> {
  let isRTL = false;
  try {
    isRTL = (await getConfiguredLocale()).isRTL;
  } catch {
    // Unreadable: English, as the locale set-up falls back to.
  }
  if (layoutDirection.isRTL === isRTL) return true;
  await setAppRTL(isRTL);
  layoutDirection.forceRTL(isRTL);
  await restartOnce();
  return false;
}

interface Catalogue {
  changeLanguage(language: string): unknown;
}

// Applies the language and its direction. A direction other than the one the
// running app lays out needs a restart to take effect; a first start whose
// direction is already in effect has nothing to restart for.
export async function setI18nConfig(catalogue: Catalogue): Promise<boolean> {
  let locale: LocaleResult;
  try {
    locale = await getConfiguredLocale();
  } catch {
    locale = { languageCode: withRegion('en'), isRTL: false };
  }
  const language = locale.languageCode.slice(0, 2);
  await setAppRTL(locale.isRTL);
  layoutDirection.forceRTL(locale.isRTL);
  push.setLanguage(language);
  await catalogue.changeLanguage(language);
  if (layoutDirection.isRTL !== locale.isRTL) await restartOnce();
  return true;
}
