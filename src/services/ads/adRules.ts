// Which of the server's ads are due, from the watch records kept on the device.
import type { SavedAd } from '@/api/records';
import type { AdItem } from '@/api/users';

/** An ad as the pop-up holds it: with its watch record. */
export interface ShownAd extends AdItem {
  watchCount: number;
  lastSeen: string | null;
  /** Set once the server acknowledged a view of it while this list is shown. */
  isWatched?: boolean;
}

const SHOWN_UNTIL_SEEN = 1;
const SHOWN_AGAIN_AFTER_WAIT = 2;

/** Whether an ad of type 2 has waited its `adTimer` seconds since last seen; less than a second short counts. */
export function waitIsOver(lastSeen: string | null, adTimer: unknown, now: Date): boolean {
  const seen = lastSeen === null ? NaN : Date.parse(lastSeen);
  if (Number.isNaN(seen)) return true;
  const wait = typeof adTimer === 'number' && Number.isFinite(adTimer) ? adTimer : Number(adTimer) || 0;
  const secondsLeft = Math.trunc((seen + wait * 1000 - now.getTime()) / 1000);
  return secondsLeft <= 0;
}

export function isAdDue(ad: ShownAd, now: Date): boolean {
  if (ad.sessionType !== SHOWN_UNTIL_SEEN && ad.sessionType !== SHOWN_AGAIN_AFTER_WAIT) return false;
  if (ad.watchCount <= 0) return true;
  return ad.sessionType === SHOWN_AGAIN_AFTER_WAIT && waitIsOver(ad.lastSeen, ad.adTimer, now);
}

const isAd = (value: unknown): value is AdItem =>
  typeof value === 'object' && value !== null && (typeof (value as AdItem).id === 'number' || typeof (value as AdItem).id === 'string');

export interface FilteredAds {
  /** The ads to show, least watched first, the server's order among equals. */
  due: ShownAd[];
  /** The stored records of the ads the server still lists. */
  kept: SavedAd[];
}

/** The due ads of a reply's list, and the records to keep. */
export function filterAds(list: unknown, saved: readonly SavedAd[], now: Date): FilteredAds {
  if (!Array.isArray(list)) throw new TypeError('the ads are not a list');
  const ads = list.filter(isAd);
  const ids = new Set(ads.map((ad) => ad.id));
  const kept = saved.filter((record) => ids.has(record.id));
  const shown = ads.map((ad): ShownAd => {
    const record = kept.find((r) => r.id === ad.id);
    const count = Number(record?.watchCount);
    return {
      ...ad,
      watchCount: Number.isFinite(count) && count > 0 ? count : 0,
      lastSeen: typeof record?.lastSeen === 'string' ? record.lastSeen : null,
    };
  });
  // Array sort keeps equal counts in their order.
  const due = shown.filter((ad) => isAdDue(ad, now)).sort((a, b) => a.watchCount - b.watchCount);
  return { due, kept };
}

/** The stored records with one acknowledged view of an ad: its count in the list plus one, seen now. */
export function withView(saved: readonly SavedAd[], ad: Pick<ShownAd, 'id' | 'watchCount'>, now: Date): SavedAd[] {
  const record: SavedAd = { id: ad.id, watchCount: ad.watchCount + 1, lastSeen: now.toISOString() };
  const at = saved.findIndex((r) => r.id === ad.id);
  if (at < 0) return [...saved, record];
  return saved.map((r, i) => (i === at ? record : r));
}
