/*
 * Asks Android for permissions through React Native's PermissionsAndroid and turns its replies
 * into the service's own words. On other platforms the permission and notification methods give
 * fixed answers without asking the system. The settings page, the maker's name and Apple Health
 * take separate routes: Linking, the platform constants and a native module that may be absent.
 * Nothing is kept between calls.
 */
import { Linking, NativeModules, PermissionsAndroid, Platform, type Permission } from 'react-native';

import type { PermissionKind, PermissionsService, PushPermissionState } from './permissions.types';

export type { PermissionKind, PermissionResult, PermissionsService, PushPermissionState } from './permissions.types';

const ANDROID: Record<PermissionKind, Permission> = {
  activity: PermissionsAndroid.PERMISSIONS.ACTIVITY_RECOGNITION,
  location: PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
  camera: PermissionsAndroid.PERMISSIONS.CAMERA,
};

/**
 * Android's 'never_ask_again' becomes 'blocked', the case in which asking again shows no prompt.
 */
function fromAndroid(answer: string): string {
  if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  if (answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'blocked';
  if (answer === PermissionsAndroid.RESULTS.DENIED) return 'denied';
  return answer;
}

type Callback<T> = (error: unknown, result: T) => void;

interface NativeAppleHealth {
  initHealthKit?(options: { permissions: { read: string[]; write: string[] } }, callback: Callback<unknown>): void;
}

// This build carries no iOS permission bridge: iOS answers "unavailable" until
// one is bound, which the chains take as passed.
export const permissions: PermissionsService = {
  async check(kind) {
    if (Platform.OS !== 'android') return 'unavailable';
    // The Android check yields only true or false, so 'blocked' can come from `request` but not
    // from here.
    return (await PermissionsAndroid.check(ANDROID[kind])) ? 'granted' : 'denied';
  },
  async request(kind) {
    if (Platform.OS !== 'android') return 'unavailable';
    return fromAndroid(await PermissionsAndroid.request(ANDROID[kind]));
  },
  async notificationState(): Promise<PushPermissionState> {
    if (Platform.OS !== 'android') return { hasNotificationPermission: false };
    const allowed = await PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    return { hasNotificationPermission: allowed };
  },
  async requestNotifications() {
    if (Platform.OS !== 'android') return false;
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    // A plain denial and "never ask again" both end as false here.
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  },
  openSettings: () => Linking.openSettings(),
  async manufacturer() {
    const constants = Platform.constants as { Manufacturer?: string };
    // The result is a string even where the constants name no maker: it is then empty.
    return Platform.OS === 'ios' ? 'Apple' : (constants.Manufacturer ?? '');
  },
  requestHealthReadAccess() {
    const native = NativeModules.AppleHealthKit as NativeAppleHealth | undefined;
    return new Promise<void>((resolve, reject) => {
      // Covers both a missing module and a module without this method.
      if (!native?.initHealthKit) {
        reject(new Error('Apple Health is not available'));
        return;
      }
      // Turns the callback into the promise: a truthy error rejects with that same value, and the
      // result argument is ignored.
      native.initHealthKit({ permissions: { read: ['StepCount'], write: [] } }, (error) =>
        error ? reject(error) : resolve(),
      );
    });
  },
};
