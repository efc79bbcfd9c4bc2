import React from 'react';
import { Image, type ImageStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';

import type { Asset } from '../../assets/types';

interface AssetPictureProps {
  asset: Asset;
  width: number;
  height: number;
  testID?: string;
}

/** A packaged picture scaled to fit the box; other kinds of asset draw nothing. */
export function AssetPicture({ asset, width, height, testID }: AssetPictureProps) {
  if (asset.kind === 'svg') {
    // SvgXml keeps the drawing's aspect ratio inside the box ("meet").
    return <SvgXml xml={asset.xml} width={width} height={height} testID={testID} />;
  }
  if (asset.kind === 'image') {
    const style: ImageStyle = { width, height };
    return <Image source={asset.source} style={style} resizeMode="contain" testID={testID} />;
  }
  return null;
}
