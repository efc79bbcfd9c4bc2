import React, { memo } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

import { AssetImage, images } from '@/assets';
import { ExpoImage } from '@/assets/lazyViews';

/** A picture the server links to; the placeholder (or nothing, with `noPlaceholder`) while it has none. */
export const ShopPicture = memo(function ShopPicture({
  uri,
  style,
  fit = 'cover',
  noPlaceholder = false,
  testID,
  onLoadEnd,
}: {
  uri: string;
  style: StyleProp<ImageStyle>;
  fit?: 'cover' | 'contain';
  noPlaceholder?: boolean;
  testID?: string;
  onLoadEnd?: () => void;
}) {
  if (uri === '') return noPlaceholder ? null : <AssetImage source={images.get('placeholder')} style={style} contentFit={fit} testID={testID} />;
  return <ExpoImage source={{ uri }} style={style} contentFit={fit} testID={testID} onLoadEnd={onLoadEnd} />;
});
