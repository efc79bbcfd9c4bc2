/*
 * Runs the permission checks, requests and chains against doubles of the device services. A test
 * sets the answers first, awaits the function, then reads the outcome from the mocked navigation
 * calls, the alerts collected through `bindAlertHost` and the calls kept by the permissions
 * double. Storage, store, doubles and recorded calls are shared, so `beforeEach` puts them back
 * before each test. Some functions start work without awaiting it, and their tests call `flush`
 * before they look at the result.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createStore } from '../store';
import { bindAlertHost, type AlertOptions } from './alerts';
import * as Nav from './navigation';
import {
  checkActivityPermission2,
  checkActivityPermsssion,
  checkNotifiPerm,
  checkPermissionFlow,
  LOCATION_OFF_MESSAGE,
  requestCameraPermission,
  requestLocationPermission,
  requestPhyicalActivityPerm,
  showLocationPermissionAlert,
} from './permissions';
import { deviceInfo } from './platform/deviceInfo.double';
import { location } from './platform/location.double';
import { permissions } from './platform/permissions.double';
import { stepCounter } from './platform/stepCounter.double';

// Jest hoists this call above the imports, so `permissions.ts` receives these same functions and
// no real navigator is needed.
jest.mock('./navigation', () => ({
  navigate: jest.fn(),
  replace: jest.fn(),
  reset: jest.fn(),
  goBack: jest.fn(),
  getCurrentRoute: jest.fn(),
}));

const nav = Nav as jest.Mocked<typeof Nav>;
const alerts: AlertOptions[] = [];
const hidden = jest.fn();
/**
 * Replaced before each test. The last-known-place test reads through this variable what the code
 * under test dispatched, so it must point at the current store.
 */
let store = createStore();

/**
 * A zero timer fires after the promise callbacks already queued, which lets work that nobody
 * awaited finish, such as the position lookup with its `then` and `catch`.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Where the chain sent the user: "replace:X", "reset:X" or "none". */
function movedTo(): string {
  // Moves are grouped by kind, not listed in the order they happened, and `navigate` is left out.
  // Two moves would give a joined string such as "replace:X,reset:Y", so an exact match also
  // proves that there was just one.
  const calls = [
    ...nav.replace.mock.calls.map(([name]) => `replace:${String(name)}`),
    ...nav.reset.mock.calls.map(([name]) => `reset:${String(name)}`),
  ];
  return calls.join(',') || 'none';
}

function pressButton(alert: AlertOptions | undefined, title: string) {
  const button = alert?.showYesNoButton?.find((b) => b.title === title);
  // Throwing matters here: a silent return would let a test that expects nothing to happen pass
  // without a press.
  if (!button?.onPress) throw new Error(`no button ${title}`);
  button.onPress();
}

beforeEach(async () => {
  // Clears the recorded calls of the navigation mocks and of `hidden`; the doubles keep their own
  // state and need their own resets.
  jest.clearAllMocks();
  permissions.reset();
  location.reset();
  deviceInfo.reset();
  stepCounter.reset();
  await AsyncStorage.clear();
  // Emptied in place, because the tests and the host callback below share this one array.
  alerts.length = 0;
  store = createStore();
  bindAlertHost({ show: (options) => alerts.push(options), hide: hidden });
});

describe('activity check', () => {
  // "unavailable" stays apart from true, although the chains count both as passed. An unknown
  // answer gives undefined, which the chains count as not passed.
  it.each([
    ['granted', true],
    ['denied', false],
    ['limited', false],
    ['blocked', false],
    ['unavailable', 'unavailable'],
    ['something-else', undefined],
  ])('%s answers %s', async (answer, expected) => {
    permissions.setCheck('activity', answer);
    expect(await checkActivityPermsssion()).toBe(expected);
  });

  it('a failing service answers nothing', async () => {
    // `safely` turns the rejection into undefined, so a failure looks the same to callers as an
    // unknown answer.
    permissions.set({ failing: true });
    expect(await checkActivityPermsssion()).toBeUndefined();
  });
});

/**
 * One device situation for the two chains. `activity` and `location` are raw service answers and
 * may lie outside the known five. `home` and `locationMarker` tell whether the stored markers
 * exist beforehand.
 */
interface ChainCase {
  activity: string;
  location: string;
  push: { notificationPermissionStatus?: number; hasNotificationPermission: boolean };
  home?: boolean;
  locationMarker?: boolean;
}

