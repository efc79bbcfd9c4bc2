import type { EntityRankRow, EventRankRow } from '../src/api/records';
import { leagueFans } from './fans';
import { imageUrl, type Account } from './fixtures';
import type { RestContext } from './router';
import {
  currentRound,
  instituteOfMember,
  instituteStandings,
  institutesOf,
  isLastRound,
  requestOffset,
  roundPrizeOf,
  roundStatus,
  roundsOf,
  SCHOOL_EVENT_IDS,
  schoolMembers,
  userRoundSteps,
  cityNameOf,
  type Institute,
  type SchoolRound,
} from './schoolEvents';
import type { StandInState } from './state';
import { follows, people, type Person } from './users';
import { intOf, pageOf } from './world';

// The school events' rankings and round results. The rules:
// - Students: every seeded person is a student of one of the event's
//   institutes (a registered user of the one they chose), and each institute
//   has a few more from the fans, so that every institute's list pages.
// - A student's round steps are the posted ones for a registered user, else
//   a seeded daily figure over the round's days so far; an institute's are its
//   standing in the round (schoolEvents.ts).
// - A city narrows institutes and students to that city's institutes, and the
//   ranks count within it.
// - Qualification from a round: by `qualificationType` 2 the top
//   `qualifyingEntitiesCount` institutes of each city go on; by any other the
//   top that many students of each institute, and the last round's first
//   institute is the winner.

const FANS_PER_INSTITUTE = 14;

export interface Student {
  p: Person;
  institute: Institute;
}

/** The event's students with their institutes, in a fixed order. */
export function schoolStudents(state: StandInState, eventId: number): Student[] {
  const institutes = institutesOf(eventId);
  if (institutes.length === 0) return [];
  const accounts = new Set(state.accounts.map((a) => Number(a.profile.userId)));
  // Places are dealt over everyone, so an account joining leaves the others where they were.
  const spread = people(state).flatMap((p, i) => {
    const own = instituteOfMember(state, p.id, eventId);
    if (own === null && accounts.has(p.id)) return [];
    return [{ p, institute: institutes.find((x) => x.id === own) ?? institutes[i % institutes.length]! }];
  });
  const fans = leagueFans(state.baseUrl);
  const first = SCHOOL_EVENT_IDS.indexOf(eventId) * 40;
  const extra = institutes.flatMap((institute, k) =>
    fans.slice(first + k * FANS_PER_INSTITUTE, first + (k + 1) * FANS_PER_INSTITUTE).map((p) => ({ p: p as Person, institute })),
  );
  return [...spread, ...extra];
}

const isMember = (state: StandInState, userId: number, eventId: number) => schoolMembers(state).has(`${userId}:${eventId}`);

function studentSteps(state: StandInState, s: Student, round: SchoolRound, offset: number): number {
  if (isMember(state, s.p.id, round.eventId)) return userRoundSteps(state, s.p.id, round, offset).roundTotalSteps;
  if (roundStatus(round) === 3) return 0;
  const days = Math.max(1, Math.min(round.endDays, 0) - round.startDays);
  return days * (1800 + ((s.p.id * 53 + round.id * 17) % 29) * 160);
}

const rerank = <T extends { rank: number }>(rows: T[]) => rows.map((row, i) => ({ ...row, rank: i + 1 }));

/** The round's institutes by steps, in a city when one is named (ranked within it). */
function institutesIn(state: StandInState, round: SchoolRound, cityId: number, offset: number): EntityRankRow[] {
  const all = instituteStandings(state, round, offset);
  return cityId === 0 ? all : rerank(all.filter((x) => x.cityId === cityId));
}

/** The round's students by steps, in a city when one is named; those out of the round are left out. */
function studentsIn(state: StandInState, me: number, round: SchoolRound, cityId: number, offset: number): EventRankRow[] {
  const inRound = new Set(instituteStandings(state, round, offset).map((x) => x.id));
  const out = new Set(round.outUsers ?? []);
  return schoolStudents(state, round.eventId)
    .filter((s) => inRound.has(s.institute.id) && !out.has(s.p.id) && (cityId === 0 || s.institute.cityId === cityId))
    .map((s) => ({ s, steps: studentSteps(state, s, round, offset) }))
    .sort((a, b) => b.steps - a.steps || a.s.p.id - b.s.p.id)
    .map(({ s, steps }, i) => studentRow(state, me, s, steps, i + 1));
}

function studentRow(state: StandInState, me: number, s: Student, steps: number, rank: number): EventRankRow & { profilePictureUrl: string; levelNameEn: string; entityId: number } {
  return {
    userId: s.p.id,
    name: s.p.name,
    profilePicture: s.p.picture,
    profilePictureUrl: s.p.picture,
    countryCode: s.p.country,
    level: s.p.level,
    levelNameEn: s.p.level,
    steps,
    rank,
    following: follows(state, me, s.p.id),
    online: s.p.online,
    entityId: s.institute.id,
    entity: { logo: imageUrl(state.baseUrl, `entity-${s.institute.id}`), name: s.institute.name, cityName: cityNameOf(s.institute.cityId) } as EventRankRow['entity'],
  };
}

