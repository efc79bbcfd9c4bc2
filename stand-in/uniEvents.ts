import type { EventZone } from '../src/api/records';
import { fail, ok, type Envelope } from './envelope';
import type { Lang } from './fixtures';
import { say } from './world';

// The university events beside the campus challenge (13, timed, with a
// personal ID): one untimed without a personal ID whose zone surrounds
// Omar's seeded position, one timed without a personal ID and without a zone.
// Both are closed: listed only to their registered users (Sara), so the
// other accounts' event lists stay as they were.
// And the sessions of the timed events: one a day, of the event's length,
// started by the user.

export const CAMPUS_CHALLENGE = 13;
export const OPEN_CAMPUS_WALK = 131;
export const LIBRARY_SESSIONS = 132;

/** In the shape of events.ts's seeds. */
export const UNI_EVENTS = [
  { id: OPEN_CAMPUS_WALK, name: 'Open Campus Walk', typeId: 3, typeName: 'Korvan Event', entityType: 1, startDays: -1, endDays: 20, fee: 0, idRequired: false, closed: true, reward: 'Running shoes for the top walker' },
  { id: LIBRARY_SESSIONS, name: 'Library Step Sessions', typeId: 3, typeName: 'Korvan Event', entityType: 1, startDays: -4, endDays: 10, fee: 0, idRequired: false, closed: true, reward: 'A year of library prints' },
];

export const UNI_ZONES: Record<number, EventZone[]> = {
  // Around Omar's seeded position (24.7136, 46.6753).
  [OPEN_CAMPUS_WALK]: [
    { id: 27, name: 'Central Library Lawn', latLong: JSON.stringify([[24.7156, 46.6733], [24.7156, 46.6773], [24.7116, 46.6773], [24.7116, 46.6733]]), centerLatLong: JSON.stringify([24.7136, 46.6753]) },
  ],
};

/** Sara is registered in both, under King Saud University. */
export const UNI_REGISTERED: readonly number[] = [OPEN_CAMPUS_WALK, LIBRARY_SESSIONS];
export const UNI_ENTITY = 31;

// Minutes of a session by event; an event not named is untimed.
const SESSION_MINUTES: Record<number, number> = { [CAMPUS_CHALLENGE]: 60, [LIBRARY_SESSIONS]: 30, 15: 60 };
export const sessionMinutes = (eventId: number): number => SESSION_MINUTES[eventId] ?? 0;

export interface Session {
  userStarted: boolean;
  minutesRemaining: number;
}

const dayOf = (at: Date | string) => new Date(at).toISOString().slice(0, 10);

/** The user's session today: none (0 minutes, the start is open), running, or used up (0 minutes). Yesterday's is forgotten. */
export function sessionOf(startedAt: string | undefined, minutes: number, now: Date): Session {
  if (minutes <= 0 || startedAt === undefined || dayOf(startedAt) !== dayOf(now)) return { userStarted: false, minutesRemaining: 0 };
  const gone = Math.floor((now.getTime() - Date.parse(startedAt)) / 60_000);
  return { userStarted: true, minutesRemaining: Math.max(0, minutes - gone) };
}

export interface StartCheck {
  registered: boolean;
  startDate: string;
  endDate: string;
  eventId: number;
  startedAt: string | undefined;
}

/** What a start is refused with, or null when a session may start now. */
export function startRefusal(lang: Lang, check: StartCheck, now: Date): Envelope | null {
  if (!check.registered) return fail(400, say(lang, 'Register for the event first', 'سجّل في الفعالية أولاً'));
  if (now.toISOString() < check.startDate) return fail(400, say(lang, 'The event has not started yet', 'لم تبدأ الفعالية بعد'));
  if (now.toISOString() >= check.endDate) return fail(400, say(lang, 'The event has ended', 'انتهت الفعالية'));
  const minutes = sessionMinutes(check.eventId);
  if (minutes === 0) return fail(400, say(lang, 'This event has no sessions to start', 'لا توجد جلسات لبدئها في هذه الفعالية'));
  const session = sessionOf(check.startedAt, minutes, now);
  if (session.userStarted && session.minutesRemaining > 0) return fail(400, say(lang, 'Your session is already running', 'جلستك جارية بالفعل'));
  if (session.userStarted) return fail(400, say(lang, 'You can start again tomorrow', 'يمكنك البدء مجددًا غدًا'));
  return null;
}

export const started = (lang: Lang) => ok(null, say(lang, 'Your session has started', 'بدأت جلستك'));
