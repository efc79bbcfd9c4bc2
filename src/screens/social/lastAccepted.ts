import { useEffect, useState } from 'react';

import { readReply } from '@/api/replies';
import { isRecord } from '@/services/utils/values';

/** What a read's hook hands over: the reply of its current argument. */
interface ReadState {
  currentData?: unknown;
}

/** The record or list an accepted reply carries; anything else is no value of the read. */
function acceptedValue(reply: unknown): Record<string, unknown> | unknown[] | null {
  if (reply === undefined) return null;
  const outcome = readReply({ data: reply });
  if (outcome.kind !== 'accepted') return null;
  return isRecord(outcome.data) || Array.isArray(outcome.data) ? outcome.data : null;
}

/**
 * The value of the last accepted reply of a read made for `owner`: a later
 * reply that is refused or has no value leaves it as it was, and another
 * owner starts empty. Kept apart from the request cache, which holds only the
 * latest reply.
 */
export function useLastAccepted(query: ReadState, owner: unknown): Record<string, unknown> | unknown[] | null {
  const [held, setHeld] = useState<{ owner: unknown; value: Record<string, unknown> | unknown[] } | null>(null);
  const reply = query.currentData;
  useEffect(() => {
    const value = acceptedValue(reply);
    if (value !== null) setHeld({ owner, value });
  }, [reply, owner]);
  return held !== null && held.owner === owner ? held.value : null;
}
