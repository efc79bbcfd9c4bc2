/*
 * Pins the keys of the four catalogues against lists written out here, then checks what the
 * entries hold. Lookups go through getAsset or a catalogue's own get, and an unknown key must give
 * undefined. The flag files are replaced by numbered stubs before the first test runs, so flag
 * entries can be built without loading pictures. The last groups check the two helpers that choose
 * a picture from a country code or a coin type.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { coinTierAsset, icons, images, videos } from '.';
import { flagBadgeAsset, flags, getAsset } from './catalogues';
import type { GlyphAsset } from './types';

const words = (text: string) => text.trim().split(/[\s,]+/);

/**
 * Order counts as well as spelling: the list is compared with the catalogue's keys position by
 * position, so a new icon goes in at the same place in both.
 */
const ICON_KEYS = words(`Apple Google PasswordIcon PasswordShow ArrowDown Chat Close Settings User_manual About FAQ Log_out
TandCon PrivacyPolicy Orders Received_gifts Share_app Winning_events VS Footsteps_green Footsteps_red Steps_indicator Again
Won Plus add sub Footsteps_turquoise Gift GiftFullSize Play Thumb Avatar LogoSmall LocationPin_Primary Age Rank Gender
Smiley_Sad Fire Football Ranking Calendar_red Calendar_green Calendar_outDated Club Fans Right_chevron Left_chevron Trophy
Prize LineArrowRight Runner Burned Earned BellCross Globe StudentRanking ProfileSwitch Home_focus Home_unfocus
Leaderboard_focus Leaderboard_unfocus Versus_focus Versus_unfocus Events_focus Events_unfocus Store_focus Store_unfocus Cart
Coin Location Menu Notification Search Back_arrow Tie Money Smiley Profile Cup Clock LocationPin LocationPinBlue Speed Steps
challengeTimerClock pencil camera gallery rightArrow userProfileRegister userProfileOnline Crown leader_rank bin cartTrash
leftCrown rightCrown fan_steps newGift stats Up_Arrow Down_Arrow Steps_UpArrow Steps_DownArrow giftVector exercise fireworks
globalChallenges discountCoupons badge texting health Top_rated shirt heart star FilterIcon HouseIcon schoolEvent WorkIcon
CustomAddress PlusGrey TickIcon AtmCard Master_Card Discover_Card Amex_Card Visa_Card AppIcon dart medal medal2 male female
Send Mail uni school rules uni_leaderboard info rankings event_clock mainSponser seeall_arrow korvan_update grad Danger
NoteInfo questionMark zone`);

const IMAGE_KEYS = words(`Logo AppleHealth Location Notification Challenges_bg ChallengePlaceholder EmptySearchUsers
EmptyFollowers EmptyNotifcations Win Lose Tie Map Club_bg Circle Marvessa_Logo ChallengeEvent Error LevelUp ClubChallengeBG
Success Draw_footprint Lock Lose_img Won_img Logout Store_Eng Store_Arabic Empty_Sponsors Empty_Rounds No_Products_Eng
No_Products_Ar NoGift placeholder NoAddress NoCards NoOrder NoChats coinsBr coinsBK coinsSR coinsGD imagePlaceholder
Maintenance testLogo titleBG`);

const VIDEO_KEYS = words('Loader LoginSignup Splash Onboarding1 Onboarding2 Onboarding3 Gifts League Prizes Results Result radar');

const COUNTRY_CODES = words(`AD AE AF AG AI AL AM AN AO AQ AR AS AT AU AW AX AZ BA BB BD BE BF BG BH BI BJ BL BM BN BO BR BS BT
BW BY BZ CA CC CD CF CG CH CI CK CL CM CN CO CR CU CV CW CX CY CZ DE DJ DK DM DO DZ EC EE EG EH ER ES ET EU FI FJ FK FM FO FR
GA GB GD GE GG GH GI GL GM GN GQ GR GS GT GU GW GY HK HN HR HT HU IC ID IE IL IM IN IQ IR IS IT JE JM JO JP KE KG KH KI KM KN
KP KR KW KY KZ LA LB LC LI LK LR LS LT LU LV LY MA MC MD ME MF MG MH MK ML MM MN MO MP MQ MR MS MT MU MV MW MX MY MZ NA NC
NE NF NG NI NL NO NP NR NU NZ OM PA PE PF PG PH PK PL PN PR PS PT PW PY QA RO RS RU RW SA SB SC SD SE SG SH SI SK SL SM SN
SO SR SS ST SV SY SZ TC TD TF TG TH TJ TK TL TM TN TO TR TT TV TW TZ UA UG US UY UZ VA VC VE VG VI VN VU WF WS YE YT ZA ZM ZW`);

