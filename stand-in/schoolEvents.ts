import type { EntityRankRow } from '../src/api/records';
import { fail } from './envelope';
import { imageUrl, type Account, type Lang } from './fixtures';
import type { RestContext } from './router';
import { CITIES } from './shop';
import type { StandInState } from './state';
import { people } from './users';
import { DAY, minutesFrom, perState, say } from './world';

// School (institute) events: their institutes, rounds with holidays and
// qualification, the classes, and the round home's summary. Times count from
// now, so every round keeps its status whenever the stand-in runs.
//
// The rule of the round's steps: a user's round steps are the day totals the
// step post has recorded on the round's days that are not holidays, added to
// what the user walked in the round before this run (seeded). An institute's
// total is its seeded total plus its registered users' round steps, so a step
// post raises the user's figures and the institute's.

// The posted day totals live with the accounts, which import the events:
// the route table hands their readers over, so no import runs in a circle.
interface StepDays {
  stepDaysOf: (state: StandInState, userId: number) => Record<string, number>;
  dayOf: (at: Date, offset: number) => string;
  offsetMinutes: (header: string | string[] | undefined) => number;
}
let steps: StepDays = { stepDaysOf: () => ({}), dayOf: (at, offset) => new Date(at.getTime() + offset * 60_000).toISOString().slice(0, 10), offsetMinutes: () => 0 };
export function readStepDaysWith(readers: StepDays): void {
  steps = readers;
}
const dayOf = (at: Date, offset: number) => steps.dayOf(at, offset);
/** The poster's offset from UTC in minutes, from the request's `timeOffset` header. */
export const requestOffset = (headers: RestContext['headers']) => steps.offsetMinutes(headers.timeoffset);

export const SCHOOL = 14;
// Events of the UAE's schools, listed only for users in the UAE.
export const FINISHED_SCHOOL = 20;
export const HOLIDAY_SCHOOL = 21;
export const BREAK_SCHOOL = 22;
export const SCHOOL_EVENT_IDS = [SCHOOL, FINISHED_SCHOOL, HOLIDAY_SCHOOL, BREAK_SCHOOL];
export const isSchoolEvent = (eventId: number) => SCHOOL_EVENT_IDS.includes(eventId);

/** Refused summary: the user is not registered in the school event. */
export const NOT_IN_SCHOOL_EVENT = 1060;

export interface Institute {
  id: number;
  name: string;
  cityId: number;
  type: 'public_school' | 'private_school' | 'international_school';
  events: number[];
}

const SA = [SCHOOL];
const AE = [FINISHED_SCHOOL, HOLIDAY_SCHOOL, BREAK_SCHOOL];

// Enough institutes in each country for the lists to page; the Saudi event's are in Riyadh and Jeddah.
export const INSTITUTES: Institute[] = [
  { id: 33, name: 'Riyadh Model School', cityId: 1, type: 'public_school', events: SA },
  { id: 34, name: 'Jeddah International School', cityId: 2, type: 'international_school', events: SA },
  { id: 60, name: 'Al Andalus Private School', cityId: 1, type: 'private_school', events: SA },
  { id: 61, name: 'Al Yamamah Secondary School', cityId: 1, type: 'public_school', events: SA },
  { id: 62, name: "Al Safa Girls' Secondary School", cityId: 2, type: 'public_school', events: SA },
  { id: 63, name: 'Al Nahda Model School', cityId: 1, type: 'public_school', events: SA },
  { id: 64, name: 'Al Faisaliah Private School', cityId: 2, type: 'private_school', events: SA },
  { id: 65, name: 'Al Rawdah Intermediate School', cityId: 2, type: 'public_school', events: SA },
  { id: 66, name: 'Riyadh International School', cityId: 1, type: 'international_school', events: SA },
  { id: 67, name: 'Al Rowad Private School', cityId: 1, type: 'private_school', events: SA },
  { id: 68, name: 'Al Shati Ahliyya School', cityId: 2, type: 'private_school', events: SA },
  { id: 69, name: 'Al Hamra Intermediate School', cityId: 2, type: 'public_school', events: SA },
  { id: 70, name: 'Dubai Modern High School', cityId: 4, type: 'private_school', events: AE },
  { id: 71, name: 'Al Mawakeb School', cityId: 4, type: 'private_school', events: AE },
  { id: 72, name: 'Abu Dhabi Model School', cityId: 5, type: 'public_school', events: AE },
  { id: 73, name: 'Sharjah English School', cityId: 13, type: 'international_school', events: AE },
  { id: 74, name: 'Ajman Academy', cityId: 14, type: 'international_school', events: AE },
  { id: 75, name: 'Al Ittihad Private School', cityId: 4, type: 'private_school', events: AE },
  { id: 76, name: 'Emirates National School', cityId: 5, type: 'public_school', events: AE },
  { id: 77, name: 'Sharjah American International School', cityId: 13, type: 'international_school', events: AE },
  { id: 78, name: 'Al Khaleej National School', cityId: 4, type: 'private_school', events: AE },
  { id: 79, name: 'Abu Dhabi Indian School', cityId: 5, type: 'private_school', events: AE },
  { id: 80, name: 'Ajman Secondary School', cityId: 14, type: 'public_school', events: AE },
];

