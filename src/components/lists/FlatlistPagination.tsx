import React from 'react';
import { FlatList, StyleSheet, type FlatListProps } from 'react-native';

import { pullToRefresh } from '@/services/viewHelpers';

import { OverlayLoading } from '../widgets/OverlayLoading';
import { ListFooter } from './ListFooter';
import { usePagedList, type ListQuery } from './usePagedList';

export interface FlatlistPaginationProps<Row> extends Omit<FlatListProps<Row>, 'data' | 'onEndReached' | 'refreshControl'> {
  /** The list query of the request cache. */
  apiEndpoint: ListQuery;
  /** Extra query keys; new values start the list again from its first page. */
  additionalQueryParams?: Record<string, unknown>;
  bounces?: boolean;
  testID?: string;
}

const keyOfRow = (row: unknown, index: number) => {
  const id = (row as { id?: unknown } | null)?.id;
  return id === undefined || id === null ? `row-${index}` : String(id);
};

/** A list of an offset-paged endpoint, ten rows a page, with the loading layer in the caller's layout. */
export function FlatlistPagination<Row>({
  apiEndpoint,
  additionalQueryParams,
  bounces = false,
  contentContainerStyle,
  ListEmptyComponent,
  testID = 'paged-list',
  ...listProps
}: FlatlistPaginationProps<Row>) {
  const list = usePagedList<Row>(apiEndpoint, additionalQueryParams, { variant: 'pagination', refreshDelay: 100, refetchOnFocus: false, endThreshold: END_THRESHOLD, horizontal: listProps.horizontal === true });
  return (
    <>
      {list.isLoading ? <OverlayLoading /> : null}
      <FlatList<Row>
        keyExtractor={keyOfRow}
        // Reachable by keyboard, so rows without a button of their own can be scrolled to.
        focusable
        {...listProps}
        testID={testID}
        data={list.rows}
        bounces={bounces}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        initialNumToRender={10}
        onEndReachedThreshold={END_THRESHOLD}
        onEndReached={list.onEndReached}
        onScroll={(event) => {
          list.onScroll(event);
          listProps.onScroll?.(event);
        }}
        scrollEventThrottle={16}
        refreshControl={pullToRefresh(list.refreshing, list.onRefresh)}
        ListEmptyComponent={list.isLoading ? null : ListEmptyComponent}
        ListFooterComponent={<ListFooter loading={list.footerSpinner} atEnd={list.atEnd} testID={testID} />}
        contentContainerStyle={[styles.content, contentContainerStyle]}
      />
    </>
  );
}

const END_THRESHOLD = 0.1;

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});
