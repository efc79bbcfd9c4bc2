/*
 * Draws a league's standings as a fixed heading line followed by one line per club. The event id
 * from the route selects the query, `tableRows` turns the accepted reply into display rows, and
 * the position in that list becomes the place number. Nothing is sorted here, so the order of the
 * rows decides the places shown. The heading is drawn apart from the rows and stays when there are
 * none.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useGetEventRankingQuery } from '@/api/events';
import { ExpoImage } from '@/assets/lazyViews';
import { Text } from '@/components/controls/Text';
import { Banner } from '@/components/display/Banner';
import { Header } from '@/components/header';
import { OverlayLoading } from '@/components/widgets/OverlayLoading';
import { SafeAreaViewComponent } from '@/components/widgets/SafeAreaViewComponent';
import { useTranslate } from '@/localization';
import { useAcceptedData } from '@/services/acceptedData';
import type { ScreenProps } from '@/services/navigation/routes';
import { routeIdOf } from '@/services/utils/values';
import { useAppSelector } from '@/store/hooks';
import { selectHomeBanners } from '@/store/selectors';
import { useAppTheme } from '@/theme';

import { tableRows, type TableRow } from '../standings/standingsRules';

/**
 * One shared empty list, so renders without accepted rows do not create a new array each time.
 */
const NO_ROWS: TableRow[] = [];

/** The league table: each club's wins, draws and losses, in the server's order. */
export default function LeagueTeamRankings({ route }: ScreenProps<'LeagueTeamRankings'>) {
  const t = useTranslate();
  const { theme } = useAppTheme();
  const banners = useAppSelector(selectHomeBanners);
  // Turns the route's text or missing id into a number; 0 stands for no league and stops the
  // request below.
  const eventId = routeIdOf(route.params?.eventId);
  // A held reply for the same league is shown again without asking.
  const query = useGetEventRankingQuery(eventId, { skip: eventId === 0 });

  // The skipped query for event 0 gives no rows, so the fallback leaves the heading by itself.
  // `tableRows` is passed as a module-level function and keeps its identity between renders.
  const rows = useAcceptedData(query, tableRows, { owner: eventId, refusal: 'something_went_wrong' }) ?? NO_ROWS;

  // Places count from 1 while the index counts from 0: the second club has index 1, place 2 and
  // test id `league-table.row.2`, and its odd index gives it the BleachedSilk stripe. The index in
  // the key keeps clubs of the same name apart. A club without a logo keeps its empty ring, so the
  // columns do not shift. The overlay follows `isLoading`, which is true only for a first load
  // with no data, so a later refetch does not cover the table.
  return (
    <SafeAreaViewComponent testID="league-table">
      <Header title="team_ranking_screen_title" isBack isCoins />
      <ScrollView contentContainerStyle={styles.content}>
        <Banner image={banners} />
        <View style={styles.table} testID="league-table.table">
          <View style={[styles.line, styles.heading, { backgroundColor: theme.Primary }]} testID="league-table.heading">
            <View style={styles.position} />
            <Text typoGraphy="Body12" color="PrimaryText" style={[styles.logoColumn, styles.centred]} numberOfLines={1}>
              {t('team_text')}
            </Text>
            <View style={styles.name} />
            <Text typoGraphy="Body12" color="PrimaryText" style={[styles.figure, styles.centred]}>
              {t('league_table_wins')}
            </Text>
            <Text typoGraphy="Body12" color="PrimaryText" style={[styles.figure, styles.centred]}>
              {t('league_table_draws')}
            </Text>
            <Text typoGraphy="Body12" color="PrimaryText" style={[styles.figure, styles.centred]}>
              {t('league_table_losses')}
            </Text>
          </View>
          {rows.map((row, index) => (
            <View
              key={`${index}-${row.name}`}
              style={[styles.line, { backgroundColor: index % 2 === 0 ? theme.White : theme.BleachedSilk }]}
              testID={`league-table.row.${index + 1}`}
            >
              <Text typoGraphy="Body12" color="Black" style={[styles.position, styles.centred]}>
                {String(index + 1)}
              </Text>
              <View style={styles.logoColumn}>
                <View style={[styles.logo, { borderColor: theme.Primary, backgroundColor: theme.White }]}>
                  {row.logo ? <ExpoImage source={{ uri: row.logo }} style={styles.logoPicture} contentFit="contain" /> : null}
                </View>
              </View>
              <Text typoGraphy="Body12" color="Black" numberOfLines={1} style={styles.name} testID={`league-table.row.${index + 1}.name`}>
                {row.name}
              </Text>
              <Text typoGraphy="H5" color="LeafyGreen" style={[styles.figure, styles.centred]} testID={`league-table.row.${index + 1}.win`}>
                {row.win}
              </Text>
              <Text typoGraphy="H5" color="OrangeGlass" style={[styles.figure, styles.centred]} testID={`league-table.row.${index + 1}.draw`}>
                {row.draw}
              </Text>
              <Text typoGraphy="H5" color="Geraldine" style={[styles.figure, styles.centred]} testID={`league-table.row.${index + 1}.lose`}>
                {row.lose}
              </Text>
            </View>
          ))}
        </View>
      </ScrollView>
      {query.isLoading ? <OverlayLoading /> : null}
    </SafeAreaViewComponent>
  );
}

/**
 * The column widths must add up to the full line: position 10%, logo 20%, name 40% and three
 * figures of 10% each make 100%. The heading line uses the same widths with blank cells over
 * position and name, so a change to one column moves the heading and the rows together. `heading`
 * comes after `line` in the style array, so its minHeight of 44 wins over 52.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 32 },
  table: { marginHorizontal: 16, marginTop: 16 },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingVertical: 6 },
  heading: { borderTopStartRadius: 8, borderTopEndRadius: 8, minHeight: 44 },
  centred: { textAlign: 'center' },
  position: { width: '10%' },
  logoColumn: { width: '20%', alignItems: 'center' },
  name: { width: '40%', paddingHorizontal: 4 },
  figure: { width: '10%' },
  logo: { width: 36, height: 36, borderRadius: 18, borderWidth: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  logoPicture: { width: 26, height: 26 },
});
