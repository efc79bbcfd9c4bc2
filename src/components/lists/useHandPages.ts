import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { readReply, type CallResult } from '@/api/replies';

import { lastOffset, NO_PAGES, nextOffset, pageRows, PAGE_SIZE, putPage, type Pages } from './handPages';

export interface HandPagesOptions<Row> {
  /** The request's arguments other than the page; a new key starts again from page 0 with an empty list. */
  key: string;
  /** Asks for one page; answers what the lazy query's trigger answers. */
  request: (offset: number) => Promise<CallResult>;
  rowsOf: (data: unknown) => Row[];
  idOf: (row: Row) => string | undefined;
  /** Each accepted reply's data, for what the screen reads besides the rows. */
  onAccepted?: (data: unknown, offset: number) => void;
  /** Ask again for the page last held each time the screen comes back into view. */
  refetchOnFocus?: boolean;
  /** No request while false (an event or round id still missing). */
  enabled?: boolean;
  /**
   * A new key, or a return to enabled, keeps the rows shown until the new
   * first page replaces them all (a tab's own list, shown again while it is
   * asked for afresh); while not enabled the rows stay as they were.
   */
  keepUntilReply?: boolean;
  /** With `refetchOnFocus`, what a return asks for: the last page held (the default) or page 0 afresh. */
  focusAsks?: 'lastPage' | 'firstPage';
  /** False while an accepted first page is not to be shown (a list that waits for a filter). */
  showsFirstPage?: boolean;
  /** Ms between a pull and the request it makes. */
  refreshDelay?: number;
}

/**
 * A ranking paged by hand: one request at a time, the list emptied (or, with
 * `keepUntilReply`, kept until its answer) and page 0 asked for on every new
 * key, an answer for a key since replaced dropped, no further page after a
 * failed one, and each page kept in its own slot so that asking for it again
 * replaces it.
 */
export function useHandPages<Row>(options: HandPagesOptions<Row>) {
  const { key, request, rowsOf, idOf, onAccepted, refetchOnFocus = false, enabled = true, keepUntilReply = false, focusAsks = 'lastPage', refreshDelay = 0 } = options;
  const [pages, setPages] = useState<Pages<Row>>(NO_PAGES);
  const [loading, setLoading] = useState(false);
  const [answered, setAnswered] = useState(false);
  // Only the user's pull shows the list's own spinner.
  const [refreshing, setRefreshing] = useState(false);
  const generation = useRef(0);
  const inFlight = useRef(false);
  // After a refused or failed page the list waits for a new key or a refocus, not for more scrolling.
  const failed = useRef(false);
  const held = useRef<Pages<Row>>(NO_PAGES);
  held.current = pages;
  const latest = useRef({ request, rowsOf, onAccepted, showsFirstPage: options.showsFirstPage ?? true });
  latest.current = { request, rowsOf, onAccepted, showsFirstPage: options.showsFirstPage ?? true };

  // `fresh`: page 0 asked for by a pull, which replaces every page held.
  const load = useCallback(async (offset: number, fresh = false) => {
    const gen = generation.current;
    inFlight.current = true;
    setLoading(true);
    let result: CallResult;
    try {
      result = await latest.current.request(offset);
    } catch {
      result = { error: { status: 'FETCH_ERROR' } };
    }
    if (gen !== generation.current) return;
    inFlight.current = false;
    setLoading(false);
    setRefreshing(false);
    setAnswered(true);
    const reply = readReply(result);
    failed.current = reply.kind !== 'accepted';
    if (reply.kind !== 'accepted' || (offset === 0 && !latest.current.showsFirstPage)) return;
    setPages((state) => putPage(fresh ? (NO_PAGES as Pages<Row>) : state, offset, latest.current.rowsOf(reply.data)));
    latest.current.onAccepted?.(reply.data, offset);
  }, []);

  const restart = useCallback(() => {
    generation.current += 1;
    failed.current = false;
    setRefreshing(false);
    if (!keepUntilReply) {
      setPages(NO_PAGES);
      setAnswered(false);
    }
    if (enabled) void load(0, keepUntilReply);
    else {
      inFlight.current = false;
      setLoading(false);
      if (!keepUntilReply) setAnswered(true);
    }
  }, [enabled, keepUntilReply, load]);

  useEffect(() => {
    restart();
    // Only a new key or a new enabled state starts again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, enabled]);

  // The first focus is the mount's own request; later ones ask for the last page held again.
  const focusedOnce = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (!focusedOnce.current) {
        focusedOnce.current = true;
        return;
      }
      if (!refetchOnFocus || !enabled) return;
      if (focusAsks === 'firstPage') {
        // Page 0 afresh, whatever is on its way.
        generation.current += 1;
        failed.current = false;
        void load(0, true);
      } else if (!inFlight.current) void load(lastOffset(held.current));
    }, [refetchOnFocus, enabled, focusAsks, load]),
  );

  const onEndReached = useCallback(() => {
    const next = nextOffset(held.current, PAGE_SIZE);
    if (inFlight.current || failed.current || next === null) return;
    void load(next);
  }, [load]);

  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  const onRefresh = useCallback(() => {
    if (!enabled) return;
    setRefreshing(true);
    const ask = () => {
      generation.current += 1;
      failed.current = false;
      void load(0, true);
    };
    if (refreshDelay > 0) timers.current.push(setTimeout(ask, refreshDelay));
    else ask();
  }, [enabled, refreshDelay, load]);

  const rows = useMemo(() => pageRows(pages, idOf), [pages, idOf]);
  const setRows = useCallback(
    (update: (list: Row[]) => Row[]) =>
      setPages((state) => ({ ...state, slots: state.slots.map((slot) => ({ ...slot, rows: update([...slot.rows]) })) })),
    [],
  );

  const clear = useCallback(() => setPages(NO_PAGES), []);

  return {
    rows,
    setRows,
    /** Empties the list at once (its next first page fills it again). */
    clear,
    loading,
    /** No reply yet for the current key. */
    firstLoad: !answered,
    /** A later page (or a refresh) is on its way while rows show. */
    footer: loading && answered,
    onEndReached,
    refreshing,
    onRefresh,
  };
}
