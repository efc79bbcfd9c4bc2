/*
 * Checks the pure rules behind the gifts screen with tables of inputs: how a loosely typed reply
 * becomes a prize list, and when the route parameters lead on.
 */
import { giftsEntry, proceedRoute, readRoundPrizes } from './eventGiftsRules';

describe('the round prizes of a reply', () => {
  // Missing or odd fields are turned into text instead of failing: the title 7 becomes '7' and an
  // absent imageUrl becomes an empty string.
  it.each<[string, unknown, ReturnType<typeof readRoundPrizes>]>([
    ['in reply order, an empty picture kept empty', { leagueRoundPrizes: [{ roundName: 'Finals', imageUrl: 'u', title: 'Kit' }, { roundName: 'Qualifiers', title: 7 }] }, [
      { roundName: 'Finals', imageUrl: 'u', title: 'Kit' },
      { roundName: 'Qualifiers', imageUrl: '', title: '7' },
    ]],
    ['no list', { leagueRoundPrizes: 'none' }, []],
    ['entries that are no record are skipped', { leagueRoundPrizes: [null, 3, { roundName: 'R1' }] }, [{ roundName: 'R1', imageUrl: '', title: '' }]],
    ['no data', null, []],
  ])('%s', (_label, data, expected) => {
    expect(readRoundPrizes(data)).toEqual(expected);
  });
});

describe('proceed', () => {
  // Flags that arrive as text are read by meaning: 'false' becomes false, although a non-empty
  // string is truthy. The id '14' stays text.
  it.each([
    ['a school event goes on with its flags', { eventId: 14, idRequired: true, school: true }, { screen: 'Schools', params: { eventId: 14, idRequired: true, school: true } }],
    ['a link hands over texts', { eventId: '14', idRequired: 'false', school: 'true' }, { screen: 'Schools', params: { eventId: '14', idRequired: false, school: true } }],
    ['without school it does nothing', { eventId: 14, idRequired: true }, null],
    ['no parameters', undefined, null],
  ])('%s', (_label, params, expected) => {
    expect(proceedRoute(giftsEntry(params as never))).toEqual(expected);
  });
});
