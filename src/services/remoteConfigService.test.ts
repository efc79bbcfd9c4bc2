/*
 * Checks how the texts of remote parameters become values the app can use. A double of the
 * platform layer holds raw texts, getRemoteValue parses them, and the readers turn a parsed
 * configuration into numbers, switches, texts, links and day counts. The readers take the
 * configuration as an argument, so their tables leave the double alone; readDisclaimerDays fetches
 * its own and needs the parameter set first.
 */
import { Config } from '../config';
import { remoteConfig } from './platform/remoteConfig.double';
import {
  adsDismissalSeconds,
  adsEnabled,
  appConfigNumber,
  appConfigSwitch,
  appConfigText,
  coinIncrement,
  daysSinceRegistration,
  disclaimerDue,
  googleWebClientId,
  pageLink,
  readDisclaimerDays,
  remoteConfigService,
  type NumericAppConfigKey,
} from './remoteConfigService';

beforeEach(() => remoteConfig.reset());

describe('remoteConfigService', () => {
  it('initialize answers true after a fetch and false when it fails', async () => {
    await expect(remoteConfigService.initialize()).resolves.toBe(true);
    remoteConfig.failNextFetch();
    await expect(remoteConfigService.initialize()).resolves.toBe(false);
  });

  // The empty text is stopped before JSON.parse, while the last two rows make it throw; both ways
  // end in null, so a caller cannot tell a bad text from an absent one.
  it.each([
    ['an object', '{"Maintenance":true}', { Maintenance: true }],
    ['a number', '42', 42],
    ['an empty text', '', null],
    ['a text that is no JSON', '{Maintenance:true', null],
    ['plain words', 'AppConfig', null],
  ])('reads %s', (_case, text, expected) => {
    remoteConfig.setRaw('Param', text);
    expect(remoteConfigService.getRemoteValue('Param')).toEqual(expected);
  });

  it('reads a missing parameter, the in-app default included, as null', () => {
    expect(remoteConfigService.getRemoteValue('Nothing')).toBeNull();
    // This key has an in-app default, yet that text is no JSON: parsing throws and the answer is
    // null, as for the unknown key.
    expect(remoteConfigService.getRemoteValue('AppConfigs')).toBeNull();
  });

  it('reads the app configuration when no key is given', () => {
    remoteConfig.setParam(Config.APP_CONFIG, { challengeTime: 5000 });
    expect(remoteConfigService.getRemoteValue()).toEqual({ challengeTime: 5000 });
  });
});

describe('app configuration readers', () => {
  it.each<[NumericAppConfigKey, number]>([
    ['PostStepsDurationNew', 600000],
    ['SensorThresholdSteps', 500],
    ['ShowAdsDuration', 10000],
    ['DistanceThreshold', 50],
    ['Minimum_bet_coins', 5],
    ['Age_limit', 8],
    ['bannerDisplayTime', 5],
    ['challengeTime', 20000],
    ['coinSearchTimeAR', 60000],
  ])('%s defaults to %p', (key, fallback) => {
    expect(appConfigNumber(null, key)).toBe(fallback);
    expect(appConfigNumber({}, key)).toBe(fallback);
  });

  // Numeric text counts as a number. A zero becomes undefined in setNumber, so 20000 applies, and
  // `true` is not taken for 1.
  it.each([
    [{ challengeTime: 3000 }, 3000],
    [{ challengeTime: '3000' }, 3000],
    [{ challengeTime: 0 }, 20000],
    [{ challengeTime: 'soon' }, 20000],
    [{ challengeTime: null }, 20000],
    [{ challengeTime: true }, 20000],
  ])('a remote number %j reads as %p', (config, expected) => {
    expect(appConfigNumber(config as never, 'challengeTime')).toBe(expected);
  });

  it('takes the remote minimum stake as it stands', () => {
    expect(appConfigNumber({ Minimum_bet_coins: 10 }, 'Minimum_bet_coins')).toBe(10);
  });

  it('has no default stake step', () => {
    expect(coinIncrement(null)).toBeUndefined();
    expect(coinIncrement({ Coin_increment: 5 })).toBe(5);
  });

  it.each([
    [null, false],
    [{}, false],
    [{ isChatEnable: 'true' }, false],
    [{ isChatEnable: 1 }, false],
    [{ isChatEnable: true }, true],
  ])('a switch in %j is %p', (config, expected) => {
    expect(appConfigSwitch(config as never, 'isChatEnable')).toBe(expected);
  });

  it('gives texts only when present and not empty', () => {
    expect(appConfigText({ PayTabCurrency: 'SAR' }, 'PayTabCurrency')).toBe('SAR');
    expect(appConfigText({ PayTabCurrency: '' }, 'PayTabCurrency')).toBeUndefined();
    expect(appConfigText(null, 'PayTabCurrency')).toBeUndefined();
  });

  // A held but empty configuration gives '', not the built-in id: the two sources are never mixed.
  it.each([
    [null, Config.GOOGLE_WEB_CLIENT],
    [{}, ''],
    [{ GoogleSignInWebClientId: 'remote-id' }, 'remote-id'],
  ])('Google client id with %j is %p', (config, expected) => {
    expect(googleWebClientId(config)).toBe(expected);
  });

  const pages = { PrivacyPolicyEn: 'p-en', PrivacyPolicyAr: 'p-ar', 'T&CEn': 't-en', UserManualAr: 'm-ar' };
  // The key is page plus language, so 'T&C' with rtl looks up 'T&CAr', which `pages` lacks: the
  // answer is undefined, with no fall back to the English link.
  it.each([
    [pages, 'PrivacyPolicy', false, 'p-en'],
    [pages, 'PrivacyPolicy', true, 'p-ar'],
    [pages, 'T&C', false, 't-en'],
    [pages, 'T&C', true, undefined],
    [pages, 'UserManual', false, undefined],
    [null, 'T&C', false, Config.TERMS_PAGE_EN],
    [null, 'T&C', true, Config.TERMS_PAGE_EN],
    [null, 'PrivacyPolicy', false, undefined],
    [{}, 'T&C', false, undefined],
  ] as const)('%j %s (rtl %p) is %p', (config, page, isRTL, expected) => {
    expect(pageLink(config, page, isRTL)).toBe(expected);
  });

  it.each([
    [null, false, 0],
    [{ showAds: true }, true, 0],
    [{ showAds: 'yes', adsdismissalTimer: 4 }, false, 4],
    [{ showAds: true, adsdismissalTimer: -2 }, true, 0],
  ])('ads configuration %j: shown %p, closable after %p s', (config, shown, seconds) => {
    expect(adsEnabled(config as never)).toBe(shown);
    expect(adsDismissalSeconds(config as never)).toBe(seconds);
  });
});

