/*
 * Tests how the app picks its language, its path locale and its layout direction at start. Each
 * case loads the locale services into a fresh module registry with given device locales, stored
 * values and current layout, then reads the results back from storage and the doubles. Restart
 * cases run two starts in a row, carrying the first one's storage into the second, to show that a
 * change of direction does not restart the app again and again.
 */
import type { Locale } from 'expo-localization';

/**
 * The instances belonging to one start. A test must use these and not a top-level import, which
 * would be a different copy from the one the locale module works with.
 */
type Modules = {
  locale: typeof import('./locale');
  storage: typeof import('@react-native-async-storage/async-storage').default;
  restart: typeof import('./platform/appRestart.double').appRestart;
  push: typeof import('./platform/push.double').push;
  forceRTL: jest.Mock;
};

const device = (...tags: [string, string | null][]) =>
  tags.map(([languageCode, regionCode]) => ({ languageCode, regionCode }) as Locale);

/**
 * getLocales reads this variable at call time, so assigning it later changes what an already
 * loaded module sees.
 */
let mockLocales: Locale[] = [];
jest.mock('expo-localization', () => ({ getLocales: () => mockLocales }));

/**
 * Takes the default export when there is one and the module itself otherwise, as require may give
 * either shape.
 */
const interop = <T,>(m: { default?: T } & T): T => m.default ?? m;

// A fresh start of the app: the device's region is read when the utilities load.
async function start(locales: Locale[], stored: Record<string, string> = {}, laidOutRTL = false): Promise<Modules> {
  mockLocales = locales;
  let modules: Modules | undefined;
  const forceRTL = jest.fn();
  jest.isolateModules(() => {
    // The direction is fixed for the whole start, as in a running app: forceRTL is recorded but
    // does not change isRTL. The mock is registered before the requires, so the locale module
    // picks it up.
    jest.doMock('./platform/layoutDirection', () => ({ layoutDirection: { isRTL: laidOutRTL, forceRTL } }));
    modules = {
      locale: require('./locale'),
      storage: interop(require('@react-native-async-storage/async-storage')),
      restart: require('./platform/appRestart').appRestart,
      push: require('./platform/push').push,
      forceRTL,
    };
  });
  if (!modules) throw new Error('locale services did not load');
  // Seeded after the modules load but before the test calls them, and in the storage instance of
  // this same start.
  await modules.storage.multiSet(Object.entries(stored));
  return modules;
}

// The storage of the previous run, carried into the next start.
async function storedOf(modules: Modules): Promise<Record<string, string>> {
  const keys = await modules.storage.getAllKeys();
  return Object.fromEntries((await modules.storage.multiGet(keys)).map(([k, v]) => [k, v ?? '']));
}

const catalogue = () => ({ changeLanguage: jest.fn(async () => undefined) });

describe('getConfiguredLocale', () => {
  // Language and region are chosen apart. With fr-FR before ar-EG, Arabic is the first supported
  // language but the region stays that of the first locale, giving ar-FR. Without locales the
  // result is en-SA.
  it.each<[string, Locale[], Record<string, string>, { languageCode: string; isRTL: boolean }]>([
    ['a stored Arabic choice in the US', device(['en', 'US']), { app_locale: 'ar' }, { languageCode: 'ar-US', isRTL: true }],
    ['a stored English choice on an Arabic device', device(['ar', 'SA']), { app_locale: 'en' }, { languageCode: 'en-SA', isRTL: false }],
    ['no choice, an Arabic device', device(['ar', 'AE']), {}, { languageCode: 'ar-AE', isRTL: true }],
    ['no choice, the best match further down', device(['fr', 'FR'], ['ar', 'EG']), {}, { languageCode: 'ar-FR', isRTL: true }],
    ['no choice, neither language on the device', device(['de', 'DE'], ['fr', 'FR']), {}, { languageCode: 'en-DE', isRTL: false }],
    ['no choice, no device locales', [], {}, { languageCode: 'en-SA', isRTL: false }],
  ])('%s', async (_name, locales, stored, expected) => {
    const { locale, storage } = await start(locales, stored);
    expect(await locale.getConfiguredLocale()).toEqual(expected);
    // Working out the locale also stores it as the path locale, the value getAppLocaleForUrls
    // prefers in the cases below.
    expect(await storage.getItem('appLocaleForURLS')).toBe(expected.languageCode);
  });
});

