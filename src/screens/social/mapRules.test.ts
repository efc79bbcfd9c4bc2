/*
 * Checks the map's rules as plain functions, without drawing a map: which coordinates earn a
 * marker, which followers are placed, and when a challenge may start. The tables sit on the
 * limits, such as latitude -90 against 90.5 and 49 coins against 50.
 */
import type { ConnectionItem } from '@/api/records';

import { challengeGate, markerPosition, placedFollowers } from './mapRules';

describe('markerPosition', () => {
  it.each([
    ['north-east', 24.7, 46.6, true],
    ['south-west', -34.6, -58.4, true],
    ['north-west', 40.7, -74.0, true],
    ['south-east', -33.9, 151.2, true],
    ['on the equator', 0, 32.5, true],
    ['on the meridian', 51.5, 0, true],
    ['at the range edges', -90, 180, true],
    ['numbers sent as text', '-1.29', '36.82', true],
    ['0,0 (unknown)', 0, 0, false],
    ['missing', undefined, undefined, false],
    ['only a latitude', 12, null, false],
    ['latitude past the pole', 90.5, 10, false],
    ['longitude past the date line', 10, -180.1, false],
    ['not a number', 'north', 10, false],
    ['NaN', Number.NaN, 10, false],
    ['an object', {}, [], false],
  ])('%s', (_, latitude, longitude, placed) => {
    const position = markerPosition(latitude, longitude);
    expect(position !== null).toBe(placed);
    // A placed position must come back as numbers even when sent as text: '-1.29' gives -1.29.
    if (position) expect(position).toEqual({ latitude: Number(latitude), longitude: Number(longitude) });
  });

  it('places only the followers with a position and keeps their list places', () => {
    // Of five rows, the second is at 0,0, the third is null and the fourth has latitude 999, so
    // only the first and last can be placed.
    const rows = [
      { followerId: 1, latitude: -33.9, longitude: 18.4 },
      { followerId: 2, latitude: 0, longitude: 0 },
      null,
      { followerId: 4, latitude: 999, longitude: 10 },
      { followerId: 5, latitude: 35.7, longitude: 139.7 },
    ] as unknown as ConnectionItem[];
    // The index counts in the full list, so follower 5 keeps 4 although it is the second one
    // placed; a renumbered index would point at another row.
    expect(placedFollowers(rows).map((p) => [p.row.followerId, p.index])).toEqual([
      [1, 0],
      [5, 4],
    ]);
  });
});

describe('challengeGate', () => {
  // With 49 on both sides the own shortage is the one reported. A missing amount, or text that is
  // no number, counts as too few coins.
  it.each([
    [49, 500, 'insufficient_pts_user'],
    [49, 49, 'insufficient_pts_user'],
    [50, 500, 'open'],
    [51, 500, 'open'],
    [500, 49, 'insufficient_pts_opponent'],
    [500, 50, 'open'],
    [500, 51, 'open'],
    [50, 50, 'open'],
    [undefined, 500, 'insufficient_pts_user'],
    [500, 'lots', 'insufficient_pts_opponent'],
  ])('own %p, opponent %p: %s', (own, opponent, expected) => {
    const gate = challengeGate(own, opponent);
    // An open gate has no message, so both kinds are reduced to one word for the table.
    expect(gate.kind === 'open' ? 'open' : gate.message).toBe(expected);
  });
});