/** The user's institute as its row stands among `standings`; rank 0 when it is not among them. */
function ownInstituteRow(state: StandInState, institute: Institute, standings: EntityRankRow[]): EntityRankRow {
  return (
    standings.find((x) => x.id === institute.id) ?? {
      id: institute.id, name: institute.name, rank: 0, logo: imageUrl(state.baseUrl, `entity-${institute.id}`), cityId: institute.cityId, cityName: cityNameOf(institute.cityId), totalSteps: 0,
    }
  );
}

/** A finished round's results of a school event: one page of institutes or of students, and the user's standing. */
export function schoolRoundResult({ state, account, query, headers }: RestContext & { account: Account }, round: SchoolRound) {
  const me = Number(account.profile.userId);
  const offset = requestOffset(headers);
  const cityId = intOf(query.get('cityId'), 0);
  const students = intOf(query.get('resultType'), 1) === 2;
  const standings = instituteStandings(state, round, offset);
  const ownId = instituteOfMember(state, me, round.eventId);
  const own = institutesOf(round.eventId).find((x) => x.id === ownId) ?? null;
  const isParticipant = own !== null && standings.some((x) => x.id === own.id);
  const isUserParticipant = isParticipant && !(round.outUsers ?? []).includes(me);
  const n = round.qualifyingEntitiesCount;
  const byCity = round.qualificationType === 2;
  const ownInCity = own ? rerank(standings.filter((x) => x.cityId === own.cityId)).find((x) => x.id === own.id) : undefined;
  const everyone = studentsIn(state, me, round, 0, offset);
  const ownInInstitute = own ? rerank(everyone.filter((r) => (r as { entityId?: number }).entityId === own.id)).find((r) => r.userId === me) : undefined;
  // With a city named every rank of the reply counts within a city, the
  // user's own too: those of the own institute's city.
  const ownCity = cityId === 0 ? 0 : (own?.cityId ?? cityId);
  const last = isLastRound(round);
  const prize = roundPrizeOf(state, round);
  const page = students ? { topUsers: pageOf(studentsIn(state, me, round, cityId, offset), query, 10) } : { entitiesRank: pageOf(institutesIn(state, round, cityId, offset), query, 10) };
  const yourRank = students && isUserParticipant ? (ownCity === 0 ? everyone : studentsIn(state, me, round, ownCity, offset)).find((r) => r.userId === me) : undefined;
  return {
    ...page,
    ...(yourRank ? { yourRank } : {}),
    ...(own ? { supportedEntityRank: ownInstituteRow(state, own, institutesIn(state, round, ownCity, offset)) } : {}),
    round: { name: round.name, qualifyingEntitiesCount: n },
    ...(prize ? { roundPrize: prize } : {}),
    qualificationType: round.qualificationType,
    isParticipant,
    isUserParticipant,
    isEntityQualified: isParticipant && (byCity ? (ownInCity?.rank ?? Infinity) <= n : last ? standings[0]?.id === own?.id : true),
    isUserQualified: isUserParticipant && (ownInInstitute?.rank ?? Infinity) <= n,
    isLastRound: last,
    winnerEntity: { name: last ? (standings[0]?.name ?? '') : '' },
  };
}

/**
 * The institutes of a school event by their steps in every round begun so far
 * (those out of a round count nothing there), in a city when one is named.
 */
export function schoolEntitiesRanking({ state, query, headers }: RestContext, eventId: number) {
  const offset = requestOffset(headers);
  const cityId = intOf(query.get('cityId'), 0);
  const rounds = roundsOf(eventId).filter((r) => roundStatus(r) !== 3).map((r) => instituteStandings(state, r, offset));
  const rows = institutesOf(eventId)
    .filter((x) => cityId === 0 || x.cityId === cityId)
    .map((x) => ({
      id: x.id, name: x.name, logo: imageUrl(state.baseUrl, `entity-${x.id}`), cityId: x.cityId, cityName: cityNameOf(x.cityId), rank: 0,
      totalSteps: rounds.reduce((n, standings) => n + (standings.find((s) => s.id === x.id)?.totalSteps ?? 0), 0),
    }))
    .sort((a, b) => b.totalSteps - a.totalSteps || a.id - b.id);
  return pageOf(rerank(rows), query, 100);
}

/** One institute's students in the current round by steps, and the user's own row when the user is one of them. */
export function schoolUserRank({ state, account, query, headers }: RestContext & { account: Account }, eventId: number) {
  const me = Number(account.profile.userId);
  const round = currentRound(eventId);
  const entityId = intOf(query.get('entityId'), 0);
  if (!round) return { usersRank: [] };
  const rows = rerank(studentsIn(state, me, round, 0, requestOffset(headers)).filter((r) => (r as { entityId?: number }).entityId === entityId));
  const mine = rows.find((r) => r.userId === me);
  return { usersRank: pageOf(rows, query, 10), ...(mine ? { yourRank: mine } : {}) };
}
