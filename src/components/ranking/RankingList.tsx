import React, { type ReactElement, type ReactNode } from 'react';
import { FlatList, StyleSheet, View, type FlatListProps, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';

import { pullToRefresh } from '@/services/viewHelpers';

import { ListFooter } from '../lists/ListFooter';
import { OverlayLoading } from '../widgets/OverlayLoading';
import { SafeAreaViewComponent } from '../widgets/SafeAreaViewComponent';

export interface RankingListProps<Row> {
  /** The screen's test id; the list is `<testID>.list`. */
  testID: string;
  /** The screen's header bar. */
  header: ReactElement;
  /** Above the podium: the banner, the filters, the tabs, the notes. */
  top?: ReactNode;
  /** The first three places, drawn while there are rows. */
  podium: ReactNode;
  hasRows: boolean;
  /** In the podium's place without rows (none while the first reply is awaited). */
  empty?: ReactNode;
  /** Under the podium or the empty view: the own rank, a divider. */
  below?: ReactNode;
  /** The rows after the podium. */
  rows: readonly Row[];
  renderItem: ListRenderItem<Row>;
  keyExtractor: (row: Row, index: number) => string;
  onEndReached: () => void;
  endThreshold: number;
  /** The pull to refresh; none without `onRefresh`. */
  refreshing?: boolean;
  onRefresh?: () => void;
  /** The small spinner under the rows while a further page loads, or the screen's own footer. */
  footer: boolean | ReactElement | null;
  /** The loading layer over the whole screen. */
  loading: boolean;
  contentStyle?: StyleProp<ViewStyle>;
  /** What a screen's list needs beyond the frame. */
  listProps?: Omit<Partial<FlatListProps<Row>>, 'data' | 'renderItem' | 'keyExtractor'>;
}

/** The frame of a ranking screen: header, then one list of its top, the podium or the empty view, and the rows. */
export function RankingList<Row>(props: RankingListProps<Row>) {
  const { testID, header, top, podium, hasRows, empty = null, below, rows, footer, onRefresh } = props;
  return (
    <SafeAreaViewComponent testID={testID}>
      {header}
      <FlatList
        data={rows}
        keyExtractor={props.keyExtractor}
        renderItem={props.renderItem}
        onEndReachedThreshold={props.endThreshold}
        onEndReached={props.onEndReached}
        refreshControl={onRefresh ? pullToRefresh(props.refreshing, onRefresh) : undefined}
        ListHeaderComponent={
          <View>
            {top}
            {hasRows ? podium : empty}
            {below}
          </View>
        }
        ListFooterComponent={typeof footer === 'boolean' ? <ListFooter loading={footer} atEnd={false} testID={`${testID}.list`} /> : footer}
        contentContainerStyle={props.contentStyle ?? styles.content}
        testID={`${testID}.list`}
        {...props.listProps}
      />
      {props.loading ? <OverlayLoading /> : null}
    </SafeAreaViewComponent>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 32 },
});
