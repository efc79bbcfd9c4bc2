/*
 * Draws a statistics page in two forms over one paged list of clubs. The figures in its head are
 * constants, while the rows come from the league clubs query, which the list component is given as
 * a hook together with the event's id. A single flag chooses the title, the podium, the button
 * beside the title and the kind of row. The button turns the flag on, and a press on a league card
 * turns it off again.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useGetLeagueEventClubsQuery } from '@/api/events';
import { AssetImage, icons, images } from '@/assets';
import { ProgressRing } from '@/components/activity/ProgressRing';
import { Button } from '@/components/controls/Button';
import { Text } from '@/components/controls/Text';
import { Banner } from '@/components/display/Banner';
import { EmptyListComponent } from '@/components/display/EmptyListComponent';
import { GenderCard } from '@/components/eventSections/GenderCard';
import { UserCards } from '@/components/eventSections/UserCards';
import { Header } from '@/components/header';
import { FlatlistPagination } from '@/components/lists/FlatlistPagination';
import { LeaderCard, LeagueCard, UserRanking } from '@/components/ranking';
import { RANKING_LOOKS } from '@/components/ranking/rankingRules';
import { SafeAreaViewComponent } from '@/components/widgets/SafeAreaViewComponent';
import { useTranslate } from '@/localization';
import { layoutDirection } from '@/services/platform/layoutDirection';
import { convertToKiloMillion } from '@/services/utils/format';
import { recordOf, textOf } from '@/services/utils/values';
import { useAppSelector } from '@/store/hooks';
import { selectHomeBanners } from '@/store/selectors';
import { useAppTheme } from '@/theme';

// The page's sample figures.
const FIGURES = { male: 1_250_000, female: 1_100_000, target: 5_000_000, achieved: 2_350_000, online: 1280 };
const LEAGUE_ID = 1;
/**
 * Built once outside the component, so the list gets the same object on every draw; written inline
 * it would be a new prop at each switch of the form.
 */
const QUERY = { eventId: LEAGUE_ID };

/** A league statistics page with sample figures over the league table's clubs. */
export default function KorvanEvents() {
  const t = useTranslate();
  const { theme } = useAppTheme();
  const banners = useAppSelector(selectHomeBanners);
  // False is the top-ten form, which the page opens with. Both changes set a fixed value instead
  // of toggling, so a second quick press leaves the form as the first one set it.
  const [cities, setCities] = useState(false);

  // Handed to the list as an element and not as a component made here: a component function
  // created on each draw would have a new type each time and be mounted afresh at every switch.
  // The ring's 50 percent and its 1.00 are literals of their own, so a change in FIGURES moves the
  // cards but not the ring. The podium is given the event's id and an empty list of clubs; the
  // clubs of the query go to the rows alone.
  const head = (
    <View>
      <View style={styles.stats}>
        <View style={styles.ringColumn}>
          <ProgressRing size={152} strokeWidth={5} percent={50} color={theme.Primary} trackColor={theme.BleachedSilk} endDotRadius={7} testID="korvan.ring">
            <AssetImage source={icons.get('Steps')} size={24} tintColor={theme.Primary} />
            <Text typoGraphy="Body16" color="CodGrey">
              1.00
            </Text>
            <Text typoGraphy="Body12" color="Primary">
              {t('steps')}
            </Text>
          </ProgressRing>
          <GenderCard type="male" userNo={convertToKiloMillion(FIGURES.male)} style={styles.gender} testID="korvan.male" />
          <GenderCard type="female" userNo={convertToKiloMillion(FIGURES.female)} style={styles.gender} testID="korvan.female" />
        </View>
        <View style={styles.cardsColumn}>
          <UserCards userText="target_goal_steps" logo={icons.get('dart')} userNo={convertToKiloMillion(FIGURES.target)} testID="korvan.target" />
          <UserCards userText="achieved_steps" logo={icons.get('medal')} userNo={convertToKiloMillion(FIGURES.achieved)} style={styles.card} testID="korvan.achieved" />
          <UserCards userText="ldr_online_user" userNo={FIGURES.online} style={styles.card} testID="korvan.online" />
        </View>
      </View>
      <View style={styles.titleRow}>
        <Text typoGraphy="H3" color="CodGrey" style={styles.title} testID="korvan.title">
          {t(cities ? 'top_cities_steps_analysis' : 'top_10_in_riyadh')}
        </Text>
        {cities ? null : (
          <Button testID="korvan.back.button" title="back" typoGraphy="Body12" height={44} style={styles.back} onPress={() => setCities(true)} />
        )}
      </View>
      {cities ? null : <UserRanking eventId={LEAGUE_ID} clubs={[]} testID="korvan.podium" />}
    </View>
  );

  // Header and banner stand outside the list and stay in place while the head scrolls away with
  // the rows. The row's test id carries its index in the whole list, so the second club of the
  // second page is row 11.
  return (
    <SafeAreaViewComponent>
      <Header title="events_title" isBack isCoins />
      <Banner image={banners} />
      <FlatlistPagination
        apiEndpoint={useGetLeagueEventClubsQuery}
        additionalQueryParams={QUERY}
        numColumns={2}
        // One list for both forms: a switch draws its rows again and keeps its pages.
        extraData={cities}
        ListHeaderComponent={head}
        ListEmptyComponent={<EmptyListComponent image={images.get(layoutDirection.isRTL ? 'No_Products_Ar' : 'No_Products_Eng')} testID="korvan.empty" />}
        contentContainerStyle={styles.list}
        renderItem={({ item, index }) => <ClubRow row={item} cities={cities} onPress={() => setCities(false)} testID={`korvan.row.${index}`} />}
        testID="korvan.list"
      />
    </SafeAreaViewComponent>
  );
}