/**
 * These 18 names and the 241 codes above make up the 259 flags expected below, in that order.
 */
const SPECIAL_FLAGS = words(`abkhazia basqueCountry britishAntarcticTerritory commonwealth england kosovo mars nagornoKarabakh
nato northernCyprus olympics redCross scotland somaliland southOssetia unitedNations unknown wales`);

// Flag files come from a package jest does not transform; check each one is
// packaged where the catalogue asks for it, then stand a stub in for it.
const flagSource = readFileSync(join(__dirname, 'flags/index.ts'), 'utf8');
/**
 * Read from the source text, in file order, so the check sees each path written as a quoted
 * require without running any of them.
 */
const flagFiles = [...flagSource.matchAll(/require\('([^']+)'\)/g)].map((m) => m[1] as string);
/**
 * A relative path in flags/index.ts starts from the flags folder, but Jest would resolve it from
 * this test's folder; a package path is left as it is.
 */
const resolveFlag = (file: string) => (file.startsWith('.') ? join(__dirname, 'flags', file) : file);
// Unlike jest.mock, doMock is not lifted above the imports, so it may use file and i, but it
// affects only later requires. That is soon enough for a file required inside an entry's builder,
// which makeCatalogue runs on the first get. The first file becomes 1000, the second 1001, and so
// on.
flagFiles.forEach((file, i) => jest.doMock(resolveFlag(file), () => 1000 + i));

describe('catalogue keys', () => {
  it.each([
    ['icons', icons, ICON_KEYS, 153],
    ['images', images, IMAGE_KEYS, 46],
    ['videos', videos, VIDEO_KEYS, 12],
    ['flags', flags, [...COUNTRY_CODES, ...SPECIAL_FLAGS], 259],
  ] as const)('%s holds exactly its %s keys, in order, and every one gives a picture', (name, catalogue, keys, count) => {
    // Guards the list in this test: a key lost from both the list and the catalogue would still
    // compare equal.
    expect(keys).toHaveLength(count);
    expect(catalogue.keys).toEqual(keys);
    // The key is paired with its entry so that a failure names the key.
    for (const key of keys) expect([key, getAsset(name, key)]).toEqual([key, expect.objectContaining({ kind: expect.any(String) })]);
  });

  it('packages every flag file', () => {
    expect(flagFiles).toHaveLength(259);
    // Looks the path up without loading the file.
    for (const file of flagFiles) expect(() => require.resolve(resolveFlag(file))).not.toThrow();
    expect(new Set(flagFiles).size).toBe(259);
  });

  // Near misses in case and spelling show that keys match exactly. Names such as constructor and
  // toString exist on every plain object, so they would be found if the lookup did not ask for own
  // properties only. The empty key is a string, so it passes getAsset's type check and is turned
  // away by the catalogue.
  it.each([
    ['icons', 'calendar_outDated'],
    ['icons', 'Calendar_outdated'],
    ['icons', 'mainSponsor'],
    ['icons', 'Uni_leaderboard'],
    ['images', 'EmptyNotifications'],
    ['images', 'NoOrders'],
    ['images', 'coinsBR'],
    ['images', 'logo'],
    ['videos', 'loader'],
    ['flags', 'sa'],
    ['flags', 'RE'],
    ['flags', 'BQ'],
    ['flags', 'UK'],
    ['icons', 'constructor'],
    ['images', '__proto__'],
    ['flags', 'toString'],
    ['videos', ''],
  ] as const)('%s has no entry %j', (name, key) => {
    expect(getAsset(name, key)).toBeUndefined();
  });

  it('gives nothing without a key', () => {
    expect(getAsset('icons', undefined)).toBeUndefined();
    expect(getAsset('flags', null)).toBeUndefined();
  });

  it('returns the same entry on every lookup', () => {
    // toBe compares identity: the second lookup must return the entry built by the first, not an
    // equal copy.
    expect(flags.get('SA')).toBe(flags.get('SA'));
    expect(images.get('Logo')).toBe(images.get('Logo'));
  });
});

describe('entry kinds', () => {
  it('has four played videos and eight animated pictures', () => {
    const kinds = Object.fromEntries(VIDEO_KEYS.map((k) => [k, videos.get(k)?.kind]));
    // The result follows the order of VIDEO_KEYS. The kind matters to callers, since AssetImage
    // draws nothing for a video but does draw an animated picture.
    expect(Object.entries(kinds).filter(([, kind]) => kind === 'video').map(([k]) => k)).toEqual([
      'LoginSignup',
      'Onboarding1',
      'Onboarding2',
      'Onboarding3',
    ]);
    for (const key of ['Loader', 'Splash', 'Gifts', 'League', 'Prizes', 'Results', 'Result', 'radar']) {
      expect(videos.get(key)).toMatchObject({ kind: 'image', animated: true });
    }
    expect(images.get('LevelUp')).toMatchObject({ kind: 'image', animated: true });
  });

  it('names only glyphs that their icon set has', () => {
    const glyphMaps: Record<string, Record<string, number>> = {
      MaterialCommunityIcons: require('@expo/vector-icons/MaterialCommunityIcons').default.getRawGlyphMap(),
      FontAwesome: require('@expo/vector-icons/FontAwesome').default.getRawGlyphMap(),
    };
    const glyphs = ICON_KEYS.map((k) => icons.get(k)).filter((a): a is GlyphAsset => a?.kind === 'glyph');
    // Without a minimum, a filter that let nothing through would leave the loop below with nothing
    // to check.
    expect(glyphs.length).toBeGreaterThan(100);
    // An unknown set falls back to an empty map, so it fails as a missing glyph with its set and
    // name shown instead of throwing.
    for (const g of glyphs) expect([g.set, g.name, g.name in (glyphMaps[g.set] ?? {})]).toEqual([g.set, g.name, true]);
  });

  it('draws own pictures as complete SVG documents', () => {
    const drawn = [...ICON_KEYS.map((k) => icons.get(k)), ...IMAGE_KEYS.map((k) => images.get(k))].filter(
      (a) => a?.kind === 'svg',
    );
    expect(drawn.length).toBeGreaterThan(50);
    // The namespace is required because the browser shows a drawing as a picture of its own, where
    // an SVG without it does not render. The s flag lets the body span several lines.
    for (const a of drawn) if (a?.kind === 'svg') expect(a.xml).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" viewBox="[\d .]+">.*<\/svg>$/s);
  });
});

describe('flags', () => {
  it.each(['SA', 'EU', 'AN', 'IC', 'unknown', 'redCross'])('%s has a flag', (code) => {
    expect(flags.get(code)).toMatchObject({ kind: 'image' });
  });

  // The first two codes are falsy and skip the flag lookup; RE and sa are looked up and miss. Both
  // paths end at the same cached Globe entry, so toBe holds.
  it.each([
    [undefined, 'Globe'],
    ['', 'Globe'],
    ['RE', 'Globe'],
    ['sa', 'Globe'],
  ])('the flag badge for %j shows %s', (code, key) => {
    expect(flagBadgeAsset(code)).toBe(icons.get(key));
  });

  it('the flag badge for SA shows the flag of Saudi Arabia', () => {
    expect(flagBadgeAsset('SA')).toBe(flags.get('SA'));
    expect(flagBadgeAsset('SA')).not.toBe(icons.get('Globe'));
  });
});

// Of the values tried, only 1, 2 and 3 give a picture; 1.5 must not be rounded to a neighbour.
describe('coin tiers', () => {
  it.each<[number | null | undefined, string | undefined]>([
    [1, 'coinsGD'],
    [2, 'coinsSR'],
    [3, 'coinsBr'],
    [0, undefined],
    [4, undefined],
    [-1, undefined],
    [1.5, undefined],
    [undefined, undefined],
  ])('coin type %p shows %p', (coinType, key) => {
    expect(coinTierAsset(coinType)).toBe(key === undefined ? undefined : images.get(key));
  });
});
