import { Asset as ExpoAsset } from 'expo-asset';
import type { ImageSourcePropType } from 'react-native';

import { svgDataUri } from './svgText';
import type { Asset } from './types';

/**
 * The entry as an image source, for the default picture of an image view that
 * loads a remote picture. Glyphs and videos have none.
 */
export function assetImageSource(asset: Asset | null | undefined): ImageSourcePropType | undefined {
  if (!asset) return undefined;
  if (asset.kind === 'image') return asset.source;
  if (asset.kind === 'svg') return { uri: svgDataUri(asset.xml) };
  return undefined;
}

/** A picture address for map markers and other views that take a URL. */
export function resolveAssetUri(asset: Asset | null | undefined): string | undefined {
  if (!asset) return undefined;
  if (asset.kind === 'svg') return svgDataUri(asset.xml);
  if (asset.kind === 'image' || asset.kind === 'video') {
    try {
      return ExpoAsset.fromModule(asset.source).uri || undefined;
    } catch {
      return undefined;
    }
  }
  return undefined;
}
