import type { EventRankRow } from '@/api/records';
import type { PodiumGift, PodiumUser } from '@/components/ranking';
import { convertToKiloMillion } from '@/services/utils/format';
import { hasUserId } from '@/services/utils/userId';
import { isRecord, listOf, numberOf, recordOf, stringOf, textOf } from '@/services/utils/values';

import type { AllRankingState } from './entityEventsState';

export const EMPTY_FILTERS: AllRankingState = { city: 0, country: 0, institute: '', type: '', chapter: '' };

const idOf = (value: unknown) => numberOf(recordOf(value).id, 0);

/** A filter counts once a country or city is picked, or an institute, level or chapter text chosen. */
export function isFilterSet(filters: AllRankingState): boolean {
  return idOf(filters.country) !== 0 || idOf(filters.city) !== 0 || stringOf(filters.institute) !== '' || stringOf(filters.type) !== '' || stringOf(filters.chapter) !== '';
}

/** The request's filter arguments; the texts go only when chosen. */
export function filterArgs(filters: AllRankingState) {
  const args: Record<string, unknown> = { cityId: idOf(filters.city), countryId: idOf(filters.country) };
  if (stringOf(filters.institute) !== '') args.EntityName = stringOf(filters.institute);
  if (stringOf(filters.type) !== '') args.EntityType = stringOf(filters.type);
  if (stringOf(filters.chapter) !== '') args.EntityChapter = stringOf(filters.chapter);
  return args;
}

// A ranked row is any record: each field is read where it shows.
const isRankRow = (value: unknown): value is EventRankRow => isRecord(value);

/** The ranked rows of an accepted reply's data. */
export const rankRows = (data: unknown): EventRankRow[] => listOf(data).filter(isRankRow);

/** The players ranking keeps every row it is sent, in the server's order. */
export const noRankId = (): undefined => undefined;

const stepsLine = (steps: unknown, word: string) => `${convertToKiloMillion(numberOf(steps, 0)) ?? '0'} ${word}`;

/** The event's podium: first three rows in rank order, the entity where a level would be, completion times shown. */
export function playerPodium(rows: readonly EventRankRow[], stepsWord: string): { users: PodiumUser[]; gifts: PodiumGift[] } {
  const places = [rows[0], rows[1], rows[2]];
  const users = places.map((row) => ({
    ...(row ?? {}),
    profilePictureUrl: row?.profilePicture,
    levelNameEn: textOf(row?.entity?.name),
    entityLogo: row?.entity?.logo,
    steps: stepsLine(row?.steps, stepsWord),
    completionTime: numberOf(row?.completionTime, 0),
    completionTimeFlag: true,
  })) as PodiumUser[];
  // The podium's columns run second, first, third.
  const gifts = [places[1], places[0], places[2]].map((row) => ({ title: row?.reward?.title, imageUrl: row?.reward?.imageUrl }));
  return { users, gifts };
}

/** The all-players podium: a place without a user gets single blanks for city and steps. */
export function allPlayersPodium(rows: readonly EventRankRow[], stepsWord: string): PodiumUser[] {
  return [rows[0], rows[1], rows[2]].map((row) => {
    const named = row !== undefined && hasUserId(row.userId);
    const entityName = textOf(row?.entity?.name);
    return {
      ...(row ?? {}),
      profilePictureUrl: row?.profilePicture,
      resultCity: named ? textOf(recordOf(row?.entity).cityName) || 'N/A' : ' ',
      levelNameEn: entityName !== '' ? entityName : named ? stepsLine(row?.totalSteps, stepsWord) : '',
      steps: named ? stepsLine(row?.steps, stepsWord) : ' ',
    } as PodiumUser;
  });
}
