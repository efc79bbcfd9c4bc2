import type { DeviceLocale } from './deviceLocales';

export type { DeviceLocale };

// The browser's language list, read from the tags alone: expo-localization's
// full reading formats numbers in each language to learn its separators,
// which costs the start several milliseconds the app never uses.
export function deviceLocales(): DeviceLocale[] {
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language || 'en-US'];
  return tags.map((languageTag) => {
    let languageCode: string | null = languageTag.split('-')[0] || null;
    let regionCode: string | null = null;
    try {
      const locale = new Intl.Locale(languageTag);
      languageCode = locale.language || languageCode;
      regionCode = locale.region ?? null;
    } catch {
      // A tag the browser cannot read keeps its first part as the language.
    }
    return { languageTag, languageCode, regionCode };
  });
}
