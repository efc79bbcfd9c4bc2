// Which address each web page of the information pages opens.
import { Config } from '@/config';
import { isAllowedServerAddress, isReleaseBuild } from '@/config/serverAddresses';

type Maybe<T> = T | null | undefined;
type AppConfigLike = Maybe<Record<string, unknown>>;

/**
 * The address when it is a well-formed http(s) address; null for anything
 * else. A release build opens no page over plain http but the stand-in's.
 */
export function webAddress(value: unknown, release: boolean = isReleaseBuild()): string | null {
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  if (!/^https?:\/\//i.test(trimmed)) return null;
  try {
    const url = new URL(trimmed);
    if (release && !isAllowedServerAddress(url.href)) return null;
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

const byDirection = (appConfig: AppConfigLike, rtl: boolean, ar: string, en: string) =>
  webAddress(appConfig?.[rtl ? ar : en]);

/** Terms: the configured page of the layout's language; the build's own page while no configuration has come. */
export function termsAddress(appConfig: AppConfigLike, rtl: boolean): string | null {
  if (appConfig === null || appConfig === undefined) return webAddress(Config.TERMS_PAGE_EN);
  return byDirection(appConfig, rtl, 'T&CAr', 'T&CEn');
}

export function privacyAddress(appConfig: AppConfigLike, rtl: boolean): string | null {
  return byDirection(appConfig, rtl, 'PrivacyPolicyAr', 'PrivacyPolicyEn');
}

/**
 * The manual: iOS and the browser show the document itself; other phones
 * show it through the document viewer, which takes it as its encoded `url`.
 */
export function manualAddress(appConfig: AppConfigLike, rtl: boolean, os: string): string | null {
  const manual = byDirection(appConfig, rtl, 'UserManualAr', 'UserManualEn');
  if (manual === null || os === 'ios' || os === 'web') return manual;
  return webAddress(`${Config.DOC_VIEWER_URL}gview?embedded=true&url=${encodeURIComponent(manual)}`);
}