const androidAllowed = { hasNotificationPermission: true };
const androidRefused = { hasNotificationPermission: false };
/**
 * Both iOS states have `hasNotificationPermission` false, so the status alone separates them: 0 is
 * a prompt still unanswered, 1 an answered one. The Android states carry no status, which makes
 * the code fall back to the boolean.
 */
const iosNotAsked = { notificationPermissionStatus: 0, hasNotificationPermission: false };
const iosRefused = { notificationPermissionStatus: 1, hasNotificationPermission: false };

async function arrange({ activity, location: loc, push, home, locationMarker }: ChainCase) {
  permissions.setCheck('activity', activity);
  permissions.setCheck('location', loc);
  permissions.set({ notifications: push });
  // The chains only ask whether a marker is there, so the stored value has no meaning. A marker
  // not set here is absent, since storage was cleared before the test.
  if (home) await AsyncStorage.setItem('Home', '1');
  if (locationMarker) await AsyncStorage.setItem('Location', '1');
}

describe('chain at start (checkNotifiPerm)', () => {
  // The order is activity, notifications, location, and the first missing one wins. With no
  // activity sensor, "unavailable" passes, the refused notifications are unsettled, and the
  // notification page opens even though location is granted. With the "Location" marker stored,
  // that same refusal is passed over and the denied location decides.
  it.each<[string, ChainCase, string]>([
    ['all granted', { activity: 'granted', location: 'granted', push: androidAllowed }, 'reset:TabStack'],
    ['activity refused', { activity: 'denied', location: 'granted', push: androidAllowed }, 'replace:HealthPermission'],
    ['activity answer unknown', { activity: 'odd', location: 'granted', push: androidAllowed }, 'replace:HealthPermission'],
    ['no activity sensor', { activity: 'unavailable', location: 'granted', push: androidRefused }, 'replace:NotificationPermission'],
    ['notifications not allowed', { activity: 'granted', location: 'granted', push: androidRefused }, 'replace:NotificationPermission'],
    ['iOS not yet asked', { activity: 'granted', location: 'granted', push: iosNotAsked }, 'replace:NotificationPermission'],
    ['iOS refused notifications', { activity: 'granted', location: 'denied', push: iosRefused }, 'replace:LocationPermission'],
    [
      'location page reached before',
      { activity: 'granted', location: 'denied', push: androidRefused, locationMarker: true },
      'replace:LocationPermission',
    ],
    ['location limited', { activity: 'granted', location: 'limited', push: androidAllowed }, 'replace:LocationPermission'],
  ])('%s', async (_, situation, expected) => {
    await arrange(situation);
    await checkNotifiPerm();
    expect(movedTo()).toBe(expected);
  });

  it('a failing permission service still leaves the splash: the first page opens', async () => {
    // With each answer lost, activity is undefined and counts as not passed, so the chain stops at
    // its first step instead of throwing.
    permissions.set({ failing: true });
    await checkNotifiPerm();
    expect(movedTo()).toBe('replace:HealthPermission');
  });
});

describe('chain after sign-in (checkPermissionFlow)', () => {
  // The boolean tells the caller whether to go on to the tabs; this chain does not open them
  // itself, so true pairs with "none". Activity comes before the "Home" marker, which is why
  // "blocked" still leads to HealthPermission with the marker stored. Once activity has passed,
  // the marker outweighs refused notifications and location.
  it.each<[string, ChainCase, boolean, string]>([
    ['all granted', { activity: 'granted', location: 'granted', push: androidAllowed }, true, 'none'],
    ['activity refused', { activity: 'blocked', location: 'granted', push: androidAllowed, home: true }, false, 'replace:HealthPermission'],
    ['Home marker stored', { activity: 'granted', location: 'denied', push: androidRefused, home: true }, true, 'none'],
    ['notifications not allowed', { activity: 'unavailable', location: 'granted', push: androidRefused }, false, 'replace:NotificationPermission'],
    ['iOS not yet asked', { activity: 'granted', location: 'granted', push: iosNotAsked }, false, 'replace:NotificationPermission'],
    // Unlike the start chain: no location step for an iOS user who refused.
    ['iOS refused notifications', { activity: 'granted', location: 'denied', push: iosRefused }, true, 'none'],
    // Unlike the start chain: the "Location" marker is not read.
    [
      'Location marker ignored',
      { activity: 'granted', location: 'granted', push: androidRefused, locationMarker: true },
      false,
      'replace:NotificationPermission',
    ],
    ['location refused', { activity: 'granted', location: 'denied', push: androidAllowed }, false, 'replace:LocationPermission'],
  ])('%s', async (_, situation, result, expected) => {
    await arrange(situation);
    expect(await checkPermissionFlow()).toBe(result);
    expect(movedTo()).toBe(expected);
  });
});

