import dayjs from 'dayjs';

import type { EntityRankRow } from '@/api/records';
import { readReply } from '@/api/replies';
import type { AppRoute } from '@/services/navigation/routes';
import { convertToKiloMillion, leftToRight } from '@/services/utils/format';
import { countOf, flagOf, isRecord, listOf, numberOf, recordOf, textOf } from '@/services/utils/values';

import { eventTimeMs } from '../eventTimes';

// The round home of a school event: its summary as the screen reads it, the
// holiday test, the shown counts and the screens it opens.

export const RoundStatus = { active: 1, ended: 2, comingSoon: 3 } as const;

/** An institute's row in the round's standings. */
export type InstituteRow = EntityRankRow;

export interface HolidayInterval {
  description: string;
  dates: string[];
}

export interface SchoolSummary {
  isLastRoundCompleted: boolean;
  isEntityQualified: boolean;
  isUserQualified: boolean;
  round: { name: string; status: number; startDate: string; endDate: string };
  roundIntervals: HolidayInterval[];
  userSteps: { roundSteps: number; roundTotalSteps: number };
  supportedEntityRank: InstituteRow | null;
  entitiesRank: InstituteRow[];
  totalParticipant: number;
  roundPrize: { positionUpperBound: number; title: string; imageUrl: string } | null;
}

function instituteOf(value: unknown): InstituteRow {
  const row = recordOf(value);
  const cityId = numberOf(row.cityId);
  return {
    id: numberOf(row.id, 0)!,
    name: textOf(row.name),
    rank: countOf(row.rank),
    logo: textOf(row.logo),
    ...(cityId !== undefined ? { cityId } : {}),
    cityName: textOf(row.cityName),
    totalSteps: countOf(row.totalSteps),
  };
}

/** The summary's fields, each read for what it may hold. */
export function readSchoolSummary(data: unknown): SchoolSummary {
  const d = recordOf(data);
  const round = recordOf(d.round);
  const steps = recordOf(d.userSteps);
  const prize = isRecord(d.roundPrize) ? d.roundPrize : null;
  return {
    isLastRoundCompleted: flagOf(d.isLastRoundCompleted),
    isEntityQualified: flagOf(d.isEntityQualified),
    isUserQualified: flagOf(d.isUserQualified),
    round: { name: textOf(round.name), status: countOf(round.status), startDate: textOf(round.startDate), endDate: textOf(round.endDate) },
    roundIntervals: listOf(d.roundIntervals).map((entry) => {
      const h = recordOf(entry);
      return { description: textOf(h.description), dates: listOf(h.dates).map(textOf).filter((x) => x !== '') };
    }),
    userSteps: { roundSteps: countOf(steps.roundSteps), roundTotalSteps: countOf(steps.roundTotalSteps) },
    supportedEntityRank: isRecord(d.supportedEntityRank) ? instituteOf(d.supportedEntityRank) : null,
    entitiesRank: listOf(d.entitiesRank).filter(isRecord).map(instituteOf),
    totalParticipant: countOf(d.totalParticipant),
    roundPrize: prize ? { positionUpperBound: countOf(prize.positionUpperBound), title: textOf(prize.title), imageUrl: textOf(prize.imageUrl) } : null,
  };
}

/** Both qualified, as the latest reply itself says. */
export function bothQualified(reply: unknown): boolean {
  const read = readReply({ data: reply });
  if (read.kind !== 'accepted') return false;
  const data = recordOf(read.data);
  return data.isEntityQualified === true && data.isUserQualified === true;
}

/** The refusal box: the user's own qualification first, then the institute's. */
export function notQualifiedText(reply: unknown): 'you_didnt_qualify_user' | 'you_didnt_qualify' {
  const read = readReply({ data: reply });
  const data = recordOf(read.kind === 'failed' ? undefined : read.data);
  return data.isUserQualified === true ? 'you_didnt_qualify' : 'you_didnt_qualify_user';
}

/** Today is a holiday when a date of an interval falls on today's local calendar date. */
export function isHoliday(intervals: readonly HolidayInterval[], now: Date = new Date()): boolean {
  const today = dayjs(now);
  return intervals.some((h) =>
    h.dates.some((date) => {
      const at = eventTimeMs(date);
      return at !== undefined && dayjs(at).isSame(today, 'day');
    }),
  );
}

/** The local date "(DD-MM-YYYY)"; '' when it does not read. */
const dateInParentheses = (value: string) => {
  const at = eventTimeMs(value);
  return at === undefined ? '' : `(${dayjs(at).format('DD-MM-YYYY')})`;
};

/** A holiday's line of the disclaimer: its description and its date, or its first and last (kept left to right). */
export function holidayLine(h: HolidayInterval, isRTL = false): string {
  const dates = h.dates.map(dateInParentheses).filter((x) => x !== '');
  const when = dates.length <= 1 ? (dates[0] ?? '') : `${dates[0]} to ${dates[dates.length - 1]}`;
  return `• ${h.description} ${when === '' ? '' : leftToRight(when, isRTL)}`.trimEnd();
}

export interface ShownCounts {
  roundSteps: number;
  roundTotalSteps: number;
}

/**
 * The step cards' counts: the server's, with the device's local steps added
 * while the round runs and today is no holiday (steps on a holiday count for
 * nothing).
 */
export function shownCounts(server: ShownCounts, localSteps: number, round: { status: number; holiday: boolean }): ShownCounts {
  if (round.status !== RoundStatus.active || round.holiday || !(localSteps > 0)) return server;
  return { roundSteps: server.roundSteps + localSteps, roundTotalSteps: server.roundTotalSteps + localSteps };
}

/** A step card's figure. */
export const stepFigure = (n: number) => convertToKiloMillion(n) ?? '0';

/**
 * An institute's steps line: the own institute adds the local steps and
 * always shows (the text "0" at nothing); another shows its total, none at 0.
 */
export function instituteSteps(row: InstituteRow, ownId: number | undefined, localSteps: number): number | string {
  if (ownId === undefined || row.id !== ownId) return row.totalSteps;
  const sum = row.totalSteps + Math.max(localSteps, 0);
  return sum === 0 ? '0' : sum;
}

export type Destination =
  | { kind: 'roundResults' }
  | { kind: 'schoolRanking' }
  | { kind: 'allRankings' }
  | { kind: 'students'; row: InstituteRow };

/** Where a destination leads, with its parameters. */
export function destinationRoute(d: Destination, eventId: number, own: InstituteRow | null): AppRoute<'RoundResultSchool' | 'SchoolRanking' | 'AllRankings' | 'StudentRankings'> {
  switch (d.kind) {
    case 'roundResults':
      return { screen: 'RoundResultSchool', params: { eventId, city: { city: { id: own?.cityId ?? null, name: own?.cityName ?? null } } } };
    case 'schoolRanking':
      return { screen: 'SchoolRanking', params: { eventId } };
    case 'allRankings':
      return { screen: 'AllRankings', params: { eventId } };
    case 'students':
      return { screen: 'StudentRankings', params: { eventId, entity: d.row } };
  }
}

/** The prize heading: the round's name, "gift for top", the count and "Students". */
export const prizeHeading = (roundName: string, upperBound: number, t: (key: string) => string) =>
  [roundName, t('gift_for_top'), String(upperBound), t('students')].filter((x) => x !== '').join(' ');
