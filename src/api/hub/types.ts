import type { BannerItem } from '../records';

// Records of the coin-hunt hub, as they travel on the wire.

export const CoinType = { Gold: 1, Silver: 2, Bronze: 3 } as const;
export type CoinTypeId = (typeof CoinType)[keyof typeof CoinType];

export interface CoinSpot {
  coinId: number;
  latitude: number;
  longitude: number;
  coinType: CoinTypeId;
  // GLB model of the coin; the AR view falls back to its own model.
  modelFileUrl?: string;
  banner?: BannerItem;
}

export interface CollectCoinResult {
  isCollected: boolean;
  isAlreadyCollected: boolean;
  // With neither flag set: the user has reached the limit for this coin type.
  coinTypeId: number;
}

export interface JoinZoneRecord {
  eventZoneId: number;
}

export interface CollectCoinRecord {
  eventZoneId: number;
  coinId: number;
}

export interface AvailableCoinsMessage {
  availableCoins: CoinSpot[];
}

export const HubMethods = {
  JoinZone: 'JoinZone',
  CollectCoin: 'CollectCoin',
  availableCoins: 'availableCoins',
  CollectCoinResponse: 'CollectCoinResponse',
} as const;
