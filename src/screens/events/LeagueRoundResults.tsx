/*
 * Lists the rounds of one league, each with its name, its starting month and one or two buttons.
 * The query's answer passes through a hook that gives the screen its list, and the rules module
 * decides for each round which buttons it gets and where they lead. A row hands those targets on
 * untouched, and the button turns them into a navigation call.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useFetchRoundsQuery, type RoundItem } from '@/api/events';
import { AssetImage, icons, images } from '@/assets';
import { Text } from '@/components/controls/Text';
import { Banner } from '@/components/display/Banner';
import { EmptyListComponent } from '@/components/display/EmptyListComponent';
import { Header } from '@/components/header';
import { OverlayLoading } from '@/components/widgets/OverlayLoading';
import { SafeAreaViewComponent } from '@/components/widgets/SafeAreaViewComponent';
import { useTranslate } from '@/localization';
import { navigate } from '@/services/navigation';
import type { ScreenProps } from '@/services/navigation/routes';
import { layoutDirection } from '@/services/platform/layoutDirection';
import { leftToRight } from '@/services/utils/format';
import { textOf } from '@/services/utils/values';
import { useAppSelector } from '@/store/hooks';
import { selectHomeBanners } from '@/store/selectors';
import { Constants, useAppTheme } from '@/theme';

import { roundButtons, roundStartMonth, routeId, type RoundTarget } from './leagueRules';
import { useHeldList } from './useHeldList';

/** The rounds of one league, each with the way to its fixtures or its results. */
export default function LeagueRoundResults({ route }: ScreenProps<'LeagueRoundResults'>) {
  const eventId = routeId(route.params?.eventId);
  const banners = useAppSelector(selectHomeBanners);
  // Asked afresh on every visit, also for event 0.
  const query = useFetchRoundsQuery(eventId, { refetchOnMountOrArgChange: true });
  // The rounds are typed as partial, so a field may be absent; the rows below put id and name
  // through textOf before using them.
  const rounds = useHeldList<Partial<RoundItem>>(query);

  // With no rounds the picture takes the place of the banner as well as the list, and during a
  // fetch the overlay lies over it. The key joins the id and the index because ids may repeat or
  // be absent: two rounds with id 64 in the first two places become 64-0 and 64-1. The rows sit in
  // a plain scroll view, so all of them are drawn at once.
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
  const { theme } = useAppTheme();
  // The bottom button is drawn for every round, while the top one may be missing.
  const { bottom, top } = roundButtons(round);
  // The empty view in place of a missing top button has a purpose: the column spreads its children
  // with space-between, and a lone child would sit at the top, so the bottom button would move up.
  return (
    <View style={[styles.row, Constants.SHADOW, { backgroundColor: theme.White }]} testID={testID}>
      <View style={[styles.badge, { backgroundColor: theme.Secondary }]}>
        <AssetImage source={icons.get('Steps')} size={26} tintColor={theme.Primary} />
      </View>
      <View style={styles.texts}>
        <Text typoGraphy="H4" color="CodGrey" numberOfLines={1} testID={`${testID}.name`}>
          {textOf(round.name)}
        </Text>
        <Text typoGraphy="Body12" color="CodGrey" testID={`${testID}.month`}>
          {leftToRight(roundStartMonth(round.startDate), layoutDirection.isRTL)}
        </Text>
      </View>
      <View style={styles.buttons}>
        {top ? <RoundButton title={top.title} target={top.target} light testID={`${testID}.top.button`} /> : <View />}
        <RoundButton title={bottom.title} target={bottom.target} testID={`${testID}.bottom.button`} />
      </View>
    </View>
  );
}

function RoundButton({ title, target, light = false, testID }: { title: string; target: RoundTarget; light?: boolean; testID: string }) {
  const { theme } = useAppTheme();
  const t = useTranslate();
  // The test on the route narrows the target, so each call gets the params that belong to its own
  // route. Whatever is not RoundResults goes to RoundDetail, so a third kind of target would need
  // a branch here.
  const open = () => (target.route === 'RoundResults' ? navigate('RoundResults', target.params) : navigate('RoundDetail', target.params));
  // The style is a function so that the press can dim the button to 0.8. The light form swaps fill
  // and text colour and adds a border; its styles come after the base ones, as later entries win.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={open}
      style={({ pressed }) => [
        styles.button,
        light ? [styles.light, { backgroundColor: theme.White, borderColor: theme.Primary }] : { backgroundColor: theme.Primary },
        { opacity: pressed ? 0.8 : 1 },
      ]}
    >
      <Text typoGraphy="Body_medium12" color={light ? 'Primary' : 'PrimaryText'} numberOfLines={1}>
        {t(title)}
      </Text>
    </Pressable>
  );
}

/**
 * Two buttons of 44 with the gap of 6 need 94, which fits the 96 that a row of 120 leaves inside
 * its padding of 12 on both sides. The column must stretch to the row's height, or space-between
 * would have no room to share out. The badge is a circle because its radius is half of 52, so the
 * two change together.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginVertical: 6, borderRadius: 6, padding: 12, minHeight: 120 },
  badge: { width: 52, height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginStart: 12, gap: 4 },
  buttons: { alignSelf: 'stretch', justifyContent: 'space-between', alignItems: 'flex-end', gap: 6 },
  button: { minHeight: 44, minWidth: 96, borderRadius: 6, paddingHorizontal: 10, alignItems: 'center', justifyContent: 'center' },
  light: { borderWidth: 1 },
});
