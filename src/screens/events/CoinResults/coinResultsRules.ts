import type { LeaderItem } from '@/components/ranking';
import type { TabItem } from '@/components/widgets/lists';
import { listOf, recordOf, textOf } from '@/services/utils/values';

export type CoinTier = 'gold' | 'silver' | 'bronze';

export const COIN_TIERS: readonly TabItem<CoinTier>[] = [
  { name: 'gold_coins', value: 'gold' },
  { name: 'silver_coins', value: 'silver' },
  { name: 'bronze_coins', value: 'bronze' },
];

const TIER_IDS: Record<CoinTier, number> = { gold: 1, silver: 2, bronze: 3 };

/** The tier id the server and the coin pictures know; gold for anything else. */
export function tierId(tab: unknown): number {
  return TIER_IDS[tab as CoinTier] ?? 1;
}

/** A result row as the ranking row reads it. */
export function resultItem(row: unknown): LeaderItem {
  const r = recordOf(row);
  const id = typeof r.id === 'number' || typeof r.id === 'string' ? r.id : undefined;
  return {
    userId: id,
    id,
    name: textOf(r.name),
    profilePictureUrl: typeof r.profilePictureUrl === 'string' ? r.profilePictureUrl : null,
    countryCode: textOf(r.countryCode),
    coinsCount: textOf(r.totalCoinsCollected),
  };
}

/** A row offers its gifts once it holds coins. */
export function hasGifts(row: unknown): boolean {
  const total = recordOf(row).totalCoinsCollected;
  return total !== undefined && total !== null && total !== 0 && total !== '0' && total !== '';
}

export const giftsOf = (row: unknown) => listOf(recordOf(row).coinGifts);
