// Screen views: one when navigation is ready, then one each time the focused
// route's name changes. A change of parameters alone (another chat, say) is no
// new screen.
import { screenNameFor } from '@/services/navigation/screenNames';
import { analytics } from '@/services/platform/analytics';

export interface ScreenViewTracker {
  ready(routeName: string | undefined): void;
  stateChanged(routeName: string | undefined): void;
}

export function createScreenViewTracker(record: (routeName: string | undefined) => void): ScreenViewTracker {
  let lastReported: string | undefined;
  return {
    ready(routeName) {
      lastReported = routeName;
      record(routeName);
    },
    stateChanged(routeName) {
      if (routeName === lastReported) return;
      lastReported = routeName;
      record(routeName);
    },
  };
}

export function recordScreenView(routeName: string | undefined): void {
  try {
    // Analytics never holds up navigation: a failed record is dropped.
    void analytics
      .logScreenView({ screen_name: screenNameFor(routeName), screen_class: routeName ?? '' })
      .catch(() => undefined);
  } catch {
    // Dropped, as above.
  }
}
