import React, { memo, useEffect, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type FlatListProps, type ListRenderItem } from 'react-native';

import { readReply, showReplyError } from '@/api/replies';
import { pullToRefresh } from '@/services/viewHelpers';

import { OverlayLoading } from '../widgets/OverlayLoading';
import { ListFooter } from './ListFooter';
import { usePagedList, type ListQuery } from './usePagedList';

export interface FlatlistPaginationTwoProps<Row> extends Omit<FlatListProps<Row>, 'data' | 'renderItem'> {
  apiEndpoint: ListQuery;
  additionalQueryParams?: Record<string, unknown>;
  renderItem: ListRenderItem<Row>;
  /** Shown when there are no rows; nothing without it. */
  listEmptyComponent?: ReactElement | null;
  /** The loading layer on the first load. */
  isShowLoader?: boolean;
  testID?: string;
}

const keyOfPosition = (_row: unknown, index: number) => String(index);

function FlatlistPaginationTwoView<Row>({
  apiEndpoint,
  additionalQueryParams,
  renderItem,
  listEmptyComponent = null,
  isShowLoader = true,
  testID = 'paged-list',
  ...listProps
}: FlatlistPaginationTwoProps<Row>) {
  const list = usePagedList<Row>(apiEndpoint, additionalQueryParams, { variant: 'paginationTwo', refreshDelay: 200, refetchOnFocus: true, endThreshold: END_THRESHOLD, horizontal: listProps.horizontal === true });

  // A failure shows in the alert; the rows stay as they were.
  const { error } = list;
  useEffect(() => {
    if (error) showReplyError(readReply({ error }));
  }, [error]);

  return (
    <View style={styles.container}>
      {isShowLoader && list.isLoading ? <OverlayLoading /> : null}
      <FlatList<Row>
        // Reachable by keyboard, so rows without a button of their own can be scrolled to.
        focusable
        {...listProps}
        testID={testID}
        data={list.rows}
        renderItem={renderItem}
        keyExtractor={keyOfPosition}
        showsVerticalScrollIndicator={false}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={10}
        updateCellsBatchingPeriod={10}
        decelerationRate="normal"
        onEndReachedThreshold={END_THRESHOLD}
        onEndReached={list.onEndReached}
        onScroll={(event) => {
          list.onScroll(event);
          listProps.onScroll?.(event);
        }}
        scrollEventThrottle={16}
        refreshControl={pullToRefresh(list.refreshing, list.onRefresh)}
        ListEmptyComponent={list.isLoading ? null : listEmptyComponent}
        ListFooterComponent={<ListFooter loading={list.footerSpinner} atEnd={list.atEnd} testID={testID} />}
      />
    </View>
  );
}

/** A list of an offset-paged endpoint, ten rows a page, filling the space it is given; failures show in the alert. */
export const FlatlistPaginationTwo = memo(FlatlistPaginationTwoView) as typeof FlatlistPaginationTwoView;

const END_THRESHOLD = 0.5;

const styles = StyleSheet.create({
  container: { flex: 1 },
});
