import { useEffect, useMemo, useRef } from 'react';

import { useGetEntitiesQuery } from '@/api/events';
import { usePagedList, type PagedListOptions } from '@/components/lists/usePagedList';
import type { RouteId } from '@/services/navigation/routes';
import { numberOf } from '@/services/utils/values';

import { entitiesParams, instituteRows, opensByItself, searchedRows, type Filters, type Institute } from './schoolsRules';

const PAGING: PagedListOptions<Institute> = {
  variant: 'pagination',
  refreshDelay: 100,
  refetchOnFocus: false,
  // Every argument is asked afresh by the query itself, the mount's included.
  refetchHeldAtMount: false,
  endThreshold: 0.9,
  rowsOf: instituteRows,
};

/**
 * The event's institutes, paged: each filter or search text starts again from
 * page 0, every reply is taken once (a refetch after a registration included),
 * and only the current arguments' reply counts.
 */
export function useInstitutePages(eventId: RouteId, idRequired: boolean, filters: Filters, search: string, onOnlyOne: (row: Institute) => void) {
  const asks = numberOf(eventId) !== 0;
  const params = useMemo(() => entitiesParams(eventId, filters, search), [eventId, filters, search]);
  const options = useMemo(() => ({ ...PAGING, queryOptions: { skip: !asks, refetchOnMountOrArgChange: true } }), [asks]);
  const list = usePagedList<Institute>(useGetEntitiesQuery, params, options);

  // The first accepted list of one institute opens its pop-up by itself.
  const handled = useRef(false);
  const onlyOne = useRef(onOnlyOne);
  onlyOne.current = onOnlyOne;
  useEffect(() => {
    if (handled.current || list.data === undefined) return;
    handled.current = true;
    const one = opensByItself(true, idRequired, list.data);
    if (one) onlyOne.current(one);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [list.data]);

  const rows = useMemo(() => searchedRows(list.rows, search), [list.rows, search]);

  return {
    asks,
    rows,
    onEndReached: list.onEndReached,
    onRefresh: list.onRefresh,
    refreshing: list.refreshing,
    footer: list.isFetching && list.offset > 0,
    fetching: list.isFetching,
    failed: list.error !== undefined && list.error !== null && rows.length === 0,
  };
}
