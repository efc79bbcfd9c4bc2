// The product listing's filter, read from the sheet and the route, its query and its chips.
import type { FilterProductsArgs } from '@/api/shop';
import type { StoreFilter } from '@/services/utils/storeFilter';
import { isRecord, numberOf, textOf } from '@/services/utils/values';

export type { StoreFilter };

// The filter sheet keeps the same limits.
export const PRICE_MIN = 1;
export const PRICE_MAX = 1000;
/** The gender value that filters nothing. */
export const NO_GENDER = 4;

export const OPEN_FILTER: Readonly<StoreFilter> = Object.freeze({
  BrandId: 0,
  brandName: '',
  MinPrice: PRICE_MIN,
  MaxPrice: PRICE_MAX,
  CategoryId: 0,
  categoryName: '',
  genderName: '',
  genderId: NO_GENDER,
});

/** A filter the sheet handed back, read field by field; what is missing or malformed keeps `base`'s value. */
export function filterFrom(value: unknown, base: StoreFilter): StoreFilter {
  if (!isRecord(value)) return { ...base };
  const num = (key: 'BrandId' | 'MinPrice' | 'MaxPrice' | 'CategoryId' | 'genderId') => numberOf(value[key]) ?? base[key];
  const text = (key: 'brandName' | 'categoryName' | 'genderName') => (typeof value[key] === 'string' ? (value[key] as string) : base[key]);
  return {
    BrandId: num('BrandId'),
    brandName: text('brandName'),
    MinPrice: num('MinPrice'),
    MaxPrice: num('MaxPrice'),
    CategoryId: num('CategoryId'),
    categoryName: text('categoryName'),
    genderName: text('genderName'),
    genderId: num('genderId'),
  };
}

export interface ListingParams {
  brandId?: unknown;
  brandName?: unknown;
  CategoryId?: unknown;
  categoryName?: unknown;
  genderName?: unknown;
  genderId?: unknown;
}

const above0 = (v: unknown, fallback: number) => {
  const n = numberOf(v);
  return n !== undefined && n > 0 ? n : fallback;
};

/** The filter a new listing starts with, from its route parameters. */
export function seedFilter(params: ListingParams | undefined): StoreFilter {
  const p = params ?? {};
  return {
    ...OPEN_FILTER,
    BrandId: above0(p.brandId, 0),
    brandName: textOf(p.brandName),
    CategoryId: above0(p.CategoryId, 0),
    categoryName: textOf(p.categoryName),
    genderName: textOf(p.genderName),
    genderId: above0(p.genderId, NO_GENDER),
  };
}

/**
 * The product query of a filter and search text, less the page. The upper
 * thumb at its end means "1000 and above": `MaxPrice` is left out so dearer
 * products list too (a missing bound is no bound at the server).
 */
export function listingQuery(filter: StoreFilter, search: string): Omit<FilterProductsArgs, 'limit' | 'offset'> {
  return {
    BrandId: filter.BrandId,
    MinPrice: filter.MinPrice,
    MaxPrice: filter.MaxPrice >= PRICE_MAX ? undefined : filter.MaxPrice,
    Color: '',
    Rating: 0,
    CategoryId: filter.CategoryId,
    SearchString: search,
    gender: filter.genderId,
  };
}

export type ChipKind = 'brand' | 'category' | 'gender';

/** The removable chips of a filter, in their order. */
export function filterChips(filter: StoreFilter): { kind: ChipKind; label: string }[] {
  const chips: { kind: ChipKind; label: string }[] = [];
  if (filter.BrandId > 0) chips.push({ kind: 'brand', label: filter.brandName });
  if (filter.CategoryId > 0) chips.push({ kind: 'category', label: filter.categoryName });
  if (filter.genderId > 0 && filter.genderId !== NO_GENDER) chips.push({ kind: 'gender', label: filter.genderName });
  return chips;
}

export function withoutChip(filter: StoreFilter, kind: ChipKind): StoreFilter {
  if (kind === 'brand') return { ...filter, BrandId: 0, brandName: '' };
  if (kind === 'category') return { ...filter, CategoryId: 0, categoryName: '' };
  return { ...filter, genderId: NO_GENDER, genderName: '' };
}

/** Each word capitalised, as the chips show their texts. */
export const capitalizeWords = (text: string) => text.replace(/(^|\s)(\S)/g, (_m, space: string, first: string) => space + first.toUpperCase());
