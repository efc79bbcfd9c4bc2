// The shop's home (and a brand's page) as drawn: banners, tiles and the product rows.
import { isRecord, listOf, numberOf, recordOf, stringOf, textOf } from '@/services/utils/values';

import { productsOf, type ProductCardData } from './productCards';

export interface HomeTile {
  id: number;
  name: string;
  imageUrl: string;
}

const tilesOf = (v: unknown): HomeTile[] =>
  listOf(v)
    .filter(isRecord)
    .map((t) => ({ id: numberOf(t.id, 0) ?? 0, name: textOf(t.name), imageUrl: stringOf(t.imageUrl) }));

export interface StoreHome {
  banners: { value: string; urlLink?: string }[];
  categories: HomeTile[];
  brands: HomeTile[];
  rows: { key: 'all' | 'men' | 'women' | 'kids'; title: string; genderId?: number; genderLabel?: string; products: ProductCardData[] }[];
}

/** The home's data as drawn: the product rows in their order, each only when it has products. */
export function storeHomeOf(data: unknown): StoreHome {
  const d = recordOf(data);
  const rows: StoreHome['rows'] = [
    { key: 'all' as const, title: 'store_all_title', products: productsOf(d.products) },
    { key: 'men' as const, title: 'store_men_title', genderId: 1, genderLabel: 'gender_men_label', products: productsOf(d.productsForMen) },
    { key: 'women' as const, title: 'store_women_title', genderId: 2, genderLabel: 'gender_women_label', products: productsOf(d.productsForWomen) },
    { key: 'kids' as const, title: 'store_kids_title', genderId: 3, genderLabel: 'gender_kids_label', products: productsOf(d.productsForKids) },
  ].filter((r) => r.products.length > 0);
  const banners = listOf(d.banners)
    .filter(isRecord)
    .filter((b) => typeof b.value === 'string')
    .map((b) => (typeof b.urlLink === 'string' ? { value: b.value as string, urlLink: b.urlLink } : { value: b.value as string }));
  return { banners, categories: tilesOf(d.categories), brands: tilesOf(d.brands), rows };
}

/** The shop's home before its first accepted reply. */
export const NO_STORE_HOME = storeHomeOf(undefined);
