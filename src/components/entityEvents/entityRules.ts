import type { ColorName } from '@/theme';

export interface MapPoint {
  latitude?: number | null;
  longitude?: number | null;
}

export interface RankLook {
  card: ColorName;
  ring: ColorName;
}

// Third place rings differ: the prize card takes the darker green.
const POSITION: Record<number, RankLook> = {
  1: { card: 'OrangeDelight', ring: 'OrangeGlass' },
  2: { card: 'Blue', ring: 'Blue' },
  3: { card: 'AlgalFuel', ring: 'Green' },
};
const RANKED: Record<number, RankLook> = {
  1: { card: 'OrangeDelight', ring: 'OrangeGlass' },
  2: { card: 'Blue', ring: 'Blue' },
  3: { card: 'AlgalFuel', ring: 'AlgalFuel' },
};
const OTHER: RankLook = { card: 'Primary', ring: 'Primary' };

export function rankLook(rank: number, card: 'position' | 'rank'): RankLook {
  return (card === 'position' ? POSITION : RANKED)[rank] ?? OTHER;
}

export type MapDevice = 'ios' | 'android' | 'huawei' | 'web';

const coord = (point: MapPoint, join: string) => `${point.latitude ?? ''}${join}${point.longitude ?? ''}`;

/** The directions link the map app of each device understands. */
export function directionsLink(device: MapDevice, source: MapPoint, destination: MapPoint): string {
  switch (device) {
    case 'huawei':
      return `petalmaps://navigation?saddr=${coord(source, ',')}&daddr=${coord(destination, ',')}&language=en`;
    case 'android':
      // The map app starts from the device's own position.
      return `google.navigation:q=${coord(destination, '+')}`;
    case 'ios':
      return `maps://app?saddr=${coord(source, '+')}&daddr=${coord(destination, '+')}`;
    case 'web':
      return `https://www.google.com/maps/dir/?api=1&origin=${coord(source, ',')}&destination=${coord(destination, ',')}`;
  }
}

const DAY = 86_400_000;
const HOUR = 3_600_000;
const MINUTE = 60_000;

/** Whole days, hours and minutes left to `end`; `due` once 62 s or less remain. */
export function timeLeftTo(endMs: number | undefined, nowMs: number) {
  if (endMs === undefined || !Number.isFinite(endMs)) return { days: 0, hours: 0, minutes: 0, due: false };
  const left = endMs - nowMs;
  const rest = Math.max(left, 0);
  return {
    days: Math.floor(rest / DAY),
    hours: Math.floor((rest % DAY) / HOUR),
    minutes: Math.floor((rest % HOUR) / MINUTE),
    due: left <= 62_000,
  };
}
