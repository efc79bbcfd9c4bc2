/*
 * Lays out a full-height screen around the paginated list and fixes what its callers share:
 * padding, derived test ids and the empty placeholder. The endpoint and the row renderer pass
 * straight through, both typed by Row.
 */
import React from 'react';
import { StyleSheet, View, useWindowDimensions, type ListRenderItem } from 'react-native';

import { images } from '@/assets';
import { EmptyListComponent } from '@/components/display/EmptyListComponent';
import { FlatlistPaginationTwo, type FlatlistPaginationTwoProps } from '@/components/lists/FlatlistPaginationTwo';

/** The paged list of challenge cards that the trending and history tabs share. */
export function ChallengeList<Row>({
  apiEndpoint,
  renderItem,
  testID,
}: {
  apiEndpoint: FlatlistPaginationTwoProps<Row>['apiEndpoint'];
  renderItem: ListRenderItem<Row>;
  testID: string;
}) {
  // Comes from the hook, so the empty box follows a rotation: a window 800 high gives 400.
  const { height } = useWindowDimensions();
  return (
    <View style={styles.screen} testID={testID}>
      <FlatlistPaginationTwo<Row>
        apiEndpoint={apiEndpoint}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
        testID={`${testID}.list`}
        listEmptyComponent={
          <View style={{ height: height / 2 }}>
            <EmptyListComponent image={images.get('ChallengePlaceholder')} label="ch_empty" testID={`${testID}.empty`} />
          </View>
        }
      />
    </View>
  );
}

/**
 * paddingBottom wins over paddingVertical on its own edge, so the list has 8 above and 24 below.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingVertical: 8, paddingBottom: 24 },
});
