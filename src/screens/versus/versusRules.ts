import type { AppConfig, ChallengeHistoryItem, HistoryParticipant, OpponentPayload, RecordId } from '@/api/records';
import type { CardSide } from '@/components/challenge/cardRules';
import { numberOf, textOf } from '@/services/utils/values';

// The rules of the versus screens: the stake and duration of a new challenge,
// the tab's switch between the list and the live view, the history rows and
// the flags of a link.

export const MAX_STAKE = 5000;
const DEFAULT_MINIMUM_STAKE = 5;
const DEFAULT_STAKE_STEP = 5;
export const MIN_DURATION_SECONDS = 60;
export const MAX_HOURS = 2;

const positiveWhole = (value: unknown): number | undefined => {
  const n = numberOf(value);
  return n !== undefined && n > 0 ? Math.floor(n) : undefined;
};

/** The configured minimum stake; a minimum configured above the cap starts (and stays) at the cap. */
export function minimumStake(config: Partial<AppConfig> | null | undefined): number {
  return Math.min(positiveWhole(config?.Minimum_bet_coins) ?? DEFAULT_MINIMUM_STAKE, MAX_STAKE);
}

/** A missing or zero increment would leave "+" and "-" stuck: they step by 5 then. */
export function stakeStep(config: Partial<AppConfig> | null | undefined): number {
  return positiveWhole(config?.Coin_increment) ?? DEFAULT_STAKE_STEP;
}

/** A balance as a whole number of coins; an unknown one is none. */
export function balanceOf(value: unknown): number | undefined {
  const n = numberOf(value);
  return n === undefined ? undefined : Math.floor(n);
}

export type StakeRefusal = 'insufficient_points' | 'insufficient_opponent_points';

export interface StakeContext {
  minimum: number;
  step: number;
  /** The signed-in user's coins. */
  own: number;
  /** The opponent's coins; unknown leaves that check to the server. */
  opponent: number | undefined;
}

export type StakeChange = { stake: number } | { refusal: StakeRefusal } | { unchanged: true };

/** Whether a stake fits both balances: never above the user's coins nor the opponent's. */
export function stakeRefusal(stake: number, { own, opponent }: Pick<StakeContext, 'own' | 'opponent'>): StakeRefusal | null {
  if (stake > own) return 'insufficient_points';
  if (opponent !== undefined && stake > opponent) return 'insufficient_opponent_points';
  return null;
}

export function increaseStake(stake: number, ctx: StakeContext): StakeChange {
  const next = stake + ctx.step;
  if (next > MAX_STAKE) return { unchanged: true };
  const refusal = stakeRefusal(next, ctx);
  return refusal ? { refusal } : { stake: next };
}

export function decreaseStake(stake: number, ctx: Pick<StakeContext, 'minimum' | 'step'>): StakeChange {
  if (stake <= ctx.minimum) return { unchanged: true };
  return { stake: Math.max(ctx.minimum, stake - ctx.step) };
}

export type StartRefusal =
  | { kind: 'snackbar'; text: StakeRefusal }
  | { kind: 'alert'; text: StakeRefusal | 'challenge_not_creatable' };

/** The checks before a challenge is sent: both balances against the minimum and the stake, then the duration. */
export function startRefusal(stake: number, seconds: number, ctx: StakeContext): StartRefusal | null {
  if (ctx.own < ctx.minimum) return { kind: 'snackbar', text: 'insufficient_points' };
  if (ctx.opponent !== undefined && ctx.opponent < ctx.minimum) return { kind: 'snackbar', text: 'insufficient_opponent_points' };
  const refusal = stakeRefusal(stake, ctx);
  if (refusal) return { kind: 'alert', text: refusal };
  if (seconds < MIN_DURATION_SECONDS) return { kind: 'alert', text: 'challenge_not_creatable' };
  return null;
}

export interface Duration {
  hours: number;
  minutes: number;
  seconds: number;
}

export const timeInterval = ({ hours, minutes, seconds }: Duration): number => hours * 3600 + minutes * 60 + seconds;

export type HourAnswer = { valueHours?: unknown; valueMinutes?: unknown; valueSeconds?: unknown } | null | undefined;

/** The hour sheet's answer: each part takes the answered value or keeps its own; two hours are the most. */
export function applyHourAnswer(duration: Duration, answer: HourAnswer): Duration {
  if (!answer) return duration;
  const pick = (value: unknown, own: number, max: number) => {
    const n = numberOf(value);
    return n === undefined ? own : Math.min(Math.max(Math.floor(n), 0), max);
  };
  const next = {
    hours: pick(answer.valueHours, duration.hours, MAX_HOURS),
    minutes: pick(answer.valueMinutes, duration.minutes, 59),
    seconds: pick(answer.valueSeconds, duration.seconds, 59),
  };
  return next.hours >= MAX_HOURS ? { hours: MAX_HOURS, minutes: 0, seconds: 0 } : next;
}