export const CLASSES = [
  { id: 1, value: 'Grade 10' },
  { id: 2, value: 'Grade 11' },
  { id: 3, value: 'Grade 12' },
];

export const cityNameOf = (cityId: number) => CITIES.find((c) => c.id === cityId)?.name ?? '';
export const institutesOf = (eventId: number) => INSTITUTES.filter((x) => x.events.includes(eventId));
export const instituteById = (id: unknown) => INSTITUTES.find((x) => x.id === Number(id)) ?? null;

interface Holiday {
  description: [string, string];
  // Days from today.
  days: number[];
}

export interface SchoolRound {
  id: number;
  eventId: number;
  name: string;
  // Days from today.
  startDays: number;
  endDays: number;
  // 2: institutes qualify by city; any other: students qualify, and the last round names a winner.
  qualificationType: number;
  // Institutes per city (type 2) or students per institute (other types) who go on from this round.
  qualifyingEntitiesCount: number;
  prize?: { positionUpperBound: number; title: string; image: string };
  holidays?: Holiday[];
  // Institutes and users who did not qualify for this round.
  outInstitutes?: number[];
  outUsers?: number[];
}

export const SCHOOL_ROUNDS: SchoolRound[] = [
  { id: 44, eventId: SCHOOL, name: 'Qualifiers', startDays: -10, endDays: -3, qualificationType: 2, qualifyingEntitiesCount: 3 },
  {
    id: 45, eventId: SCHOOL, name: 'Quarter-finals', startDays: -3, endDays: 6, qualificationType: 2, qualifyingEntitiesCount: 2,
    prize: { positionUpperBound: 3, title: 'Sports kit', image: 'prize-1' },
    holidays: [
      { description: ['Mid-term break', 'إجازة منتصف الفصل'], days: [2, 3] },
      { description: ['Founding Day', 'يوم التأسيس'], days: [5] },
    ],
    outInstitutes: [65, 69],
  },
  { id: 46, eventId: SCHOOL, name: 'Semi-finals', startDays: 7, endDays: 14, qualificationType: 2, qualifyingEntitiesCount: 1, prize: { positionUpperBound: 5, title: 'Running shoes', image: 'prize-2' } },
  { id: 47, eventId: SCHOOL, name: 'Finals', startDays: 15, endDays: 30, qualificationType: 1, qualifyingEntitiesCount: 1, prize: { positionUpperBound: 3, title: 'Smart watch', image: 'prize-3' } },

  // Over: the last round ended two days ago.
  { id: 81, eventId: FINISHED_SCHOOL, name: 'Group stage', startDays: -40, endDays: -20, qualificationType: 2, qualifyingEntitiesCount: 2 },
  { id: 82, eventId: FINISHED_SCHOOL, name: 'Grand final', startDays: -20, endDays: -2, qualificationType: 1, qualifyingEntitiesCount: 3, prize: { positionUpperBound: 3, title: 'Tablet', image: 'prize-1' }, outInstitutes: [74, 80] },

  // Today is a holiday of the running round.
  {
    id: 83, eventId: HOLIDAY_SCHOOL, name: 'Opening round', startDays: -5, endDays: 5, qualificationType: 1, qualifyingEntitiesCount: 10,
    prize: { positionUpperBound: 10, title: 'Water bottle', image: 'prize-3' },
    holidays: [
      { description: ['National holiday', 'عطلة وطنية'], days: [0] },
      { description: ['Spring break', 'عطلة الربيع'], days: [2, 3, 4] },
    ],
  },
  { id: 84, eventId: HOLIDAY_SCHOOL, name: 'Final round', startDays: 6, endDays: 20, qualificationType: 1, qualifyingEntitiesCount: 3 },

  // Between rounds: the next one starts tomorrow.
  { id: 85, eventId: BREAK_SCHOOL, name: 'First round', startDays: -12, endDays: -1, qualificationType: 2, qualifyingEntitiesCount: 2 },
  {
    id: 86, eventId: BREAK_SCHOOL, name: 'Second round', startDays: 1, endDays: 10, qualificationType: 1, qualifyingEntitiesCount: 3,
    prize: { positionUpperBound: 3, title: 'Smart watch', image: 'prize-2' }, outInstitutes: [75],
  },
];

