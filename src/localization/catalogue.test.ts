import { ar } from './ar';
import { en } from './en';

type Catalogue = typeof import('./index');

// Each test gets a catalogue of its own, as a fresh app start would.
function load(rtl: boolean): Catalogue {
  let catalogue: Catalogue | undefined;
  jest.isolateModules(() => {
    catalogue = require('./index') as Catalogue;
  });
  if (!catalogue) throw new Error('catalogue did not load');
  catalogue.initCatalogue({ rtl });
  return catalogue;
}

function languagesHeld(catalogue: Catalogue): string[] {
  return Object.keys(catalogue.i18n.store.data).sort();
}

const BUNDLE = {
  home_title: 'Bundle home',
  onboarding_data: [{ source: 'Onboarding1', title: 'onboard_one_title', description: 'Walk' }],
  json_language: { 1: { code: 'en', name: 'English' } },
};

describe('setting up the catalogue', () => {
  it.each([
    [false, 'en', 'Ok'],
    [true, 'ar', ar.popup_btn_ok],
  ])('with a right-to-left layout %s starts in %s', (rtl, language, text) => {
    const catalogue = load(rtl);
    expect(catalogue.currentLanguage()).toBe(language);
    expect(catalogue.translate('popup_btn_ok')).toBe(text);
    expect(languagesHeld(catalogue)).toEqual(['ar', 'en']);
  });

  it('runs once: a second call changes neither language nor tables', () => {
    const catalogue = load(true);
    catalogue.initCatalogue({ rtl: false });
    expect(catalogue.currentLanguage()).toBe('ar');
  });

  it('offers Arabic and English, in that order', () => {
    const catalogue = load(false);
    expect(catalogue.builtInLanguages).toEqual(['ar', 'en']);
    expect(Object.keys(catalogue.defaultTranslations)).toEqual(['ar', 'en']);
    expect(catalogue.defaultTranslations.ar.popup_btn_ok).toBe(ar.popup_btn_ok);
    expect(catalogue.defaultTranslations.en.popup_btn_ok).toBe(en.popup_btn_ok);
  });
});

describe('looking a text up', () => {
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

  it('shows an empty text as nothing, without falling back to English', () => {
    const catalogue = arabicCatalogue();
    catalogue.i18n.addResource('ar', 'translation', 'popup_btn_ok', '');
    expect(catalogue.translate('popup_btn_ok')).toBe('');
    expect(catalogue.translate('challenge_request')).toBe('');
  });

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
    expect(catalogue.translate('popup_btn')).toBe('popup_btn');
  });

  it('finds the text of the language switched to', async () => {
    const catalogue = load(false);
    await catalogue.setCatalogueLanguage('ar');
    expect(catalogue.currentLanguage()).toBe('ar');
    expect(catalogue.translate('home_title')).toBe(ar.home_title);
  });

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

  it.each([
    ['a key the bundle lacks', 'popup_btn_ok'],
    ['a member that is no text', 'onboarding_data'],
    ['a member that is no text', 'json_language'],
  ])('shows %s as the key', (_case, key) => {
    const catalogue = load(true);
    catalogue.installServerBundle(BUNDLE);
    expect(catalogue.translate(key)).toBe(key);
  });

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
    expect(catalogue.translate('popup_btn_ok')).toBe('popup_btn_ok');
  });

  it('keeps the bundle for the rest of the run', () => {
    const catalogue = load(false);
    catalogue.installServerBundle(BUNDLE);
    catalogue.initCatalogue({ rtl: false });
    expect(languagesHeld(catalogue)).toEqual(['en']);
    expect(catalogue.translate('popup_btn_ok')).toBe('popup_btn_ok');
  });

  it.each([null, ['home_title'], 'home_title'])('ignores a bundle that is no object (%p)', (bundle) => {
    const catalogue = load(false);
    expect(catalogue.installServerBundle(bundle as unknown as Record<string, unknown>)).toBe(false);
    expect(languagesHeld(catalogue)).toEqual(['ar', 'en']);
    expect(catalogue.translate('popup_btn_ok')).toBe('Ok');
  });
});
