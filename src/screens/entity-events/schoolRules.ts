import dayjs from 'dayjs';

import type { Asset } from '@/assets';
import type { PodiumUser } from '@/components/ranking';
import type { SchoolCityParam } from '@/services/navigation/routes';
import { convertToKiloMillion } from '@/services/utils/format';
import { hasUserId } from '@/services/utils/userId';
import { flagOf, idOf, isRecord, numberOf, recordOf, serverTimeOf, textOf } from '@/services/utils/values';

// The rules of the institute event's round list, round results and rankings,
// apart from their views.

type Translate = (key: string) => string;

/** A route id that names something: a whole number above 0, else 0. */
export function idParam(value: unknown): number {
  const n = numberOf(value);
  return n !== undefined && Number.isInteger(n) && n > 0 ? n : 0;
}

// ---- The round list

export type RoundAction = 'results' | 'notAnnounced' | 'notStarted' | 'none';

export interface RoundRowLook {
  statusText: string;
  date: string;
  button: string;
  expired: boolean;
  action: RoundAction;
}

/** A UTC time as the local date "DD/MM/YYYY"; empty when it does not read. */
export function localDate(value: unknown): string {
  const at = serverTimeOf(value);
  return at ? dayjs(at).format('DD/MM/YYYY') : '';
}

/** What a round's row shows and does, by its status (1 active, 2 ended, 3 coming soon). */
export function roundRow(round: { status?: unknown; startDate?: unknown; endDate?: unknown }): RoundRowLook {
  const status = numberOf(round.status);
  if (status === 2) return { statusText: 'ends_on', date: localDate(round.endDate), button: 'round_results_text', expired: true, action: 'results' };
  if (status === 1) return { statusText: 'started_on', date: localDate(round.startDate), button: 'active_text_round_results', expired: false, action: 'notAnnounced' };
  if (status === 3) return { statusText: 'starts_on', date: localDate(round.startDate), button: 'coming_soon_round_result', expired: false, action: 'notStarted' };
  return { statusText: 'starts_on', date: localDate(round.startDate), button: 'round_results_text', expired: false, action: 'none' };
}

// ---- The city filter

export type CityFilter = SchoolCityParam | null;

/** The filter's city id as a request sends it; none for all cities or a city still to be learnt. */
export function cityIdOf(filter: CityFilter | undefined): number | string | undefined {
  const id = filter?.city?.id;
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '') ? id : undefined;
}

export const cityNameOf = (filter: CityFilter | undefined): string => textOf(filter?.city?.name);

/** A city handed over by a route or a sheet, in the filter's form; null for all cities. */
export function cityFilterOf(value: unknown): CityFilter {
  if (!isRecord(value) || !isRecord(value.city)) return null;
  const { id, name } = value.city;
  return { city: { id: typeof id === 'number' || typeof id === 'string' ? id : null, name: typeof name === 'string' ? name : null } };
}

/**
 * The own institute's city, once a reply tells it: a filter set without an id
 * stands for that city. Null when nothing is to change.
 */
export function ownCitySwitch(filter: CityFilter | undefined, data: unknown): CityFilter | null {
  if (!filter || cityIdOf(filter) !== undefined) return null;
  const own = recordOf(data).supportedEntityRank;
  if (!isRecord(own)) return null;
  const id = own.cityId;
  if (!((typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== ''))) return null;
  return { city: { id, name: textOf(own.cityName) } };
}

// ---- Round results

export type ResultTab = 'schools' | 'top_students';

/** The tabs over the results; none for a user not registered, nor before the first reply. */
export function resultTabs(unRegistered: boolean, firstLoad: boolean, isParticipant: boolean): { name: string; value: ResultTab }[] {
  if (unRegistered || firstLoad) return [];
  const tabs: { name: string; value: ResultTab }[] = [{ name: 'institute', value: 'schools' }];
  if (isParticipant) tabs.push({ name: 'top_students', value: 'top_students' });
  return tabs;
}

export type NoteIcon = 'rank' | 'gift';

export type ResultHeadItem =
  | { kind: 'city' }
  | { kind: 'note'; id: string; text: string; icon: NoteIcon }
  | { kind: 'notQualified'; id: string; text: string }
  | { kind: 'ownInstitute'; divider: string }
  | { kind: 'ownStudent'; divider: string };

const join = (...parts: (string | number)[]) => parts.map(String).join(' ');

/**
 * What the results head shows between the tabs and the podium, in order, by
 * the tab and the reply's `qualificationType` (2: institutes qualify per city;
 * anything else: the winner notes). Rows that depend on the user's own standing
 * wait while a fetch runs.
 */
