// What the sponsors screen takes from its reply, how it orders and sizes the
// sponsors, and where its entry button leads. Plain functions: the screen
// wires them to the reply, the hub and the navigation.
import dayjs from 'dayjs';

import type { RootStackParamList, RouteId, TabParamList } from '@/services/navigation/routes';
import { fullDaysHoursMinutesComparison, getTimeDiffInSecondsFromEndDate } from '@/services/utils/format';
import { flagOf, idOf, isRecord, listOf, numberOf, recordOf, stringOf } from '@/services/utils/values';

export interface SponsorCard {
  imageUrl: string;
  // As the server sent it: a number's text compares equal.
  weightage: number | undefined;
  mainSponsor: boolean;
}

export interface SponsorsView {
  main: SponsorCard[];
  participating: SponsorCard[];
  // '' while no good reply has named one.
  startDate: string;
  ended: boolean;
}

export const EMPTY_SPONSORS: SponsorsView = Object.freeze({ main: [], participating: [], startDate: '', ended: false }) as SponsorsView;

// Highest weight first; equal weights (and unreadable ones, last) keep the server's order.
function byWeight(cards: SponsorCard[]): SponsorCard[] {
  return cards
    .map((card, position) => ({ card, position, weight: card.weightage ?? -Infinity }))
    .sort((a, b) => b.weight - a.weight || a.position - b.position)
    .map(({ card }) => card);
}

/** Main sponsors and participating ones, each group by weight, highest first, stable. */
export function sortSponsors(cards: readonly SponsorCard[]): { main: SponsorCard[]; participating: SponsorCard[] } {
  return { main: byWeight(cards.filter((c) => c.mainSponsor)), participating: byWeight(cards.filter((c) => !c.mainSponsor)) };
}

/**
 * The data of a good sponsors reply. A reply without `event` (or with dates
 * that do not read) still gives its sponsors: no start date, not ended.
 */
export function readSponsors(data: unknown, now: Date): SponsorsView {
  const record = recordOf(data);
  const cards = listOf(record.sponsors)
    .filter(isRecord)
    .map((s) => ({ imageUrl: stringOf(s.imageUrl), weightage: numberOf(s.weightage), mainSponsor: flagOf(s.mainSponsor) }));
  const event = recordOf(record.event);
  const end = stringOf(event.endDate);
  // Read as the date library reads ISO text: no zone designator means local time.
  const endAt = end === '' ? null : dayjs(end);
  return { ...sortSponsors(cards), startDate: stringOf(event.startDate), ended: endAt !== null && endAt.isValid() && now.getTime() > endAt.valueOf() };
}

export type CardSize = { width: `${number}%`; height: number } | null;

/** A card's size by its weight; any other weight has none, so its picture takes no room. */
export function cardSize(weightage: number | undefined): CardSize {
  if (weightage === 100) return { width: '100%', height: 260 };
  if (weightage === 50) return { width: '100%', height: 130 };
  if (weightage === 25) return { width: '48%', height: 130 };
  return null;
}

/** The route's parameters as the screen reads them; a link hands over texts. */
export interface SponsorsEntry {
  eventId: RouteId;
  idRequired: boolean;
  school: boolean;
  uni: boolean;
  isCoin: boolean;
  startDate: string;
  fromClubSelection: boolean;
  fromRegistered: boolean;
}

type SponsorsParams = Partial<Record<keyof NonNullable<RootStackParamList['Sponsors']>, unknown>>;

export function sponsorsEntry(params: SponsorsParams | undefined): SponsorsEntry {
  const p = params ?? {};
  return {
    eventId: idOf(p.eventId),
    idRequired: flagOf(p.idRequired),
    school: flagOf(p.school),
    uni: flagOf(p.uni),
    isCoin: flagOf(p.isCoin),
    startDate: stringOf(p.startDate),
    fromClubSelection: flagOf(p.fromClubSelection),
    fromRegistered: flagOf(p.fromRegistered),
  };
}

/** Nothing is asked for an event id of 0, as a number or as a link's text. */
export function fetchesSponsors(eventId: RouteId): boolean {
  return numberOf(eventId) !== 0;
}

/** The entry button's title. */
export function entryTitle(entry: SponsorsEntry): string {
  return entry.school || entry.uni || entry.isCoin || entry.fromClubSelection ? 'proceed' : 'sponsors_btn_txt';
}

/** The countdown bar shows in place of the button for a registered event that has not ended. */
export function showsCountdown(entry: SponsorsEntry, view: SponsorsView): boolean {
  return entry.fromRegistered && !view.ended;
}

/** Days, hours and minutes until the start; nothing before a good reply. */
export function countdownText(view: SponsorsView, now: Date): string {
  return view.startDate === '' ? '' : fullDaysHoursMinutesComparison(now, view.startDate).trim();
}

type Go<R extends keyof RootStackParamList | keyof TabParamList> = {
  kind: 'navigate';
  screen: R;
  params: R extends keyof RootStackParamList ? RootStackParamList[R] : R extends keyof TabParamList ? TabParamList[R] : never;
};

export type LeagueEntry =
  | Go<'EventGifts'>
  | Go<'Universities'>
  | Go<'Events'>
  | Go<'Summary'>
  // Open the hub; once it is connected, the coin hunt with these parameters.
  | { kind: 'hub'; params: { eventId: RouteId; idRequired: boolean } };

/** Where the entry button leads: the first rule that applies. */
export function leagueEntry(entry: SponsorsEntry, ended: boolean, now: Date): LeagueEntry {
  const { eventId, idRequired } = entry;
  if (entry.school) return { kind: 'navigate', screen: 'EventGifts', params: { eventId, idRequired, school: true } };
  if (entry.uni) return { kind: 'navigate', screen: 'Universities', params: { eventId, idRequired } };
  if (entry.isCoin) {
    // The start is read as UTC; a start that does not read counts as not yet come.
    const started = getTimeDiffInSecondsFromEndDate(entry.startDate, now) <= 0;
    return started ? { kind: 'hub', params: { eventId, idRequired } } : { kind: 'navigate', screen: 'Events', params: undefined };
  }
  return { kind: 'navigate', screen: 'Summary', params: { eventId, isEventEnd: ended } };
}
