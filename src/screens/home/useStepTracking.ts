/*
 * Connects the device's step counter, the redux store and a step tracker for as long as the screen
 * is mounted. Readings go from the counter into the tracker, which reports the count to show
 * through `setSteps`; effects watch that count, the profile's levels and the app state, and ask
 * the tracker to post. While a post is sent `posting` is true, which holds back the level check. A
 * profile load that brings new levels runs the reconciliation and restarts the counter, so the
 * listener must be subscribed before that.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState, Platform, type AppStateStatus } from 'react-native';

import { signalRService } from '../../api/hub';
import { StorageKeys } from '../../api/storage';
import { icons } from '../../assets';
import { hideAlert, showAlert } from '../../services/alerts';
import { StepcounterIosAndroid } from '../../services/device';
import { reset } from '../../services/navigation';
import { checkActivityPermission2, checkIOSAndroidLocatationPermissionUsingKey } from '../../services/permissions';
import { permissions } from '../../services/platform/permissions';
import { setOneSignalExternalUserId } from '../../services/pushSetup';
import { resetUnauthorizedUser } from '../../services/session';
import { stepRecordQueue } from '../../services/steps/queue';
import { sendStepPost } from '../../services/steps/sender';
import { deviceStepStore } from '../../services/steps/store';
import { createStepTracker, type StepTracker } from '../../services/steps/tracker';
import { isServerDateTimeSame } from '../../services/utils/clock';
import { encryptSteps } from '../../services/utils/stepSignature';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { setLogoutModal, updateLeagueLocalSteps } from '../../store/slices/authActions';
import { fetchBanners } from '../../store/slices/bannersSlice';
import { resetChallengeSteps, updateChallengeId } from '../../store/slices/challengeSlice';
import { fetchProfile } from '../../store/slices/fetchProfile';

/**
 * Ten minutes in milliseconds: 600000 / 1000 / 60 = 10. Used when the configured duration is
 * missing, zero or not a number.
 */
export const DEFAULT_POST_STEPS_DURATION_MS = 600000;

/**
 * Stopping comes first, so the counter begins a fresh run, and the start is reported to the
 * tracker through `onStart`.
 */
const restartCounter = () => {
  StepcounterIosAndroid.stopStepCounter();
  StepcounterIosAndroid.startStepCounter();
};

const hasProfile = (profile: object | null | undefined) => profile !== null && profile !== undefined && Object.keys(profile).length > 0;

/**
 * The home screen's step tracking: the listener, the shown count, the post
 * triggers and the replies. Lives as long as the screen that calls it.
 */
