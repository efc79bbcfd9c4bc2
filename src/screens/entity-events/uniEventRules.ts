// The rules the entity event home and live tracking share: reading the
// summary, its times, when the event runs for the user, what the home's
// footer offers, and the zone check.
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { useEffect, useRef } from 'react';

import type { EntityEventSummary, EventRankRow, RecordId } from '@/api/records';
import { location, type Position } from '@/services/platform/location';
import type { LatLng } from '@/services/platform/mapView.types';
import { daysHoursMinutesComparison } from '@/services/utils/format';
import { pointInPolygon } from '@/services/utils/geo';
import { countOf, flagOf, isRecord, listOf, numberOf, recordOf, stringOf, textOf } from '@/services/utils/values';
import { parsePath } from '@/services/utils/zones';
import { useAppDispatch } from '@/store/hooks';
import { updateGeoCodingLocation } from '@/store/slices/authActions';

dayjs.extend(utc);

/** The event id of a route: a whole number from the caller or a link's text; 0 for none. */
export function routeEventId(value: unknown): number {
  const n = numberOf(value);
  return n !== undefined && Number.isInteger(n) && n > 0 ? n : 0;
}

// ---- Times ----------------------------------------------------------------

/**
 * A server time as epoch milliseconds: a UTC text (one without a zone is UTC
 * too). The one conversion both screens use, so they show the same day.
 */
export function eventTimeMs(value: unknown): number | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const at = dayjs.utc(value);
  return at.isValid() ? at.valueOf() : undefined;
}

/** Milliseconds from now to a server time; undefined when it does not read. */
export function msUntil(value: unknown, now: Date = new Date()): number | undefined {
  const at = eventTimeMs(value);
  return at === undefined ? undefined : at - now.getTime();
}

/** Whole seconds from now to a server time, cut toward zero; NaN when it does not read. */
function secondsUntil(value: unknown, now: Date): number {
  const ms = msUntil(value, now);
  return ms === undefined ? Number.NaN : Math.trunc(ms / 1000);
}

/** A server time as a local day, "05 Jan, 2027"; '' when it does not read. */
export function eventDateText(value: unknown): string {
  const at = eventTimeMs(value);
  return at === undefined ? '' : dayjs(at).locale('en').format('DD MMM, YYYY');
}

export type CalendarDay = 'today' | 'tomorrow' | 'weekday' | 'date';

export interface CalendarText {
  day: CalendarDay;
  // Weekday number (0 Sunday) for `weekday`, else undefined.
  weekday?: number;
  // "3:00 PM"; "05/01/2027" for `date`.
  text: string;
}

/** A coming local time in calendar form: today, tomorrow or a weekday within the week with its time, else the short date. */
export function calendarText(value: unknown, now: Date = new Date()): CalendarText | null {
  const at = eventTimeMs(value);
  if (at === undefined) return null;
  const local = dayjs(at).locale('en');
  const today = dayjs(now).startOf('day');
  const days = local.startOf('day').diff(today, 'day');
  const time = local.format('h:mm A');
  if (days === 0) return { day: 'today', text: time };
  if (days === 1) return { day: 'tomorrow', text: time };
  if (days > 1 && days < 7) return { day: 'weekday', weekday: local.day(), text: time };
  return { day: 'date', text: local.format('DD/MM/YYYY') };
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

// ---- The zone -------------------------------------------------------------

/** The zone's corners; null without a zone, empty when its text does not read. */
export function zonePolygon(s: Pick<EntityEventSummary, 'zones'>): LatLng[] | null {
  return s.zones ? parsePath(s.zones.latLong) : null;
}

/** The plain mean of the corners (not the area's centroid); null for no corners. */
export function zoneCentre(points: readonly LatLng[]): LatLng | null {
  if (points.length === 0) return null;
  const sum = points.reduce((acc, p) => ({ latitude: acc.latitude + p.latitude, longitude: acc.longitude + p.longitude }), { latitude: 0, longitude: 0 });
  return { latitude: sum.latitude / points.length, longitude: sum.longitude / points.length };
}

export const ZONE_FIX_OPTIONS = { enableHighAccuracy: true, timeout: 40_000 } as const;
export const HOME_ZONE_CHECK_MS = 3_000;
export const TRACKING_ZONE_CHECK_MS = 5_000;

interface Fix {
  seq: number;
  position: Promise<Position>;
}

// One position fix at a time across every screen that checks a zone: a
// check that comes while one runs waits for that fix instead of asking again.
let fixInFlight: Fix | null = null;
let fixCount = 0;
// The newest fix stored as the device's place; an older one never replaces it.
let storedFix = 0;

function sharedFix(): Fix {
  if (fixInFlight) return fixInFlight;
  fixCount += 1;
  const fix: Fix = { seq: fixCount, position: location.getCurrentPosition(ZONE_FIX_OPTIONS) };
  fixInFlight = fix;
  const done = () => {
    if (fixInFlight === fix) fixInFlight = null;
  };
  fix.position.then(done, done);
  return fix;
}

const readable = (p: Position) => Number.isFinite(p.latitude) && Number.isFinite(p.longitude);

/**
 * Checks the device's position against the zone every `everyMs` while the
 * zone has a corner; the first check comes `everyMs` after the zone is given
 * and a new zone starts the count again. A check never starts while this
 * screen's last one is unanswered, and an answer older than the one already
 * applied (or of a zone since replaced) is dropped. Each fix is stored as the
 * device's place; `onResult` gets whether it lies inside.
 */
export function useZoneCheck(polygon: readonly LatLng[] | null, everyMs: number, onResult: (inside: boolean) => void): void {
  const dispatch = useAppDispatch();
  const report = useRef(onResult);
  report.current = onResult;
  const applied = useRef(0);
  const waiting = useRef(false);

  useEffect(() => {
    if (!polygon || polygon.length === 0) return undefined;
    let current = true;
    const check = async () => {
      if (waiting.current) return;
      waiting.current = true;
      const fix = sharedFix();
      try {
        const position = await fix.position;
        if (!current || fix.seq <= applied.current || !readable(position)) return;
        applied.current = fix.seq;
        if (fix.seq > storedFix) {
          storedFix = fix.seq;
          dispatch(updateGeoCodingLocation({ latitude: position.latitude, longitude: position.longitude, city: null, country: null }));
        }
        report.current(pointInPolygon(position, polygon) === true);
      } catch (error) {
        // No position: nothing changes.
        console.log('zone check:', error);
      } finally {
        waiting.current = false;
      }
    };
    const timer = setInterval(() => void check(), everyMs);
    return () => {
      current = false;
      // The unanswered check belongs to the old zone; the next may start.
      waiting.current = false;
      clearInterval(timer);
    };
  }, [polygon, everyMs, dispatch]);
}
