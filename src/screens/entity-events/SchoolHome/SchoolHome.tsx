/*
 * Runs the institute round home: it loads the event summary, merges steps counted on the device
 * into the server's figures, and posts those steps. An accepted summary first resets the local
 * count and is then held for drawing, unless the event is finished, in which case the user is sent
 * on to the results. A poster object, made once per set of callbacks, handles the timed, pulled
 * and navigation-driven posts. Callbacks that outlive a render read the store or a ref, so they
 * see present values.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, ScrollView, StyleSheet, View } from 'react-native';

import { useGetEventSummaryQuery } from '@/api/events';
import { readReply, showErrorPopup, showReplyError, type ReplyOutcome } from '@/api/replies';
import { getSavedSteps } from '@/api/storage';
import { icons, images } from '@/assets';
import { Button } from '@/components/controls/Button';
import { Text } from '@/components/controls/Text';
import { Banner } from '@/components/display/Banner';
import { EmptyListComponent } from '@/components/display/EmptyListComponent';
import { FansCard } from '@/components/eventSections/FansCard';
import { Header } from '@/components/header';
import { OverlayLoading } from '@/components/widgets/OverlayLoading';
import { SafeAreaViewComponent } from '@/components/widgets/SafeAreaViewComponent';
import { useTranslate } from '@/localization';
import { useAcceptedData } from '@/services/acceptedData';
import { StepcounterIosAndroid } from '@/services/device';
import { goBack, navigate, navigateTo } from '@/services/navigation';
import type { ScreenProps } from '@/services/navigation/routes';
import { useFocusRefetch } from '@/services/navigation/useFocusRefetch';
import { stepsOf } from '@/services/steps/record';
import { sendStepPost, storeStepPayload } from '@/services/steps/sender';
import { numberOf, wholeNumberOf } from '@/services/utils/values';
import { pullToRefresh } from '@/services/viewHelpers';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import {
  selectAppConfig,
  selectHomeBanners,
  selectLeagueLocalSteps,
  selectProfileLevels,
  selectProfileLoading,
} from '@/store/selectors';
import { updateLeagueLocalSteps } from '@/store/slices/authActions';
import { fetchProfile } from '@/store/slices/fetchProfile';

import { RoundView } from './RoundView';
import { HolidayDisclaimer, NoteBox } from './SchoolHomeParts';
import {
  bothQualified,
  destinationRoute,
  isHoliday,
  notQualifiedText,
  readSchoolSummary,
  RoundStatus,
  shownCounts,
  type Destination,
  type InstituteRow,
  type SchoolSummary,
  type ShownCounts,
} from './schoolHomeRules';
import { createSchoolPoster, type Prepared, type SchoolPoster } from './schoolPoster';

const POST_EVERY_MS = 60_000;
// The timer widget follows its owner's redraws: the clock draws again this often.
const CLOCK_MS = 15_000;
/**
 * The refusal code after which closing the error popup leaves the screen.
 */
const NOT_REGISTERED = 1060;

