// The picture views whose libraries are large: each library loads the first
// time one of its pictures is drawn, and the picture takes its place in the
// layout meanwhile. Later pictures draw at once.
import type { ImageProps as ExpoImageProps } from 'expo-image';
import React, { type ComponentType } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { XmlProps } from 'react-native-svg';

import { lazyModule } from './lazyModule';

const svgModule = lazyModule(() => import('react-native-svg'));
const imageModule = lazyModule(() => import('expo-image'));

type GlyphProps = { name: string; size?: number; color?: string; style?: StyleProp<TextStyle> };
const fontAwesomeModule = lazyModule(
  // Cast: as in AssetImage, the set types its name as its own glyph names.
  () => import('@expo/vector-icons/FontAwesome') as unknown as Promise<{ default: ComponentType<GlyphProps> }>,
);

function box(width: unknown, height: unknown): ViewStyle {
  return {
    width: typeof width === 'number' || typeof width === 'string' ? (width as ViewStyle['width']) : undefined,
    height: typeof height === 'number' || typeof height === 'string' ? (height as ViewStyle['height']) : undefined,
  };
}

/** An SVG drawing from its text. */
export function SvgXml(props: XmlProps) {
  const kit = svgModule.use();
  if (!kit) return <View style={box(props.width, props.height)} />;
  const Drawn = kit.SvgXml as ComponentType<XmlProps>;
  return <Drawn {...props} />;
}

/** Starts loading the image library ahead of its first picture (a screen whose first view shows one). */
export const loadImageLibrary = (): Promise<unknown> => imageModule.load();

/**
 * A picture file through the image library (animated pictures, fitting, tint).
 * Without a label it is decoration (an empty `alt` in a browser): screen readers pass it by.
 */
export function ExpoImage(props: ExpoImageProps) {
  const library = imageModule.use();
  if (!library) return <View style={props.style as StyleProp<ViewStyle>} />;
  const Drawn = library.Image as ComponentType<ExpoImageProps>;
  return <Drawn {...props} accessibilityLabel={props.accessibilityLabel ?? props.alt ?? ''} />;
}

/** A glyph of the FontAwesome icon font. */
export function FontAwesome(props: GlyphProps) {
  const font = fontAwesomeModule.use();
  const size = props.size ?? 24;
  if (!font) return <View style={{ width: size, height: size }} />;
  const Glyph = font.default;
  return <Glyph {...props} />;
}

export type SvgKit = typeof import('react-native-svg');

// The drawing primitives (Svg, Rect, Path, Circle ...) for views that draw
// their own shapes: one load of the library, shared with SvgXml above.

/** Starts loading the drawing library; resolves with it. */
export function loadSvgKit(): Promise<SvgKit> {
  return svgModule.load();
}

/** The drawing library once loaded, null until then (the caller keeps the shape's place). */
export function useSvgKit(): SvgKit | null {
  return svgModule.use();
}
