// The entity events screens' own state (React's useReducer): one field per action.
import type { EntityEventSummary } from '@/api/records';
import type { LatLng } from '@/services/platform/mapView.types';
import { fieldReducer } from '@/services/utils/fieldReducer';
import * as A from '@/store/actionNames';

import type { CityFilter, ResultTab } from './schoolRules';

// The event home and tracking of a university or school event.
export interface EventHomeState {
  eventSummary: EntityEventSummary | null;
  isSingleEntityEvent: boolean;
  isInside: boolean | null;
  polygonCoordinates: LatLng[];
}

export const eventHomeReducer = fieldReducer<EventHomeState>()({
  [A.SET_EVENT_SUMMARY]: 'eventSummary',
  [A.SET_ENTITY_TYPE]: 'isSingleEntityEvent',
  [A.SET_IS_INSIDE]: 'isInside',
  [A.SET_POLYGON]: 'polygonCoordinates',
});

// Tracking keeps the event record under the same field as the event home,
// but is fed by its own action.
export const eventTrackReducer = fieldReducer<EventHomeState>()({
  [A.SET_EVENT_INFO]: 'eventSummary',
  [A.SET_ENTITY_TYPE]: 'isSingleEntityEvent',
  [A.SET_IS_INSIDE]: 'isInside',
  [A.SET_POLYGON]: 'polygonCoordinates',
});

export interface SchoolsState {
  // The city sheet's whole answer (its `city` inside); null for all cities.
  city: Record<string, unknown> | null;
  // The chosen level; '' for all.
  gender: string;
}

export const schoolsReducer = fieldReducer<SchoolsState>()({
  [A.SET_CITY]: 'city',
  [A.SET_GENDER]: 'gender',
});

export const schoolsStart = (): SchoolsState => ({ city: null, gender: '' });

export interface SchoolRankingState {
  city: CityFilter;
}

export const schoolRankingReducer = fieldReducer<SchoolRankingState>()({ [A.SET_CITY]: 'city' });

export interface SchoolResultsState {
  tabPress: ResultTab;
  city: CityFilter;
}

export const schoolResultsReducer = fieldReducer<SchoolResultsState>()({
  [A.SET_TABS]: 'tabPress',
  [A.SET_CITY]: 'city',
});

export const schoolResultsStart = (city: CityFilter): SchoolResultsState => ({ tabPress: 'schools', city });

// A place picked from its sheet (read by its `id`), or 0 for none.
export type PickedPlace = Record<string, unknown> | 0;

export interface AllRankingState {
  city: PickedPlace;
  country: PickedPlace;
  institute: string;
  chapter: string;
  type: string;
}

export const allRankingReducer = fieldReducer<AllRankingState>()({
  [A.SET_CITY]: 'city',
  [A.SET_COUNTRY]: 'country',
  [A.SET_INSTITUTE]: 'institute',
  [A.SET_CHAPTER]: 'chapter',
  [A.SET_TYPE]: 'type',
});
