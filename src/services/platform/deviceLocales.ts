import { getLocales } from 'expo-localization';

/** The device's preferred locales, best first: what the locale set-up reads of them. */
export interface DeviceLocale {
  languageTag: string;
  languageCode: string | null;
  regionCode: string | null;
}

export function deviceLocales(): DeviceLocale[] {
  return getLocales().map(({ languageTag, languageCode, regionCode }) => ({ languageTag, languageCode, regionCode }));
}
