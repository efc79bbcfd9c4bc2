import React from 'react';
import { Image, View, type ImageStyle, type ViewStyle } from 'react-native';

import { AssetImage } from '@/assets/AssetImage';
import { SvgXml } from '@/assets/lazyViews';
import type { Asset } from '@/assets/types';

interface AssetPictureProps {
  asset: Asset;
  width: number;
  height: number;
  testID?: string;
}

/** A catalogue picture scaled to fit the box; a video draws nothing. */
export function AssetPicture({ asset, width, height, testID }: AssetPictureProps) {
  if (asset.kind === 'svg') {
    // SvgXml keeps the drawing's aspect ratio inside the box ("meet").
    return <SvgXml xml={asset.xml} width={width} height={height} testID={testID} />;
  }
  if (asset.kind === 'image') {
    const style: ImageStyle = { width, height };
    return <Image source={asset.source} style={style} resizeMode="contain" testID={testID} />;
  }
  if (asset.kind === 'glyph') {
    // Icon-font pictures (the info and activity icons among them) are square:
    // the shorter side of the box sets their size.
    const box: ViewStyle = { width, height, alignItems: 'center', justifyContent: 'center' };
    return (
      <View style={box} testID={testID}>
        <AssetImage source={asset} size={Math.min(width, height)} />
      </View>
    );
  }
  return null;
}
