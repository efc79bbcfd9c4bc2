/*
 * Lists what each place in a league wins. The route's id drives the query, and an accepted reply
 * is split into the podium, drawn with its gifts in the list's header, and the remaining clubs,
 * drawn as rows. Each row recasts its club into the shape the shared ranking card takes and leads
 * to that club's audience within the same league.
 */
import React, { memo, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useGetLeaguePrizeQuery } from '@/api/events';
import { Banner } from '@/components/display/Banner';
import { Header } from '@/components/header';
import { LeaderCard, UserRanking } from '@/components/ranking';
import { RANKING_LOOKS } from '@/components/ranking/rankingRules';
import { OverlayLoading } from '@/components/widgets/OverlayLoading';
import { SafeAreaViewComponent } from '@/components/widgets/SafeAreaViewComponent';
import { useTranslate } from '@/localization';
import { useAcceptedData } from '@/services/acceptedData';
import { navigate } from '@/services/navigation';
import type { ScreenProps } from '@/services/navigation/routes';
import { routeIdOf } from '@/services/utils/values';
import { useAppSelector } from '@/store/hooks';
import { selectHomeBanners } from '@/store/selectors';

import { leaderboardClubs, splitPodium, stepsText, type LeagueClub } from '../standings/standingsRules';

const NO_CLUBS: { podium: LeagueClub[]; rest: LeagueClub[] } = { podium: [], rest: [] };
// A reply without the clubs' list changes nothing.
const podiumOfClubs = (data: unknown) => {
  // The null for a missing list is told apart from an empty list, which is split like any other
  // and leaves the screen without clubs.
  const list = leaderboardClubs(data);
  return list ? splitPodium(list) : null;
};

/** What each place of a league wins: the first three on a podium with their rewards, the others as rows. */
export default function LeaguePrizes({ route }: ScreenProps<'LeaguePrize'>) {
  const banners = useAppSelector(selectHomeBanners);
  const eventId = routeIdOf(route.params?.eventId);
  // Asked again on every mount, whatever the cache holds; the overlay below follows isFetching, so
  // it covers such repeats too.
  const query = useGetLeaguePrizeQuery({ eventId }, { refetchOnMountOrArgChange: true });

  // Before the first accepted reply the shared empty lists are used, so the code below needs no
  // null checks.
  const clubs = useAcceptedData(query, podiumOfClubs, { owner: eventId, refusal: 'something_went_wrong' }) ?? NO_CLUBS;

  return (
    <SafeAreaViewComponent testID="league-prizes">
      <Header title="league_prizes_title" isBack isCoins />
      <FlatList
        data={clubs.rest}
        keyExtractor={(club, index) => String(club.id ?? `at-${index}`)}
        ListHeaderComponent={
          <View>
            <Banner image={banners} />
            <UserRanking clubs={clubs.podium} eventId={eventId} isGiftItems style={styles.podium} testID="league-prizes.podium" />
          </View>
        }
        renderItem={({ item }) => <PrizeRow club={item} eventId={eventId} />}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        contentContainerStyle={styles.content}
        testID="league-prizes.list"
      />
      {query.isFetching ? <OverlayLoading /> : null}
    </SafeAreaViewComponent>
  );
}

// A club's place after the podium: a tap opens the club's fans, as the podium's logos do.
const PrizeRow = memo(function PrizeRow({ club, eventId }: { club: LeagueClub; eventId: number }) {
  // The list's renderItem is a new function on each draw of the screen, so it is the memo here
  // that spares a row whose club object and event id are unchanged.
  const t = useTranslate();
  // Translated outside the memo below and named among its dependencies, so a change of language
  // rebuilds the steps text.
  const stepsWord = t('summary_rank_steps');
  const item = useMemo(() => ({ id: club.id, name: club.name, profilePictureUrl: club.logo, rank: club.rank }), [club]);
  // The reward's title travels in the card's matchTicket field. The reward is read without a
  // check, so every LeagueClub must carry a reward object or the row would throw while drawing.
  const cardData = useMemo(
    () => ({ steps: stepsText(club.totalSteps, stepsWord), matchTicket: club.reward.title, giftImage: club.reward.imageUrl }),
    [club, stepsWord],
  );
  const clubId = club.id;
  // A club whose id is missing, empty or 0 gets a handler that does nothing, so no link goes out
  // without a club. Holding the id in a constant lets the type checker keep it as present inside
  // the inner function.
  const open = useMemo(() => (clubId ? () => navigate('ClubAudience', { clubId, eventId }) : () => undefined), [clubId, eventId]);
  return (
    <LeaderCard
      item={item}
      cardData={cardData}
      {...RANKING_LOOKS.leaguePrizes.row}
      onPress={open}
      style={styles.row}
      testID={`league-prizes.club.${String(club.id)}`}
    />
  );
});

const styles = StyleSheet.create({
  content: { paddingBottom: 32 },
  // The centre place, its logo and its crown rise above the podium's top.
  podium: { marginBottom: 16 },
  row: { marginTop: 12 },
});
