/*
 * Checks how zone texts become map points, first for one pair and one path, then for whole zone
 * lists. Bad geometry must cost just the zone it belongs to, and bad input must give an empty
 * result instead of a throw.
 */
import { parseLatLng, parsePath, zoneCentres, zoneOutlines } from './zones';

describe('parseLatLng', () => {
  // A value that is no text skips JSON.parse, so a ready pair passes. Numbers inside quotes are
  // refused, not converted.
  it.each<[string, unknown, ReturnType<typeof parseLatLng>]>([
    ['a pair', '[25.2, 55.3]', { latitude: 25.2, longitude: 55.3 }],
    ['a pair already read', [1, -2], { latitude: 1, longitude: -2 }],
    ['not JSON', '25.2, 55.3', undefined],
    ['a cut text', '[25.2, ', undefined],
    ['empty', '', undefined],
    ['numbers as texts', '["25.2", "55.3"]', undefined],
    ['one value', '[25.2]', undefined],
    ['three values', '[1, 2, 3]', undefined],
    ['an object', '{"latitude": 1, "longitude": 2}', undefined],
    ['null', 'null', undefined],
    ['missing', undefined, undefined],
  ])('%s', (_name, text, expected) => {
    expect(parseLatLng(text)).toEqual(expected);
  });
});

describe('parsePath', () => {
  it.each<[string, unknown, number]>([
    ['a ring of pairs', '[[0,0],[0,1],[1,1]]', 3],
    ['not JSON', '[[0,0],[0,1]', 0],
    ['one bad pair spoils the outline', '[[0,0],["a",1],[1,1]]', 0],
    ['no list', '"zone"', 0],
    ['missing', undefined, 0],
  ])('%s', (_name, text, corners) => {
    expect(parsePath(text)).toHaveLength(corners);
  });
});

describe('zone lists', () => {
  // South has a centre but just two corners, so it appears among the centres and not the outlines.
  // The bare text reads as an empty record and has neither.
  const zones = [
    { id: 1, name: 'North', centerLatLong: '[25.1, 55.1]', latLong: '[[25,55],[25,55.2],[25.2,55.2]]' },
    { id: 2, name: 'Broken', centerLatLong: 'not a place', latLong: '[[25,55],' },
    { id: 3, name: 'South', centerLatLong: '[24.9, 55.0]', latLong: '[[24,55],[24,55.1]]' },
    'not a zone',
  ];

  it('gives the centres that read, in zone order, leaving the others out', () => {
    // Numeric ids come back as texts, through textOf.
    expect(zoneCentres(zones)).toEqual([
      { id: '1', name: 'North', centre: { latitude: 25.1, longitude: 55.1 } },
      { id: '3', name: 'South', centre: { latitude: 24.9, longitude: 55.0 } },
    ]);
  });

  it('gives only the outlines that read and enclose an area', () => {
    expect(zoneOutlines(zones).map((z) => z.id)).toEqual(['1']);
  });

  it.each([undefined, null, 'zones', {}])('reads %p as no zones', (value) => {
    expect(zoneCentres(value)).toEqual([]);
    expect(zoneOutlines(value)).toEqual([]);
  });
});
