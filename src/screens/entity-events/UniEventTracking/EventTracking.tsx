/*
 * Runs a live event screen from three inputs: the event summary from the server, the step count
 * the device puts in the store, and a repeated zone check. A summary goes into the screen's
 * reducer and restarts the device count, and later counts are added to the summary's rank steps to
 * give the shown figure. A one-second timer watches the end date. Step posts go through one
 * poster, which the header arrow, the leaderboard tile and See All also use, so leaving can wait
 * for a post.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import React, { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { BackHandler, ScrollView, StyleSheet, View } from 'react-native';

import { useGetEventSummaryQuery } from '@/api/events';
import { readReply } from '@/api/replies';
import { icons } from '@/assets';
import { Text } from '@/components/controls/Text';
import { Banner } from '@/components/display/Banner';
import { EventCountdownTimer } from '@/components/entityEvents/EventCountdownTimer';
import { EventInfoCard } from '@/components/entityEvents/EventInfoCard';
import { ZoneAlert } from '@/components/entityEvents/ZoneAlert';
import { Header } from '@/components/header';
import { OverlayLoading } from '@/components/widgets/OverlayLoading';
import { SafeAreaViewComponent } from '@/components/widgets/SafeAreaViewComponent';
import { useTranslate } from '@/localization';
import { StepcounterIosAndroid } from '@/services/device';
import { goBack } from '@/services/navigation';
import type { ScreenProps } from '@/services/navigation/routes';
import { layoutDirection } from '@/services/platform/layoutDirection';
import type { LatLng } from '@/services/platform/mapView.types';
import { RefreshControl } from '@/services/platform/refreshControl';
import { leftToRight } from '@/services/utils/format';
import { numberOf } from '@/services/utils/values';
import * as A from '@/store/actionNames';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectGeoCodingLocation, selectHomeBanners, selectLeagueLocalSteps, selectOwnUserId, selectProfile, selectProfileLoading } from '@/store/selectors';
import { updateLeagueLocalSteps } from '@/store/slices/authActions';
import { fetchProfile } from '@/store/slices/fetchProfile';
import { useAppTheme } from '@/theme';

import { eventTrackReducer, type EventHomeState } from '../entityEventsState';
import { eventDateText, msUntil } from '../eventTimes';
import { TRACKING_ZONE_CHECK_MS, useZoneCheck, zoneCentre, zonePolygon } from '../eventZone';
import { isTimedEvent, readEntitySummary } from '../uniEventRules';
import { TrackingPanel } from './TrackingPanel';
import { TrackingRanks } from './TrackingRanks';
import { endTick, shownFigure } from './trackingRules';
import { useTrackingPoster } from './useTrackingPoster';

/**
 * The user counts as outside until a zone check says otherwise, so an event with zones takes no
 * steps before that. The leaderboard tile stays hidden until a summary sets the single entity flag
 * to false.
 */
const START: EventHomeState = { eventSummary: null, isSingleEntityEvent: true, isInside: false, polygonCoordinates: [] };

