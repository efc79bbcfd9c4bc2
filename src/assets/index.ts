import { images } from './images';
import type { Asset } from './types';

// The flags are not here: they load when first drawn (`useFlags`), or come
// with `./catalogues` where a screen needs them all at once.
export { icons } from './icons';
export { images };
export { videos } from './videos';
export { loadFlags, useFlags } from './flagCatalogue';
export type { FlagKey } from './flags';
export type { IconKey } from './icons';
export type { ImageKey } from './images';
export type { VideoKey } from './videos';
export type { Asset, Catalogue, CatalogueName, GlyphAsset, ImageFileAsset, SvgAsset, VideoAsset } from './types';
export { AssetImage, type AssetImageProps } from './AssetImage';
export { assetImageSource, resolveAssetUri } from './resolve';

/** Coin tier pictures by coin type: 1 gold, 2 silver, 3 bronze. */
export const coinTierKeys = Object.freeze(['coinsGD', 'coinsSR', 'coinsBr'] as const);

/** The tier picture of a coin type; a type outside 1 to 3 gives none. */
export function coinTierAsset(coinType: number | null | undefined): Asset | undefined {
  if (typeof coinType !== 'number' || !Number.isInteger(coinType)) return undefined;
  const key = coinTierKeys[coinType - 1];
  return key === undefined ? undefined : images.get(key);
}
