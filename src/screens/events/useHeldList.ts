import { useEffect, useState } from 'react';

import { readReply, showReplyError } from '@/api/replies';

/**
 * The list a screen shows from its query's replies: a good reply with a list
 * replaces it, a refusal shows the server's text and keeps it, and anything
 * else (no list, a failure the request client already reported) keeps it.
 */
export function useHeldList<T>(query: { data?: unknown; fulfilledTimeStamp?: number }): T[] {
  const [list, setList] = useState<T[]>([]);
  const { data, fulfilledTimeStamp } = query;
  useEffect(() => {
    if (data === undefined) return;
    const read = readReply({ data });
    if (read.kind !== 'accepted') return showReplyError(read, 'something_went_wrong');
    if (Array.isArray(read.data)) setList(read.data as T[]);
  }, [data, fulfilledTimeStamp]);
  return list;
}