export function resultHead(data: unknown, tab: ResultTab, fetching: boolean, t: Translate): ResultHeadItem[] {
  const reply = recordOf(data);
  const round = recordOf(reply.round);
  const prize = isRecord(reply.roundPrize) ? reply.roundPrize : null;
  const byCity = numberOf(reply.qualificationType) === 2;
  const qualifying = numberOf(round.qualifyingEntitiesCount, 0);
  const upper = numberOf(prize?.positionUpperBound, 0);
  const title = textOf(prize?.title);
  const roundName = textOf(round.name);
  const items: ResultHeadItem[] = [];

  if (tab === 'schools') {
    items.push({ kind: 'city' });
    if (byCity && qualifying > 0) {
      const middle = flagOf(reply.isLastRound) ? 'school_from_each_final_round' : 'schools_from_each';
      items.push({ kind: 'note', id: 'qualified', icon: 'rank', text: join(t('top'), qualifying, t(middle), `"${roundName}"`) });
    }
    if (!byCity && flagOf(reply.isLastRound)) items.push({ kind: 'note', id: 'winner', icon: 'rank', text: join(textOf(recordOf(reply.winnerEntity).name), t('winner_text')) });
    if (!fetching && !flagOf(reply.isEntityQualified) && flagOf(reply.isParticipant)) items.push({ kind: 'notQualified', id: 'school', text: t('your_school_didnt') });
    if (!fetching && isRecord(reply.supportedEntityRank) && flagOf(reply.isParticipant)) items.push({ kind: 'ownInstitute', divider: 'top_school_rank' });
    return items;
  }

  if (byCity) {
    if (prize) items.push({ kind: 'note', id: 'gift', icon: 'rank', text: join(t('top'), upper, t('students_are_qualified'), roundName, t('will_recieve_gift'), title) });
  } else {
    if (qualifying !== 0) items.push({ kind: 'note', id: 'qualified', icon: 'rank', text: join(t('top'), qualifying, t('students_are_qualified_university'), roundName) });
    if (prize) items.push({ kind: 'note', id: 'gift', icon: 'gift', text: join(t('top'), upper, t('students'), t('will_recieve_gift'), title) });
    if (!fetching && !flagOf(reply.isUserQualified) && flagOf(reply.isUserParticipant)) items.push({ kind: 'notQualified', id: 'user', text: t('your_didnt_qualify_user_result') });
  }
  if (!fetching && isRecord(reply.yourRank) && (byCity || flagOf(reply.isUserParticipant))) items.push({ kind: 'ownStudent', divider: 'top_students_rank_label' });
  return items;
}

// ---- Cards and podiums

export const stepsText = (steps: unknown, stepsWord: string) => `${convertToKiloMillion(numberOf(steps, 0)) ?? '0'} ${stepsWord}`;

/** An institute's podium place: the institute picture, its steps as the second line and its city under the name. */
export function institutePodium(rows: readonly Record<string, unknown>[], picture: Asset | undefined, stepsWord: string, blankWithoutSteps: boolean): PodiumUser[] {
  return rows.slice(0, 3).map((row) => {
    const steps = numberOf(row.totalSteps, 0);
    return {
      ...row,
      userId: undefined,
      profilePictureUrlLocal: picture,
      levelNameEn: blankWithoutSteps && steps === 0 ? ' ' : stepsText(steps, stepsWord),
      steps: textOf(row.cityName) || ' ',
      resultCity: '',
    };
  });
}

/** A student's podium place in the round results: the institute as the second line, its city as the third. */
export function resultStudentPodium(rows: readonly Record<string, unknown>[], stepsWord: string): PodiumUser[] {
  return rows.slice(0, 3).map((row) => {
    const entity = recordOf(row.entity);
    return {
      ...row,
      profilePictureUrl: textOf(row.profilePicture),
      levelNameEn: textOf(entity.name),
      resultCity: textOf(entity.cityName) || ' ',
      steps: hasUserId(idOf(row.userId)) ? stepsText(row.steps, stepsWord) : ' ',
    };
  });
}

/** A student's podium place in an institute's ranking: the row's own level as the second line. */
export function rankingStudentPodium(rows: readonly Record<string, unknown>[], stepsWord: string): PodiumUser[] {
  return rows.slice(0, 3).map((row) => ({
    ...row,
    profilePictureUrl: textOf(row.profilePictureUrl) || textOf(row.profilePicture),
    levelNameEn: textOf(row.levelNameEn),
    steps: hasUserId(idOf(row.userId)) ? stepsText(row.steps, stepsWord) : '',
  }));
}

/** A student's city on a results card: the row's own, else the institute's. */
export const studentCity = (row: Record<string, unknown>) => textOf(row.cityName) || textOf(recordOf(row.entity).cityName);

/** The id a row is kept once by: an institute's `id`, a student's `userId`. */
export const instituteKey = (row: unknown) => idKey(recordOf(row).id);
export const studentKey = (row: unknown) => idKey(recordOf(row).userId);

function idKey(value: unknown): string | undefined {
  const text = textOf(value).trim();
  return text === '' || text === '0' ? undefined : text;
}
