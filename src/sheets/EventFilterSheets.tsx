// The filter values of one event as the server lists them: its levels
// (types), institutes and chapters. A choice hands back the server's text.
import React, { useCallback } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { useFetchFilterTypesQuery, useGetChapterQuery, useGetInstituteQuery } from '../api/shop';
import { Text } from '../components/controls/Text';
import { useTranslate } from '../localization';
import type { SheetId } from '../services/sheets/ids';
import { closeSheet, eventIdOf, type SheetResults, type SheetViewProps } from '../services/sheets/sheetCalls';
import { pullToRefresh } from '../services/viewHelpers';
import { useAppTheme } from '../theme';
import { SheetFrame, SheetRow, SheetTitleRow } from './SheetFrame';

/**
 * One list component draws four sheets, and a table keyed by sheet id holds what differs between
 * them: the title, whether rows are translated, whether they can be refreshed, and the shape of
 * the result. Each exported sheet turns its payload into a query argument, runs its own query hook
 * and passes the query object down. The texts are taken straight from the latest reply, with no
 * local copy. A pressed row closes the sheet with its text under the key for that kind.
 */
type FilterSheetId = Extract<SheetId, 'TypeSheet' | 'TypeFilterSheet' | 'InstituteSheet' | 'ChapterSheet'>;

/** The texts of a reply's `data`, whatever its status; empty when it holds none. */
export function filterTextsOf(reply: unknown): string[] {
  // The status is not consulted, so a refusal that still carries texts would list them. For {
  // data: ['A', 3, 'B'] } the result is A and B; a null reply gives no rows.
  const data = typeof reply === 'object' && reply !== null ? (reply as { data?: unknown }).data : undefined;
  return Array.isArray(data) ? data.filter((item): item is string => typeof item === 'string') : [];
}

/**
 * What FilterList needs to know about a sheet, so that its body needs no tests on the id itself.
 */
interface Kind {
  title: string;
  /** Rows shown through the text catalogue, on one line; otherwise as sent, on up to two. */
  translated: boolean;
  /**
   * Also decides bounce and overscroll: a list that cannot be pulled to refresh should not look as
   * if it could.
   */
  refreshable: boolean;
  /**
   * Receives the text as sent, never its translation. 'Gold' in a level sheet becomes { type:
   * 'Gold' }.
   */
  result(text: string): SheetResults[FilterSheetId];
}

/**
 * The Record type makes the compiler ask for an entry when a new id joins FilterSheetId. The two
 * level sheets have equal entries but separate ids, because closeSheet must name the one that is
 * open.
 */
const KINDS: Record<FilterSheetId, Kind> = {
  TypeSheet: { title: 'event_level_title', translated: true, refreshable: false, result: (type) => ({ type }) },
  TypeFilterSheet: { title: 'event_level_title', translated: true, refreshable: false, result: (type) => ({ type }) },
  InstituteSheet: { title: 'event_institutes_title', translated: false, refreshable: true, result: (institute) => ({ institute }) },
  ChapterSheet: { title: 'event_chapter_title', translated: false, refreshable: true, result: (chapter) => ({ chapter }) },
};

/**
 * Just the part of a query result that the list reads, so the results of three different hooks fit
 * one prop.
 */
type ListQuery = { data?: unknown; isLoading: boolean; isFetching: boolean; refetch: () => unknown };

/**
 * Takes a running query rather than choosing a hook by id, since React needs the same hooks in the
 * same order at every render.
 */
function FilterList({ id, query }: { id: FilterSheetId; query: ListQuery }) {
  const t = useTranslate();
  const { theme } = useAppTheme();
  const kind = KINDS[id];
  // Derived anew at each render, so a later reply without texts empties the list.
  const rows = filterTextsOf(query.data);
  const { refetch } = query;
  // Created for all kinds because hooks may not be conditional; it is attached only where the kind
  // is refreshable.
  const refresh = useCallback(() => void refetch(), [refetch]);

  return (
    // The level sheets colour the handle white; the other two leave the host's own.
    <SheetFrame id={id} heightShare={0.8} indicatorColor={kind.translated ? undefined : null}>
      <SheetTitleRow id={id} title={kind.title} />
      {query.isLoading && query.data === undefined ? (
        <View style={styles.centre} testID={`${id}.loading`}>
          <ActivityIndicator color={theme.Primary} size="large" accessibilityLabel={t('loading_label')} />
        </View>
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(item, index) => `${item}-${index}`}
          renderItem={({ item, index }) => (
            <SheetRow
              onPress={() => closeSheet(id, kind.result(item))}
              testID={`${id}.${index}.button`}
              accessibilityLabel={kind.translated ? t(item) : item}
            >
              <Text typoGraphy="H4" color="Black" numberOfLines={kind.translated ? 1 : 2} style={styles.text}>
                {kind.translated ? t(item) : item}
              </Text>
            </SheetRow>
          )}
          showsVerticalScrollIndicator={false}
          bounces={kind.refreshable}
          overScrollMode={kind.refreshable ? 'auto' : 'never'}
          refreshControl={kind.refreshable ? pullToRefresh(query.isFetching, refresh) : undefined}
          style={styles.list}
          testID={`${id}.list`}
        />
      )}
    </SheetFrame>
  );
}

/**
 * Without an event id the whole argument is undefined, while an id of 5 gives { eventId: 5 }. Keep
 * the two apart, as RTK Query caches by argument.
 */
const arg = (payload: unknown) => {
  const eventId = eventIdOf(payload);
  return eventId === undefined ? undefined : { eventId };
};

/**
 * Uses the same query and argument as TypeFilterSheet, so for one event the two share a cached
 * reply.
 */
export function TypeSheet({ payload }: SheetViewProps<'TypeSheet'>) {
  return <FilterList id="TypeSheet" query={useFetchFilterTypesQuery(arg(payload))} />;
}

/**
 * Differs from TypeSheet only in its id, and so in the sheet that gets closed.
 */
export function TypeFilterSheet({ payload }: SheetViewProps<'TypeFilterSheet'>) {
  return <FilterList id="TypeFilterSheet" query={useFetchFilterTypesQuery(arg(payload))} />;
}

/**
 * The hook is called directly in the component body, once per render, as the rules of hooks
 * demand.
 */
export function InstituteSheet({ payload }: SheetViewProps<'InstituteSheet'>) {
  return <FilterList id="InstituteSheet" query={useGetInstituteQuery(arg(payload))} />;
}

/**
 * Closes with { chapter }, so its caller reads a different key from that of the institute sheet.
 */
export function ChapterSheet({ payload }: SheetViewProps<'ChapterSheet'>) {
  return <FilterList id="ChapterSheet" query={useGetChapterQuery(arg(payload))} />;
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1 },
});
