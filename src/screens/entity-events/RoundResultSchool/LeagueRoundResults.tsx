/*
 * Lists the rounds of an event and lets a press on one either open its results or explain why
 * there are none yet. The query's reply is read in an effect, and accepted rows are copied into
 * local state, which is what the screen draws. Each row asks roundRow for its texts and its
 * action, and runAction carries that action out with the route parameters gathered in opening.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { EventsSlice, type RoundItem } from '@/api/events';
import { readReply, showReplyError } from '@/api/replies';
import { icons, images } from '@/assets';
import { Banner } from '@/components/display/Banner';
import { EmptyListComponent } from '@/components/display/EmptyListComponent';
import { RoundCard } from '@/components/eventSections/RoundCard';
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

import { idParam, roundRow, type RoundAction } from '../schoolRules';

/**
 * What the results screen needs besides the round's own id. It is passed down to the rows
 * unchanged, so that the results open with the same parameters as this list.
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
  // Kept apart from the query's data, because a refusal also arrives as data: drawing straight
  // from the reply would lose the rows shown before.
  const [rounds, setRounds] = useState<Partial<RoundItem>[]>([]);
  const { data, fulfilledTimeStamp, refetch } = query;
  // Only the user's pull shows the list's own spinner.
  const [refreshing, setRefreshing] = useState(false);
  // The flag is cleared in finally, so the spinner stops whether the request succeeds or fails.
  const refresh = () => {
    setRefreshing(true);
    void refetch().finally(() => setRefreshing(false));
  };

  // A refusal shows the server's text and keeps the rows shown before.
  useEffect(() => {
    // No reply has come yet, so there is neither an error to show nor a list to store.
    if (data === undefined) return;
    const reply = readReply({ data });
    if (reply.kind !== 'accepted') return showReplyError(reply, 'something_went_wrong');
    // An accepted reply whose data is not an array leaves the current rows alone, since the
    // drawing code relies on length and map.
    if (Array.isArray(reply.data)) setRounds(reply.data as Partial<RoundItem>[]);
  }, [data, fulfilledTimeStamp]);

  // With no rows, the empty state waits until fetching has ended; until then only the overlay is
  // seen. Otherwise the first load would briefly claim that there are no rounds. The
  // pull-to-refresh control exists only in the branch with rows. The index in the row key keeps
  // keys distinct even if ids are missing or repeated.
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
 * Carries out the action that roundRow chose. Results navigates and none does nothing; both return
 * early, so the alert at the end serves the remaining actions. There notAnnounced gets its own
 * text and everything else reads as not started, which means that a new RoundAction would fall
 * into that text unless it is handled above.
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
 * Both buttons of an expired row share one press handler, so they cannot lead to different places.
 * For other rows the top button is left out by passing null.
 */
function RoundRow({ round, opening, testID }: { round: Partial<RoundItem>; opening: Opening; testID: string }) {
  const t = useTranslate();
  const look = roundRow(round);
  const press = () => runAction(look.action, round, opening);
  return (
    <RoundCard
      testID={testID}
      name={textOf(round.name)}
      nameLines={2}
      detail={`${t(look.statusText)} ${leftToRight(look.date, layoutDirection.isRTL)}`}
      detailTestID={`${testID}.date`}
      top={look.expired ? { title: 'expired_text_round_results', onPress: press, testID: `${testID}.expired.button` } : null}
      bottom={{ title: look.button, onPress: press, testID: `${testID}.button` }}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
});
