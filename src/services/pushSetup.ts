import { push } from './platform/push';

export function configOneSignal(appId: string): void {
  push.setLogLevel(6, 0);
  push.initialize(appId);
}

// Binds delivery to the user; push comes back on once the service confirms,
// since a sign-out turned it off.
export function setOneSignalExternalUserId(userId: string | number): Promise<void> {
  return push.login(String(userId)).then(() => push.optIn());
}
