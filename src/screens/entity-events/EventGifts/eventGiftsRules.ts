// What the gifts screen takes from the prizes reply and where Proceed leads.
import type { RouteId } from '@/services/navigation/routes';
import { flagOf, idOf, isRecord, listOf, recordOf, stringOf, textOf } from '@/services/utils/values';

export interface RoundPrize {
  roundName: string;
  imageUrl: string;
  title: string;
}

/** The rounds' prizes in reply order; entries that are no record are skipped. */
export function readRoundPrizes(data: unknown): RoundPrize[] {
  return listOf(recordOf(data).leagueRoundPrizes)
    .filter(isRecord)
    .map((p) => ({ roundName: textOf(p.roundName), imageUrl: stringOf(p.imageUrl), title: textOf(p.title) }));
}

export interface GiftsEntry {
  eventId: RouteId;
  idRequired: boolean;
  school: boolean;
}

export function giftsEntry(params: Partial<Record<keyof GiftsEntry, unknown>> | undefined): GiftsEntry {
  const p = params ?? {};
  return { eventId: idOf(p.eventId), idRequired: flagOf(p.idRequired), school: flagOf(p.school) };
}

/** Proceed goes on to the institutes only for a school event; otherwise it does nothing. */
export function proceedRoute(entry: GiftsEntry): { screen: 'Schools'; params: GiftsEntry } | null {
  return entry.school ? { screen: 'Schools', params: { eventId: entry.eventId, idRequired: entry.idRequired, school: true } } : null;
}
