import { useEffect, useRef } from 'react';

import { readReply, showReplyError } from '@/api/replies';

/**
 * Runs once for each new reply of a query: an accepted one hands its data on
 * (one without data changes nothing);
 * a refusal shows the error alert and leaves what the screen shows. A reply
 * with an error status, or none at all, is the request client's to tell.
 */
export function useEachReply(reply: unknown, onAccepted: (data: unknown) => void): void {
  const latest = useRef(onAccepted);
  latest.current = onAccepted;
  useEffect(() => {
    if (reply === undefined) return;
    const read = readReply({ data: reply });
    if (read.kind === 'accepted') {
      if (read.data !== null && read.data !== undefined) latest.current(read.data);
    } else if (read.kind === 'refused') showReplyError(read, 'something_went_wrong');
  }, [reply]);
}

/**
 * Clears what a screen shows when it is opened again with other arguments: a
 * route opened with new parameters keeps its screen, and with it the last
 * club's or round's figures until the new reply. Call it before
 * `useEachReply`, so that a held reply for the new arguments fills it again.
 */
export function useClearOnChange(key: string, clear: () => void): void {
  const shownFor = useRef(key);
  const latest = useRef(clear);
  latest.current = clear;
  useEffect(() => {
    if (shownFor.current === key) return;
    shownFor.current = key;
    latest.current();
  }, [key]);
}
