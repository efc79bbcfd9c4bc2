import { serverTimeOf } from '@/services/utils/values';

// The same in every language.
export const TIMES_UP = "Time's up!";

const HOUR = 3600000;
const MINUTE = 60000;
const SECOND = 1000;

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** The next local midnight after `now`: that day at 24:00:00.000. */
export function nextLocalMidnight(now: Date): Date {
  const midnight = new Date(now.getTime());
  midnight.setHours(24, 0, 0, 0);
  return midnight;
}

/** "HH:MM:SS"; hours are not bounded (123:04:05). */
export function formatCountdown(msLeft: number): string {
  const hours = Math.floor(msLeft / HOUR);
  const minutes = Math.floor((msLeft % HOUR) / MINUTE);
  const seconds = Math.floor((msLeft % MINUTE) / SECOND);
  return `${two(hours)}:${two(minutes)}:${two(seconds)}`;
}

export interface CountdownTarget {
  endDateFlag?: boolean;
  endDate?: string | null;
}

export interface CountdownTick {
  text: string;
  /** The ticker stops: the time ran out, or there is no end to count to. */
  stop: boolean;
  timesUp: boolean;
}

/**
 * One tick: the text to show and whether the time has run out. An end date
 * that cannot be read shows nothing and ends the ticking, and is never taken
 * for a time that ran out.
 */
export function countdownTick(now: Date, { endDateFlag = false, endDate }: CountdownTarget): CountdownTick {
  const target = endDateFlag ? (serverTimeOf(endDate)?.getTime() ?? NaN) : nextLocalMidnight(now).getTime();
  if (!Number.isFinite(target)) return { text: '', stop: true, timesUp: false };
  const left = target - now.getTime();
  if (left <= 0) return { text: TIMES_UP, stop: true, timesUp: true };
  return { text: formatCountdown(left), stop: false, timesUp: false };
}
