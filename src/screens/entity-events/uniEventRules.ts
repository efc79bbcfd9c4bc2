// The rules the entity event home and live tracking share: reading the
// summary, when the event runs for the user, and what the home's footer offers.
import type { EntityEventSummary, EventRankRow, RecordId } from '@/api/records';
import { daysHoursMinutesComparison } from '@/services/utils/format';
import { countOf, flagOf, isRecord, listOf, numberOf, recordOf, stringOf, textOf } from '@/services/utils/values';

import { eventTimeMs, secondsUntil } from './eventTimes';

/** The event id of a route: a whole number from the caller or a link's text; 0 for none. */
export function routeEventId(value: unknown): number {
  const n = numberOf(value);
  return n !== undefined && Number.isInteger(n) && n > 0 ? n : 0;
}

// ---- The summary ----------------------------------------------------------

function rankRowOf(value: unknown): EventRankRow {
  const row = recordOf(value);
  const reward = isRecord(row.reward) ? { title: textOf(row.reward.title), imageUrl: stringOf(row.reward.imageUrl) } : undefined;
  const entity = isRecord(row.entity) ? { logo: stringOf(row.entity.logo), name: textOf(row.entity.name), cityName: textOf(row.entity.cityName) } : undefined;
  const userId: RecordId = typeof row.userId === 'string' ? row.userId : countOf(row.userId);
  return {
    userId,
    name: textOf(row.name),
    profilePicture: stringOf(row.profilePicture),
    countryCode: stringOf(row.countryCode),
    level: textOf(row.level),
    steps: countOf(row.steps),
    rank: countOf(row.rank),
    following: flagOf(row.following),
    online: flagOf(row.online),
    ...(reward ? { reward } : {}),
    ...(entity ? { entity } : {}),
    ...(row.completionTime === undefined ? {} : { completionTime: countOf(row.completionTime) }),
  };
}

/** The summary as the screens read it, whatever the reply held: missing numbers stay missing where that means something. */
export function readEntitySummary(data: unknown): EntityEventSummary {
  const d = recordOf(data);
  const zones = isRecord(d.zones) ? { latLong: stringOf(d.zones.latLong) } : null;
  const interval = numberOf(d.interval);
  const minutesRemaining = numberOf(d.minutesRemaining);
  const stepsThreshold = numberOf(d.stepsThreshold);
  return {
    startDate: stringOf(d.startDate),
    endDate: stringOf(d.endDate),
    ...(interval === undefined ? {} : { interval }),
    userStarted: flagOf(d.userStarted),
    ...(minutesRemaining === undefined ? {} : { minutesRemaining }),
    zones,
    singleEntityType: flagOf(d.singleEntityType),
    entityType: numberOf(d.entityType, 0),
    ...(stepsThreshold === undefined ? {} : { stepsThreshold }),
    maleParticipant: countOf(d.maleParticipant),
    femaleParticipant: countOf(d.femaleParticipant),
    totalParticipant: countOf(d.totalParticipant),
    yourRank: isRecord(d.yourRank) ? rankRowOf(d.yourRank) : null,
    usersRank: listOf(d.usersRank).filter(isRecord).map(rankRowOf),
  };
}

export const isTimedEvent = (s: Pick<EntityEventSummary, 'interval'>): boolean => (s.interval ?? 0) > 0;

/** Whether the start has come: local start minus now, in whole seconds, below 1. */
export function hasStarted(startDate: unknown, now: Date = new Date()): boolean {
  return secondsUntil(startDate, now) < 1;
}

/** Whether the start lies ahead (an upcoming event). */
export function isUpcoming(startDate: unknown, now: Date = new Date()): boolean {
  return secondsUntil(startDate, now) > 0;
}

type RunningFields = Pick<EntityEventSummary, 'startDate' | 'endDate' | 'interval' | 'userStarted' | 'minutesRemaining'>;

/**
 * Whether the event runs for the user, so the home hands over to tracking:
 * it has started and its end lies ahead; a timed event also needs the user's
 * own session started with minutes left.
 */
export function isEventRunning(s: RunningFields, now: Date = new Date()): boolean {
  if (!hasStarted(s.startDate, now)) return false;
  const endAhead = secondsUntil(s.endDate, now) > 0;
  if (!isTimedEvent(s)) return endAhead;
  return s.userStarted && (s.minutesRemaining ?? 0) > 0 && endAhead;
}

// ---- The home's footer ----------------------------------------------------

/**
 * - `start`: the Start button;
 * - `outsideZone`: the outside-zone card with its directions;
 * - `midnight`: the countdown to the next local midnight (the session is used up);
 * - `waiting`: nothing yet, the start has not come;
 * - `none`: nothing, less than a whole minute of the event is left (or no summary).
 */
export type HomeFooter = 'start' | 'outsideZone' | 'midnight' | 'waiting' | 'none';

type FooterFields = Pick<EntityEventSummary, 'endDate' | 'userStarted' | 'minutesRemaining' | 'zones'>;

export interface FooterInput {
  // The summary the home holds (null before one is held).
  held: FooterFields | null;
  // The start date of the latest summary reply, held or not.
  latestStart: unknown;
  // The latest zone check; null and false both count as outside.
  isInside: boolean | null | undefined;
  now?: Date;
}

export function homeFooter({ held, latestStart, isInside, now = new Date() }: FooterInput): HomeFooter {
  if (!held || daysHoursMinutesComparison(now, eventTimeMs(held.endDate) ?? Number.NaN) === '') return 'none';
  if (!hasStarted(latestStart, now)) return 'waiting';
  // Only exactly 0 opens the start: an absent figure is not 0.
  if (!held.userStarted && held.minutesRemaining === 0) return !held.zones || isInside === true ? 'start' : 'outsideZone';
  return 'midnight';
}
