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
