import type { ReplyOutcome } from '@/api/replies';
import { numberOf, recordOf } from '@/services/utils/values';

export const COUNTDOWN_SECONDS = 60;
export const COUNTDOWN_TICK_MS = 1000;
// The challenge's state in the answer's reply once it runs.
export const CHALLENGE_RUNNING = 2;

/** One tick of the answer's countdown: the number drops, the lines follow one second behind it. */
export function countdownTick(before: number): { countdown: number; progress: number; over: boolean } {
  const countdown = before - 1;
  return { countdown, progress: (before / COUNTDOWN_SECONDS) * 100, over: countdown <= 0 };
}

export interface AnswerStep {
  /** The pop-up closes. */
  close: boolean;
  /** The error alert shows the outcome's text. */
  alert: boolean;
  /** The challenge runs now: it becomes the running one. */
  running: boolean;
}

/**
 * What the reply to an answer leads to. A withdrawal the server did not
 * confirm leaves the request waiting, and the pop-up with it; a running
 * challenge is the server's answer, never the press alone.
 */
export function answerStep(outcome: ReplyOutcome, { accept, withdrawing }: { accept: boolean; withdrawing: boolean }): AnswerStep {
  if (outcome.kind !== 'accepted') return { close: !withdrawing, alert: true, running: false };
  const running = accept && numberOf(recordOf(outcome.data).status) === CHALLENGE_RUNNING;
  return { close: true, alert: false, running };
}
