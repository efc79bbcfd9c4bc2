import { useEffect, useRef } from 'react';

import { readReply, showReplyError, type ReplyOutcome } from '@/api/replies';

/** What a read's hook hands over: its latest reply. */
export interface QueryReply {
  data?: unknown;
}

export interface AcceptedOptions {
  /**
   * Whom the view belongs to (a route's id, say): a new owner starts empty
   * until a reply comes for it, so another club never shows the last one's.
   */
  owner?: unknown;
  /**
   * What each new reply that is no yes does: a text shows the error alert,
   * with that text when the server gives none; a function is the screen's
   * own answer. An equal reply keeps its object in the request cache, so a
   * refetch refused the same way again is no new reply.
   */
  refusal?: string | ((outcome: ReplyOutcome) => void);
}

/**
 * The view of a query's last accepted reply, read once as it arrives: a
 * refusal, a failure or an accepted reply without data (or one `read` answers
 * null to) keeps what is held. Null until the first view.
 */
export function useAcceptedData<T>(
  query: QueryReply,
  read: (data: unknown) => T | null | undefined,
  { owner, refusal }: AcceptedOptions = {},
): T | null {
  const held = useRef<{ owner: unknown; view: T } | null>(null);
  const seen = useRef<unknown>(undefined);
  const reply = query.data;
  // The query keeps the last owner's reply until the new one's comes: it is not read again.
  if (held.current?.owner !== owner) held.current = null;
  if (reply !== seen.current) {
    seen.current = reply;
    const outcome = readReply({ data: reply });
    if (outcome.kind === 'accepted' && outcome.data !== null && outcome.data !== undefined) {
      const view = read(outcome.data);
      if (view !== null && view !== undefined) held.current = { owner, view };
    }
  }

  const answer = useRef(refusal);
  answer.current = refusal;
  useEffect(() => {
    const then = answer.current;
    const outcome = readReply({ data: reply });
    if (reply === undefined || !then || outcome.kind === 'accepted') return;
    if (typeof then === 'string') showReplyError(outcome, then);
    else then(outcome);
  }, [reply]);

  return held.current?.view ?? null;
}

/** A reply's record as the server's record type, whose every field may be missing; anything else is no view. */
export function readRecord<T>(data: unknown): Partial<T> | null {
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? data : null;
}

/** A reply's list, whose rows' every field may be missing; anything else is no view. */
export function readRows<T>(data: unknown): Partial<T>[] | null {
  return Array.isArray(data) ? data : null;
}
