import { institutesOf, SCHOOL_EVENT_IDS } from './schoolEvents';
import { CITIES } from './shop';

// The entities of the university and school events that rank their people by
// entity: the rankings spread the people over them, and the university
// event's users register under its universities.

const UNIVERSITY = 13;

export interface Entity {
  id: number;
  name: string;
  cityId: number;
  type: string;
}

// Enough universities for the entity list to page.
export const ENTITIES: Record<number, Entity[]> = {
  [UNIVERSITY]: [
    { id: 31, name: 'King Saud University', cityId: 1, type: 'university' },
    { id: 32, name: 'Prince Sultan University', cityId: 1, type: 'university' },
    ...['King Abdulaziz University', 'Umm Al-Qura University', 'Imam Abdulrahman University', 'Qassim University', 'Taibah University', 'Taif University', 'Jazan University', 'Najran University', 'Al Jouf University', 'Tabuk University', 'Hail University', 'Al Baha University'].map((name, i) => ({
      id: 40 + i,
      name,
      cityId: (i % 3) + 1,
      type: 'university',
    })),
  ],
  // The school events' institutes come from schoolEvents.ts.
  ...Object.fromEntries(SCHOOL_EVENT_IDS.map((id) => [id, institutesOf(id).map(({ id: entityId, name, cityId, type }): Entity => ({ id: entityId, name, cityId, type }))])),
};

export const cityName = (id: number) => CITIES.find((c) => c.id === id)?.name ?? '';

/** The entities an event's people are ranked under; none for an event without its own ranking. */
export const entitiesOf = (eventId: number): readonly Entity[] => ENTITIES[eventId] ?? [];