// The league table gives clubs: the top-ten form draws each as a ranking row, the cities form as a league card.
function ClubRow({ row, cities, onPress, testID }: { row: unknown; cities: boolean; onPress: () => void; testID: string }) {
  // Rows come in as unknown, so each field is read through the value helpers and not by a cast.
  // The press handler reaches the league card alone; a ranking row in the top-ten form is drawn
  // without one. That row takes its name, picture and country from the club, but its steps and
  // level are the sample values 1000 and 2 for every club.
  const club = recordOf(row);
  // The logo wins, and the profile picture is used when the logo's text is empty. If both are
  // empty, the cards are handed null in place of an empty string.
  const picture = textOf(club.logo) || textOf(club.profilePicture);
  return (
    <View style={styles.cell}>
      {cities ? (
        <LeagueCard title={textOf(club.name)} rank={textOf(club.rank)} steps={textOf(club.totalSteps)} isStepsShown typoGraphy="H5" imageUrl={picture || null} onPress={onPress} testID={testID} />
      ) : (
        <LeaderCard
          item={{ name: textOf(club.name), profilePictureUrl: picture || null, countryCode: textOf(club.countryCode) }}
          cardData={{ steps: '1000', lvl: '2', events: true }}
          {...RANKING_LOOKS.sampleLeague.row}
          testID={testID}
        />
      )}
    </View>
  );
}

/**
 * With two columns, a cell's flex of 1 / 2 gives each club half the row, and an odd last club
 * keeps its half; a flex of 1 would stretch that one across the full width.
 */
const styles = StyleSheet.create({
  stats: { flexDirection: 'row', padding: 12 },
  ringColumn: { alignItems: 'center' },
  gender: { marginTop: 8, alignSelf: 'stretch' },
  cardsColumn: { flex: 1, marginStart: 12 },
  card: { marginTop: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, marginVertical: 8 },
  title: { flex: 1 },
  back: { width: 63 },
  list: { paddingBottom: 24 },
  cell: { flex: 1 / 2, padding: 6 },
});
