// Joining an entity event: what the terms screen takes from its replies and
// where its proceed leads, and how the university list searches, when its ID
// pop-up opens by itself and what a registration sends. Plain functions: the
// screens wire them to the replies and draw.
import type { EventRegistration } from '@/api/events';
import type { RootStackParamList, RouteId } from '@/services/navigation/routes';
import { flagOf, isRecord, listOf, numberOf, recordOf, stringOf, textOf } from '@/services/utils/values';

// ---- Terms ----------------------------------------------------------------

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
  const id = p.eventId;
  return {
    eventId: typeof id === 'number' || typeof id === 'string' ? id : 0,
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

// ---- Universities ---------------------------------------------------------

export interface EntityRow {
  id: number;
  name: string;
  imageIdentifier: string;
}

/** The entity list's rows; a row without a readable id cannot be chosen and is dropped. */
export function readEntities(data: unknown): EntityRow[] {
  return listOf(data)
    .filter(isRecord)
    .flatMap((x) => {
      const id = numberOf(x.id);
      return id === undefined ? [] : [{ id, name: textOf(x.name), imageIdentifier: stringOf(x.imageIdentifier) }];
    });
}

/** The rows whose name holds the search text anywhere, in any case; an empty search keeps all. */
export function searchEntities(rows: readonly EntityRow[], search: string): readonly EntityRow[] {
  if (search === '') return rows;
  const text = search.toLowerCase();
  return rows.filter((r) => r.name.toLowerCase().includes(text));
}

/** The university whose ID pop-up opens by itself when a new list arrives: the only one, for an event that asks for IDs. */
export function onlyUniversity(rows: readonly EntityRow[], idRequired: boolean): EntityRow | null {
  return idRequired && rows.length === 1 ? (rows[0] ?? null) : null;
}

/** What a tap on a university does: register at once, or ask for the ID first. */
export function tapAction(idRequired: boolean): 'register' | 'askId' {
  return idRequired ? 'askId' : 'register';
}

/** "Register" waits for any text: blanks count, and go as typed. */
export function canRegister(personalId: string): boolean {
  return personalId !== '';
}

/** The registration body: the plain form, or with the ID as typed when the event asks for one. */
export function registrationBody(eventId: number, entityId: number, personalId: string | null): EventRegistration {
  return personalId === null ? { eventId, entityId } : { eventId, entityId, personalId };
}
