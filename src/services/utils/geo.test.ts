/*
 * Pins the distance, coin pickup, zone and directions functions of ./geo with cases worked out by
 * hand. Coins are placed along a meridian at a chosen number of metres, so the 10 m limit can be
 * hit exactly. One U-shaped zone, as records, as pairs and reversed, feeds both zone functions,
 * whose answers to missing input differ. The directions tests set what the Linking mocks answer,
 * then compare the link asked about with the link opened.
 */
import { Linking } from 'react-native';

import {
  calculateDistance,
  findCoinsInRadius,
  haversineDistanceByLatLong,
  openGoogleMaps,
  pointInPolygon,
  pointInPolygonCoinEvent,
  type CoinTypeCounter,
  type LatLngPair,
} from './geo';

// Metres along a meridian as degrees of latitude, on the same 6371 km sphere.
const degreesFor = (metres: number) => ((metres / 6371000) * 180) / Math.PI;

describe('distance', () => {
  it('is 0 between identical points', () => {
    expect(haversineDistanceByLatLong(24.7136, 46.6753, 24.7136, 46.6753)).toBe(0);
  });

  it('is about 111.19 km for one degree of latitude', () => {
    // One degree is 6371 * π / 180 = 111.1949 km. Two decimals allow an error under 0.005, so
    // 111.19 just fits.
    expect(haversineDistanceByLatLong(10, 20, 11, 20)).toBeCloseTo(111.19, 2);
    expect(calculateDistance(10, 20, 11, 20)).toBeCloseTo(111195, 0);
  });

  it('Riyadh to Jeddah is about 846 km', () => {
    // A precision of -1 accepts less than 5 km either way.
    expect(haversineDistanceByLatLong(24.7136, 46.6753, 21.4858, 39.1925)).toBeCloseTo(846, -1);
  });
});

describe('findCoinsInRadius', () => {
  // Latitude 0 makes a coin's latitude exactly degreesFor(metres), with no rounding from the
  // addition to disturb the 10 m edge.
  const user = { latitude: 0, longitude: 46.6753 };
  const coinAt = (coinId: number, metres: number, coinType = 1) => ({
    coinId,
    coinType,
    latitude: user.latitude + degreesFor(metres),
    longitude: user.longitude,
  });
  // Counters are found by position, coinType - 1, not by coinTypeId. Types 1 and 3 have room, type
  // 2 is full at 2 of 2, and a coin of type 4 finds no entry.
  const open: CoinTypeCounter[] = [
    { coinTypeId: 1, collectedCoins: 0, coinLimit: 3 },
    { coinTypeId: 2, collectedCoins: 2, coinLimit: 2 },
    { coinTypeId: 3, collectedCoins: 1, coinLimit: 5 },
  ];
  const find = (coins: ReturnType<typeof coinAt>[], counters: CoinTypeCounter[] = open, radius?: number) =>
    findCoinsInRadius(user.latitude, user.longitude, coins, counters, radius);

  it('takes a coin exactly 10 m away and refuses one at 10.01 m', () => {
    const edge = coinAt(1, 10);
    // Shows that the computed distance is 10 with no float error, so the next check really tests
    // that the limit itself is included.
    expect(calculateDistance(user.latitude, user.longitude, edge.latitude, edge.longitude)).toBe(10);
    expect(find([edge])).toBe(edge);
    expect(find([coinAt(2, 10.01)])).toBe(false);
  });

  it('returns the earlier coin in the list, not the nearer one', () => {
    const far = coinAt(1, 9);
    const near = coinAt(2, 1);
    expect(find([far, near])).toBe(far);
  });

  it.each([
    ['its type is used up', coinAt(1, 2, 2)],
    ['its type has no counter', coinAt(1, 2, 4)],
  ])('skips a coin when %s', (_label, skipped) => {
    // The skipped coin is nearer and comes first, so it would be returned if its counter were
    // ignored.
    const next = coinAt(2, 5, 3);
    expect(find([skipped, next])).toBe(next);
    expect(find([skipped])).toBe(false);
  });

  it('honours a wider radius', () => {
    const coin = coinAt(1, 40);
    expect(find([coin])).toBe(false);
    expect(find([coin], open, 50)).toBe(coin);
  });

  it('finds nothing without coins or counters', () => {
    expect(findCoinsInRadius(0, 0, undefined, open)).toBe(false);
    // This coin is 0 m away: without a counter, distance doesn't matter.
    expect(findCoinsInRadius(0, 0, [coinAt(1, 0)], undefined)).toBe(false);
  });
});

