/*
 * Shows the running challenges in a paged list, with a placeholder when there are none. The list
 * component takes the query hook and calls the row renderer, which draws a card from the two sides
 * that the versus rules read out of the item. A press opens the challenge view with the trending
 * flag and the challenge's id.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View, useWindowDimensions, type ListRenderItem } from 'react-native';

import type { TrendingChallengeItem } from '../../api/records';
import { useGetTrendingChallenegesQuery } from '../../api/versus';
import { images } from '../../assets';
import { TrendingCard } from '../../components/challenge/TrendingCard';
import { EmptyListComponent } from '../../components/display/EmptyListComponent';
import { FlatlistPaginationTwo } from '../../components/lists/FlatlistPaginationTwo';
import type { ScreenProps } from '../../services/navigation/routes';
import { trendingSides } from './versusRules';

/** Challenges running now, in the server's order; a card opens the challenge to watch. */
export default function Trending({ navigation }: ScreenProps<'Trending'>) {
  // Taken from the hook so that the placeholder's height follows a rotation or a resized window.
  const { height } = useWindowDimensions();
  const renderItem: ListRenderItem<TrendingChallengeItem> = useCallback(
    ({ item, index }) => {
      // A row that is null or not an object draws nothing, and the fields below are read only
      // after this check.
      if (item === null || typeof item !== 'object') return null;
      // The cast changes only the type: the rules read the sides as a loose record.
      const { challenger, opponent } = trendingSides(item as unknown as Record<string, unknown>);
      return (
        <TrendingCard
          challenger={challenger}
          opponent={opponent}
          points={item.totalPoints}
          onPress={() => navigation.navigate('ViewChallenge', { isTrending: true, challengeId: item.challengeId })}
          testID={`trending.row.${index}`}
        />
      );
    },
    [navigation],
  );
  return (
    <View style={styles.screen} testID="trending">
      <FlatlistPaginationTwo<TrendingChallengeItem>
        apiEndpoint={useGetTrendingChallenegesQuery}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
        testID="trending.list"
        listEmptyComponent={
          <View style={{ height: height / 2 }}>
            <EmptyListComponent image={images.get('ChallengePlaceholder')} label="ch_empty" testID="trending.empty" />
          </View>
        }
      />
    </View>
  );
}

/**
 * The bottom padding of 24 overrides the vertical 8 on that side, leaving space after the last
 * card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingVertical: 8, paddingBottom: 24 },
});