describe('disclaimer', () => {
  // Unlike in the numeric readers above, 0 is kept, because disclaimerDue takes it as always
  // offered; numeric text is not converted and reads as null.
  it.each([
    [{ ShowDisclaimer: 3 }, 3],
    [{ ShowDisclaimer: 0 }, 0],
    [{}, null],
    [{ ShowDisclaimer: '3' }, null],
  ])('the configuration %j gives %p days', (config, days) => {
    remoteConfig.setParam(Config.DISCLAIMER_CONFIG, config);
    expect(readDisclaimerDays()).toBe(days);
  });

  // Local times, so that the table holds in any device zone.
  const now = new Date(2024, 4, 10, 12, 0);
  // With 7 days on 10 May, 3 May is 7 days back and still in, 2 May is 8 and out. 11 May starts as
  // -1 and the hours since midnight raise it to 0, so it is in; 12 May goes from -2 to -1 and is
  // out. At 0 days the date is not looked at, hence 2030 passes.
  it.each([
    [null, '2024-05-09T12:00:00Z', false],
    [0, undefined, true],
    [0, '2030-01-01T00:00:00Z', true],
    [7, '2024-05-10T23:59:00Z', true],
    [7, '2024-05-03', true],
    [7, '2024-05-02T00:00:00Z', false],
    [7, '2024-05-11T08:00:00Z', true],
    [7, '2024-05-12T08:00:00Z', false],
    [5, undefined, true],
    [5, 'not a date', true],
  ])('%p days, registered %p: offered %p', (days, registered, expected) => {
    expect(disclaimerDue(days, registered, now)).toBe(expected);
  });

  // Seen from 10 May, 11 May is -1 at midnight sharp but 0 at 23:59, since any time elapsed today
  // adds one to a negative span. Month 3 in the last row is April, so 1 March lies 31 days back.
  it.each([
    ['2024-05-10T00:00:00Z', new Date(2024, 4, 10, 0, 0), 0],
    ['2024-05-09', new Date(2024, 4, 10, 0, 0), 1],
    ['2024-05-11', new Date(2024, 4, 10, 23, 59), 0],
    ['2024-05-11', new Date(2024, 4, 10, 0, 0), -1],
    ['2024-05-12', new Date(2024, 4, 10, 9, 0), -1],
    ['2024-03-01', new Date(2024, 3, 1, 0, 30), 31],
  ])('registered %p, at %p: %p whole days', (registered, at, days) => {
    expect(daysSinceRegistration(registered, at)).toBe(days);
  });
});
