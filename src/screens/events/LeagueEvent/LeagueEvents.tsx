/*
 * Shows one league event: its current round with the time left, its clubs, and links to the gifts
 * and the prizes. The id from the route feeds the query, marks the owner of the accepted data and
 * goes along with each link. One reply is read twice, once for the round and once for the clubs,
 * which are split into the podium in the list's header and the rows below it. The countdown is
 * drawn for a round whose status is 1.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useGetLeagueEventsQuery } from '@/api/events';
import { AssetImage, icons, videos } from '@/assets';
import { Text } from '@/components/controls/Text';
import { Banner } from '@/components/display/Banner';
import { FansCard } from '@/components/eventSections/FansCard';
import { SummaryActionButton } from '@/components/eventSections/SummaryActionButton';
import { Header } from '@/components/header';
import { LeagueCard, UserRanking } from '@/components/ranking';
import { OverlayLoading } from '@/components/widgets/OverlayLoading';
import { SafeAreaViewComponent } from '@/components/widgets/SafeAreaViewComponent';
import { useTranslate } from '@/localization';
import { useAcceptedData } from '@/services/acceptedData';
import { navigate } from '@/services/navigation';
import type { ScreenProps } from '@/services/navigation/routes';
import { timeLeftParts } from '@/services/utils/format';
import { routeIdOf } from '@/services/utils/values';
import { useAppSelector } from '@/store/hooks';
import { selectHomeBanners } from '@/store/selectors';
import { useAppTheme } from '@/theme';

import { leagueRound, leaderboardClubs, splitPodium, type LeagueClub } from '../standings/standingsRules';


/**
 * Stands in until a clubs' list has been accepted. As one shared constant it keeps the list's data
 * the same reference between draws.
 */
const NO_CLUBS: { podium: LeagueClub[]; rest: LeagueClub[] } = { podium: [], rest: [] };
// A reply without the clubs' list changes nothing.
const podiumOfClubs = (data: unknown) => {
  // An empty array is still truthy and goes on to be split, so a league without clubs clears the
  // screen's list; null is kept for a reply that has no list at all.
  const list = leaderboardClubs(data);
  return list ? splitPodium(list) : null;
};
// A reply without a round shows none.
const roundOfLeague = (data: unknown) => ({ round: leagueRound(data) });

/** A league's current round with the time it has left, the clubs by their steps, and the ways to its gifts and prizes. */
export default function LeagueEvents({ route }: ScreenProps<'LeagueEvent'>) {
  const banners = useAppSelector(selectHomeBanners);
  // Read once and used for the request, the owner and the links, so all of them speak of the same
  // id in the same form.
  const eventId = routeIdOf(route.params?.eventId);
  // Each visit asks the server again even when the cache has an answer, so older data can be on
  // screen while the fetch runs.
  const query = useGetLeagueEventsQuery({ eventId }, { refetchOnMountOrArgChange: true });
  // The reader wraps the round in an object so that an accepted reply with no round, { round: null
  // }, differs from having no accepted reply. With a bare null the two could not be told apart.
  // The refusal message is given to this reading and left out of the next, as both look at the
  // same query.
  const round = useAcceptedData(query, roundOfLeague, { owner: eventId, refusal: 'something_went_wrong' })?.round ?? null;
  // Works on the query above and sends no request of its own.
  const clubs = useAcceptedData(query, podiumOfClubs, { owner: eventId }) ?? NO_CLUBS;

  // The name falls back to N/A with ||, so an empty name counts as missing too. The status test is
  // strict: with no round it compares undefined to 1, and the box is left out.
  const header = (
    <View>
      <Banner image={banners} />
      <FansCard heading={round?.name || 'N/A'} image={icons.get('stats')} testID="league-events.round" />
      {round?.status === 1 ? <EndingIn endDate={round.endDate} /> : null}
      <View style={styles.actions}>
        <SummaryActionButton
          title="summary_txt_roundgifts"
          icon={videos.get('Gifts')}
          onPress={() => navigate('RoundGift', { eventId })}
          testID="league-events.round-gifts"
        />
        <SummaryActionButton
          title="summary_txt_leagueprizes"
          icon={videos.get('Prizes')}
          onPress={() => navigate('LeaguePrize', { eventId })}
          testID="league-events.league-prizes"
        />
      </View>
      <UserRanking clubs={clubs.podium} eventId={eventId} testID="league-events.podium" />
    </View>
  );

  // The row index counts from the first club after the podium. A club without an id gets a key
  // such as at-0, while an id of 0 keeps its own key, since ?? replaces null and undefined but not
  // zero. The overlay comes last so that it lies over the list, and it shows on later fetches as
  // well as the first.
  return (
    <SafeAreaViewComponent testID="league-events">
      <Header title="league_event_title" isBack isCoins />
      <FlatList
        data={clubs.rest}
        keyExtractor={(club, index) => String(club.id ?? `at-${index}`)}
        ListHeaderComponent={header}
        renderItem={({ item }) => (
          <View style={styles.card}>
            <LeagueCard
              imageUrl={item.logo}
              title={item.name}
              rank={item.rank}
              steps={item.totalSteps}
              isStepsShown
              typoGraphy="H5"
              testID={`league-events.club.${String(item.id)}`}
            />
          </View>
        )}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        contentContainerStyle={styles.content}
        testID="league-events.list"
      />
      {query.isFetching ? <OverlayLoading /> : null}
    </SafeAreaViewComponent>
  );
}