describe('HealthPermission request', () => {
  it.each([
    ['granted', false, 'replace:NotificationPermission'],
    ['unavailable', false, 'replace:NotificationPermission'],
    ['granted', true, 'replace:LocationPermission'],
    ['unavailable', true, 'replace:LocationPermission'],
  ])('%s (Huawei services %s) goes to %s', async (answer, hms, expected) => {
    // Requests and checks have separate answers in the double; this sets what the prompt returns,
    // not what a later check would say.
    permissions.setRequest('activity', answer);
    deviceInfo.set({ hms });
    expect(await requestPhyicalActivityPerm()).toBe(answer);
    expect(movedTo()).toBe(expected);
    expect(alerts).toHaveLength(0);
  });

  // The user stays on the page because a refusal makes no move; the pop-up's single button is the
  // way on to the system settings.
  it.each(['denied', 'limited', 'blocked'])('%s stays with the pop-up that leads to the settings', async (answer) => {
    permissions.setRequest('activity', answer);
    await requestPhyicalActivityPerm();
    expect(movedTo()).toBe('none');
    expect(alerts).toEqual([
      expect.objectContaining({ titleParam: 'title_permission', description: 'physical_activity_desc' }),
    ]);
    expect(alerts[0]?.icon).toBeDefined();
    pressButton(alerts[0], 'popup_btn_go_to_settings');
    // The button starts opening the settings without awaiting it, so the call is looked for only
    // after pending work has run.
    await flush();
    expect(hidden).toHaveBeenCalled();
    expect(permissions.calls).toContain('openSettings');
  });

  it('a failing request changes nothing', async () => {
    // The function returns before it compares the answer with the refused ones, so a failure must
    // not look like a refusal and bring up the pop-up.
    permissions.set({ failing: true });
    expect(await requestPhyicalActivityPerm()).toBeUndefined();
    expect(movedTo()).toBe('none');
    expect(alerts).toHaveLength(0);
  });
});

describe('LocationPermission request', () => {
  // The answer has no influence on the move or the pop-up. Either Huawei services or the maker
  // name "HUAWEI" is enough for the pop-up: the third row gets it through the services, the last
  // through the maker.
  it.each([
    ['granted', false, 'Google', false],
    ['blocked', false, 'Google', false],
    ['denied', true, 'Google', true],
    // A Huawei device without Huawei services still gets the pop-up.
    ['granted', false, 'HUAWEI', true],
  ])('%s (Huawei services %s, maker %s) ends on the tabs; pop-up %s', async (answer, hms, manufacturer, popup) => {
    permissions.setRequest('location', answer);
    permissions.set({ manufacturer });
    deviceInfo.set({ hms });
    await requestLocationPermission();
    expect(movedTo()).toBe('reset:TabStack');
    expect(alerts.map((a) => a.titleParam)).toEqual(popup ? ['steps_in_bg_title'] : []);
  });

  it('the background-steps pop-up skips or opens the settings', async () => {
    permissions.set({ manufacturer: 'HUAWEI' });
    await requestLocationPermission();
    expect(alerts[0]).toMatchObject({ description: 'app_launcher_msg' });
    pressButton(alerts[0], 'skip_cta');
    expect(hidden).toHaveBeenCalledTimes(1);
    // Checked before the second press, since the settings button would add the very call that
    // skipping must not make.
    expect(permissions.calls).not.toContain('openSettings');
    // The captured options outlive the hidden alert, so a second button can be pressed on the same
    // entry.
    pressButton(alerts[0], 'popup_btn_go_to_settings');
    await flush();
    expect(permissions.calls).toContain('openSettings');
  });

  it('a failing request leaves the page as it is', async () => {
    // Unlike a refusal, which still ends on the tabs, a failure returns before the reset and the
    // user can try again on the same page.
    permissions.set({ failing: true });
    await requestLocationPermission();
    expect(movedTo()).toBe('none');
  });
});

describe('home screen focus (checkActivityPermission2)', () => {
  // An unknown answer counts as not passed, so "odd" moves the user just as "denied" does. Without
  // a step counter the function returns before it asks about the permission.
  it.each([
    [true, 'denied', 'replace:HealthPermission'],
    [true, 'odd', 'replace:HealthPermission'],
    [true, 'granted', 'none'],
    [true, 'unavailable', 'none'],
    // Without a step counter the activity permission does not matter.
    [false, 'denied', 'none'],
  ])('step counter %s, activity %s: %s', async (supported, answer, expected) => {
    stepCounter.setSupported(supported);
    permissions.setCheck('activity', answer);
    await checkActivityPermission2();
    expect(movedTo()).toBe(expected);
  });
});

