// What the entity terms screen takes from its replies, the dates it shows
// and where its proceed leads. Plain functions: the screen wires them to the
// replies and draws. Only the terms screen imports this module, so it stays
// in that screen's bundle.
import dayjs from 'dayjs';

import type { RootStackParamList, RouteId } from '@/services/navigation/routes';
import { flagOf, idOf, isRecord, listOf, numberOf, recordOf, serverTimeOf, stringOf, textOf } from '@/services/utils/values';

export interface EntityTermsView {
  startDate: string;
  endDate: string;
  terms: string[];
  howToTerms: string[];
  entityType: number | undefined;
}

export const EMPTY_ENTITY_TERMS: EntityTermsView = Object.freeze({ startDate: '', endDate: '', terms: [], howToTerms: [], entityType: undefined }) as EntityTermsView;

/** The terms reply's data; a reply without data, or fields that do not read, are empty. */
export function readEntityTerms(data: unknown): EntityTermsView {
  const record = recordOf(data);
  const eventTerms = recordOf(record.eventTerms);
  return {
    startDate: stringOf(record.startDate),
    endDate: stringOf(record.endDate),
    terms: listOf(eventTerms.terms).map(textOf),
    howToTerms: listOf(eventTerms.howToTerms).map(textOf),
    entityType: numberOf(record.entityType),
  };
}

const HEADINGS: Readonly<Record<number, string>> = { 1: 'university_event', 2: 'school_event', 3: 'corporate_event' };

/** The heading's text key: a coin event's, else the entity kind's; '' for any other kind. */
export function termsHeading(isCoin: boolean, entityType: number | undefined): string {
  if (isCoin) return 'event_list_coin_event';
  return entityType === undefined ? '' : (HEADINGS[entityType] ?? '');
}

export interface PrizeCard {
  rank: number;
  title: string;
  imageUrl: string;
  cityName: string;
  // As the server sent it: the card hides the number 0 and shows the text "0".
  steps: number | string | undefined;
}

/** The prizes reply's list, in reply order; a row that is no record is dropped. */
export function readPrizes(data: unknown): PrizeCard[] {
  return listOf(data)
    .filter(isRecord)
    .map((p) => ({
      rank: numberOf(p.rank, 0),
      title: textOf(p.title),
      imageUrl: stringOf(p.imageUrl),
      cityName: textOf(p.cityName),
      steps: typeof p.steps === 'number' || typeof p.steps === 'string' ? p.steps : undefined,
    }));
}

/** A school event never shows its prizes; another shows them when there are any. */
export function showsPrizes(school: boolean, prizes: readonly PrizeCard[]): boolean {
  return !school && prizes.length > 0;
}

/** The terms screen's route parameters as it reads them; a link hands over texts. */
export interface EntityTermsEntry {
  eventId: RouteId;
  idRequired: boolean;
  school: boolean;
  uni: boolean;
  // Absent for entity events, and passed on absent.
  isCoin: boolean | undefined;
}

type TermsParams = Partial<Record<keyof NonNullable<RootStackParamList['UniEventTerms']>, unknown>>;

export function entityTermsEntry(params: TermsParams | undefined): EntityTermsEntry {
  const p = params ?? {};
  return {
    eventId: idOf(p.eventId),
    idRequired: flagOf(p.idRequired),
    school: flagOf(p.school),
    uni: flagOf(p.uni),
    isCoin: p.isCoin === undefined ? undefined : flagOf(p.isCoin),
  };
}

/** Nothing is asked for event 0, as a number or as a link's text. */
export function fetchesTerms(eventId: RouteId): boolean {
  return numberOf(eventId, 0) !== 0;
}

export type ProceedStep = { kind: 'howTo' } | { kind: 'sponsors'; params: NonNullable<RootStackParamList['Sponsors']> };

/**
 * The proceed action: a school event first opens its how-to pop-up, and goes
 * on from there; every other event goes on at once. The start date goes along
 * once the terms have named it.
 */
export function proceedStep(entry: EntityTermsEntry, howToOpen: boolean, startDate: string): ProceedStep {
  if (entry.school && !howToOpen) return { kind: 'howTo' };
  const { school, eventId, idRequired, uni, isCoin } = entry;
  return {
    kind: 'sponsors',
    params: { school, eventId, idRequired, uni, ...(isCoin === undefined ? {} : { isCoin }), ...(startDate === '' ? {} : { startDate }) },
  };
}

/** A UTC day of the event (a text without a zone is UTC too) in local time, "05 Jan, 2027"; '' when it does not read. */
export function termsDayText(value: string): string {
  const at = serverTimeOf(value);
  return at ? dayjs(at).locale('en').format('DD MMM, YYYY') : '';
}
