// Every permission check and request, the pop-ups that lead to the system
// settings, and the permission chain: HealthPermission, NotificationPermission,
// LocationPermission, then the tabs.
import type { GeoCodingLocation } from '../api/records';
import { readMarker, StorageKeys } from '../api/storage';
import { icons } from '../assets/icons';
import { storeDispatch } from '../store';
import { updateGeoCodingLocation } from '../store/slices/authActions';
import { hideAlert, showAlert } from './alerts';
import { StepcounterIosAndroid } from './device';
import { navigate, replace, reset } from './navigation';
import { POSITION_UNAVAILABLE, location, type PositionError } from './platform/location';
import { permissions, type PermissionKind, type PushPermissionState } from './platform/permissions';
import { getDeviceHsm } from './utils/platformName';

export const LOCATION_OFF_MESSAGE = 'Please turn on your device location, and grant location permission to the app';

const REFUSED: ReadonlySet<string> = new Set(['denied', 'limited', 'blocked']);
const FIVE_RESULTS: ReadonlySet<string> = new Set(['granted', 'limited', 'denied', 'blocked', 'unavailable']);

async function safely<T>(run: () => Promise<T>): Promise<T | undefined> {
  try {
    return await run();
  } catch {
    return undefined;
  }
}

const check = (kind: PermissionKind) => safely(() => permissions.check(kind));

/** true granted; false refused; "unavailable" (taken as passed); undefined for anything else. */
export async function checkActivityPermsssion(): Promise<boolean | 'unavailable' | undefined> {
  const result = await check('activity');
  if (result === 'granted') return true;
  if (result === 'unavailable') return 'unavailable';
  if (result !== undefined && REFUSED.has(result)) return false;
  return undefined;
}

const activityPassed = (answer: boolean | 'unavailable' | undefined) => answer === true || answer === 'unavailable';

export async function checkIOSAndroidLocatationPermission(): Promise<boolean> {
  return (await check('location')) === 'granted';
}

/** The raw answer; undefined when the service fails. */
export function checkIOSAndroidLocatationPermissionUsingKey(): Promise<string | undefined> {
  return check('location');
}

const notificationState = async (): Promise<PushPermissionState> =>
  (await safely(() => permissions.notificationState())) ?? { hasNotificationPermission: false };

// Settled: on iOS the user has answered the prompt either way (a status other
// than 0); elsewhere notifications are permitted.
function notificationsSettled(state: PushPermissionState): boolean {
  const status = state.notificationPermissionStatus;
  if (status !== undefined && status !== null) return status !== 0;
  return state.hasNotificationPermission === true;
}

const hasMarker = async (key: typeof StorageKeys.home | typeof StorageKeys.location) => (await readMarker(key)) !== null;

const openSettings = () => void permissions.openSettings().catch(() => undefined);

function showActivityAlert(): void {
  showAlert({
    titleParam: 'title_permission',
    icon: icons.get('Runner'),
    description: 'physical_activity_desc',
    showYesNoButton: [
      {
        title: 'popup_btn_go_to_settings',
        onPress: () => {
          hideAlert();
          openSettings();
        },
      },
    ],
  });
}

/** The HealthPermission page's request: on to the next page, or the pop-up. */
export async function requestPhyicalActivityPerm(): Promise<string | undefined> {
  const result = await safely(() => permissions.request('activity'));
  if (result === undefined) return undefined;
  if (result === 'granted' || result === 'unavailable') {
    // Huawei-services devices skip the notification page.
    if (await getDeviceHsm()) replace('LocationPermission');
    else replace('NotificationPermission');
  } else if (REFUSED.has(result)) {
    showActivityAlert();
  }
  return result;
}

async function getsBackgroundStepsPopup(): Promise<boolean> {
  const [hms, maker] = await Promise.all([getDeviceHsm(), safely(() => permissions.manufacturer())]);
  return hms || maker === 'HUAWEI';
}

function showBackgroundStepsAlert(): void {
  showAlert({
    titleParam: 'steps_in_bg_title',
    icon: icons.get('Runner'),
    description: 'app_launcher_msg',
    showYesNoButton: [
      { title: 'skip_cta', onPress: hideAlert },
      {
        title: 'popup_btn_go_to_settings',
        onPress: () => {
          hideAlert();
          openSettings();
        },
      },
    ],
  });
}

