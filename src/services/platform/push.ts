import { createPushCore } from './pushCore';

export type { ForegroundEvent, PushNotification, PushService } from './push.types';

// The vendor push SDK is not part of this build: the device keeps the
// service's settings, and nothing is delivered.
export const push = createPushCore();
