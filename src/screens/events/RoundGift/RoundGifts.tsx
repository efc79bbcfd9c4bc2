/*
 * Loads gifts in up to two steps and splits them between a podium and a list. An event id in the
 * route is used directly; otherwise the round's fixtures are read first, and the id found there
 * releases the gifts query. Each query is skipped until its id is usable, so the order of the
 * hooks below follows the order of the data. The podium sits in the list header and scrolls with
 * the cards.
 */
import React, { useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useFetchRoundDetailQuery, useGetRoundGiftsQuery } from '@/api/events';
import { Banner } from '@/components/display/Banner';
import { Header } from '@/components/header';
import { LeagueCard, UserRanking } from '@/components/ranking';
import { OverlayLoading } from '@/components/widgets/OverlayLoading';
import { SafeAreaViewComponent } from '@/components/widgets/SafeAreaViewComponent';
import { useAcceptedData } from '@/services/acceptedData';
import type { ScreenProps } from '@/services/navigation/routes';
import { routeIdOf } from '@/services/utils/values';
import { useAppSelector } from '@/store/hooks';
import { selectHomeBanners } from '@/store/selectors';

import { eventIdOfFixtures, giftPodiumEntry, roundGifts, splitPodium, type RoundGift } from '../standings/standingsRules';

// The reply of a read the screen skips.
const NO_REPLY = {};
/**
 * A constant fallback keeps `gifts.podium` the same array between renders, so the memo that
 * depends on it does not run again.
 */
const NO_GIFTS: { podium: RoundGift[]; rest: RoundGift[] } = { podium: [], rest: [] };
/**
 * Defined once at module level, so the reader passed to `useAcceptedData` is the same function on
 * each render.
 */
const podiumOfGifts = (data: unknown) => splitPodium(roundGifts(data));

/**
 * What each place of a league's rounds wins: the first three gifts on a
 * podium, the others as cards. A link names a round alone: its fixtures name
 * the event whose gifts these are.
 */
export default function RoundGifts({ route }: ScreenProps<'RoundGift'>) {
  const banners = useAppSelector(selectHomeBanners);
  const givenEventId = routeIdOf(route.params?.eventId);
  const roundId = routeIdOf(route.params?.roundId);
  // A given event wins over the round: eventId 11 makes this false, while a link with only roundId
  // 64 makes it true. With neither id, both queries stay skipped.
  const needsRound = givenEventId === 0 && roundId > 0;
  const round = useFetchRoundDetailQuery(roundId, { skip: !needsRound, refetchOnMountOrArgChange: true });
  // When the round is not needed the constant empty reply is read in place of the hook's result,
  // and the id falls back to 0. The owner joins both ids, for example `0:64` for a link to round
  // 64.
  const roundEventId = useAcceptedData(needsRound ? round : NO_REPLY, eventIdOfFixtures, { owner: `${givenEventId}:${roundId}`, refusal: 'something_went_wrong' }) ?? 0;

  // For that link this is 0 until the fixtures arrive, then 11 if they name event 11. Fixtures
  // that name no event leave it at 0.
  const eventId = givenEventId || roundEventId;
  // The skip ends in the render where the event id becomes known, which starts the second request.
  const query = useGetRoundGiftsQuery({ eventId }, { skip: eventId === 0, refetchOnMountOrArgChange: true });
  const gifts = useAcceptedData(eventId === 0 ? NO_REPLY : query, podiumOfGifts, { owner: eventId, refusal: 'something_went_wrong' }) ?? NO_GIFTS;

  const podium = useMemo(() => gifts.podium.map(giftPodiumEntry), [gifts.podium]);
  // Spans both steps, so the overlay also shows while the event is still being looked up.
  const busy = query.isFetching || (needsRound && round.isFetching);

  // The index in the key keeps gifts with equal ranks apart. The header is drawn even with no
  // gifts, which leaves an empty podium on screen.
  return (
    <SafeAreaViewComponent testID="round-gifts">
      <Header title="round_gifts_title" isBack isCoins />
      <FlatList
        data={gifts.rest}
        keyExtractor={(gift, index) => `${String(gift.rank)}-${index}`}
        ListHeaderComponent={
          <View>
            <Banner image={banners} />
            <UserRanking clubs={podium} eventId={eventId} isSteps={false} style={styles.podium} testID="round-gifts.podium" />
          </View>
        }
        renderItem={({ item }) => (
          <View style={styles.card}>
            <LeagueCard imageUrl={item.imageUrl} title={item.title} rank={item.rank} testID={`round-gifts.gift.${String(item.rank)}`} />
          </View>
        )}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        contentContainerStyle={styles.content}
        testID="round-gifts.list"
      />
      {busy ? <OverlayLoading /> : null}
    </SafeAreaViewComponent>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 32 },
  // The centre place, its logo and its crown rise above the podium's top.
  podium: { marginBottom: 8 },
  card: { marginHorizontal: 16, marginTop: 12 },
});
