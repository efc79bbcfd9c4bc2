/*
 * Hands the running challenges' query and a row renderer to the shared challenge list, which does
 * the fetching and display. Each row becomes a card with both sides and the total stake, and a
 * press opens that challenge in the trending view.
 */
import React, { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import type { TrendingChallengeItem } from '@/api/records';
import { useGetTrendingChallenegesQuery } from '@/api/versus';
import { TrendingCard } from '@/components/challenge/TrendingCard';
import type { ScreenProps } from '@/services/navigation/routes';
import { recordOf } from '@/services/utils/values';

import { ChallengeList } from '../components/ChallengeList';
import { trendingSides } from '../versusRules';

/** Challenges running now, in the server's order; a card opens the challenge to watch. */
export default function Trending({ navigation }: ScreenProps<'Trending'>) {
  const renderItem: ListRenderItem<TrendingChallengeItem> = useCallback(
    ({ item, index }) => {
      // Skips a null or non-object row before any of its fields are read.
      if (item === null || typeof item !== 'object') return null;
      // The item is passed on as a loose record, which is the form the rules read the two sides
      // from.
      const { challenger, opponent } = trendingSides(recordOf(item));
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
  // The hook is passed uncalled, as the list is the one to call it. The test id names the list,
  // while the rows carry their own index.
  return <ChallengeList<TrendingChallengeItem> apiEndpoint={useGetTrendingChallenegesQuery} renderItem={renderItem} testID="trending" />;
}