describe('camera request', () => {
  // An answer outside the five known ones counts as granted here, whereas the activity check gives
  // undefined for it. "limited" counts as refused.
  it.each([
    ['granted', true],
    ['denied', false],
    ['limited', false],
    ['blocked', false],
    ['unavailable', false],
    ['something-else', true],
  ])('%s answers %s', async (answer, expected) => {
    permissions.setRequest('camera', answer);
    expect(await requestCameraPermission()).toBe(expected);
  });

  it('a failing request answers nothing', async () => {
    // Undefined is falsy like a refusal but distinct from it, so a caller can tell the two apart.
    permissions.set({ failing: true });
    expect(await requestCameraPermission()).toBeUndefined();
  });
});

describe('location gate (showLocationPermissionAlert)', () => {
  // "limited" opens the feature here, although the chains treat it as not granted. "unavailable"
  // does neither: the callback is not run and no alert leads to the settings, so the caller gets
  // no signal.
  it.each([
    ['granted', true, false],
    ['limited', true, false],
    ['unavailable', false, false],
    ['denied', false, true],
    ['blocked', false, true],
  ])('%s: feature opens %s, alert %s', async (answer, opens, alert) => {
    permissions.setCheck('location', answer);
    const onGranted = jest.fn();
    await showLocationPermissionAlert(onGranted);
    // The position lookup is not awaited by the gate; without this wait, an alert it raised late
    // would escape the check below.
    await flush();
    expect(onGranted).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(alerts.map((a) => a.description)).toEqual(alert ? ['loc_settings'] : []);
  });

  it('stores the position as the last known place, without place names', async () => {
    location.setPosition({ latitude: 21.5, longitude: 39.2 });
    // Called without callbacks, which are both optional; the position is stored all the same,
    // because the lookup starts before the answer is examined.
    await showLocationPermissionAlert();
    await flush();
    expect(location.requests).toEqual([{ enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 }]);
    expect(store.getState().auth.geoCodingLocation).toEqual({ latitude: 21.5, longitude: 39.2, city: null, country: null });
  });

  it('no position available (location off) shows its own message; other errors show nothing', async () => {
    // Code 2 matches `POSITION_UNAVAILABLE` and is the one error with a message; code 3 ends in
    // the same `catch` and is dropped.
    location.setError(2);
    await showLocationPermissionAlert(jest.fn());
    await flush();
    expect(alerts.map((a) => a.description)).toEqual([LOCATION_OFF_MESSAGE]);

    // Two errors are tried in one test, so the first alert must go or it would be counted again.
    alerts.length = 0;
    location.setError(3);
    await showLocationPermissionAlert(jest.fn());
    await flush();
    expect(alerts).toHaveLength(0);
  });

  it('the location-off alert with location granted: Cancel hides it, then cancels', async () => {
    // Permission and position are separate matters: the granted answer runs the first callback,
    // and the failed lookup still raises its alert afterwards.
    permissions.setCheck('location', 'granted');
    location.setError(2);
    // The check inside the callback proves the order: at the moment of cancelling, the alert must
    // already have been hidden once.
    const onCancel = jest.fn(() => expect(hidden).toHaveBeenCalledTimes(1));
    await showLocationPermissionAlert(jest.fn(), onCancel);
    await flush();
    expect(alerts.map((a) => a.description)).toEqual([LOCATION_OFF_MESSAGE]);
    pressButton(alerts[0], 'ch_req_cancel');
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('the alert cancels or leads to the settings through the home tab', async () => {
    permissions.setCheck('location', 'denied');
    const onCancel = jest.fn();
    await showLocationPermissionAlert(undefined, onCancel);
    // No wait is needed before this press, because the refusal alert is shown before the awaited
    // function resolves.
    pressButton(alerts[0], 'ch_req_cancel');
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(hidden).toHaveBeenCalledTimes(1);

    pressButton(alerts[0], 'popup_btn_go_to_settings');
    await flush();
    // The settings button goes through `navigate`, which `movedTo` does not count, so the mock is
    // checked directly.
    expect(nav.navigate).toHaveBeenCalledWith('TabStack', { screen: 'Home' });
    expect(permissions.calls).toContain('openSettings');
    // Still one call, from the earlier press: leaving for the settings does not count as
    // cancelling.
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
