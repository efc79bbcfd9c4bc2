/*
 * Gives tests a push service that runs on the in-memory core alone.
 */
import { createPushCore } from './pushCore';

export type { ForegroundEvent, PushNotification, PushService } from './push.types';

export const push = createPushCore();
