import i18next, { type TOptions } from 'i18next';
import { useCallback } from 'react';
import { initReactI18next, useTranslation } from 'react-i18next';

import { layoutDirection } from '../services/platform/layoutDirection';
import { ar } from './ar';
import { en, type TextKey } from './en';

export type { TextKey };
export type CatalogueLanguage = 'en' | 'ar';
export type TextTable = Readonly<Record<string, unknown>>;

const NAMESPACE = 'translation';
const FALLBACK: CatalogueLanguage = 'en';

// The offered languages, Arabic first: the locale set-up matches the device's
// preferred languages against these keys.
export const defaultTranslations = Object.freeze({ ar, en });
export const builtInLanguages = Object.freeze(Object.keys(defaultTranslations)) as readonly CatalogueLanguage[];

// The one catalogue of the app.
export const i18n = i18next.createInstance();

// The language chosen when the catalogue was loaded; an installed bundle
// brings the catalogue back to it.
let languageAtLoad: CatalogueLanguage = FALLBACK;

// Sets the catalogue up with the built-in tables. Runs once: later calls
// (and calls after a bundle was installed) change nothing. The language
// follows the layout direction of this run, which the previous run's locale
// set-up forced, so it is Arabic exactly when the layout is right to left.
export function initCatalogue(options: { rtl?: boolean } = {}): void {
  if (i18n.isInitialized) return;
  languageAtLoad = (options.rtl ?? layoutDirection.isRTL) ? 'ar' : 'en';
  void i18n.use(initReactI18next).init({
    // Copies: the tables themselves are frozen constants.
    resources: { en: { [NAMESPACE]: { ...en } }, ar: { [NAMESPACE]: { ...ar } } },
    lng: languageAtLoad,
    fallbackLng: FALLBACK,
    defaultNS: NAMESPACE,
    // Every table is in memory, so set-up finishes before the first draw.
    initAsync: false,
    // Keys are flat and matched whole. Without this a server message with a
    // colon or a full stop would be read as a namespace or a path.
    keySeparator: false,
    nsSeparator: false,
    // An empty text is a text: it shows as nothing and does not fall back.
    returnEmptyString: true,
    interpolation: { escapeValue: false },
    // Views never wait for texts; they redraw on a language switch and when
    // a bundle replaces the tables.
    react: { useSuspense: false, bindI18nStore: 'added removed' },
  });
}

function isArabic(language: string | undefined): boolean {
  return language === 'ar' || (language?.startsWith('ar-') ?? false);
}

// The current language as the catalogue resolves it; the profile fetch and
// a few endpoints send it as their Accept-Language header.
export function currentLanguage(): CatalogueLanguage {
  initCatalogue();
  return isArabic(i18n.language) ? 'ar' : 'en';
}

// Switches the current language; views bound to the catalogue redraw.
export async function setCatalogueLanguage(language: string): Promise<void> {
  initCatalogue();
  await i18n.changeLanguage(language);
}

type Lookup = (key: string, options: TOptions) => unknown;

function lookup(find: Lookup, key: string, options?: TOptions): string {
  if (typeof key !== 'string') return '';
  if (key === '') return key;
  // Non-text members of a bundle (its onboarding pages, its language list)
  // are never texts: they show as the key.
  if (!i18n.exists(key, { returnObjects: false })) return key;
  const text = find(key, options ?? {});
  return typeof text === 'string' ? text : key;
}

// Looks a text up: the current language's table, then English, else the
// argument itself, so a server message (no key) passes unchanged.
export function translate(key: string, options?: TOptions): string {
  initCatalogue();
  return lookup(i18n.t as Lookup, key, options);
}

const BINDING = { i18n };

// The lookup for views: a component using it redraws whenever the language
// changes or a bundle is installed (`t` changes identity on each).
export function useTranslate(): (key: string, options?: TOptions) => string {
  initCatalogue();
  const { t } = useTranslation(NAMESPACE, BINDING);
  return useCallback((key: string, options?: TOptions) => lookup(t as Lookup, key, options), [t]);
}

function isTable(value: unknown): value is TextTable {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Installs the server's text bundle as the catalogue's only table, for the
// rest of the run: under "ar" when Arabic is current, else under "en". Both
// built-in tables are dropped, so a key the bundle lacks shows as the key.
// The current language returns to the one chosen at load. Tables are emptied
// and refilled in one turn, so no view draws with them empty. Returns false,
// changing nothing, when the bundle is not an object.
export function installServerBundle(allcontent: Record<string, unknown>): boolean {
  initCatalogue();
  if (!isTable(allcontent)) return false;
  const target: CatalogueLanguage = currentLanguage() === 'ar' ? 'ar' : 'en';
  const data = i18n.store.data;
  for (const language of Object.keys(data)) {
    for (const namespace of Object.keys(data[language] ?? {})) i18n.removeResourceBundle(language, namespace);
    delete data[language];
  }
  i18n.addResourceBundle(target, NAMESPACE, allcontent, false, true);
  void i18n.changeLanguage(languageAtLoad);
  return true;
}