/** The institute round home: qualification, the round's time, the user's steps and the institutes' ranking. */
export default function SchoolHome({ route }: ScreenProps<'SchoolHome'>) {
  // A missing or unreadable id becomes 0, which stands for no event: the query is skipped, the
  // timers do not start and a pull does nothing.
  const eventId = wholeNumberOf(route.params?.eventId, 0)!;
  const t = useTranslate();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const banners = useAppSelector(selectHomeBanners);
  const localSteps = useAppSelector(selectLeagueLocalSteps);
  const profileLoading = useAppSelector(selectProfileLoading);
  const query = useGetEventSummaryQuery(eventId, { skip: eventId === 0, refetchOnMountOrArgChange: true });

  // The last summary taken in for drawing. It trails the query's data, because the local count has
  // to be reset before new figures appear.
  const [held, setHeld] = useState<SchoolSummary | null>(null);
  const [shown, setShown] = useState<ShownCounts>({ roundSteps: 0, roundTotalSteps: 0 });
  const [posting, setPosting] = useState(false);
  const [disclaimer, setDisclaimer] = useState(false);
  // A ref, so that noting it causes no redraw. The disclaimer opens at most once per mount, even
  // though later summaries may still report a holiday.
  const disclaimerShown = useRef(false);
  const [now, setNow] = useState(() => new Date());
  // Lets open find the current institute without depending on held. With held as a dependency,
  // each new summary would rebuild open and so close and remake the poster.
  const heldRef = useRef(held);
  heldRef.current = held;

  // Reads the day record and builds the signed post of the stored day's total.
  const prepare = useCallback(async (): Promise<Prepared> => {
    // A failed read counts as an empty record. Only the first entry is used.
    const entry = (await getSavedSteps().catch(() => []))[0];
    const count = stepsOf(entry);
    const state = store.getState();
    // Nothing to send when the day has no steps or when its total equals what the profile already
    // reports. The comparison is of totals: 4000 stored against 4000 in the profile is skipped,
    // 4100 is sent.
    if (count === 0 || count === numberOf(selectProfileLevels(state)?.currentSteps)) return { kind: 'skip' };
    const appConfig = selectAppConfig(state);
    const payload = await storeStepPayload(entry, state);
    // Unsigned steps are never sent: they stay in the day record for a later post.
    if (!payload.CurrentSteps.signature) return { kind: 'unsigned' };
    // Sending is deferred to the caller, and the result is true only for a reply read as accepted;
    // a refusal gives false.
    return { kind: 'send', send: async () => readReply({ data: (await sendStepPost(dispatch, appConfig, payload)).reply }).kind === 'accepted' };
  }, [dispatch, store]);

  // The default institute is looked up at the moment of the call and applies only when the
  // argument is left out. An explicit null is kept, so a summary without an institute does not
  // borrow the one held earlier.
  const open = useCallback(
    (destination: Destination, own: InstituteRow | null = heldRef.current?.supportedEntityRank ?? null) => {
      navigateTo(destinationRoute(destination, eventId, own));
    },
    [eventId],
  );

  const poster = useRef<SchoolPoster | null>(null);
  // The poster gets functions in place of values, so it can read the local count and the profile
  // state at any later time without being remade. When a dependency changes, the old poster is
  // closed before the new one takes its place.
  useEffect(() => {
    const made = createSchoolPoster({
      localSteps: () => selectLeagueLocalSteps(store.getState()),
      profileLoading: () => selectProfileLoading(store.getState()),
      prepare,
      open: (destination) => open(destination),
      unsigned: (then) => showErrorPopup('event_steps_unsigned', then),
      busy: setPosting,
    });
    poster.current = made;
    return () => made.close();
  }, [open, prepare, store]);

  // Declared after the effect that makes the poster, since effects run in order: on mount
  // poster.current is already set here.
  useEffect(() => {
    if (!profileLoading) void poster.current?.profileSettled();
  }, [profileLoading]);

  // Every minute the steps held on the device go to the server.
  useEffect(() => {
    // Both intervals start and stop together. The post is attempted only while local steps are
    // held; the clock runs regardless, and its new date also re-evaluates the holiday, so crossing
    // midnight is noticed within about 15 seconds.
    if (eventId === 0) return;
    const post = setInterval(() => {
      if (selectLeagueLocalSteps(store.getState()) !== 0) void poster.current?.post();
    }, POST_EVERY_MS);
    const clock = setInterval(() => setNow(new Date()), CLOCK_MS);
    return () => {
      clearInterval(post);
      clearInterval(clock);
    };
  }, [eventId, store]);

  // Each new accepted summary: a fresh start of the local count, the hand-off of a finished event, the disclaimer, the counts.
  // It is held for the screen only after the local count is reset, so that the count never joins the new figures.
  const reply = query.data;
  // Only the not-registered refusal passes goBack as the popup's close action; other errors leave
  // the user on the screen. The empty dependency list keeps the callback's identity constant.
  const onRefused = useCallback((read: ReplyOutcome) => {
    showReplyError(read, 'something_went_wrong', read.kind === 'refused' && read.code === NOT_REGISTERED ? goBack : undefined);
  }, []);
  const summary = useAcceptedData(query, readSchoolSummary, { refusal: onRefused });
  useEffect(() => {
    if (summary === null) return;
    const local = selectLeagueLocalSteps(store.getState());
    // The device counter is restarted along with the stored count. Zeroing the store alone would
    // leave the counter running on from its old value.
    if (local !== 0) {
      StepcounterIosAndroid.stopStepCounter();
      StepcounterIosAndroid.startStepCounter();
      dispatch(updateLeagueLocalSteps(0));
    }
    // prepare reads the saved day record and not the count just zeroed, so the reset above does
    // not lose the steps. The institute is passed explicitly because this summary never reaches
    // held, and the return skips the disclaimer and the counts.
    if (summary.isLastRoundCompleted) {
      // The steps held still go, and the results open whatever that post answers.
      if (local !== 0) void prepare().then((p) => (p.kind === 'send' ? p.send() : false));
      navigate('Events');
      open({ kind: 'roundResults' }, summary.supportedEntityRank);
      return;
    }
    if (summary.roundIntervals.length > 0 && isHoliday(summary.roundIntervals) && summary.isEntityQualified && !disclaimerShown.current) {
      disclaimerShown.current = true;
      setDisclaimer(true);
    }
    // The plain server figures are shown first; the effect on local steps adds to them later, once
    // new steps are counted.
    setShown(summary.userSteps);
    setHeld(summary);
  }, [summary, dispatch, open, prepare, store]);

  const holiday = held ? isHoliday(held.roundIntervals, now) : false;
  const fetching = query.isFetching;
  const status = held?.round.status ?? 0;

  // Local steps join the shown counts while the round runs, and an empty day posts at once.
  useEffect(() => {
    // While posting or fetching, the server may already be counting the local steps, so adding
    // them then could count them twice.
    if (!held || status !== RoundStatus.active || localSteps === 0 || holiday || posting || fetching) return;
    // Starts from the held server figures and not from shown, so repeated runs do not pile up:
    // 1000 with 250 local gives 1250, and with 300 local 1300, not 1550.
    setShown(shownCounts(held.userSteps, localSteps, { status, holiday }));
    // Comparing with false also rules out a missing poster, for which inFlight gives undefined.
    if (held.userSteps.roundSteps === 0 && poster.current?.inFlight() === false) void poster.current.post();
  }, [held, localSteps, holiday, posting, fetching, status]);

  useFocusRefetch(query.refetch);
  // The back handler lives only while the screen has focus, so it does not catch presses meant for
  // a screen opened above. Each focus also fetches the profile, whose step total prepare compares
  // against.
  useFocusEffect(
    useCallback(() => {
      void dispatch(fetchProfile());
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        navigate('Events');
        return true;
      });
      return () => sub.remove();
    }, [dispatch]),
  );

  // Passes through the poster instead of opening directly, so that steps still held can be dealt
  // with before the user leaves.
  const go = (destination: Destination) => void poster.current?.go(destination);
  // A pull sends held steps when there are some and otherwise just asks for the summary again. The
  // count is read from the store at that moment, not from the last render.
  const onRefresh = () => {
    if (eventId === 0) return;
    if (selectLeagueLocalSteps(store.getState()) !== 0) void poster.current?.post();
    else void query.refetch();
  };

  // The second half covers a retry after a failure: with no reply yet and a request under way, the
  // error box gives way to the overlay.
  const firstLoad = query.isLoading || (eventId !== 0 && reply === undefined && query.isFetching);
  const unreachable = !firstLoad && reply === undefined && eventId !== 0;
  // Judged from the raw reply, not from held, so a refusal shows the not-qualified box even though
  // no summary was accepted.
  const qualified = bothQualified(reply);

  // The branches are tried in order: first load, no reply, not qualified, then the round itself.
  // The unreachable case must precede the qualification check, or a failed connection would be
  // reported as not having qualified. A qualified reply that is not yet held draws nothing for
  // that moment.
  return (
    <SafeAreaViewComponent testID="school-home">
      <Header title="events_title" isBack isCoins onPress={() => navigate('Events')} />
      <ScrollView contentContainerStyle={styles.content} refreshControl={pullToRefresh(query.isLoading, onRefresh)} testID="school-home.scroll">
        <Banner image={banners} />
        {qualified ? (
          <Text typoGraphy="Body12" color="SecondaryText" style={styles.delay} testID="school-home.delay-note">
            {t('steps_update_delay_note')}
          </Text>
        ) : null}
        <FansCard
          heading={held?.round.name ?? ''}
          image={icons.get('uni')}
          isShowSeeAll
          btnTitle="summary_txt_roundresults"
          onBtnPress={() => go({ kind: 'roundResults' })}
          testID="school-home.round"
        />
        {firstLoad ? null : unreachable ? (
          <View style={styles.error} testID="school-home.error">
            <EmptyListComponent image={images.get('Error')} label="something_went_wrong" testID="school-home.error.empty" />
            <Button title="retry_btn" onPress={() => void query.refetch()} style={styles.retry} testID="school-home.retry.button" />
          </View>
        ) : !qualified ? (
          <NoteBox
            danger
            text={notQualifiedText(reply)}
            testID="school-home.not-qualified"
          />
        ) : held ? (
          <RoundView summary={held} status={status} holiday={holiday} shown={shown} localSteps={localSteps} onPost={() => void poster.current?.post()} go={go} />
        ) : null}
      </ScrollView>
      <HolidayDisclaimer visible={disclaimer} intervals={held?.roundIntervals ?? []} onClose={() => setDisclaimer(false)} />
      {posting || fetching ? <OverlayLoading /> : null}
    </SafeAreaViewComponent>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  delay: { marginHorizontal: 16, marginTop: 10 },
  error: { alignItems: 'center', marginTop: 20 },
  retry: { marginTop: 16, paddingHorizontal: 32 },
});
