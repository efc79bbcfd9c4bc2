/*
 * Draws the home of one entity event from what `useEventHome` returns: the summary, a moving
 * clock, the footer's kind and the handlers. The parts that need a summary stay away until one is
 * held, while the banner and the start note show from the beginning. The same clock decides
 * between upcoming and under way and words the start date. Starting, refreshing and the
 * countdown's end all go back into the hook; the screen itself handles the banner fetch, the back
 * button and plain navigation.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect } from 'react';
import { BackHandler, ScrollView, StyleSheet, View } from 'react-native';

import type { EntityEventSummary } from '@/api/records';
import { icons } from '@/assets';
import { Button } from '@/components/controls/Button';
import { leftToRight } from '@/components/controls/dateRules';
import { Text } from '@/components/controls/Text';
import { Banner } from '@/components/display/Banner';
import { EmptyListComponent } from '@/components/display/EmptyListComponent';
import { EventInfoCard } from '@/components/entityEvents/EventInfoCard';
import { FansCard } from '@/components/eventSections/FansCard';
import { Header } from '@/components/header';
import { OverlayLoading } from '@/components/widgets/OverlayLoading';
import { SafeAreaViewComponent } from '@/components/widgets/SafeAreaViewComponent';
import { useTranslate } from '@/localization';
import { navigate } from '@/services/navigation';
import type { ScreenProps } from '@/services/navigation/routes';
import { pullToRefresh } from '@/services/viewHelpers';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectHasBanners, selectHomeBanners } from '@/store/selectors';
import { fetchBanners } from '@/store/slices/bannersSlice';
import { useAppTheme } from '@/theme';

import { calendarText, eventDateText } from '../eventTimes';
import { isUpcoming, routeEventId } from '../uniEventRules';
import { HomeFooter } from './HomeFooter';
import { RankList, YourRank } from './HomeRanks';
import { useEventHome } from './useEventHome';

type Translate = ReturnType<typeof useTranslate>;

/**
 * Translation keys by the summary's `entityType`: type 3 gives the corporate heading, and a type
 * not listed here gives an empty one.
 */
const HEADINGS: Record<number, string> = { 1: 'university_event', 2: 'school_event', 3: 'corporate_event' };
/**
 * Sunday is index 0, so a weekday of 3 picks `chat_day_wednesday`. The order must not change,
 * because `startText` looks a day up by its number.
 */
const WEEKDAYS = ['chat_day_sunday', 'chat_day_monday', 'chat_day_tuesday', 'chat_day_wednesday', 'chat_day_thursday', 'chat_day_friday', 'chat_day_saturday'];

