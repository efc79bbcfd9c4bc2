import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { readReply, type CallResult, type ReplyOutcome } from '../api/replies';

// One press, one request: a control that writes is held from the press until
// its reply, through whatever comes before the request (a permission prompt,
// a confirmation). Each press is one user action with its own idempotency key,
// which the request carries so that a resend the server already acted on is
// answered with the first reply instead of acted on again.

export type WriteOutcome<T = unknown> =
  | ReplyOutcome<T>
  // The steps before the request ended the action, or a press came while one was held.
  | { kind: 'skipped' };

const hex = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');

/** A random id in the form of a version 4 UUID, new for each user action. */
export function newActionKey(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const h = hex(bytes);
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}

export interface RunOptions<T> {
  /**
   * Whether the outcome moves the screen on (it leaves, or a pop-up comes
   * over it): the write then stays held past its reply until `release`, or
   * for good once the control is gone, so a press while the screen moves
   * on starts nothing. Asked before the hold would end, so no press can come
   * in between.
   */
  holdAfter?: (outcome: WriteOutcome<T>) => boolean;
}

export interface HeldWrite {
  /**
   * Runs one action unless one is held: `action` gets the action's key, does
   * its steps and returns the request's result (null when it sent nothing),
   * which is read the one way every reply is read.
   */
  run<T = unknown>(action: (key: string) => Promise<CallResult> | CallResult, options?: RunOptions<T>): Promise<WriteOutcome<T>>;
  /** Ends a hold kept past its reply: the screen has moved on and is back (its pop-up closed, it is shown again). */
  release(): void;
  /**
   * True from the press until the reply: the control shows itself disabled
   * and the screen its loading layer. A hold kept past the reply shows
   * nothing: the screen is moving on, and a screen left below the next one
   * keeps no loading layer.
   */
  busy: boolean;
}

/** `holdAfter` of a write whose accepted reply moves the screen on. */
export const whenAccepted = (outcome: WriteOutcome): boolean => outcome.kind === 'accepted';

/** The hold of one writing control (or of a group that must not overlap, such as accept and decline). */
export function useHeldWrite(): HeldWrite {
  // The ref holds at once, before the next render can disable the control.
  const held = useRef(false);
  // From the press until the reply: a release then would let a second press through.
  const running = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const release = useCallback(() => {
    if (!running.current) held.current = false;
  }, []);

  const run = useCallback(
    async <T = unknown,>(action: (key: string) => Promise<CallResult> | CallResult, options?: RunOptions<T>): Promise<WriteOutcome<T>> => {
      if (held.current) return { kind: 'skipped' };
      held.current = true;
      running.current = true;
      setBusy(true);
      let outcome: WriteOutcome<T>;
      try {
        const result = await action(newActionKey());
        outcome = result === null || result === undefined ? { kind: 'skipped' } : readReply<T>(result);
      } catch (error) {
        // A program's error text is never shown to the user.
        console.log('write:', error);
        outcome = { kind: 'failed', reached: true };
      }
      running.current = false;
      if (options?.holdAfter?.(outcome) !== true) held.current = false;
      if (mounted.current) setBusy(false);
      return outcome;
    },
    [],
  );

  return useMemo(() => ({ run, release, busy }), [run, release, busy]);
}
