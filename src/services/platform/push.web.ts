import { onDeviceEvent } from './deviceChannel';
import type { PushNotification } from './push.types';
import { createPushCore } from './pushCore';

export type { ForegroundEvent, PushNotification, PushService } from './push.types';

// In the browser, pushes arrive through the stand-in's device channel.
export const push = createPushCore();

let counter = 0;
onDeviceEvent('push', (event) => {
  // A push sent to one user reaches only the device that user is bound to.
  if (typeof event.externalUserId === 'string' && event.externalUserId !== push.state.externalUserId) return;
  const raw = (event.notification ?? {}) as Partial<PushNotification>;
  const notification: PushNotification = { ...raw, notificationId: raw.notificationId ?? `web-${++counter}` };
  push.deliver(notification, event.tapped === true);
});
