import type { Asset, Catalogue, CatalogueName } from './types';

/**
 * A catalogue whose entries are built on first use, so a large one costs
 * nothing at start. Keys match exactly: no case folding, no aliases.
 */
export function makeCatalogue<K extends string>(
  name: CatalogueName,
  entries: Readonly<Record<K, () => Asset>>,
): Catalogue<K> {
  const keys = Object.freeze(Object.keys(entries) as K[]);
  const built = new Map<K, Asset>();
  const has = (key: string): key is K => Object.prototype.hasOwnProperty.call(entries, key);
  return Object.freeze({
    name,
    keys,
    has,
    get(key: string): Asset | undefined {
      if (!has(key)) return undefined;
      let asset = built.get(key);
      if (asset === undefined) {
        asset = entries[key]();
        built.set(key, asset);
      }
      return asset;
    },
  });
}

export const svg = (xml: string, directional?: boolean): Asset =>
  directional ? { kind: 'svg', xml, directional } : { kind: 'svg', xml };

export const imageFile = (source: number, animated?: boolean): Asset =>
  animated ? { kind: 'image', source, animated } : { kind: 'image', source };

export const video = (source: number): Asset => ({ kind: 'video', source });
