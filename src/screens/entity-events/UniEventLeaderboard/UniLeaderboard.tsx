/*
 * Lists an event's entities page by page, each row with its name, steps, rank and logo. The event
 * id from the route goes two ways: into the query as an extra parameter, and into the row's press
 * handler, which passes it on with the entity's id. The screen keeps no list state of its own; the
 * paging list gets the query hook and the row renderer and does the rest.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useGetEventEntitiesRankingQuery } from '@/api/events';
import type { EntityRankRow } from '@/api/records';
import { Text } from '@/components/controls/Text';
import { Banner } from '@/components/display/Banner';
import { UniLeaderCard } from '@/components/entityEvents/UniLeaderCard';
import { Header } from '@/components/header';
import { FlatlistPagination } from '@/components/lists/FlatlistPagination';
import { SafeAreaViewComponent } from '@/components/widgets/SafeAreaViewComponent';
import { useTranslate } from '@/localization';
import { navigate } from '@/services/navigation';
import type { ScreenProps } from '@/services/navigation/routes';
import { numberOf, textOf } from '@/services/utils/values';
import { useAppSelector } from '@/store/hooks';
import { selectHomeBanners } from '@/store/selectors';

/** The entities of an event by their total steps; one opens its users' ranking. */
export default function UniLeaderboard({ route }: ScreenProps<'UniEventLeaderboard'>) {
  const t = useTranslate();
  const banners = useAppSelector(selectHomeBanners);
  const eventId = route.params?.eventId;

  // Kept by useCallback so the list gets the same function on each render until the event changes.
  // Without eventId among the dependencies, a press could open the players of the previous event.
  // Steps or a rank that do not read fall back to 0.
  const renderRow = useCallback(
    ({ item }: { item: EntityRankRow }) => (
      <UniLeaderCard
        name={textOf(item.name)}
        steps={numberOf(item.totalSteps, 0)}
        rank={numberOf(item.rank, 0)}
        image={textOf(item.logo)}
        onPress={() => navigate('PlayerRankings', { eventId, entityId: item.id })}
        testID={`uni-leaderboard.row.${String(item.id)}`}
      />
    ),
    [eventId],
  );

  // The query hook is handed over uncalled, since the list adds the offset and limit itself.
  return (
    <SafeAreaViewComponent testID="uni-leaderboard">
      <Header title="events_title" isBack isCoins />
      <Banner image={banners} />
      <FlatlistPagination<EntityRankRow>
        apiEndpoint={useGetEventEntitiesRankingQuery}
        additionalQueryParams={{ eventId }}
        bounces
        renderItem={renderRow}
        ListHeaderComponent={
          <View style={styles.head}>
            <Text typoGraphy="Body16" color="Black" accessibilityRole="header">
              {t('university_analysis_title')}
            </Text>
          </View>
        }
        testID="uni-leaderboard.list"
      />
    </SafeAreaViewComponent>
  );
}

const styles = StyleSheet.create({
  head: { marginHorizontal: 16, marginVertical: 10 },
});
