import { flags } from './flags';
import { icons } from './icons';
import { images } from './images';
import type { Asset, Catalogue, CatalogueName } from './types';
import { videos } from './videos';

export { flags, icons, images, videos };
export type { FlagKey } from './flags';
export type { IconKey } from './icons';
export type { ImageKey } from './images';
export type { VideoKey } from './videos';
export type { Asset, Catalogue, CatalogueName, GlyphAsset, ImageFileAsset, SvgAsset, VideoAsset } from './types';
export { AssetImage, type AssetImageProps } from './AssetImage';
export { assetImageSource, resolveAssetUri } from './resolve';

export const catalogues: Readonly<Record<CatalogueName, Catalogue>> = Object.freeze({ icons, images, videos, flags });

/** The entry `key` of `catalogue`, or undefined: a missing key gives no picture. */
export function getAsset(catalogue: CatalogueName, key: string | null | undefined): Asset | undefined {
  if (typeof key !== 'string') return undefined;
  return catalogues[catalogue]?.get(key);
}

/**
 * The picture of a flag badge: the country's flag, or `Globe` when no code is
 * given or the code has no flag (the badge's default picture).
 */
export function flagBadgeAsset(countryCode: string | null | undefined): Asset | undefined {
  return (countryCode ? flags.get(countryCode) : undefined) ?? icons.get('Globe');
}

/** Coin tier pictures by coin type: 1 gold, 2 silver, 3 bronze. */
export const coinTierKeys = Object.freeze(['coinsGD', 'coinsSR', 'coinsBr'] as const);

/** The tier picture of a coin type; a type outside 1 to 3 gives none. */
export function coinTierAsset(coinType: number | null | undefined): Asset | undefined {
  if (typeof coinType !== 'number' || !Number.isInteger(coinType)) return undefined;
  const key = coinTierKeys[coinType - 1];
  return key === undefined ? undefined : images.get(key);
}
