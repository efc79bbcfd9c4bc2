// Calls to action reported as "CTA_Clicked", the product-analytics client
// (created, sent nothing) and the Apple Health set-up. Screen views are sent
// by the navigation container. Callers never wait: a failed record is dropped.
import { Config } from '../config';
import { getCurrentRoute } from './navigation';
import { screenNameFor } from './navigation/screenNames';
import { analytics, productAnalytics } from './platform/analytics';
import { permissions } from './platform/permissions';

export { ScreenMapper } from './navigation/screenNames';

export const CTA_EVENT = 'CTA_Clicked';

function send(params: { cta_name?: string; screen_name?: string }): void {
  // A parameter without a value is left out; the record is still sent.
  const record = Object.fromEntries(Object.entries(params).filter(([, value]) => value !== undefined && value !== null));
  try {
    analytics.logEvent(CTA_EVENT, record).catch(() => undefined);
  } catch {
    // Dropped, as above.
  }
}

export function ctaClicked(ctaName?: string): void {
  send({ cta_name: ctaName });
}

/** With the analytics name of the route in view at the moment of the call. */
export function ctaClickedWithScreen(ctaName: string): void {
  send({ cta_name: ctaName, screen_name: screenNameFor(getCurrentRoute()?.name) });
}

export async function initMixpanel(): Promise<void> {
  try {
    await productAnalytics.init(Config.MIXPANEL_TOKEN, { trackAutomaticEvents: false });
  } catch {
    // Product analytics is optional.
  }
}

/** Read access to the step count only. */
export async function appleHealthInit(): Promise<void> {
  try {
    await permissions.requestHealthReadAccess();
  } catch (error) {
    console.log('error initializing HealthKit: ', error);
  }
}