export const twoDigits = (n: number) => String(n).padStart(2, '0');

// --- The Versus tab: the opponent list or the live view ---

export interface VersusView {
  /** The store's running challenge; 0 when there is none. */
  challengeId: number;
  isOnGoing: boolean;
  resultModal: boolean;
}

export type VersusEvent =
  | { type: 'profile'; challengeId: unknown }
  | { type: 'running'; challengeId: number }
  | { type: 'linked' }
  | { type: 'fetchFailed' }
  | { type: 'timeout' }
  | { type: 'resultOk' };

const runningId = (value: unknown) => {
  const n = numberOf(value);
  return n !== undefined && n > 0 ? n : 0;
};

/** How the tab moves between listing, running and the result pop-up. */
export function versusTransition(view: VersusView, event: VersusEvent): VersusView {
  switch (event.type) {
    case 'profile':
    case 'running': {
      const id = runningId(event.challengeId);
      return id > 0 ? { ...view, challengeId: id, isOnGoing: true } : { challengeId: 0, isOnGoing: false, resultModal: false };
    }
    case 'linked':
      return view.challengeId > 0 ? { ...view, isOnGoing: true } : view;
    case 'fetchFailed':
      return { ...view, isOnGoing: false };
    case 'timeout':
      return view.isOnGoing && view.challengeId > 0 && !view.resultModal ? { ...view, resultModal: true } : view;
    case 'resultOk':
      return { challengeId: 0, isOnGoing: false, resultModal: false };
    default:
      return view;
  }
}

export type StakeCheck = { open: true } | { open: false; text: 'insufficient_pts_user' | 'insufficient_pts_opponent' };

/** The VS button's check: both sides must hold the minimum stake. */
export function handleVsNavigation(opponentPoints: unknown, ownPoints: unknown, minimum: number): StakeCheck {
  const own = balanceOf(ownPoints) ?? 0;
  const opponent = balanceOf(opponentPoints) ?? 0;
  if (opponent >= minimum && own >= minimum) return { open: true };
  return { open: false, text: own < minimum ? 'insufficient_pts_user' : 'insufficient_pts_opponent' };
}

// --- Trending and history rows ---

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b);

export function historySides(entry: Partial<ChallengeHistoryItem> | null | undefined): { challenger: CardSide; opponent: CardSide } {
  const w: Partial<HistoryParticipant> = entry?.winner ?? {};
  const l: Partial<HistoryParticipant> = entry?.loser ?? {};
  return {
    challenger: {
      challengerCurrentLevel: textOf(w.level),
      challengerName: textOf(w.name),
      challengerProfilePictureUrl: textOf(w.profilePictureUrl),
      challengerCountry: textOf(w.country),
      userId: w.id ?? null,
    },
    opponent: {
      opponentCurrentLevel: textOf(l.level),
      opponentName: textOf(l.name),
      opponentProfilePictureUrl: textOf(l.profilePictureUrl),
      opponentCountry: textOf(l.country),
      userId: l.id ?? null,
    },
  };
}

export function participantPayload(p: Partial<HistoryParticipant>): OpponentPayload {
  return {
    userId: p.id ?? '',
    name: textOf(p.name),
    profilePictureUrl: textOf(p.profilePictureUrl),
    countryCode: textOf(p.country),
    currentLevel: textOf(p.level),
    // Unknown coins stay unknown; creation then leaves that check to the server.
    points: balanceOf(p.availablePoints) as number,
    steps: numberOf(p.currentSteps) ?? 0,
    win: numberOf(p.winCount) ?? 0,
    lose: numberOf(p.loseCount) ?? 0,
    online: p.isOnline === true,
  };
}

/** The other party of a past challenge, for a new one; none when the user took no part. */
export function historyOpponent(entry: Partial<ChallengeHistoryItem> | null | undefined, myId: RecordId | null | undefined): OpponentPayload | null {
  const winner = entry?.winner;
  const loser = entry?.loser;
  if (winner && sameId(myId, winner.id) && loser) return participantPayload(loser);
  if (loser && sameId(myId, loser.id) && winner) return participantPayload(winner);
  return null;
}

export function trendingSides(entry: Record<string, unknown> | null | undefined): { challenger: CardSide; opponent: CardSide } {
  const side = (prefix: 'challenger' | 'opponent'): CardSide => {
    const fields: CardSide = { userId: (entry?.[`${prefix}Id`] as RecordId | undefined) ?? null };
    for (const name of ['Name', 'CurrentLevel', 'Steps', 'Points', 'ProfilePictureUrl', 'Country']) fields[`${prefix}${name}`] = entry?.[`${prefix}${name}`];
    return fields;
  };
  return { challenger: side('challenger'), opponent: side('opponent') };
}

export { sameId };
