import { useEffect, useRef, useState } from 'react';

import { getTimeDiffInSeconds } from '@/services/utils/format';
import { numberOf } from '@/services/utils/values';

import type { Detail } from './ChallengeFace';

export const TICK_MS = 1000;

/** Seconds left of a challenge at `now`; none while it has not started (or the reply has no usable start). */
export function secondsLeftOf(detail: Detail, now: Date = new Date()): number | null {
  const start = detail?.startedAt;
  if (typeof start !== 'string' || start === '') return null;
  const left = getTimeDiffInSeconds(start, numberOf(detail?.duration) ?? 0, now);
  return Number.isFinite(left) ? left : null;
}

/** The shown countdown: set from each new detail, one second less every second. */
export function useCountdown(detail: Detail): number {
  const [seconds, setSeconds] = useState(0);
  useEffect(() => {
    const left = secondsLeftOf(detail);
    if (left !== null && left > 0) setSeconds(left);
  }, [detail]);
  useEffect(() => {
    const timer = setInterval(() => setSeconds((s) => s - 1), TICK_MS);
    return () => clearInterval(timer);
  }, []);
  return seconds;
}

/**
 * Which challenge a time-up belongs to: 7 and "7" are one, and a reply that
 * names none is still the running one.
 */
export function timeUpKey(runningId: unknown, detailId?: unknown): string {
  for (const id of [runningId, detailId]) {
    if (typeof id === 'number' && Number.isFinite(id)) return String(id);
    if (typeof id === 'string' && id.trim() !== '') return Number.isFinite(Number(id)) ? String(Number(id)) : id.trim();
  }
  return 'running';
}

/**
 * Calls `onOver` when the detail's time is up, checked every second while
 * `active`: once for each challenge, however many details arrive after it.
 * `runningId` names the challenge when the caller knows it; else the detail does.
 */
export function useOnceWhenOver(detail: Detail, active: boolean, onOver: () => void, runningId?: unknown): void {
  const fired = useRef<string | null>(null);
  const callback = useRef(onOver);
  callback.current = onOver;
  const key = timeUpKey(runningId, detail?.challengeId);
  useEffect(() => {
    if (!active || !detail || secondsLeftOf(detail) === null) return undefined;
    const check = () => {
      if (fired.current === key) return true;
      const left = secondsLeftOf(detail);
      if (left === null || left > 0) return false;
      fired.current = key;
      callback.current();
      return true;
    };
    if (check()) return undefined;
    const timer = setInterval(() => {
      if (check()) clearInterval(timer);
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [active, detail, key]);
}
