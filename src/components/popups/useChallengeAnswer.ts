/*
 * Runs the countdown of a challenge pop-up and sends accept, decline or withdraw through one
 * shared write hold. State drives the drawing, while a ref carries the same values to the timer
 * and the awaited reply, whose closures would otherwise see an old render. Closing raises a flag
 * in that ref, which stops later ticks and drops late replies. Nothing here lowers the flag again,
 * so a new showing needs a new mount.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAcceptChallengeMutation } from '@/api/auth';
import { showReplyError } from '@/api/replies';
import { useHeldWrite } from '@/services/heldWrite';
import { useAppDispatch } from '@/store/hooks';
import { updateChallengeId } from '@/store/slices/challengeSlice';

import { answerStep, COUNTDOWN_SECONDS, COUNTDOWN_TICK_MS, countdownTick } from './challengeAnswer';

interface ChallengeAnswerOptions {
  visible: boolean;
  challengeId?: number | null;
  onRequestClose?: () => void;
  onAcceptChallenge?: () => void;
}

/** The answer to a waiting challenge: its countdown, the request and what its reply leads to. */
export function useChallengeAnswer({ visible, challengeId, onRequestClose, onAcceptChallenge }: ChallengeAnswerOptions) {
  const dispatch = useAppDispatch();
  const [acceptChallenge] = useAcceptChallengeMutation();
  const [countdown, setCountdown] = useState(COUNTDOWN_SECONDS);
  const [progress, setProgress] = useState(100);
  const [cancelling, setCancelling] = useState(false);
  // Accept, decline and cancel share one hold: one answer per showing.
  const held = useHeldWrite();
  const answering = held.busy;
  // The timer and the reply read these between renders.
  const live = useRef({ countdown: COUNTDOWN_SECONDS, cancelling: false, closed: false });
  // Refreshed on each render, so `close` keeps an empty dependency list and new functions from the
  // parent do not restart the timer.
  const callbacks = useRef({ onRequestClose, onAcceptChallenge });
  callbacks.current = { onRequestClose, onAcceptChallenge };

  // The flag goes up before the callback runs, so a second call, from the last tick or from a
  // reply, returns at once and the parent is told a single time.
  const close = useCallback(() => {
    if (live.current.closed) return;
    live.current.closed = true;
    callbacks.current.onRequestClose?.();
    live.current.countdown = COUNTDOWN_SECONDS;
    setCountdown(COUNTDOWN_SECONDS);
    setProgress(100);
  }, []);

  useEffect(() => {
    if (!visible) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The next timeout is set after the current tick has finished, so two never wait together and
    // the cleanup's `timer` is the pending one.
    const tick = () => {
      const state = live.current;
      if (state.closed) return;
      const next = countdownTick(state.countdown);
      state.countdown = next.countdown;
      setCountdown(next.countdown);
      setProgress(next.progress);
      if (next.over) {
        close();
        return;
      }
      timer = setTimeout(tick, COUNTDOWN_TICK_MS);
    };
    timer = setTimeout(tick, COUNTDOWN_TICK_MS);
    return () => clearTimeout(timer);
  }, [visible, close]);

  // A reply that comes after the pop-up has gone is dropped with it.
  useEffect(
    () => () => {
      live.current.closed = true;
    },
    [],
  );

  const answer = async (accept: boolean, withdraw = false) => {
    const reply = await held.run((idempotencyKey) => {
      // Marked inside the held write, so the flag goes up only when the hold calls this function.
      if (withdraw) {
        live.current.cancelling = true;
        setCancelling(true);
      }
      return acceptChallenge({ challengeId: challengeId ?? '', accpetChallenge: accept, idempotencyKey });
      // An answer that closes the pop-up holds its buttons while it slides away.
    }, { holdAfter: (outcome) => outcome.kind !== 'skipped' && answerStep(outcome, { accept, withdrawing: live.current.cancelling }).close });
    if (reply.kind === 'skipped' || live.current.closed) return;
    // Read before the reset below, because `answerStep` must still know whether this reply belongs
    // to a withdrawal.
    const withdrawing = live.current.cancelling;
    live.current.cancelling = false;
    setCancelling(false);
    const step = answerStep(reply, { accept, withdrawing });
    if (step.close) close();
    if (step.alert) showReplyError(reply, 'something_went_wrong');
    if (step.running) {
      // Without a numeric id the store is left alone, yet the accept callback still runs.
      if (typeof challengeId === 'number') dispatch(updateChallengeId(challengeId));
      callbacks.current.onAcceptChallenge?.();
    }
  };

  // Withdrawing the user's own request.
  const cancel = () => void answer(false, true);

  return { countdown, progress, cancelling, answering, close, answer: (accept: boolean) => void answer(accept), cancel };
}
