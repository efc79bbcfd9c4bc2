// Every catalogue by name, the flags among them: importing this brings the
// flags catalogue along (views that draw a flag use `useFlags` instead).
import { flags } from './flags';
import { icons } from './icons';
import { images } from './images';
import type { Asset, Catalogue, CatalogueName } from './types';
import { videos } from './videos';

export { flags };
export type { FlagKey } from './flags';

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
