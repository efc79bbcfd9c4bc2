/*
 * Answers two ranking screens from one list of members, each a person already placed under an
 * entity and carrying their steps for the event. One function adds the steps up per entity, the
 * other filters the members and shapes them into rows. Both sort by steps, number the ranks from
 * that order and only then hand the rows to pageOf, so a rank is a place in the whole list and not
 * on a page.
 */
import type { EventRankRow } from '../src/api/records';
import { cityName, ENTITIES } from './eventEntities';
import { completionTimeOf, entityMembers as members } from './events';
import { imageUrl, type Account } from './fixtures';
import type { RestContext } from './router';
import { COUNTRIES } from './shop';
import { follows } from './users';
import { intOf, pageOf } from './world';

// Rankings of the entity events: each event's people are spread over its
// entities, an entity's total is the sum of its people's steps, and every
// filter of the ranking screens narrows the same list.

export const hasOwnRanking = (eventId: number) => ENTITIES[eventId] !== undefined;

/**
 * An entity with nobody under it stays listed with 0 steps, and equal totals keep the order of
 * ENTITIES because the sort is stable.
 */
export function entitiesRanking({ state, query }: RestContext) {
  const eventId = intOf(query.get('eventId'), 0);
  const all = members(state, eventId);
  const rows = (ENTITIES[eventId] ?? [])
    .map((x) => ({
      id: x.id,
      name: x.name,
      logo: imageUrl(state.baseUrl, `entity-${x.id}`),
      cityId: x.cityId,
      cityName: cityName(x.cityId),
      totalSteps: all.filter((m) => m.entity.id === x.id).reduce((sum, m) => sum + m.p.steps, 0),
    }))
    .sort((a, b) => b.totalSteps - a.totalSteps)
    .map((x, i) => ({ ...x, rank: i + 1 }));
  return pageOf(rows, query, 100);
}

const REWARDS = ['Smart watch', 'Running shoes', 'Water bottle'];

export function playersRanking({ state, account, query }: RestContext & { account: Account }) {
  const me = Number(account.profile.userId);
  const eventId = intOf(query.get('eventId'), 0);
  const entityId = intOf(query.get('entityId'), 0);
  const gender = intOf(query.get('gender'), 3);
  // An id that matches no country leaves this undefined, which switches the country filter off
  // instead of emptying the list.
  const country = COUNTRIES.find((c) => c.id === intOf(query.get('countryId'), 0));
  const city = intOf(query.get('cityId'), 0);
  const text = (key: string) => (query.get(key) ?? '').trim();
  // Filtering comes before ranking, so rank and reward are places among the matches: with a city
  // chosen, its best walker gets rank 1 and the first reward.
  const rows: EventRankRow[] = members(state, eventId)
    .filter(({ p, entity, levelType, chapter }) =>
      (entityId === 0 || entity.id === entityId) &&
      (gender === 3 || gender === 0 || p.gender === gender) &&
      (!country || p.country.toUpperCase() === country.iso2Code) &&
      (city === 0 || entity.cityId === city) &&
      (text('EntityName') === '' || entity.name === text('EntityName')) &&
      (text('EntityType') === '' || levelType === text('EntityType')) &&
      (text('EntityChapter') === '' || chapter === text('EntityChapter')),
    )
    .sort((a, b) => b.p.steps - a.p.steps)
    .map(({ p, entity }, i) => {
      // Undefined from the fourth row on, and the spread below then adds no reward field at all.
      const reward = REWARDS[i];
      return {
        userId: p.id,
        name: p.name,
        profilePicture: p.picture,
        countryCode: p.country,
        cityName: p.city,
        level: p.level,
        steps: p.steps,
        totalSteps: p.steps * 5,
        rank: i + 1,
        following: follows(state, me, p.id),
        online: p.online,
        completionTime: completionTimeOf(p.id),
        entity: { logo: imageUrl(state.baseUrl, `entity-${entity.id}`), name: entity.name, cityName: cityName(entity.cityId) },
        ...(reward ? { reward: { title: reward, imageUrl: imageUrl(state.baseUrl, `prize-${i + 1}`) } } : {}),
      } as EventRankRow;
    });
  return pageOf(rows, query, 100);
}
