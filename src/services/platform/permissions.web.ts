import type { PermissionKind, PermissionsService } from './permissions.types';

export type { PermissionKind, PermissionResult, PermissionsService, PushPermissionState } from './permissions.types';

// A browser asks for none of these the way a phone does: the answers are kept
// for this browser profile, start as not yet asked, and a request is taken as
// allowed (what a user walking through the permission pages does).
const KEY = 'device_permissions';

type Kept = Partial<Record<PermissionKind | 'notifications', string>>;

function read(): Kept {
  try {
    const value: unknown = JSON.parse(window.localStorage.getItem(KEY) ?? '{}');
    return value && typeof value === 'object' ? (value as Kept) : {};
  } catch {
    return {};
  }
}

function keep(kind: keyof Kept, answer: string): string {
  const kept = read();
  kept[kind] = answer;
  window.localStorage.setItem(KEY, JSON.stringify(kept));
  return answer;
}

function grantUnlessBlocked(kind: keyof Kept): string {
  const current = read()[kind];
  return current === 'blocked' || current === 'unavailable' ? current : keep(kind, 'granted');
}

export const permissions: PermissionsService = {
  check: async (kind) => read()[kind] ?? 'denied',
  request: async (kind) => grantUnlessBlocked(kind),
  notificationState: async () => ({ hasNotificationPermission: read().notifications === 'granted' }),
  requestNotifications: async () => grantUnlessBlocked('notifications') === 'granted',
  openSettings: async () => undefined,
  manufacturer: async () => '',
  requestHealthReadAccess: async () => {
    throw new Error('Apple Health is not available');
  },
};
