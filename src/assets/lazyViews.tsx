// The picture views whose libraries are large: each library loads the first
// time one of its pictures is drawn, and the picture takes its place in the
// layout meanwhile. Later pictures draw at once.
import type { ImageProps as ExpoImageProps } from 'expo-image';
import React, { Suspense, type ComponentType } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { XmlProps } from 'react-native-svg';

const LazySvgXml = React.lazy(() => import('react-native-svg').then((m) => ({ default: m.SvgXml as ComponentType<XmlProps> })));
const LazyExpoImage = React.lazy(() => import('expo-image').then((m) => ({ default: m.Image as ComponentType<ExpoImageProps> })));

type GlyphProps = { name: string; size?: number; color?: string; style?: StyleProp<TextStyle> };
const LazyFontAwesome = React.lazy(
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
  return (
    <Suspense fallback={<View style={box(props.width, props.height)} />}>
      <LazySvgXml {...props} />
    </Suspense>
  );
}

/**
 * A picture file through the image library (animated pictures, fitting, tint).
 * Without a label it is decoration (an empty `alt` in a browser): screen readers pass it by.
 */
export function ExpoImage(props: ExpoImageProps) {
  return (
    <Suspense fallback={<View style={props.style as StyleProp<ViewStyle>} />}>
      <LazyExpoImage {...props} accessibilityLabel={props.accessibilityLabel ?? props.alt ?? ''} />
    </Suspense>
  );
}

/** A glyph of the FontAwesome icon font. */
export function FontAwesome(props: GlyphProps) {
  const size = props.size ?? 24;
  return (
    <Suspense fallback={<View style={{ width: size, height: size }} />}>
      <LazyFontAwesome {...props} />
    </Suspense>
  );
}

export type SvgKit = typeof import('react-native-svg');

// The drawing primitives (Svg, Rect, Path, Circle ...) for views that draw
// their own shapes: one load of the library, shared with SvgXml above.
let svgKit: SvgKit | null = null;
let svgKitLoad: Promise<SvgKit> | null = null;

/** Starts loading the drawing library; resolves with it. */
export function loadSvgKit(): Promise<SvgKit> {
  svgKitLoad ??= import('react-native-svg').then((m) => (svgKit = m));
  return svgKitLoad;
}

/** The drawing library once loaded, null until then (the caller keeps the shape's place). */
export function useSvgKit(): SvgKit | null {
  const [kit, setKit] = React.useState<SvgKit | null>(svgKit);
  React.useEffect(() => {
    if (kit) return undefined;
    let open = true;
    loadSvgKit()
      .then((m) => open && setKit(m))
      .catch(() => undefined);
    return () => {
      open = false;
    };
  }, [kit]);
  return kit;
}
