/*
 * Loads an event's sponsors, shows them in two groups by weight, and leads the user on into the
 * event. The route's parameters are first read into an entry, which decides whether anything is
 * asked, what the foot shows and where the button goes. An accepted reply is turned into the
 * `view` state that the page renders; a failed one raises an alert and leaves that state alone. A
 * press either navigates directly or connects the hub first and then opens the coin hunt.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useFetchSponsorsQuery } from '@/api/events';
import { readReply, showErrorPopup } from '@/api/replies';
import { icons, images } from '@/assets';
import { ExpoImage } from '@/assets/lazyViews';
import { Button } from '@/components/controls/Button';
import { Text } from '@/components/controls/Text';
import { Banner } from '@/components/display/Banner';
import { EmptyListComponent } from '@/components/display/EmptyListComponent';
import { FansCard } from '@/components/eventSections/FansCard';
import { Header } from '@/components/header';
import { OverlayLoading } from '@/components/widgets/OverlayLoading';
import { SafeAreaViewComponent } from '@/components/widgets/SafeAreaViewComponent';
import { Config } from '@/config';
import { useTranslate } from '@/localization';
import { loadCoinHub } from '@/services/coinHub';
import { navigate, navigateTo } from '@/services/navigation';
import type { ScreenProps } from '@/services/navigation/routes';
import { ErrorMsgSnakBar } from '@/services/snackbars';
import { resultNotFound } from '@/services/viewHelpers';
import { useAppSelector } from '@/store/hooks';
import { selectAuthToken, selectHomeBanners } from '@/store/selectors';
import { useAppTheme } from '@/theme';

import {
  EMPTY_SPONSORS,
  cardSize,
  countdownText,
  entryTitle,
  fetchesSponsors,
  leagueEntry,
  readSponsors,
  showsCountdown,
  sponsorsEntry,
  type SponsorCard,
  type SponsorsView,
} from './sponsorsRules';

/** An event's sponsors, main ones first, and the button that leads into the event. */
export default function Sponsors({ navigation, route }: ScreenProps<'Sponsors'>) {
  const t = useTranslate();
  const { theme } = useAppTheme();
  const { width } = useWindowDimensions();
  const banners = useAppSelector(selectHomeBanners);
  const token = useAppSelector(selectAuthToken);
  const entry = sponsorsEntry(route.params);
  const asks = fetchesSponsors(entry.eventId);
  // An event id of 0 skips the request altogether. For other ids a new mount asks again even when
  // the cache already holds an answer.
  const query = useFetchSponsorsQuery(entry.eventId, { skip: !asks, refetchOnMountOrArgChange: true });
  // Kept as state, not taken from the query while rendering, so a later refusal or failure leaves
  // the sponsors of the last accepted reply on the page.
  const [view, setView] = useState<SponsorsView>(EMPTY_SPONSORS);
  const [hubLoader, setHubLoader] = useState(false);
  // The focus listener calls through this ref, so it reaches the newest `refetch` without being
  // removed and added again on each render.
  const refetch = useRef(query.refetch);
  refetch.current = query.refetch;

  // Every return to the screen asks again, so sponsors and dates follow the server.
  useEffect(() => {
    if (!asks) return undefined;
    // The first focus belongs to the arrival, which the query has already asked for. Without this
    // flag, opening the screen would send a second request at once.
    let first = true;
    return navigation.addListener('focus', () => {
      if (first) {
        first = false;
        return;
      }
      try {
        void refetch.current();
      } catch {
        // Not started yet: its own start asks.
      }
    });
  }, [asks, navigation]);

  // The request cache may still hold an earlier visit's outcome while this
  // visit's request runs: only a request of this visit is read, and alerts.
  const [earlier] = useState(() => (query.isFetching ? undefined : query.requestId));
  const { data, error, requestId, isFetching } = query;
  useEffect(() => {
    // `isFetching` holds back while older data may still be present, an undefined id means nothing
    // was asked, and `earlier` is the id of an outcome already in the cache at the first render.
    // That id is fixed for the life of the mount, so a refetch, which gets a new id, is read.
    if (isFetching || requestId === undefined || requestId === earlier) return;
    // The error goes first because the query can keep the last good data beside a newer error;
    // passing the data then would read a failed refetch as a success.
    const reply = readReply(error !== undefined ? { error } : { data });
    // Whether the event has ended is settled at this moment and stays as it is until another reply
    // is accepted.
    if (reply.kind === 'accepted') setView(readSponsors(reply.data, new Date()));
    // A refusal is the request client's to show.
    else if (reply.kind === 'failed') resultNotFound();
  }, [data, error, requestId, isFetching, earlier]);

  // The button stays pressable while the hub connects, but a second press then does nothing.
  const connecting = useRef(false);
  // Handles a failed start itself. A hub that does not load, or a navigation that throws, passes
  // through to the caller, which alerts. So the call must be awaited inside the caller's try.
  const establishSocket = async (params: { eventId: string | number; idRequired: boolean }) => {
    // A ref and not the loader state, because a second press can come before the next render, when
    // its handler would still see the old state.
    if (connecting.current) return;
    connecting.current = true;
    setHubLoader(true);
    try {
      // Outside the inner try on purpose: a failed load has shown no snackbar, so it must reach
      // the caller's alert and not the silent return below.
      const { signalRService } = await loadCoinHub();
      let connection;
      try {
        connection = await signalRService.startConnection(Config.COIN_EVENT_CONNECTION_URL, token);
      } catch {
        // The hub client has shown its snackbar for the failed start.
        return;
      }
      // A start can resolve with a connection that is not connected, so the state is checked
      // before leaving for the hunt.
      if (connection.state === 'Connected') navigate('SearchingForCoins', params);
      else ErrorMsgSnakBar(t('socket_connection_error'));
    } finally {
      // Runs after success, the early return and a throw alike. If the flag stayed set, the button
      // would ignore presses until the screen is mounted again.
      connecting.current = false;
      setHubLoader(false);
    }
  };

  const handleLeagueEntry = async () => {
    try {
      // The clock is read at the press, so a coin event that starts while the page is open leads
      // to the hub without a reload.
      const next = leagueEntry(entry, view.ended, new Date());
      if (next.kind === 'hub') await establishSocket(next.params);
      else navigateTo(next);
    } catch (failure) {
      // Shown once, never dropped; the program's own text stays in the log.
      console.log('sponsors entry:', failure);
      showErrorPopup('something_went_wrong');
    }
  };

  // The card widths are percentages of this area. On a window 400 wide it is 360, and a 48% card
  // takes 172.8, so two fit in a row with 14.4 left between them.
  const area = width * 0.9;
  // Also true before a reply has been read, which is why the empty picture further waits for the
  // first load to finish. With event id 0 nothing loads, so it shows at once.
  const empty = view.main.length === 0 && view.participating.length === 0;

  return (
    <SafeAreaViewComponent testID="sponsors">
      <Header title="sponsors_title" isBack isCoins />
      <Banner image={banners} />
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        // Reachable by keyboard, so the page can be scrolled without a pointer.
        focusable
      >
        {view.main.length > 0 ? (
          <>
            <FansCard heading={t('main_sponsor')} image={icons.get('Fans')} testID="sponsors.main" />
            {view.main.map((card, i) => (
              <View key={i} style={[styles.mainRow, { width: area }]}>
                <SponsorPicture card={card} label={t('main_sponsor')} testID={`sponsors.main.${i}`} />
              </View>
            ))}
          </>
        ) : null}
        {view.participating.length > 0 ? (
          <>
            <FansCard heading={t('participating_sponsors')} image={icons.get('Fans')} testID="sponsors.participating" />
            <View style={[styles.wrap, { width: area }]}>
              {view.participating.map((card, i) => (
                <SponsorPicture key={i} card={card} label={t('participating_sponsors')} testID={`sponsors.participating.${i}`} />
              ))}
            </View>
          </>
        ) : null}
        {empty && !query.isLoading ? <EmptyListComponent image={images.get('Empty_Sponsors')} label="empty_sponsors_txt" testID="sponsors.empty" /> : null}
      </ScrollView>
      <View style={styles.foot}>
        {showsCountdown(entry, view) ? (
          <View style={[styles.bar, { backgroundColor: theme.SecondaryText }]} testID="sponsors.countdown">
            <Text typoGraphy="H4" color="Black">
              {t('sponsors_btn_evntstart')}
            </Text>
            <Text typoGraphy="H4" color="Black" style={styles.ltr} testID="sponsors.countdown.text">
              {countdownText(view, new Date())}
            </Text>
          </View>
        ) : (
          <Button title={entryTitle(entry)} loader={hubLoader} onPress={() => void handleLeagueEntry()} testID="sponsors.entry.button" />
        )}
      </View>
      {query.isLoading ? <OverlayLoading /> : null}
    </SafeAreaViewComponent>
  );
}

/**
 * A weight without a size leaves a bare view that takes no room but keeps its test id. A sized
 * card with an empty address keeps its space and shows no picture, so the rows do not shift.
 */
function SponsorPicture({ card, label, testID }: { card: SponsorCard; label: string; testID: string }) {
  const size = cardSize(card.weightage);
  return (
    <View style={size ? [styles.card, size] : null} testID={testID}>
      {size && card.imageUrl !== '' ? (
        <ExpoImage source={{ uri: card.imageUrl }} style={StyleSheet.absoluteFill} contentFit="fill" accessibilityLabel={label} />
      ) : null}
    </View>
  );
}

/**
 * `flexGrow` lets the content fill the scroll area when there is little to show. `ltr` keeps the
 * countdown's numbers and units in order when the language runs right to left.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 16, flexGrow: 1 },
  mainRow: { alignSelf: 'center', alignItems: 'center', marginBottom: 10 },
  wrap: { alignSelf: 'center', flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  card: { borderRadius: 6, overflow: 'hidden', marginBottom: 10 },
  foot: { paddingHorizontal: 16, paddingVertical: 10 },
  bar: { height: 45, borderRadius: 6, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 14 },
  ltr: { writingDirection: 'ltr' },
});