/** The live screen of a running entity event: the figure walked, the time left, the ranks; steps posted before it is left. */
export default function EventTracking({ route }: ScreenProps<'UniEventTracking'>) {
  const t = useTranslate();
  const { theme } = useAppTheme();
  const dispatch = useAppDispatch();
  const isFocused = useIsFocused();
  // 0 stands for a missing id: the summary query is skipped and the profile is not fetched.
  const eventId = route.params?.eventId ?? 0;
  const banners = useAppSelector(selectHomeBanners);
  const profile = useAppSelector(selectProfile);
  const profileLoading = useAppSelector(selectProfileLoading);
  const ownId = useAppSelector(selectOwnUserId);
  const position = useAppSelector(selectGeoCodingLocation);
  const localSteps = useAppSelector(selectLeagueLocalSteps);
  const query = useGetEventSummaryQuery(eventId, { skip: !eventId });
  const [state, dispatchScreen] = useReducer(eventTrackReducer, START);
  // Kept as state rather than computed while rendering, because a total past the threshold needs
  // the previous figure.
  const [figure, setFigure] = useState(0);
  const [timeLeft, setTimeLeft] = useState('00:00:00');
  const [destination, setDestination] = useState<LatLng | null>(null);
  const { poster, posting } = useTrackingPoster(eventId);

  const summary = state.eventSummary;
  const polygon = state.polygonCoordinates;
  const isInside = state.isInside === true;
  // Refs carry the latest focus and zone result into the effects without being dependencies. If
  // focus were a dependency of the summary effect, returning to the screen would restart the step
  // counter and clear the count.
  const focused = useRef(isFocused);
  focused.current = isFocused;
  const inside = useRef(isInside);
  inside.current = isInside;
  // The zone text last applied, compared with the one in the next summary.
  const zoneText = useRef<string | null>(null);

  // A fresh summary: the device count starts over from the server's figure.
  useEffect(() => {
    const reply = readReply({ data: query.data });
    // A reply that is missing or not accepted leaves the figure, the counter and the zone as they
    // are.
    if (reply.kind !== 'accepted') return;
    const next = readEntitySummary(reply.data);
    // Counter and stored count go back to zero together with the new base. Say the base was 4200
    // and 300 steps were counted: if the next summary says 4500, keeping the 300 would show 4800.
    StepcounterIosAndroid.stopStepCounter();
    StepcounterIosAndroid.startStepCounter();
    dispatch(updateLeagueLocalSteps(0));
    // Without a rank the summary brings no base, and the figure stays as it was until the next
    // count.
    if (next.yourRank) setFigure(next.yourRank.steps);
    dispatchScreen({ type: A.SET_EVENT_INFO, payload: next });
    dispatchScreen({ type: A.SET_ENTITY_TYPE, payload: next.singleEntityType });
    const corners = zonePolygon(next);
    // The same zone again keeps the check's clock running.
    if (corners && corners.length > 0 && next.zones?.latLong !== zoneText.current) {
      zoneText.current = next.zones?.latLong ?? null;
      setDestination(zoneCentre(corners));
      dispatchScreen({ type: A.SET_POLYGON, payload: corners });
    }
    // A session with no minutes left is over as soon as its summary arrives. A missing
    // minutesRemaining does not count as zero, and the ref keeps a summary that arrives while
    // another screen is in front from going back.
    if (isTimedEvent(next) && next.minutesRemaining !== undefined && next.minutesRemaining <= 0 && focused.current) {
      void poster.post();
      goBack();
    }
  }, [query.data, dispatch, poster]);

  // The device's count raises the figure only inside the zone; without a rank it is posted at once.
  useEffect(() => {
    // A count of 0 is the reset made by a new summary, not a step. Counts that arrive during a
    // post or outside the zone are passed over without loss to the figure, since the next one
    // holds the full number since the summary.
    if (localSteps === 0 || !summary || poster.posting || (summary.zones && !inside.current)) return;
    // Built from the rank steps each time, not from the previous figure: base 4200 with counts 300
    // and then 350 gives 4500 and then 4550. The previous value matters only when the total passes
    // the threshold.
    setFigure((previous) => shownFigure(previous, summary.yourRank?.steps ?? 0, localSteps, summary.stepsThreshold));
    if (!summary.yourRank) void poster.post();
  }, [localSteps, summary, poster]);

  // An empty polygon is passed as null, meaning there is no zone to check.
  useZoneCheck(polygon.length > 0 ? polygon : null, TRACKING_ZONE_CHECK_MS, (result) => dispatchScreen({ type: A.SET_IS_INSIDE, payload: result }));

  // The end timer: the last steps go 2 s before the end, and the screen closes.
  useEffect(() => {
    if (!summary) return undefined;
    const tick = () => {
      // The time left is worked out from the end date at each tick, so a late tick does not make
      // the clock drift.
      const step = endTick(msUntil(summary.endDate));
      if (!step.due) {
        setTimeLeft(step.text);
        return;
      }
      // Stopped first, so that the post and the going back happen once and not again a second
      // later.
      clearInterval(timer);
      void poster.post();
      goBack();
    };
    // The first tick comes after one second; until then the starting text 00:00:00 is shown. A new
    // summary clears this interval and starts another with its own end date.
    const timer = setInterval(tick, 1000);
    return () => clearInterval(timer);
  }, [summary, poster]);

  // The profile is fetched on gaining and on losing focus; the device's back button does nothing here.
  useFocusEffect(
    useCallback(() => {
      if (eventId) void dispatch(fetchProfile());
      // Returning true marks the press as handled. The header arrow is then the way back, and it
      // goes through the poster, so held steps are not skipped.
      const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => {
        sub.remove();
        if (eventId) void dispatch(fetchProfile());
      };
    }, [dispatch, eventId]),
  );

  // Pulling down posts the steps; it does not ask for the summary itself. The pull spinner stays
  // off, and the overlay shows the progress instead.
  const onRefresh = useCallback(() => void poster.post(), [poster]);

  // A longitude that is missing or 0 counts as no known place, and the zone alert is then left
  // out.
  const hasLongitude = (numberOf(profile?.longitude) ?? 0) !== 0;
  const timed = summary ? isTimedEvent(summary) : false;

  // The alert needs an event with zones, a user outside them and a known longitude. The overlay
  // covers the screen while the summary is fetched, a post is on its way or the profile loads.
  return (
    <SafeAreaViewComponent testID="event-tracking">
      <Header title="events_title" isBack onPress={() => poster.leave('events')} />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
        testID="event-tracking.scroll"
      >
        <Banner image={banners} />
        <View style={[styles.note, { backgroundColor: theme.Secondary }]}>
          <Text typoGraphy="Body12" color="Black">
            {t('steps_update_delay_note')}
          </Text>
        </View>
        <TrackingPanel
          figure={figure}
          male={summary?.maleParticipant ?? 0}
          female={summary?.femaleParticipant ?? 0}
          total={summary?.totalParticipant ?? 0}
          clock={
            timed ? (
              <EventCountdownTimer durationInMinutes={summary?.minutesRemaining ?? 0} testID="event-tracking.countdown" />
            ) : (
              <Text typoGraphy="H2" color="Primary" testID="event-tracking.time-left">
                {timeLeft}
              </Text>
            )
          }
        />
        <View style={styles.tiles}>
          <EventInfoCard image={icons.get('Calendar_red')} description="event_ends_title" bottomText={leftToRight(eventDateText(summary?.endDate), layoutDirection.isRTL)} testID="event-tracking.ends" />
          {state.isSingleEntityEvent === false ? (
            <EventInfoCard
              image={icons.get('uni_leaderboard')}
              description="university_leaderboard_title"
              bottomText="store_see_all_title"
              isClickable
              onPress={() => poster.leave('leaderboard')}
              testID="event-tracking.leaderboard"
            />
          ) : null}
        </View>
        <TrackingRanks summary={summary} figure={figure} ownId={ownId} onSeeAll={() => poster.leave('rankings')} />
      </ScrollView>
      {summary?.zones && !isInside && hasLongitude ? (
        <View style={styles.footer}>
          <ZoneAlert source={position ? { latitude: position.latitude, longitude: position.longitude } : null} destination={destination} testID="event-tracking.zone-alert" />
        </View>
      ) : null}
      {query.isFetching || posting || profileLoading ? <OverlayLoading /> : null}
    </SafeAreaViewComponent>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  note: { marginHorizontal: 16, marginTop: 10, borderRadius: 8, padding: 10 },
  tiles: { flexDirection: 'row', marginHorizontal: 10, marginTop: 12 },
  footer: { paddingHorizontal: 10, paddingBottom: 8 },
});