describe('point in zone', () => {
  // A "U" open to the north: the notch spans latitude 2..8 above longitude 4.
  const uShape: LatLngPair[] = [
    [0, 0],
    [10, 0],
    [10, 10],
    [8, 10],
    [8, 4],
    [2, 4],
    [2, 10],
    [0, 10],
  ];
  const asRecords = uShape.map(([latitude, longitude]) => ({ latitude, longitude }));
  // The same zone wound the other way round.
  const reversed = [...uShape].reverse();

  it.each<[string, LatLngPair, boolean]>([
    ['in the base', [5, 2], true],
    ['in the left arm', [1, 8], true],
    ['in the right arm', [9, 8], true],
    ['on the far side of the notch', [5, 8], false],
    ['beyond the zone', [12, 5], false],
    ['south of it', [5, -1], false],
  ])('%s', (_label, [latitude, longitude], expected) => {
    // At [5, 8] the edges at latitudes 10 and 8 lie beyond the point, and two crossings mean
    // outside. At [1, 8] the edge at 2 counts as well, and three mean inside.
    expect(pointInPolygon({ latitude, longitude }, asRecords)).toBe(expected);
    expect(pointInPolygonCoinEvent([latitude, longitude], uShape)).toBe(expected);
    // Winding must not matter, since a crossing flips the result whichever way its edge runs.
    expect(pointInPolygonCoinEvent([latitude, longitude], reversed)).toBe(expected);
  });

  it('gives false for an empty zone', () => {
    expect(pointInPolygon({ latitude: 1, longitude: 1 }, [])).toBe(false);
    expect(pointInPolygonCoinEvent([1, 1], [])).toBe(false);
  });

  it('pointInPolygon gives nothing without a polygon or with a missing vertex', () => {
    expect(pointInPolygon({ latitude: 5, longitude: 2 }, undefined)).toBeUndefined();
    // Undefined, unlike the false of an empty zone, means the test could not be made.
    expect(pointInPolygon({ latitude: 5, longitude: 2 }, [asRecords[0], null, asRecords[2]])).toBeUndefined();
  });

  it('pointInPolygon counts missing point coordinates as 0', () => {
    const aroundOrigin = [
      { latitude: -1, longitude: -1 },
      { latitude: 1, longitude: -1 },
      { latitude: 1, longitude: 1 },
      { latitude: -1, longitude: 1 },
    ];
    expect(pointInPolygon({}, aroundOrigin)).toBe(true);
    expect(pointInPolygon(undefined, aroundOrigin)).toBe(true);
    expect(pointInPolygon({ latitude: 0.5 }, aroundOrigin)).toBe(true);
  });

  // Read as 0, as pointInPolygon does, the missing coordinates would put all three points inside
  // this zone: [5] would become [5, 0], with one crossing.
  it.each([
    ['no coordinates', []],
    ['no longitude', [5]],
    ['a missing latitude', [undefined, 2]],
  ])('pointInPolygonCoinEvent: a point with %s is never inside', (_label, point) => {
    expect(pointInPolygonCoinEvent(point, uShape)).toBe(false);
  });
});

describe('openGoogleMaps', () => {
  const from = { latitude: 24.7136, longitude: 46.6753 };
  const to = { latitude: 24.7, longitude: 46.68 };
  const google =
    'https://www.google.com/maps/dir/?api=1&origin=24.7136,46.6753&destination=24.7,46.68&travelmode=walking';
  const petal = 'petalmaps://navigation?saddr=24.7136,46.6753&daddr=24.7,46.68&language=en';
  const apple = 'https://maps.apple.com/?saddr=24.7136,46.6753&daddr=24.7,46.68&dirflg=w';

  const canOpen = jest.mocked(Linking.canOpenURL);
  const open = jest.mocked(Linking.openURL);
  // The reset clears earlier calls, which the count of one open relies on. It leaves canOpen
  // without an answer, so each test sets its own.
  beforeEach(() => {
    canOpen.mockReset();
    open.mockReset().mockResolvedValue(undefined);
  });

  // Columns after the label: system, Huawei services, the answer of canOpenURL, the link asked
  // about, the link opened. On Android without the app both links are the same, because the Google
  // link is also the web fallback.
  it.each([
    ['android, Google Maps present', 'android', false, true, google, google],
    ['android, no app', 'android', false, false, google, google],
    ['Huawei with Petal Maps', 'android', true, true, petal, petal],
    ['Huawei without Petal Maps', 'android', true, false, petal, google],
    ['iOS with Google Maps', 'ios', false, true, google, google],
    ['iOS without Google Maps', 'ios', false, false, google, apple],
  ])('%s', async (_label, os, hasHms, openable, asked, opened) => {
    canOpen.mockResolvedValue(openable);
    await openGoogleMaps(from, to, { os, hasHms });
    expect(canOpen).toHaveBeenCalledWith(asked);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith(opened);
  });

  // A rejected canOpenURL counts as "cannot open", so Petal Maps gives way to Google. The rejected
  // openURL is logged and the promise still resolves.
  it('falls back when the system refuses to answer, and swallows a failed open', async () => {
    canOpen.mockRejectedValue(new Error('no queries entry'));
    open.mockRejectedValue(new Error('no handler'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(openGoogleMaps(from, to, { os: 'android', hasHms: true })).resolves.toBeUndefined();
    expect(open).toHaveBeenCalledWith(google);
    log.mockRestore();
  });

  it('asks the device for Huawei services when not told', async () => {
    canOpen.mockResolvedValue(true);
    // With canOpenURL answering true, Huawei services would have led to the Petal link, so the
    // Google link shows they were reported absent.
    await openGoogleMaps(from, to, { os: 'android' });
    // The native device layer reports no Huawei services in this build.
    expect(open).toHaveBeenCalledWith(google);
  });
});
