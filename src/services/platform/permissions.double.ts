/*
 * Answers permission questions from one mutable settings object instead of a device. Each service
 * method goes through a single helper that records the call's name and then rejects or resolves as
 * the settings say, while the setters and the reset act directly and are not recorded. Settings
 * and call list are module state, so what one test sets stays in force until the reset runs.
 */
import type { PermissionKind, PermissionsService, PushPermissionState } from './permissions.types';

export type { PermissionKind, PermissionResult, PermissionsService, PushPermissionState } from './permissions.types';

// Tests set each answer, make the service throw, and read what was asked.
interface Settings {
  checks: Record<PermissionKind, string>;
  requests: Record<PermissionKind, string>;
  notifications: PushPermissionState;
  notificationAnswer: boolean;
  manufacturer: string;
  healthError: Error | null;
  failing: boolean;
}

/**
 * A factory rather than a constant: setCheck and setRequest write into the nested records, so a
 * reset needs fresh ones.
 */
const initial = (): Settings => ({
  checks: { activity: 'granted', location: 'granted', camera: 'granted' },
  requests: { activity: 'granted', location: 'granted', camera: 'granted' },
  notifications: { hasNotificationPermission: true },
  notificationAnswer: true,
  manufacturer: 'Google',
  healthError: null,
  failing: false,
});

let settings = initial();
const calls: string[] = [];

/**
 * The call is logged before the failure test, so a call that rejects still appears in `calls`.
 */
function answer<T>(call: string, value: () => T): Promise<T> {
  calls.push(call);
  if (settings.failing) return Promise.reject(new Error('permission service failed'));
  return Promise.resolve(value());
}

export const permissions: PermissionsService & {
  set(values: Partial<Settings>): void;
  setCheck(kind: PermissionKind, result: string): void;
  setRequest(kind: PermissionKind, result: string): void;
  readonly calls: readonly string[];
  reset(): void;
} = {
  check: (kind) => answer(`check:${kind}`, () => settings.checks[kind]),
  request: (kind) => answer(`request:${kind}`, () => settings.requests[kind]),
  // A copy, so a caller that alters the answer leaves the settings as they were.
  notificationState: () => answer('notificationState', () => ({ ...settings.notifications })),
  requestNotifications: () => answer('requestNotifications', () => settings.notificationAnswer),
  openSettings: () => answer('openSettings', () => undefined),
  manufacturer: () => answer('manufacturer', () => settings.manufacturer),
  requestHealthReadAccess: () =>
    answer('requestHealthReadAccess', () => {
      if (settings.healthError) throw settings.healthError;
    }),
  // The merge is shallow: passing `checks` replaces the record for all kinds, whereas setCheck
  // changes one.
  set: (values) => void Object.assign(settings, values),
  setCheck: (kind, result) => void (settings.checks[kind] = result),
  setRequest: (kind, result) => void (settings.requests[kind] = result),
  get calls() {
    return calls;
  },
  reset() {
    settings = initial();
    // Emptied in place, so a reference to `calls` taken earlier stays the live list.
    calls.length = 0;
  },
};
