/*
 * Builds the set of functions through which the step tracker reaches the rest of the app, so that
 * the tracker itself needs no direct access to the store or the screen. Values are read through
 * getters at the moment of use, and results go back through dispatches and the screen's callbacks.
 * A post passes through `send`, which also keeps the screen's posting flag in step with the
 * request.
 */
import { stopHubConnection } from '@/api/hub/hubHandle';
import { icons } from '@/assets';
import { hideAlert, showAlert } from '@/services/alerts';
import { StepcounterIosAndroid } from '@/services/device';
import { reset } from '@/services/navigation';
import { checkIOSAndroidLocatationPermissionUsingKey } from '@/services/permissions';
import { resetUnauthorizedUser } from '@/services/session';
import { stepRecordQueue } from '@/services/steps/queue';
import { sendStepPost } from '@/services/steps/sender';
import { encryptSteps } from '@/services/steps/stepSignature';
import { deviceStepStore } from '@/services/steps/store';
import type { StepTrackerDeps } from '@/services/steps/tracker';
import type { AppStore, Dispatch } from '@/store';
import { selectAppConfig, selectGeoCodingLocation, selectProfile, selectProfileLoading } from '@/store/selectors';
import { setLogoutModal, updateLeagueLocalSteps } from '@/store/slices/authActions';

/**
 * `showSteps` and `setPosting` are the screen's state setters. `fetchProfileCheck` is handed on to
 * the tracker unchanged.
 */
interface HomeWiring {
  appStore: AppStore;
  dispatch: Dispatch;
  showSteps(count: number): void;
  setPosting(posting: boolean): void;
  fetchProfileCheck(): void;
}

function showFraudAlert(onConfirm: () => void) {
  showAlert({
    titleParam: 'fraud_suspension_title',
    icon: icons.get('info'),
    description: 'fraud_suspension_description',
    showYesNoButton: [
      {
        title: 'modal_btn_ok',
        onPress: () => {
          // The alert is hidden first, so that one raised by `onConfirm` would not be taken down
          // with it.
          hideAlert();
          onConfirm();
        },
      },
    ],
  });
}

/** What the home screen's tracker works with: the device, storage, the sender, the store and the session. */
export function homeTrackerDeps({ appStore, dispatch, showSteps, setPosting, fetchProfileCheck }: HomeWiring): StepTrackerDeps {
  // Read anew on each call. The tracker outlives many store changes, and a state captured here
  // would leave it with an old profile or position.
  const state = () => appStore.getState();
  return {
    now: () => new Date(),
    store: deviceStepStore,
    queue: stepRecordQueue,
    encrypt: encryptSteps,
    locationStatus: async () => (await checkIOSAndroidLocatationPermissionUsingKey()) ?? '',
    counter: {
      start: () => StepcounterIosAndroid.startStepCounter(),
      stop: () => StepcounterIosAndroid.stopStepCounter(),
    },
    profile: () => selectProfile(state()),
    appConfig: () => selectAppConfig(state()),
    position: () => selectGeoCodingLocation(state()),
    profileLoading: () => selectProfileLoading(state()),
    send: async (payload) => {
      setPosting(true);
      try {
        // The `await` matters: without it `finally` would lower the flag while the post is still
        // out.
        return await sendStepPost(dispatch, selectAppConfig(state()), payload);
      } finally {
        // Runs on failure too. A flag left up would keep `usePostTriggers` from posting when a
        // level is reached.
        setPosting(false);
      }
    },
    showSteps,
    setLeagueSteps: (reading) => dispatch(updateLeagueLocalSteps(reading)),
    fetchProfileCheck,
    showFraudAlert,
    goOutDated: () => reset('OutDated'),
    logout: {
      hideModal: () => dispatch(setLogoutModal(false)),
      // Through the handle: the hub client loads only with the screens that connect.
      stopHub: () => stopHubConnection(),
      resetSession: () => resetUnauthorizedUser(),
      // The corporate colours went with the session; the base palette is in effect again.
      applyTheme: () => undefined,
    },
  };
}
