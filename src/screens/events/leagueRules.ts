import dayjs from 'dayjs';

import type { RoundFixture } from '@/api/events';
import type { SummarySide } from '@/components/ranking';
import { numberOf, textOf } from '@/services/utils/values';

// The rules of the league summary, the rounds and the club duel, apart from their views.

export interface SummaryCardProps {
  key: string;
  fixtureId: number;
  isActive: boolean;
  heading: string;
  teamOne: SummarySide;
  teamTwo: SummarySide;
}

const sideOf = (team: unknown): SummarySide => {
  const t = (typeof team === 'object' && team !== null ? team : {}) as Record<string, unknown>;
  return { steps: numberOf(t.totalSteps) || 0, logo: textOf(t.logo), name: textOf(t.name), rank: numberOf(t.rank) || 0 };
};

/** The summary's fixture cards: every fixture not over, in the order given. */
export function summaryCards(fixtures: readonly Partial<RoundFixture>[]): SummaryCardProps[] {
  return fixtures
    .filter((f) => f?.status !== 2)
    .map((f, i) => {
      const active = f.status === 1;
      return {
        key: `${textOf(f.roundFixtureId)}-${i}`,
        fixtureId: numberOf(f.roundFixtureId) ?? 0,
        isActive: active,
        heading: active ? 'evnt_summary_txt_active' : 'evnt_summary_txt_upcoming',
        teamOne: sideOf(f.teamOne),
        teamTwo: sideOf(f.teamTwo),
      };
    });
}

export type RoundTarget = { route: 'RoundDetail'; params: { roundId: number } } | { route: 'RoundResults'; params: { roundId: number; roundName: string } };

export interface RoundButtons {
  bottom: { title: string; target: RoundTarget };
  top: { title: string; target: RoundTarget } | null;
}

/** A round row's buttons by its status: results once over (and its fixtures above), else its fixtures. */
export function roundButtons(round: { id?: unknown; name?: unknown; status?: unknown }): RoundButtons {
  const roundId = numberOf(round.id) ?? 0;
  const fixtures: RoundTarget = { route: 'RoundDetail', params: { roundId } };
  switch (round.status) {
    case 1:
      return { bottom: { title: 'active_text_round_results', target: fixtures }, top: null };
    case 2:
      return {
        bottom: { title: 'round_results_text', target: { route: 'RoundResults', params: { roundId, roundName: textOf(round.name) } } },
        top: { title: 'expired_text_round_results', target: fixtures },
      };
    case 3:
      return { bottom: { title: 'coming_soon_round_result', target: fixtures }, top: null };
    default:
      return { bottom: { title: 'round_results_text', target: fixtures }, top: null };
  }
}

/** A round's start as month and year, "03/2027"; a time without a zone counts as local. */
export function roundStartMonth(startDate: unknown): string {
  if (typeof startDate !== 'string' || startDate.trim() === '') return '';
  const at = dayjs(startDate);
  return at.isValid() ? at.format('MM/YYYY') : '';
}

/** Which side leads a comparison: the higher value points up, equal values both; no figure points down. */
export function leads(mine: unknown, theirs: unknown): boolean {
  const a = numberOf(mine);
  const b = numberOf(theirs);
  return a !== undefined && b !== undefined && a >= b;
}

/** A route's id: a whole number from the caller or the text of a link's segment; 0 for none. */
export function routeId(value: unknown): number {
  const n = numberOf(value);
  return n !== undefined && Number.isInteger(n) && n > 0 ? n : 0;
}
