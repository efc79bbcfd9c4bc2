/*
 * Shows the fixtures of a round as cards below the home banner. The round id from the route goes
 * to the query, the accepted reply is read into rows, and each row is handed whole to
 * `RoundDetailCard`, which also handles the press. The screen itself therefore holds no navigation
 * code.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useFetchRoundDetailQuery, type RoundFixture } from '@/api/events';
import { images } from '@/assets';
import { Banner } from '@/components/display/Banner';
import { EmptyListComponent } from '@/components/display/EmptyListComponent';
import { Header } from '@/components/header';
import { RoundDetailCard } from '@/components/ranking';
import { OverlayLoading } from '@/components/widgets/OverlayLoading';
import { SafeAreaViewComponent } from '@/components/widgets/SafeAreaViewComponent';
import { readRows, useAcceptedData } from '@/services/acceptedData';
import type { ScreenProps } from '@/services/navigation/routes';
import { routeIdOf, textOf } from '@/services/utils/values';
import { useAppSelector } from '@/store/hooks';
import { selectHomeBanners } from '@/store/selectors';


/**
 * Kept outside the component so that the fallback is the same array on every render.
 */
const NO_FIXTURES: Partial<RoundFixture>[] = [];

/** The fixtures of one round; each opens its club duel. */
export default function RoundDetail({ route }: ScreenProps<'RoundDetail'>) {
  // A missing roundId gives 0, and the request is then made with `roundId=0`.
  const roundId = routeIdOf(route.params?.roundId);
  const banners = useAppSelector(selectHomeBanners);
  // Asked afresh on every visit, also for round 0.
  const query = useFetchRoundDetailQuery(roundId, { refetchOnMountOrArgChange: true });
  // Without an accepted reply the list is empty, so the empty block may be drawn under the overlay
  // while the first fetch runs.
  const fixtures = useAcceptedData(query, readRows<RoundFixture>, { refusal: 'something_went_wrong' }) ?? NO_FIXTURES;

  return (
    <SafeAreaViewComponent testID="round-detail">
      <Header title="rounds_text" isBack isCoins />
      <ScrollView contentContainerStyle={styles.content} testID="round-detail.list">
        <Banner image={banners} />
        {fixtures.length === 0 ? (
          <EmptyListComponent image={images.get('EmptyFollowers')} label="fixtures_empty_list" testID="round-detail.empty" />
        ) : (
          fixtures.map((fixture, i) => (
            <RoundDetailCard
              key={`${textOf(fixture.roundFixtureId)}-${i}`}
              heading="round_fixture"
              cardData={fixture}
              testID={`round-detail.fixture.${textOf(fixture.roundFixtureId)}`}
            />
          ))
        )}
      </ScrollView>
      {query.isFetching ? <OverlayLoading /> : null}
    </SafeAreaViewComponent>
  );
}

/**
 * `flexGrow` lets the content fill the scroll view when it is short, as with the empty block, and
 * still grow past it with many fixtures.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 24, flexGrow: 1 },
});