/** The home of one entity event: its dates and ranks, and the gate to live tracking. */
export default function EventHome({ route }: ScreenProps<'UniEventHome'>) {
  // An id of 0 means there is no event to ask for: the hook then skips its query and its refresh
  // does nothing.
  const eventId = routeEventId(route.params?.eventId);
  const t = useTranslate();
  const { theme } = useAppTheme();
  const dispatch = useAppDispatch();
  const banners = useAppSelector(selectHomeBanners);
  const hasBanners = useAppSelector(selectHasBanners);
  const home = useEventHome(eventId);
  const { summary } = home;

  // An event opened by its link comes before any screen that fetched the banners.
  useEffect(() => {
    // The empty dependency list makes this a single check at mount, so a later change of
    // `hasBanners` starts no further fetch.
    if (!hasBanners) void dispatch(fetchBanners());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The device's back button does nothing here: the header's arrow is the way out.
  useFocusEffect(
    useCallback(() => {
      // Returning true tells React Native that the press has been handled, which stops the default
      // step back. The listener is removed when focus goes, so the screens opened from here keep
      // their own back behaviour. `useCallback` keeps the effect from subscribing again at each
      // render.
      const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => sub.remove();
    }, []),
  );

  // `home.now` moves on while the screen has focus, so an event can pass from upcoming to under
  // way without a new reply, and the ranks then appear.
  const upcoming = summary !== null && isUpcoming(summary.startDate, home.now);

  // The footer sits outside the scroll view and so stays in place below the content. `home.failed`
  // requires that no summary is held, so the retry block never appears together with the date
  // tiles; a refetch that fails later leaves the shown summary alone. The ranked list is drawn
  // even when it is empty, and just its heading is left out then. `home.refetch` is the same
  // handler as the pull, so the end of the countdown shows the refresh spinner too.
  return (
    <SafeAreaViewComponent testID="uni-event-home">
      <Header title="events_title" isBack isCoins onPress={() => navigate('Events')} />
      <ScrollView contentContainerStyle={styles.content} refreshControl={pullToRefresh(home.pulling, home.onRefresh)} testID="uni-event-home.scroll">
        <Banner image={banners} />
        {summary ? <FansCard heading={HEADINGS[summary.entityType] ?? ''} image={icons.get('uni')} testID="uni-event-home.heading" /> : null}
        {summary ? (
          <DateTiles summary={summary} upcoming={upcoming} single={home.isSingleEntityEvent} eventId={eventId} now={home.now} t={t} />
        ) : null}
        <FansCard heading="ch_start_note_title" image={icons.get('info')} testID="uni-event-home.note-head" />
        <View style={[styles.note, { backgroundColor: theme.Secondary }]}>
          <Text typoGraphy="Body12" color="CodGrey" testID="uni-event-home.note">
            {t('event_notes')}
          </Text>
        </View>
        {summary?.yourRank ? <YourRank row={summary.yourRank} /> : null}
        {summary && !upcoming ? <RankList rows={summary.usersRank} eventId={eventId} showHead={summary.usersRank.length > 0} /> : null}
        {home.failed ? (
          <View testID="uni-event-home.failed">
            <EmptyListComponent label="uni_event_home_failed" testID="uni-event-home.failed.message" />
            <Button title="uni_event_try_again" onPress={home.onRefresh} style={styles.retry} testID="uni-event-home.retry.button" />
          </View>
        ) : null}
      </ScrollView>
      <HomeFooter kind={home.footer} destination={home.destination} focused={home.focused} starting={home.starting} onStart={() => void home.onStart()} onTimeUp={home.refetch} />
      {home.loading ? <OverlayLoading /> : null}
    </SafeAreaViewComponent>
  );
}

/**
 * Shows one date, the start before the event begins and the end from then on. With a single entity
 * there is nothing to compare, so the leaderboard tile is left out and the date tile, being `flex:
 * 1`, takes the whole row.
 */
function DateTiles({ summary, upcoming, single, eventId, now, t }: { summary: EntityEventSummary; upcoming: boolean; single: boolean; eventId: number; now: Date; t: Translate }) {
  return (
    <View style={styles.tiles}>
      <View style={styles.tile}>
        {upcoming ? (
          <EventInfoCard image={icons.get('Calendar_green')} description="The event will start on" bottomText={startText(summary.startDate, now, t)} testID="uni-event-home.starts" />
        ) : (
          <EventInfoCard image={icons.get('Calendar_red')} description="event_ends_title" bottomText={leftToRight(eventDateText(summary.endDate))} testID="uni-event-home.ends" />
        )}
      </View>
      {single ? null : (
        <View style={styles.tile}>
          <EventInfoCard
            image={icons.get('uni_leaderboard')}
            description="university_leaderboard_title"
            bottomText="store_see_all_title"
            isClickable
            onPress={() => navigate('UniEventLeaderboard', { eventId })}
            testID="uni-event-home.leaderboard"
          />
        </View>
      )}
    </View>
  );
}

/**
 * Words the start date by its distance from `now`. A start later today gives the "today at" text
 * and the figure; a weekday result with number 4 gives Thursday's name, the "at" text and the
 * figure; anything further off gives the figure alone. A date that yields no calendar text gives
 * an empty string.
 */
function startText(startDate: string, now: Date, t: Translate): string {
  const at = calendarText(startDate, now);
  if (!at) return '';
  // Times and dates keep their own left-to-right order in Arabic.
  const figure = leftToRight(at.text);
  if (at.day === 'today') return `${t('uni_event_today_at')} ${figure}`;
  if (at.day === 'tomorrow') return `${t('uni_event_tomorrow_at')} ${figure}`;
  if (at.day === 'weekday') return `${t(WEEKDAYS[at.weekday ?? 0] ?? '')} ${t('uni_event_weekday_at')} ${figure}`;
  return figure;
}

/**
 * Both tiles share the row equally through `flex: 1`, with the gap between them taken off first.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  tiles: { flexDirection: 'row', gap: 12, marginHorizontal: 16, marginVertical: 8 },
  tile: { flex: 1 },
  note: { marginHorizontal: 16, padding: 12, borderRadius: 10, marginBottom: 12 },
  retry: { marginHorizontal: 16, marginTop: 12 },
});
