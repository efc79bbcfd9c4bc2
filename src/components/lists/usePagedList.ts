import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import {
  canLoadMore,
  initialPaging,
  pageArgument,
  pagingReducer,
  paramsKey,
  reachedEnd,
  rowsOf,
  showsFooterSpinner,
  type PagingRules,
  type PagingVariant,
} from './pagingMachine';

/** What a list query of the request cache gives for one argument. */
export interface ListQueryResult {
  currentData?: unknown;
  data?: unknown;
  error?: unknown;
  isLoading: boolean;
  isFetching: boolean;
  refetch: () => unknown;
}

// Typed loosely on purpose: any list endpoint's generated hook fits.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ListQuery = (arg: any, options?: any) => ListQueryResult;

export interface PagedListOptions<Row = unknown> extends PagingRules<Row> {
  variant: PagingVariant;
  /** Ms between a pull and the request it makes. */
  refreshDelay: number;
  /** Ask again every time the screen regains focus, not only at mount. */
  refetchOnFocus: boolean;
  /** Share of the visible length from the end at which the next page is asked for. */
  endThreshold: number;
  horizontal?: boolean;
  /** Ask again at the first focus when the cache already held the first page (the default). */
  refetchHeldAtMount?: boolean;
  /**
   * An end reached while a page is on its way is kept, and the next page goes
   * once that page is in (the list may tell its end only once).
   */
  keepEndRequest?: boolean;
  /** Handed to the query hook as they stand (`skip`, `refetchOnMountOrArgChange`). */
  queryOptions?: { skip?: boolean; refetchOnMountOrArgChange?: boolean };
}

/** The paging machine wired to a list query: rows, the states to draw, and the user's actions. */
export function usePagedList<Row>(apiEndpoint: ListQuery, params: Record<string, unknown> | undefined, options: PagedListOptions<Row>) {
  const { variant, refreshDelay, refetchOnFocus, endThreshold, horizontal = false, refetchHeldAtMount = true, keepEndRequest = false } = options;
  const { rowsOf: readRows, lastOffset } = options;
  const key = paramsKey(params);
  // The readers are the screen's module-level functions: read once.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const reducer = useMemo(() => pagingReducer<Row>(variant, { rowsOf: readRows, lastOffset }), [variant]);
  const [state, dispatch] = useReducer(reducer, key, initialPaging<Row>);
  // New parameters take the list back to the first page before any request goes.
  if (state.key !== key) dispatch({ type: 'params', key });
  const offset = state.key === key ? state.offset : 0;
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const arg = useMemo(() => pageArgument(offset, params), [offset, key]);
  const query = apiEndpoint(arg, options.queryOptions);
  const reply = 'currentData' in query ? query.currentData : query.data;
  const { error, isLoading, isFetching } = query;
  const refetch = useRef(query.refetch);
  refetch.current = query.refetch;

  // Each new reply for the current argument once; an equal reply keeps its reference.
  const seen = useRef<{ reply: unknown; at: string } | null>(null);
  useEffect(() => {
    if (reply === undefined) return;
    const at = `${key}|${offset}`;
    if (seen.current?.reply === reply && seen.current.at === at) return;
    seen.current = { reply, at };
    dispatch({ type: 'reply', offset, reply });
  }, [reply, offset, key]);
  useEffect(() => {
    if (error !== undefined && error !== null) dispatch({ type: 'failure' });
  }, [error]);

  // Asked again when mounted on a focused screen with a page the cache held;
  // for the second list also whenever the screen regains focus.
  const heldAtMount = useRef(refetchHeldAtMount && reply !== undefined);
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      const first = !focusedBefore.current;
      focusedBefore.current = true;
      if ((first && heldAtMount.current) || (!first && refetchOnFocus)) {
        try {
          void refetch.current();
        } catch {
          // A query that has not started yet is asked by its own start.
        }
      }
    }, [refetchOnFocus]),
  );

  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  const onRefresh = useCallback(() => {
    dispatch({ type: 'refresh' });
    // By then the argument is the first page again.
    timers.current.push(
      setTimeout(() => {
        try {
          void refetch.current();
        } catch {
          // Nothing to ask again yet.
        }
      }, refreshDelay),
    );
  }, [refreshDelay]);

  const wantsMore = useRef(false);
  const onEndReached = useCallback(() => {
    wantsMore.current = keepEndRequest && !canLoadMore(state, isFetching, isLoading, variant, lastOffset);
    dispatch({ type: 'endReached', inFlight: isFetching, firstLoad: isLoading });
  }, [keepEndRequest, state, isFetching, isLoading, variant, lastOffset]);
  useEffect(() => {
    if (!wantsMore.current || !state.answered || !canLoadMore(state, isFetching, isLoading, variant, lastOffset)) return;
    wantsMore.current = false;
    dispatch({ type: 'endReached', inFlight: isFetching, firstLoad: isLoading });
  }, [state, isFetching, isLoading, variant, lastOffset]);
  // New parameters forget an end reached on the old list.
  useEffect(() => {
    wantsMore.current = false;
  }, [key]);
  const setRows = useCallback((update: (rows: Row[]) => Row[]) => dispatch({ type: 'rows', update }), []);
  // The list view tells the end only once per content length, so a scroll to
  // the end after a page it could not ask for yet is watched here too.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const visible = horizontal ? layoutMeasurement.width : layoutMeasurement.height;
      const left = (horizontal ? contentSize.width - Math.abs(contentOffset.x) : contentSize.height - contentOffset.y) - visible;
      if (visible > 0 && left < endThreshold * visible) onEndReached();
    },
    [horizontal, endThreshold, onEndReached],
  );

  return {
    rows: rowsOf(state),
    offset,
    error,
    isLoading,
    isFetching,
    refreshing: isFetching && offset === 0,
    footerSpinner: showsFooterSpinner(state, isFetching, isLoading, variant),
    atEnd: reachedEnd(state, isFetching),
    canLoadMore: canLoadMore(state, isFetching, isLoading, variant, lastOffset),
    /** Some reply or failure came since the list was made. */
    answered: state.answered,
    /** The data of the latest accepted reply. */
    data: state.data,
    setRows,
    onRefresh,
    onEndReached,
    onScroll,
  };
}
