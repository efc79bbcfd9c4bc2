/*
 * Builds a push service held in memory, where the setters record what the app asked for and
 * `deliver` routes an incoming notification. A tapped one goes to the click handlers; another goes
 * to the foreground handlers or, when there are none, into the displayed list. The methods of one
 * instance share one state object, and each factory call makes a separate instance.
 */
import type { ForegroundEvent, PushNotification, PushService } from './push.types';

// The push service's state kept on the device. Delivery comes from outside:
// the browser's device channel or a test calls `deliver`.
export function createPushCore() {
  const clickHandlers = new Set<(n: PushNotification) => void>();
  const foregroundHandlers = new Set<(e: ForegroundEvent) => void>();
  const state = {
    appId: null as string | null,
    externalUserId: null as string | null,
    optedIn: true,
    language: null as string | null,
    logLevel: null as [number, number] | null,
    displayed: [] as PushNotification[],
  };

  const service: PushService & {
    state: typeof state;
    deliver(notification: PushNotification, tapped: boolean): void;
    reset(): void;
  } = {
    setLogLevel(level, visualLevel) {
      state.logLevel = [level, visualLevel];
    },
    initialize(appId) {
      state.appId = appId;
    },
    async login(externalUserId) {
      state.externalUserId = externalUserId;
    },
    logout() {
      state.externalUserId = null;
    },
    optIn() {
      state.optedIn = true;
    },
    optOut() {
      state.optedIn = false;
    },
    setLanguage(language) {
      state.language = language;
    },
    clearAll() {
      state.displayed.length = 0;
    },
    clearConversation(chatId) {
      // A notification without additionalData or chatId compares as undefined, so it is kept.
      const kept = state.displayed.filter((n) => n.additionalData?.chatId !== chatId);
      // Replaced in place, so references to the array stay valid. Clearing 'A' from A, B, A leaves
      // B.
      state.displayed.splice(0, state.displayed.length, ...kept);
    },
    onClick(handler) {
      clickHandlers.add(handler);
      return () => clickHandlers.delete(handler);
    },
    onForegroundWillDisplay(handler) {
      foregroundHandlers.add(handler);
      return () => foregroundHandlers.delete(handler);
    },
    state,
    deliver(notification, tapped) {
      // While opted out, taps and displays alike are dropped, not queued for a later optIn.
      if (!state.optedIn) return;
      if (tapped) {
        // Loops over a copy, so a handler may subscribe or unsubscribe without changing who hears
        // this notification.
        for (const h of [...clickHandlers]) h(notification);
        return;
      }
      // Without a foreground handler the system shows it, as a real push service does.
      if (foregroundHandlers.size === 0) {
        state.displayed.push(notification);
        return;
      }
      // With handlers present, nothing is listed until one calls `display`, and each call adds an
      // entry.
      const event: ForegroundEvent = { notification, display: () => void state.displayed.push(notification) };
      for (const h of [...foregroundHandlers]) h(event);
    },
    reset() {
      clickHandlers.clear();
      foregroundHandlers.clear();
      Object.assign(state, { appId: null, externalUserId: null, optedIn: true, language: null, logLevel: null });
      state.displayed.length = 0;
    },
  };
  return service;
}
