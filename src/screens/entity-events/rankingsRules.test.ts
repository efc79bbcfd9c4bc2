/*
 * Checks the pure rules behind the rankings: when a filter counts as chosen, what it adds to the
 * request, and how up to three rows become podium places. The podium cases pass fewer than three
 * rows on purpose, since the rules always return three places and must fill the gaps.
 */
import type { EventRankRow } from '@/api/records';

import type { AllRankingState } from './entityEventsState';
import { allPlayersPodium, EMPTY_FILTERS, filterArgs, isFilterSet, playerPodium } from './rankingsRules';

/**
 * 12345 steps appear as "12.35K" in the expectations below. `extra` comes last and can replace any
 * default.
 */
const row = (userId: number, extra: Partial<EventRankRow> = {}) =>
  ({ userId, name: `U${userId}`, profilePicture: '', countryCode: 'SA', level: '1', steps: 12345, rank: userId, following: false, online: false, ...extra }) as EventRankRow;

describe('the all-rankings filter', () => {
  it.each<[string, Partial<AllRankingState>, boolean]>([
    ['nothing chosen', {}, false],
    ['a country', { country: { id: 1, name: 'Saudi Arabia' } }, true],
    ['a city', { city: { id: 4, name: 'Riyadh' } }, true],
    ['an institute', { institute: 'King Saud University' }, true],
    ['a level type', { type: 'university' }, true],
    ['a chapter', { chapter: 'A' }, true],
    ['the reset values', { city: 0, country: 0, institute: '', type: '', chapter: '' }, false],
    ['a country without an id', { country: { name: 'x' } }, false],
  ])('%s: set is %p', (_label, change, set) => {
    // Each case changes only its own fields of the reset state, so a true result comes from that
    // field alone.
    expect(isFilterSet({ ...EMPTY_FILTERS, ...change })).toBe(set);
  });

  it('sends ids as 0 while unset and the texts only once chosen', () => {
    expect(filterArgs(EMPTY_FILTERS)).toEqual({ cityId: 0, countryId: 0 });
    // The chosen institute travels as `EntityName`; the unset type and chapter add no key at all.
    expect(filterArgs({ ...EMPTY_FILTERS, country: { id: 1 }, institute: 'KSU' })).toEqual({ cityId: 0, countryId: 1, EntityName: 'KSU' });
  });
});

describe('podiums', () => {
  it('one row: the empty places show 0 Steps and a zero completion time; gifts run second, first, third', () => {
    const { users, gifts } = playerPodium([row(1, { reward: { title: 'Watch', imageUrl: 'w' } as never })], 'Steps');
    expect(users.map((u) => [u.userId, u.steps, u.completionTime, u.completionTimeFlag])).toEqual([
      [1, '12.35K Steps', 0, true],
      [undefined, '0 Steps', 0, true],
      [undefined, '0 Steps', 0, true],
    ]);
    // The only row is first in rank, so its gift lands in the middle column and the outer two have
    // no title.
    expect(gifts.map((g) => g.title)).toEqual([undefined, 'Watch', undefined]);
  });

  it('all players: "N/A" for an institute without a city, blanks for a missing place', () => {
    const users = allPlayersPodium([row(1, { entity: { name: 'KSU', logo: '' } as never }), row(2, { totalSteps: 2000 })], 'Steps');
    // The second row has no entity, so its 2000 total steps take the place of the institute's
    // name. The third place has no row: city and steps are single blanks, the level an empty text.
    expect(users.map((u) => [u.resultCity, u.levelNameEn, u.steps])).toEqual([
      ['N/A', 'KSU', '12.35K Steps'],
      ['N/A', '2.00K Steps', '12.35K Steps'],
      [' ', '', ' '],
    ]);
  });
});
