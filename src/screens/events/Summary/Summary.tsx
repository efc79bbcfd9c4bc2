/*
 * Shows the landing screen of one league. The route gives the event id, a query keyed by it
 * fetches the summary, and an effect copies an accepted reply into local state that the render
 * reads. Banners take a separate path through the store: they are fetched on mount when absent and
 * again on a pull. Countdown and fixture cards are worked out from the held state at render time,
 * so a failed refresh leaves the last accepted content standing.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useGetEventSummaryQuery, type RoundFixture } from '@/api/events';
import type { ClubRankItem } from '@/api/records';
import { readReply, showReplyError } from '@/api/replies';
import { AssetImage, icons, videos, type VideoKey } from '@/assets';
import { Text } from '@/components/controls/Text';
import { Banner } from '@/components/display/Banner';
import { FansCard } from '@/components/eventSections/FansCard';
import { SummaryActionButton } from '@/components/eventSections/SummaryActionButton';
import { Header } from '@/components/header';
import { EventSummaryCard, UserRanking } from '@/components/ranking';
import { OverlayLoading } from '@/components/widgets/OverlayLoading';
import { SafeAreaViewComponent } from '@/components/widgets/SafeAreaViewComponent';
import { useTranslate } from '@/localization';
import { navigate } from '@/services/navigation';
import type { AppRouteName, ScreenProps } from '@/services/navigation/routes';
import { timeLeftParts } from '@/services/utils/format';
import { flagOf, isRecord, listOf, routeIdOf, textOf } from '@/services/utils/values';
import { pullToRefresh, resultNotFound } from '@/services/viewHelpers';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectHasBanners, selectHomeBanners } from '@/store/selectors';
import { fetchBanners } from '@/store/slices/bannersSlice';
import { useAppTheme } from '@/theme';

import { summaryCards } from '../leagueRules';

/**
 * Extract keeps a name only if AppRouteName has it, so a route renamed there drops out of this
 * union and its entry in ACTIONS stops compiling.
 */
type LeagueRoute = Extract<AppRouteName, 'LeagueEvent' | 'LeaguePrize' | 'RoundGift' | 'LeagueRoundResults'>;

/**
 * Each inner array is one row of buttons. The id serves as the React key and as the end of the
 * testID, so 'table' becomes "summary.table".
 */
const ACTIONS: { title: string; icon: VideoKey; route: LeagueRoute; id: string }[][] = [
  [
    { title: 'summary_txt_leagueorder', icon: 'League', route: 'LeagueEvent', id: 'table' },
    { title: 'summary_txt_leagueprizes', icon: 'Prizes', route: 'LeaguePrize', id: 'prizes' },
  ],
  [
    { title: 'summary_txt_roundgifts', icon: 'Gifts', route: 'RoundGift', id: 'gifts' },
    { title: 'summary_txt_roundresults', icon: 'Results', route: 'LeagueRoundResults', id: 'rounds' },
  ],
];

/**
 * What the last accepted reply brought. The items are Partial because the reply is cast, not
 * checked field by field, so readers must cope with missing fields.
 */
interface Held {
  fixtures: Partial<RoundFixture>[];
  clubs: Partial<ClubRankItem>[];
  /**
   * null stands for an end date that was missing or empty in the reply.
   */
  endDate: string | null;
}

