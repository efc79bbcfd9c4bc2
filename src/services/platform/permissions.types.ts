// Runtime permissions as the permission checks need them. Every check or
// request answers with one of the five results; a raw answer outside them is
// passed on as it came, so the checks can treat it as the system gave it.
export type PermissionResult = 'granted' | 'limited' | 'denied' | 'blocked' | 'unavailable';

export type PermissionKind = 'activity' | 'location' | 'camera';

/** The push service's view of notifications on this device. */
export interface PushPermissionState {
  /** iOS only: 0 while the user has not been asked. */
  notificationPermissionStatus?: number;
  hasNotificationPermission: boolean;
}

export interface PermissionsService {
  check(kind: PermissionKind): Promise<string>;
  request(kind: PermissionKind): Promise<string>;
  notificationState(): Promise<PushPermissionState>;
  /** Shows the push service's own prompt; true when notifications are allowed after it. */
  requestNotifications(): Promise<boolean>;
  /** The app's page in the system settings. */
  openSettings(): Promise<void>;
  /** The device maker as the system names it ("HUAWEI", "samsung" ...). */
  manufacturer(): Promise<string>;
  /** Read access to the step count in Apple Health; rejects when refused or failed. */
  requestHealthReadAccess(): Promise<void>;
}
