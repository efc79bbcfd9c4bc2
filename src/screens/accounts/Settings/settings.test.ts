/*
 * Checks the settings logic without rendering anything: the starting values and request bodies
 * built from a profile, and the order of effects in a language change. The body cases feed one
 * shared PROFILE through a start function and then a body function, as the screen does, and
 * compare only the fields at stake. The language cases run changeLanguage against a harness whose
 * dependencies write a line to a log instead of acting. Comparing the whole log proves both the
 * order of the steps and where an early exit stops.
 */
import type { ReplyOutcome } from '@/api/replies';

import { changeLanguage, RESTART_DELAY_MS, type LanguageChangeDeps } from './languageChange';
import { generalStart, personalBody, personalStart, settingsBody, shownLanguageOf, uploadFile } from './settingsBodies';

/**
 * The values are picked to tell rules apart: a description behind a false diseases flag, another
 * behind a true specialNeeds, a decimal weight, and the fields that settingsBody must strip.
 */
const PROFILE = {
  userId: 101,
  email: 'omar@example.com',
  fullName: 'Omar Haddad',
  nickname: 'omarwalks',
  phoneNumber: '501234567',
  height: 175,
  weight: 72.5,
  age: 31,
  gender: 1,
  diseases: false,
  diseasesDescription: 'old text',
  specialNeeds: true,
  specialNeedsDescription: 'wheelchair',
  enableNotifications: true,
  enableLocation: true,
  enableAgeVisibility: false,
  locationVisibility: 2,
  city: 'Riyadh',
  levels: { currentSteps: 4200 },
  points: { availablePoints: 900 },
  resetSteps: { steps: 0 },
  corporateProfile: { corporateStatus: 1, userCorporateEmail: 'omar@corp.example' },
  followers: { count: 3 },
};

describe('the personal form', () => {
  // "old text" must not appear, since diseases is false, while "wheelchair" must, since
  // specialNeeds is true.
  it('starts from the profile: numbers as their text, descriptions only behind a "Yes"', () => {
    expect(personalStart(PROFILE)).toEqual(
      expect.objectContaining({
        height: '175',
        weight: '72.5',
        age: '31',
        diseases: 'No',
        diseaseReason: '',
        needs: 'Yes',
        needsReason: 'wheelchair',
        mobile: '501234567',
        corporateEmail: 'omar@corp.example',
      }),
    );
    // Without a profile the form still gets texts and a "No", so its inputs never start from
    // undefined.
    expect(personalStart(null)).toEqual(expect.objectContaining({ fullName: '', height: '', diseases: 'No' }));
  });

  // Each row holds a name, the answers laid over the starting form, the marks for what was typed
  // into, and the part of the body expected. The second and third rows have the same form values
  // and differ only in the diseaseReason mark, which alone decides between null and an empty text.
  it.each<[string, Partial<ReturnType<typeof personalStart>>, { diseaseReason: boolean; needsReason: boolean }, object]>([
    ['"No" answers send null reasons whatever was typed', { diseases: 'No', diseaseReason: 'typed', needs: 'No', needsReason: 'typed' }, { diseaseReason: true, needsReason: true }, { diseases: false, diseaseReason: null, specialNeeds: false, needsReason: null }],
    ['a "Yes" with nothing typed sends null', { diseases: 'Yes', diseaseReason: '' }, { diseaseReason: false, needsReason: true }, { diseases: true, diseaseReason: null }],
    ['a "Yes" typed and erased sends the empty text', { diseases: 'Yes', diseaseReason: '' }, { diseaseReason: true, needsReason: true }, { diseases: true, diseaseReason: '' }],
    ['a "Yes" sends what was typed', { diseases: 'Yes', diseaseReason: 'asthma' }, { diseaseReason: true, needsReason: true }, { diseases: true, diseaseReason: 'asthma' }],
  ])('%s', (_case, change, typed, expected) => {
    const body = personalBody({ ...personalStart(PROFILE), ...change } as ReturnType<typeof personalStart>, 2, PROFILE, typed);
    expect(body).toEqual(expect.objectContaining(expected));
  });

  it('sends the form as text, the gender and the user, and the corporate e-mail only when there is one', () => {
    // The gender passed in is 2 while PROFILE says 1, which shows that the argument is sent and
    // not the stored value.
    const body = personalBody({ ...personalStart(PROFILE), height: '175.5' }, 2, PROFILE, { diseaseReason: false, needsReason: true });
    expect(body).toEqual(
      expect.objectContaining({ height: '175.5', weight: '72.5', age: '31', gender: 2, userId: 101, corporateEmail: 'omar@corp.example' }),
    );
    // The profile argument still has a corporate e-mail here; only the form was started without
    // one. The key is therefore left out because the form's value is empty, whatever the profile
    // holds.
    const personal = personalBody(personalStart({ ...PROFILE, corporateProfile: null }), 1, PROFILE, { diseaseReason: false, needsReason: false });
    expect(personal).not.toHaveProperty('corporateEmail');
  });

  // The iOS row ends up with three slashes: two from the prefix and one from the absolute path.
  // The web row has no filename, which stringOf has to turn into an empty text for the fallback
  // name to apply.
  it.each<[string, object, string, object]>([
    ['Android keeps the path', { path: 'content://a/1.jpg', filename: 'me.jpg', mime: 'image/jpeg' }, 'android', { uri: 'content://a/1.jpg', name: 'me.jpg', type: 'image/jpeg' }],
    ['iOS prefixes file://', { path: '/tmp/1.jpg', filename: 'me.jpg', mime: 'image/jpeg' }, 'ios', { uri: 'file:///tmp/1.jpg', name: 'me.jpg', type: 'image/jpeg' }],
    ['a missing name is "filename"', { path: 'blob:x', mime: 'image/png' }, 'web', { uri: 'blob:x', name: 'filename', type: 'image/png' }],
  ])('the upload file: %s', (_case, image, os, expected) => {
    expect(uploadFile(image, os)).toEqual(expected);
  });
});

