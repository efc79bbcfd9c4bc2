// The shop's deciding rules, apart from the views: the listing's filter and
// query, the variant choice of a product, the one-brand question, the
// steppers' changes and the money texts.
import type { FilterProductsArgs } from '@/api/shop';
import type { StoreFilter } from '@/services/utils/storeFilter';
import { countOf, isRecord, listOf, numberOf, recordOf, stringOf, textOf } from '@/services/utils/values';

// ---- Listing filter ----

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

// ---- Home ----

export interface HomeTile {
  id: number;
  name: string;
  imageUrl: string;
}

export interface ProductCardData {
  id: number;
  name: string;
  price: number;
  productImageUrl: string;
  brandImageUrl: string;
  redeemPrice: number;
  redeemCoins: number;
}

const tilesOf = (v: unknown): HomeTile[] =>
  listOf(v)
    .filter(isRecord)
    .map((t) => ({ id: numberOf(t.id, 0) ?? 0, name: textOf(t.name), imageUrl: stringOf(t.imageUrl) }));

export const productsOf = (v: unknown): ProductCardData[] =>
  listOf(v)
    .filter(isRecord)
    .map((p) => ({
      id: numberOf(p.id, 0) ?? 0,
      name: textOf(p.name),
      price: numberOf(p.price, 0) ?? 0,
      productImageUrl: stringOf(p.productImageUrl),
      brandImageUrl: stringOf(p.brandImageUrl),
      redeemPrice: numberOf(p.redeemPrice, 0) ?? 0,
      redeemCoins: numberOf(p.redeemCoins, 0) ?? 0,
    }));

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

/** A product card's price block: one line, or the price "or" the redeem option. */
export function priceLines(p: Pick<ProductCardData, 'price' | 'redeemPrice' | 'redeemCoins'>): { redeem: boolean; withSar: boolean } {
  const redeem = p.redeemPrice > 0 || p.redeemCoins !== 0;
  return { redeem, withSar: redeem && p.redeemPrice !== 0 };
}

// ---- Product details: the variant table ----

export interface Variant {
  productDetailId: number | undefined;
  size: string;
  color: string;
  imageUrl: string;
  quantity: number;
}

export interface ProductView {
  id: number | undefined;
  name: string;
  price: unknown;
  description: string;
  brandId: number | undefined;
  brandImageUrl: string;
  isWishlisted: boolean;
  productImages: string[];
  variants: Variant[];
  sizeList: string[];
  colorList: string[];
  related: ProductCardData[];
}

/** The product details reply as drawn; a reply without variants or pictures has none. */
export function productViewOf(data: unknown): ProductView | null {
  if (!isRecord(data) || !isRecord(data.product)) return null;
  const p = data.product;
  return {
    id: numberOf(p.id),
    name: textOf(p.name),
    price: p.price,
    description: textOf(p.description),
    brandId: numberOf(p.brandId),
    brandImageUrl: stringOf(p.brandImageUrl),
    isWishlisted: p.isWishlisted === true,
    productImages: listOf(p.productImageUrlList).filter((u): u is string => typeof u === 'string'),
    variants: listOf(data.productDetailImages)
      .filter(isRecord)
      .map((v) => ({ productDetailId: numberOf(v.productDetailId), size: stringOf(v.size), color: stringOf(v.color), imageUrl: stringOf(v.imageUrl), quantity: countOf(v.quantity) })),
    sizeList: listOf(data.sizeList).filter((s): s is string => typeof s === 'string'),
    colorList: listOf(data.colorList).filter((s): s is string => typeof s === 'string'),
    related: productsOf(data.relatedProduct),
  };
}

/** The first variant of the chosen colour and size; none when none matches. */
export const chosenVariant = (variants: readonly Variant[], size: string, color: string) => variants.find((v) => v.color === color && v.size === size);

/** The product's pictures, then one per variant in reply order (repeats stay). */
export const imageList = (view: Pick<ProductView, 'productImages' | 'variants'>) => [...view.productImages, ...view.variants.map((v) => v.imageUrl)];

