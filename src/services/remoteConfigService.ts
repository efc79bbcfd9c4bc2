import type { AdsConfig, AppConfig } from '../api/records';
import { Config } from '../config';
import { remoteConfig } from './platform/remoteConfig';
import { numberOf, stringOf } from './utils/values';

// The service's only in-app default. It is never JSON, so a parameter the
// service lacks still reads as null and each reader takes its own default.
const IN_APP_DEFAULTS: Readonly<Record<string, string>> = { AppConfigs: Config.APP_CONFIG };

// Parameters are JSON texts; a missing, empty or unreadable one reads as null.
// The minimum fetch interval (2000 ms) lives in the platform layer: a read
// sooner than that after the last fetch activates what was fetched then.
export const remoteConfigService = {
  async initialize(): Promise<boolean> {
    try {
      await remoteConfig.fetchAndActivate();
      return true;
    } catch {
      return false;
    }
  },
  getRemoteValue<T = unknown>(key: string = Config.APP_CONFIG): T | null {
    try {
      const text = remoteConfig.getValue(key) ?? IN_APP_DEFAULTS[key];
      if (!text) return null;
      return JSON.parse(text) as T;
    } catch {
      return null;
    }
  },
};

// --- Readers of the app configuration. Each falls back to its default when no
// configuration is held, the key is absent, or (for numbers) it is zero or no
// number at all.

export const APP_CONFIG_DEFAULTS = Object.freeze({
  PostStepsDurationNew: 600000,
  SensorThresholdSteps: 500,
  ShowAdsDuration: 10000,
  DistanceThreshold: 50,
  Minimum_bet_coins: 5,
  Age_limit: 8,
  bannerDisplayTime: 5,
  challengeTime: 20000,
  coinSearchTimeAR: 60000,
});

export type NumericAppConfigKey = keyof typeof APP_CONFIG_DEFAULTS;

type MaybeConfig = AppConfig | null | undefined;

// A zero or an empty text is no setting: the default applies.
function setNumber(value: unknown): number | undefined {
  const n = numberOf(value);
  return n !== 0 ? n : undefined;
}

function setText(value: unknown): string | undefined {
  return stringOf(value) || undefined;
}

/** A numeric key of the app configuration, or its default. */
export function appConfigNumber(appConfig: MaybeConfig, key: NumericAppConfigKey): number {
  return setNumber(appConfig?.[key]) ?? APP_CONFIG_DEFAULTS[key];
}

/** Step of the challenge stake; the stake stepper cannot work without it. */
export function coinIncrement(appConfig: MaybeConfig): number | undefined {
  return setNumber(appConfig?.Coin_increment);
}

export type AppConfigSwitch = 'Maintenance' | 'IsCorporate' | 'isChatEnable' | 'isOTPRequired';

/** A switch of the app configuration: on only when it is `true`. */
export function appConfigSwitch(appConfig: MaybeConfig, key: AppConfigSwitch): boolean {
  return appConfig?.[key] === true;
}

export type AppConfigText =
  | 'StoreLinkIOS'
  | 'StoreLinkAndroid'
  | 'StoreLinkHuawei'
  | 'PayTabProfileID'
  | 'PayTabServerKey'
  | 'PayTabClientKey'
  | 'PayTabMerchantName'
  | 'PayTabCurrency'
  | 'PayTabMerchantCountryCode';

/** A text of the app configuration, or undefined when absent or empty. */
export function appConfigText(appConfig: MaybeConfig, key: AppConfigText): string | undefined {
  return setText(appConfig?.[key]);
}

/** Google web client id: the remote one while a configuration is held, even when it lacks it. */
export function googleWebClientId(appConfig: MaybeConfig): string {
  return appConfig ? (setText(appConfig.GoogleSignInWebClientId) ?? '') : Config.GOOGLE_WEB_CLIENT;
}

export type PageLink = 'PrivacyPolicy' | 'T&C' | 'UserManual';

/** The English or Arabic page link by the layout direction. */
export function pageLink(appConfig: MaybeConfig, page: PageLink, isRTL: boolean): string | undefined {
  // Only the terms page has a fixed link, and only while no configuration is held.
  if (!appConfig) return page === 'T&C' ? Config.TERMS_PAGE_EN : undefined;
  return setText(appConfig[`${page}${isRTL ? 'Ar' : 'En'}`]);
}

/** Ads show only when the ads configuration says so. */
export function adsEnabled(adsConfig: AdsConfig | null | undefined): boolean {
  return adsConfig?.showAds === true;
}

/** Seconds an ad runs before it can be closed; 0 is at once. */
export function adsDismissalSeconds(adsConfig: AdsConfig | null | undefined): number {
  const n = setNumber(adsConfig?.adsdismissalTimer);
  return n !== undefined && n > 0 ? n : 0;
}

// --- The disclaimer configuration is read when the disclaimer is due, not at start.

export interface DisclaimerConfig {
  ShowDisclaimer?: number;
}

/** Days since registration during which the disclaimer shows; null when absent. */
export function readDisclaimerDays(): number | null {
  const config = remoteConfigService.getRemoteValue<DisclaimerConfig>(Config.DISCLAIMER_CONFIG);
  const days = config?.ShowDisclaimer;
  return typeof days === 'number' && Number.isFinite(days) ? days : null;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Whole days, toward zero, from local midnight of the registration's
 * calendar date to now: registered today is 0, yesterday 1, tomorrow 0 too
 * (a device clock behind the server's). A missing or unreadable date is 0.
 */
export function daysSinceRegistration(registeredAt: string | null | undefined, now: Date = new Date()): number {
  const match = typeof registeredAt === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(registeredAt) : null;
  if (!match) return 0;
  const registered = Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  if (Number.isNaN(registered)) return 0;
  // Calendar days, counted apart from the clock so a daylight-saving change moves nothing.
  const days = Math.round((Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()) - registered) / DAY_MS);
  if (days >= 0) return days;
  // A later date: part of today has passed, which brings the span a day nearer to zero.
  const sinceMidnight = now.getHours() * 3600000 + now.getMinutes() * 60000 + now.getSeconds() * 1000 + now.getMilliseconds();
  return sinceMidnight > 0 ? days + 1 : days;
}

/**
 * Whether the disclaimer is offered: always at 0 days, else while the days
 * since registration lie between 0 and `days`, both included. No
 * configuration offers nothing.
 */
export function disclaimerDue(days: number | null, registeredAt: string | null | undefined, now: Date = new Date()): boolean {
  if (days === null) return false;
  if (days === 0) return true;
  const elapsed = daysSinceRegistration(registeredAt, now);
  return elapsed >= 0 && elapsed <= days;
}
