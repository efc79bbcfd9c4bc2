/*
 * Lists the rounds of an event and lets each row open its results or explain why it cannot. The
 * query's reply passes through an effect that copies accepted rounds into state, so a refused
 * reply leaves the rows on screen alone. For each row roundRow decides the texts, the button and
 * the action, and runAction carries that action out. The event id and the city and registration
 * parameters travel along as one opening object and are handed on to the results screen.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { EventsSlice, type RoundItem } from '@/api/events';
import { readReply, showReplyError } from '@/api/replies';
import { AssetImage, icons, images } from '@/assets';
import { Text } from '@/components/controls/Text';
import { Banner } from '@/components/display/Banner';
import { EmptyListComponent } from '@/components/display/EmptyListComponent';
import { Header } from '@/components/header';
import { OverlayLoading } from '@/components/widgets/OverlayLoading';
import { SafeAreaViewComponent } from '@/components/widgets/SafeAreaViewComponent';
import { useTranslate } from '@/localization';
import { hideAlert, showAlert } from '@/services/alerts';
import { navigate } from '@/services/navigation';
import type { ScreenProps, SchoolCityParam } from '@/services/navigation/routes';
import { layoutDirection } from '@/services/platform/layoutDirection';
import { leftToRight } from '@/services/utils/format';
import { textOf } from '@/services/utils/values';
import { pullToRefresh } from '@/services/viewHelpers';
import { useAppSelector } from '@/store/hooks';
import { selectHomeBanners } from '@/store/selectors';
import { Constants, useAppTheme } from '@/theme';

import { idParam, roundRow, type RoundAction } from './schoolResults/schoolRules';

/**
 * What a row needs from this screen's route to open the results; the two optional fields are
 * passed on unchanged.
 */
interface Opening {
  eventId: number;
  unRegistered?: boolean;
  city?: SchoolCityParam;
}

/** The rounds of an institute event with their state; an ended round opens its results. */
export default function RoundResultSchool({ route }: ScreenProps<'RoundResultSchool'>) {
  const banners = useAppSelector(selectHomeBanners);
  const eventId = idParam(route.params?.eventId);
  const opening: Opening = { eventId, unRegistered: route.params?.unRegistered, city: route.params?.city };
  // Asked afresh on every visit.
  const query = EventsSlice.useFetchRoundsQuery(eventId, { refetchOnMountOrArgChange: true });
  // Kept apart from the query's data because that may be a refusal, which must not replace the
  // rounds already shown.
  const [rounds, setRounds] = useState<Partial<RoundItem>[]>([]);
  // fulfilledTimeStamp is there for the effect below. An identical reply keeps the same data
  // reference, so data alone would not run the effect again, and a second equal refusal after a
  // pull would show no message.
  const { data, fulfilledTimeStamp, refetch } = query;
  // Only the user's pull shows the list's own spinner.
  const [refreshing, setRefreshing] = useState(false);
  // The spinner is tied to this one refetch and goes off when it settles, whether it succeeded or
  // not.
  const refresh = () => {
    setRefreshing(true);
    void refetch().finally(() => setRefreshing(false));
  };

  // A refusal shows the server's text and keeps the rows shown before.
  useEffect(() => {
    // There is nothing to read until a first reply has come.
    if (data === undefined) return;
    const reply = readReply({ data });
    if (reply.kind !== 'accepted') return showReplyError(reply, 'something_went_wrong');
    // An accepted reply that is not a list changes nothing, so map below always works on an array.
    if (Array.isArray(reply.data)) setRounds(reply.data as Partial<RoundItem>[]);
  }, [data, fulfilledTimeStamp]);

  // The empty state is held back while a request runs, so it does not show before the first reply.
  // The row key adds the index to the id, which keeps keys unique when ids repeat or are missing.
  return (
    <SafeAreaViewComponent testID="school-rounds">
      <Header title="all_rounds" isBack isCoins />
      {rounds.length === 0 ? (
        query.isFetching ? null : <EmptyListComponent image={images.get('Empty_Rounds')} label="empty_rounds_txt" testID="school-rounds.empty" />
      ) : (
        <ScrollView contentContainerStyle={styles.content} refreshControl={pullToRefresh(refreshing, refresh)} testID="school-rounds.list">
          <Banner image={banners} />
          {rounds.map((round, i) => (
            <RoundRow key={`${textOf(round.id)}-${i}`} round={round} opening={opening} testID={`school-rounds.round.${textOf(round.id)}`} />
          ))}
        </ScrollView>
      )}
      {query.isFetching ? <OverlayLoading /> : null}
    </SafeAreaViewComponent>
  );
}

/**
 * Carries out the action chosen by roundRow. 'results' navigates and 'none' does nothing; whatever
 * is left ends in a disclaimer alert.
 */
function runAction(action: RoundAction, round: Partial<RoundItem>, opening: Opening) {
  if (action === 'results') {
    navigate('SchoolResults', { eventId: opening.eventId, roundId: idParam(round.id), unRegistered: opening.unRegistered, city: opening.city });
    return;
  }
  if (action === 'none') return;
  showAlert({
    titleParam: 'home_disclaimer_heading',
    icon: icons.get('Danger'),
    description: action === 'notAnnounced' ? 'result_not_announced' : 'round_not_started',
    showYesNoButton: [{ title: 'popup_btn_ok', onPress: hideAlert }],
  });
}

/**
 * roundRow is asked once per render, and both buttons share the same press handler, so the expired
 * button and the main one lead to the same place.
 */
function RoundRow({ round, opening, testID }: { round: Partial<RoundItem>; opening: Opening; testID: string }) {
  const { theme } = useAppTheme();
  const t = useTranslate();
  const look = roundRow(round);
  const press = () => runAction(look.action, round, opening);
  return (
    <View style={[styles.row, Constants.SHADOW, { backgroundColor: theme.White }]} testID={testID}>
      <View style={[styles.badge, { backgroundColor: theme.Secondary }]}>
        <AssetImage source={icons.get('Steps')} size={26} tintColor={theme.Primary} />
      </View>
      <View style={styles.texts}>
        <Text typoGraphy="H4" color="CodGrey" numberOfLines={2} testID={`${testID}.name`}>
          {textOf(round.name)}
        </Text>
        <Text typoGraphy="Body12" color="CodGrey" testID={`${testID}.date`}>
          {`${t(look.statusText)} ${leftToRight(look.date, layoutDirection.isRTL)}`}
        </Text>
      </View>
      <View style={styles.buttons}>
        {look.expired ? <RoundButton title="expired_text_round_results" light onPress={press} testID={`${testID}.expired.button`} /> : <View />}
        <RoundButton title={look.button} onPress={press} testID={`${testID}.button`} />
      </View>
    </View>
  );
}

/**
 * The light variant swaps the colours, with a white ground and primary border and text, to set the
 * expired button apart from the main one. title is a translation key and is translated here.
 */
function RoundButton({ title, light = false, onPress, testID }: { title: string; light?: boolean; onPress: () => void; testID: string }) {
  const { theme } = useAppTheme();
  const t = useTranslate();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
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
 * The button column is stretched to the row's height so that space-between can push its two
 * children apart; the empty View in a row that is not expired keeps the main button at the bottom.
 * Two buttons need 44 + 6 + 44 = 94, which fits into the 96 left of minHeight 120 after 12 padding
 * on each side.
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
