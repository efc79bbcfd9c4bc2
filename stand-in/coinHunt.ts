import type { CoinSpot } from '../src/api/hub/types';
import type { CoinHub, Collection } from './coinHub';
import { imageUrl } from './fixtures';
import { HttpError } from './http';
import type { StandInState } from './state';
import { people } from './users';

// The coin hunts' records live in the hub: what a user picked is what the
// event summary counts and the results rank.

const hubs = new WeakMap<StandInState, CoinHub>();

export function bindCoinHub(state: StandInState, hub: CoinHub): void {
  hubs.set(state, hub);
}

function hubOf(state: StandInState): CoinHub | null {
  return hubs.get(state) ?? null;
}

// Earlier pick-ups of the started hunt (event 12, zone 21) by seeded users, so
// the results have rows in every tier before anyone plays.
const SEEDED: [user: number, coinType: number, count: number][] = [
  [104, 1, 1], [104, 2, 2], [104, 3, 3],
  [103, 1, 1], [103, 2, 1],
  [107, 2, 2], [107, 3, 2],
  [108, 3, 1],
  [110, 1, 1],
];

export function seededCollections(): Omit<Collection, 'at'>[] {
  let coinId = 9000;
  return SEEDED.flatMap(([user, coinType, count]) =>
    Array.from({ length: count }, () => ({ user: String(user), eventId: 12, zoneId: 21, coinId: (coinId += 1), coinType })),
  );
}

/** The summary's tallies: one per coin type in type order, from the hub's records. */
export function coinTallies(state: StandInState, userId: number, eventId: number) {
  const hub = hubOf(state);
  const counts = hub?.collectedBy(String(userId), eventId) ?? {};
  return [1, 2, 3].map((coinTypeId) => ({
    coinTypeId,
    collectedCoins: counts[coinTypeId] ?? 0,
    coinLimit: hub?.coinLimits[coinTypeId] ?? coinTypeId,
  }));
}

// What each coin of a tier earns.
function giftOf(state: StandInState, coinType: number) {
  if (coinType === 1) return { giftImageUrl: imageUrl(state.baseUrl, 'prize-1'), giftName: 'Gift card', coinValue: 100 };
  if (coinType === 2) return { giftImageUrl: '', giftName: 'Cinema ticket', coinValue: 50 };
  return { giftImageUrl: '', giftName: '', coinValue: 10 };
}

/** One tier's results: the user's own row and everyone else who picked coins of it, most first. */
export function coinResults(state: StandInState, userId: number, eventId: number, coinType: number, search: string) {
  const counts = new Map<number, number>();
  for (const c of hubOf(state)?.collectionsOf(eventId) ?? []) {
    if (c.coinType === coinType) counts.set(Number(c.user), (counts.get(Number(c.user)) ?? 0) + 1);
  }
  const row = (p: ReturnType<typeof people>[number]) => {
    const total = counts.get(p.id) ?? 0;
    return {
      id: p.id, name: p.name, profilePictureUrl: p.picture, countryCode: p.country, totalCoinsCollected: total,
      coinGifts: Array.from({ length: total }, () => giftOf(state, coinType)),
    };
  };
  const everyone = people(state);
  const me = everyone.find((p) => p.id === userId);
  const others = everyone
    .filter((p) => p.id !== userId && (counts.get(p.id) ?? 0) > 0 && p.name.toLowerCase().includes(search))
    .map(row)
    .sort((a, b) => b.totalCoinsCollected - a.totalCoinsCollected);
  return { myRank: me ? row(me) : undefined, otherUsersRank: others };
}

const METRES_PER_DEGREE = 111_320;
let nextCoinId = 5000;

/**
 * The control call: coins a few metres from a position, in the named zone or
 * the zone that holds the position, offered at once to everyone in it.
 */
export function placeCoinsNear(
  state: StandInState,
  body: Record<string, unknown>,
  zoneAt: (latitude: number, longitude: number) => number | null,
) {
  const hub = hubOf(state);
  if (!hub) throw new HttpError(400, 'no coin hub runs');
  const { latitude, longitude, zoneId, coins = [{ coinType: 1 }] } = body;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') throw new HttpError(400, 'give latitude and longitude');
  const zone = typeof zoneId === 'number' ? zoneId : zoneAt(latitude, longitude);
  if (zone === null) throw new HttpError(400, 'the position lies in no zone; give zoneId');
  if (!Array.isArray(coins)) throw new HttpError(400, 'coins must be a list of {coinType, metres?, modelFileUrl?}');
  const placed: CoinSpot[] = coins.map((c: unknown, i) => {
    const spec = (c ?? {}) as { coinType?: unknown; metres?: unknown; modelFileUrl?: unknown; banner?: unknown };
    const coinType = spec.coinType === 2 || spec.coinType === 3 ? spec.coinType : 1;
    // Due north of the position, 3 m out unless told.
    const metres = typeof spec.metres === 'number' ? spec.metres : 3 + i;
    nextCoinId += 1;
    return {
      coinId: nextCoinId,
      latitude: Number((latitude + metres / METRES_PER_DEGREE).toFixed(7)),
      longitude,
      coinType,
      ...(typeof spec.modelFileUrl === 'string' ? { modelFileUrl: spec.modelFileUrl } : {}),
      ...(spec.banner && typeof spec.banner === 'object' ? { banner: spec.banner as CoinSpot['banner'] } : {}),
    };
  });
  hub.placeCoins(zone, placed);
  return { zoneId: zone, coins: placed };
}
