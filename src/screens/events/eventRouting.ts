// Where a tapped event leads, by tab, protection, event type, entity type, club
// choice, the AR answer and the start time. A plain function: the Events
// screen carries out what it answers.
import type { EventListItem } from '@/api/records';
import type { RootStackParamList, RouteId } from '@/services/navigation/routes';
import {
  daysHoursMinutesComparison,
  formatTimeFromSeconds,
  getTimeDiffInSecondsFromEndDate,
} from '@/services/utils/format';
import { flagOf, numberOf, textOf } from '@/services/utils/values';

export type EventsTab = 'new' | 'active' | 'registered';

export const EventTypeId = { league: 1, university: 3, coin: 4, school: 5 } as const;

// A record as the list reply gave it: any field may be missing or malformed.
export type TappedEvent = Partial<Record<keyof EventListItem, unknown>>;

type Go<R extends keyof RootStackParamList> = { kind: 'navigate'; screen: R; params: RootStackParamList[R] };

export type EventRoute =
  | { kind: 'none' }
  // Ask the AR check, then route again with its answer.
  | { kind: 'askAr' }
  | { kind: 'arUnsupported' }
  | { kind: 'passcode' }
  | { kind: 'details' }
  // Connect the hub; on "Connected" go to the hunt with these parameters.
  | { kind: 'hub'; params: { eventId: RouteId; idRequired: boolean } }
  | { kind: 'notStarted'; startDate: string }
  | Go<'EventTerms'>
  | Go<'UniEventTerms'>
  | Go<'UniEventHome'>
  | Go<'SchoolHome'>
  | Go<'Sponsors'>
  | Go<'CoinResults'>
  | Go<'RoundResultSchool'>;

export interface RoutingInputs {
  now: Date;
  // The AR check's answer; undefined while it has not been asked.
  arSupported?: boolean;
}

interface Facts {
  eventId: RouteId;
  idRequired: boolean;
  type: number;
  underEntity: boolean;
  startDate: string;
}

function factsOf(event: TappedEvent): Facts {
  const id = event.id;
  return {
    eventId: typeof id === 'number' || typeof id === 'string' ? id : '',
    idRequired: flagOf(event.idRequired),
    type: numberOf(event.eventTypeId, 0),
    underEntity: numberOf(event.entityType, 0) > 0,
    startDate: textOf(event.startDate),
  };
}

// Whole seconds to the start; a start that does not read counts as reached.
export function secondsToStart(startDate: string, now: Date): number {
  const left = getTimeDiffInSecondsFromEndDate(startDate, now);
  return Number.isFinite(left) ? left : 0;
}

function hasStarted(startDate: string, now: Date): boolean {
  return secondsToStart(startDate, now) <= 0;
}

// What the not-started pop-up shows as the time left. Under a minute the span
// text is empty, so the seconds are shown instead.
export function timeToStartText(startDate: string, now: Date): string {
  const span = daysHoursMinutesComparison(now, startDate);
  if (span !== '') return span;
  return formatTimeFromSeconds(Math.max(0, secondsToStart(startDate, now)));
}

// The parameters of the entity terms screen for an entity event.
export function entityTermsParams(event: TappedEvent, withCoin = false): RootStackParamList['UniEventTerms'] {
  const f = factsOf(event);
  const params = {
    eventId: f.eventId,
    idRequired: f.idRequired,
    school: f.type === EventTypeId.school,
    uni: f.type === EventTypeId.university,
  };
  return withCoin ? { ...params, isCoin: f.type === EventTypeId.coin } : params;
}

// After a verified passcode: an entity event goes to its terms at once; any
// other opens the details pop-up (a second later, on the screen's side).
export function routeAfterPasscode(event: TappedEvent): EventRoute {
  const f = factsOf(event);
  if (f.underEntity && f.type >= EventTypeId.university) {
    return { kind: 'navigate', screen: 'UniEventTerms', params: entityTermsParams(event) };
  }
  return { kind: 'details' };
}

function coinGate(arSupported: boolean | undefined, then: EventRoute): EventRoute {
  if (arSupported === undefined) return { kind: 'askAr' };
  return arSupported ? then : { kind: 'arUnsupported' };
}

function routeNew(event: TappedEvent, f: Facts, inputs: RoutingInputs): EventRoute {
  if (flagOf(event.isProtected)) return { kind: 'passcode' };
  if (f.type === EventTypeId.league) return { kind: 'navigate', screen: 'EventTerms', params: { eventId: f.eventId } };
  if (f.type === EventTypeId.coin) return coinGate(inputs.arSupported, { kind: 'details' });
  if (f.underEntity && f.type >= EventTypeId.university) {
    return { kind: 'navigate', screen: 'UniEventTerms', params: entityTermsParams(event) };
  }
  return { kind: 'none' };
}

function routeActive(event: TappedEvent, f: Facts, inputs: RoutingInputs): EventRoute {
  const params = { eventId: f.eventId, idRequired: f.idRequired };
  if (f.underEntity && f.type === EventTypeId.university) return { kind: 'navigate', screen: 'UniEventHome', params };
  if (f.underEntity && f.type === EventTypeId.school) return { kind: 'navigate', screen: 'SchoolHome', params };
  if (f.type === EventTypeId.coin) return coinGate(inputs.arSupported, { kind: 'hub', params });
  if (flagOf(event.requireClubSelection)) return { kind: 'navigate', screen: 'EventTerms', params };
  return { kind: 'navigate', screen: 'Sponsors', params: { ...params, school: false } };
}

function routeRegistered(f: Facts, inputs: RoutingInputs): EventRoute {
  if (f.underEntity && f.type === EventTypeId.school) {
    return {
      kind: 'navigate',
      screen: 'RoundResultSchool',
      params: { eventId: f.eventId, city: { city: { id: null, name: null } } },
    };
  }
  const started = hasStarted(f.startDate, inputs.now);
  if (f.type === EventTypeId.coin) {
    return started
      ? { kind: 'navigate', screen: 'CoinResults', params: { eventId: f.eventId } }
      : { kind: 'notStarted', startDate: f.startDate };
  }
  // Decided on the seconds, not the span text, so the last minute before the
  // start is still "not started".
  if (!started) return { kind: 'notStarted', startDate: f.startDate };
  return { kind: 'navigate', screen: 'UniEventHome', params: { eventId: f.eventId, idRequired: f.idRequired } };
}

export function routeTappedEvent(tab: unknown, event: TappedEvent, inputs: RoutingInputs): EventRoute {
  const f = factsOf(event);
  if (tab === 'new') return routeNew(event, f, inputs);
  if (tab === 'active') return routeActive(event, f, inputs);
  if (tab === 'registered') return routeRegistered(f, inputs);
  return { kind: 'none' };
}

// The card's main button title in each tab.
export function eventButtonTitle(tab: EventsTab, endDate: unknown, now: Date): string {
  if (tab === 'new') return 'event_btn_register';
  if (tab === 'active') return 'event_btn_active';
  return daysHoursMinutesComparison(now, textOf(endDate)) !== '' ? 'event_btn_registered' : 'finished';
}

// Whether the balance covers the event's fee; a fee equal to the balance does.
// A missing fee is no fee; a balance that does not read covers none.
export function feeCovered(availablePoints: unknown, registrationFee: unknown): boolean {
  return numberOf(availablePoints, 0) >= numberOf(registrationFee, 0);
}
