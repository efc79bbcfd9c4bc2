/*
 * Exercises the text catalogue from start to server bundle: choosing a language, fetching its
 * table, looking texts up and replacing the table with a bundle. The catalogue keeps its state in
 * its module, so each test loads a new copy through `load`, which also picks the table source.
 * With the default source the texts are there at once; `slowSource` lets a test hold a table back,
 * deliver it or make it fail, to check what shows in between.
 */
import { ar } from './ar';
import { en } from './en';
import type { CatalogueLanguage, TableSource, TextTable } from './tables';

type Catalogue = typeof import('./index');

// Each test gets a catalogue of its own, as a fresh app start would. Tables
// come from the test source (at hand at once) unless one is given.
function load(rtl: boolean, source?: TableSource): Catalogue {
  let catalogue: Catalogue | undefined;
  jest.isolateModules(() => {
    // doMock is not hoisted, so it can use `source`, but it has to run before the require below
    // it.
    jest.doMock('./tables', () => (source ? { loadBuiltInTable: source } : jest.requireActual('./tables.double')));
    catalogue = require('./index') as Catalogue;
  });
  // The compiler cannot see the assignment inside the callback; this check narrows the type as
  // well.
  if (!catalogue) throw new Error('catalogue did not load');
  catalogue.initCatalogue({ rtl });
  return catalogue;
}

// A table source whose tables arrive when the test says.
function slowSource() {
  const asked: CatalogueLanguage[] = [];
  // Holds one request per language. A repeated request replaces the earlier one, so arrive and
  // fail settle the latest.
  const pending = new Map<CatalogueLanguage, { resolve: (t: TextTable) => void; reject: (e: Error) => void }>();
  const source: TableSource = (language) =>
    new Promise<TextTable>((resolve, reject) => {
      asked.push(language);
      pending.set(language, { resolve, reject });
    });
  const arrive = async (language: CatalogueLanguage) => {
    pending.get(language)?.resolve(language === 'ar' ? ar : en);
    // Waiting for a timer lets the promise callbacks that follow the settled table run before the
    // test goes on.
    await new Promise((r) => setTimeout(r, 0));
  };
  const fail = async (language: CatalogueLanguage) => {
    pending.get(language)?.reject(new Error('offline'));
    await new Promise((r) => setTimeout(r, 0));
  };
  return { source, asked, arrive, fail };
}

/**
 * The top-level keys of the i18next store are its languages. Sorting keeps the comparison
 * independent of the order in which they were added.
 */
function languagesHeld(catalogue: Catalogue): string[] {
  return Object.keys(catalogue.i18n.store.data).sort();
}

/**
 * Overrides one built-in text, carries two members that are not text and leaves out popup_btn_ok.
 * Tests use that missing key to tell whether the built-in table is still in use.
 */
const BUNDLE = {
  home_title: 'Bundle home',
  onboarding_data: [{ source: 'Onboarding1', title: 'onboard_one_title', description: 'Walk' }],
  json_language: { 1: { code: 'en', name: 'English' } },
};

describe('setting up the catalogue', () => {
  it.each([
    [false, 'en', 'Ok'],
    [true, 'ar', ar.popup_btn_ok],
  ])('with a right-to-left layout %s starts in %s, holding that table only', (rtl, language, text) => {
    const catalogue = load(rtl);
    expect(catalogue.currentLanguage()).toBe(language);
    expect(catalogue.translate('popup_btn_ok')).toBe(text);
    expect(languagesHeld(catalogue)).toEqual([language]);
  });

  // If the second call took effect, its left-to-right layout would select English.
  it('runs once: a second call changes neither language nor tables', () => {
    const catalogue = load(true);
    catalogue.initCatalogue({ rtl: false });
    expect(catalogue.currentLanguage()).toBe('ar');
  });

  it('offers Arabic and English, in that order', () => {
    const catalogue = load(false);
    expect(catalogue.builtInLanguages).toEqual(['ar', 'en']);
  });
});