export function useStepTracking() {
  const dispatch = useAppDispatch();
  const appStore = useAppStore();
  const profile = useAppSelector((s) => s.auth.profile);
  // An empty profile object yields no user id, so no listener is subscribed before a profile has
  // loaded.
  const userId = hasProfile(profile) ? (profile as { userId?: number | string }).userId : undefined;
  const levels = hasProfile(profile) ? (profile as { levels?: Record<string, unknown> }).levels : undefined;
  const [steps, setSteps] = useState(0);
  const [posting, setPosting] = useState(false);

  // Does nothing while a profile load is running, so loads do not overlap. The profile, the
  // banners and the permission check start side by side without waiting for each other; only the
  // Health request waits, until the activity check has resolved. A rejection of either permission
  // step is dropped.
  const fetchProfileCheck = useCallback(() => {
    if (appStore.getState().auth.profileLoading) return;
    void dispatch(fetchProfile());
    void dispatch(fetchBanners());
    void checkActivityPermission2()
      // Read access to Apple Health's steps, asked for on iOS.
      .then(() => (Platform.OS === 'ios' ? permissions.requestHealthReadAccess() : undefined))
      .catch(() => undefined);
  }, [appStore, dispatch]);

  // The tracker holds running state, so it must survive renders: its dependencies are stable and
  // it is built once per mount. For the same reason it gets functions instead of values; each call
  // reads the store at that moment, where a captured profile or config would go stale.
  const tracker: StepTracker = useMemo(() => {
    const auth = () => appStore.getState().auth;
    return createStepTracker({
      now: () => new Date(),
      store: deviceStepStore,
      queue: stepRecordQueue,
      encrypt: encryptSteps,
      locationStatus: async () => (await checkIOSAndroidLocatationPermissionUsingKey()) ?? '',
      counter: {
        start: () => StepcounterIosAndroid.startStepCounter(),
        stop: () => StepcounterIosAndroid.stopStepCounter(),
      },
      profile: () => auth().profile,
      appConfig: () => auth().appConfig,
      position: () => auth().geoCodingLocation,
      profileLoading: () => auth().profileLoading,
      // `posting` is cleared in `finally`, so a failed send releases the level check too. The
      // result or the error still goes back to the tracker.
      send: async (payload) => {
        setPosting(true);
        try {
          return await sendStepPost(dispatch, auth().appConfig, payload);
        } finally {
          setPosting(false);
        }
      },
      showSteps: setSteps,
      setLeagueSteps: (reading) => dispatch(updateLeagueLocalSteps(reading)),
      fetchProfileCheck,
      showFraudAlert: (onConfirm) =>
        showAlert({
          titleParam: 'fraud_suspension_title',
          icon: icons.get('info'),
          description: 'fraud_suspension_description',
          showYesNoButton: [
            {
              title: 'modal_btn_ok',
              // The alert is closed before the confirmation runs; in the other order, an alert
              // opened by `onConfirm` could be the one that gets hidden.
              onPress: () => {
                hideAlert();
                onConfirm();
              },
            },
          ],
        }),
      goOutDated: () => reset('OutDated'),
      logout: {
        hideModal: () => dispatch(setLogoutModal(false)),
        stopHub: () => signalRService.stopConnection(),
        resetSession: () => resetUnauthorizedUser(),
        // The corporate colours went with the session; the base palette is in effect again.
        applyTheme: () => undefined,
      },
    });
  }, [appStore, dispatch, fetchProfileCheck]);

  // The effect only returns a cleanup: the tracker is closed on unmount, or when another tracker
  // takes its place.
  useEffect(() => () => tracker.close(), [tracker]);

  // The home marker, each time the screen opens.
  useEffect(() => {
    AsyncStorage.setItem(StorageKeys.home, '1').catch(() => undefined);
  }, []);

  // One listener per signed-in user.
  useEffect(() => {
    // The checks are spelled out because a plain falsy test would also turn away a numeric id of
    // 0.
    if (userId === undefined || userId === null || userId === '') return undefined;
    tracker.installListener();
    try {
      const stopReadings = StepcounterIosAndroid.addListener((reading) => void tracker.handleReading(reading));
      // Whoever starts the counter again (a profile load, the jump check), the listener hears of it.
      const stopStarts = StepcounterIosAndroid.onStart(() => void tracker.counterStarted());
      return () => {
        stopReadings();
        stopStarts();
      };
    } catch (error) {
      console.log('step listener:', error);
      return undefined;
    }
  }, [tracker, userId]);

  // After each profile load: the clock check, the reconciliation, the push link, a counter restart.
  useEffect(() => {
    // The effect is keyed on `levels`, whose reference changes when a load replaces it. The rest
    // of the profile is read from the store, so a change to another field alone does not restart
    // the counter.
    const held = appStore.getState().auth.profile;
    if (!hasProfile(held)) return;
    const loaded = held as { serverTimestamp?: unknown; challengeId?: number; userId?: number | string };
    // Neither branch returns: after a failed clock check the challenge id, the push link and the
    // restart below are still handled. The reconciliation is not awaited either, so the counter
    // restarts while it may still be running.
    if (isServerDateTimeSame(loaded.serverTimestamp)) void tracker.firstLocalDbCall();
    else reset('OutDated');
    // A missing or unreadable id becomes 0, as NaN || 0 gives 0. Zero and negative ids both take
    // the branch that clears the challenge and its steps.
    const challengeId = Number(loaded.challengeId) || 0;
    if (challengeId > 0) dispatch(updateChallengeId(challengeId));
    else {
      dispatch(updateChallengeId(0));
      dispatch(resetChallengeSteps());
    }
    if (loaded.userId !== undefined) setOneSignalExternalUserId(loaded.userId).catch(() => undefined);
    // Effects run in the order they are declared, so when the user id and the levels arrive in one
    // render, the listener above is already subscribed and hears this start.
    restartCounter();
  }, [levels, appStore, dispatch, tracker]);

  // The level reached: a post as soon as the shown count completes it.
  const previousLevelSteps = levels?.previousLevelSteps;
  const stepsRequired = Number(levels?.stepsRequired) || 0;
  useEffect(() => {
    // Without the zero check, an absent `stepsRequired` would count as a completed level, since
    // any count from `previousLevelSteps` up passes a requirement of 0. As `posting` is a
    // dependency, the check is made again when a post ends, which catches steps shown meanwhile.
    if (posting || stepsRequired === 0 || previousLevelSteps === undefined || previousLevelSteps === null) return;
    // With `previousLevelSteps` 5000 and `stepsRequired` 3000, a shown count of 7999 gives 2999
    // and waits; 8000 gives 3000 and posts.
    if (steps - Number(previousLevelSteps) >= stepsRequired) void tracker.updateStepsFunc();
  }, [steps, posting, stepsRequired, previousLevelSteps, tracker]);

  // The quiet period: started again whenever a post, the server's count or the shown count changes.
  const currentSteps = levels?.currentSteps;
  const appConfig = useAppSelector((s) => s.auth.appConfig);
  const duration = Number(appConfig?.PostStepsDurationNew) || DEFAULT_POST_STEPS_DURATION_MS;
  useEffect(() => {
    const timer = setInterval(() => {
      // The tracker's fields are read when the timer fires, so they are current even if no render
      // has followed. The comparison is strict: an absent server count differs from any number and
      // leads to a post.
      if (!tracker.inFlight && currentSteps !== tracker.stepsToReflectOnHome) void tracker.postAfterQuietPeriod();
    }, duration);
    // Clearing on each change is what makes the period quiet: with the default, a count that
    // changes every few minutes never lets the timer fire.
    return () => clearInterval(timer);
  }, [posting, currentSteps, steps, duration, tracker]);

  // To the background: post on the next turn. Back to the foreground: the profile again.
  const lastAppState = useRef<AppStateStatus>(AppState.currentState);
  useEffect(() => {
    const sub = AppState.addEventListener('change', (next) => {
      const previous = lastAppState.current;
      lastAppState.current = next;
      // iOS passes through inactive on the way to the background, so both states count as leaving.
      // Going from active to inactive alone does nothing, while returning from inactive to active
      // loads the profile.
      if ((previous === 'active' || previous === 'inactive') && next === 'background') {
        setTimeout(() => void tracker.updateStepsFunc(), 0);
      } else if ((previous === 'inactive' || previous === 'background') && next === 'active') {
        if (!appStore.getState().auth.profileLoading) void dispatch(fetchProfile());
      }
    });
    return () => sub.remove();
  }, [appStore, dispatch, tracker]);

  return { steps, posting, tracker, fetchProfileCheck };
}
