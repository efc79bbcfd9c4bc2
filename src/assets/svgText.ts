/** An SVG text as a picture address that image views and map markers accept. */
export function svgDataUri(xml: string): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(xml)}`;
}

const PAINT = /\b(fill|stroke|stop-color)="(?!none")[^"]*"/g;

/**
 * Paints every shape of a drawing in one colour, as a tint does to a bitmap:
 * the drawing becomes a silhouette in that colour.
 */
export function tintSvg(xml: string, color: string): string {
  const safe = color.replace(/["<>&]/g, '');
  return xml.replace(PAINT, (_m, attr: string) => `${attr}="${safe}"`);
}