export const schoolRound = (roundId: number) => SCHOOL_ROUNDS.find((r) => r.id === roundId) ?? null;
export const roundsOf = (eventId: number) => SCHOOL_ROUNDS.filter((r) => r.eventId === eventId);

/** 1 active, 2 ended, 3 coming soon. */
export const roundStatus = (r: SchoolRound): 1 | 2 | 3 => (r.endDays <= 0 ? 2 : r.startDays > 0 ? 3 : 1);
export const isLastRound = (r: SchoolRound) => roundsOf(r.eventId).at(-1)?.id === r.id;
export const isEventOver = (eventId: number) => roundsOf(eventId).every((r) => roundStatus(r) === 2);

/** The round the home shows: the running one, else the next, else the last. */
export function currentRound(eventId: number): SchoolRound | null {
  const rounds = roundsOf(eventId);
  return rounds.find((r) => roundStatus(r) === 1) ?? rounds.find((r) => roundStatus(r) === 3) ?? rounds.at(-1) ?? null;
}

const at = (state: StandInState, days: number) => minutesFrom(state, days * DAY);

export const roundItem = (state: StandInState, r: SchoolRound) => ({ id: r.id, name: r.name, status: roundStatus(r), startDate: at(state, r.startDays), endDate: at(state, r.endDays) });

export function roundPrizeOf(state: StandInState, r: SchoolRound) {
  return r.prize ? { positionUpperBound: r.prize.positionUpperBound, title: r.prize.title, imageUrl: imageUrl(state.baseUrl, r.prize.image) } : undefined;
}

/** The round prizes of an event, in round order: the gifts screen's list. */
export const schoolRoundPrizes = (state: StandInState, eventId: number) =>
  roundsOf(eventId).flatMap((r) => (r.prize ? [{ roundName: r.name, imageUrl: imageUrl(state.baseUrl, r.prize.image), title: r.prize.title }] : []));

function roundIntervals(state: StandInState, r: SchoolRound, lang: Lang) {
  return (r.holidays ?? []).map((h) => ({ description: say(lang, ...h.description), dates: h.days.map((d) => at(state, d)) }));
}

// Who is in which institute, per event: "userId:eventId" to the institute's id.
export const schoolMembers = perState<Map<string, number>>(
  () =>
    new Map([
      ['102:14', 33],
      ['102:20', 70],
      ['102:21', 72],
      ['102:22', 73],
    ]),
);

/** The events the seeded users are registered in, besides the others'. */
export const SEEDED_SCHOOL_REGISTRATIONS: Record<number, number[]> = { 102: [SCHOOL, FINISHED_SCHOOL, HOLIDAY_SCHOOL, BREAK_SCHOOL] };

export const instituteOfMember = (state: StandInState, userId: number, eventId: number) => schoolMembers(state).get(`${userId}:${eventId}`) ?? null;

/** Records that the user joined the event under this institute. */
export function joinInstitute(state: StandInState, userId: number, eventId: number, instituteId: number): void {
  schoolMembers(state).set(`${userId}:${eventId}`, instituteId);
}

// Local days of the round's holidays, and of the round itself, as the poster's clock reads them.
function roundDays(state: StandInState, r: SchoolRound, offset: number) {
  const holidays = new Set((r.holidays ?? []).flatMap((h) => h.days.map((d) => dayOf(new Date(state.now().getTime() + d * DAY * 60_000), offset))));
  const first = dayOf(new Date(state.now().getTime() + r.startDays * DAY * 60_000), offset);
  const last = dayOf(new Date(state.now().getTime() + r.endDays * DAY * 60_000), offset);
  return { holidays, counts: (day: string) => day >= first && day <= last && !holidays.has(day) };
}

