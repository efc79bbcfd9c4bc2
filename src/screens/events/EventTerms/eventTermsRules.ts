// What the league terms screen takes from the terms reply, and how its club
// slider moves. Plain functions: the screen wires them to the reply and draws.
import dayjs from 'dayjs';

import type { EventClub } from '@/api/events';
import { isRecord, listOf, numberOf, recordOf, serverTimeOf, stringOf, textOf } from '@/services/utils/values';

export interface TermsView {
  clubs: EventClub[];
  startDate: string;
  endDate: string;
  terms: string[];
}

export const EMPTY_TERMS: TermsView = Object.freeze({ clubs: [], startDate: '', endDate: '', terms: [] }) as TermsView;

/** The clubs, dates and terms items of a terms reply's data; anything missing reads as empty. */
export function readTerms(data: unknown): TermsView {
  const record = recordOf(data);
  const clubs = listOf(record.clubs)
    .filter(isRecord)
    .map((club) => ({ id: numberOf(club.id, 0), name: textOf(club.name), logo: stringOf(club.logo) }));
  return {
    clubs,
    startDate: stringOf(record.startDate),
    endDate: stringOf(record.endDate),
    terms: listOf(recordOf(record.eventTerms).terms).map(textOf),
  };
}

/**
 * A date of the terms card, "05 Mar, 2026": the text read with the zone it
 * carries (none: local time), English month names in both languages; '' when
 * it does not read.
 */
export function termsDateText(value: string): string {
  const at = serverTimeOf(value, 'local');
  return at ? dayjs(at).locale('en').format('DD MMM, YYYY') : '';
}

export type SlideDirection = 'next' | 'previous';

/** The club shown after a press on a chevron; a move past either end stays put. */
export function switchClub(index: number, count: number, direction: SlideDirection = 'next'): number {
  const to = direction === 'next' ? index + 1 : index - 1;
  return to >= 0 && to < count ? to : index;
}

/** Which chevrons can be pressed. With no clubs "next" stays enabled and does nothing. */
export function sliderButtons(index: number, count: number): { previous: boolean; next: boolean } {
  return { previous: index !== 0, next: !(count === 1 || index === count - 1) };
}