/** The home of one league: time left, the league's screens, the leading clubs and the fixtures not yet over. */
export default function Summary({ route }: ScreenProps<'Summary'>) {
  // Zero counts as no league: the query is skipped, and a pull then refreshes the banners alone.
  const eventId = routeIdOf(route.params?.eventId);
  const isEventEnd = flagOf(route.params?.isEventEnd);
  const t = useTranslate();
  const dispatch = useAppDispatch();
  const banners = useAppSelector(selectHomeBanners);
  const hasBanners = useAppSelector(selectHasBanners);
  // Every visit asks afresh, and a step post or a follow marks it stale again while it shows.
  const query = useGetEventSummaryQuery(eventId, { skip: eventId === 0, refetchOnMountOrArgChange: true });
  const [held, setHeld] = useState<Held>({ fixtures: [], clubs: [], endDate: null });
  // Kept apart from the query's isFetching so that a pull shows the scroll view's spinner without
  // the overlay, while other fetches show the overlay.
  const [pulling, setPulling] = useState(false);

  // The request cache may still hold an earlier visit's outcome while this
  // visit's request runs: only a request of this visit is read, and alerts.
  const [earlier] = useState(() => (query.isFetching ? undefined : query.requestId));
  const { data: reply, error, requestId, isFetching } = query;
  // requestId is among the dependencies because RTK Query may hand back the same data object when
  // a refetch brings equal content; the new id still makes the effect read that outcome.
  useEffect(() => {
    // Waits for a settled request of this visit. A skipped query has no requestId, and an id equal
    // to the one noted at mount belongs to the earlier outcome.
    if (isFetching || requestId === undefined || requestId === earlier) return;
    // The error must be looked at before the data: after a failed refetch RTK Query still holds
    // the previous data, which would otherwise be read as a fresh reply.
    if (error !== undefined) {
      // A refusal with the server's own text is already shown by the request client.
      const failed = readReply({ error });
      if (failed.kind === 'failed' && failed.reached) resultNotFound();
      return;
    }
    // A request that went through may still carry a reply that is not accepted; that one is
    // reported, and the held content stays as it was.
    const read = readReply({ data: reply });
    if (read.kind !== 'accepted') return showReplyError(read, 'something_went_wrong');
    // An accepted reply whose data is no record is read as an empty one, so the clubs already
    // shown are kept.
    const data = isRecord(read.data) ? read.data : {};
    // The updater form reaches the current clubs without making held a dependency, which would run
    // the effect again after its own update.
    setHeld((old) => ({
      fixtures: listOf(data.roundFixtures) as Partial<RoundFixture>[],
      // A reply without the podium keeps the clubs already shown.
      clubs: Array.isArray(data.topClubs) ? (data.topClubs as Partial<ClubRankItem>[]) : old.clubs,
      endDate: textOf(data.endDate) || null,
    }));
  }, [reply, error, requestId, isFetching, earlier]);

  // A league opened by its link comes before any screen that fetched the banners.
  useEffect(() => {
    if (!hasBanners) void dispatch(fetchBanners());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onRefresh = () => {
    void dispatch(fetchBanners());
    // RTK Query's refetch throws for a query that was skipped and so never started; returning here
    // also keeps the spinner from being raised with nothing to lower it.
    if (eventId === 0) return;
    setPulling(true);
    // The effect above reports how the request went; this chain just lowers the flag, on success
    // and failure alike.
    Promise.resolve(query.refetch())
      .catch(() => undefined)
      .finally(() => setPulling(false));
  };

  const left = timeLeftParts(held.endDate);
  const cards = summaryCards(held.fixtures);

  return (
    <SafeAreaViewComponent testID="summary">
      <Header title="summary_title" isBack isCoins />
      <ScrollView contentContainerStyle={styles.content} refreshControl={pullToRefresh(pulling, onRefresh)} testID="summary.scroll">
        <Banner image={banners} />
        <FansCard heading="summary_title_clubfans" testID="summary.heading" />
        {isEventEnd ? null : (
          <EndingInBox
            cells={[
              { title: 'summary_txt_days', value: left.days, id: 'days' },
              { title: 'summary_txt_hours', value: left.hours, id: 'hours' },
              { title: 'summary_txt_minutes', value: left.minutes, id: 'minutes' },
            ]}
            heading={t('summary_txt_endingin')}
          />
        )}
        {ACTIONS.map((row, i) => (
          <View key={i} style={styles.actions}>
            {row.map((action) => (
              <SummaryActionButton
                key={action.id}
                title={action.title}
                icon={videos.get(action.icon)}
                onPress={() => navigate(action.route, { eventId })}
                testID={`summary.${action.id}`}
              />
            ))}
          </View>
        ))}
        <UserRanking clubs={held.clubs} eventId={eventId} testID="summary.podium" />
        {cards.map(({ key, fixtureId, ...card }) => (
          <EventSummaryCard
            key={key}
            {...card}
            onCardPress={() => navigate('ClubChallenge', { fixtureId })}
            testID={`summary.fixture.${fixtureId}`}
          />
        ))}
      </ScrollView>
      {query.isFetching && !pulling ? <OverlayLoading /> : null}
    </SafeAreaViewComponent>
  );
}

/**
 * The heading arrives translated, while the cell titles arrive as keys that DateSection
 * translates. A divider precedes each cell except the first, so three cells get two dividers.
 */
function EndingInBox({ heading, cells }: { heading: string; cells: { title: string; value: number; id: string }[] }) {
  const { theme } = useAppTheme();
  return (
    <View style={[styles.box, { backgroundColor: theme.White, borderColor: theme.BleachedSilk }]} testID="summary.endingIn">
      <View style={styles.boxTop}>
        <AssetImage source={icons.get('Calendar_red')} size={18} />
        <Text typoGraphy="H5" color="CodGrey" style={styles.gap}>
          {heading}
        </Text>
      </View>
      <View style={styles.cells}>
        {cells.map((cell, i) => (
          <React.Fragment key={cell.id}>
            {i > 0 ? <View style={[styles.divider, { backgroundColor: theme.BleachedSilk }]} /> : null}
            <DateSection title={cell.title} value={String(cell.value)} testID={`summary.endingIn.${cell.id}`} />
          </React.Fragment>
        ))}
      </View>
    </View>
  );
}

function DateSection({ title = '', value = '', testID }: { title?: string; value?: string; testID: string }) {
  const t = useTranslate();
  return (
    <View style={styles.cell} testID={testID}>
      <Text typoGraphy="Body12" color="CodGrey" numberOfLines={1}>
        {t(title)}
      </Text>
      <Text typoGraphy="H2" color="Primary" numberOfLines={1} testID={`${testID}.value`}>
        {value}
      </Text>
    </View>
  );
}

/**
 * An equal flex on the cells gives them equal widths, and alignSelf on the divider makes it fill
 * the row's height although the row centres its items.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  box: { marginHorizontal: 16, marginBottom: 12, borderRadius: 6, borderWidth: 1, padding: 10 },
  boxTop: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  gap: { marginStart: 6 },
  cells: { flexDirection: 'row', alignItems: 'center' },
  cell: { flex: 1, alignItems: 'center' },
  divider: { width: 1, alignSelf: 'stretch' },
  actions: { flexDirection: 'row', gap: 12, marginHorizontal: 16, marginBottom: 12 },
});
