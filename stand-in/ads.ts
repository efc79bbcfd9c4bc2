/*
 * Serves a seeded ad list page by page, records impressions against it, and lets a control call
 * swap the list. The handlers share ads and impressions through world(state), so a replaced list
 * is what later reads and impression lookups work from.
 */
import type { AdItem } from '../src/api/users';
import { fail } from './envelope';
import { imageUrl, pageUrl, type Account } from './fixtures';
import type { RestContext } from './router';
import type { StandInState } from './state';
import { bodyRecord, pageOf, perState } from './world';

// In-app ads: pictures and short videos, each with its session type: 1 shown
// until seen once, 2 again after its own wait, 3 never shown by the app.

export const videoUrl = (baseUrl: string, name: string) => `${baseUrl}__standin/video/${name}.mp4`;

export function seedAds(baseUrl: string): AdItem[] {
  return [
    { id: 11, sessionType: 1, adTimer: 0, adType: 1, adMediaUrl: imageUrl(baseUrl, 'ad-running-shoes'), adUrl: pageUrl(baseUrl, 'store-offers') },
    { id: 12, sessionType: 2, adTimer: 3600, adType: 2, adMediaUrl: videoUrl(baseUrl, 'ad-morning-walk'), adUrl: pageUrl(baseUrl, 'walking-league') },
    { id: 13, sessionType: 2, adTimer: 86400, adType: 1, adMediaUrl: imageUrl(baseUrl, 'ad-healthy-week') },
    { id: 14, sessionType: 3, adTimer: 0, adType: 1, adMediaUrl: imageUrl(baseUrl, 'ad-retired-offer'), adUrl: pageUrl(baseUrl, 'retired-offer') },
  ];
}

interface AdsWorld {
  ads: AdItem[];
  impressions: { userId: number; adId: number | string; isClicked: boolean }[];
}

const world = perState<AdsWorld>((state) => ({ ads: seedAds(state.baseUrl), impressions: [] }));

type Ctx = RestContext & { account: Account };

export const getAds = ({ state, query }: RestContext) => pageOf(world(state).ads, query, 10);

export function postImpression({ state, account, body }: Ctx) {
  const { adId, isClicked } = bodyRecord(body);
  // Comparing as strings lets a body carrying 12 or "12" find ad 12.
  const ad = world(state).ads.find((a) => String(a.id) === String(adId));
  if (!ad) return fail(400, 'Unknown ad');
  // The id comes from the matched ad, so "12" is recorded as the number 12. Only a literal true
  // counts as a click; "true" or 1 is stored as false. Repeats are appended, not merged.
  world(state).impressions.push({ userId: Number(account.profile.userId), adId: ad.id, isClicked: isClicked === true });
  return null;
}

/** Control: `{ads: [...]}` replaces the list until reset. */
export function setAds(state: StandInState, body: Record<string, unknown>): { ads: AdItem[] } | string {
  // A string result means rejection, with the current list left as it was; an empty array is
  // accepted.
  if (!Array.isArray(body.ads)) return 'ads must be a list of ad records';
  world(state).ads = body.ads as AdItem[];
  return { ads: world(state).ads };
}

/**
 * Gives access to the recorded impressions, which no handler here returns.
 */
export const adsState = (state: StandInState) => world(state);
