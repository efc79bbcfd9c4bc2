import { eventInstitutes } from './events';
import { levelsOf } from './levels';
import type { RestContext } from './router';
import { CITIES, COUNTRIES } from './shop';
import { intOf, pageOf } from './world';

// The look-up lists of the picker sheets: countries, cities and an event's
// levels, institutes and chapters. An event narrows each list to its own.

const eventOf = (query: URLSearchParams): number | null => {
  const id = intOf(query.get('eventId'), 0);
  return id > 0 ? id : null;
};

/** The cities an event's institutes are in; null when no event is named. */
function eventCityIds(query: URLSearchParams): Set<number> | null {
  const eventId = eventOf(query);
  return eventId === null ? null : new Set(eventInstitutes(eventId).map((x) => x.cityId));
}

export function getCountries({ query }: RestContext) {
  const cityIds = eventCityIds(query);
  const countryIds = cityIds && new Set(CITIES.filter((c) => cityIds.has(c.id)).map((c) => c.countryId));
  const list = countryIds ? COUNTRIES.filter((c) => countryIds.has(c.id)) : COUNTRIES;
  return { countries: pageOf(list, query, 239) };
}

export function getCities({ query }: RestContext) {
  // No country, or country 0: every country's cities.
  const countryId = intOf(query.get('countryId'), 0);
  const cityIds = eventCityIds(query);
  return CITIES.filter((c) => (countryId === 0 || c.countryId === countryId) && (!cityIds || cityIds.has(c.id))).map(({ id, name }) => ({ id, name }));
}

const unique = (texts: string[]) => [...new Set(texts)];

// Texts of the entity-event filters; the app shows the levels through its text catalogue.
export const schoolTypes = () => ['public_school', 'private_school', 'international_school'];
export const filterTypes = ({ query }: RestContext) => unique(eventInstitutes(eventOf(query)).flatMap((x) => levelsOf(x.type)));
export const institutes = ({ query }: RestContext) => eventInstitutes(eventOf(query)).map((x) => x.name);
export const chapters = ({ query }: RestContext) =>
  unique(eventInstitutes(eventOf(query)).map((x) => `${CITIES.find((c) => c.id === x.cityId)?.name ?? 'Central'} Chapter`));