describe('the general tab', () => {
  it('starts from the profile, an unknown visibility reading as none', () => {
    expect(generalStart(PROFILE)).toEqual({ enableNotifications: true, enableLocation: true, enableAgeVisibility: false, locationVisibility: 2 });
    // Only 0, 1 and 2 are accepted, so 7 falls back to 0.
    expect(generalStart({ locationVisibility: 7 }).locationVisibility).toBe(0);
  });

  it('sends the whole profile with the change, without the fields the server keeps', () => {
    // The visibility is 2 in the profile and in the shown values and 1 in the change; the change
    // is spread last, so 1 is sent.
    const body = settingsBody(PROFILE, generalStart(PROFILE), { locationVisibility: 1 });
    expect(body).toEqual(expect.objectContaining({ city: 'Riyadh', followers: { count: 3 }, locationVisibility: 1, enableLocation: true }));
    for (const field of ['levels', 'points', 'resetSteps', 'corporateProfile']) expect(body).not.toHaveProperty(field);
    // The fields are deleted from a shallow copy. Deleting them from the argument would strip the
    // caller's own profile, which this line guards against.
    expect(PROFILE).toHaveProperty('levels');
  });

  it('a second quick change keeps the first although the profile was not fetched again', () => {
    const shown = generalStart(PROFILE);
    const first = settingsBody(PROFILE, shown, { enableLocation: false });
    // PROFILE still says that location is on, as it would before a new fetch. The shown values are
    // spread over it, so the false from the first change survives into the second body.
    const second = settingsBody(PROFILE, { ...shown, enableLocation: false }, { enableAgeVisibility: true });
    expect(first).toEqual(expect.objectContaining({ enableLocation: false, enableAgeVisibility: false }));
    expect(second).toEqual(expect.objectContaining({ enableLocation: false, enableAgeVisibility: true }));
  });

  // The check looks for "en" within the locale, so an empty one, with nothing stored yet, reads as
  // Arabic.
  it.each([
    ['en-SA', 'en'],
    ['ar-SA', 'ar'],
    ['', 'ar'],
  ])('the stored locale %p shows %p', (locale, shown) => {
    expect(shownLanguageOf(locale)).toBe(shown);
  });
});

/**
 * Builds the dependencies and the log they write to. By default Arabic is chosen while English is
 * shown and the server accepts, so a case names only what differs from a full run.
 */