// The box is worked out at each drawing; nothing but a new drawing moves it on.
function EndingIn({ endDate }: { endDate: unknown }) {
  const t = useTranslate();
  const { theme } = useAppTheme();
  // An end 4520 minutes ahead gives 3 days, 3 hours and 20 minutes; one that has passed gives
  // zeros, so the box stays up with 0 in each part while the round's status is still 1.
  const left = timeLeftParts(endDate);
  const line = { borderColor: theme.BleachedSilk };
  return (
    <View style={[styles.box, line]} testID="league-events.ending-in">
      <View style={styles.boxTitle}>
        <AssetImage source={icons.get('Calendar_red')} size={18} />
        <Text typoGraphy="Body12" color="Black" style={styles.boxTitleText}>
          {t('summary_txt_endingin')}
        </Text>
      </View>
      <View style={styles.cells}>
        <DateSection title="summary_txt_days" value={left.days} testID="league-events.ending-in.days" />
        <View style={[styles.divider, { backgroundColor: theme.BleachedSilk }]} />
        <DateSection title="summary_txt_hours" value={left.hours} testID="league-events.ending-in.hours" />
        <View style={[styles.divider, { backgroundColor: theme.BleachedSilk }]} />
        <DateSection title="summary_txt_minutes" value={left.minutes} testID="league-events.ending-in.minutes" />
      </View>
    </View>
  );
}

/**
 * One part of the countdown. The title is a translation key, not finished text, and the number has
 * a test id of its own so that it can be read apart from its label.
 */
function DateSection({ title, value, testID }: { title: string; value: number; testID: string }) {
  const t = useTranslate();
  return (
    <View style={styles.cell} testID={testID}>
      <Text typoGraphy="Body11" color="CodGrey" numberOfLines={1}>
        {t(title)}
      </Text>
      <Text typoGraphy="H2" color="Primary" numberOfLines={1} testID={`${testID}.value`}>
        {String(value)}
      </Text>
    </View>
  );
}

/**
 * The three date parts share the width equally through flex 1, whatever their digits. The dividers
 * have no height set: they stretch with the row, less their vertical margin, so centring the row's
 * items would make them vanish.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 32 },
  actions: { flexDirection: 'row', gap: 12, marginHorizontal: 16, marginTop: 8 },
  // The centre place, its logo and its crown rise above the podium's top.
  card: { marginHorizontal: 16, marginTop: 12 },
  box: { marginHorizontal: 16, marginTop: 4, padding: 12, borderRadius: 6, borderWidth: 1 },
  boxTitle: { flexDirection: 'row', alignItems: 'center' },
  boxTitleText: { marginStart: 6 },
  cells: { flexDirection: 'row', marginTop: 8 },
  cell: { flex: 1, alignItems: 'center' },
  divider: { width: 1, marginVertical: 4 },
});
