// Analytics and crash reports stand behind this layer. No vendor SDK runs in
// this build: events are kept in memory (tests read them) and, in development,
// written to the console.

export interface ScreenView {
  screen_name: string | undefined;
  screen_class: string;
}

export interface AnalyticsEvent {
  name: string;
  params: Record<string, unknown>;
}

const screenViews: ScreenView[] = [];
const events: AnalyticsEvent[] = [];
let collectionEnabled = false;
let crashCollectionEnabled = false;
let productToken: string | null = null;

function debugLog(...args: unknown[]) {
  if (__DEV__ && process.env.NODE_ENV !== 'test') console.log('[analytics]', ...args);
}

export const analytics = {
  async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    collectionEnabled = enabled;
  },
  async logScreenView(view: ScreenView): Promise<void> {
    screenViews.push(view);
    debugLog('screen_view', view);
  },
  async logEvent(name: string, params: Record<string, unknown> = {}): Promise<void> {
    events.push({ name, params });
    debugLog(name, params);
  },
  get collectionEnabled() {
    return collectionEnabled;
  },
  // Read by tests.
  screenViews: screenViews as readonly ScreenView[],
  events: events as readonly AnalyticsEvent[],
  clear() {
    screenViews.length = 0;
    events.length = 0;
  },
};

export const crashReports = {
  async setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void> {
    crashCollectionEnabled = enabled;
  },
  recordError(error: unknown): void {
    debugLog('crash report', error);
  },
  get collectionEnabled() {
    return crashCollectionEnabled;
  },
};

// The product-analytics client is only created and initialised; nothing is sent to it.
export const productAnalytics = {
  async init(token: string, _options: { trackAutomaticEvents: boolean }): Promise<void> {
    productToken = token;
  },
  get initialised() {
    return productToken !== null;
  },
};