function languageHarness(options: { chosen?: { code?: unknown }; shown?: string; reply?: ReplyOutcome; catalogueFails?: boolean } = {}) {
  const calls: string[] = [];
  // changeLanguage asks for the country twice, once before the sheet and once after the server's
  // reply; each call takes one entry.
  const country = ['US', 'US'];
  const deps: LanguageChangeDeps = {
    countryCode: () => country.shift() ?? 'US',
    // The test is for the key and not the value, so an explicit undefined can stand for a closed
    // sheet; a ?? default would turn it into Arabic.
    chooseLanguage: async () => ('chosen' in options ? options.chosen : { code: 'ar' }),
    shownLanguage: () => options.shown ?? 'en',
    setShownLanguage: (code) => calls.push(`shown ${code}`),
    switchCatalogue: async (code) => {
      // Thrown before the log line is written, so a failed switch leaves the log empty.
      if (options.catalogueFails) throw new Error('no table');
      calls.push(`catalogue ${code}`);
    },
    updateLocale: async (locale) => {
      calls.push(`updateLocale ${locale}`);
      return options.reply ?? { kind: 'accepted', data: null, code: 200, message: '' };
    },
    showError: (message) => calls.push(`error ${message}`),
    resetToSplash: () => calls.push('splash'),
    // push returns the new length; void drops it so that the function resolves to nothing, as its
    // type demands.
    storeLanguage: async (code) => void calls.push(`store app_locale ${code}`),
    storeUrlLocale: async (locale) => void calls.push(`store appLocaleForURLS ${locale}`),
    setRequestLocale: (locale) => calls.push(`request locale ${locale}`),
    storeRTL: async (rtl) => void calls.push(`store appRTL ${rtl}`),
    forceRTL: (rtl) => calls.push(`force ${rtl}`),
    restart: () => calls.push('restart'),
    wait: async (ms) => void calls.push(`wait ${ms}`),
  };
  return { calls, deps };
}

/**
 * Prefixes of the log lines that a stopped change must not contain; the language or locale that
 * follows each one does not matter.
 */
const STORES = ['store app_locale', 'store appLocaleForURLS', 'store appRTL', 'request locale'];

describe('the language change', () => {
  it('switches the catalogue, tells the server, stores language and direction, then restarts', async () => {
    const { calls, deps } = languageHarness();
    await expect(changeLanguage(deps)).resolves.toBe('restarted');
    // The whole list is compared, so a swapped step fails as surely as a lost one. The stores have
    // to finish before the restart, which would otherwise come up in the old language or
    // direction.
    expect(calls).toEqual([
      'catalogue ar',
      'shown ar',
      'updateLocale ar-US',
      'splash',
      'store app_locale ar',
      'store appLocaleForURLS ar-US',
      'request locale ar-US',
      'store appRTL true',
      'force true',
      `wait ${RESTART_DELAY_MS}`,
      'restart',
    ]);
  });

  it('back to English stores left to right', async () => {
    // Only "en" counts as left to right, so choosing it must write false both to the stored flag
    // and to the native setting.
    const { calls, deps } = languageHarness({ chosen: { code: 'en' }, shown: 'ar' });
    await changeLanguage(deps);
    expect(calls).toContain('store appRTL false');
    expect(calls).toContain('force false');
  });

  // Each row stops the change at a different point, and its expected log shows how far it got. A
  // refusal and a failed request both come after the catalogue and the shown language have
  // switched; they differ in that only the refusal shows a message.
  it.each<[string, Parameters<typeof languageHarness>[0], string, string[]]>([
    ['the sheet closed without a choice', { chosen: undefined }, 'unchanged', []],
    ['the language already shown', { chosen: { code: 'en' }, shown: 'en' }, 'unchanged', []],
    ['a catalogue that cannot switch', { catalogueFails: true }, 'catalogueFailed', []],
    ['a refusal', { reply: { kind: 'refused', data: null, code: 400, message: 'Not now', errorStatus: false } }, 'refused', ['catalogue ar', 'shown ar', 'updateLocale ar-US', 'error Not now']],
    ['a failed request', { reply: { kind: 'failed', reached: false } }, 'failed', ['catalogue ar', 'shown ar', 'updateLocale ar-US']],
  ])('%s stores nothing and does not restart', async (_case, options, result, expected) => {
    const { calls, deps } = languageHarness(options);
    await expect(changeLanguage(deps)).resolves.toBe(result);
    expect(calls).toEqual(expected);
    // For these rows the exact list above already implies this; the loop states the shared rule by
    // itself, so a row with a wrongly extended list would still fail.
    for (const store of STORES) expect(calls.some((call) => call.startsWith(store))).toBe(false);
    expect(calls).not.toContain('restart');
  });
});
