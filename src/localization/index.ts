import i18next, { type TOptions } from 'i18next';
import { startTransition, useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import { layoutDirection } from '../services/platform/layoutDirection';
import { setPageLanguage } from '../services/platform/pageLanguage';
import type { TextKey } from './en';
import { loadBuiltInTable, type CatalogueLanguage, type TextTable } from './tables';

export type { CatalogueLanguage, TextKey, TextTable };

const NAMESPACE = 'translation';
const FALLBACK: CatalogueLanguage = 'en';

// The offered languages, Arabic first: the locale set-up matches the device's
// preferred languages against these.
export const builtInLanguages: readonly CatalogueLanguage[] = Object.freeze(['ar', 'en'] as const);

// The one catalogue of the app.
export const i18n = i18next.createInstance();

// The language chosen when the catalogue was loaded; an installed bundle
// brings the catalogue back to it.
let languageAtLoad: CatalogueLanguage = FALLBACK;

// Set once a server bundle has replaced the built-in tables: a table that
// arrives later is not put back.
let bundleInstalled = false;
const tableLoads = new Map<CatalogueLanguage, Promise<void>>();

// Counts the catalogue's changes; views read it to know when to redraw.
let revision = 0;
const watchers = new Set<() => void>();

// While a bundle is being installed the changes are counted once, at its end.
let installing = false;

function bumpRevision(): void {
  if (installing) return;
  revision += 1;
  watchers.forEach((watcher) => watcher());
}

function sameTexts(shown: unknown, next: TextTable): boolean {
  if (!isTable(shown)) return false;
  const keys = Object.keys(next);
  return keys.length === Object.keys(shown).length && keys.every((key) => (shown as TextTable)[key] === next[key]);
}

function watchCatalogue(watcher: () => void): () => void {
  watchers.add(watcher);
  return () => void watchers.delete(watcher);
}

const currentRevision = () => revision;

function addTable(language: CatalogueLanguage, table: TextTable): void {
  // A copy: the tables themselves are frozen constants.
  if (!bundleInstalled) i18n.addResourceBundle(language, NAMESPACE, { ...table }, false, true);
}

// Loads a built-in table once; a table already at hand is added at once. A
// table that cannot be fetched leaves its keys showing, and is tried again
// on the next request for it.
function loadTable(language: CatalogueLanguage): Promise<void> {
  const known = tableLoads.get(language);
  if (known) return known;
  let load: Promise<void>;
  try {
    const table = loadBuiltInTable(language);
    if (typeof (table as Partial<PromiseLike<TextTable>>).then !== 'function') {
      addTable(language, table as TextTable);
      load = Promise.resolve();
    } else {
      load = Promise.resolve(table).then(
        (loaded) => addTable(language, loaded),
        () => void tableLoads.delete(language),
      );
    }
  } catch {
    return Promise.resolve();
  }
  tableLoads.set(language, load);
  return load;
}

function builtInFor(language: string): CatalogueLanguage {
  return isArabic(language) ? 'ar' : FALLBACK;
}

// Sets the catalogue up and loads the built-in table of the language chosen
// at load. Runs once: later calls (and calls after a bundle was installed)
// change nothing. The language follows the layout direction of this run,
// which the previous run's locale set-up forced, so it is Arabic exactly when
// the layout is right to left.
export function initCatalogue(options: { rtl?: boolean } = {}): void {
  if (i18n.isInitialized) return;
  languageAtLoad = (options.rtl ?? layoutDirection.isRTL) ? 'ar' : 'en';
  void i18n.init({
    resources: {},
    lng: languageAtLoad,
    fallbackLng: FALLBACK,
    defaultNS: NAMESPACE,
    // No backend: set-up finishes at once, and tables are added as they arrive.
    initAsync: false,
    // Keys are flat and matched whole. Without this a server message with a
    // colon or a full stop would be read as a namespace or a path.
    keySeparator: false,
    nsSeparator: false,
    // An empty text is a text: it shows as nothing and does not fall back.
    returnEmptyString: true,
    interpolation: { escapeValue: false },
  });
  setPageLanguage(languageAtLoad);
  // Views never wait for texts; they redraw on a language switch and when a
  // table or a bundle is added or removed (see useTranslate).
  i18n.on('languageChanged', bumpRevision);
  i18n.on('languageChanged', () => setPageLanguage(currentLanguage()));
  i18n.store.on('added', bumpRevision);
  i18n.store.on('removed', bumpRevision);
  void loadTable(languageAtLoad);
}

/** Settles once the table of the language chosen at load is in (or could not be fetched). */
export function catalogueReady(): Promise<void> {
  initCatalogue();
  return loadTable(languageAtLoad).catch(() => undefined);
}

function hasTableOfLoad(): boolean {
  return bundleInstalled || i18n.hasResourceBundle(languageAtLoad, NAMESPACE);
}

/** False until the first table is in; the root view draws the app from then on. */
export function useCatalogueReady(): boolean {
  initCatalogue();
  const [ready, setReady] = useState(hasTableOfLoad);
  useEffect(() => {
    if (ready) return undefined;
    let live = true;
    // The whole app's first draw follows: as a transition React draws it in
    // slices the page can answer between.
    void catalogueReady().then(() => live && startTransition(() => setReady(true)));
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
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

// Switches the current language once its table (English for a language
// without one) is in; views bound to the catalogue redraw.
export async function setCatalogueLanguage(language: string): Promise<void> {
  initCatalogue();
  await loadTable(builtInFor(language)).catch(() => undefined);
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

// The lookup for views: a component using it redraws whenever the language
// changes, a table arrives or a bundle is installed (the lookup changes
// identity on each). Changes made in one turn give one redraw.
export function useTranslate(): (key: string, options?: TOptions) => string {
  initCatalogue();
  const seen = useSyncExternalStore(watchCatalogue, currentRevision, currentRevision);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useCallback((key: string, options?: TOptions) => lookup(i18n.t as Lookup, key, options), [seen]);
}

function isTable(value: unknown): value is TextTable {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Installs the server's text bundle as the catalogue's only table, for the
// rest of the run: under "ar" when Arabic is current, else under "en". The
// built-in tables are dropped (and one still on its way is not added), so a
// key the bundle lacks shows as the key.
// The current language returns to the one chosen at load. Tables are emptied
// and refilled in one turn, so no view draws with them empty. Returns false,
// changing nothing, when the bundle is not an object.
export function installServerBundle(allcontent: Record<string, unknown>): boolean {
  initCatalogue();
  if (!isTable(allcontent)) return false;
  const target: CatalogueLanguage = currentLanguage() === 'ar' ? 'ar' : 'en';
  // A bundle with the very texts on screen changes nothing a view shows:
  // every view would redraw for nothing.
  const unchanged =
    i18n.language === languageAtLoad &&
    Object.keys(i18n.store.data).every((language) => language === target) &&
    sameTexts(i18n.getResourceBundle(target, NAMESPACE), allcontent);
  bundleInstalled = true;
  const data = i18n.store.data;
  installing = true;
  try {
    for (const language of Object.keys(data)) {
      for (const namespace of Object.keys(data[language] ?? {})) i18n.removeResourceBundle(language, namespace);
      delete data[language];
    }
    i18n.addResourceBundle(target, NAMESPACE, allcontent, false, true);
    void i18n.changeLanguage(languageAtLoad);
  } finally {
    installing = false;
  }
  if (!unchanged) bumpRevision();
  return true;
}