describe('loading the tables', () => {
  it('fetches the table of its language only, and is ready once it is in', async () => {
    const tables = slowSource();
    const catalogue = load(true, tables.source);
    let ready = false;
    // Not awaited: the promise settles only after the table arrives, further down, so a flag
    // records it instead.
    void catalogue.catalogueReady().then(() => (ready = true));
    expect(tables.asked).toEqual(['ar']);
    expect(catalogue.translate('popup_btn_ok')).toBe('popup_btn_ok');
    await tables.arrive('ar');
    expect(ready).toBe(true);
    expect(catalogue.translate('popup_btn_ok')).toBe(ar.popup_btn_ok);
    expect(languagesHeld(catalogue)).toEqual(['ar']);
  });

  it('switches language once the other table is in', async () => {
    const tables = slowSource();
    const catalogue = load(false, tables.source);
    await tables.arrive('en');
    // Awaiting the switch here would hang the test, since the table it waits for is delivered two
    // steps later. Until then the old language stays current.
    const switched = catalogue.setCatalogueLanguage('ar');
    expect(catalogue.currentLanguage()).toBe('en');
    await tables.arrive('ar');
    await switched;
    expect(catalogue.currentLanguage()).toBe('ar');
    expect(catalogue.translate('home_title')).toBe(ar.home_title);
    expect(tables.asked).toEqual(['en', 'ar']);
  });

  it('keeps a server bundle that came before the table', async () => {
    const tables = slowSource();
    const catalogue = load(true, tables.source);
    catalogue.installServerBundle(BUNDLE);
    await tables.arrive('ar');
    expect(languagesHeld(catalogue)).toEqual(['ar']);
    expect(catalogue.translate('home_title')).toBe('Bundle home');
    // The Arabic table does have this key, so seeing the key itself proves that the late table did
    // not overwrite or fill up the bundle.
    expect(catalogue.translate('popup_btn_ok')).toBe('popup_btn_ok');
  });

  // A failed fetch still resolves the ready promise, so waiting for it neither hangs nor throws.
  // The failure is not remembered: switching to the same language makes a second request, hence
  // 'en' twice.
  it('is ready with keys showing when its table cannot be fetched, and asks again on a switch', async () => {
    const tables = slowSource();
    const catalogue = load(false, tables.source);
    const ready = catalogue.catalogueReady();
    await tables.fail('en');
    await expect(ready).resolves.toBeUndefined();
    expect(catalogue.translate('popup_btn_ok')).toBe('popup_btn_ok');
    const switched = catalogue.setCatalogueLanguage('en');
    await tables.arrive('en');
    await switched;
    expect(tables.asked).toEqual(['en', 'en']);
    expect(catalogue.translate('popup_btn_ok')).toBe('Ok');
  });
});

describe('looking a text up', () => {
  // An Arabic start holds no English table, so the English text that the fallback should find is
  // added by hand.
  function arabicCatalogue(): Catalogue {
    const catalogue = load(true);
    catalogue.i18n.addResource('en', 'translation', 'only_in_english', 'English only');
    return catalogue;
  }

  it.each([
    ['a key with an Arabic text', 'home_title', ar.home_title],
    ['a key the Arabic table lacks', 'only_in_english', 'English only'],
    ['a key in neither table', 'no_such_key', 'no_such_key'],
  ])('in Arabic, %s', (_case, key, text) => {
    expect(arabicCatalogue().translate(key)).toBe(text);
  });

  // Empty and missing differ: an empty text is an answer and is returned, while a missing key goes
  // on to English and then to the key itself.
  it('shows an empty text as nothing, without falling back to English', () => {
    const catalogue = arabicCatalogue();
    catalogue.i18n.addResource('ar', 'translation', 'popup_btn_ok', '');
    expect(catalogue.translate('popup_btn_ok')).toBe('');
    expect(catalogue.translate('challenge_request')).toBe('');
  });

  // Server messages go through the same lookup as keys. By i18next's defaults a colon separates a
  // namespace, a dot separates nested keys and double braces mark a value to fill in, so each of
  // these would be altered if those features were on.
  it.each([
    'Invalid passcode, please try again.',
    'Error: the event is full',
    'ns:key',
    'a.b.c',
    'Use {{code}} to sign in',
    'Read less',
    '',
  ])('passes the server text %p unchanged', (message) => {
    expect(arabicCatalogue().translate(message)).toBe(message);
    expect(load(false).translate(message)).toBe(message);
  });

  it('matches keys whole and case-sensitively', () => {
    const catalogue = load(false);
    expect(catalogue.translate('Popup_btn_ok')).toBe('Popup_btn_ok');
    // A key that is only the beginning of popup_btn_ok finds nothing.
    expect(catalogue.translate('popup_btn')).toBe('popup_btn');
  });

  it('finds the text of the language switched to', async () => {
    const catalogue = load(false);
    await catalogue.setCatalogueLanguage('ar');
    expect(catalogue.currentLanguage()).toBe('ar');
    expect(catalogue.translate('home_title')).toBe(ar.home_title);
  });

  // The current language itself becomes 'en', rather than staying 'fr' with English texts beneath
  // it. Starting from Arabic shows that the previous language is not kept.
  it('falls back to English for a language without a table', async () => {
    const catalogue = load(true);
    await catalogue.setCatalogueLanguage('fr');
    expect(catalogue.currentLanguage()).toBe('en');
    expect(catalogue.translate('home_title')).toBe('Home');
  });
});

