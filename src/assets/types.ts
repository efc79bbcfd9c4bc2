export type CatalogueName = 'icons' | 'images' | 'videos' | 'flags';

export type GlyphSet = 'MaterialCommunityIcons' | 'FontAwesome';

/** A glyph of a vector icon font; `color` is used when the view gives no tint. */
export interface GlyphAsset {
  readonly kind: 'glyph';
  readonly set: GlyphSet;
  readonly name: string;
  readonly color?: string;
  /** Points along the reading direction: mirrored in right-to-left layout. */
  readonly directional?: boolean;
}

/** One of the app's own drawings, as SVG text. */
export interface SvgAsset {
  readonly kind: 'svg';
  readonly xml: string;
  readonly directional?: boolean;
}

/** A packaged picture file (PNG, SVG or animated GIF). */
export interface ImageFileAsset {
  readonly kind: 'image';
  readonly source: number;
  readonly animated?: boolean;
}

/** A packaged video for the video player. */
export interface VideoAsset {
  readonly kind: 'video';
  readonly source: number;
}

export type Asset = GlyphAsset | SvgAsset | ImageFileAsset | VideoAsset;

export interface Catalogue<K extends string = string> {
  readonly name: CatalogueName;
  readonly keys: readonly K[];
  /** The entry for `key` (exact, case-sensitive), or undefined. */
  get(key: string): Asset | undefined;
  has(key: string): key is K;
}