/** The LocationPermission page's request: whatever the answer, the chain ends on the tabs. */
export async function requestLocationPermission(): Promise<void> {
  const result = await safely(() => permissions.request('location'));
  if (result === undefined) return;
  reset('TabStack');
  if (await getsBackgroundStepsPopup()) showBackgroundStepsAlert();
}

/** The push service's own prompt; undefined when it fails. */
export function requestPushPermission(): Promise<boolean | undefined> {
  return safely(() => permissions.requestNotifications());
}

/** true granted or an answer outside the five; false refused or unavailable; undefined on failure. */
export async function requestCameraPermission(): Promise<boolean | undefined> {
  const result = await safely(() => permissions.request('camera'));
  if (result === undefined) return undefined;
  return result === 'granted' || !FIVE_RESULTS.has(result);
}

/**
 * After a completed sign-in: opens the first missing page and gives false, or
 * gives true when the caller may go on to the tabs.
 */
export async function checkPermissionFlow(): Promise<boolean> {
  const [activity, locationGranted, push, homeMarker] = await Promise.all([
    checkActivityPermsssion(),
    checkIOSAndroidLocatationPermission(),
    notificationState(),
    hasMarker(StorageKeys.home),
  ]);
  if (!activityPassed(activity)) {
    replace('HealthPermission');
    return false;
  }
  if (homeMarker) return true;
  const status = push.notificationPermissionStatus;
  if (status === 0 || !push.hasNotificationPermission) {
    // An iOS user who refused the prompt goes on without the location step.
    if (status !== undefined && status !== null && status !== 0) return true;
    replace('NotificationPermission');
    return false;
  }
  if (locationGranted) return true;
  replace('LocationPermission');
  return false;
}

/** At start, signed in without the "Home" marker: the first missing page, or the tabs. */
export async function checkNotifiPerm(): Promise<void> {
  const [push, locationGranted, activity, locationMarker] = await Promise.all([
    notificationState(),
    checkIOSAndroidLocatationPermission(),
    checkActivityPermsssion(),
    hasMarker(StorageKeys.location),
  ]);
  if (!activityPassed(activity)) replace('HealthPermission');
  else if (!notificationsSettled(push) && !locationMarker) replace('NotificationPermission');
  else if (locationGranted) reset('TabStack');
  else replace('LocationPermission');
}

/** Home screen focus: back to HealthPermission when a step counter is there but refused. */
export async function checkActivityPermission2(): Promise<void> {
  const supported = await safely(() => StepcounterIosAndroid.isSupported());
  if (!supported) return;
  if (!activityPassed(await checkActivityPermsssion())) replace('HealthPermission');
}

function showLocationAlert(description: string, onCancel?: () => void): void {
  showAlert({
    titleParam: 'title_permission',
    icon: icons.get('LocationPin_Primary'),
    description,
    showYesNoButton: [
      {
        title: 'ch_req_cancel',
        onPress: () => {
          hideAlert();
          onCancel?.();
        },
      },
      {
        title: 'popup_btn_go_to_settings',
        onPress: () => {
          navigate('TabStack', { screen: 'Home' });
          hideAlert();
          openSettings();
        },
      },
    ],
  });
}

/** Stores the position as the last known place; a position that cannot be had because location is off says so. */
function storeLastKnownPlace(onCancel?: () => void): void {
  location
    .getCurrentPosition({ enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 })
    .then(({ latitude, longitude }) => {
      // A fix alone: no place names yet.
      const place: GeoCodingLocation = { latitude, longitude, city: null, country: null };
      storeDispatch(updateGeoCodingLocation(place));
    })
    .catch((error: PositionError) => {
      if (error?.code === POSITION_UNAVAILABLE) showLocationAlert(LOCATION_OFF_MESSAGE, onCancel);
    });
}

/**
 * The location gate of map features. "limited" lets the feature open, while
 * checkIOSAndroidLocatationPermission counts it as not granted.
 */
export async function showLocationPermissionAlert(onGranted?: () => void, onCancel?: () => void): Promise<void> {
  const result = await checkIOSAndroidLocatationPermissionUsingKey();
  if (result === undefined) return;
  storeLastKnownPlace(onCancel);
  if (result === 'granted' || result === 'limited') onGranted?.();
  else if (result !== 'unavailable') showLocationAlert('loc_settings', onCancel);
}
