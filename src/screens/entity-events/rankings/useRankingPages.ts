/*
 * Fetches the players ranking page by page and keeps the rows in local state. Focus, a changed
 * argument set and a pull to refresh each raise `generation` and load offset 0, while reaching the
 * end loads the next offset. An answer is merged through `takePage` only if its generation is
 * still the current one, so rows of two argument sets never mix.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { useLazyGetEventPlayersRankingQuery } from '@/api/events';
import type { EventRankRow } from '@/api/records';
import { readReply } from '@/api/replies';
import { listOf } from '@/services/utils/values';

import { takePage, type PageState } from './rankingsRules';

const PAGE = 10;

/**
 * The players ranking paged by hand: one request at a time, page 0 on every
 * new argument set, and an answer for arguments since replaced is dropped.
 */
export function useRankingPages(args: Record<string, unknown>, needsFilter: boolean, filterSet: boolean) {
  const [trigger] = useLazyGetEventPlayersRankingQuery();
  const [pages, setPages] = useState<PageState<EventRankRow>>({ rows: [], lastCount: 0 });
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [everAsked, setEverAsked] = useState(false);
  const offset = useRef(0);
  const inFlight = useRef(false);
  const generation = useRef(0);
  // Arguments are compared by content: a new object with equal values gives the same text and does
  // not restart the paging.
  const key = JSON.stringify(args);
  const current = useRef({ args, filterSet });
  // Refreshed on each render, so `load` reads the latest arguments without being recreated for
  // them.
  current.current = { args, filterSet };

  const load = useCallback(
    async (at: number) => {
      const gen = generation.current;
      inFlight.current = true;
      setLoading(true);
      setEverAsked(true);
      const result = await trigger({ ...current.current.args, offset: at, limit: PAGE } as never, false);
      // The flags stay untouched here because they now belong to the newer request, which may
      // still be running.
      if (gen !== generation.current) return;
      inFlight.current = false;
      setLoading(false);
      setRefreshing(false);
      const reply = readReply(result);
      if (reply.kind !== 'accepted') return;
      // Moves only on an accepted reply. If offset 10 is refused, this stays 0 and the next end
      // event asks for 10 again.
      offset.current = at;
      const rows = listOf(reply.data) as EventRankRow[];
      setPages((state) => takePage(state, at, rows, needsFilter, current.current.filterSet));
    },
    [trigger, needsFilter],
  );

  // A new argument set starts again from page 0, also on each focus.
  useFocusEffect(
    useCallback(() => {
      generation.current += 1;
      void load(0);
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [key, load]),
  );

  const onEndReached = useCallback(() => {
    // A last page of ten may have a successor; a shorter one, or the initial 0, stops the paging.
    if (inFlight.current || pages.lastCount !== PAGE) return;
    void load(offset.current + PAGE);
  }, [load, pages.lastCount]);

  const onRefresh = useCallback(() => {
    if (!everAsked) return;
    setRefreshing(true);
    setTimeout(() => {
      generation.current += 1;
      void load(0);
    }, 100);
  }, [everAsked, load]);

  const clear = useCallback(() => setPages({ rows: [], lastCount: 0 }), []);

  // `setRows` leaves `lastCount` alone, so editing rows does not affect whether a next page is
  // asked for.
  return { rows: pages.rows, setRows: (update: (rows: EventRankRow[]) => EventRankRow[]) => setPages((s) => ({ ...s, rows: update(s.rows) })), loading, refreshing, onEndReached, onRefresh, clear, footer: loading && offset.current >= 0 && pages.rows.length > 0 && !refreshing };
}
