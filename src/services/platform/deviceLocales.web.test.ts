/*
 * Checks how browser language tags become language and region codes, by swapping the global
 * `navigator` for a plain object and restoring it after each test.
 */
import { deviceLocales } from './deviceLocales.web';

function withLanguages(languages: string[], language = languages[0] ?? '') {
  Object.defineProperty(globalThis, 'navigator', { value: { languages, language }, configurable: true });
}

describe('the browser locales', () => {
  const original = globalThis.navigator;
  afterEach(() => Object.defineProperty(globalThis, 'navigator', { value: original, configurable: true }));

  // In `zh-Hant-TW` the script part is skipped and TW is the region. `not a tag` makes
  // `Intl.Locale` throw, and having no hyphen it stays whole as the language.
  it.each([
    [['ar-SA', 'en'], [{ languageTag: 'ar-SA', languageCode: 'ar', regionCode: 'SA' }, { languageTag: 'en', languageCode: 'en', regionCode: null }]],
    [['zh-Hant-TW'], [{ languageTag: 'zh-Hant-TW', languageCode: 'zh', regionCode: 'TW' }]],
    [['not a tag'], [{ languageTag: 'not a tag', languageCode: 'not a tag', regionCode: null }]],
  ])('reads %j', (languages, expected) => {
    withLanguages(languages);
    expect(deviceLocales()).toEqual(expected);
  });

  it('falls back to the one language, then to US English', () => {
    withLanguages([], 'fr-CA');
    expect(deviceLocales()).toEqual([{ languageTag: 'fr-CA', languageCode: 'fr', regionCode: 'CA' }]);
    withLanguages([], '');
    expect(deviceLocales()[0]).toMatchObject({ languageCode: 'en', regionCode: 'US' });
  });
});
