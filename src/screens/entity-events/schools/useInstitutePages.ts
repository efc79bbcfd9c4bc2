import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useGetEntitiesQuery, type EntityListItem } from '@/api/events';
import { readReply } from '@/api/replies';
import type { RouteId } from '@/services/navigation/routes';
import { numberOf, recordOf } from '@/services/utils/values';

import { entitiesArgs, nextOffset, NO_PAGES, opensByItself, shownRows, takePage, type Filters } from './schoolsRules';

const REFRESH_DELAY_MS = 100;

/**
 * The event's institutes paged by hand: each offset, filter or search text is
 * its own request; every reply is taken once, a refetch after a registration
 * included, and only the current arguments' reply counts.
 */
export function useInstitutePages(eventId: RouteId, idRequired: boolean, filters: Filters, search: string, onOnlyOne: (row: EntityListItem) => void) {
  const [offset, setOffset] = useState(0);
  const asks = numberOf(eventId) !== 0;
  const args = useMemo(() => entitiesArgs(eventId, offset, filters, search), [eventId, offset, filters, search]);
  const query = useGetEntitiesQuery(args, { skip: !asks, refetchOnMountOrArgChange: true });
  const [pages, setPages] = useState(NO_PAGES);
  const handled = useRef(false);
  const onlyOne = useRef(onOnlyOne);
  onlyOne.current = onOnlyOne;

  const { currentData, originalArgs } = query;
  useEffect(() => {
    if (currentData === undefined) return;
    const first = !handled.current;
    handled.current = true;
    const reply = readReply({ data: currentData });
    // A refusal leaves the rows as they were.
    if (reply.kind !== 'accepted') return;
    setPages((held) => takePage(held, numberOf(recordOf(originalArgs).offset, 0), reply.data));
    const one = opensByItself(first, idRequired, reply.data);
    if (one) onlyOne.current(one);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [currentData]);

  const { isFetching, refetch } = query;
  const onEndReached = useCallback(() => {
    const next = nextOffset(pages, offset, isFetching);
    if (next !== null) setOffset(next);
  }, [pages, offset, isFetching]);

  // Back to page 0; when already there, page 0 is asked again a moment later.
  const onRefresh = useCallback(() => {
    if (offset !== 0) {
      setOffset(0);
      return;
    }
    setTimeout(() => {
      try {
        void refetch();
      } catch {
        // Skipped (no event): nothing to ask.
      }
    }, REFRESH_DELAY_MS);
  }, [offset, refetch]);

  const rows = useMemo(() => shownRows(pages, search), [pages, search]);

  return {
    asks,
    rows,
    // Called with every filter or search change, in the same handler.
    restart: () => setOffset(0),
    onEndReached,
    onRefresh,
    refreshing: isFetching && offset === 0,
    footer: isFetching && offset > 0,
    fetching: isFetching,
    failed: query.isError && rows.length === 0,
  };
}
