// The coin hunt's rules: which zone holds the position, which coins a list
// brings, what a collect answer says, and how long the pick-up view stays.
import type { AppConfig, BannerItem, EventZone } from '@/api/records';
import type { CoinTypeCounter } from '@/services/utils/geo';
import { pointInPolygonCoinEvent } from '@/services/utils/geo';
import { flagOf, isRecord, listOf, numberOf, recordOf, stringOf, textOf } from '@/services/utils/values';

export const NEARBY_DELAY_MS = 3000;
export const LOCATION_POST_MS = 20000;
export const DEFAULT_AR_TIMEOUT_MS = 60000;
export const SUMMARY_FAILED_TEXT = 'Something Went Wrong in this event';

export type HuntZone = Partial<EventZone> & { id: number };

/** A coin of an "availableCoins" list that reads; the rest are left out. */
export interface HuntCoin {
  coinId: number;
  latitude: number;
  longitude: number;
  coinType: number;
  modelFileUrl?: string;
  banner?: BannerItem;
}

export type ZoneAnswer = { kind: 'unreadable' } | { kind: 'inside'; zone: HuntZone } | { kind: 'outside' };

/**
 * The first zone, in the summary's order, whose polygon holds the position.
 * An outline that is no JSON before the match ends the pass with no answer.
 */
export function zoneOfPosition(zones: unknown, position: { latitude: number; longitude: number } | null): ZoneAnswer {
  for (const entry of listOf(zones)) {
    const zone = recordOf(entry);
    let outline: unknown;
    try {
      outline = JSON.parse(stringOf(zone.latLong));
    } catch {
      return { kind: 'unreadable' };
    }
    if (!position) continue;
    const id = numberOf(zone.id);
    const polygon = listOf(outline).filter(
      (p): p is [number, number] => Array.isArray(p) && typeof p[0] === 'number' && typeof p[1] === 'number',
    );
    if (id !== undefined && pointInPolygonCoinEvent([position.latitude, position.longitude], polygon)) {
      return { kind: 'inside', zone: { ...(zone as Partial<EventZone>), id } };
    }
  }
  return { kind: 'outside' };
}

export function coinsOf(message: unknown): HuntCoin[] {
  return listOf(recordOf(message).availableCoins).flatMap((entry) => {
    const c = recordOf(entry);
    const coinId = numberOf(c.coinId);
    const latitude = numberOf(c.latitude);
    const longitude = numberOf(c.longitude);
    if (coinId === undefined || latitude === undefined || longitude === undefined) return [];
    const model = stringOf(c.modelFileUrl);
    const banner = isRecord(c.banner) ? { value: textOf(c.banner.value), urlLink: textOf(c.banner.urlLink) } : undefined;
    return [{ coinId, latitude, longitude, coinType: numberOf(c.coinType, 0), ...(model ? { modelFileUrl: model } : {}), ...(banner ? { banner } : {}) }];
  });
}

export function talliesOf(data: unknown): CoinTypeCounter[] {
  return listOf(recordOf(data).collectedCoins).map((entry) => {
    const t = recordOf(entry);
    return { coinTypeId: numberOf(t.coinTypeId), collectedCoins: numberOf(t.collectedCoins, 0), coinLimit: numberOf(t.coinLimit, 0) };
  });
}

export type CollectNotice = { kind: 'success' | 'error'; key: string } | null;

const LIMIT_KEYS: Record<number, string> = {
  1: 'gold_coin_limit_reached',
  2: 'silver_coin_limit_reached',
  3: 'bronze_coin_limit_reached',
};

/** The snackbar of a "CollectCoinResponse"; an answer that names nothing shows none. */
export function collectNotice(payload: unknown): CollectNotice {
  const answer = recordOf(payload);
  if (flagOf(answer.isCollected)) return { kind: 'success', key: 'coin_picked_success' };
  if (flagOf(answer.isAlreadyCollected)) return { kind: 'error', key: 'coin_already_picked' };
  const key = LIMIT_KEYS[numberOf(answer.coinTypeId, 0)];
  return key ? { kind: 'error', key } : null;
}

export function arTimeoutMs(config: AppConfig | null | undefined): number {
  const value = numberOf(recordOf(config).coinSearchTimeAR, 0);
  return value > 0 ? value : DEFAULT_AR_TIMEOUT_MS;
}
