import type { OpponentPayload, RecordId } from '@/api/records';
import { numberOf, textOf } from '@/services/utils/values';
import type { ColorName } from '@/theme';

// What the challenge cards decide: who is ahead and how the step bar splits,
// and the opponent handed on from a past challenge.

export type Leader = 'challenger' | 'opponent' | null;

export interface StepsBar {
  leader: Leader;
  /** The challenger's share in per cent, rounded to two decimals; the middle when neither walked. */
  progress: number;
  challengerColor: ColorName;
  opponentColor: ColorName;
}

/** One side of a challenge card; field names carry the side's prefix, as the list replies do. */
export type CardSide = Record<string, unknown> & { userId?: RecordId | null };

/** A field of one side, or none without the side. */
export const sideField = (record: CardSide | null | undefined, name: string): unknown => record?.[name];

const AHEAD: ColorName = 'LeafyGreen';
const BEHIND: ColorName = 'Geraldine';

/** The step bar of a running challenge: green for the side ahead, red for the other and for a tie. */
export function stepsBar(challengerSteps: unknown, opponentSteps: unknown): StepsBar {
  const a = numberOf(challengerSteps);
  const b = numberOf(opponentSteps);
  const leader: Leader = a === undefined || b === undefined || a === b ? null : a > b ? 'challenger' : 'opponent';
  const left = Math.max(a ?? 0, 0);
  const total = left + Math.max(b ?? 0, 0);
  const progress = total > 0 ? Math.round((left / total) * 10000) / 100 : 50;
  return {
    leader,
    progress,
    challengerColor: leader === 'challenger' ? AHEAD : BEHIND,
    opponentColor: leader === 'opponent' ? AHEAD : BEHIND,
  };
}

export type ChallengeResult = 'win' | 'lose' | 'draw' | 'none';

/** A timeline entry's result; an empty or unknown one is no result at all. */
export function resultOf(value: unknown): ChallengeResult {
  return value === 'win' || value === 'lose' || value === 'draw' ? value : 'none';
}

export const RESULT_STYLE: Readonly<Record<ChallengeResult, { key: string; color: ColorName }>> = {
  win: { key: 'last_ch_won', color: 'LeafyGreen' },
  draw: { key: 'last_ch_draw', color: 'OrangeDelight' },
  lose: { key: 'last_ch_lost', color: 'Geraldine' },
  none: { key: '', color: 'CodGrey' },
};

export interface LastChallengeFields {
  userId?: RecordId | null;
  name?: string | null;
  profilePictureUrl?: string | null;
  country?: string | null;
  currentLevel?: string | null;
  /** The opponent's coins now; the challenge's own coins are not a balance. */
  opponentPoints?: unknown;
  steps?: unknown;
  win?: unknown;
  lose?: unknown;
}

/** The opponent of a past challenge as challenge creation takes it; never shown as online. */
export function lastChallengeOpponent(fields: LastChallengeFields): OpponentPayload {
  return {
    userId: fields.userId ?? '',
    name: textOf(fields.name),
    profilePictureUrl: textOf(fields.profilePictureUrl),
    countryCode: textOf(fields.country),
    currentLevel: textOf(fields.currentLevel),
    // Unknown stays unknown: challenge creation then leaves the check of the
    // opponent's coins to the server rather than take a wrong figure.
    points: numberOf(fields.opponentPoints) as number,
    steps: numberOf(fields.steps) ?? 0,
    win: numberOf(fields.win) ?? 0,
    lose: numberOf(fields.lose) ?? 0,
    online: false,
  };
}