describe('getAppLocaleForUrls', () => {
  it.each<[string, Locale[], Record<string, string>, string]>([
    ['the stored path locale', device(['en', 'US']), { appLocaleForURLS: 'ar-SA' }, 'ar-SA'],
    ['none stored: English in the device region', device(['ar', 'AE']), {}, 'en-AE'],
    ['none stored and no region', device(['en', null]), {}, 'en-SA'],
    ['none stored and no locales', [], {}, 'en-SA'],
  ])('%s', async (_name, locales, stored, expected) => {
    const { locale } = await start(locales, stored);
    expect(await locale.getAppLocaleForUrls()).toBe(expected);
  });

  it('reads the region afresh on each call', async () => {
    const { locale } = await start(device(['en', 'US']));
    // Changed after the load, so an answer built from a region remembered at start would be en-US.
    mockLocales = device(['en', 'GB']);
    expect(await locale.getAppLocaleForUrls()).toBe('en-GB');
  });

  it('a failing read gives en-SA', async () => {
    const { locale } = await start(device(['en', 'US']));
    // Null in place of the list makes the read itself fail, unlike the empty list above, which is
    // a valid answer.
    mockLocales = null as unknown as Locale[];
    expect(await locale.getAppLocaleForUrls()).toBe('en-SA');
  });
});

describe('setI18nConfig', () => {
  // The last column is the number of restarts on the first start. Arabic needs one because the
  // layout begins left to right; English already matches it.
  it.each<[string, Locale[], boolean, number]>([
    ['an English first start, already left to right, stores the direction and goes on', device(['en', 'SA']), false, 0],
    ['an Arabic first start, laid out left to right, restarts once', device(['ar', 'SA']), true, 1],
  ])('%s; the next start does not restart', async (_name, locales, rtl, restarts) => {
    const first = await start(locales);
    const i18n = catalogue();
    expect(await first.locale.setI18nConfig(i18n)).toBe(true);
    expect(await first.storage.getItem('appRTL')).toBe(String(rtl));
    expect(first.forceRTL).toHaveBeenCalledWith(rtl);
    expect(i18n.changeLanguage).toHaveBeenCalledWith(rtl ? 'ar' : 'en');
    expect(first.push.state.language).toBe(rtl ? 'ar' : 'en');
    expect(first.restart.restarts).toBe(restarts);

    // The second start gets the first one's storage and is laid out in the direction that one
    // asked for, as after a real restart.
    const second = await start(locales, await storedOf(first), rtl);
    // Counting starts from zero here, so the check below sees the second start alone.
    second.restart.reset();
    await second.locale.setI18nConfig(catalogue());
    expect(second.restart.restarts).toBe(0);
  });

  it.each<[string, Record<string, string>, Locale[], string, boolean, boolean]>([
    ['Arabic chosen while laid out left to right', { appRTL: 'false', app_locale: 'ar' }, device(['en', 'US']), 'ar', true, true],
    ['Arabic device, already right to left', { appRTL: 'true' }, device(['ar', 'SA']), 'ar', true, false],
    ['English chosen while laid out right to left', { appRTL: 'true', app_locale: 'en' }, device(['ar', 'SA']), 'en', false, true],
    ['an unreadable stored direction, the wanted one in effect', { appRTL: 'yes' }, device(['en', 'SA']), 'en', false, false],
  ])('%s', async (_name, stored, locales, language, rtl, restarts) => {
    // The layout in effect follows the stored value, and anything but 'true' means left to right.
    // The row with 'yes' therefore already has the direction English needs: the value is rewritten
    // as 'false' and no restart follows.
    const modules = await start(locales, stored, stored.appRTL === 'true');
    modules.restart.reset();
    const i18n = catalogue();
    await modules.locale.setI18nConfig(i18n);
    expect(i18n.changeLanguage).toHaveBeenCalledWith(language);
    expect(modules.push.state.language).toBe(language);
    expect(modules.forceRTL).toHaveBeenCalledWith(rtl);
    expect(await modules.storage.getItem('appRTL')).toBe(String(rtl));
    expect(modules.restart.restarts).toBe(restarts ? 1 : 0);
  });

  it('falls back to English, left to right, when the locale cannot be worked out', async () => {
    const modules = await start(device(['ar', 'SA']), { appRTL: 'false' });
    // Set after the start, so the seeding is done, and for one call: the next setItem fails and
    // later ones work.
    jest.spyOn(modules.storage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const i18n = catalogue();
    await modules.locale.setI18nConfig(i18n);
    expect(i18n.changeLanguage).toHaveBeenCalledWith('en');
    // An Arabic device laid out left to right would normally restart. The fallback wants left to
    // right, which is already in effect, so a storage failure causes no restart.
    expect(modules.restart.restarts).toBe(0);
  });
});