// What a seeded member walked in a round before this run: a whole number of ordinary days.
function seededRoundSteps(userId: number, r: SchoolRound): number {
  if (!SEEDED_SCHOOL_REGISTRATIONS[userId]?.includes(r.eventId)) return 0;
  const days = Math.max(0, Math.min(r.endDays, 0) - r.startDays - (r.holidays ?? []).reduce((n, h) => n + h.days.filter((d) => d < 0).length, 0));
  return days * (3000 + (userId % 7) * 450);
}

/** The user's steps of the round: today's (0 unless today counts) and the whole round's. */
export function userRoundSteps(state: StandInState, userId: number, r: SchoolRound, offset: number) {
  if (roundStatus(r) === 3) return { roundSteps: 0, roundTotalSteps: 0 };
  const { counts } = roundDays(state, r, offset);
  const today = dayOf(state.now(), offset);
  const posted = Object.entries(steps.stepDaysOf(state, userId)).filter(([day]) => counts(day));
  const todays = roundStatus(r) === 1 ? (posted.find(([day]) => day === today)?.[1] ?? 0) : 0;
  return { roundSteps: todays, roundTotalSteps: seededRoundSteps(userId, r) + posted.reduce((n, [, steps]) => n + steps, 0) };
}

export const isHolidayToday = (state: StandInState, r: SchoolRound, offset: number) => roundDays(state, r, offset).holidays.has(dayOf(state.now(), offset));

/** The institutes still in the round, ranked by their round steps (the registered users' posts included). */
export function instituteStandings(state: StandInState, r: SchoolRound, offset = 0): EntityRankRow[] {
  const out = new Set(r.outInstitutes ?? []);
  const elapsed = Math.max(0, Math.min(r.endDays, 0) - r.startDays);
  const members = [...schoolMembers(state).entries()].filter(([key]) => key.endsWith(`:${r.eventId}`));
  return institutesOf(r.eventId)
    .filter((x) => !out.has(x.id))
    .map((x) => {
      const seeded = roundStatus(r) === 3 ? 0 : elapsed * (9000 + ((x.id * 37) % 23) * 1100);
      const own = members.filter(([, id]) => id === x.id).reduce((n, [key]) => n + userRoundSteps(state, Number(key.split(':')[0]), r, offset).roundTotalSteps, 0);
      return { id: x.id, name: x.name, logo: imageUrl(state.baseUrl, `entity-${x.id}`), cityId: x.cityId, cityName: cityNameOf(x.cityId), totalSteps: seeded + own };
    })
    .sort((a, b) => b.totalSteps - a.totalSteps || a.id - b.id)
    .map((x, i) => ({ ...x, rank: i + 1 }));
}

/**
 * The round home's summary of a school event (`SchoolEventSummary`). Refused
 * with 1060 for a user not registered in the event.
 */
export function schoolSummary({ state, account, headers, lang }: RestContext & { account: Account }, eventId: number, registered: boolean) {
  const me = Number(account.profile.userId);
  const instituteId = instituteOfMember(state, me, eventId);
  if (!registered || instituteId === null) return fail(NOT_IN_SCHOOL_EVENT, say(lang, 'You are not registered in this event', 'أنت غير مسجل في هذه الفعالية'));
  const round = currentRound(eventId);
  if (!round) return fail(404, say(lang, 'This event has no rounds', 'لا توجد جولات في هذه الفعالية'));
  const offset = steps.offsetMinutes(headers.timeoffset);
  const standings = instituteStandings(state, round, offset);
  const own = standings.find((x) => x.id === instituteId);
  const institute = instituteById(instituteId)!;
  const isEntityQualified = own !== undefined;
  const prize = roundPrizeOf(state, round);
  return {
    isLastRoundCompleted: isEventOver(eventId),
    isEntityQualified,
    isUserQualified: isEntityQualified && !(round.outUsers ?? []).includes(me),
    round: roundItem(state, round),
    roundIntervals: roundIntervals(state, round, lang),
    userSteps: userRoundSteps(state, me, round, offset),
    supportedEntityRank: own ?? {
      id: institute.id, name: institute.name, rank: 0, logo: imageUrl(state.baseUrl, `entity-${institute.id}`), cityId: institute.cityId, cityName: cityNameOf(institute.cityId), totalSteps: 0,
    },
    entitiesRank: standings.slice(0, 10),
    totalParticipant: people(state).length,
    ...(prize ? { roundPrize: prize } : {}),
  };
}
