import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useMemo, type ComponentType } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { layoutDirection } from '../services/platform/layoutDirection';
import { ExpoImage, FontAwesome } from './lazyViews';
import { SvgDrawing } from './SvgDrawing';
import { tintSvg } from './svgText';
import type { Asset, GlyphSet } from './types';

const DEFAULT_GLYPH_SIZE = 24;

type GlyphComponent = ComponentType<{ name: string; size?: number; color?: string; style?: StyleProp<TextStyle> }>;

// The component kit draws its own icons from the first set, so it is always
// at hand; any other set loads the first time a glyph of it is drawn.
const glyphSets: Record<GlyphSet, GlyphComponent> = {
  // Cast: the icon set types its name as its own glyph names; a glyph's name here is any text.
  MaterialCommunityIcons: MaterialCommunityIcons as unknown as GlyphComponent,
  FontAwesome,
};

export interface AssetImageProps {
  /** A catalogue entry; nothing is drawn without one. */
  source: Asset | null | undefined;
  /** Width and height in one; the style's own size wins. An own drawing needs one or the other. */
  size?: number;
  /** Paints the picture in one colour; a glyph's own colour applies without it. */
  tintColor?: string;
  style?: StyleProp<ImageStyle>;
  contentFit?: 'contain' | 'cover' | 'fill';
  testID?: string;
  accessibilityLabel?: string;
}

/** Draws any picture of the catalogues: a glyph, an own drawing or a packaged file. */
export function AssetImage({
  source,
  size,
  tintColor,
  style,
  contentFit = 'contain',
  testID,
  accessibilityLabel,
}: AssetImageProps) {
  const xml = source?.kind === 'svg' ? source.xml : undefined;
  const tintedXml = useMemo(() => (xml && tintColor ? tintSvg(xml, tintColor) : xml), [xml, tintColor]);
  if (!source || source.kind === 'video') return null;

  const sized = size === undefined ? null : { width: size, height: size };
  const mirror = source.kind !== 'image' && source.directional && layoutDirection.isRTL ? styles.mirror : null;
  const a11y = {
    testID,
    accessibilityLabel,
    accessible: accessibilityLabel !== undefined,
    accessibilityRole: accessibilityLabel !== undefined ? ('image' as const) : undefined,
  };

  if (source.kind === 'glyph') {
    const flat = StyleSheet.flatten(style) ?? {};
    const glyphSize = typeof flat.width === 'number' ? flat.width : (size ?? DEFAULT_GLYPH_SIZE);
    const Glyph = glyphSets[source.set];
    return (
      <Glyph
        {...a11y}
        name={source.name}
        size={glyphSize}
        color={tintColor ?? source.color}
        style={[style as StyleProp<TextStyle>, mirror]}
      />
    );
  }

  if (source.kind === 'svg') {
    return (
      <View {...a11y} style={[sized, style as StyleProp<ViewStyle>, mirror]}>
        <SvgDrawing xml={tintedXml ?? source.xml} />
      </View>
    );
  }

  return (
    <ExpoImage
      {...a11y}
      source={source.source}
      style={[sized, style]}
      contentFit={contentFit}
      tintColor={tintColor}
    />
  );
}

const styles = StyleSheet.create({ mirror: { transform: [{ scaleX: -1 }] } });