describe('installing the server bundle', () => {
  it('registers it under "ar" while Arabic is current, leaving no English table', () => {
    const catalogue = load(true);
    expect(catalogue.installServerBundle(BUNDLE)).toBe(true);
    expect(languagesHeld(catalogue)).toEqual(['ar']);
    expect(catalogue.i18n.hasResourceBundle('en', 'translation')).toBe(false);
    expect(catalogue.translate('home_title')).toBe('Bundle home');
  });

  // The bundle goes under the language in use, not the one asked for: after a switch to 'fr' that
  // is already 'en'.
  it.each([
    ['English', false, undefined],
    ['a language without a table', false, 'fr'],
  ])('registers it under "en" while %s is current', async (_case, rtl, switchTo) => {
    const catalogue = load(rtl);
    if (switchTo) await catalogue.setCatalogueLanguage(switchTo);
    catalogue.installServerBundle(BUNDLE);
    expect(languagesHeld(catalogue)).toEqual(['en']);
    expect(catalogue.currentLanguage()).toBe('en');
    expect(catalogue.translate('home_title')).toBe('Bundle home');
  });

  // The bundle replaces the built-in table as a whole, so its gaps are not filled from there.
  // Lists and objects are not returned as texts either.
  it.each([
    ['a key the bundle lacks', 'popup_btn_ok'],
    ['a member that is no text', 'onboarding_data'],
    ['a member that is no text', 'json_language'],
  ])('shows %s as the key', (_case, key) => {
    const catalogue = load(true);
    catalogue.installServerBundle(BUNDLE);
    expect(catalogue.translate(key)).toBe(key);
  });

  // The bundle is filed under the language current at the time of the call, here 'ar', and only
  // then does the current language return to the 'en' of the start.
  it('returns the current language to the one set at load', async () => {
    const catalogue = load(false);
    await catalogue.setCatalogueLanguage('ar');
    catalogue.installServerBundle(BUNDLE);
    expect(languagesHeld(catalogue)).toEqual(['ar']);
    expect(catalogue.currentLanguage()).toBe('en');
  });

  it('replaces an earlier bundle', () => {
    const catalogue = load(true);
    catalogue.installServerBundle({ home_title: 'First', popup_btn_ok: 'First ok' });
    catalogue.installServerBundle({ home_title: 'Second' });
    expect(catalogue.translate('home_title')).toBe('Second');
    // Bundles are not merged: the text that only the first one had is gone.
    expect(catalogue.translate('popup_btn_ok')).toBe('popup_btn_ok');
  });

  it('keeps the bundle for the rest of the run', () => {
    const catalogue = load(false);
    catalogue.installServerBundle(BUNDLE);
    // A repeated start must not bring the built-in table back, which would show 'Ok' for the key
    // below.
    catalogue.initCatalogue({ rtl: false });
    expect(languagesHeld(catalogue)).toEqual(['en']);
    expect(catalogue.translate('popup_btn_ok')).toBe('popup_btn_ok');
  });

  // Jest spreads rows into arguments only when every row is an array. In this mixed table
  // ['home_title'] therefore reaches the test as an array. Null and arrays both have the type
  // 'object', so a typeof check alone would let them in.
  it.each([null, ['home_title'], 'home_title'])('ignores a bundle that is no object (%p)', (bundle) => {
    const catalogue = load(false);
    expect(catalogue.installServerBundle(bundle as unknown as Record<string, unknown>)).toBe(false);
    expect(languagesHeld(catalogue)).toEqual(['en']);
    expect(catalogue.translate('popup_btn_ok')).toBe('Ok');
  });
});
