/*
 * Lists a league's rounds as cards whose buttons lead onward. The route's event id drives the
 * query, and the accepted reply becomes rows, each drawn by `RoundRow`. What a card offers is
 * decided by `roundButtons`, while the row only turns its targets into navigation calls. The
 * banner comes from the store and does not depend on the rounds.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useFetchRoundsQuery, type RoundItem } from '@/api/events';
import { images } from '@/assets';
import { Banner } from '@/components/display/Banner';
import { EmptyListComponent } from '@/components/display/EmptyListComponent';
import { RoundCard } from '@/components/eventSections/RoundCard';
import { Header } from '@/components/header';
import { OverlayLoading } from '@/components/widgets/OverlayLoading';
import { SafeAreaViewComponent } from '@/components/widgets/SafeAreaViewComponent';
import { readRows, useAcceptedData } from '@/services/acceptedData';
import { navigate } from '@/services/navigation';
import type { ScreenProps } from '@/services/navigation/routes';
import { layoutDirection } from '@/services/platform/layoutDirection';
import { leftToRight } from '@/services/utils/format';
import { routeIdOf, textOf } from '@/services/utils/values';
import { useAppSelector } from '@/store/hooks';
import { selectHomeBanners } from '@/store/selectors';

import { roundButtons, roundStartMonth, type RoundTarget } from '../leagueRules';

/**
 * Shared by all renders, so the fallback keeps one identity instead of being a new array each
 * time.
 */
const NO_ROUNDS: Partial<RoundItem>[] = [];

/** The rounds of one league, each with the way to its fixtures or its results. */
export default function LeagueRoundResults({ route }: ScreenProps<'LeagueRoundResults'>) {
  // A route without an eventId gives 0, which is sent like any other id.
  const eventId = routeIdOf(route.params?.eventId);
  const banners = useAppSelector(selectHomeBanners);
  // Asked afresh on every visit, also for event 0.
  const query = useFetchRoundsQuery(eventId, { refetchOnMountOrArgChange: true });
  // Until a reply has been accepted the fallback applies, so the empty block can stand beneath the
  // loading overlay during the first fetch.
  const rounds = useAcceptedData(query, readRows<RoundItem>, { refusal: 'something_went_wrong' }) ?? NO_ROUNDS;

  // With no rounds the empty block replaces the whole scroll view, banner included. The index in
  // the row key keeps keys distinct even when two rounds share an id or have none.
  return (
    <SafeAreaViewComponent testID="rounds">
      <Header title="rounds_text" isBack isCoins />
      {rounds.length === 0 ? (
        <EmptyListComponent image={images.get('Empty_Rounds')} label="empty_rounds_txt" testID="rounds.empty" />
      ) : (
        <ScrollView contentContainerStyle={styles.content} testID="rounds.list">
          <Banner image={banners} />
          {rounds.map((round, i) => (
            <RoundRow key={`${textOf(round.id)}-${i}`} round={round} testID={`rounds.round.${textOf(round.id)}`} />
          ))}
        </ScrollView>
      )}
      {query.isFetching ? <OverlayLoading /> : null}
    </SafeAreaViewComponent>
  );
}

function RoundRow({ round, testID }: { round: Partial<RoundItem>; testID: string }) {
  const { bottom, top } = roundButtons(round);
  // The check on `route` narrows the union, so each `navigate` call gets the params that belong to
  // its route. For ended round 61, the bottom button opens RoundResults with its id and name, and
  // the top one opens RoundDetail with the id alone.
  const open = (target: RoundTarget) => () => (target.route === 'RoundResults' ? navigate('RoundResults', target.params) : navigate('RoundDetail', target.params));
  return (
    <RoundCard
      testID={testID}
      name={textOf(round.name)}
      detail={leftToRight(roundStartMonth(round.startDate), layoutDirection.isRTL)}
      detailTestID={`${testID}.month`}
      top={top ? { title: top.title, onPress: open(top.target), testID: `${testID}.top.button` } : null}
      bottom={{ title: bottom.title, onPress: open(bottom.target), testID: `${testID}.bottom.button` }}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
});
