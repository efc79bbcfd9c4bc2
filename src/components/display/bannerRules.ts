import type { AppConfig, BannerItem } from '@/api/records';

export const DEFAULT_BANNER_SECONDS = 5;

/** Seconds each banner stays: `bannerDisplayTime` when set and not zero, else 5. */
export function bannerDelaySeconds(appConfig: AppConfig | null | undefined): number {
  const raw = appConfig?.bannerDisplayTime as unknown;
  const value = typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : raw;
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : DEFAULT_BANNER_SECONDS;
}

/** The banners that can be drawn: records with a picture address. */
export function drawableBanners(list: unknown): BannerItem[] {
  if (!Array.isArray(list)) return [];
  return list.filter(
    (item): item is BannerItem =>
      typeof item === 'object' && item !== null && typeof (item as BannerItem).value === 'string' && (item as BannerItem).value !== '',
  );
}

/** The page after `index`, back to the first after the last. */
export function nextBannerPage(index: number, count: number): number {
  return count <= 0 ? 0 : (index + 1) % count;
}
