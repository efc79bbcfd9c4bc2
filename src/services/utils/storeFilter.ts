// The shop listing's filter record, which the listing and its filter sheet
// hand to each other.
import { isRecord, listOf, numberOf, textOf } from './values';

export const STORE_PRICE_MIN = 1;
export const STORE_PRICE_MAX = 1000;
/** The gender value that filters nothing. */
export const NO_GENDER = 4;

export interface StoreFilter {
  BrandId: number;
  brandName: string;
  MinPrice: number;
  MaxPrice: number;
  CategoryId: number;
  categoryName: string;
  genderName: string;
  /** 1 men, 2 women, 3 kids, 4 none. */
  genderId: number;
}

/** The gender chips in their order: the label's text key and the id. */
export const STORE_GENDERS: readonly { label: string; id: number }[] = [
  { label: 'gender_men_label', id: 1 },
  { label: 'gender_women_label', id: 2 },
  { label: 'gender_kids_label', id: 3 },
];

export const OPEN_FILTER: Readonly<StoreFilter> = Object.freeze({
  BrandId: 0,
  brandName: '',
  MinPrice: STORE_PRICE_MIN,
  MaxPrice: STORE_PRICE_MAX,
  CategoryId: 0,
  categoryName: '',
  genderName: '',
  genderId: NO_GENDER,
});

/** A filter handed over, read field by field; what is missing or malformed keeps `base`'s value. */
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

/** The sheet's start: the filter it was opened with. */
export const filterOfPayload = (payload: unknown) => filterFrom(payload, OPEN_FILTER);

/** The upper price's text: "1000+" at the slider's end, where no upper bound applies. */
export const upperLabel = (max: number) => (max >= STORE_PRICE_MAX ? `${STORE_PRICE_MAX}+` : String(max));

export interface ChipSource {
  id: number;
  name: string;
}

const chipsOf = (v: unknown): ChipSource[] =>
  listOf(v)
    .filter(isRecord)
    .map((r) => ({ id: numberOf(r.id) ?? 0, name: textOf(r.name) }))
    .filter((r) => r.id > 0);

/** The brand and category chips of the store home's data; none without it. */
export function sheetChips(homeData: unknown): { brands: ChipSource[]; categories: ChipSource[] } {
  const d = isRecord(homeData) ? homeData : {};
  return { brands: chipsOf(d.brands), categories: chipsOf(d.categories) };
}