/** The colours offered: those of the chosen size's variants, or the reply's list while no size is chosen. */
export const shownColors = (view: Pick<ProductView, 'variants' | 'colorList'>, size: string) =>
  size === '' ? view.colorList : view.variants.filter((v) => v.size === size).map((v) => v.color);

/** Where the chosen colour's first variant picture sits in the image list; none without such a variant. */
export function colorPosition(view: Pick<ProductView, 'productImages' | 'variants'>, color: string): number | undefined {
  const index = view.variants.findIndex((v) => v.color === color);
  return index < 0 ? undefined : index + view.productImages.length;
}

/** The colour chosen with a size: that of the first variant of the size, else none. */
export const colorForSize = (variants: readonly Variant[], size: string) => variants.find((v) => v.size === size)?.color;

/** A size chip's label: the size without its first "EU", in the small type when the size is longer than 2. */
export const sizeChip = (size: string) => ({ label: size.replace('EU', '').trim(), small: size.length > 2 });

// ---- The one-brand rule ----

export type BrandDecision = 'send' | 'ask';

/**
 * Before a cart change that adds brand B: an empty cart, or one holding a
 * line of B, takes it at once; so does the question's own proceed. Anything
 * else, a cart never read included, asks first.
 */
export function singleBrandDecision(cart: unknown, brandId: unknown, asking: boolean): BrandDecision {
  const lines = isRecord(cart) && Array.isArray(cart.items) ? cart.items : null;
  if (lines !== null && lines.length === 0) return 'send';
  if (asking) return 'send';
  const brand = numberOf(brandId);
  if (lines !== null && brand !== undefined && lines.some((l) => isRecord(l) && numberOf(l.brandId) === brand)) return 'send';
  return 'ask';
}

// ---- Steppers ----

/** The product stepper's next count, or none when the press does nothing. */
export function productCount(count: number, stock: number | undefined, step: 1 | -1): number | undefined {
  if (step < 0) return count > 1 ? count - 1 : undefined;
  return stock !== undefined && count < stock ? count + 1 : undefined;
}

/** The cart stepper's change to send, or none when the press does nothing. */
export function cartDelta(quantity: number, stock: number | undefined, step: 1 | -1): 1 | -1 | undefined {
  if (step < 0) return quantity > 1 ? -1 : undefined;
  return stock !== undefined && quantity < stock ? 1 : undefined;
}

export interface CartLine {
  productDetailId: number | undefined;
  productId: number | undefined;
  imageUrl: string;
  name: string;
  price: string;
  size: string;
  color: string;
  quantity: number;
  stockQuantity: number;
  brandId: number | undefined;
  wishlistItemId: number | undefined;
}

export const cartLinesOf = (v: unknown): CartLine[] =>
  listOf(v)
    .filter(isRecord)
    .map((l) => ({
      productDetailId: numberOf(l.productDetailId),
      productId: numberOf(l.productId),
      imageUrl: stringOf(l.imageUrl),
      name: textOf(l.name),
      price: textOf(l.price),
      size: textOf(l.size),
      color: stringOf(l.color),
      quantity: countOf(l.quantity),
      stockQuantity: countOf(l.stockQuantity),
      brandId: numberOf(l.brandId),
      wishlistItemId: numberOf(l.wishlistItemId),
    }));

/** The shop's home before its first accepted reply. */
export const NO_STORE_HOME = storeHomeOf(undefined);

/** The cart as the server priced it: its lines, the coins it may redeem and its amounts. */
export interface CartView {
  lines: CartLine[];
  coins: number;
  subTotal: number;
  shipping: number;
  discountTotal: number;
  vat: number;
  total: number;
}

export function cartViewOf(data: unknown): CartView {
  const cart = recordOf(data);
  const amount = (v: unknown) => numberOf(v) ?? 0;
  return {
    lines: cartLinesOf(cart.items),
    coins: countOf(numberOf(cart.redeemCoinsTotal)),
    subTotal: amount(cart.subTotal),
    shipping: amount(cart.shipping),
    discountTotal: amount(cart.discountTotal),
    vat: amount(cart.vat),
    total: amount(cart.total),
  };
}

/** The cart before its first accepted reply. */
export const NO_CART = cartViewOf(undefined);
